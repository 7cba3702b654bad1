/**
 * A member shop's sales: the orders bought through it, each the shop's share in the commission
 * ledger (a type 3 record), so the sales, the earnings and the member record always agree. The
 * commission, its state and the order's time and amount are the ledger's; the buyer, the goods
 * and the order's kind come from the sales seed. A refunded order (its share void) and a
 * group-buy order count in no sales figure. Amounts are cents; days and months are UTC+8.
 */
import { chinaCalendar, dayMs } from './chinaCalendar';
import type { SandboxClock } from './clock';
import type { CommissionLedger, CommissionRecord } from './commissionLedger';
import { orderTimeText } from './orderBook';
import type { ProductBook } from './productBook';
import { salesOrderTypes, salesRotation, seedSalesOrders, type SalesLineSeed } from './seed/salesOrders';
import type { MemberRecord } from './seed/members';

/** The shop's share of an order is booked under this commission type. */
export const orderShareType = 3;

/** The settlement tabs' `type`: every order, settled, not yet settled, refunded. */
export type SalesTab = 0 | 1 | 2 | 3;

export const settlementTexts = { settled: '已结算', unsettled: '未结算', refunded: '已退款' } as const;

export interface SalesOrder {
  orderid: string;
  orderTime: number;
  buyer: string;
  /** The buyer's picture, a seed picture name. */
  buyerPicture: string;
  /** Seed picture names, one per line. */
  pictures: string[];
  ordertype: string;
  commissionCents: number;
  amountCents: number;
  settlement: (typeof settlementTexts)[keyof typeof settlementTexts];
}

export interface SalesFigures {
  totalsales: string;
  yesterdaysales: string;
  todaysales: string;
  weeksales: string;
  monthsales: string;
  lastmonthsales: string;
}

export interface SalesQuery {
  tab: SalesTab;
  /** Part of an order id; empty for every order. */
  orderid: string;
  /** Year and month, or null for every month. */
  month: { year: number; month: number } | null;
}

export interface SalesBook {
  /** The shop owner's sales orders, newest first. */
  ordersOf(uid: string): SalesOrder[];
  figures(uid: string): SalesFigures;
  /** Newest year and month first; only months with counted sales. */
  monthlyTotals(uid: string): { year: string; monthdata: { month: string; amount: string }[] }[];
  /** The last seven days, oldest first. */
  sevenDays(uid: string): { time: string; sale: number }[];
  /** The orders a query finds, newest first; an order whose id is the search text comes first. */
  find(uid: string, query: SalesQuery): SalesOrder[];
  reset(members: readonly MemberRecord[]): void;
}

const yuanText = (cents: number): string => (cents / 100).toFixed(2);
const twoDigits = (value: number): string => String(value).padStart(2, '0');
const monthKey = (ms: number): number => {
  const at = chinaCalendar(ms);
  return at.year * 12 + (at.month - 1);
};

const settlementOf = (record: CommissionRecord): SalesOrder['settlement'] =>
  record.status === 3
    ? settlementTexts.refunded
    : record.status === 2
      ? settlementTexts.settled
      : settlementTexts.unsettled;

const tabSettlement: Readonly<Record<Exclude<SalesTab, 0>, SalesOrder['settlement']>> = {
  1: settlementTexts.settled,
  2: settlementTexts.unsettled,
  3: settlementTexts.refunded,
};

/** Whether an order's amount is a sale: refunded and group-buy orders are not. */
export const countsAsSale = (order: SalesOrder): boolean =>
  order.settlement !== settlementTexts.refunded && order.ordertype !== salesOrderTypes.groupBuy;

interface SalesBookDeps {
  clock: SandboxClock;
  commissions: CommissionLedger;
  products: ProductBook;
}

export function createSalesBook({ clock, commissions, products }: SalesBookDeps): SalesBook {
  let buyers = new Map<string, { name: string; pic: string }>();

  function pictures(lines: readonly SalesLineSeed[]): string[] {
    return lines.flatMap((line) => products.byId(line.pid)?.pictures.slice(0, 1) ?? []);
  }

  function ordersOf(uid: string): SalesOrder[] {
    const shares = commissions
      .recordsOf(uid)
      .filter((record) => record.type === orderShareType)
      .sort((a, b) => b.orderTime - a.orderTime);
    return shares.map((record, index) => {
      const seed = seedSalesOrders[record.orderid];
      const buyer = seed?.buyer ?? salesRotation.buyers[index % salesRotation.buyers.length]!;
      const lines = seed?.lines ?? salesRotation.lines[index % salesRotation.lines.length]!;
      return {
        orderid: record.orderid,
        orderTime: record.orderTime,
        buyer: buyers.get(buyer)?.name ?? '',
        buyerPicture: buyers.get(buyer)?.pic ?? 'avatar-default.svg',
        pictures: pictures(lines),
        ordertype: seed?.ordertype ?? salesOrderTypes.normal,
        commissionCents: record.amountCents,
        amountCents: record.orderAmountCents,
        settlement: settlementOf(record),
      };
    });
  }

  const counted = (uid: string) => ordersOf(uid).filter(countsAsSale);
  const sumOf = (orders: readonly SalesOrder[]): number =>
    orders.reduce((sum, order) => sum + order.amountCents, 0);

  return {
    ordersOf,
    figures(uid) {
      const today = chinaCalendar(clock.now());
      const orders = counted(uid);
      const tomorrow = today.dayStart + dayMs;
      const between = (from: number, to: number) =>
        yuanText(sumOf(orders.filter((order) => order.orderTime >= from && order.orderTime < to)));
      const thisMonth = monthKey(clock.now());
      const inMonth = (key: number) =>
        yuanText(sumOf(orders.filter((order) => monthKey(order.orderTime) === key)));
      return {
        totalsales: yuanText(sumOf(orders)),
        yesterdaysales: between(today.dayStart - dayMs, today.dayStart),
        todaysales: between(today.dayStart, tomorrow),
        weeksales: between(today.dayStart - today.weekday * dayMs, tomorrow),
        monthsales: inMonth(thisMonth),
        lastmonthsales: inMonth(thisMonth - 1),
      };
    },
    monthlyTotals(uid) {
      const byMonth = new Map<number, number>();
      for (const order of counted(uid)) {
        const key = monthKey(order.orderTime);
        byMonth.set(key, (byMonth.get(key) ?? 0) + order.amountCents);
      }
      const years: { year: string; monthdata: { month: string; amount: string }[] }[] = [];
      for (const [key, cents] of [...byMonth.entries()].sort(([a], [b]) => b - a)) {
        const year = Math.floor(key / 12);
        let entry = years.at(-1);
        if (entry?.year !== `${year}年`) {
          entry = { year: `${year}年`, monthdata: [] };
          years.push(entry);
        }
        entry.monthdata.push({ month: `${year}年${(key % 12) + 1}月`, amount: yuanText(cents) });
      }
      return years;
    },
    sevenDays(uid) {
      const today = chinaCalendar(clock.now()).dayStart;
      const orders = counted(uid);
      return Array.from({ length: 7 }, (_, index) => {
        const start = today - (6 - index) * dayMs;
        const at = chinaCalendar(start);
        const cents = sumOf(
          orders.filter((order) => order.orderTime >= start && order.orderTime < start + dayMs),
        );
        return { time: `${at.year}-${twoDigits(at.month)}-${twoDigits(at.day)} 00:00:00`, sale: cents / 100 };
      });
    },
    find(uid, query) {
      const found = ordersOf(uid).filter(
        (order) =>
          (query.tab === 0 || order.settlement === tabSettlement[query.tab]) &&
          order.orderid.includes(query.orderid) &&
          (query.month === null ||
            monthKey(order.orderTime) === query.month.year * 12 + (query.month.month - 1)),
      );
      const exact = found.filter((order) => order.orderid === query.orderid);
      return [...exact, ...found.filter((order) => order.orderid !== query.orderid)];
    },
    reset(members) {
      buyers = new Map(members.map((member) => [member.uid, { name: member.name, pic: member.pic }]));
    },
  };
}

/** An order as `Main/Member/GetUserSalesDetail` lists it; `pictureUrl` makes a seed picture's address. */
export function salesRow(order: SalesOrder, pictureUrl: (name: string) => string) {
  return {
    orderid: order.orderid,
    createtime: orderTimeText(order.orderTime),
    orderitem: order.pictures.map(pictureUrl).join(','),
    commision: yuanText(order.commissionCents),
    comtype: order.settlement,
    username: order.buyer,
    userimg: pictureUrl(order.buyerPicture),
    ordertype: order.ordertype,
    amount: yuanText(order.amountCents),
  };
}
