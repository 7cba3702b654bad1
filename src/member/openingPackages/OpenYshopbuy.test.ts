/*
 * The opening-package list is mounted with scripted server answers and driven the way a user or
 * the app would drive it: by scroll events, clicks and the carnum call. The checks look at the
 * rendered rows, tags, badge and toasts, and at the requests sent, their order and their page
 * numbers. Every case mounts its own screen through mountList with a set of stored session values,
 * which decide between shop owner, member and visitor. The paging cases depend on how an answer
 * differs between a filled page, an empty list, null and a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import { stopLazyImgs, transportFailure, type HttpRequest, type HttpResult } from '@runtime';
import OpenYshopbuy from './OpenYshopbuy.vue';

// The lazy image loading is stopped after each case so that it does not carry over into the next
// screen.
afterEach(() => stopLazyImgs());

const owner = {
  SessionUserID: '100001',
  SessionKey: 'k-1',
  loginStatus: 'loginSuccess',
  SessionShopID: '20001',
};
/**
 * The same kind of session as the owner's but without SessionShopID, which is what makes this a
 * buyer without a shop.
 */
const member = { SessionUserID: '100002', SessionKey: 'k-2', loginStatus: 'loginSuccess' };

/**
 * Quantities follow the position, 1, 2, 3, so a click test can tell from the quantity alone which
 * product's data was passed on.
 */
const group = (id: string, pids: string[]) => [
  {
    packageid: id,
    packagename: `礼包${id}`,
    packageitems: pids.map((pid, i) => ({
      productid: pid,
      packageid: id,
      quantity: i + 1,
      image: `http://img.cn/${pid}.png`,
      productname: `商品${pid}`,
      propackageprice: 399,
    })),
  },
];
/** Page n holds packages `p<n>-1` … of one product each; the first package of page 1 holds three. */
const pageOf = (page: number, count = 2) =>
  Array.from({ length: count }, (_, i) =>
    group(`p${page}-${i + 1}`, page === 1 && i === 0 ? ['11', '12', '13'] : [`${page}${i}`]),
  );
const accepted = (Data: unknown): HttpResult => replies.ok({ success: true, status: 1, err: '', Data });
/**
 * The page number travels in the request body, and the scripted answers below choose their page by
 * it.
 */
const pageAsked = (asked: HttpRequest) => Number((asked.body as { currpage: number }).currpage);

/** A reply held until the test lets it go. */
async function mountList(prefs: Record<string, string>, pages: Reply, more: [string, Reply][] = []) {
  // The extra answers are listed after the defaults. The cases that pass one for an endpoint
  // already listed count on the later entry being used.
  const screen = await mountScreen(OpenYshopbuy, {
    page: { window: 'open_yshopbuy_top', frame: 'open_yshopbuy', pagePath: 'html/member/open_yshopbuy' },
    prefs,
    answers: [
      ['GetShopTitleComm', accepted(80)],
      ['GetCartProCount', accepted(3)],
      ['GetPackageProJson', pages],
      ...more,
    ],
  });
  return {
    ...screen,
    rows: () => screen.wrapper.findAll('.opening__row'),
    names: () => screen.wrapper.findAll('.opening__name').map((name) => name.text()),
    asked: () => screen.requests('GetPackageProJson').map(pageAsked),
    // Raises the app's scroll event and waits until the screen has settled, so a request it
    // triggers is already recorded when this returns.
    async scroll() {
      screen.t.raise('scrolltobottom');
      await screen.settle();
    },
  };
}

/**
 * Pages 1 and 2 hold packages and every later page answers null, which the list takes as its end.
 */
const byPage = (asked: HttpRequest) =>
  pageAsked(asked) <= 2 ? accepted(pageOf(pageAsked(asked))) : accepted(null);

describe('html/member/open_yshopbuy', () => {
  // The earning has to be asked first because each row shows it beside the price.
  it("asks a shop owner's earning before page 1 and tags every row with it", async () => {
    const list = await mountList(owner, byPage);
    const order = list.requests().map((r) => r.url.replace(/\?.*/, '').split('/').pop());
    expect(order.slice(0, 2)).toEqual(['GetShopTitleComm', 'GetPackageProJson']);
    expect(list.requests('GetShopTitleComm')[0]?.query).toEqual({ uid: '100001', yshopid: '20001' });
    expect(list.requests('GetPackageProJson')[0]?.body).toEqual({ currpage: 1, pagesize: 6, type: 1 });
    // Three products of the first package and one of the second. That last one is also named 商品11,
    // since its id is made of page 1 and index 1, so the repeat is expected.
    expect(list.names()).toEqual(['商品11', '商品12', '商品13', '商品11']);
    expect(list.wrapper.find('.opening__price').text()).toBe('¥399.00 / 赚¥80');
    expect(list.wrapper.findAll('.opening__earning')).toHaveLength(4);
  });

  // Rows 1 and 2 belong to the same package, so both windows get packageid p1-1 while pid and
  // quantity differ. The window name contains the product id, which gives each product its own
  // window.
  it('opens each product of a package of three in package mode, with its own id and quantity', async () => {
    const list = await mountList(owner, byPage);
    await list.rows()[1]!.trigger('click');
    await list.rows()[2]!.trigger('click');
    expect(list.opens().map((open) => [open.window, open.pageParam])).toEqual([
      ['product_12', { pid: '12', packageid: 'p1-1', quantity: 2 }],
      ['product_13', { pid: '13', packageid: 'p1-1', quantity: 3 }],
    ]);
  });

  it('a member without a shop sees no tags; a visitor is asked no earning and goes to log in for the bag', async () => {
    const plain = await mountList(member, byPage);
    // The request goes out with an empty yshopid and is answered with 80 all the same, so the
    // missing tags come from the missing shop and not from the answer.
    expect(plain.requests('GetShopTitleComm')[0]?.query).toEqual({ uid: '100002', yshopid: '' });
    expect(plain.wrapper.find('.opening__earning').exists()).toBe(false);

    // Without a session the packages are still requested, with an empty uid. The earning and the
    // bag count are not, even when carnum is called explicitly.
    const visitor = await mountList({}, byPage);
    expect(visitor.requests('GetShopTitleComm')).toEqual([]);
    expect(visitor.requests('GetPackageProJson')[0]?.url).toMatch(/GetPackageProJson\?uid=$/);
    await visitor.run('carnum');
    expect(visitor.requests('GetCartProCount')).toEqual([]);
    await visitor.wrapper.find('.opening__bag').trigger('click');
    expect(visitor.opens().map((open) => open.window)).toEqual(['login']);
  });

  // The refusal must not hold up the list: its text is shown once and all four rows still come.
  it('a refused earning shows its text, and the packages come without tags', async () => {
    const list = await mountList(owner, byPage, [
      ['GetShopTitleComm', replies.ok({ success: false, status: 0, err: '店铺已关闭' })],
    ]);
    expect(list.toasts()).toEqual(['店铺已关闭']);
    expect(list.rows()).toHaveLength(4);
    expect(list.wrapper.find('.opening__earning').exists()).toBe(false);
  });

  it('sends one page at a time and appends the pages in their order; past the end it asks nothing', async () => {
    // Page 2 is held back, so the two scrolls below both happen while its request is open.
    const second = replies.held(accepted(pageOf(2)));
    const list = await mountList(owner, (asked) =>
      pageAsked(asked) === 2 ? second.answer(asked) : byPage(asked),
    );
    await list.scroll();
    await list.scroll();
    // The second scroll sent nothing, since page 2 was still on its way.
    expect(list.asked()).toEqual([1, 2]);
    second.release();
    await list.settle();
    expect(list.names().slice(4)).toEqual(['商品20', '商品21']);
    await list.scroll();
    await list.scroll();
    await list.scroll();
    // The first of these scrolls asks page 3 and gets null. The other two then send nothing, and
    // reaching the end shows no text.
    expect(list.asked()).toEqual([1, 2, 3]);
    expect(list.toasts()).toEqual([]);
  });

  // An empty array is not the end, unlike null: the page number still moves on. The six rows are
  // four from page 1, none from page 2 and two from page 3.
  it('an empty page shows no rows, and the next scroll asks the following page', async () => {
    const list = await mountList(member, (asked) =>
      pageAsked(asked) === 2 ? accepted([]) : accepted(pageOf(pageAsked(asked))),
    );
    await list.scroll();
    await list.scroll();
    expect(list.asked()).toEqual([1, 2, 3]);
    expect(list.rows()).toHaveLength(6);
  });

  // Five different ways for page 2 to fail, all expected to behave alike apart from the text.
  it.each([
    ['a server error', replies.status(500), '服务器错误(500)'],
    ['a time-out', replies.timeout(), '网络请求超时'],
    [
      'an unreadable answer',
      { ok: false, failure: transportFailure(3, { statusCode: 200, body: '{' }) },
      '服务器返回的数据有误',
    ],
    ['no network', replies.unreachable(), '网络连接失败'],
    ['a refusal', replies.ok({ success: false, status: 0, err: '系统繁忙' }), '系统繁忙'],
  ] as const)(
    '%s on page 2: its text, the rows stay, the same page is asked on the next scroll',
    async (_, reply, text) => {
      // Switched off halfway through, so the same page fails on the first scroll and succeeds on
      // the second.
      let failing = true;
      const list = await mountList(member, (asked) =>
        pageAsked(asked) === 2 && failing ? reply : byPage(asked),
      );
      await list.scroll();
      expect(list.toasts()).toEqual([text]);
      expect(list.rows()).toHaveLength(4);
      expect(list.wrapper.find('.van-loading').exists()).toBe(false);
      failing = false;
      await list.scroll();
      // Page 2 appears twice because a failure does not advance the page number. If it did, two
      // rows would be missing for good.
      expect(list.asked()).toEqual([1, 2, 2]);
      expect(list.rows()).toHaveLength(6);
      // The stored session must survive the failure, so none of these errors may log the user out.
      expect(list.t.prefs()).toMatchObject({ SessionKey: 'k-2' });
    },
  );

  // The limits of the badge: 0 shows none, 99 is the last exact number, and 100 becomes "99+".
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('the bag count %s shows the badge %s; a refusal keeps it', async (count, badge) => {
    // The scripted reply reads this variable on each request, so assigning it again later changes
    // the next answer without a new mount.
    let answer: HttpResult = accepted(count);
    const list = await mountList(member, byPage, [['GetCartProCount', () => answer]]);
    const shown = () =>
      list.wrapper.find('.van-badge').exists() ? list.wrapper.find('.van-badge').text() : null;
    // There is no badge after mounting, even with a count scripted. It appears only once carnum
    // has run.
    expect(shown()).toBeNull();
    await list.run('carnum');
    expect(list.requests('GetCartProCount')[0]?.url).toMatch(/GetCartProCount\?uid=100002$/);
    expect(list.requests('GetCartProCount')[0]?.query).toEqual({ uid: '100002' });
    expect(shown()).toBe(badge);
    // Here success is true but Data is null and err carries a text. That counts as a refusal: the
    // text is shown and the former badge stays.
    answer = replies.ok({ success: true, status: 1, Data: null, err: '购物袋繁忙' });
    await list.run('carnum');
    expect(list.toasts()).toEqual(['购物袋繁忙']);
    expect(shown()).toBe(badge);
  });

  // The window loads the shared header page, and the bag's own address travels inside pageParam
  // for that header to open.
  it('the bag opens in the common header window for a logged-in member', async () => {
    const list = await mountList(member, byPage);
    await list.wrapper.find('.opening__bag').trigger('click');
    expect(list.opens()[0]).toMatchObject({
      window: 'package_shoppingcar',
      pagePath: 'html/tool/public_head',
      pageParam: { title: '购物袋', url: '/html/package_shoppingcar/package_shoppingcar', bounces: true },
    });
  });
});
