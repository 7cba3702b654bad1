/**
 * The members' orders: what a submit placed (one order per shop), their states as payment,
 * shipping and receipt move them, and what the my page counts. The wire record of the order
 * screens is made from these by `orderRecords.ts`.
 */
import type { AddressBook } from './addressBook';
import type { SandboxClock } from './clock';
import type { ProductBook } from './productBook';
import { seedOrders, type OrderSeed } from './seed/orders';
import type { SkuBook } from './skuBook';
import { canMove, orderMoves, orderStates, orderTypes } from '../src/order/orderStates';

export interface OrderLine {
  itemid: string;
  proid: string;
  proname: string;
  /** A seed picture name. */
  picture: string;
  skuid: string;
  skutext: string;
  /** Yuan per unit. */
  price: number;
  buycount: number;
  ordertype: number;
  packageid: string;
  invitationcode: string;
  isrefundorder: boolean;
  isexchangeorder: boolean;
}

export interface TrackingEvent {
  /** The tracking text. */
  status: string;
  time: string;
}

export interface OrderDelivery {
  companyname: string;
  trackno: string;
  time: string;
  /** Newest first; empty while the carrier has reported nothing. */
  events: TrackingEvent[];
}

export interface OrderReceiver {
  linkman: string;
  phone: string;
  fullarea: string;
  address: string;
}

export interface StoredOrder extends OrderReceiver {
  orderid: string;
  uid: string;
  orderstate: number;
  ordetype: number;
  shopid: string;
  shopname: string;
  lines: OrderLine[];
  /** Goods total before coupons, yuan. */
  ordertotal: number;
  couponoffset: number;
  /** Placed at (ms). */
  placedAt: number;
  paymenttype: string;
  payid: string;
  remark: string;
  /** The user coupons the order spent. */
  usercoupons: string[];
  /** Group buy: the group's id. */
  gbid: string | null;
  gbstate: number;
  reviewed: boolean;
  delivery: OrderDelivery | null;
}

/** What a submit asks the book to place: one shop's lines with their prices settled. */
export interface OrderDraft extends OrderReceiver {
  shopid: string;
  shopname: string;
  ordetype: number;
  lines: Omit<OrderLine, 'itemid' | 'isrefundorder' | 'isexchangeorder'>[];
  couponoffset: number;
  usercoupons: string[];
  paymenttype: string;
  payid: string;
  remark: string;
  gbid?: string | null;
}

export interface OrderBook {
  /** How many of the member's orders stand in each state that has any, in state order. */
  countsByState(uid: string): { state: number; count: number }[];
  /** Completed orders without a review. */
  awaitingReview(uid: string): number;
  reviewsOpen(uid: string): boolean;
  /** The state of the member's order; undefined for an order that is not theirs. */
  stateOf(uid: string, orderid: string): number | undefined;
  /** An unpaid order of the member becomes paid (to ship), recording how; other states stay. */
  markPaid(uid: string, orderid: string, paymenttype?: string): void;
  /**
   * Why the orders cannot be paid now: one is not the member's ('missing'), closed, or paid
   * already (any state past unpaid); null while every one is the member's and unpaid.
   */
  payRefusal(uid: string, orderIds: readonly string[]): 'missing' | 'closed' | 'paid' | null;
  /** The member's orders, newest first. */
  ordersOf(uid: string): readonly StoredOrder[];
  find(uid: string, orderid: string): StoredOrder | undefined;
  /** A new unpaid order; its id is new and dated by the clock. */
  place(uid: string, draft: OrderDraft): StoredOrder;
  /**
   * A paid order is handed to the carrier (state shipped) with its first tracking events; a
   * shipped order gets the events added, newest first. False for an order that cannot ship.
   */
  ship(
    uid: string,
    orderid: string,
    parcel: { companyname: string; trackno: string; events: string[] },
  ): boolean;
  /** Moves the member's order to a state; false for an order that is not theirs. */
  setState(uid: string, orderid: string, state: number): boolean;
  /** The group state a group-buy order of the member shows (`gbstate`); others stay. */
  setGroupState(uid: string, orderid: string, gbstate: number): void;
  reset(): void;
  /** A refund or an exchange was asked for the member's order line: the line says so. */
  markAfterSales(uid: string, orderid: string, itemid: string, kind: 'refund' | 'exchange'): boolean;
  /** The member's order line of that item id, with its order; undefined for an item that is not theirs. */
  findLine(uid: string, itemid: string): { order: StoredOrder; line: OrderLine } | undefined;
  /** The member's order counts as reviewed (every line of it has its review). */
  markReviewed(uid: string, orderid: string): void;
}

const dayMs = 24 * 60 * 60 * 1000;
const chinaOffsetMs = 8 * 60 * 60 * 1000;

/** A moment as the back end writes it: "2026-12-01 09:30:00" in UTC+8. */
export function orderTimeText(ms: number): string {
  return new Date(ms + chinaOffsetMs).toISOString().slice(0, 19).replace('T', ' ');
}

/** The amount the buyer pays for the order: goods less coupons, never below 0. */
export function orderPayable(order: Pick<StoredOrder, 'ordertotal' | 'couponoffset'>): number {
  return Math.max(0, Math.round((order.ordertotal - order.couponoffset) * 100) / 100);
}

/**
 * Cents the buyer paid for each line of the order: its amount less its share of the order's
 * coupons, shared over the lines in proportion to their amounts (whole cents, the remainder on
 * the last line), so the lines add up to what the order cost.
 */
export function linePaidCents(order: Pick<StoredOrder, 'lines' | 'ordertotal' | 'couponoffset'>): number[] {
  const amounts = order.lines.map((line) => Math.round(line.price * line.buycount * 100));
  const goods = amounts.reduce((sum, amount) => sum + amount, 0);
  const discount = Math.min(goods, Math.max(0, Math.round(order.couponoffset * 100)));
  let shared = 0;
  return amounts.map((amount, i) => {
    const last = i === amounts.length - 1;
    const share = last ? discount - shared : goods === 0 ? 0 : Math.floor((discount * amount) / goods);
    shared += share;
    return Math.max(0, amount - share);
  });
}

export interface OrderBookDeps {
  clock: SandboxClock;
  products: ProductBook;
  skus: SkuBook;
  addresses: AddressBook;
}

export function createOrderBook({ clock, products, skus, addresses }: OrderBookDeps): OrderBook {
  let shelves = new Map<string, StoredOrder[]>();
  let closedReviews = new Set<string>();
  let serial = 0;

  const ordersOf = (uid: string): StoredOrder[] => shelves.get(uid) ?? [];
  const find = (uid: string, orderid: string) => ordersOf(uid).find((o) => o.orderid === orderid);
  const total = (lines: readonly Pick<OrderLine, 'price' | 'buycount'>[]) =>
    Math.round(lines.reduce((sum, line) => sum + line.price * line.buycount, 0) * 100) / 100;

  function receiverOf(uid: string): OrderReceiver {
    const entry = addresses.of(uid).find((a) => a.isdefault) ?? addresses.of(uid)[0];
    if (!entry) return { linkman: '', phone: '', fullarea: '', address: '' };
    return {
      linkman: entry.name,
      phone: entry.phone,
      fullarea: addresses.regionText(entry.areacode),
      address: entry.address,
    };
  }

  function seededOrder(uid: string, seed: OrderSeed): StoredOrder {
    const placedAt = clock.now() - seed.daysAgo * dayMs - 3 * 60 * 60 * 1000;
    const lines = seed.lines.map((line, i): OrderLine => {
      const product = products.byId(line.pid);
      const set = skus.setOf(line.pid);
      const sku = set ? (skus.find(line.pid, { skuid: line.skuid }) ?? set.sku[0]) : undefined;
      return {
        itemid: `${seed.orderid}-${i + 1}`,
        proid: line.pid,
        proname: product?.name ?? '',
        picture: product?.pictures[0] ?? '',
        skuid: sku?.skuid ?? '',
        skutext: sku ? skus.labelOf(line.pid, sku.specval) : '',
        price: sku?.saleprice ?? product?.salePrice ?? 0,
        buycount: line.count,
        ordertype: orderTypes.ordinary,
        packageid: '',
        invitationcode: '',
        isrefundorder: false,
        isexchangeorder: false,
      };
    });
    const shopid = products.byId(seed.lines[0]?.pid ?? '')?.companyid ?? '1';
    const shipped = seed.delivery;
    return {
      orderid: seed.orderid,
      uid,
      orderstate: seed.state,
      ordetype: orderTypes.ordinary,
      shopid,
      shopname: products.companyById(shopid)?.name ?? '',
      lines,
      ordertotal: total(lines),
      couponoffset: 0,
      placedAt,
      paymenttype: seed.state === orderStates.unpaid ? '' : '微信支付',
      payid: '',
      remark: '',
      usercoupons: [],
      gbid: null,
      gbstate: 0,
      reviewed: seed.reviewed ?? false,
      delivery: shipped
        ? {
            ...shipped,
            time: orderTimeText(placedAt + dayMs),
            events: [
              {
                status: '【杭州市】快件已由【杭州转运中心】发出，正在发往下一站',
                time: orderTimeText(placedAt + dayMs + 6 * 3600_000),
              },
              { status: '【杭州市】商家已发货，快递员已揽收', time: orderTimeText(placedAt + dayMs) },
            ],
          }
        : null,
      ...receiverOf(uid),
    };
  }

  const book: OrderBook = {
    countsByState(uid) {
      const counts = new Map<number, number>();
      for (const { orderstate } of ordersOf(uid)) counts.set(orderstate, (counts.get(orderstate) ?? 0) + 1);
      return [...counts].sort(([a], [b]) => a - b).map(([state, count]) => ({ state, count }));
    },
    awaitingReview: (uid) =>
      ordersOf(uid).filter((o) => o.orderstate === orderStates.completed && !o.reviewed).length,
    reviewsOpen: (uid) => !closedReviews.has(uid),
    stateOf: (uid, orderid) => find(uid, orderid)?.orderstate,
    markPaid(uid, orderid, paymenttype) {
      const order = find(uid, orderid);
      if (!order || !canMove(orderMoves.pay, order.orderstate)) return;
      order.orderstate = orderMoves.pay.to;
      if (paymenttype !== undefined) order.paymenttype = paymenttype;
    },
    payRefusal(uid, orderIds) {
      for (const orderid of orderIds) {
        const order = find(uid, orderid);
        if (!order) return 'missing';
        if (canMove(orderMoves.pay, order.orderstate)) continue;
        return order.orderstate === orderStates.closed ? 'closed' : 'paid';
      }
      return null;
    },
    ordersOf: (uid) => [...ordersOf(uid)].sort((a, b) => b.placedAt - a.placedAt),
    find,
    place(uid, draft) {
      const now = clock.now();
      serial += 1;
      const day = orderTimeText(now).slice(0, 10).replaceAll('-', '');
      const orderid = `D${day}${String(now % 100000).padStart(5, '0')}${String(serial).padStart(2, '0')}`;
      const order: StoredOrder = {
        orderid,
        uid,
        orderstate: orderStates.unpaid,
        ordetype: draft.ordetype,
        shopid: draft.shopid,
        shopname: draft.shopname,
        lines: draft.lines.map((line, i) => ({
          ...line,
          itemid: `${orderid}-${i + 1}`,
          isrefundorder: false,
          isexchangeorder: false,
        })),
        ordertotal: total(draft.lines),
        couponoffset: draft.couponoffset,
        placedAt: now,
        paymenttype: draft.paymenttype,
        payid: draft.payid,
        remark: draft.remark,
        usercoupons: [...draft.usercoupons],
        gbid: draft.gbid ?? null,
        gbstate: draft.gbid ? 1 : 0,
        reviewed: false,
        delivery: null,
        linkman: draft.linkman,
        phone: draft.phone,
        fullarea: draft.fullarea,
        address: draft.address,
      };
      shelves.set(uid, [...ordersOf(uid), order]);
      return order;
    },
    ship(uid, orderid, parcel) {
      const order = find(uid, orderid);
      if (!order || !canMove(orderMoves.ship, order.orderstate)) return false;
      const now = orderTimeText(clock.now());
      const events = parcel.events.map((status) => ({ status, time: now })).reverse();
      if (order.delivery) order.delivery.events.unshift(...events);
      else order.delivery = { companyname: parcel.companyname, trackno: parcel.trackno, time: now, events };
      order.orderstate = orderMoves.ship.to;
      return true;
    },
    setState(uid, orderid, state) {
      const order = find(uid, orderid);
      if (order) order.orderstate = state;
      return order !== undefined;
    },
    setGroupState(uid, orderid, gbstate) {
      const order = find(uid, orderid);
      if (order?.gbid) order.gbstate = gbstate;
    },
    reset() {
      serial = 0;
      shelves = new Map();
      closedReviews = new Set();
      for (const [uid, shelf] of Object.entries(seedOrders)) {
        shelves.set(
          uid,
          shelf.orders.map((seed) => seededOrder(uid, seed)),
        );
        if (!shelf.reviewsOpen) closedReviews.add(uid);
      }
    },
    markAfterSales(uid, orderid, itemid, kind) {
      const line = find(uid, orderid)?.lines.find((l) => l.itemid === itemid);
      if (!line) return false;
      if (kind === 'refund') line.isrefundorder = true;
      else line.isexchangeorder = true;
      return true;
    },
    findLine(uid, itemid) {
      for (const order of ordersOf(uid)) {
        const line = order.lines.find((entry) => entry.itemid === itemid);
        if (line) return { order, line };
      }
      return undefined;
    },
    markReviewed(uid, orderid) {
      const order = find(uid, orderid);
      if (order) order.reviewed = true;
    },
  };
  return book;
}
