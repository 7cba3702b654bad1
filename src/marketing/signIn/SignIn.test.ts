/*
 * Mounts the sign-in screen against an in-memory sandbox back end and drives it by taps, checking
 * what the member sees and which requests leave the page. The sandbox keeps the sign-in records,
 * so a test can read the amount it granted or change the activity before the screen opens. A
 * canned answer given for a path takes the place of the sandbox's reply, which is how failures and
 * refusals are produced. The page's clock and the sandbox's clock are fixed to one Thursday, since
 * the week grid depends on the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { transportFailure, type HttpResult } from '@runtime';
import { Popup } from '@kit/popup';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import SignIn from './SignIn.vue';

/** Thursday 2027-03-11 noon in China: the phone and the stand-in agree on the day. */
const thursdayNoon = Date.UTC(2027, 2, 11, 4, 0);

// Only `Date` is faked. Timers and promises stay real, so mounting and settling the screen can
// still finish.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(thursdayNoon);
});
// Puts the real clock back, so the fixed Thursday does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the screen as a logged-in member of the sandbox. The session key comes from the sandbox's
 * own store, so `uid` must have a current session there. A test that changes the activity passes
 * its own sandbox, because the page reads the sign data as soon as it mounts.
 */
async function openSignIn(options: { sandbox?: Sandbox; uid?: string; answers?: [string, Reply][] } = {}) {
  const sandbox = options.sandbox ?? createSandbox({ now: () => thursdayNoon });
  const uid = options.uid ?? '100001';
  const screen = await mountScreen(SignIn, {
    page: { window: 'signin', frame: 'signin', pagePath: 'page/signin' },
    pagesBefore: [{ window: 'signin', pagePath: 'html/tool/public_head' }],
    prefs: {
      SessionUserID: uid,
      SessionKey: sandbox.store.currentSession(uid)!.key,
      loginStatus: 'loginSuccess',
    },
    backEnd: sandbox.app,
    answers: options.answers ?? [],
  });
  const { wrapper } = screen;
  const text = (selector: string) => wrapper.find(selector).text();
  // Reduces the grid to one text per cell, with "¤" for a coin, so a whole week can be compared as
  // one array.
  const cells = () =>
    wrapper
      .findAll('.sign-in__cell')
      .map((cell) => (cell.classes('sign-in__cell--coin') ? '¤' : cell.text()));
  // Waits for the screen to settle after the click, so requests started by the tap are answered
  // before the next check. The non-null assertion makes a missing element fail at the tap itself.
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index]!.trigger('click');
    await screen.settle();
  };
  /** Whether the popup holding `selector` is shown (a closed popup keeps its markup). */
  const shown = (selector: string) =>
    wrapper.findAllComponents(Popup).some((popup) => popup.props('show') && popup.find(selector).exists());
  return { ...screen, sandbox, text, cells, tap, shown };
}

describe('the daily sign-in', () => {
  // Two signed days put today third: `selectedIndex` gives 2 for an unsigned today, and the cell
  // there reads "3天".
  it('林晓雯, signed Monday and Wednesday, signs in on Thursday: one request, the popup, then "明日再来"', async () => {
    const page = await openSignIn();
    expect(page.text('.sign-in__pool')).toBe('¥386512.37');
    expect(page.cells()).toEqual(['1天', '2天', '3天', '¤', '¤', '¤', '¤']);
    expect(page.wrapper.find('.sign-in__cell--selected').text()).toBe('3天');
    expect(page.text('.sign-in__amount')).toBe('Hi~');
    expect(page.text('.sign-in__message')).toBe('今日您还没有签到哦');

    // A second tap while the first is on its way sends nothing.
    const button = page.wrapper.find('.sign-in__button');
    expect(button.text()).toBe('签到领红包');
    // `trigger` is used directly instead of `tap`, because `tap` would settle the first sign-in
    // before the second click and the guard on `signing` would go untested.
    await button.trigger('click');
    await button.trigger('click');
    await page.settle();
    expect(page.requests('redpackage/SignIn')).toHaveLength(1);
    expect(page.requests('redpackage/SignIn')[0]).toMatchObject({ query: { uid: '100001' } });
    // One load comes from mounting and one follows the accepted sign-in, which brings the amount
    // for the popup.
    expect(page.requests('redpackage/GetSignData')).toHaveLength(2);
    expect(page.t.progress()).toBeNull();

    // The amount is read from the sandbox's record under today's "MM-DD" key, so the popup is
    // compared with what was really granted and not with a fixed number.
    const amount = page.sandbox.store.signIns.dataOf('100001').signin['03-11']!;
    expect(amount).toBeGreaterThan(0);
    const result = page.wrapper.find('.sign-in__result');
    expect(result.find('.sign-in__box-title').text()).toBe('恭喜你');
    expect(result.text()).toContain('今日签到获得');
    expect(result.find('.sign-in__result-amount').text()).toBe(`+${amount.toFixed(2)}元`);
    await page.tap('.sign-in__result .sign-in__box-button');
    expect(page.wrapper.find('.sign-in__result').exists()).toBe(false);

    // The grid looks the same as before signing. Today was the unsigned third cell and is now the
    // third signed day, so index 2 stays selected (3 - 1) while the summary changes.
    expect(page.cells()).toEqual(['1天', '2天', '3天', '¤', '¤', '¤', '¤']);
    expect(page.text('.sign-in__amount')).toBe(`+${amount.toFixed(2)}元`);
    expect(page.text('.sign-in__message')).toBe('恭喜您已获取今日签到红包哦');
    expect(page.text('.sign-in__button')).toBe('明日再来');
    expect(page.wrapper.find('.sign-in__button').attributes('disabled')).toBeDefined();
  });

  // Cells count sign-ins, not weekdays: index 1 is the second signed day, Wednesday with 1.08, and
  // index 2 is today, still unsigned. Selecting a cell only changes the summary and does not touch
  // the week.
  it('a past day\'s cell shows its amount and "明日再来"; today\'s cell brings the sign-in back', async () => {
    const page = await openSignIn();
    await page.tap('.sign-in__cell', 1);
    expect(page.text('.sign-in__amount')).toBe('+1.08元');
    expect(page.text('.sign-in__message')).toBe('恭喜您已获取今日签到红包哦');
    expect(page.text('.sign-in__button')).toBe('明日再来');
    await page.tap('.sign-in__cell', 2);
    expect(page.text('.sign-in__amount')).toBe('Hi~');
    expect(page.text('.sign-in__button')).toBe('签到领红包');
  });

  // The switch is turned off before mounting, so the first load already opens the overlay.
  it('with the activity off the ended overlay opens; "我知道了" hides it and the button stays "明日再来"', async () => {
    const sandbox = createSandbox({ now: () => thursdayNoon });
    sandbox.store.signIns.setActivity({ running: false });
    const page = await openSignIn({ sandbox });
    expect(page.shown('.sign-in__ended')).toBe(true);
    const ended = page.wrapper.find('.sign-in__ended');
    expect(ended.text()).toContain('活动已结束');
    expect(ended.text()).toContain('下次早点来哦~');
    expect(page.text('.sign-in__amount')).toBe('活动已结束');
    await page.tap('.sign-in__ended .sign-in__box-button');
    expect(page.shown('.sign-in__ended')).toBe(false);
    // Closing the overlay changes only its own flag. The activity still counts as off, so the
    // button keeps "明日再来" and the tap below sends no request.
    expect(page.text('.sign-in__button')).toBe('明日再来');
    await page.tap('.sign-in__button');
    expect(page.requests('redpackage/SignIn')).toHaveLength(0);
  });

  // The activity is still running when the page opens, otherwise the tap would do nothing. The
  // title "恭喜你" appears only for a non-zero amount, so the empty pool yields a negative one: it
  // counts as signed, yet its amount line reads "活动已结束". The "元" is added because the popup has
  // its lead texts.
  it('a sign-in the pool cannot pay shows "活动已结束" in the popup and the summary', async () => {
    const sandbox = createSandbox({ now: () => thursdayNoon });
    sandbox.store.signIns.setActivity({ poolYuan: 0 });
    const page = await openSignIn({ sandbox });
    await page.tap('.sign-in__button');
    const result = page.wrapper.find('.sign-in__result');
    expect(result.find('.sign-in__box-title').text()).toBe('恭喜你');
    expect(result.find('.sign-in__result-amount').text()).toBe('活动已结束元');
    expect(page.text('.sign-in__amount')).toBe('活动已结束');
    expect(page.text('.sign-in__button')).toBe('明日再来');
  });

  // In these cases the fault replaces the sandbox's reply, so the server never records the first
  // try. The silent reload then finds today unsigned and leaves the button ready for another
  // attempt.
  it.each([
    ['HTTP 500', '服务器错误(500)', replies.status(500)],
    ['a time-out', '网络请求超时', replies.timeout()],
    [
      'malformed JSON',
      '服务器返回的数据有误',
      { ok: false, failure: transportFailure(3, { statusCode: 200, body: '{' }) },
    ],
    ['no network', '网络连接失败', replies.unreachable()],
  ] as [string, string, HttpResult][])(
    'the sign-in met by %s: "%s", no busy indicator, no popup, and a second try signs once',
    async (_, message, fault) => {
      // Counts down on each sign-in request: the first sees 1 and gets the fault, the second sees
      // 0 and is passed on to the sandbox.
      let faults = 1;
      const sandbox = createSandbox({ now: () => thursdayNoon });
      const page = await openSignIn({
        sandbox,
        answers: [
          [
            'redpackage/SignIn',
            (request) =>
              faults-- > 0
                ? fault
                : Promise.resolve(
                    sandbox.app.request(requestPath(request), { headers: request.headers }),
                  ).then(asResult),
          ],
        ],
      });
      await page.tap('.sign-in__button');
      expect(page.toasts()).toContain(message);
      expect(page.t.progress()).toBeNull();
      expect(page.wrapper.find('.sign-in__result').exists()).toBe(false);
      expect(page.text('.sign-in__button')).toBe('签到领红包');

      await page.tap('.sign-in__button');
      expect(page.wrapper.find('.sign-in__result').exists()).toBe(true);
      // The record also holds days outside this week. Monday, Wednesday and the new Thursday make
      // three, and the other two of the five belong to other weeks. Zero entries are days without
      // a sign-in and are filtered out.
      expect(
        Object.values(sandbox.store.signIns.dataOf('100001').signin).filter((a) => a !== 0),
      ).toHaveLength(5);
    },
  );

  // The opposite of the faults above: the server has signed the member, but the page sees only a
  // time-out. The reload after the failure brings today's amount, and the popup stays away because
  // it is set only after an accepted answer.
  it('a sign-in whose answer is lost after the server took it shows today signed, without a popup', async () => {
    const sandbox = createSandbox({ now: () => thursdayNoon });
    const page = await openSignIn({
      sandbox,
      answers: [
        [
          'redpackage/SignIn',
          () => {
            // Signs directly in the store before reporting the time-out, so the reload that
            // follows already finds today's entry.
            sandbox.store.signIns.signIn('100001');
            return replies.timeout();
          },
        ],
      ],
    });
    await page.tap('.sign-in__button');
    expect(page.toasts()).toEqual(['网络请求超时']);
    expect(page.wrapper.find('.sign-in__result').exists()).toBe(false);
    expect(page.text('.sign-in__button')).toBe('明日再来');
    expect(page.t.progress()).toBeNull();
  });

  // The first load fails, so the state keeps its initial empty week: one cell for today and six
  // coins. The refused case has `success: true` with `status: 0`, showing that `success` alone
  // does not make an answer accepted.
  it.each([
    ['refused', '请先登录', replies.ok({ success: true, status: 0, err: '请先登录' })],
    ['HTTP 500', '服务器错误(500)', replies.status(500)],
  ] as [string, string, Reply][])(
    'the sign data %s: "%s" in the toast, the page keeps its start',
    async (_, message, reply) => {
      const page = await openSignIn({ answers: [['redpackage/GetSignData', reply]] });
      expect(page.toasts()).toEqual([message]);
      expect(page.t.progress()).toBeNull();
      expect(page.cells()).toEqual(['1天', '¤', '¤', '¤', '¤', '¤', '¤']);
    },
  );

  // A refusal is a definite answer, so the page shows its text and does not reload the week,
  // unlike after a transport failure.
  it('the sign-in refused by the server: its err, no popup', async () => {
    const page = await openSignIn({
      answers: [
        ['redpackage/SignIn', replies.ok({ success: false, status: 0, err: '今天已经签到过了，明天再来吧' })],
      ],
    });
    await page.tap('.sign-in__button');
    expect(page.toasts()).toEqual(['今天已经签到过了，明天再来吧']);
    expect(page.wrapper.find('.sign-in__result').exists()).toBe(false);
  });

  // Visibility is read through `shown`, since finding the markup would prove nothing for a popup
  // that has been closed.
  it('"活动细则" toggles the rules; the dim layer hides them', async () => {
    const page = await openSignIn();
    expect(page.shown('.sign-in__rules')).toBe(false);
    await page.tap('.sign-in__rules-button');
    expect(page.shown('.sign-in__rules')).toBe(true);
    const rules = page.wrapper.find('.sign-in__rules');
    expect(rules.findAll('dt').map((dt) => dt.text())).toEqual(['新手奖励', '每日签到', '分享商品']);
    expect(rules.text()).toContain('每天限领3次');
    await page.tap('.van-overlay');
    expect(page.shown('.sign-in__rules')).toBe(false);
  });

  // The last opened window is checked for its name, url and title, because these are what the
  // banner's handler passes on.
  it.each([
    [0, 'frinedsharp', '/page/frinedsharp', '邀请好友签到', '/img/IMG/chu2.jpg'],
    [1, 'sharepro', '/page/sharepro', '分享商品', '/img/IMG/chu3.jpg'],
  ])('banner %i opens header window %s', async (index, name, url, title, picture) => {
    const page = await openSignIn();
    const banner = page.wrapper.findAll('.sign-in__banner')[index]!;
    expect(banner.find('img').attributes('src')).toContain(picture);
    await page.tap('.sign-in__banner', index);
    expect(page.opens().at(-1)).toMatchObject({ window: name, pageParam: { url, title } });
  });
});

/**
 * Turns a request of the page into the path and query that the sandbox app takes, dropping the
 * origin. A query of `{ uid: '100001' }` ends up as `?uid=100001`, and a parameter already in the
 * url is replaced by one of the same name.
 */
function requestPath(request: { url: string; query?: Record<string, unknown> }): string {
  const url = new URL(request.url);
  for (const [key, value] of Object.entries(request.query ?? {})) url.searchParams.set(key, String(value));
  return `${url.pathname}${url.search}`;
}

/**
 * Wraps the sandbox's JSON body as a successful result. The HTTP status is not carried over, and a
 * body that is not JSON rejects.
 */
async function asResult(response: Response) {
  return replies.ok(await response.json());
}
