/**
 * The member's orders: listed by state (`GetOrderListJson`), cancelled while unpaid
 * (`CloseOrder`), received once shipped (`ReceiptOrder`), their state as the cashier's leave check
 * asks it (`CheckOrderStatus`), and the order notices the app asks to send (`SendOrderNotice`).
 */
import type { ApiRoutes, AuthorisedCall } from '../../apiRoutes';
import { accepted, acceptedWithStatus, refused } from '../../envelope';
import type { StoredOrder } from '../../orderBook';
import { orderRecord } from '../../orderRecords';
import { canMove, orderMoves, orderStates, type OrderMove } from '../../../src/order/orderStates';
import { orderActionTexts, trimmedText } from '../shared/orderActions';

/** Which orders each tab of the order list shows. */
const filters: Record<string, (order: StoredOrder) => boolean> = {
  all: () => true,
  payment: (o) => o.orderstate === orderStates.unpaid,
  pending: (o) => o.orderstate === orderStates.toShip || o.orderstate === orderStates.handling,
  receipt: (o) => o.orderstate === orderStates.shipped,
  completion: (o) => o.orderstate === orderStates.completed,
};

const wholeNumber = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** Makes the move on the member's order, or says why it cannot. */
function move({ store, member, body, query }: AuthorisedCall, orderMove: OrderMove, wrongState: string) {
  const orderid = trimmedText(body.orderid) || trimmedText(query.orderid);
  const order = store.orders.find(member.uid, orderid);
  if (!order) return refused(orderActionTexts.missing);
  if (!canMove(orderMove, order.orderstate)) return refused(wrongState);
  store.orders.setState(member.uid, orderid, orderMove.to);
  return accepted(null);
}

export function registerOrders(api: ApiRoutes): void {
  // `status` 2 with an empty list: no (more) orders.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetOrderListJson',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const now = store.clock.now();
      const orderid = query.orderid ?? '';
      const filter = filters[query.orderstatus ?? 'all'] ?? (() => true);
      const chosen = store.orders
        .ordersOf(member.uid)
        .filter((order) => (orderid === '' ? filter(order) : order.orderid === orderid));
      const size = Math.min(wholeNumber(query.pagesize, 8), 50);
      const page = wholeNumber(query.currpage, 1);
      const rows = chosen.slice((page - 1) * size, page * size);
      if (rows.length === 0) return acceptedWithStatus(2, []);
      return accepted(
        rows.map((order) =>
          orderRecord(order, origin, now, (itemid) =>
            store.afterSales.refundCap(member.uid, order.orderid, itemid),
          ),
        ),
      );
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/CloseOrder',
    auth: 'uid',
    handle: (call) => move(call, orderMoves.cancel, orderActionTexts.notUnpaid),
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/ReceiptOrder',
    auth: 'uid',
    handle: (call) => move(call, orderMoves.receipt, orderActionTexts.notShipped),
  });

  // The order's state as the cashier's leave check asks it; a cart order answers its lowest state.
  api.route({
    method: 'GET',
    path: 'Main/Member/CheckOrderStatus',
    auth: 'uid',
    handle: ({ store, member, query }) => {
      const ids = (query.orderid ?? '').split(',').filter((id) => id !== '');
      const states = ids.map((id) => store.orders.stateOf(member.uid, id));
      if (ids.length === 0 || states.some((s) => s === undefined)) return refused('订单不存在');
      return accepted(Math.min(...(states as number[])));
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/SendOrderNotice',
    auth: 'uid',
    handle: ({ store, member, body }) => {
      const title = typeof body.title === 'string' ? body.title.slice(0, 200) : '';
      if (title === '') return refused('通知内容为空');
      const content = typeof body.content === 'string' ? body.content.slice(0, 500) : '';
      store.payments.notices.push({ uid: member.uid, title, content });
      return accepted(null);
    },
  });
}
