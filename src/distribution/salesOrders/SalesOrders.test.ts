/*
 * Drives the mounted sales orders page through its tabs, search box and scrolling, and compares
 * the requests sent with the rows shown. `start` mounts it with a reply function, so each case
 * decides its answer from the request's page and tab. The page size in the DOM is set by hand
 * through `measure`, because paging depends on how far the document is scrolled. Row ids carry a
 * prefix naming the answer they came from, which is how the cases tell appended, replaced and
 * dropped pages apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { stopLazyImgs, type HttpRequest, type HttpResult } from '@runtime';
import SalesOrders from './SalesOrders.vue';

const page = {
  window: 'fxorders',
  frame: 'fxorders',
  pagePath: 'page/fxorders',
  pageParam: { monthdata: '2019年4月', title: '销售明细' },
};
const hosting = [{ window: 'fxorders', pagePath: 'html/tool/public_head' }];
const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
/**
 * Four pictures, one more than `shownPictureCount`, so the strip and the count text must differ.
 */
const row = (orderid: string, comtype = '已结算') => ({
  orderid,
  createtime: '2019-04-02 10:15:00',
  orderitem:
    'https://img.example/a.png,https://img.example/b.png,https://img.example/c.png,https://img.example/d.png',
  commision: '8.80',
  comtype,
});
/**
 * Ids run from the prefix and 0 upwards: `rows('a', 10)` gives "a0" to "a9". Without `comtype`,
 * `row` falls back to its own default.
 */
const rows = (prefix: string, count: number, comtype?: string) =>
  Array.from({ length: count }, (_, i) => row(`${prefix}${i}`, comtype));
const answer = (Data: unknown): HttpResult => replies.ok({ success: true, status: 1, Data, err: '' });

type Answer = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

/**
 * Own properties on the document element hide the inherited sizes. The view is 800 high, so with a
 * total of 5000 the bottom is reached at a top of 4200. They must be configurable, or they could
 * be neither set again nor deleted.
 */
function measure(top: number, total: number): void {
  const doc = document.documentElement;
  Object.defineProperty(doc, 'scrollHeight', { value: total, configurable: true });
  Object.defineProperty(doc, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(doc, 'scrollTop', { value: top, configurable: true, writable: true });
}
// Set before the mount: the list fills a screen that is too short to scroll, and a height of 5000
// keeps it from asking for page 2 by itself.
beforeEach(() => measure(0, 5000));
// Deleting the own properties brings the inherited ones back. The lazy pictures are stopped as
// well, so that none of their work runs on into the next case.
afterEach(() => {
  stopLazyImgs();
  const doc = document.documentElement as unknown as Record<string, unknown>;
  for (const name of ['scrollHeight', 'clientHeight', 'scrollTop']) delete doc[name];
});

async function start(reply: Answer) {
  const screen = await mountScreen(SalesOrders, {
    page,
    pagesBefore: hosting,
    prefs: loggedIn,
    answers: [['GetUserSalesDetail', reply]],
  });
  const { wrapper } = screen;
  // Each request as page, tab type and search text. All are made strings, so a case does not
  // depend on whether a number went out as a number or as text.
  const asked = () =>
    screen
      .requests('GetUserSalesDetail')
      .map((request) =>
        [request.query?.currentPage, request.query?.type, request.query?.orderid].map(String),
      );
  const chooseTab = async (title: string) => {
    const tab = wrapper.findAll('.van-tab').find((item) => item.text() === title)!;
    await tab.trigger('click');
    // The tab track moves two animation frames later, as a person's next tap comes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await screen.settle();
  };
  // 4200 + 800 = 5000, the very bottom. Setting `scrollTop` this way fires nothing, so the event
  // is sent by hand.
  const scrollToEnd = async () => {
    measure(4200, 5000);
    window.dispatchEvent(new Event('scroll'));
    await screen.settle();
  };
  const orderIds = () => wrapper.findAll('.sales-order').map((item) => item.attributes('data-orderid'));
  return { ...screen, asked, chooseTab, scrollToEnd, orderIds };
}

const byTab = (request: HttpRequest) => String(request.query?.type);

describe('the sales orders page', () => {
  it('sends the month unchanged, shows three pictures of four with their count, and pages to a short page', async () => {
    const screen = await start((request) =>
      answer(String(request.query?.currentPage) === '1' ? rows('a', 10) : rows('b', 4)),
    );
    expect(screen.requests('GetUserSalesDetail')[0]!.query).toMatchObject({
      yearandmonth: '2019年4月',
      pageSize: 10,
      type: 0,
      orderid: '',
    });
    const first = screen.wrapper.find('.sales-order');
    expect(first.findAll('.sales-order__picture')).toHaveLength(3);
    expect(first.find('.sales-order__count').text()).toBe('共4件商品');
    expect(first.find('.sales-order__amount').text()).toBe('￥+8.80');
    // The first scroll brings page 2, whose 4 rows are fewer than 10 and end the paging; the
    // second must therefore send nothing. 10 + 4 makes the 14 rows below.
    await screen.scrollToEnd();
    await screen.scrollToEnd();
    expect(screen.asked()).toEqual([
      ['1', '0', ''],
      ['2', '0', ''],
    ]);
    expect(screen.orderIds()).toHaveLength(14);
  });

  it('sends the typed text with a tab change before "搜索", and "搜索" goes back to "全部"', async () => {
    const screen = await start(() => answer(rows('a', 2)));
    // Typing alone sends nothing. The request reads the box when it is built, so the tab change
    // already carries "6690", and the submit sets the tab to 0 before it restarts the list.
    await screen.wrapper.find('.sales-orders__input').setValue('6690');
    await screen.chooseTab('已退款');
    await screen.wrapper.find('.sales-orders__search').trigger('submit');
    await screen.settle();
    expect(screen.asked()).toEqual([
      ['1', '0', ''],
      ['1', '3', '6690'],
      ['1', '0', '6690'],
    ]);
    expect(screen.wrapper.find('.van-tab--active').text()).toBe('全部');
  });

  it('drops the answer of a tab no longer chosen: no rows of one tab under another', async () => {
    // Filled in once the request for tab 1 is made, which lets the case choose the moment its
    // answer arrives.
    let releaseSettled: (() => void) | null = null;
    const screen = await start((request) => {
      if (byTab(request) !== '1') return answer(rows(`t${byTab(request)}-`, 10, '未结算'));
      // "已结算" answers late, after "未结算" was chosen.
      return new Promise<HttpResult>((resolve) => {
        releaseSettled = () => resolve(answer(rows('settled-', 10)));
      });
    });
    await screen.chooseTab('已结算');
    await screen.chooseTab('未结算');
    // The new tab's rows are in while the older request is still open, so a restart does not wait
    // for the one before it.
    expect(screen.orderIds()[0]).toBe('t2-0');
    // The late answer holds ten valid rows and still may not touch the list, since its tab is no
    // longer the current one.
    releaseSettled!();
    await screen.settle();
    expect(screen.orderIds().every((id) => id!.startsWith('t2-'))).toBe(true);
    // The dropped request must not leave the busy indicator standing either.
    expect(screen.t.progress()).toBeNull();
  });

  it('shows the refusal, keeps the rows and asks the same page again on the next bottom', async () => {
    let refuse = false;
    const screen = await start((request) =>
      refuse && String(request.query?.currentPage) === '2'
        ? replies.ok({ success: false, status: 0, err: '系统繁忙' })
        : answer(
            rows(
              `p${String(request.query?.currentPage)}-`,
              String(request.query?.currentPage) === '1' ? 10 : 4,
            ),
          ),
    );
    // Switched on only after page 1 is in, so the refusal meets page 2 while ten rows are already
    // showing.
    refuse = true;
    await screen.scrollToEnd();
    expect(screen.toasts()).toEqual(['系统繁忙']);
    expect(screen.orderIds()).toHaveLength(10);
    refuse = false;
    await screen.scrollToEnd();
    expect(screen.orderIds()).toHaveLength(14);
    // Page 2 appears twice: a refusal does not move the page number on, otherwise the retry would
    // skip rows.
    expect(screen.asked().map(([currentPage]) => currentPage)).toEqual(['1', '2', '2']);
  });

  // Page 1 without rows reads as an end marked `empty`, and that mark brings up the panel.
  it('says "抱歉，目前没有显示记录~" for a month without orders', async () => {
    const screen = await start(() => answer([]));
    expect(screen.wrapper.find('.sales-orders__empty').text()).toBe('抱歉，目前没有显示记录~');
  });
});
