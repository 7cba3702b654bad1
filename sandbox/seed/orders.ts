/**
 * Seed orders by member uid, as far as the my page counts them: the order's state and, for a
 * completed one, whether its review is written. States: 10 unpaid, 20 to ship, 30 to receive,
 * 40 completed.
 */

export type OrderState = 10 | 20 | 30 | 40;

export interface OrderSeed {
  orderid: string;
  state: OrderState;
  /** A completed order whose review is written. */
  reviewed: boolean;
}

export interface OrderShelf {
  orders: OrderSeed[];
  /** Whether the member's orders may be reviewed. */
  reviewsOpen: boolean;
}

const order = (orderid: string, state: OrderState, reviewed = false): OrderSeed => ({
  orderid,
  state,
  reviewed,
});

export const seedOrders: Readonly<Record<string, OrderShelf>> = {
  '100001': {
    orders: [
      order('D2026120101', 10),
      order('D2026120302', 20),
      order('D2026120303', 20),
      order('D2026121104', 30),
      order('D2026110505', 40),
      order('D2026110806', 40, true),
      order('D2026111207', 40),
    ],
    reviewsOpen: true,
  },
  '100002': {
    orders: [order('D2026121508', 30), order('D2026102009', 40)],
    reviewsOpen: true,
  },
  '100003': { orders: [order('D2026122010', 10), order('D2026122111', 10)], reviewsOpen: true },
  // Reviewing is switched off for this member: the to-review badge stays hidden.
  '100004': {
    orders: [order('D2026121212', 20), order('D2026100113', 40), order('D2026100214', 40)],
    reviewsOpen: false,
  },
  '100006': { orders: [order('D2026121815', 20), order('D2026112016', 40)], reviewsOpen: true },
};
