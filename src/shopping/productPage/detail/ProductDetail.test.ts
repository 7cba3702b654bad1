/*
 * Mounts the whole product page on a fresh sandbox back end and judges it by its rendered text,
 * the requests it sent, its toasts and the windows it opened. `productPage` does the setting up:
 * it turns an optional member into stored session values, mounts, and waits for the first loads
 * before handing the screen over. Tests steer a case through the page parameters, the member and
 * scripted answers that take the place of the sandbox's for the paths they name. The second suite
 * concerns the SKU panel's own background requests, which share their paths with the page's, so it
 * picks requests out by their ordinal number.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpRequest, HttpResult, PageParams } from '@runtime';
import { SafeMarkup } from '@runtime/markup';
import { Popup } from '@kit/popup';
import { createSandbox } from '../../../../sandbox/app';
import ProductDetail from './ProductDetail.vue';

const detailPath = 'Main/Main/GetProductDetailJson';
/**
 * The tests rely on the sandbox treating this member as a shop owner and the next one as an
 * ordinary member; prices, buttons and actions differ between the two.
 */
const ownerUid = '100001';
const visitorUid = '100002';

type Answers = Parameters<typeof mountScreen>[1]['answers'];

async function productPage(
  pageParam: PageParams,
  options: { uid?: string; answers?: Answers; wechat?: boolean } = {},
) {
  const sandbox = createSandbox();
  // Without a `uid` there is no member, the prefs stay empty and the page sees a logged-out
  // viewer. A `uid` the store does not know ends up the same way, so a mistyped id shows as
  // missing owner or member features.
  const member = options.uid ? sandbox.store.memberById(options.uid) : undefined;
  const prefs: Record<string, string> = member
    ? {
        SessionUserID: member.uid,
        SessionKey: sandbox.store.currentSession(member.uid)!.key,
        SessionShopID: member.fxshopid,
        loginStatus: 'loginSuccess',
      }
    : {};
  // The window name is built from the product id. A test that raises a window event must name the
  // same window, as the login test does with `product_5101`.
  const screen = await mountScreen(ProductDetail, {
    page: { window: `product_${String(pageParam.pid)}`, pagePath: 'page/productDetail', pageParam },
    backEnd: sandbox.app,
    prefs,
    answers: options.answers ?? [],
  });
  // The first loads finish here, so tests can assert straight away; after a tap that sends
  // requests they have to settle again themselves.
  await screen.settle();
  const { wrapper } = screen;
  // `text()` throws when the selector matches nothing, so a test for absence has to use `exists()`
  // or `texts`, which gives an empty array.
  const text = (selector: string) => wrapper.find(selector).text();
  const texts = (selector: string) => wrapper.findAll(selector).map((el) => el.text());
  return { ...screen, sandbox, text, texts };
}

/** A detail answer of the stand-in with some fields changed. */
function changedDetail(pid: string, fields: Record<string, unknown>) {
  // The request starts as soon as `changedDetail` is called, on a sandbox separate from the
  // page's. The function it returns can be called only once, because a response body can be read
  // only once. `fields` replaces top-level keys of `Data`, so a nested object such as `rushbuy`
  // has to be given whole.
  const data = createSandbox().app.request(`/api/${detailPath}?productId=${pid}`);
  return async () => {
    const answer = (await (await data).json()) as { Data: Record<string, unknown> };
    return replies.ok({ ...answer, Data: { ...answer.Data, ...fields } });
  };
}

describe('the product page', () => {
  it('shows the product once the detail has come: pictures, prices, name, shop and reviews', async () => {
    const page = await productPage({ pid: '5101' });
    expect(page.wrapper.find('.product-page--shown').exists()).toBe(true);
    expect(page.wrapper.findAll('.carousel__picture')).toHaveLength(4);
    expect(page.text('.carousel__counter')).toBe('1/4');
    expect(page.text('.summary__price')).toBe('￥49.90');
    expect(page.text('.summary__old')).toBe('原价: ￥89.00');
    expect(page.wrapper.find('.summary__earn').exists()).toBe(false);
    expect(page.text('.summary__name')).toBe('氨基酸洁面乳 120g 温和不紧绷');
    expect(page.text('.shop__name')).toBe('美肌研究所');
    expect(page.texts('.review')).toHaveLength(2);
    expect(page.texts('.footer__button')).toEqual(['立即购买']);
    const [request] = page.requests(detailPath);
    // A logged-out viewer still sends `userid`, as an empty string, and no Authorization header.
    // The `?? {}` lets a request without a headers object pass that check too.
    expect(request?.query).toEqual({ productId: '5101', yshopid: '', userid: '', fxshopid: '' });
    expect(request?.headers ?? {}).not.toHaveProperty('Authorization');
  });

  it('hands the description to the sanitising component as the server sent it', async () => {
    const markup =
      '<p>好</p><img src="https://img.example.com/1.png" onerror="alert(1)"><script>alert(2)</script>';
    const page = await productPage(
      { pid: '5101' },
      { answers: [[detailPath, await changedDetail('5101', { description: markup })()]] },
    );
    // The two checks belong together: the component receives the markup unchanged, and the script
    // is nevertheless absent from the rendered HTML, so its removal happens below the page and not
    // in it.
    expect(page.wrapper.findComponent(SafeMarkup).props('markup')).toBe(markup);
    expect(page.wrapper.html()).not.toContain('<script>alert(2)');
  });

  it('a product without pictures shows the placeholder and 1/1', async () => {
    const page = await productPage({ pid: '5804' });
    // The single carousel entry is the placeholder itself, which is why the counter reads 1/1. It
    // can be tapped, but there is no real picture to open, so no browser may appear.
    expect(page.wrapper.findAll('.carousel__picture')).toHaveLength(1);
    expect(page.text('.carousel__counter')).toBe('1/1');
    await page.wrapper.find('.carousel__picture').trigger('click');
    expect(page.t.photoBrowsers()).toEqual([]);
  });

  it('a picture tap opens the photo browser on all pictures at the tapped one', async () => {
    const page = await productPage({ pid: '5101' });
    await page.wrapper.findAll('.carousel__picture')[2]!.trigger('click');
    const [browser] = page.t.photoBrowsers();
    // The index counts from 0, so the third picture gives 2.
    expect(browser?.options.index).toBe(2);
    expect(browser?.options.images).toHaveLength(4);
  });

  it.each([
    [
      'opened with a package id',
      { pid: '8001', packageid: 'pk-8001' },
      '购物袋',
      'PackageShopping/GetCartProCount',
      '2',
    ],
    // The bag, not the ordinary cart, even without a package id.
    [
      'a gift package opened without a package id',
      { pid: '8001' },
      '购物袋',
      'PackageShopping/GetCartProCount',
      '2',
    ],
    ['an ordinary product', { pid: '5101' }, '购物车', 'Main/Shopping/GetCartProCount', '1'],
  ])('%s: the cart button and its badge count the right place', async (_what, params, label, path, badge) => {
    const page = await productPage(params, { uid: visitorUid });
    expect(page.text('.footer__cart')).toContain(label);
    // Both count paths end in `GetCartProCount`, so this lookup finds either one. A length of 1
    // therefore also proves that the other cart was not asked.
    const counted = page.requests('GetCartProCount');
    expect(counted).toHaveLength(1);
    expect(counted[0]?.url).toContain(path);
    expect(counted[0]?.headers).toHaveProperty('Authorization');
    expect(page.text('.footer__cart .van-badge')).toBe(badge);
  });

  it('a gift package on flash sale without a package id is not in package mode', async () => {
    const now = Date.now();
    // The sale began a second ago and runs for another minute by the same clock reading that
    // serves as the server's time, so it is under way. The same product without a sale counts the
    // bag in the table above; here it falls back to the ordinary cart.
    const onSale = changedDetail('8001', {
      isrushbuy: true,
      nowtimetick: now,
      rushbuy: { rushbuyid: 'rb-x', begintimeticks: now - 1000, endtimeticks: now + 60_000, specjson: '[]' },
    });
    const page = await productPage(
      { pid: '8001' },
      { uid: visitorUid, answers: [[detailPath, await onSale()]] },
    );
    expect(page.text('.footer__cart')).toContain('购物车');
    expect(page.requests('GetCartProCount')[0]?.url).toContain('Main/Shopping/GetCartProCount');
  });

  it.each([
    [120, '99+'],
    [0, null],
  ])('a badge count of %i shows %s', async (count, shown) => {
    const page = await productPage(
      { pid: '5101' },
      {
        uid: visitorUid,
        answers: [['GetCartProCount', replies.ok({ success: true, status: 1, Data: count })]],
      },
    );
    // At 0 the badge element is not rendered at all, and `text()` on it would throw, so absence is
    // mapped to null first.
    const badge = page.wrapper.find('.footer__cart .van-badge');
    expect(badge.exists() ? badge.text() : null).toBe(shown);
  });

  it('a shop owner on a gift package sees no options line, no saving, no shelve button, only "分享赚"', async () => {
    const page = await productPage({ pid: '8001' }, { uid: ownerUid });
    // `buyingButtons` rules out the saving for a gift package and leaves the earning of 80.00.
    // With one of the two present, an owner gets no plain buy button.
    expect(page.texts('.footer__button')).toEqual(['分享赚立赚80.00']);
    expect(page.texts('.summary__action')).toEqual(['添加清单', '收藏']);
    expect(page.wrapper.find('.row--spec').exists()).toBe(false);
    expect(page.requests('GetShopTitleComm')).toHaveLength(1);
  });

  it('a shop owner on an ordinary product sees the earning, "省钱购" and the shelve button', async () => {
    const page = await productPage({ pid: '5501' }, { uid: ownerUid });
    expect(page.text('.summary__earn')).toBe('赚￥24.00');
    // Both amounts are above 0 and this is no gift package, so saving and earning both show and
    // the plain buy button stays away.
    expect(page.texts('.footer__button')).toEqual(['省钱购立省24.00', '分享赚立赚24.00']);
    expect(page.texts('.summary__action')).toEqual(['添加清单', '收藏', '上架商品']);
  });

  it('the SKU panel’s earning follows the chosen SKU as the page’s does', async () => {
    const page = await productPage({ pid: '5004' }, { uid: ownerUid });
    // The panel is rendered outside the page's wrapper, so it has to be looked up in the document
    // body.
    const panelText = (selector: string) =>
      document.body.querySelector(`.sku-panel ${selector}`)?.textContent;
    await page.wrapper.find('.row--spec').trigger('click');
    await page.settle();
    // The yen signs differ on purpose: the page uses the full-width character and the panel the
    // narrow one. Making them alike here would break the comparison.
    expect([page.text('.summary__earn'), panelText('.sku-panel__earning')]).toEqual([
      '赚￥18.50',
      '赚¥18.50',
    ]);
    const giftBox = [...document.body.querySelectorAll<HTMLElement>('.sku-panel__chip')].find(
      (chip) => chip.textContent?.trim() === '礼盒装',
    );
    // If no chip carries that label the click is skipped silently, and the next expectation fails
    // because the earnings stay at 18.50.
    giftBox?.click();
    await page.settle();
    expect([page.text('.summary__earn'), panelText('.sku-panel__earning')]).toEqual([
      '赚￥22.80',
      '赚¥22.80',
    ]);
  });

  it('a logged-out viewer sees no coupon row and asks for no coupons', async () => {
    const page = await productPage({ pid: '5101' });
    expect(page.wrapper.find('.row--coupons').exists()).toBe(false);
    // Requests are matched by part of their URL, so 'Coupon' covers the coupon list paths
    // together.
    expect(page.requests('Coupon')).toEqual([]);
    expect(page.requests('GetCartProCount')).toEqual([]);
  });

  it('receivable coupons show the row with two tags; the row opens the coupon panel', async () => {
    // Each offer is receivable: 2 - 0 = 2 may still be received, type 1 is allowed, and `prolimit`
    // 1 ties it to the product. The answer holds three of them, yet `couponRow` cuts the tags to
    // two.
    const offer = (couponid: string) => ({
      couponid,
      uselimit: 99,
      facevalue: 10,
      eachamount: 2,
      getnum: 0,
      isover: false,
      couponType: 1,
      prolimit: 1,
    });
    const page = await productPage(
      { pid: '5101' },
      {
        uid: visitorUid,
        answers: [
          [
            'GetCompanyPlatformCoupon',
            replies.ok({
              success: true,
              status: 1,
              CompanyData: [offer('a'), offer('b')],
              Platform: [offer('c')],
            }),
          ],
        ],
      },
    );
    expect(page.text('.row--coupons')).toBe('优惠券满99减10满99减10');
    const [request] = page.requests('GetCompanyPlatformCoupon');
    expect(request?.query).toEqual({ CompanyID: '3', uid: visitorUid, proId: '5101' });
  });

  it('the SKU record switches the options line on with its first label', async () => {
    const page = await productPage(
      { pid: '5101' },
      {
        answers: [
          [
            'GetProductSkuJson',
            replies.ok({
              success: true,
              status: 1,
              Data: { spec: [], sku: [{ skuid: 's1', skutext: '120g' }] },
            }),
          ],
        ],
      },
    );
    // The line joins the quantity, 1 at the start, with the `skutext` of the first SKU, although
    // the record lists no `spec` groups.
    expect(page.text('.row--spec')).toBe('已选数量 X 1、120g');
  });

  it.each([
    ['an HTTP 500', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['an answer that is not JSON', replies.ok('<html>oops</html>')],
  ])('a detail that fails with %s: a message, no spinner, and a way to load again', async (_what, reply) => {
    const page = await productPage({ pid: '5101' }, { uid: visitorUid, answers: [[detailPath, reply]] });
    // Exactly one toast: the failed detail must not be reported a second time by the other loads
    // of the page.
    expect(page.toasts()).toHaveLength(1);
    expect(page.wrapper.find('.product-page__loading').exists()).toBe(false);
    expect(page.wrapper.find('.product-page__failed').exists()).toBe(true);
    expect(page.wrapper.find('.footer').exists()).toBe(false);
    // After a transport failure the badge is not asked for.
    if (reply.ok === false) expect(page.requests('GetCartProCount')).toEqual([]);
  });

  it('the star of a logged-out viewer opens the login; logged in it says "收藏成功" and turns red', async () => {
    const out = await productPage({ pid: '5101' });
    // The star is the last action for a viewer without a shop. An owner of an ordinary product has
    // the shelve button behind it, so `at(-1)` would hit the wrong one there.
    await out.wrapper.findAll('.summary__action').at(-1)!.trigger('click');
    expect(out.opens().map((open) => open.window)).toContain('login');

    const page = await productPage(
      { pid: '5101' },
      { uid: visitorUid, answers: [['InsertCollection', replies.ok({ success: true, status: 1 })]] },
    );
    await page.wrapper.findAll('.summary__action').at(-1)!.trigger('click');
    await page.settle();
    expect(page.toasts()).toContain('收藏成功');
    expect(page.text('.summary__action--liked')).toBe('已收藏');
    const [sent] = page.requests('InsertCollection');
    // The user id travels twice, in the query string and in the body, and both are checked.
    expect(sent?.url).toContain(`?uid=${visitorUid}`);
    expect(sent?.body).toEqual({ refid: '5101', uid: visitorUid });
  });

  it('a shop owner adds the product to a list from the chooser', async () => {
    const page = await productPage({ pid: '5101' }, { uid: ownerUid });
    await page.wrapper.findAll('.summary__action')[0]!.trigger('click');
    await page.settle();
    const rows = page.wrapper.findAll('.list-row');
    expect(rows.map((row) => row.text())).toEqual([
      '新建清单',
      '夏日清凉好物',
      '送长辈的健康礼',
      '新品待上架',
    ]);
    // Row 0 creates a new list, so row 1 is the owner's first existing list, the one at index 0 in
    // the store.
    await rows[1]!.trigger('click');
    await page.settle();
    expect(page.toasts()).toContain('添加清单成功!');
    expect(page.sandbox.store.productDetails.listsOf(ownerUid)[0]?.items).toContain('5101');
    // The page holds two popups, and both have to be closed once the product is added.
    expect(page.wrapper.findAllComponents(Popup).map((popup) => popup.props('show'))).toEqual([false, false]);
  });

  it('a login made in the login window counts once the window shows again', async () => {
    const page = await productPage({ pid: '5101' });
    // Writing the pref alone imitates the login window; the `viewappear` event that follows is
    // what tells the page that it is showing again. Entering the shop then opens the shop window,
    // not the login.
    page.engine.prefs.set('SessionUserID', visitorUid);
    page.t.raise('viewappear', undefined, { window: 'product_5101' });
    await page.settle();
    await page.wrapper.find('.shop__enter').trigger('click');
    expect(page.opens().at(-1)).toMatchObject({
      window: 'yshop',
      pageParam: { url: '/page/company_shop', yshoid: '3', title: '美肌研究所' },
    });
  });
});

describe('the SKU panel, loaded once the detail is in', () => {
  const skuPath = 'Main/Main/GetProductSkuJson';
  const chips = () =>
    [...document.body.querySelectorAll('.sku-panel__chip')].map((chip) => chip.textContent?.trim());
  const drawn = ['30ml', '50ml', '单瓶装', '礼盒装'];
  // The query the panel's own detail request should carry for the logged-in visitor. The tests
  // compare it whole, so the empty ids matter as well.
  const panelDetail = { productId: '5004', yshopid: '', userid: visitorUid, fxshopid: '' };

  // Gets the sandbox's normal answer for a path, on a new sandbox for each call. Values are turned
  // into strings because `URLSearchParams` takes string pairs. Only the path and query are passed
  // on, not the headers of the original request.
  const standIn = async (path: string, query: HttpRequest['query']) => {
    const fields = Object.entries(query ?? {}).map(([key, value]) => [key, String(value)]);
    const answer = await createSandbox().app.request(
      `/api/${path}?${new URLSearchParams(fields).toString()}`,
    );
    return replies.ok(await answer.json());
  };

  /** Answers the `nth` request of `path` (from 1) with `reply`, the others as the stand-in does. */
  function answerNth(path: string, nth: number, reply: () => HttpResult | Promise<HttpResult>) {
    // The counter belongs to one `answerNth` call and rises before the comparison, so the first
    // request is number 1. On a normal load the page's own request is 1, the panel's background
    // request is 2, and one caused by a later tap is 3.
    let count = 0;
    return (request: HttpRequest) => (++count === nth ? reply() : standIn(path, request.query));
  }

  it('a tap opens it drawn, asking nothing more: its requests went out after the page’s own', async () => {
    const page = await productPage({ pid: '5004' }, { uid: visitorUid });
    const asked = page.requests();
    // The last two requests are the panel's: its detail first, then its SKU record. Their position
    // at the end shows that the page's own loads were not held up by them.
    expect(asked.slice(-2).map((r) => [r.url.split('/api/')[1], r.query])).toEqual([
      [detailPath, panelDetail],
      [skuPath, { productId: '5004', gbid: '', fxshopid: '' }],
    ]);
    await page.wrapper.find('.row--spec').trigger('click');
    // There is no settling between the tap and this check, so the chips can only come from data
    // already loaded.
    expect(chips()).toEqual(drawn);
    expect(document.body.querySelector('[data-sku-price]')?.textContent).toBe('129.00');
    await page.settle();
    expect(page.requests()).toHaveLength(asked.length);
  });

  it('opened while its detail is on its way, it waits for that one request', async () => {
    // A promise runs its executor at once, so `answerPanel` is the real resolver before the page
    // mounts; the empty function only gives the variable a first value. Request 2 then stays open
    // until the test answers it.
    let answerPanel: (reply: HttpResult) => void = () => undefined;
    const held = new Promise<HttpResult>((resolve) => (answerPanel = resolve));
    const page = await productPage(
      { pid: '5004' },
      { uid: visitorUid, answers: [[detailPath, answerNth(detailPath, 2, () => held)]] },
    );
    await page.wrapper.find('.row--spec').trigger('click');
    expect(chips()).toEqual([]);
    answerPanel(await standIn(detailPath, panelDetail));
    await page.settle();
    expect(chips()).toEqual(drawn);
    // Two of each: one for the page and one for the panel. A third would mean that the tap had
    // started a load of its own beside the pending one.
    expect(page.requests(detailPath)).toHaveLength(2);
    expect(page.requests(skuPath)).toHaveLength(2);
  });

  // Two rows share the label 'its detail'; `%#` adds the row index so that their titles stay
  // distinct. The second of them is an HTTP success whose envelope refuses, which has to count as
  // a failure too.
  it.each([
    ['its detail', detailPath, replies.status(500)],
    ['its detail', detailPath, replies.ok({ success: false, status: 0, err: '商品已下架' })],
    ['its SKU record', skuPath, replies.timeout()],
  ])(
    '%s failing in the background shows nothing, and the tap asks again (%#)',
    async (_what, path, reply) => {
      const page = await productPage(
        { pid: '5004' },
        { uid: visitorUid, answers: [[path, answerNth(path, 2, () => reply)]] },
      );
      const shown = page.toasts();
      await page.wrapper.find('.row--spec').trigger('click');
      await page.settle();
      expect(chips()).toEqual(drawn);
      expect(page.toasts()).toEqual(shown);
      expect(page.requests(detailPath).at(-1)?.query).toEqual(panelDetail);
      // The SKU record is asked for only after the panel's detail has come. If the SKU record
      // fails, there are three requests: the page's, the failed one and the tap's. If the detail
      // fails, the background SKU request is never sent, which leaves two.
      expect(page.requests(skuPath)).toHaveLength(path === skuPath ? 3 : 2);
    },
  );

  it('asks again at the first tap when the viewer logged in meanwhile', async () => {
    const page = await productPage({ pid: '5004' });
    // No `viewappear` is raised here, so the change of user has to be noticed at the tap itself.
    page.engine.prefs.set('SessionUserID', visitorUid);
    await page.wrapper.find('.row--spec').trigger('click');
    await page.settle();
    // The empty ids are the page's request and the panel's background one. The panel's data was
    // loaded for a logged-out viewer, so the tap discards it and asks a third time with the new
    // id.
    expect(page.requests(detailPath).map((r) => r.query?.userid)).toEqual(['', '', visitorUid]);
    expect(chips()).toEqual(drawn);
  });
});
