// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../app';
import type { ProviderApp } from '../payProviderBook';
import { askApi, sandboxForEachTest, type TestEnvelope } from '../testSupport';

/**
 * No session key is sent: a notice is judged by the payment id and signature in its body alone.
 */
const notify = async (sandbox: Sandbox, path: string, body: unknown) =>
  (await askApi<TestEnvelope<{ firstTime?: boolean }>>(sandbox, path, { body })).body;

const uid = '100001';
const orderid = 'D2026120101';

/** The provider's notice of a payment its member confirmed. */
function providerNotice(sandbox: Sandbox, app: ProviderApp, prepayId: string) {
  // The fourth argument is the reason the orders can't be paid. Null stands for no objection, so
  // the helper gets a signed notice without asking the order store.
  const confirmation = sandbox.store.payProvider.confirm(
    uid,
    app,
    sandbox.store.payments.find(prepayId),
    null,
  );
  // Besides stopping a test whose setup failed, the throw narrows the type so that `notice` can be
  // read below.
  if (!confirmation.ok) throw new Error(confirmation.err);
  return confirmation.notice;
}

/**
 * The fields are form-encoded and the whole text is then percent-encoded once more, the same two
 * layers the Alipay test peels off an order string. `fields` is spread last, so a caller could
 * replace `trade_status`.
 */
const alipayNotice = (fields: Record<string, string>) =>
  encodeURIComponent(new URLSearchParams({ trade_status: 'TRADE_SUCCESS', ...fields }).toString());

describe('pay notices', () => {
  const sandbox = sandboxForEachTest({ testControls: true });
  // A function, so that each call looks the order up again after a request may have changed it.
  // The order goes from 10 to 20 when it is paid.
  const stateOf = () => sandbox.store.orders.find(uid, orderid)?.orderstate;

  it('the provider’s notice pays the prepared orders once', async () => {
    const params = sandbox.store.payments.prepareWechat(uid, [orderid], '10.00', 0);
    const notice = providerNotice(sandbox, 'wechat', params.PrepayId);
    const first = await notify(sandbox, 'PayNotify/Wechat', notice);
    expect(first).toMatchObject({ success: true, Data: { orderIds: [orderid], firstTime: true } });
    expect(stateOf()).toBe(20);
    // Repeating a notice is still a success, but `firstTime` turns false, and that flag is what
    // keeps the orders from being settled a second time.
    const again = await notify(sandbox, 'PayNotify/Wechat', notice);
    expect(again).toMatchObject({ success: true, Data: { firstTime: false } });
  });

  it.each([
    [
      'the signature the app received',
      (params: { PrepayId: string; Sign: string }) => ({ prepayId: params.PrepayId, sign: params.Sign }),
    ],
    [
      'a forged signature',
      (params: { PrepayId: string }) => ({ prepayId: params.PrepayId, sign: 'f'.repeat(64) }),
    ],
    ['an unknown payment', () => ({ prepayId: 'wxnone', sign: 'x' })],
    ['no fields', () => ({})],
  ])('refuses a WeChat notice with %s and pays nothing', async (_case, bodyOf) => {
    // A real payment is prepared even for the rows that ignore it, so that the checks below can
    // show it stayed unpaid.
    const params = sandbox.store.payments.prepareWechat(uid, [orderid], '10.00', 0);
    expect(await notify(sandbox, 'PayNotify/Wechat', bodyOf(params))).toMatchObject({
      success: false,
      err: '支付通知无效',
    });
    expect(sandbox.store.payments.find(params.PrepayId)?.paid).toBe(false);
    expect(stateOf()).toBe(10);
  });

  it('an Alipay notice counts with the provider’s signature, not with the order string the app got', async () => {
    const orderString = sandbox.store.payments.prepareAlipay(uid, [orderid], '99.00', '礼包');
    // `out_trade_no` in the decoded order string carries the payment id.
    const prepayId = new URLSearchParams(decodeURIComponent(orderString)).get('out_trade_no') ?? '';
    expect(await notify(sandbox, 'PayNotify/Alipay', { orderString })).toMatchObject({ success: false });
    // A cut-off percent sequence, on which `decodeURIComponent` throws. The route has to turn that
    // into an ordinary refusal.
    expect(await notify(sandbox, 'PayNotify/Alipay', { orderString: '%E0%A4%A' })).toMatchObject({
      success: false,
    });
    expect(stateOf()).toBe(10);
    // Only the signature is taken from the provider's notice; the Alipay text around it is built
    // by hand, with the payment id as `out_trade_no`.
    const { sign } = providerNotice(sandbox, 'alipay', prepayId);
    const signed = alipayNotice({ out_trade_no: prepayId, sign });
    expect(await notify(sandbox, 'PayNotify/Alipay', { orderString: signed })).toMatchObject({
      success: true,
    });
    expect(stateOf()).toBe(20);
  });
});
