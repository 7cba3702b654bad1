/*
 * Drives the mounted confirmation page from outside and judges it by its text, the requests it
 * sends, its toasts and the windows it opens. A test calls `openConfirmation`, which mounts the
 * page over a new sandbox back end and points the shared `root` at it. The helpers `text` and
 * `tap` then search `root`, so the page has to be opened before they are used. Replies that a case
 * depends on are scripted through `answers`. After a tap, `screen.settle()` has to be awaited
 * before the result is checked, because requests and re-rendering finish later.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import { Popup } from '@kit/popup';
import OrderConfirmation from './OrderConfirmation.vue';

async function openConfirmation(
  pageParam: Record<string, unknown>,
  options: {
    uid?: string;
    /**
     * Stored as `SessionShopID`. The wallet row needs a member with a shop, so cases that pay by
     * wallet pass an id here; the default is ''.
     */
    shop?: string;
    window?: string;
    answers?: Parameters<typeof mountScreen>[1]['answers'];
  } = {},
) {
  const sandbox = createSandbox();
  const uid = options.uid ?? '100001';
  // The `!` checks nothing at run time: a `uid` without a session in the sandbox fails below at
  // `session.key`, before the page is mounted.
  const session = sandbox.store.currentSession(uid)!;
  // Hides the global `window` inside this function. The value serves as both the window and the
  // frame name, and the package case passes its own.
  const window = options.window ?? 'ordercomfirm';
  const screen = await mountScreen(OrderConfirmation, {
    page: {
      window,
      frame: window,
      pagePath: 'page/ordercomfirm',
      pageParam: { title: '订单确认', ...pageParam },
    },
    prefs: {
      SessionUserID: uid,
      SessionKey: session.key,
      loginStatus: 'loginSuccess',
      SessionShopID: options.shop ?? '',
    },
    answers: options.answers ?? [],
    backEnd: sandbox.app,
  });
  // The parent is taken so that selectors also reach elements rendered beside the page's own root
  // element; a detached page falls back to the body.
  root = screen.wrapper.element.parentElement ?? document.body;
  return screen;
}

/**
 * Shared by the tests in this file and replaced on every `openConfirmation`. The helpers below
 * read it when called, so they follow the page opened last.
 */
let root: Element = document.body;
/**
 * A missing element reads as '', just like an empty one, so a check for absence has to query
 * `root` itself.
 */
const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';
/**
 * Throws when nothing matches, so a control that is not rendered fails the test at the tap. The
 * click is synchronous, but what it starts may not be.
 */
const tap = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
/**
 * `Data` is a list because `readAddress` takes its first entry. The id and the street are what
 * tell two answers apart.
 */
const address = (id: string, street: string) =>
  replies.ok({
    success: true,
    status: 1,
    Data: [{ id, name: '林晓雯', phone: '13800000001', fullarea: '浙江省杭州市西湖区', address: street }],
  });

describe('the order confirmation', () => {
  it('buy now: shows the product, the amounts and both pay methods for a shop owner', async () => {
    const screen = await openConfirmation(
      { way: 'buynow', pid: '5001', qty: 2, skuid: '', skutext: '', skuprice: '' },
      { shop: '20001' },
    );
    expect(screen.requests('GetProductDetailJson')[0]?.query).toMatchObject({ productId: '5001' });
    expect(root.querySelectorAll('[data-goods-line]')).toHaveLength(1);
    // With an empty `skuid` the unit price is the product's own `saleprice`, which comes from the
    // sandbox, so the format is checked and not a figure. No coupon is chosen yet, so the amount
    // to pay must equal the total.
    expect(text('[data-total]')).toMatch(/^¥\d+\.\d{2}$/);
    expect(text('[data-needpay]')).toBe(text('[data-total]'));
    expect(root.querySelector('[data-coupon-row]')).not.toBeNull();
    expect(root.querySelector('[data-paycode="sinacashpay"]')?.textContent).toContain('钱包余额支付(¥');
  });

  it('a late default address does not replace the one picked through BindAdress', async () => {
    // Receives the resolver of the pending default address request, so the test decides when that
    // answer arrives. It starts as a no-op to be callable before the request is made.
    let answerDefault: (result: HttpResult) => void = () => undefined;
    // The default request carries no `addressid` and the one for a picked address does. That
    // difference lets the first rule hold the default back while the second answers address 77 at
    // once.
    const screen = await openConfirmation(
      { way: 'buynow', pid: '5001', qty: 1 },
      {
        answers: [
          [
            (request) => request.url.includes('GetAddressJson') && request.query?.addressid === undefined,
            () => new Promise<HttpResult>((resolve) => (answerDefault = resolve)),
          ],
          [(request) => request.query?.addressid === '77', address('77', '学院路8号')],
        ],
      },
    );
    expect(text('[data-address-block]')).toContain('点击添加一个地址');
    tap('[data-pay]');
    await screen.settle();
    expect(screen.toasts()).toContain('请选择地址');
    // Picking marks the address slot as picked. `takeAddress` then returns the slot unchanged for
    // the default answer released on the next line.
    await screen.run('BindAdress', '77');
    answerDefault(address('1', '文三路1号'));
    await screen.settle();
    expect(text('[data-address-block]')).toContain('学院路8号');
    tap('[data-address-block]');
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'addressList',
      pageParam: { way: 'order', frame_name: 'ordercomfirm' },
    });
  });

  it('a gift package bought twice totals both, offers no coupon and no wallet, and asks for a referee', async () => {
    // `checkPay` looks at the address before the referee, so an address is scripted to let the tap
    // on pay get as far as the referee check. The empty invitation answer leaves the member
    // without a referee.
    const screen = await openConfirmation(
      {
        way: 'packageBuyNow',
        type: 1,
        packageselectdata: JSON.stringify([{ PackageID: 'pk-8001', BuyCount: 2, SkuID: '', CompanyID: '1' }]),
      },
      {
        uid: '100002',
        window: 'packageordercomfirm',
        answers: [
          ['GetAddressJson', address('5', '文三路1号')],
          ['GetInvitationCode', replies.ok({ success: true, status: 1, Data: null, reobj: null })],
        ],
      },
    );
    // The row's package price times its `BuyCount`: 399.00 × 2 = 798.00.
    expect(text('[data-total]')).toBe('¥798.00');
    expect(root.querySelector('[data-coupon-row]')).toBeNull();
    expect(root.querySelector('[data-paycode="sinacashpay"]')).toBeNull();
    expect(text('.confirm__referee')).toContain('请填写推荐人邀请码');
    tap('[data-pay]');
    await screen.settle();
    expect(screen.toasts()).toContain('请填写邀请码');
    const input = root.querySelector<HTMLInputElement>('.referee-popup__input')!;
    input.value = '882106';
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the code.
    input.dispatchEvent(new Event('input'));
    tap('.referee-popup__button');
    await screen.settle();
    expect(root.querySelector('.referee-popup__name')?.textContent).toBe('林晓雯');
    tap('[data-referee-confirm]');
    await screen.settle();
    // The popup goes as the submit starts.
    expect(screen.wrapper.findComponent(Popup).props('show')).toBe(false);
    // Confirming the referee carries on with the submit by itself; pay is not tapped a second
    // time.
    expect(screen.requests('PayComfirmPackage')).toHaveLength(1);
    expect(screen.requests('PayComfirmPackage')[0]?.body).toMatchObject({
      // A shop-opening package (`type` 1) is no upgrade.
      isupgrade: false,
      paycode: 'wxpay',
      invitationcode: '882106',
      data: [{ PackageID: 'pk-8001', BuyCount: 2 }],
    });
  });

  // One case fails at the HTTP level, the other is a well-formed answer with `status` 0. Both must
  // leave no goods lines, and `checkPay` tests for those before the address, so the toast does not
  // depend on an address being there.
  it.each([
    ['a server error', replies.status(500)],
    ['a refusal', replies.ok({ success: true, status: 0, err: '商品已下架' })],
  ])('%s on the goods leaves the page without goods and says so', async (_case, reply) => {
    const screen = await openConfirmation(
      { way: 'buynow', pid: '5001', qty: 1 },
      {
        answers: [['GetProductDetailJson', reply]],
      },
    );
    expect(screen.toasts().length).toBeGreaterThan(0);
    expect(root.querySelectorAll('[data-goods-line]')).toHaveLength(0);
    expect(text('.confirm__loading')).toBe('商品信息加载失败');
    tap('[data-pay]');
    await screen.settle();
    expect(screen.toasts()).toContain('没有待支付商品');
  });

  it('a chosen coupon comes off the amount to pay, never below 0.00, and closing keeps the choice', async () => {
    const screen = await openConfirmation(
      { way: 'buynow', pid: '5001', qty: 1, skuid: 's1', skuprice: 8 },
      {
        answers: [
          [
            'GetUseableCouponListJson',
            replies.ok({
              success: true,
              status: 1,
              Data: {
                useable: [{ usercouponid: 'u1', facevalue: 20, uselimit: 0, isplatform: 1 }],
                unuseable: [],
              },
            }),
          ],
        ],
      },
    );
    tap('[data-coupon-row]');
    await screen.settle();
    // The shop and product ids come from the product detail answer, while the SKU and the count
    // come from the hand-off.
    expect(screen.requests('GetUseableCouponListJson')[0]?.body).toMatchObject({
      uid: '100001',
      isgb: '',
      queryinput: [{ shopid: '2', productID: '5001', proskuid: 's1', buycount: 1 }],
    });
    tap('[data-usercoupon="u1"] .coupon__pick');
    await screen.settle();
    tap('[data-coupon-confirm]');
    await screen.settle();
    // The total stays before coupons: 8 × 1 = 8.00. The amount to pay would be 8 − 20 = −12, which
    // `amountToPay` raises to 0.00.
    expect(text('[data-total]')).toBe('¥8.00');
    expect(text('[data-coupon-row]')).toContain('-¥20.00');
    expect(text('[data-needpay]')).toBe('¥0.00');
    tap('[data-coupon-row]');
    await screen.settle();
    // Declining coupons takes effect without a tap on confirm, and 8 − 0 gives 8.00 again.
    tap('[data-no-coupon]');
    await screen.settle();
    expect(text('[data-needpay]')).toBe('¥8.00');
  });

  it.each([
    ['its face value', '.coupon__value'],
    ['its name', '.coupon__name'],
    ['its dates', '.coupon__dates'],
    ['the card', ''],
  ])(
    'a tap on a usable coupon card (%s) chooses that coupon, and "确认" takes it off',
    async (_case, part) => {
      const screen = await openConfirmation(
        { way: 'buynow', pid: '5001', qty: 1, skuid: 's1', skuprice: 30 },
        {
          answers: [
            [
              'GetUseableCouponListJson',
              replies.ok({
                success: true,
                status: 1,
                Data: {
                  useable: [
                    { usercouponid: 'u1', facevalue: 5, uselimit: 0, isplatform: 1, name: '五元券' },
                    { usercouponid: 'u2', facevalue: 10, uselimit: 0, isplatform: 1, name: '十元券' },
                  ],
                  unuseable: [{ usercouponid: 'x1', facevalue: 50, uselimit: 100, isplatform: 0 }],
                },
              }),
            ],
          ],
        },
      );
      tap('[data-coupon-row]');
      await screen.settle();
      // Queries afresh on each call, in card order. The two-entry results below also require that
      // the unusable `x1` adds no pick button here.
      const pressed = () =>
        [...root.querySelectorAll('[data-usercoupon] .coupon__pick')].map((pick) =>
          pick.getAttribute('aria-pressed'),
        );
      // An empty `part` leaves a trailing space, which `trim` removes, so the card itself is
      // tapped.
      tap(`[data-usercoupon="u2"] ${part}`.trim());
      await screen.settle();
      expect(pressed()).toEqual(['false', 'true']);
      // The choice is exclusive: picking `u1` releases `u2`. So 5 comes off and not 15, and 30 − 5
      // = 25.00.
      tap(`[data-usercoupon="u1"] ${part}`.trim());
      await screen.settle();
      expect(pressed()).toEqual(['true', 'false']);
      tap('[data-coupon-confirm]');
      await screen.settle();
      expect(text('[data-coupon-row]')).toContain('-¥5.00');
      expect(text('[data-needpay]')).toBe('¥25.00');
    },
  );

  it('a tap on an unusable coupon card chooses nothing', async () => {
    const screen = await openConfirmation(
      { way: 'buynow', pid: '5001', qty: 1, skuid: 's1', skuprice: 30 },
      {
        answers: [
          [
            'GetUseableCouponListJson',
            replies.ok({
              success: true,
              status: 1,
              Data: {
                useable: [],
                unuseable: [{ usercouponid: 'x1', facevalue: 50, uselimit: 100, isplatform: 0 }],
              },
            }),
          ],
        ],
      },
    );
    tap('[data-coupon-row]');
    await screen.settle();
    tap('.chooser__tab:nth-child(2)');
    await screen.settle();
    tap('[data-usercoupon="x1"] .coupon__name');
    await screen.settle();
    tap('[data-coupon-confirm]');
    await screen.settle();
    expect(text('[data-coupon-row]')).not.toContain('-¥');
    expect(text('[data-needpay]')).toBe('¥30.00');
  });

  it.each([
    ['without a payment password opens the set-password page', 'N', '密码设置'],
    ['with one submits and opens the cashier', 'Y', '支付'],
  ])('the wallet %s', async (_case, issetpwd, title) => {
    // 5001 sells 2 to 6 pieces an order.
    const screen = await openConfirmation(
      { way: 'buynow', pid: '5001', qty: 2 },
      {
        shop: '20001',
        answers: [
          ['CheckUserVerified', replies.ok({ success: true, status: 1, Data: { isVerified: true } })],
          [
            'CheckPayPwd',
            replies.ok({
              success: true,
              status: 1,
              Data: { issetpwd, url: 'http://127.0.0.1:1/member/paypwd' },
            }),
          ],
        ],
      },
    );
    // The wallet has to be selected before pay is tapped, since the password check belongs to that
    // method. Answered 'N', it must stop the flow before any order is sent.
    tap('[data-paycode="sinacashpay"]');
    await screen.settle();
    tap('[data-pay]');
    await screen.settle();
    expect(screen.requests('CheckPayPwd')[0]?.query).toMatchObject({ uid: '100001', devicetype: 1 });
    expect(screen.toasts()).toEqual([]);
    expect(screen.opens().filter((open) => open.pageParam?.title === title)).toHaveLength(1);
    expect(screen.requests('PayComfirmOrdersNow')).toHaveLength(issetpwd === 'Y' ? 1 : 0);
  });

  it('an ID number saved on a double blur is sent once', async () => {
    const screen = await openConfirmation({ way: 'buynow', pid: '5106', qty: 1 });
    const field = root.querySelector<HTMLInputElement>('.confirm__idcard input')!;
    field.value = '330106199203154327';
    field.dispatchEvent(new Event('input'));
    // Both blurs fire before any answer can arrive, so the second meets a save still under way.
    // The number passes `checkIdCard`, being 17 digits followed by a digit.
    field.dispatchEvent(new Event('blur'));
    field.dispatchEvent(new Event('blur'));
    await screen.settle();
    expect(screen.requests('UserEdit')).toHaveLength(1);
    expect(screen.toasts()).toContain('修改身份证号成功');
  });

  describe('the submit guard', () => {
    const buyNow = { way: 'buynow', pid: '5207', qty: 1 };
    const submits = (screen: Awaited<ReturnType<typeof openConfirmation>>) =>
      screen.requests('PayComfirmOrdersNow');

    it('a double tap on "去支付" sends one order; the next tap says so', async () => {
      const screen = await openConfirmation(buyNow);
      // With no settling between the taps, the guard must be set synchronously by the first one.
      // It stays set after a successful submit, which the third tap shows.
      tap('[data-pay]');
      tap('[data-pay]');
      await screen.settle();
      expect(submits(screen)).toHaveLength(1);
      // No pay method was tapped, so this is the default one; `payid` is the setting `payIdOf`
      // reads for it.
      expect(submits(screen)[0]?.body).toMatchObject({ usercoupons: '', payid: '1', paycode: 'wxpay' });
      tap('[data-pay]');
      await screen.settle();
      expect(screen.toasts()).toContain('请勿重复提交');
      expect(submits(screen)).toHaveLength(1);
    });

    it('the stand-in’s refusal of a count above the product’s limit is the toast, and the button is free', async () => {
      // `checkPay` has no rule on the count, so 7 pieces are sent and the back end refuses them.
      // Two requests after two taps show that the refusal released the guard.
      const screen = await openConfirmation({ way: 'buynow', pid: '5001', qty: 7 });
      tap('[data-pay]');
      await screen.settle();
      expect(screen.toasts()).toContain('该商品每次购买2至6件');
      tap('[data-pay]');
      await screen.settle();
      expect(submits(screen)).toHaveLength(2);
    });

    // The last column counts the submits after two taps. A refusal means no order was made, so
    // another try is allowed. After a 500 the order may exist, and a second submit could duplicate
    // it.
    it.each([
      [
        'a refusal frees the button',
        replies.ok({ success: true, status: 0, err: '库存不足' }),
        '库存不足',
        2,
      ],
      [
        'a lost answer keeps it and points to the order list',
        replies.status(500),
        '服务器错误(500)，订单可能已提交，请到“我的订单”中查看',
        1,
      ],
    ])('%s', async (_case, reply, toast, sent) => {
      const screen = await openConfirmation(buyNow, { answers: [['PayComfirmOrdersNow', reply]] });
      tap('[data-pay]');
      await screen.settle();
      expect(screen.toasts()).toContain(toast);
      tap('[data-pay]');
      await screen.settle();
      expect(submits(screen)).toHaveLength(sent);
    });
  });
});
