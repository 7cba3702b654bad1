/*
 * Mounts two team pages, the fans list and the older two-level team window, against the sandbox
 * back end, so rows and counts come from its seeded members. `start` takes the page component, the
 * member to log in as and the page path. Canned answers can be laid over single requests where a
 * case needs a figure the seed does not give.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import MyFans from './MyFans.vue';
import OlderTeamSection from './OlderTeamSection.vue';

type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * Every call makes its own sandbox, so nothing carries over between cases. The session key and
 * shop id are taken from that store, since the requests must match the member it knows.
 */
async function start(component: typeof MyFans, uid: string, pagePath: string, answers: Answers = []) {
  const sandbox = createSandbox();
  const member = sandbox.store.memberById(uid)!;
  return mountScreen(component, {
    page: { window: 'myFans', frame: 'myFans', pagePath },
    prefs: {
      SessionUserID: uid,
      SessionKey: sandbox.store.currentSession(uid)!.key,
      SessionShopID: member.fxshopid,
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers,
  });
}

/**
 * The team goal's answer: `count` people invited against a `settingcount` of 5.
 */
const goal = (count: number) => replies.ok({ success: true, status: 1, Data: [], count, settingcount: 5 });

describe('my shares', () => {
  it('lists a shop owner’s fans by date, all in one request, without the banner', async () => {
    const screen = await start(MyFans, '100001', 'page/myFans');
    expect(screen.requests('GetMyFans')[0]?.query).toMatchObject({
      pageSize: 999,
      devicetype: 1,
      search: '',
    });
    // For this shop owner the goal is not even asked for, so the banner is missing for want of a
    // request, not because of an answer.
    expect(screen.requests('GetUserRegTeam')).toHaveLength(0);
    expect(screen.wrapper.findAll('.my-fans__row')).toHaveLength(6);
    // The pattern ends right after the day, so a time of day behind the date would fail it.
    expect(screen.wrapper.find('.my-fans__row').text()).toMatch(/邀请时间: \d{4}-\d\d-\d\d$/);
    expect(screen.wrapper.find('[data-test="goal"]').exists()).toBe(false);
  });

  it('shows 陈浩然 his invitees under the banner: 2 more to go', async () => {
    const screen = await start(MyFans, '100002', 'page/myFans');
    expect(screen.wrapper.find('[data-test="goal"]').text()).toBe('邀请小伙伴，还差 2 人就可成为会员团长');
    expect(screen.wrapper.findAll('.my-fans__row')).toHaveLength(3);
  });

  // The goal lies one past `settingcount`: with 5 of 5 the banner still asks for 1 more, and it
  // goes at 6.
  it.each([
    [5, '邀请小伙伴，还差 1 人就可成为会员团长'],
    [6, null],
  ])('with %i of 5 invited the banner reads %j', async (count, text) => {
    const screen = await start(MyFans, '100003', 'page/myFans', [['GetUserRegTeam', goal(count)]]);
    const banner = screen.wrapper.find('[data-test="goal"]');
    // Asking a missing element for its text throws, so its presence is tested first and null
    // stands for no banner.
    expect(banner.exists() ? banner.text() : null).toBe(text);
    expect(screen.wrapper.find('.my-fans__empty').text()).toBe('亲，目前没有相关粉丝喔~');
  });
});

describe('the older team window', () => {
  it('shows one list at a time; a tab empties it and asks its page 1; the end line past page 1', async () => {
    const screen = await start(OlderTeamSection, '100001', 'html/new_other/myallies_section');
    const names = () => screen.wrapper.findAll('.older-team__name').map((name) => name.text());
    expect(names()).toHaveLength(10);
    expect(screen.wrapper.find('[data-row="team"]').text()).toBe('我的团队17人');
    // This window is paged by the engine's `scrolltobottom` event, so the case raises that instead
    // of scrolling the document.
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(names()).toHaveLength(12);
    // All 12 rows of the first level are in by now; this bottom adds none and brings the end line.
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.wrapper.find('.older-team__end').text()).toBe('-没有更多数据了-');
    await screen.wrapper.findAll('.older-team__tab')[1]!.trigger('click');
    await screen.settle();
    // Five rows, not 17: the second level replaces the first. The end line goes with the old list,
    // as the new one is still on its page 1.
    expect(names()).toHaveLength(5);
    expect(screen.wrapper.find('.older-team__tab--on').text()).toBe('二级团队 (5)');
    expect(screen.wrapper.find('.older-team__end').exists()).toBe(false);
  });
});
