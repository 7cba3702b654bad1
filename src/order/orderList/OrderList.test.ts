/*
 * Drives the order list screen on the test engine: tabs and paging, the actions on a card, and
 * paying. `mountList` takes pairs of a request name and an answer; an answer given as a function
 * can change between calls or be kept back with `held`. A typical test taps a button, answers the
 * dialog or payment box, then checks the requests, windows and toasts. Steps build on each other,
 * so `tap` settles after its click; plain `trigger` calls serve where clicks must fall within one
 * pending request.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import type { HttpRequest, HttpResult } from '@runtime';
import { wireItem, wireOrder } from '../orderFixture';
import OrderList from './OrderList.vue';

const loggedIn = { loginStatus: 'loginSuccess', SessionUserID: '42', SessionKey: 'k-42' };
/**
 * A page with orders has status 1, and `noMore` below uses status 2, which ends the paging. Both
 * are successes, so the list must tell them apart by `status`.
 */
const rows = (...orders: Record<string, unknown>[]) =>
  replies.ok({ success: true, status: 1, Data: orders, err: '' });
const noMore = replies.ok({ success: true, status: 2, Data: [], err: '' });
const accepted = (Data: unknown = null) => replies.ok({ success: true, status: 1, Data, err: '' });
/**
 * For WeChat, `payorderinfo` is itself JSON text inside the answer, hence the inner `stringify`.
 * The wallet tests put a page address in the same field.
 */
const wechatInfo = accepted({
  orderids: ['D100'],
  ogid: '',
  payorderinfo: JSON.stringify({
    AppId: 'wx1',
    PrepayId: 'wx-p1',
    MchId: 'm1',
    NonceStr: 'n',
    TimeStamp: '1',
    Package: 'Sign=WXPay',
    Sign: 's',
  }),
});

/** An answer that waits until the test lets it go. */
function held() {
  // The promise is made at once, so `release` already holds its `resolve` when `held` returns. The
  // returned object wraps it in a function that looks the variable up at call time. A request made
  // before or after the release gets the same reply.
  let release: (reply: HttpResult) => void = () => undefined;
  const reply = new Promise<HttpResult>((resolve) => (release = resolve));
  return { reply: () => reply, release: (r: HttpResult) => release(r) };
}

/**
 * Passing `pageParam` replaces the default object whole: a test that gives only a title also loses
 * `selectindex`.
 */
async function mountList(
  answers: [string, HttpResult | ((request: HttpRequest) => HttpResult | Promise<HttpResult>)][],
  pageParam: Record<string, unknown> = { title: '我的订单', selectindex: 1 },
  prefs: Record<string, string> = loggedIn,
) {
  const screen = await mountScreen(OrderList, {
    page: { window: 'orderwin', frame: 'orderwin', pagePath: 'page/order', pageParam },
    pagesBefore: [{ window: 'orderwin', pagePath: 'html/tool/public_head' }],
    prefs,
    answers,
  });
  // Gives the order ids in screen order, read afresh on each call.
  const cards = () => screen.wrapper.findAll('.order-card').map((card) => card.attributes('data-orderid'));
  // Waits after the click until requests and rendering have settled, so the next line can rely on
  // what the click opened.
  const tap = async (selector: string) => {
    await screen.wrapper.find(selector).trigger('click');
    await screen.settle();
  };
  // Pairs of tab status and page number, in the order asked. Comparing the whole list also catches
  // a request too many.
  const listAsked = () =>
    screen.requests('GetOrderListJson').map((r) => [r.query?.orderstatus, r.query?.currpage]);
  return { screen, cards, tap, listAsked };
}

describe('order list tabs and paging', () => {
  it('opens on the tab of selectindex; without it on "全部"', async () => {
    const { screen, listAsked } = await mountList([['GetOrderListJson', noMore]]);
    // `selectindex: 1` is the second tab, since the index counts from zero and "全部" comes first.
    expect(screen.wrapper.find('.van-tab--active').text()).toBe('待付款');
    expect(screen.requests('GetOrderListJson')[0]?.query).toMatchObject({
      pagesize: 8,
      uid: '42',
      currpage: 1,
    });
    expect(listAsked()).toEqual([['payment', 1]]);
    expect(screen.wrapper.text()).toContain('抱歉，您还没有相关的订单～');
    // A tap on the tab shown loads it afresh.
    await screen.wrapper.find('.van-tab--active').trigger('click');
    await screen.settle();
    // The second entry asks for page 1 again, so the tap starts over and does not continue to page
    // 2.
    expect(listAsked()).toEqual([
      ['payment', 1],
      ['payment', 1],
    ]);

    // A second screen, mounted without `selectindex`, must fall back to the status `all`.
    const other = await mountList([['GetOrderListJson', noMore]], { title: '我的订单' });
    expect(other.listAsked()).toEqual([['all', 1]]);
  });

  it('pages on scrolltobottom; a failed page does not advance, status 2 ends and keeps the rows', async () => {
    // One answer per request: page 1 with A, page 2 unreachable, page 2 again with B, then page 3
    // with the end status.
    const answers = [
      rows(wireOrder({ orderid: 'A' })),
      replies.unreachable(),
      rows(wireOrder({ orderid: 'B' })),
      noMore,
    ];
    let asked = 0;
    const { screen, cards, listAsked } = await mountList([
      ['GetOrderListJson', () => answers[asked++] ?? noMore],
    ]);
    // Mounting makes the first request, and the four scrolls could add four more. Only three
    // follow: the failed page 2 is asked twice, page 3 ends the list, and the last scroll asks
    // nothing.
    for (let i = 0; i < 4; i++) {
      screen.t.raise('scrolltobottom');
      await screen.settle();
    }
    expect(listAsked().map(([, page]) => page)).toEqual([1, 2, 2, 3]);
    expect(cards()).toEqual(['A', 'B']);
    // The end status comes with no rows, yet A and B are on screen, so the text for an empty list
    // must not appear.
    expect(screen.wrapper.text()).not.toContain('抱歉');
  });

  it('a tab chosen while another loads drops the older answer and its refusal', async () => {
    // Keeps the first tab's answer back, so that the other tab can be chosen and loaded while it
    // is still pending.
    const first = held();
    const { screen, cards, tap } = await mountList([
      [
        'GetOrderListJson',
        (request) =>
          request.query?.orderstatus === 'payment'
            ? first.reply()
            : rows(wireOrder({ orderid: 'R', orderstate: 30 })),
      ],
    ]);
    // The order matters: the new tab is loaded before the old answer is released, which makes that
    // answer out of date on arrival.
    await tap('.van-tab:nth-child(4)');
    first.release(replies.ok({ success: false, status: 0, err: '旧的答复' }));
    await screen.settle();
    expect(cards()).toEqual(['R']);
    // Dropping the old answer includes its message; a toast here would speak of a tab no longer
    // shown.
    expect(screen.toasts()).toEqual([]);
  });
});

describe('order actions', () => {
  it('cancel asks first, closes the order, reloads page 1 and sends the order notice', async () => {
    // The first load lists the order and later ones are empty, so an empty screen at the end shows
    // that the list was loaded again after the close.
    let listed = 0;
    const { screen, cards, tap } = await mountList([
      ['GetOrderListJson', () => (listed++ === 0 ? rows(wireOrder()) : noMore)],
      ['CloseOrder', accepted()],
      ['SendOrderNotice', accepted()],
    ]);
    await tap('[data-action="cancel"]');
    // The question must be open before it can be answered, and `CloseOrder` is expected only after
    // the right button.
    expect(screen.t.dialogs().at(-1)?.options).toMatchObject({ msg: '是否删除订单？' });
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    expect(screen.requests('CloseOrder')[0]).toMatchObject({
      method: 'post',
      body: { orderid: 'D100', uid: '42' },
    });
    // The user id travels in the address as well as in the body.
    expect(screen.requests('CloseOrder')[0]?.url).toContain('devicetype=1&uid=42');
    expect(screen.requests('SendOrderNotice')[0]?.body).toMatchObject({
      title: '订单号: [D100] 关闭成功',
      content: 'D100',
    });
    expect(screen.toasts()).toContain('订单关闭成功');
    expect(cards()).toEqual([]);
  });

  // Each row gives the preferences, the server's answer, the toasts expected and the number of
  // login windows. The first answer has `success: true` but status 0, so success alone does not
  // mean accepted. In the second the member is logged out: the login opens and the text "请登录" is
  // not shown.
  it.each([
    [
      'a refusal shows its text',
      loggedIn,
      { success: true, status: 0, err: '订单已发货' },
      ['订单已发货'],
      0,
    ],
    [
      'a refusal when logged out opens the login',
      { ...loggedIn, loginStatus: 'loginFail' },
      { success: false, status: 0, err: '请登录' },
      [],
      1,
    ],
  ])('receipt: %s', async (_case, prefs, answer, toasts, logins) => {
    const { screen, tap } = await mountList(
      [
        ['GetOrderListJson', rows(wireOrder({ orderstate: 30 }))],
        ['ReceiptOrder', replies.ok(answer)],
      ],
      { selectindex: 3 },
      prefs,
    );
    await tap('[data-action="receipt"]');
    expect(screen.t.dialogs().at(-1)?.options).toMatchObject({ msg: '你确定已收到货物了吗？' });
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    // The question's own text is left out of the comparison, which leaves the messages that follow
    // the answer.
    expect(screen.toasts().filter((text) => text !== '你确定已收到货物了吗？')).toEqual(toasts);
    expect(screen.opens().filter((o) => o.window === 'login')).toHaveLength(logins);
  });

  it('a goods row opens the order detail; "评价晒单" the order’s review list', async () => {
    const { screen, tap } = await mountList(
      [['GetOrderListJson', rows(wireOrder({ orderstate: 40, isopencomment: true }))]],
      { selectindex: 4 },
    );
    await tap('.order-card__item');
    await tap('[data-action="review"]');
    // The detail opens inside the common header page, with the real page in `pageParam.url`; the
    // review window is opened directly. Note the parameter's spelling: `orderid` for the detail,
    // `orderId` for the reviews.
    expect(screen.opens().map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      [
        'orderdetail',
        'html/tool/public_head',
        { orderid: 'D100', title: '订单详情', url: '/page/orderdetail' },
      ],
      ['assess', 'html/assess/assess', { orderId: 'D100' }],
    ]);
  });
});

describe('paying from the list', () => {
  it('WeChat: a second "确认" while the first attempt runs starts no second payment', async () => {
    // Holding the payment info keeps the first attempt running while more clicks arrive.
    const info = held();
    const { screen, tap } = await mountList([
      ['GetOrderListJson', rows(wireOrder())],
      ['GetPayOrderInfo', info.reply],
      ['SendOrderNotice', accepted()],
    ]);
    await tap('[data-action="pay"]');
    expect(screen.wrapper.findAll('.pay-box__label').map((l) => l.text())).toEqual(['微信', '钱包支付']);
    const confirm = screen.wrapper.find('.pay-box__confirm');
    // These two clicks fall before the payment info is there. The third, further down, comes when
    // the info has arrived but the pay app has not answered yet. One request and one pay call
    // prove that the attempt counts as running through both phases.
    await confirm.trigger('click');
    await confirm.trigger('click');
    info.release(wechatInfo);
    await screen.settle();
    await confirm.trigger('click');
    await screen.settle();
    expect(screen.requests('GetPayOrderInfo')).toHaveLength(1);
    expect(screen.requests('GetPayOrderInfo')[0]?.query).toMatchObject({
      orderid: 'D100',
      payid: '1',
      devicetype: 1,
      devicemac: '42',
    });
    expect(screen.t.payCalls()).toHaveLength(1);
    screen.t.answerPay('pay');
    await screen.settle();
    // The success window gets the list of ids from the payment answer, so `orderid` is an array
    // here and not a single text.
    expect(screen.opens().map((o) => [o.window, o.pagePath, o.pageParam])).toContainEqual([
      'success',
      'html/tool/success',
      { orderid: ['D100'] },
    ]);
  });

  it('a shop-opening package of a member without a shop shows the code, the referee, then WeChat only', async () => {
    // The line's `ordertype` and its invitation code lead the pay button to the invitation box
    // before the payment box.
    const gift = wireOrder({ orderitems: [wireItem({ ordertype: 4, invitationcode: '882106' })] });
    const { screen, tap } = await mountList([
      ['GetOrderListJson', rows(gift)],
      [
        'GetCodeUser',
        replies.ok({ success: true, status: 1, reobj: { referee: '林晓雯', refereeimg: '' }, err: '' }),
      ],
      ['GetPayOrderInfo', wechatInfo],
    ]);
    await tap('[data-action="pay"]');
    expect(screen.wrapper.find('.invitation-box').text()).toContain('882106');
    expect(screen.wrapper.find('.invitation-box').text()).toContain('邀请码不可更改，如需更改请重新下单');
    // The same button moves through two steps: the first tap looks up the code and shows the
    // referee, the second goes on to the payment methods.
    await tap('.invitation-box__button');
    expect(screen.requests('GetCodeUser')[0]?.query).toMatchObject({ code: '882106' });
    expect(screen.wrapper.find('.invitation-box__name').text()).toBe('林晓雯');
    await tap('.invitation-box__button');
    // The wallet is missing from the methods of this order, whereas an ordinary order offers both.
    expect(screen.wrapper.findAll('.pay-box__label').map((l) => l.text())).toEqual(['微信']);
    await tap('.pay-box__confirm');
    expect(screen.requests('GetPayOrderInfo')[0]?.query).toMatchObject({ payid: '1' });
    // Answers the open pay call, so the test does not end with a payment still pending.
    screen.t.answerPay('cancel');
    await screen.settle();
  });

  it('wallet: verified and with a password, the cashier opens with the orders and the group', async () => {
    // The wallet passes two checks before the payment is asked for: the member is verified, and a
    // payment password is set. Its `payorderinfo` is the cashier's address, not JSON.
    const { screen, tap } = await mountList([
      ['GetOrderListJson', rows(wireOrder({ gbid: 'B9' }))],
      ['CheckUserVerified', accepted({ isVerified: true })],
      ['CheckPayPwd', accepted({ issetpwd: 'Y', url: '' })],
      [
        'GetPayOrderInfo',
        accepted({
          orderids: ['D100'],
          ogid: 'G5',
          payorderinfo: 'http://127.0.0.1/member/cashier/pay.html?payment=wl1',
        }),
      ],
    ]);
    await tap('[data-action="pay"]');
    await screen.wrapper.findAll('.pay-box__row input, .pay-box__row .van-radio')[1]!.trigger('click');
    await screen.settle();
    await tap('.pay-box__confirm');
    expect(screen.requests('GetPayOrderInfo')[0]?.query).toMatchObject({ payid: '2' });
    // The group id handed to the cashier is G5 from the payment answer, not B9 from the order.
    expect(screen.opens().at(-1)).toMatchObject({
      window: 'payshow',
      pageParam: {
        url: 'http://127.0.0.1/member/cashier/pay.html?payment=wl1',
        title: '支付',
        data: { orderids: ['D100'], ogid: 'G5', paycode: 'sinacashpay', name: 'payshow' },
      },
    });
  });

  // The label, the mark and the row's radio element are tapped in turn, because a handler on just
  // one of them would leave part of the row dead.
  it.each([
    ['its text', '[data-pay-method="sinacashpay"] .pay-box__label'],
    ['its mark', '[data-pay-method="sinacashpay"] .pay-box__mark'],
    ['the row', '[data-pay-method="sinacashpay"] [role="radio"]'],
  ])('a tap on the wallet row (%s) chooses it, and "确认" pays from the wallet', async (_case, target) => {
    const { screen, tap } = await mountList([
      ['GetOrderListJson', rows(wireOrder())],
      ['CheckUserVerified', accepted({ isVerified: true })],
      ['CheckPayPwd', accepted({ issetpwd: 'Y', url: '' })],
      [
        'GetPayOrderInfo',
        accepted({ orderids: ['D100'], ogid: '', payorderinfo: 'http://127.0.0.1/cashier' }),
      ],
    ]);
    await tap('[data-action="pay"]');
    await tap(target);
    // A function, so the state is read after the tap. It returns both rows, which also proves that
    // choosing the wallet clears WeChat.
    const checked = () =>
      screen.wrapper
        .findAll('.pay-box__row')
        .map((row) => [
          row.attributes('data-pay-method'),
          row.find('[role="radio"]').attributes('aria-checked'),
        ]);
    expect(checked()).toEqual([
      ['wxpay', 'false'],
      ['sinacashpay', 'true'],
    ]);
    await tap('.pay-box__confirm');
    expect(screen.requests('GetPayOrderInfo')[0]?.query).toMatchObject({ payid: '2' });
    expect(screen.opens().at(-1)).toMatchObject({ window: 'payshow' });
    // The wallet must not start the pay app as well.
    expect(screen.t.payCalls()).toHaveLength(0);
  });

  it('a tap on the text "微信" after the wallet chooses WeChat again, and "确认" opens the pay app', async () => {
    const { screen, tap } = await mountList([
      ['GetOrderListJson', rows(wireOrder())],
      ['GetPayOrderInfo', wechatInfo],
      ['SendOrderNotice', accepted()],
    ]);
    await tap('[data-action="pay"]');
    // The wallet is chosen first, so that the next tap has to switch back; tapping WeChat at once
    // would prove nothing if it is already the default.
    await tap('[data-pay-method="sinacashpay"] .pay-box__label');
    await tap('[data-pay-method="wxpay"] .pay-box__label');
    expect(screen.wrapper.find('[data-pay-method="wxpay"] [role="radio"]').attributes('aria-checked')).toBe(
      'true',
    );
    await tap('.pay-box__confirm');
    expect(screen.requests('GetPayOrderInfo')[0]?.query).toMatchObject({ payid: '1' });
    // No trace of the earlier choice may remain: the wallet's check of the member is not run for a
    // WeChat payment.
    expect(screen.requests('CheckUserVerified')).toHaveLength(0);
    expect(screen.t.payCalls()).toHaveLength(1);
    screen.t.answerPay('cancel');
    await screen.settle();
  });

  it('wallet: an unverified member goes no further, and "确认" works again afterwards', async () => {
    const { screen, tap } = await mountList([
      ['GetOrderListJson', rows(wireOrder())],
      ['CheckUserVerified', accepted({ isVerified: false })],
    ]);
    await tap('[data-action="pay"]');
    await screen.wrapper.findAll('.pay-box__row .van-radio')[1]!.trigger('click');
    await tap('.pay-box__confirm');
    // The left button declines the dialog that follows the failed check, which ends this attempt.
    screen.t.answerDialog('alert', 'left');
    await tap('.pay-box__confirm');
    // Two checks show that the second "确认" started a new attempt; a running mark left set after
    // the first would have kept it at one. No payment is asked for in either.
    expect(screen.requests('CheckUserVerified')).toHaveLength(2);
    expect(screen.requests('GetPayOrderInfo')).toHaveLength(0);
  });
});
