/*
 * Checks the share-progress page mounted with canned answers for its two requests, and the picture
 * rename rule on its own. Each page test hands openShare a participation answer, lets the screen
 * settle, then reads the DOM, the recorded requests and the opened windows. The record answer is
 * the same in each case, so the differences come from the participation answer alone.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { config } from '@runtime';
import LotteryShare from './LotteryShare.vue';
import { renamedPicture } from './lotteryShare';

const activityPath = 'Marketing/Cloudbuy/GetOneCloudShoppingSet';
const participationPath = 'Marketing/Cloudbuy/IsPayCloud';
const cloudid = '921000000000000101';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };
/**
 * Wraps a value in an accepted envelope by default; the "already joined" case passes status 20 and
 * a message instead.
 */
const answer = (Data: unknown, status = 1, err = '') => replies.ok({ success: true, status, Data, err });
/**
 * The supporters travel as JSON text inside the answer, as sharedes is a string field here and not
 * an array. The remaining count decides how many waiting places follow them.
 */
const progress = (remaining: number, supporters: unknown[]) =>
  answer({
    max: 5,
    remainingamout: 2,
    remaining,
    userimg: '',
    username: '我',
    sharedes: JSON.stringify(supporters),
  });

/**
 * Builds the page with the header window beneath it and a logged-in member. The picture address
 * names the old host twice, as host and as file name, so the share test can tell a rename of the
 * first mention from a rename of both.
 */
async function openShare(participation: Reply) {
  const screen = await mountScreen(LotteryShare, {
    page: {
      window: 'lndianaShare',
      frame: 'lndianaShare',
      pagePath: 'html/lndiana/new_lndianaShare',
      pageParam: { cloudid, buycount: 2 },
    },
    pagesBefore: [{ window: 'lndianaShare', pagePath: 'html/tool/public_head' }],
    prefs: loggedIn,
    answers: [
      [
        activityPath,
        answer([{ cloudid, proimg: `https://${config.oldImageHost}/p/${config.oldImageHost}.jpg` }]),
      ],
      [participationPath, participation],
    ],
  });
  await screen.settle();
  return screen;
}

describe('lottery share progress', () => {
  it('renames the first mention of the old image host only', () => {
    expect(renamedPicture('https://old.test/a/old.test.jpg', 'old.test', 'new.test')).toBe(
      'https://new.test/a/old.test.jpg',
    );
    // An empty old host must return the address untouched: replacing an empty string would put the
    // new host in front of the address.
    expect(renamedPicture('https://x.test/a.jpg', '', 'new.test')).toBe('https://x.test/a.jpg');
  });

  it('shows the progress, "已助力" for a nameless supporter, and shares with the count handed to it', async () => {
    const screen = await openShare(progress(2, [{ userhead: '', username: '' }]));
    const { wrapper } = screen;
    expect(wrapper.find('.share-progress__line').text()).toBe('再分享2人即可参加抽奖');
    expect(wrapper.findAll('.share-progress__name').map((name) => name.text())).toEqual([
      '我',
      '已助力',
      '待助力',
      '待助力',
    ]);
    // Four grey avatars: the member without a picture, the one supporter without a picture, and
    // two waiting places from remaining = 2.
    expect(wrapper.findAll('.share-progress__one--grey')).toHaveLength(4);
    expect(screen.requests(participationPath)[0]?.url).toContain('?devicetype=1&uid=42');
    // The page was opened with the number 2, yet the body carries '2', because the page parameter
    // is read as text once and reused.
    expect(screen.requests(participationPath)[0]?.body).toEqual({ uid: '42', cloudid, buycount: '2' });
    expect(screen.requests(activityPath)[0]?.url).toContain('?devicetype=1');
    expect(screen.requests(activityPath)[0]?.query).toEqual({ cloudid, uid: '42' });
    await wrapper.find('.share-progress__button').trigger('click');
    await screen.settle();
    const sheet = screen.opens().find((open) => open.frame === 'marketing_shaerdiv');
    expect(sheet?.pageParam).toMatchObject({
      way: 'lndiana',
      cloudid,
      buycount: '2',
      data: { proimg: `https://${config.imageHost}/p/${config.oldImageHost}.jpg` },
    });
  });

  // With remaining 0 the progress shows but has no button. Status 20 is not the status that allows
  // joining, so no participation is stored, the page never becomes ready and the message appears
  // as a toast.
  it.each([
    ['nobody left to wait for', progress(0, []), true, false],
    ['already joined', answer({ remaining: 0 }, 20, '您已参加过该活动'), false, false],
  ])('%s', async (_case, reply, shown, button) => {
    const screen = await openShare(reply);
    expect(screen.wrapper.find('.share-progress').exists()).toBe(shown);
    expect(screen.wrapper.find('.share-progress__button').exists()).toBe(button);
    if (!shown) expect(screen.toasts()).toEqual(['您已参加过该活动']);
  });
});
