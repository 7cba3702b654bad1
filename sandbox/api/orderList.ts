/**
 * `Main/Member/GetOrderListJson`: the member's orders newest first, by list filter and page, or
 * one order by its id (the order detail and the tracking pages ask for it so).
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, acceptedWithStatus } from '../envelope';
import { orderStates, type StoredOrder } from '../orderBook';
import { orderRecord } from '../orderRecords';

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

export function registerOrderList(api: ApiRoutes): void {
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
      return accepted(rows.map((order) => orderRecord(order, origin, now)));
    },
  });
}
