/**
 * What a made payment changes, whichever way it was paid: its unpaid orders become paid with the
 * way they were paid, a paid shop-opening package opens the member's shop (what the app's
 * shop-opening poll waits for), a paid upgrade package adds to the shop's upgrade total, and a
 * paid group-buy order takes its place in its group.
 */
import { orderStates, orderTypes } from '../src/order/orderStates';
import { groupOrderPaid } from './groupBuySettlement';
import { paymentMethodOf, type PaymentMethod, type PreparedPayment } from './payBook';
import { shopIdOf } from './shopBook';
import type { SandboxStore } from './store';

/** The order's `paymenttype` for each way of paying. */
export const paymentTypeTexts: Record<PaymentMethod, string> = {
  wechat: '微信支付',
  wallet: '钱包余额支付',
  alipay: '支付宝',
};

export function settlePayment(store: SandboxStore, payment: PreparedPayment): void {
  const method = paymentMethodOf(payment.prepayId);
  for (const orderid of payment.orderIds) {
    const unpaid = store.orders.stateOf(payment.uid, orderid) === orderStates.unpaid;
    store.orders.markPaid(payment.uid, orderid, method === null ? undefined : paymentTypeTexts[method]);
    const order = store.orders.find(payment.uid, orderid);
    // Only the payment that paid it moves a group-buy order into its group.
    if (unpaid && order?.ordetype === orderTypes.groupBuy) groupOrderPaid(store, payment.uid, orderid);
    const member = store.memberById(payment.uid);
    // A paid lottery order takes its places and codes; the last place paid draws.
    if (order?.ordetype === orderTypes.lottery) store.lotteries.orderPaid(payment.uid, orderid);
    // A paid upgrade package climbs the older shop ladder by its goods amount.
    if (unpaid && order?.ordetype === orderTypes.giftPackage)
      store.upgradePackages.orderPaid(payment.uid, order.ordertotal);
    if (order?.ordetype === orderTypes.shopOpening && member && member.fxshopid === '') {
      member.fxshopid = shopIdOf(member);
      member.shopSetUpUnfinished = false;
    }
  }
}
