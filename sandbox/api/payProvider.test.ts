// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../app';
import { askApi, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from '../testSupport';

const uid = '100001';
const orderid = 'D2026120101';

/**
 * `path` is the app's segment of the route, `Wechat` or `Alipay`. Leaving out `key` sends the
 * request without a session.
 */
const confirm = async (sandbox: Sandbox, path: string, body: unknown, key?: string) =>
  askApi<TestEnvelope<{ orderIds?: string[] }>>(sandbox, `PayProvider/${path}/Confirm`, { body, key });

describe('the pay provider’s confirmation', () => {
  const sandbox = sandboxForEachTest({ testControls: true });
  const stateOf = () => sandbox.store.orders.find(uid, orderid)?.orderstate;
  // A function because a payment changes the store: it has to be prepared inside the running test,
  // not while the tables below are being built.
  const wechatPayment = () => sandbox.store.payments.prepareWechat(uid, [orderid], '10.00', 0).PrepayId;

  it.each([
    ['WeChat', 'Wechat', () => ({ prepayId: wechatPayment() })],
    [
      'Alipay',
      'Alipay',
      () => ({ orderString: sandbox.store.payments.prepareAlipay(uid, [orderid], '10.00', '礼包') }),
    ],
  ])('the member’s %s confirmation pays the orders before it answers, once', async (_app, path, bodyOf) => {
    // The body is made once and sent twice, so the second request repeats the same payment.
    // Calling `bodyOf` again would prepare a new one.
    const body = bodyOf();
    const key = sessionKeyOf(sandbox, uid);
    const { status, body: answer } = await confirm(sandbox, path, body, key);
    expect([status, answer.success, answer.Data.orderIds]).toEqual([200, true, [orderid]]);
    // The whole answer is searched, whatever the case of the letters, so a signature field would
    // be noticed at any depth and not only directly in `Data`.
    expect(JSON.stringify(answer)).not.toMatch(/sign/i);
    expect(stateOf()).toBe(20);
    // A repeated confirmation by the member is refused with a text, whereas a repeated notice to
    // `PayNotify` is accepted with `firstTime: false`.
    expect((await confirm(sandbox, path, body, key)).body).toMatchObject({
      success: false,
      err: '该笔支付已完成，请勿重复支付',
    });
  });

  // After the case name and the body come the member whose session is used (null for none), the
  // HTTP status and the expected text. A missing session alone gives 403; the other refusals are
  // 200 with `success: false`.
  it.each([
    ['an unknown payment', () => ({ prepayId: 'wx0000' }), uid, 200, '支付单不存在'],
    ['no payment', () => ({}), uid, 200, '支付单不存在'],
    [
      'a wallet payment (the cashier’s)',
      () => ({ prepayId: sandbox.store.payments.prepareWallet(uid, [orderid], '10.00') }),
      uid,
      200,
      '支付单不存在',
    ],
    [
      'another member’s session',
      () => ({ prepayId: wechatPayment() }),
      '100002',
      200,
      '无权支付其他会员的订单',
    ],
    ['no session', () => ({ prepayId: wechatPayment() }), null, 403, '登录已失效，请重新登录'],
    [
      'an order closed since',
      () => ({ prepayId: wechatPayment(), state: 70 }),
      uid,
      200,
      '订单已关闭，无法支付',
    ],
    [
      'an order paid another way since',
      () => ({ prepayId: wechatPayment(), state: 20 }),
      uid,
      200,
      '该订单已支付',
    ],
  ])('refuses %s and pays nothing', async (_case, bodyOf, member, status, err) => {
    // `state` steers the test and is not part of the request, so it is taken out before the rest
    // is sent. Rows without it keep the order at 10, awaiting payment.
    const { state = 10, ...body } = bodyOf() as { prepayId?: string; state?: number };
    const order = sandbox.store.orders.find(uid, orderid)!;
    // This must come after `bodyOf()`: the payment is prepared first and the order changes
    // afterwards, so the refusal has to come from a check made at confirmation.
    order.orderstate = state;
    const key = member === null ? undefined : sessionKeyOf(sandbox, member);
    const answer = await confirm(sandbox, 'Wechat', body, key);
    expect([answer.status, answer.body.success, answer.body.err]).toEqual([status, false, err]);
    // Compared with the state set above and not with a fixed 10, since the closed order must stay
    // at 70 and the paid one at 20.
    expect(stateOf()).toBe(state);
    // Rows with an unknown or absent id find no payment, and `?? false` counts that as unpaid.
    expect(sandbox.store.payments.find(body.prepayId ?? '')?.paid ?? false).toBe(false);
  });

  it('a WeChat confirmation does not complete an Alipay payment', async () => {
    const orderString = sandbox.store.payments.prepareAlipay(uid, [orderid], '10.00', '礼包');
    const prepayId = new URLSearchParams(decodeURIComponent(orderString)).get('out_trade_no');
    const key = sessionKeyOf(sandbox, uid);
    // The id exists, but its payment was prepared for Alipay, so the WeChat route answers as if
    // there were no such payment.
    expect((await confirm(sandbox, 'Wechat', { prepayId }, key)).body.err).toBe('支付单不存在');
    // The refused attempt must not have used the payment up: the right app can still complete it.
    expect((await confirm(sandbox, 'Alipay', { orderString }, key)).body.success).toBe(true);
  });
});

describe('the pay provider’s quote of a WeChat prepay', () => {
  const sandbox = sandboxForEachTest({ testControls: true });
  const quote = (prepayId: string, member: string | null) =>
    askApi<TestEnvelope<{ amount?: string }>>(sandbox, 'PayProvider/Wechat/Quote', {
      body: { prepayId },
      key: member === null ? undefined : sessionKeyOf(sandbox, member),
    });

  it('tells the member the amount the prepay charges, and pays nothing', async () => {
    // The amount differs from the 10.00 used elsewhere and ends in a zero, so the answer must be
    // this payment's own text; a number would come back as 128.5.
    const prepayId = sandbox.store.payments.prepareWechat(uid, [orderid], '128.50', 0).PrepayId;
    const answer = await quote(prepayId, uid);
    expect([answer.status, answer.body.success, answer.body.Data.amount]).toEqual([200, true, '128.50']);
    expect(sandbox.store.orders.find(uid, orderid)?.orderstate).toBe(10);
  });

  // The row without a session uses an id that the first row shows to be unknown, yet expects the
  // login text: the session is checked before the payment is looked up.
  it.each([
    ['an unknown prepay', () => 'wx0000', uid, 200, '支付单不存在'],
    [
      'an Alipay payment',
      () => {
        sandbox.store.payments.prepareAlipay(uid, [orderid], '10.00', '礼包');
        return 'al0000';
      },
      uid,
      200,
      '支付单不存在',
    ],
    [
      'another member’s prepay',
      () => sandbox.store.payments.prepareWechat(uid, [orderid], '10.00', 0).PrepayId,
      '100002',
      200,
      '无权支付其他会员的订单',
    ],
    ['no session', () => 'wx0000', null, 403, '登录已失效，请重新登录'],
  ])('refuses %s', async (_case, prepayOf, member, status, err) => {
    const answer = await quote(prepayOf(), member);
    expect([answer.status, answer.body.success, answer.body.err]).toEqual([status, false, err]);
  });
});
