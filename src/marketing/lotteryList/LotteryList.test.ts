/*
 * Mounts the lottery list on the test engine and checks its tabs, paging, banner, detail windows,
 * pull and failures. Tests open a fresh screen through `openList`, act on it through the DOM or
 * engine events, and settle before reading rows, toasts or the request log. The list and the
 * banner ask the same path, so their requests are told apart by `pageSize`: 5 for a list page, 1
 * for the banner. The sandbox back end supplies the data unless a test passes its own answers.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import type { HttpRequest } from '@runtime';
import { SafeMarkup } from '@runtime/markup';
import { createSandbox } from '../../../sandbox/app';
import LotteryList from './LotteryList.vue';

const listPath = 'GetCloudShoppingSet';
const frame = { window: 'lndiana', frame: 'lndiana' };

/**
 * Banner and page 1 are both requested at mount, so the screen is settled before it is handed
 * back; without that a test could read it before the rows arrive.
 */
async function openList(answers: [string, Reply][] = []) {
  const screen = await mountScreen(LotteryList, {
    page: { ...frame, pagePath: 'html/lndiana/new_lndiana' },
    pagesBefore: [{ window: 'lndiana', pagePath: 'html/tool/public_head' }],
    answers,
    backEnd: createSandbox().app,
  });
  await screen.settle();
  return screen;
}

const root = (screen: MountedScreen) => screen.wrapper.element as HTMLElement;
/**
 * Banner slides carry `data-cid` instead of `data-cloudid`, so they are not counted as rows.
 */
const rowIds = (screen: MountedScreen) =>
  [...root(screen).querySelectorAll('[data-cloudid]')].map((row) => row.getAttribute('data-cloudid'));
/** The list's own requests (the banner's ask one row). */
const pages = (screen: MountedScreen) =>
  screen
    .requests(listPath)
    .filter((r) => String(r.query?.pageSize) === '5')
    .map((r) => [r.query?.sqltype, r.query?.currentPage]);
const bannerAsks = (screen: MountedScreen) =>
  screen.requests(listPath).filter((r) => String(r.query?.pageSize) === '1').length;

/**
 * Finds the tab by its exact trimmed text; an unknown name makes the click throw here instead of
 * failing later in an assertion.
 */
async function chooseTab(screen: MountedScreen, name: string): Promise<void> {
  [...root(screen).querySelectorAll<HTMLElement>('[role=tab]')]
    .find((t) => t.textContent?.trim() === name)!
    .click();
  await screen.settle();
}

/**
 * Stands for scrolling to the end of the page; the pager answers it with the next page, or with
 * nothing once paging has ended.
 */
async function bottom(screen: MountedScreen): Promise<void> {
  screen.t.raise('scrolltobottom');
  await screen.settle();
}

/** List pages answered by `reply`; the banner's one-row page by the stand-in. */
const listOnly =
  (reply: Reply): Reply =>
  (asked: HttpRequest) =>
    String(asked.query?.pageSize) === '1'
      ? replies.ok({ success: true, status: 1, Data: [], cloudurlimg: [] })
      : typeof reply === 'function'
        ? reply(asked)
        : reply;

describe('the lottery list', () => {
  it('asks page 1 of "本期活动" with the fields of the list, five rows, names through the sanitiser', async () => {
    const screen = await openList();
    expect([...root(screen).querySelectorAll('[role=tab]')].map((t) => t.textContent?.trim())).toEqual([
      '本期活动',
      '下期活动',
      '已结束',
    ]);
    // No login is set up for the screen, hence the empty `uid`.
    expect(screen.requests(listPath).find((r) => String(r.query?.pageSize) === '5')?.query).toMatchObject({
      uid: '',
      currentPage: 1,
      sqltype: 1,
      type: '2',
    });
    expect(rowIds(screen)).toHaveLength(5);
    expect(screen.wrapper.findAllComponents(SafeMarkup).map((m) => m.props('markup'))).toContain(
      '每日坚果 750g/30袋 混合果仁',
    );
    // One entry although two requests ran: the banner request adds no busy text of its own.
    expect(screen.t.progressHistory()).toEqual(['加载中...']);
    expect(screen.t.progress()).toBeNull();
  });

  it('a short page ends paging; another tab asks its page 1 and shows only its rows', async () => {
    const screen = await openList();
    // The sandbox's second page holds one row (5 + 1 = 6). As 1 is less than 5, paging ends, and
    // the second scroll below must add no request.
    await bottom(screen);
    expect(rowIds(screen)).toHaveLength(6);
    await bottom(screen);
    expect(pages(screen)).toEqual([
      [1, 1],
      [1, 2],
    ]);
    await chooseTab(screen, '已结束');
    expect(pages(screen).at(-1)).toEqual([3, 1]);
    expect(rowIds(screen)).toHaveLength(4);
    const buttons = [...root(screen).querySelectorAll('.lottery-row__button')].map((b) =>
      b.textContent?.trim(),
    );
    // The set folds the four buttons into one text, so a single differing button fails the check.
    expect(new Set(buttons)).toEqual(new Set(['活动结束']));
  });

  it('a full page of five keeps paging; the next page refused ends it and keeps the rows', async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ cloudid: `92100000000000090${i}`, proname: '商品' }));
    const screen = await openList([
      [listPath, listOnly(replies.ok({ success: true, status: 1, Data: five }))],
    ]);
    // Swapped in after page 1 has arrived, so the refusal meets page 2. The third scroll then
    // finds paging ended and asks nothing.
    screen.t.answer(listPath, listOnly(replies.ok({ success: false, status: 0, err: '系统繁忙' })));
    await bottom(screen);
    await bottom(screen);
    expect(pages(screen)).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(rowIds(screen)).toHaveLength(5);
    // Silently: the refusal's text is not shown.
    expect(screen.toasts()).toEqual([]);
  });

  // These ids exceed the range in which a JavaScript number is exact: near 9.2e17 doubles lie 128
  // apart, so an id turned into a number on the way would come out changed.
  it('a row opens lndianaDetail with share; a banner entry without it; both with the 18-digit id', async () => {
    const screen = await openList();
    root(screen).querySelector<HTMLElement>('[data-cloudid="921000000000000101"]')!.click();
    root(screen).querySelector<HTMLElement>('.lottery-list__slide[data-cid="921000000000000108"]')!.click();
    await screen.settle();
    // The order of the clicks decides the order here: the row's window first, the banner's second.
    const opened = screen.opens().filter((open) => open.window === 'lndianaDetail');
    expect(opened.map((open) => open.pageParam)).toEqual([
      expect.objectContaining({
        title: '商品详情',
        url: '/html/lndiana/new_lndianaDetail',
        cloudid: '921000000000000101',
        share: true,
      }),
      expect.not.objectContaining({ share: true }),
    ]);
    expect(opened[1]?.pageParam).toMatchObject({ cloudid: '921000000000000108' });
  });

  // The banner answer has an empty `cloudurlimg`, which yields one default entry with an empty
  // `cid`. `lotteryDetailWindow` returns null for that id, so the click opens no window.
  it('without banner entries shows the default picture, which opens nothing', async () => {
    const screen = await openList([[listPath, listOnly(replies.ok({ success: true, status: 1, Data: [] }))]]);
    expect(root(screen).querySelector('.van-swipe')).toBeNull();
    const picture = root(screen).querySelector('.lottery-list__banner img');
    expect(picture?.getAttribute('src')).toContain('banner2.svg');
    (picture as HTMLElement).click();
    await screen.settle();
    expect(screen.opens().filter((open) => open.window === 'lndianaDetail')).toEqual([]);
    expect(root(screen).textContent).toContain('活动商品正在火热上架中，敬请期待');
  });

  it('a pull comes back to the first tab after 500 ms and asks the banner again', async () => {
    const screen = await openList();
    await chooseTab(screen, '下期活动');
    expect(screen.t.pull(frame)).toBe(true);
    // A real wait, slightly longer than the 500 ms delay set for the pull; checking sooner would
    // still find the second tab selected.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await screen.settle();
    expect(root(screen).querySelector('[aria-selected=true]')?.textContent?.trim()).toBe('本期活动');
    expect(pages(screen).at(-1)).toEqual([1, 1]);
    // One ask from mounting and one from the pull.
    expect(bannerAsks(screen)).toBe(2);
    expect(screen.t.refreshHeaders()[0]?.refreshing).toBe(false);
  });

  // `listOnly` lets the banner succeed, so the single toast belongs to the failed list page. The
  // answer is replaced before the retry is tapped, which shows that the retry sends a new request
  // and does not reuse the failed result.
  it.each([
    ['a server error', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['no network', replies.unreachable()],
  ])('%s on page 1: one toast, no busy indicator, and a retry that asks again', async (_, reply) => {
    const screen = await openList([[listPath, listOnly(reply)]]);
    expect(screen.toasts()).toHaveLength(1);
    expect(screen.t.progress()).toBeNull();
    expect(root(screen).querySelector('.lottery-list__retry')).not.toBeNull();
    screen.t.answer(
      listPath,
      listOnly(replies.ok({ success: true, status: 1, Data: [{ cloudid: '1', proname: '商品' }] })),
    );
    root(screen).querySelector<HTMLElement>('.lottery-list__retry')!.click();
    await screen.settle();
    expect(rowIds(screen)).toEqual(['1']);
  });
});
