/**
 * Seed orders by member uid. Each names its goods by product (and SKU), its state and how many
 * days before the clock's time it was placed; the order book fills in names, prices, pictures and
 * the member's default address. States: 10 unpaid, 20 to ship, 30 shipped, 40 completed.
 */

export interface OrderLineSeed {
  pid: string;
  count: number;
  skuid?: string;
}

export interface OrderSeed {
  orderid: string;
  state: number;
  lines: readonly OrderLineSeed[];
  daysAgo: number;
  /** A completed order whose review is written. */
  reviewed?: boolean;
  /** Shipped orders: the carrier and waybill. */
  delivery?: { companyname: string; trackno: string };
}

export interface OrderShelfSeed {
  orders: readonly OrderSeed[];
  /** Whether the member's orders may be reviewed. */
  reviewsOpen: boolean;
}

const line = (pid: string, count = 1, skuid?: string): OrderLineSeed =>
  skuid === undefined ? { pid, count } : { pid, count, skuid };

const sf = (trackno: string) => ({ companyname: '顺丰速运', trackno });
const zto = (trackno: string) => ({ companyname: '中通快递', trackno });

export const seedOrders: Readonly<Record<string, OrderShelfSeed>> = {
  '100001': {
    orders: [
      { orderid: 'D2026120101', state: 10, lines: [line('5201', 2)], daysAgo: 1 },
      { orderid: 'D2026120302', state: 20, lines: [line('5004')], daysAgo: 3 },
      { orderid: 'D2026120303', state: 20, lines: [line('5101'), line('5105')], daysAgo: 3 },
      {
        orderid: 'D2026121104',
        state: 30,
        lines: [line('5206')],
        daysAgo: 5,
        delivery: sf('SF1402938475610'),
      },
      {
        orderid: 'D2026110505',
        state: 40,
        lines: [line('5001')],
        daysAgo: 20,
        delivery: zto('75310298461720'),
      },
      {
        orderid: 'D2026110806',
        state: 40,
        lines: [line('5103')],
        daysAgo: 25,
        reviewed: true,
        delivery: sf('SF1402938400012'),
      },
      {
        orderid: 'D2026111207',
        state: 40,
        lines: [line('5204', 3)],
        daysAgo: 30,
        delivery: zto('75310298400031'),
      },
    ],
    reviewsOpen: true,
  },
  '100002': {
    orders: [
      {
        orderid: 'D2026121508',
        state: 30,
        lines: [line('5002')],
        daysAgo: 2,
        delivery: sf('SF1402938499821'),
      },
      {
        orderid: 'D2026102009',
        state: 40,
        lines: [line('5209')],
        daysAgo: 40,
        delivery: zto('75310298499102'),
      },
    ],
    reviewsOpen: true,
  },
  '100003': {
    orders: [
      { orderid: 'D2026122010', state: 10, lines: [line('5301')], daysAgo: 1 },
      { orderid: 'D2026122111', state: 10, lines: [line('5003')], daysAgo: 0 },
    ],
    reviewsOpen: true,
  },
  // Reviewing is switched off for this member: the to-review badge stays hidden.
  '100004': {
    orders: [
      { orderid: 'D2026121212', state: 20, lines: [line('5208')], daysAgo: 4 },
      {
        orderid: 'D2026100113',
        state: 40,
        lines: [line('5107')],
        daysAgo: 60,
        delivery: sf('SF1402938411113'),
      },
      {
        orderid: 'D2026100214',
        state: 40,
        lines: [line('5205')],
        daysAgo: 59,
        delivery: sf('SF1402938411114'),
      },
    ],
    reviewsOpen: false,
  },
  '100006': {
    orders: [
      { orderid: 'D2026121815', state: 20, lines: [line('5202')], daysAgo: 2 },
      {
        orderid: 'D2026112016',
        state: 40,
        lines: [line('5102')],
        daysAgo: 35,
        delivery: zto('75310298411116'),
      },
    ],
    reviewsOpen: true,
  },
};
