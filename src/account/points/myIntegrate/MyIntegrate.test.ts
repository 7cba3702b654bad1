/*
 * Mounts the points page with scripted answers for GetMyPointDetail and checks the drawn total and
 * rows, the page numbers it asks for, and what a pull does before and after the login ends. The
 * page judges by the document's measurements whether its end is showing, so measure has to run
 * before mountPoints, or the first load would be judged by other sizes. scrollTo then changes the
 * measurements, sends a scroll event and waits until the screen is settled. The measurements are
 * taken off again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import MyIntegrate from './MyIntegrate.vue';

const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
/**
 * PointType defaults to 2, which is read as points gained; passing 1 makes a deduction. PointValue
 * is positive in both cases.
 */
const record = (i: number, PointType = 2) => ({
  PointAction: `购物获得金豆${i}`,
  PointValue: i,
  PointType,
  CreateTime: '2024-12-18 09:20:11',
});
const page = (Data: unknown[], totalpoint = 1260): HttpResult =>
  replies.ok({ success: true, status: 1, Data, totalpoint, err: '' });
/**
 * Ten records fill a page (pointPageSize), so such a page leaves paging open. full(10) gives the
 * values 10 to 19, following on from full(0).
 */
const full = (from: number) => Array.from({ length: 10 }, (_, i) => record(from + i));

/** The page's measurements: scrolled `top` px of `total`, 800 px visible. */
function measure(top: number, total: number): void {
  const doc = document.documentElement;
  // An own property on the element hides the one it inherits. It is configurable so that the next
  // measure can define it again and afterEach can delete it.
  Object.defineProperty(doc, 'scrollHeight', { value: total, configurable: true });
  Object.defineProperty(doc, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(doc, 'scrollTop', { value: top, configurable: true });
}
afterEach(() => {
  const doc = document.documentElement as unknown as Record<string, unknown>;
  // Deleting the own properties brings the inherited ones back, so no scroll position leaks into
  // the next test.
  for (const name of ['scrollHeight', 'clientHeight', 'scrollTop']) delete doc[name];
});

async function mountPoints(pages: HttpResult[], prefs: Record<string, string> = loggedIn) {
  // Counts the requests: the first gets pages[0], the next pages[1], and once the list is used up
  // its last answer is repeated.
  let asked = 0;
  const screen = await mountScreen(MyIntegrate, {
    page: {
      window: 'myintegrate',
      frame: 'myintegrate',
      pagePath: 'page/myintegrate',
      pageParam: { title: '我的积分' },
    },
    pagesBefore: [{ window: 'myintegrate', pagePath: 'html/tool/public_head' }],
    prefs,
    answers: [['GetMyPointDetail', () => pages[asked++] ?? pages.at(-1)!]],
  });
  const rows = () => screen.wrapper.findAll('.my-integrate__row');
  const pagesAsked = () => screen.requests('GetMyPointDetail').map((r) => r.query?.currentPage);
  const scrollTo = async (top: number, total: number) => {
    // The measurements must be in place before the event, because the page reads them when it
    // hears the scroll.
    measure(top, total);
    window.dispatchEvent(new Event('scroll'));
    await screen.settle();
  };
  return { screen, rows, pagesAsked, scrollTo, text: () => screen.wrapper.text() };
}

describe('points page', () => {
  it('shows the total and each record with its sign, "已到账", and "-" for a deduction', async () => {
    // 0 + 800 of 5000 px: the end is far below the screen, so the first page is not followed by
    // another at once.
    measure(0, 5000);
    const { screen, rows, text } = await mountPoints([page([record(25), record(17, 1)])]);
    expect(screen.requests('GetMyPointDetail')[0]).toMatchObject({
      query: { uid: '42', currentPage: 1, pageSize: 10 },
      headers: { Authorization: 'k-42' },
    });
    expect(screen.wrapper.find('.my-integrate__total').text()).toBe('1260');
    expect(text()).toContain('累计积分');
    // The sign comes from PointType alone: the second record carries 17, not -17, with type 1.
    expect(rows().map((r) => r.find('.my-integrate__value').text())).toEqual(['+25', '-17']);
    expect(rows()[0]!.text()).toContain('已到账');
    expect(rows()[1]!.find('.my-integrate__value--taken').exists()).toBe(true);
    // Two rows are fewer than ten, so this first page is also the last and the end text shows
    // without any scrolling.
    expect(text()).toContain('没有更多内容了~');
  });

  it('pages when scrolled to the end, until a short page; a last page of exactly 10 leaves paging open', async () => {
    measure(0, 5000);
    const { rows, pagesAsked, scrollTo, text } = await mountPoints([page(full(0)), page(full(10)), page([])]);
    expect(text()).not.toContain('没有更多内容了~');
    await scrollTo(1000, 5000);
    // 1000 + 800 = 1800 of 5000 px is not the end, so page 2 is not asked for yet.
    expect(pagesAsked()).toEqual([1]);
    // Page 2 comes and the end still shows (the stub page does not grow): page 3 follows.
    await scrollTo(4200, 5000);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // 10 + 10 + 0 rows: page 2 was full and left paging open, and the empty page 3 closed it.
    expect(rows()).toHaveLength(20);
    expect(text()).toContain('没有更多内容了~');
    // 5200 + 800 = 6000 px is the end of a longer page, yet nothing is asked because paging has
    // ended.
    await scrollTo(5200, 6000);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks for more at once while the first page does not fill the screen', async () => {
    // 700 px of content in an 800 px view cannot be scrolled, so without fillScreen page 2 would
    // never be asked for.
    measure(0, 700);
    const { pagesAsked, rows } = await mountPoints([page(full(0)), page([record(99)])]);
    expect(pagesAsked()).toEqual([1, 2]);
    // 10 + 1 rows; the short second page stops the filling, although the measurements still show
    // the end.
    expect(rows()).toHaveLength(11);
  });

  it('a refusal shows its text; without Data it also ends paging', async () => {
    measure(0, 5000);
    const { screen, pagesAsked, scrollTo, text } = await mountPoints([
      replies.ok({ success: false, status: 0, err: '积分服务维护中' }),
    ]);
    expect(screen.toasts()).toEqual(['积分服务维护中']);
    // The total keeps its starting 0, since it is taken from accepted answers only.
    expect(screen.wrapper.find('.my-integrate__total').text()).toBe('0');
    expect(text()).toContain('没有更多内容了~');
    await scrollTo(4200, 5000);
    expect(pagesAsked()).toEqual([1]);
  });

  it('a pull reloads page 1 after the login gate; logged out it opens the login window and loads nothing', async () => {
    measure(0, 5000);
    const { screen, pagesAsked } = await mountPoints([page(full(0))]);
    expect(screen.t.refreshHeaders()[0]?.options.bgColor).toBe('#fff');
    screen.t.pull({ window: 'myintegrate', frame: 'myintegrate' });
    // These are real timers: the wait gives the pull time to reach the page before the screen is
    // settled.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await screen.settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);

    // With the login gone, the gate sends the pull to refreshDone instead of reload. The header
    // still has to close, or it would keep spinning over a list that nobody is loading.
    screen.engine.prefs.set('loginStatus', 'loginFail');
    screen.t.pull({ window: 'myintegrate', frame: 'myintegrate' });
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await screen.settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.opens().at(-1)).toMatchObject({ window: 'login', pagePath: 'html/login' });
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
  });
});
