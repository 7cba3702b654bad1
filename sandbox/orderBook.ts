/** The members' orders as the my page counts them: by state, and those waiting for a review. */
import { seedOrders, type OrderShelf, type OrderState } from './seed/orders';

export interface OrderBook {
  /** How many of the member's orders stand in each state that has any, in state order. */
  countsByState(uid: string): { state: OrderState; count: number }[];
  /** Completed orders without a review. */
  awaitingReview(uid: string): number;
  reviewsOpen(uid: string): boolean;
  /** The state of the member's order; undefined for an order that is not theirs. */
  stateOf(uid: string, orderid: string): OrderState | undefined;
  /** An unpaid order of the member becomes paid (to ship); other states stay. */
  markPaid(uid: string, orderid: string): void;
  reset(): void;
}

export function createOrderBook(): OrderBook {
  let shelves = new Map<string, OrderShelf>();
  const shelf = (uid: string): OrderShelf => shelves.get(uid) ?? { orders: [], reviewsOpen: true };
  const book: OrderBook = {
    countsByState(uid) {
      const counts = new Map<OrderState, number>();
      for (const { state } of shelf(uid).orders) counts.set(state, (counts.get(state) ?? 0) + 1);
      return [...counts].sort(([a], [b]) => a - b).map(([state, count]) => ({ state, count }));
    },
    awaitingReview: (uid) => shelf(uid).orders.filter((o) => o.state === 40 && !o.reviewed).length,
    reviewsOpen: (uid) => shelf(uid).reviewsOpen,
    stateOf: (uid, orderid) => shelf(uid).orders.find((o) => o.orderid === orderid)?.state,
    markPaid(uid, orderid) {
      const order = shelves.get(uid)?.orders.find((o) => o.orderid === orderid);
      if (order?.state === 10) order.state = 20;
    },
    reset() {
      shelves = new Map(Object.entries(structuredClone(seedOrders)));
    },
  };
  book.reset();
  return book;
}
