/*
 * Drives the group-buy page through its tabs, paging, countdowns and row buttons, and judges it by
 * the rows shown, the list requests sent and the windows opened. openMine mounts it either on
 * canned answers or on a sandbox back end; a case then swaps answers between steps to tell one
 * load from the next. The order of those swaps matters, since an answer set after a tab is chosen
 * would miss that tab's request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import MyGroupBuys from './MyGroupBuys.vue';

const listPath = 'Marketing/Groupbuy/GetMyGroupbuy';
const orderPath = 'Marketing/Groupbuy/GetGBOrder';
const loggedIn = { SessionUserID: '42', SessionKey: 'k-42', SessionShopID: '', loginStatus: 'loginSuccess' };

/**
 * A completed group by default (gbuystate 2), which has no countdown and no invitation; cases
 * about gathering groups override the state and the times.
 */
const row = (orderid: string, fields: Record<string, unknown> = {}) => ({
  orderid,
  gbid: `g-${orderid}`,
  gbuystate: 2,
  grouptype: '已成团',
  penPeople: 0,
  paytime: '2026-12-20 10:00:00',
  groupimg: '',
  groupname: `商品${orderid}`,
  groupcount: 3,
  groupprice: 39,
  proprice: 59,
  ts: 0,
  tpgap: 0,
  ...fields,
});
/**
 * Ids are the prefix plus an index, so rows('a', 3) gives a0, a1 and a2. Distinct prefixes show
 * which answer a row came from.
 */
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => row(`${prefix}${i}`));
const ok = (Data: unknown, status = 1) => replies.ok({ success: true, status, Data });

// Only the countdown case fakes the clock; restoring it here keeps the change from reaching the
// cases after it, even when that case fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * With backEnd set, the page talks to a fresh sandbox and logs in with the session key its store
 * holds for member 100001. Otherwise the answers are the canned ones and the member is 42. Without
 * an index the page opens with 100, the value of the "全部" tab.
 */
async function openMine(options: { index?: unknown; answers?: [string, Reply][]; backEnd?: boolean } = {}) {
  const sandbox = options.backEnd ? createSandbox() : null;
  const prefs = sandbox
    ? {
        SessionUserID: '100001',
        SessionKey: sandbox.store.currentSession('100001')!.key,
        SessionShopID: '',
        loginStatus: 'loginSuccess',
      }
    : loggedIn;
  const screen = await mountScreen(MyGroupBuys, {
    page: {
      window: 'myGroups',
      frame: 'myGroups',
      pagePath: 'page/group_order',
      pageParam: { title: '我的拼团', index: options.index ?? 100 },
    },
    pagesBefore: [{ window: 'myGroups', pagePath: 'html/tool/public_head' }],
    prefs,
    answers: options.answers ?? [],
    ...(sandbox ? { backEnd: sandbox.app } : {}),
  });
  await screen.settle();
  return screen;
}

const root = (screen: MountedScreen) => screen.wrapper.element as HTMLElement;
/** The order ids of the tab shown. */
const shownOrders = (screen: MountedScreen): string[] =>
  [...root(screen).querySelectorAll('[data-orderid]')].map((r) => r.getAttribute('data-orderid')!);
/**
 * The list requests in the order they were sent, as pairs of state and page number, so one
 * comparison covers both which tab asked and how far it paged.
 */
const asked = (screen: MountedScreen) =>
  screen.requests(listPath).map((r) => [r.query?.gbuystate, r.query?.currentPage]);
const selectedTab = (screen: MountedScreen) =>
  root(screen).querySelector('[role=tab][aria-selected=true]')?.textContent?.trim();

/**
 * Finds the tab by its exact trimmed title. A title that is not there makes the click throw, so a
 * misspelt name fails at once.
 */
async function chooseTab(screen: MountedScreen, name: string): Promise<void> {
  [...root(screen).querySelectorAll<HTMLElement>('[role=tab]')]
    .find((t) => t.textContent?.trim() === name)!
    .click();
  await screen.settle();
}

/**
 * Stands in for scrolling to the end of the list: the engine's event is raised directly, with no
 * real scrolling.
 */
async function bottom(screen: MountedScreen): Promise<void> {
  screen.t.raise('scrolltobottom');
  await screen.settle();
}

describe('my group buys', () => {
  it('opens on "全部" and pages 林晓雯\'s groups by eight until a short page ends the tab', async () => {
    const screen = await openMine({ backEnd: true });
    expect(selectedTab(screen)).toBe('全部');
    expect(screen.requests(listPath)[0]?.query).toMatchObject({
      gbuystate: 100,
      currentPage: 1,
      pageSize: 8,
    });
    expect(screen.requests(listPath)[0]?.url).toContain('devicetype=1');
    expect(screen.requests(listPath)[0]?.headers?.Authorization).toBeTruthy();
    expect(shownOrders(screen)).toHaveLength(8);
    // Eight rows, then two more. Two is fewer than the page size of eight, so the tab has ended
    // and the second scroll to the bottom sends no third request.
    await bottom(screen);
    expect(shownOrders(screen)).toHaveLength(10);
    await bottom(screen);
    expect(asked(screen)).toEqual([
      [100, 1],
      [100, 2],
    ]);
    expect(root(screen).textContent).toContain('没有更多数据了');
    expect(screen.t.progress()).toBeNull();
  });

  // Index 2 selects its own tab, while 0 and an empty text both fall back to "全部" and ask with
  // 100.
  it.each([
    [2, '已成团', 2],
    [0, '全部', 100],
    ['', '全部', 100],
  ])('opened with index %s shows "%s" and asks gbuystate %i', async (index, tab, gbuystate) => {
    const screen = await openMine({ index, answers: [[listPath, ok([])]] });
    expect(selectedTab(screen)).toBe(tab);
    expect(asked(screen)).toEqual([[gbuystate, 1]]);
  });

  it('a page that comes after a tab change fills the tab and the page it was asked for', async () => {
    const screen = await openMine({ answers: [[listPath, ok(rows('all', 8))]] });
    // Prepared but held: the reply to page 2 of "全部" stays pending until release() is called,
    // after the tab has changed.
    const late = replies.held(ok(rows('page2-', 3)));
    screen.t.answer(listPath, (request) =>
      request.query?.gbuystate === 100 ? late.answer(request) : ok(rows('done', 2)),
    );
    // Not awaited, as the reply it leads to is still held back; the tab change has to happen
    // meanwhile.
    void bottom(screen);
    await chooseTab(screen, '已成团');
    late.release();
    await screen.settle();
    // The late rows must not show up under the tab chosen in the meantime.
    expect(shownOrders(screen)).toEqual(['done0', 'done1']);
    expect(asked(screen)).toEqual([
      [100, 1],
      [100, 2],
      [2, 1],
    ]);
    // Back on "全部", its rows (page 2 appended) stand while its page 1 is asked again.
    screen.t.answer(listPath, replies.never);
    await chooseTab(screen, '全部');
    // Eight rows of page 1 and the three late ones. The new request for page 1 is never answered,
    // so these are rows kept from before and not a fresh load.
    expect(shownOrders(screen)).toHaveLength(11);
  });

  it('a tab whose end was reached pages again once chosen again', async () => {
    // Three rows are a short page, so "全部" has ended after page 1 and the next scroll to the
    // bottom asks for nothing.
    const screen = await openMine({ answers: [[listPath, ok(rows('a', 3))]] });
    await bottom(screen);
    expect(asked(screen)).toHaveLength(1);
    screen.t.answer(listPath, ok(rows('b', 8)));
    await chooseTab(screen, '拼团中');
    screen.t.answer(listPath, ok(rows('c', 8)));
    await chooseTab(screen, '全部');
    await bottom(screen);
    // Choosing "全部" again starts over at page 1. Its eight rows are a full page this time, so the
    // scroll to the bottom asks for page 2.
    expect(asked(screen)).toEqual([
      [100, 1],
      [1, 1],
      [100, 1],
      [100, 2],
    ]);
  });

  it('gathering groups of one campaign share one countdown; other states show neither countdown nor invitation', async () => {
    // Fakes only the interval and the date that the countdown is tested with. setTimeout stays
    // real, so waits built on it still end without the test advancing the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // 3725 seconds are 3600 + 120 + 5, which gives the 01时02分05秒 expected below.
    const gathering = { gbid: 'g7', gbuystate: 1, grouptype: '拼团中', ts: 3725, tpgap: 0 };
    const screen = await openMine({
      answers: [
        [
          listPath,
          ok([
            row('o1', gathering),
            row('o2', { ...gathering, ts: 9999 }),
            row('o3', { gbid: 'g7' }),
            row('o4', { gbuystate: 1, ts: 5, tpgap: 10 }),
          ]),
        ],
      ],
    });
    const countdownOf = (orderid: string) =>
      root(screen).querySelector(`[data-orderid=${orderid}] .group-row__countdown`)?.textContent ?? null;
    const invites = () =>
      [...root(screen).querySelectorAll('[data-orderid]')]
        .filter((r) => r.textContent?.includes('邀请拼团'))
        .map((r) => r.getAttribute('data-orderid'));
    expect(countdownOf('o1')).toBe('01时02分05秒');
    vi.advanceTimersByTime(1000);
    await screen.settle();
    // o2 has its own ts of 9999 but shares gbid g7 with o1, so it shows the same countdown. o3 has
    // that gbid too, yet its group is completed and shows none. o4 is gathering with tpgap 10
    // above its ts 5, and shows no countdown either.
    expect([countdownOf('o1'), countdownOf('o2'), countdownOf('o3'), countdownOf('o4')]).toEqual([
      '01时02分04秒',
      '01时02分04秒',
      null,
      null,
    ]);
    // The invitation goes by the state and not by the countdown: o4 has no time shown and can
    // still invite.
    expect(invites()).toEqual(['o1', 'o2', 'o4']);
    // A reload does not start the campaign's countdown again.
    screen.t.answer(listPath, ok([row('o1', { ...gathering, ts: 50 })]));
    await chooseTab(screen, '拼团中');
    await chooseTab(screen, '全部');
    // No fake time has passed since the last look, so the value stands still. Had the reload
    // restarted the countdown from the new ts of 50, it would read 50 seconds.
    expect(countdownOf('o1')).toBe('01时02分04秒');
  });

  it('"邀请拼团" opens the share sheet with the group record; a refusal or a failure says why and leaves no spinner', async () => {
    const gathering = row('o1', { gbuystate: 1, ts: 100, tpgap: 0, gbid: 'g1' });
    const record = { gbstate: 1, hasjoin: true, gbid: 'g1', proname: '蜂蜜' };
    const screen = await openMine({
      answers: [
        [listPath, ok([gathering])],
        [orderPath, ok(record)],
      ],
    });
    const invite = () =>
      [...root(screen).querySelectorAll<HTMLElement>('.group-row__button')]
        .find((b) => b.textContent?.includes('邀请拼团'))!
        .click();
    invite();
    await screen.settle();
    expect(screen.requests(orderPath)[0]).toMatchObject({ query: { orderID: 'o1', uid: '42' } });
    expect(screen.requests(orderPath)[0]?.url).toContain('devicetype=1');
    // Unlike the list request, this one carries no session headers; the member is named only by
    // uid in the query.
    expect(screen.requests(orderPath)[0]?.headers).toBeUndefined();
    const sheet = screen.opens().find((o) => o.frame === 'marketing_shaerdiv');
    // An exact match: the sheet gets the record as it was answered plus the order id, and nothing
    // more.
    expect(sheet?.pageParam).toEqual({ data: record, orderid: 'o1' });
    // The button sits in a row that opens the group detail on a click, so this makes sure that
    // inviting does not open the detail as well.
    expect(screen.opens().some((o) => o.window.startsWith('group_detail'))).toBe(false);

    screen.t.answer(orderPath, replies.ok({ success: false, status: 0, err: '订单不存在' }));
    invite();
    await screen.settle();
    screen.t.answer(orderPath, replies.timeout());
    invite();
    await screen.settle();
    // The refusal shows the message it came with, while the timeout has a text of its own, matched
    // only by its key word.
    expect(screen.toasts().slice(-2)).toEqual(['订单不存在', expect.stringMatching(/超时/)]);
    expect(screen.t.progress()).toBeNull();
  });

  it('a row opens its group detail, "查看订单" the order; an empty tab offers "去拼团看看"', async () => {
    const screen = await openMine({ answers: [[listPath, ok([row('o5')])]] });
    root(screen).querySelector<HTMLElement>('[data-orderid=o5] .group-row__body')!.click();
    [...root(screen).querySelectorAll<HTMLElement>('.group-row__button')]
      .find((b) => b.textContent?.includes('查看订单'))!
      .click();
    // Status 2 with an empty list is the answer that brings up the empty block with its button.
    screen.t.answer(listPath, ok([], 2));
    await chooseTab(screen, '未成团');
    expect(root(screen).textContent).toContain('您还没有拼团订单，快去拼一个吧');
    [...root(screen).querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.includes('去拼团看看'))!
      .click();
    await screen.settle();
    // Keeps full windows only and compares them in click order. The detail and order windows have
    // the order id in their names, while the group list is opened without an order id, hence
    // undefined.
    expect(
      screen
        .opens()
        .filter((o) => o.kind === 'window')
        .map((o) => [o.window, o.pageParam.url, o.pageParam.title, o.pageParam.orderid]),
    ).toEqual([
      ['group_detailo5', '/html/groups/group_detail', '拼单详情', 'o5'],
      ['orderdetailo5', '/page/orderdetail', '订单详情', 'o5'],
      ['grouplist', '/html/groups/grouplist', '劲爆拼团', undefined],
    ]);
  });

  it('a refused page keeps the rows and says why', async () => {
    // Eight rows make a full page, so the scroll to the bottom does ask for page 2, and that
    // request is the one refused.
    const screen = await openMine({ answers: [[listPath, ok(rows('a', 8))]] });
    screen.t.answer(listPath, replies.ok({ success: false, status: 0, err: '系统繁忙' }));
    await bottom(screen);
    expect(shownOrders(screen)).toHaveLength(8);
    expect(screen.toasts()).toEqual(['系统繁忙']);
  });
});
