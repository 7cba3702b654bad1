/**
 * What a made payment changes, whichever way it was paid: its unpaid orders become paid, and a
 * paid shop-opening package opens the member's shop (what the app's shop-opening poll waits for).
 */
import { orderTypes } from '../src/order/orderStates';
import type { PreparedPayment } from './payBook';
import type { SandboxStore } from './store';

export function settlePayment(store: SandboxStore, payment: PreparedPayment): void {
  for (const orderid of payment.orderIds) {
    store.orders.markPaid(payment.uid, orderid);
    const order = store.orders.find(payment.uid, orderid);
    const member = store.memberById(payment.uid);
    if (order?.ordetype === orderTypes.shopOpening && member && member.fxshopid === '') {
      member.fxshopid = String(20000 + (Number(member.uid) % 10000));
      member.shopSetUpUnfinished = false;
    }
  }
}
