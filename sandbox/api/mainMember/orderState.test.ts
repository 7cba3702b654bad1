// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { memberApi, sessionOf } from '../../testSupport';

// Follows two things the app polls for: the state of an order while a payment is under way, and
// the notices waiting for a member's device. Both cases build their own sandbox and open sessions
// in it before asking. The order case confirms a prepared payment between two checks; the notice
// case sends one notice between two pulls.
describe('order state check', () => {
  it('answers the real state, paid once the WeChat payment is confirmed', async () => {
    const sandbox = createSandbox({ testControls: true });
    const session = await sessionOf(sandbox, { uid: '100001' });
    const lin = memberApi(sandbox, '100001', session.SessionKey);
    const check = async (orderid: string) =>
      (await lin.get('Main/Member/CheckOrderStatus', { orderid })).body;
    expect(await check('D2026120101')).toMatchObject({ success: true, Data: 10 });
    // An id with no order behind it is refused rather than answered with a state.
    expect(await check('D0')).toMatchObject({ success: false });
    // The payment is prepared straight in the store, and its PrepayId links the confirmation below
    // to this order. The confirmation is what moves the order from 10 to 20.
    const params = sandbox.store.payments.prepareWechat('100001', ['D2026120101'], '10.00', 0);
    await lin.post('PayProvider/Wechat/Confirm', { prepayId: params.PrepayId });
    expect(await check('D2026120101')).toMatchObject({ success: true, Data: 20 });
  });
  it('the push service gives a device its member’s notices after the last it saw', async () => {
    const sandbox = createSandbox({ testControls: true });
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    const other = await sessionOf(sandbox, { uid: '100002' });
    const pull = async (uid: string, key: string, after?: number) => {
      // A pull without a position leaves after out of the query, so the text 'undefined' is never
      // sent.
      const query: Record<string, string> = after === undefined ? {} : { after: String(after) };
      return (
        await memberApi(sandbox, uid, key).get<{ Data: { title: string }[]; last: number }>(
          'PushService/Pull',
          query,
        )
      ).body;
    };
    expect(await pull('100001', SessionKey)).toMatchObject({ Data: [], last: 0 });
    await memberApi(sandbox, '100001', SessionKey).post('Main/Member/SendOrderNotice', {
      uid: '100001',
      title: '订单号: [D1] 支付成功',
      content: 'D1',
    });
    // The one notice sent moves last from 0 to 1, the position a device would pass on its next
    // pull.
    expect(await pull('100001', SessionKey, 0)).toMatchObject({
      Data: [{ title: '订单号: [D1] 支付成功' }],
      last: 1,
    });
    // The notice was for 100001, so neither the list nor the position of 100002 moves.
    expect(await pull('100002', other.SessionKey, 0)).toMatchObject({ Data: [], last: 0 });
  });
});
