/**
 * What the order screens do to an order: cancel an unpaid one (`Main/Member/CloseOrder`), confirm
 * the receipt of a shipped one (`Main/Member/ReceiptOrder`) and prepare the payment of an unpaid
 * one (`Main/ShoppingSinaPay/GetPayOrderInfo`, answered as a submit answers: the WeChat pay
 * parameters as JSON text, or the wallet cashier's page address).
 */
import type { ApiRoutes, AuthorisedCall } from '../apiRoutes';
import { accepted, refused } from '../envelope';
import { orderPayable, orderStates } from '../orderBook';
import { cashierPageAddress } from '../site/cashierPage';

/** The pay method ids the app sends as `payid` (its settings' defaults). */
export const payMethodIds = { wechat: '1', wallet: '2' } as const;

export const orderActionTexts = {
  missing: '订单不存在',
  notUnpaid: '订单状态已变更，请刷新后重试',
  notShipped: '订单尚未发货，无法确认收货',
  badMethod: '支付方式不存在',
} as const;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** Moves the member's order from the state `from` to `to`, or says why it cannot. */
function move({ store, member, body, query }: AuthorisedCall, from: number, to: number, wrongState: string) {
  const orderid = text(body.orderid) || text(query.orderid);
  const order = store.orders.find(member.uid, orderid);
  if (!order) return refused(orderActionTexts.missing);
  if (order.orderstate !== from) return refused(wrongState);
  store.orders.setState(member.uid, orderid, to);
  return accepted(null);
}

export function registerOrderActions(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Member/CloseOrder',
    auth: 'uid',
    handle: (call) => move(call, orderStates.unpaid, orderStates.closed, orderActionTexts.notUnpaid),
  });
  api.route({
    method: 'POST',
    path: 'Main/Member/ReceiptOrder',
    auth: 'uid',
    handle: (call) => move(call, orderStates.shipped, orderStates.completed, orderActionTexts.notShipped),
  });
  api.route({
    method: 'GET',
    path: 'Main/ShoppingSinaPay/GetPayOrderInfo',
    auth: 'uid',
    handle: ({ store, member, query, serverPagesOrigin }) => {
      const order = store.orders.find(member.uid, text(query.orderid));
      if (!order) return refused(orderActionTexts.missing);
      if (order.orderstate !== orderStates.unpaid) return refused(orderActionTexts.notUnpaid);
      const orderids = [order.orderid];
      const amount = orderPayable(order).toFixed(2);
      const ogid = order.gbid ?? '';
      switch (text(query.payid)) {
        case payMethodIds.wechat: {
          const parameters = store.payments.prepareWechat(member.uid, orderids, amount, store.clock.now());
          return accepted({ orderids, ogid, payorderinfo: JSON.stringify(parameters) });
        }
        case payMethodIds.wallet: {
          const payment = store.payments.prepareWallet(member.uid, orderids, amount);
          return accepted({ orderids, ogid, payorderinfo: cashierPageAddress(serverPagesOrigin, payment) });
        }
        default:
          return refused(orderActionTexts.badMethod);
      }
    },
  });
}
