/**
 * What a made payment changes, whichever way it was paid: its unpaid orders become paid with the
 * way they were paid, and a paid shop-opening package opens the member's shop (what the app's
 * shop-opening poll waits for).
 */
import { orderTypes } from '../src/order/orderStates';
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
    store.orders.markPaid(payment.uid, orderid, method === null ? undefined : paymentTypeTexts[method]);
    const order = store.orders.find(payment.uid, orderid);
    const member = store.memberById(payment.uid);
    if (order?.ordetype === orderTypes.shopOpening && member && member.fxshopid === '') {
      member.fxshopid = shopIdOf(member);
      member.shopSetUpUnfinished = false;
    }
  }
}
