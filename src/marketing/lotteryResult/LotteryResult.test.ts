/*
 * Mounts the lottery result page for a logged-in member and checks both of its modes. Detail mode,
 * chosen by `way: 'detail'`, combines the activity record with the participation answer to give
 * the status line, the avatars and the button. Result mode takes the draw from the page parameters
 * and asks for the record, but not for participation. `openResult` mounts the page with the given
 * answers and adds readers for the parts most tests look at.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { SafeMarkup } from '@runtime/markup';
import LotteryResult from './LotteryResult.vue';

const activityPath = 'Marketing/Cloudbuy/GetOneCloudShoppingSet';
const participationPath = 'Marketing/Cloudbuy/IsPayCloud';
const cloudid = '921000000000000101';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', loginStatus: 'loginSuccess' };
/**
 * Defaults describe an accepted answer; a case overrides the status, error text or success flag by
 * position.
 */
const answer = (Data: unknown, status = 1, err = '', success = true) =>
  replies.ok({ success, status, Data, err });
/**
 * The name holds markup so that a test can see it handed to `SafeMarkup` unchanged. `state` is the
 * field the cases vary: 4 reads as drawn, 3 as expired.
 */
const record = (state: number) => ({
  cloudid,
  proname: '<i>古树红茶</i>',
  proimg: 'https://img.test/tea.jpg',
  cloudPrice: 9.9,
  proprice: 128,
  amout: 8,
  totalamout: 10,
  remainingamout: 2,
  state,
});
/**
 * `remaining` drives the waiting places and the status line; `remainingamout` stays at 2
 * throughout. `sharedes` is JSON text, not an array, as the supporters arrive encoded inside the
 * answer.
 */
const progress = (remaining: number, sharedes: string) => ({
  max: 5,
  remainingamout: 2,
  remaining,
  userimg: 'https://img.test/me.png',
  username: '我',
  sharedes,
});
const oneSupporter = JSON.stringify([{ userhead: 'https://img.test/f.png', username: '小林' }]);

async function openResult(pageParam: Record<string, unknown>, answers: [string, Reply][]) {
  const screen = await mountScreen(LotteryResult, {
    page: {
      window: 'lndianaResult',
      frame: 'lndianaResult',
      pagePath: 'html/lndiana/new_lndiana_result',
      pageParam,
    },
    pagesBefore: [{ window: 'lndianaResult', pagePath: 'html/tool/public_head' }],
    prefs: loggedIn,
    answers,
  });
  await screen.settle();
  const { wrapper } = screen;
  return {
    ...screen,
    // These are functions, so each call reads the DOM as it is then, not as it was when the page
    // opened.
    status: () => wrapper.find('.result__status').text(),
    // The last class on an avatar is its kind, which pairs with the shown name to check order and
    // role together.
    people: () => wrapper.findAll('.people__one').map((one) => [one.classes().at(-1), one.text()]),
    button: () => wrapper.find('.result__button').text(),
  };
}

const detail = { cloudid, way: 'detail' };

describe('lottery result page', () => {
  it('detail mode: remaining 2 with one supporter shows the member, the supporter and two places waiting', async () => {
    const page = await openResult(detail, [
      [activityPath, answer([record(1)])],
      [participationPath, answer(progress(2, oneSupporter))],
    ]);
    expect(page.status()).toBe('我正在参与抽奖');
    // Order matters: the member, then the supporters, then one place for each supporter still
    // needed, here `remaining` 2 giving two.
    expect(page.people()).toEqual([
      ['people__one--member', '我'],
      ['people__one--supporter', '小林'],
      ['people__one--waiting', '待助力'],
      ['people__one--waiting', '待助力'],
    ]);
    expect(page.button()).toBe('助力，即可参加抽奖');
    // The record again once the participation answer came.
    expect(page.requests(activityPath)).toHaveLength(2);
    expect(page.requests(participationPath)[0]?.body).toEqual({ uid: '42', cloudid, buycount: 0 });
    expect(page.wrapper.findComponent(SafeMarkup).props('markup')).toBe('<i>古树红茶</i>');
    expect(page.t.progress()).toBeNull();

    await page.wrapper.find('.result__button').trigger('click');
    await page.settle();
    // The share panel opens as a frame and receives the participation answer, so it starts from
    // the same `remaining` as the page.
    expect(page.opens().find((open) => open.frame === 'marketing_shaerdiv')?.pageParam).toMatchObject({
      way: 'lndiana',
      cloudid,
      buycount: 0,
      userData: { remaining: 2 },
    });
  });

  it.each([
    [
      'joined with no one left to wait for',
      1,
      answer(progress(0, ''), 20),
      '恭喜您，正在等待开奖',
      '立即炫耀',
    ],
    ['drawn', 4, answer(progress(2, '')), '活动已开奖，请到活动揭晓页查看中奖人信息', '已结束'],
    ['expired', 3, answer(progress(0, '')), '遗憾，活动没有达到开奖条件，已过期', '已结束'],
    ['refused', 1, answer(null, 0, '请先登录', false), '我正在参与抽奖', '助力，即可参加抽奖'],
    ['not JSON supporters', 1, answer(progress(1, 'not json')), '我正在参与抽奖', '助力，即可参加抽奖'],
  ])('detail mode, %s: %s / %s', async (_case, state, reply, status, button) => {
    // The record's state wins over the participation answer: a drawn lottery with `remaining` 2
    // shows the drawn text, and an expired one with 0 does not show the waiting text. A refused
    // answer leaves the page as if no answer had come, and unreadable supporter text does not stop
    // `remaining` 1 from being used.
    const page = await openResult(detail, [
      [activityPath, answer([record(state)])],
      [participationPath, reply],
    ]);
    expect(page.status()).toBe(status);
    // The ended button may carry its own class, so the selector accepts either form.
    expect(page.wrapper.find('.result__button, .result__button--ended').text()).toBe(button);
  });

  it.each([
    [
      { invalid: 0, winningcode: '10000003', user: '王芳', img: 'https://img.test/w.png' },
      '本期获奖编号',
      '10000003',
      '王芳',
      '揭晓时间',
    ],
    [{ invalid: 1, winningcode: '', user: '', img: '' }, '该抽奖已失效', '', '', '结束时间'],
  ])('result mode %j', async (params, heading, code, user, timeLabel) => {
    // Without `way` the page falls to result mode. A non-zero `invalid` marks the draw as expired,
    // which changes the heading and the time label; the record's state is set to match.
    const page = await openResult({ cloudid, endtime: '2026-12-30 20:00:00', pid: 'p1', ...params }, [
      [activityPath, answer([record(params.invalid ? 3 : 4)])],
    ]);
    expect(page.wrapper.find('.result__heading').text()).toBe(heading);
    expect(page.wrapper.find('.result__code').text()).toBe(code);
    expect(page.wrapper.find('.result__user').text()).toBe(user);
    expect(page.wrapper.find('.result__badge').text()).toBe('获奖者');
    expect(page.wrapper.find('.result__lines').text()).toContain(`${timeLabel}2026-12-30 20:00:00`);
    // The 8 is the record's `amout`, so this line proves that the record was loaded too.
    expect(page.wrapper.find('.result__lines').text()).toContain('参与人数8人次');
    expect(page.requests(participationPath)).toEqual([]);
  });

  it('a failed record request leaves no busy indicator and shows the page', async () => {
    const page = await openResult(detail, [
      [activityPath, replies.status(500)],
      [participationPath, answer(progress(2, ''))],
    ]);
    expect(page.t.progress()).toBeNull();
    expect(page.wrapper.find('.result').exists()).toBe(true);
    // The exact number is left open, since detail mode can ask for the record more than once.
    expect(page.toasts().length).toBeGreaterThan(0);
  });
});
