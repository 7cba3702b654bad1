/*
 * Mounts the month's record list against scripted `CommissionDetail` answers and checks which page
 * and type it asks for, which rows it then lists and what it tells the user. Each test passes
 * `start` a reply that picks its answer by order, by query or by hand, then drives the screen
 * through the helpers `start` returns. The page's measurements are state shared through the
 * document element, set before each test and removed after it. They decide whether more pages are
 * asked for without a scroll, so a test that needs a short page must call `measure` before
 * `start`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, replies, type ScreenSetup } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import MonthRecords from './MonthRecords.vue';

const page = {
  window: 'myincomesection202612',
  frame: 'myincomesection202612',
  pagePath: 'page/myincomesection',
  pageParam: { title: '2026年12月收益', years: '2026', month: '12' },
};
const hosting = [{ window: 'myincomesection202612', pagePath: 'html/tool/public_head' }];
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
/**
 * Sent with every `answer`. The codes run 3, 2, 4, so a panel that sorted them would fail the test
 * of its entries.
 */
const typeData = [
  { commisiontype: 3, commisiontypename: '个人推广服务费' },
  { commisiontype: 2, commisiontypename: '团队推广服务费' },
  { commisiontype: 4, commisiontypename: '新会员专享奖' },
];
/**
 * Status 2 with a `successtime`: a plain row shows the arrival time and "已到账". `fields` is spread
 * last, so it overrides any default.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  commisionid: id,
  commisiontype: 3,
  commisiontypename: '个人推广服务费',
  commision: '8.80',
  status: 2,
  successtime: '2026-12-09 10:15:00',
  ordertime: '2026-12-02 10:15:00',
  ...fields,
});
/**
 * `rows('a', 3)` has the ids a0, a1 and a2; another prefix per page keeps ids distinct across
 * pages.
 */
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => row(`${prefix}${i}`));
/**
 * `success` stays true even with status 2, which marks a page past the end and not a refusal.
 */
const answer = (Data: unknown, status = 1): HttpResult =>
  replies.ok({ success: true, status, Data, typeData, err: '' });

type Answer = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

/** The page's measurements: scrolled `top` px of `total`, 800 px visible. */
function measure(top: number, total: number): void {
  const doc = document.documentElement;
  // An own property hides the inherited getter. Without `configurable`, a second `measure` with
  // another value would throw, and so would the `delete` after the test.
  Object.defineProperty(doc, 'scrollHeight', { value: total, configurable: true });
  Object.defineProperty(doc, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(doc, 'scrollTop', { value: top, configurable: true });
}
// A screen the rows fill, unless a test says otherwise.
beforeEach(() => measure(0, 5000));
afterEach(() => {
  const doc = document.documentElement as unknown as Record<string, unknown>;
  // Deleting the own properties uncovers the inherited getters again, so no measurement outlives
  // its test.
  for (const name of ['scrollHeight', 'clientHeight', 'scrollTop']) delete doc[name];
});

async function start(reply: Answer, setup: Partial<ScreenSetup> = {}) {
  const screen = await mountScreen(MonthRecords, {
    page,
    pagesBefore: hosting,
    prefs: loggedIn,
    answers: [['CommissionDetail', reply]],
    ...setup,
  });
  const { wrapper } = screen;
  // One pair per request so far, page first: [2, 3] is page 2 of type 3.
  const asked = () =>
    screen
      .requests('CommissionDetail')
      .map((request) => [request.query?.currentPage, request.query?.commisiontype]);
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  // The entry is found by its exact text, and the entries come from an accepted answer's
  // `typeData`. A type can therefore be chosen only after one such answer has arrived.
  const choose = async (name: string) => {
    await wrapper.find('.month-records__filter').trigger('click');
    const entry = wrapper.findAll('.month-records__entry').find((item) => item.text() === name)!;
    await entry.trigger('click');
    await screen.settle();
  };
  return {
    ...screen,
    asked,
    bottom,
    choose,
    rowCount: () => wrapper.findAll('.month-records__row').length,
  };
}

/** Answers held until the test lets them go, in the order it chooses. */
function heldAnswers() {
  const held: { request: HttpRequest; release: (result: HttpResult) => void }[] = [];
  // The promise's executor runs at once, so a request is in `held` as soon as it is made.
  // `release` is the promise's own resolve.
  const reply: Answer = (request) => new Promise((release) => held.push({ request, release }));
  return { held, reply };
}

describe('a month’s commission records', () => {
  it('asks page 1 of every type, shows each row, and its arrival or order time and status', async () => {
    const screen = await start(() =>
      answer([
        row('a'),
        row('b', { status: 1, successtime: '', commision: '12.50' }),
        row('c', { status: 3 }),
      ]),
    );
    // `uid` and `Authorization` come from `loggedIn`, `year` and `month` from the page's
    // parameters.
    expect(screen.requests('CommissionDetail')[0]).toMatchObject({
      query: {
        uid: '42',
        currentPage: 1,
        pageSize: 8,
        type: 0,
        commisiontype: 0,
        year: '2026',
        month: '12',
        devicetype: 1,
      },
      headers: { Authorization: 'k-42' },
    });
    const texts = screen.wrapper
      .findAll('.month-records__row')
      .map((item) => item.findAll('p').map((line) => line.text()));
    // Row b has an empty `successtime`, so its order time, 12-02, stands in for the arrival time.
    // Row c has expired but still shows its arrival time.
    expect(texts).toEqual([
      ['个人推广服务费', '2026-12-09 10:15:00', '+8.80', '已到账'],
      ['个人推广服务费', '2026-12-02 10:15:00', '+12.50', '即将到账'],
      ['个人推广服务费', '2026-12-09 10:15:00', '+8.80', '已失效'],
    ]);
    // Built from `years` and `month`, not from the title, which would add "收益".
    expect(screen.wrapper.find('.month-records__month').text()).toBe('2026年12月');
  });

  it('offers "全部" and the answer’s types, the current one highlighted; the panel opens and closes', async () => {
    const screen = await start(() => answer(rows('a', 3)));
    const filter = screen.wrapper.find('.month-records__filter');
    await filter.trigger('click');
    expect(filter.classes()).toContain('month-records__filter--open');
    const entries = screen.wrapper.findAll('.month-records__entry');
    expect(entries.map((entry) => entry.text())).toEqual([
      '全部',
      '个人推广服务费',
      '团队推广服务费',
      '新会员专享奖',
    ]);
    expect(entries[0]!.classes()).toContain('month-records__entry--chosen');
    await screen.wrapper.find('[data-dim]').trigger('click');
    expect(filter.classes()).not.toContain('month-records__filter--open');
  });

  it('pages on scrolltobottom and stops at status 2; another filter pages again from 1', async () => {
    // Looked up by type, then by page less one: type 3, page 2 gives the d rows.
    const pages: Record<string, HttpResult[]> = {
      '0': [answer(rows('a', 8)), answer(rows('b', 3)), answer([], 2)],
      '3': [answer(rows('c', 8)), answer(rows('d', 8)), answer([], 2)],
    };
    const screen = await start(
      (request) => pages[String(request.query?.commisiontype)]![Number(request.query?.currentPage) - 1]!,
    );
    await screen.bottom();
    await screen.bottom();
    // The second event brought status 2 for page 3, so this third one must ask for nothing.
    await screen.bottom();
    expect(screen.asked()).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    // 8 + 3: a page shorter than eight rows does not end the list, only status 2 does.
    expect(screen.rowCount()).toBe(11);
    await screen.choose('个人推广服务费');
    await screen.bottom();
    // Skips the three requests for type 0. Type 3 starts at page 1 and pages on, although the list
    // before it had ended.
    expect(screen.asked().slice(3)).toEqual([
      [1, 3],
      [2, 3],
    ]);
    // The c and d rows alone; keeping the earlier 11 would give 27.
    expect(screen.rowCount()).toBe(16);
  });

  it('asks for the next page at once while the rows do not fill the screen', async () => {
    // 800 px visible of 600 never fills the screen. The measurements do not grow with the rows, so
    // only the status 2 answer stops the asking.
    measure(0, 600);
    const pages = [answer(rows('a', 8)), answer(rows('b', 8)), answer([], 2)];
    let asked = 0;
    const screen = await start(() => pages[asked++]!);
    expect(screen.asked()).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(screen.rowCount()).toBe(16);
  });

  it('asks one page at a time however many bottom events come', async () => {
    const { held, reply } = heldAnswers();
    const screen = await start(reply);
    held.shift()!.release(answer(rows('a', 8)));
    await screen.settle();
    // Page 2 is still held when the second event comes, so that event must not send another
    // request.
    await screen.bottom();
    await screen.bottom();
    expect(screen.asked()).toEqual([
      [1, 0],
      [2, 0],
    ]);
    held.shift()!.release(answer(rows('b', 8)));
    await screen.settle();
    expect(screen.rowCount()).toBe(16);
  });

  it('drops the records of a filter that another has replaced, however late they come', async () => {
    const { held, reply } = heldAnswers();
    const screen = await start(reply);
    held.shift()!.release(answer(rows('all', 8)));
    await screen.settle();
    // Leaves page 2 of every type unanswered while the filter changes.
    await screen.bottom();
    await screen.choose('团队推广服务费');
    expect(screen.asked()).toEqual([
      [1, 0],
      [2, 0],
      [1, 2],
    ]);
    // Emptied in the order asked: page 2 of type 0, then page 1 of type 2. They are released the
    // other way round, so the outdated answer comes last.
    const [allPage2, team] = held.splice(0);
    team!.release(answer([row('team', { commisiontypename: '团队推广服务费', commisiontype: 2 })]));
    await screen.settle();
    allPage2!.release(answer(rows('late', 8)));
    await screen.settle();
    // Appending the late page would give 9 rows, and replacing the list with it 8.
    expect(screen.rowCount()).toBe(1);
    expect(screen.wrapper.find('.month-records__type').text()).toBe('团队推广服务费');
  });

  it('shows "亲,目前没有数据" for a month without records', async () => {
    const screen = await start(() => answer([], 2));
    expect(screen.wrapper.text()).toContain('亲,目前没有数据');
    expect(screen.wrapper.find('.month-records__empty img').attributes('src')).toMatch(/no-records\.svg$/);
  });

  // The third column is the expected message; null where the test only requires that exactly one
  // message appears.
  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '系统繁忙' }), '系统繁忙'],
    ['a time-out', replies.timeout(), null],
    ['an HTTP 500', replies.status(500), null],
  ])(
    'keeps what is listed after %s of a later page, with a message and no spinner',
    async (_case, failure, text) => {
      let asked = 0;
      // Page 1 succeeds and every request after it fails the same way.
      const screen = await start(() => (asked++ === 0 ? answer(rows('a', 8)) : failure));
      await screen.bottom();
      expect(screen.rowCount()).toBe(8);
      expect(screen.toasts()).toHaveLength(1);
      if (text) expect(screen.toasts()).toEqual([text]);
      expect(screen.wrapper.find('.month-records__loading').exists()).toBe(false);
      // The same page is asked again on the next bottom event.
      await screen.bottom();
      // A failed page does not count as loaded: going on to [3, 0] would leave out the second
      // eight records.
      expect(screen.asked().at(-1)).toEqual([2, 0]);
    },
  );
});
