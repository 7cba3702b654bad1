/*
 * Mounts the storefront screen on the test engine and checks both the requests it sends and the
 * cards it draws. Each test calls `start` with a function that answers the product requests; the
 * header and take-down answers are the same throughout. Taps and raised `scrolltobottom` events
 * drive the screen, and `asked` and `pids` then read back the request order and the cards. Answers
 * arrive asynchronously, so later steps settle the screen before reading their effect.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import Storefront from './Storefront.vue';

const loggedIn = {
  loginStatus: 'loginSuccess',
  SessionUserID: '42',
  SessionKey: 'k-42',
  SessionShopID: '900',
};
const product = (pid: string) => ({
  pid,
  name: `商品${pid}`,
  pic: '',
  salePrice: '59.9',
  commPrice: '6',
  jifen: '5',
  chenjiaoNum: 3,
});
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(String(from + i)));
const ok = (Data: unknown): HttpResult => replies.ok({ success: true, status: 1, Data, err: '' });
const shop = ok({ shopname: '晓雯的优店', yuserprocount: 9, notice: '好物分享' });

type Answer = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

async function start(shelf: Answer) {
  const screen = await mountScreen(Storefront, {
    page: { window: 'yshop', pagePath: 'html/member/yshop', pageParam: { yshopid: '900', pre: 1 } },
    prefs: loggedIn,
    answers: [
      ['GetYShopProductListJson', shelf],
      ['GetUserShopJson', () => shop],
      ['UpProduct', () => replies.ok({ success: true, status: 1, err: '' })],
    ],
  });
  // Writes each product request as page:sort, so an unsorted first page reads `1:` and one sorted
  // by rising price `1:price_asc`.
  const asked = () =>
    screen
      .requests('GetYShopProductListJson')
      .map((r) => `${String(r.query?.currpage)}:${String(r.query?.sort)}`);
  const pids = () => screen.wrapper.findAll('.storefront-card').map((card) => card.attributes('data-pid'));
  const sortTap = async (title: string) => {
    await screen.wrapper
      .findAll('.storefront__sort')
      .find((b) => b.text().startsWith(title))!
      .trigger('click');
    await screen.settle();
  };
  return { ...screen, asked, pids, sortTap };
}

describe('the older storefront', () => {
  it('asks eight a page with the session shop, and draws the header', async () => {
    const screen = await start(() => ok(products(1, 8)));
    const first = screen.requests('GetYShopProductListJson')[0]!;
    expect(first.query).toMatchObject({
      currpage: 1,
      pageSize: 8,
      uid: '42',
      act: '',
      key: '',
      fxshopid: '900',
      sort: '',
    });
    expect(first.headers?.Authorization).toBeUndefined();
    const header = screen.requests('GetUserShopJson')[0]!;
    expect(header.query).toMatchObject({ uid: '42', yshopid: '900' });
    expect(header.headers?.Authorization).toBe('k-42');
    expect(screen.wrapper.find('.storefront__name').text()).toBe('晓雯的优店');
    expect(screen.wrapper.find('.storefront__count').text()).toBe('全部商品9件');
    expect(screen.pids()).toHaveLength(8);
    await screen.wrapper.find('[aria-label="分享"]').trigger('click');
    // The shop record above brings no `sharelanguage`, so the default share text from the initial
    // header goes out.
    expect(screen.opens().at(-1)).toMatchObject({
      frame: 'yshop_share',
      pagePath: 'html/tool/yshop_share',
      pageParam: { shopName: '晓雯的优店', sharelanguage: 'Corvane全球尖货，优选品质生活', yshopid: '900' },
    });
  });

  it('sorts page 1 again on each change, and sends nothing for 综合 while unsorted', async () => {
    const screen = await start(() => ok(products(1, 8)));
    await screen.sortTap('综合');
    await screen.sortTap('价格');
    await screen.sortTap('价格');
    await screen.sortTap('销量');
    await screen.sortTap('综合');
    // The first `1:` comes from mounting; the tap on 综合 while unsorted adds nothing, and the last
    // one clears the sort and loads page 1 again.
    expect(screen.asked()).toEqual(['1:', '1:price_asc', '1:price_desc', '1:sale_asc', '1:']);
  });

  it('keeps paging open after an empty first page, and closes it when page 2 is empty', async () => {
    const screen = await start(() => ok([]));
    expect(screen.wrapper.text()).toContain('此处还没有商品哦');
    screen.t.raise('scrolltobottom');
    // Page 2 must have answered before the second raise; while it is still on its way, the
    // one-page-at-a-time rule would block the request and the closed paging would go untested.
    await screen.settle();
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.asked()).toEqual(['1:', '2:']);
  });

  it('asks one page at a time, and drops a page an intervening sort replaced', async () => {
    let release: (() => void) | null = null;
    const screen = await start((request) => {
      const page = Number(request.query?.currpage);
      // Holds back just the unsorted page 2 until `release` runs; page 1 answers at once with pids
      // 10 to 17, whatever the sort.
      if (page === 2 && request.query?.sort === '')
        return new Promise((resolve) => (release = () => resolve(ok(products(100, 8)))));
      return ok(products(page * 10, 8));
    });
    screen.t.raise('scrolltobottom');
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.asked()).toEqual(['1:', '2:']);
    await screen.sortTap('人气');
    // The late answer brings pids 100 to 107 after the sort has redrawn page 1; none of them may
    // reach the list.
    release!();
    await screen.settle();
    expect(screen.pids()).toEqual(products(10, 8).map((row) => row.pid));
  });

  it('takes down without opening the product; the last card gone, page 1 loads again and paging restarts at 2', async () => {
    let remaining = 1;
    const screen = await start((request) =>
      Number(request.query?.currpage) === 1 && remaining > 0 ? ok(products(1, 1)) : ok([]),
    );
    await screen.wrapper.find('.storefront__layout').trigger('click');
    expect(screen.wrapper.find('.storefront__list--grid').exists()).toBe(true);
    // Set before the tap, so the reload that follows the take-down finds page 1 empty.
    remaining = 0;
    await screen.wrapper.find('.storefront-card__take-down').trigger('click');
    await screen.settle();
    expect(screen.requests('UpProduct')).toHaveLength(1);
    expect(screen.opens().filter((open) => open.window.startsWith('product_'))).toEqual([]);
    expect(screen.pids()).toEqual([]);
    // The reload runs in window `yshop`, which is this page.
    expect(screen.calls()).toContainEqual(
      expect.objectContaining({ window: 'yshop', fn: 'DataBind', args: [1, true] }),
    );
    screen.t.raise('scrolltobottom');
    await screen.settle();
    // Mount, reload after the take-down, then the scroll: the empty reload leaves paging open, so
    // page 2 is asked next.
    expect(screen.asked()).toEqual(['1:', '1:', '2:']);
  });
});
