/*
 * Drives the product list page through the functions its surroundings call, ChangeOrder,
 * changeList and ChangeCompany, and through the engine's bottom event. The page asks for nothing
 * until one of the list functions has run, so tests start with that call and only then page,
 * switch layout or tap. Answers come from a sandbox back end unless a test puts its own in front,
 * either to fail a page or to hold it back. Results are read from the rows on screen, the recorded
 * requests, the toasts and the opened windows.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import ProductList from './ProductList.vue';

const products = 'GetProductListJson';
const owner = { SessionUserID: '100001', SessionShopID: '20001', loginStatus: 'loginSuccess' };

/**
 * Mounts the page for class 106 unless the test's page parameters replace it. A SessionKey in the
 * preferences works as a switch: whatever its value, it is exchanged for the key the sandbox holds
 * for that member, or for an empty text when it holds none.
 */
async function mountList(
  options: {
    pageParam?: Record<string, unknown>;
    prefs?: Record<string, string>;
    answers?: Parameters<typeof mountScreen>[1]['answers'];
  } = {},
) {
  const sandbox = createSandbox();
  const screen = await mountScreen(ProductList, {
    page: {
      window: 'productlist',
      frame: 'productlistframe',
      pagePath: 'html/shopping/productlist',
      pageParam: { clsid: '106', ...options.pageParam },
    },
    pagesBefore: [
      { window: 'root', pagePath: 'index' },
      { window: 'productlist', pagePath: 'html/shopping/productlist_top' },
    ],
    backEnd: sandbox.app,
    // A session the back end accepts for the member, where the test gives one.
    prefs: options.prefs?.SessionKey
      ? {
          ...options.prefs,
          SessionKey: sandbox.store.currentSession(options.prefs.SessionUserID ?? '')?.key ?? '',
        }
      : options.prefs,
    answers: options.answers,
  });
  const pids = () => screen.wrapper.findAll('.list-row').map((row) => row.attributes('data-pid'));
  // Sort and page number of each list request in the order sent. Failed and held requests count
  // too, so a retry shows as a repeated number.
  const pages = () => screen.requests(products).map((r) => [r.query?.sort, r.query?.currpage]);
  const bottom = async () => {
    screen.t.raise('scrolltobottom');
    await screen.settle();
  };
  return { screen, pids, pages, bottom, sandbox };
}

/** An answer the test lets go when it wants. */
function held() {
  // The resolver is handed out when the promise is built, so release works whether or not the page
  // has asked yet.
  let release: (result: HttpResult) => void = () => undefined;
  const answer = new Promise<HttpResult>((resolve) => (release = resolve));
  return { reply: () => answer, release };
}

describe('product list page', () => {
  it('loads nothing by itself; ChangeOrder lists page 1 of six with the busy indicator, paging adds the next', async () => {
    const { screen, pids, pages, bottom } = await mountList();
    // Mounting alone sends nothing; the first list waits for ChangeOrder to bring the sort and the
    // keyword.
    expect(screen.requests(products)).toEqual([]);
    await screen.run('ChangeOrder', 'price_asc', 'search', '');
    expect(screen.t.progressHistory()).toEqual(['先喝杯茶...']);
    expect(screen.t.progress()).toBeNull();
    expect(pids()).toHaveLength(6);
    await bottom();
    expect(pids()).toHaveLength(12);
    expect(pages()).toEqual([
      ['price_asc', 1],
      ['price_asc', 2],
    ]);
    // Later pages show no busy indicator.
    expect(screen.t.progressHistory()).toEqual(['先喝杯茶...']);
  });

  it('asks for one page per bottom event, ends with the end text once, and asks nothing after it', async () => {
    const { screen, pids, pages, bottom } = await mountList({ pageParam: { clsid: '10201' } });
    await screen.run('ChangeOrder', '', 'search', '');
    // Five rows are fewer than a page of six, yet that does not end the list: page 2 is still
    // asked for, and its answer brings the end text.
    expect(pids()).toHaveLength(5);
    await bottom();
    expect(screen.wrapper.findAll('.product-list__end').map((e) => e.text())).toEqual([
      '别拉了,我是有底线的~',
    ]);
    await bottom();
    await bottom();
    // Two more bottom events came after the end, and no page 3 was requested.
    expect(pages().map(([, page]) => page)).toEqual([1, 2]);
  });

  it('a bottom event while a page is on its way asks for nothing more', async () => {
    const late = held();
    const { screen, pages, bottom } = await mountList();
    await screen.run('ChangeOrder', '', 'search', '');
    // This answer is never released, so page 2 stays on its way while the second and third bottom
    // events arrive.
    screen.t.answer((r) => r.url.includes(products) && r.query?.currpage === 2, late.reply);
    await bottom();
    await bottom();
    await bottom();
    expect(pages().map(([, page]) => page)).toEqual([1, 2]);
  });

  it.each([
    [
      'a refusal',
      replies.ok({ success: false, status: 0, err: '系统繁忙，请稍后再试' }),
      '系统繁忙，请稍后再试',
    ],
    ['an HTTP 500', replies.status(500), null],
    ['a time-out', replies.timeout(), null],
  ])(
    '%s of a later page keeps the rows and asks for that same page on the next bottom event',
    async (_, reply, toast) => {
      const { screen, pids, pages, bottom } = await mountList();
      await screen.run('ChangeOrder', '', 'search', '');
      // The second page fails once; asked again, the back end answers it.
      let failed = false;
      // Stops matching once it has answered, so the repeated request falls through to the sandbox.
      // The flag is set in the answer and not in the matcher, so merely testing a request does not
      // use up the failure.
      screen.t.answer(
        (r) => r.url.includes(products) && r.query?.currpage === 2 && !failed,
        () => ((failed = true), reply),
      );
      await bottom();
      expect(pids()).toHaveLength(6);
      // Each kind of failure gives exactly one toast. The wording is compared only for the
      // refusal, whose text comes from the reply itself.
      expect(screen.toasts().length).toBe(1);
      if (toast) expect(screen.toasts()).toEqual([toast]);
      expect(screen.t.progress()).toBeNull();
      await bottom();
      // The failed page keeps its number: page 2 is asked for twice and page 3 not at all, and its
      // six rows join the first six.
      expect(pages().map(([, page]) => page)).toEqual([1, 2, 2]);
      expect(pids()).toHaveLength(12);
    },
  );

  it('drops the late answer of a sort that was left, and its toast', async () => {
    const late = held();
    const { screen, pids, pages } = await mountList();
    screen.t.answer((r) => r.url.includes(products) && r.query?.sort === 'sale_desc', late.reply);
    await screen.run('ChangeOrder', 'sale_desc', 'search', '');
    await screen.run('ChangeOrder', 'price_desc', 'search', '');
    const shown = pids();
    // A refusal is released on purpose: if the left sort were still listened to, it would show a
    // toast even though it carries no rows.
    late.release(replies.ok({ success: false, status: 0, err: '旧的排序' }));
    await screen.settle();
    expect(pids()).toEqual(shown);
    // Pins the first row of the price sort, because the comparison above would also hold for two
    // empty lists.
    expect(pids()[0]).toBe('5606');
    expect(screen.toasts()).toEqual([]);
    expect(pages()).toEqual([
      ['sale_desc', 1],
      ['price_desc', 1],
    ]);
  });

  it('shows a product name as text, never as markup', async () => {
    const name = '<img src=x onerror="alert(1)">限量<b>特价</b>';
    const { screen } = await mountList({
      answers: [
        [
          products,
          replies.ok({
            success: true,
            status: 1,
            Data: [{ pid: '9', name, pic: '', salePrice: 1, commPrice: 0 }],
          }),
        ],
      ],
    });
    await screen.run('ChangeOrder', '', 'search', '');
    // Had the name been rendered as markup, the tags would be missing from the text and only
    // "限量特价" would remain.
    expect(screen.wrapper.find('.list-row__title').text()).toBe(name);
    expect(screen.wrapper.find('.list-row img[src="x"]').exists()).toBe(false);
  });

  it('shows shop owners the earnings of the layout in force, and nobody else', async () => {
    const owned = await mountList({ prefs: owner });
    await owned.screen.run('ChangeOrder', '', 'search', '');
    // Looked up anew at each use, since changeList renders the rows in another layout.
    const first = () => owned.screen.wrapper.find('.list-row');
    // The two layouts write the earning differently: this one has a no-break space after "赚", the
    // grid has none, so the texts are not interchangeable.
    expect(first().find('.list-row__bar').text()).toContain('赚\u00a0¥12.00');
    expect(first().find('.list-row__bar').text()).toContain('99\u00a0积分');
    await owned.screen.run('changeList', true);
    expect(first().classes()).toContain('list-row--list');
    await owned.screen.run('changeList', false);
    expect(first().classes()).toContain('list-row--grid');
    expect(first().find('.list-row__earning').text()).toBe('赚¥12.00');
    expect(first().find('.list-row__meta').text()).toContain('99积分 7730人卖过');
    await owned.bottom();
    // Rows that come later follow the layout in force.
    expect(owned.screen.wrapper.findAll('.list-row--grid')).toHaveLength(12);

    // Without a shop id there is neither an earning nor an add icon, checked here in the grid
    // layout.
    const visitor = await mountList();
    await visitor.screen.run('ChangeOrder', '', 'search', '');
    await visitor.screen.run('changeList', false);
    expect(visitor.screen.wrapper.text()).not.toContain('赚');
    expect(visitor.screen.wrapper.find('.list-row__add').exists()).toBe(false);
  });

  it('an add icon puts the product into the shop, does not open it, and goes from both layouts', async () => {
    // The placeholder key is replaced by the sandbox's own for member 100001, so the back end
    // accepts the request that puts the product into the shop.
    const { screen } = await mountList({ prefs: { ...owner, SessionKey: 'k' } });
    await screen.run('ChangeOrder', '', 'search', '');
    const before = screen.opens().length;
    await screen.wrapper.find('.list-row__add').trigger('click');
    await screen.settle();
    // The icon sits in a row that opens its product when tapped; an unchanged count shows that the
    // tap on the icon did not open anything.
    expect(screen.opens()).toHaveLength(before);
    expect(screen.requests('Main/Member/UpProduct')[0]!.query).toMatchObject({
      proid: '5601',
      state: 0,
      uid: '100001',
    });
    // Found by product id, so the same product is followed through the change of layout.
    const first = () => screen.wrapper.find('[data-pid="5601"]');
    expect(first().find('.list-row__add').exists()).toBe(false);
    expect(screen.toasts()).toEqual(['优店上架成功']);
    // The icon must stay away in the other layout too: being in the shop belongs to the product,
    // not to the way it is drawn.
    await screen.run('changeList', false);
    expect(first().find('.list-row__add').exists()).toBe(false);
  });

  it('a card opens its product window; a keyword of a shop shows its card above the empty state', async () => {
    // The empty class takes the place of the default 106, leaving the keyword to decide what is
    // found.
    const { screen } = await mountList({ pageParam: { clsid: '' } });
    await screen.run('ChangeOrder', '', 'search', '智享数码');
    expect(screen.wrapper.find('.product-list__shop').text()).toContain('智享数码专营店');
    expect(screen.wrapper.find('.product-list__shop').text()).toContain('全部商品18件');
    // The keyword names a shop but matches no product, so the shop card and the empty text stand
    // together.
    expect(screen.wrapper.text()).toContain('抱歉，目前没有显示记录~');
    await screen.wrapper.find('.shop-visit__go').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'yshop',
      pageParam: { yshoid: '4', title: '智享数码专营店', pre: false },
    });
    // The next keyword runs on the same screen and does find products, so rows take over from the
    // empty state.
    await screen.run('ChangeOrder', '', 'search', '充电');
    await screen.wrapper.find('.list-row__open').trigger('click');
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'product_5601',
      pagePath: 'page/productDetail',
      pageParam: { pid: '5601' },
    });
  });

  it('in shop mode lists the shops found, the keyword as text, and pages them after the first answer', async () => {
    const { screen } = await mountList({
      pageParam: { iscompany: '1' },
      prefs: { ...owner, SessionKey: 'k' },
    });
    // No keyword has been given yet, so reaching the bottom must not start a shop search.
    screen.t.raise('scrolltobottom');
    await screen.settle();
    expect(screen.requests('GetSearchList')).toEqual([]);
    await screen.run('ChangeCompany', '装');
    expect(screen.requests('GetSearchList')[0]).toMatchObject({
      method: 'post',
      body: { currentPage: 1, pageSize: 6, searchcontent: '装', type: 1 },
    });
    expect(screen.wrapper.find('.product-list__found').text()).toBe('找到"装"相关店铺7家');
    expect(screen.wrapper.findAll('.product-list__shop--found')).toHaveLength(6);
    screen.t.raise('scrolltobottom');
    await screen.settle();
    // Seven shops at six a page: the first answer shows six, the second adds the last one, and the
    // line with the count is not repeated.
    expect(screen.wrapper.findAll('.product-list__shop--found')).toHaveLength(7);
    expect(screen.wrapper.findAll('.product-list__found')).toHaveLength(1);
    // The end text of the product list does not appear under the shops.
    expect(screen.wrapper.text()).not.toContain('别拉了');
  });
});
