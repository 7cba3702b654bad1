/**
 * What moves a group-buy order with its group. Its payment makes the buyer a member (the last
 * member completes the group); a payment that comes after the group stopped gathering goes back.
 * A group whose time ran out before it was complete fails: every member's paid order is refunded
 * the way it was paid (a wallet payment to the wallet, through the balance book's `move`; any
 * other to the account it came from), and an order still waiting to join it is closed.
 */
import { orderMoves, orderStates, canMove } from '../src/order/orderStates';
import { orderPayable } from './orderBook';
import { paymentTypeTexts } from './paySettlement';
import type { Group } from './groupBuyBook';
import type { SandboxStore } from './store';

/** `gbstate` of the members' orders: 1 gathering, 2 complete, 3 failed. */
export function markGroup(store: SandboxStore, group: Group, gbstate: 1 | 2 | 3): void {
  for (const member of group.members) store.orders.setGroupState(member.uid, member.orderid, gbstate);
}

/** A paid member order goes back the way it was paid; true when it was refunded now. */
export function refundGroupOrder(store: SandboxStore, uid: string, orderid: string): boolean {
  const order = store.orders.find(uid, orderid);
  if (!order || order.orderstate !== orderStates.toShip) return false;
  const amount = orderPayable(order);
  const member = store.memberById(uid);
  if (order.paymenttype === paymentTypeTexts.wallet && amount > 0 && member)
    store.balances.move(member, { kind: 'refund', amount, orderNo: orderid });
  store.orders.setState(uid, orderid, orderStates.refunded);
  store.orders.setGroupState(uid, orderid, 3);
  return true;
}

/** The order was just paid (or settled without payment). */
export function groupOrderPaid(store: SandboxStore, uid: string, orderid: string): void {
  const outcome = store.groupBuys.paid(uid, orderid);
  if (outcome.kind === 'completed') markGroup(store, outcome.group, 2);
  if (outcome.kind === 'late') refundGroupOrder(store, uid, orderid);
}

/** Fails the groups whose time ran out since the last look: the back end's own sweep. */
export function settleGroupBuys(store: SandboxStore): void {
  for (const group of store.groupBuys.takeFailed()) {
    for (const member of group.members) {
      if (!refundGroupOrder(store, member.uid, member.orderid))
        store.orders.setGroupState(member.uid, member.orderid, 3);
    }
    for (const waiting of store.groupBuys.unpaidReservationsOf(group.opengroupid)) {
      if (canMove(orderMoves.cancel, store.orders.stateOf(waiting.uid, waiting.orderid) ?? 0))
        store.orders.setState(waiting.uid, waiting.orderid, orderMoves.cancel.to);
      store.orders.setGroupState(waiting.uid, waiting.orderid, 3);
    }
  }
}
