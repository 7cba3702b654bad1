/**
 * Seed commission records, written relative to the clock: recent ones by days ago, a busy month
 * (the month before the clock's), and a history of older months whose amounts make up each
 * type's total. 林晓雯's totals are those her shop has always shown (4870.25 in all). A type 3
 * record is the shop's share of an order bought through it (the sales of `salesBook.ts`); the
 * recent ones carry the ids of the sales seed's orders, which her "销售订单" messages name.
 */
import { chinaCalendar, chinaMoment, dayMs } from '../chinaCalendar';
import type { CommissionStatus, NewCommission } from '../commissionLedger';

/** [days ago, "HH:mm", type, cents, status, the order's id where the sales seed names it] */
type Recent = [number, string, number, number, CommissionStatus, string?];
/** [day of the month before the clock's, "HH:mm", type, cents, status] */
type BusyDay = [number, string, number, number, CommissionStatus];

interface LedgerSeed {
  recent: Recent[];
  busyMonth: BusyDay[];
  /** The older months (2 = two months before the clock's) and the types earned in each. */
  history: { months: number[]; typesOf: (monthsAgo: number) => number[] };
  /** Each type's total in cents, void records aside. */
  totals: Readonly<Record<number, number>>;
}

const lin: LedgerSeed = {
  recent: [
    [0, '09:12', 3, 880, 1, '6690003'],
    [0, '08:05', 2, 400, 1],
    [1, '20:41', 3, 1250, 1, '6690002'],
    [1, '11:26', 4, 800, 2],
    [2, '15:03', 3, 2150, 1, '6690004'],
    [3, '21:18', 3, 6640, 2, '6690201'],
    [3, '10:47', 2, 1800, 2],
    [4, '13:30', 5, 630, 2],
    [5, '19:55', 3, 1520, 2, '6690202'],
    [5, '09:40', 3, 990, 3, '6690005'],
    [6, '16:20', 6, 1000, 2],
  ],
  busyMonth: [
    [2, '10:15', 3, 3260, 2],
    [3, '14:02', 2, 1580, 2],
    [4, '09:48', 3, 2890, 2],
    [5, '20:30', 4, 1000, 2],
    [7, '11:11', 3, 4120, 2],
    [8, '16:45', 2, 2260, 2],
    [9, '13:20', 3, 1875, 2],
    [11, '10:05', 3, 990, 3],
    [12, '18:36', 3, 5230, 2],
    [13, '08:59', 2, 1340, 2],
    [14, '21:07', 4, 1000, 2],
    [16, '12:44', 3, 2765, 2],
    [17, '15:18', 2, 1990, 2],
    [19, '19:02', 3, 3610, 2],
    [20, '10:30', 5, 850, 2],
    // More of her shop's orders: the month's sales fill more than one page of ten.
    [1, '09:30', 3, 1680, 2],
    [6, '19:45', 3, 2240, 2],
    [10, '12:20', 3, 1460, 2],
    [15, '20:10', 3, 3050, 2],
    [18, '08:40', 3, 1990, 2],
  ],
  history: {
    months: Array.from({ length: 22 }, (_, index) => index + 2),
    typesOf: (monthsAgo) => [3, 2, 3, [4, 5, 6, 7, 8][monthsAgo % 5]!],
  },
  totals: { 2: 128050, 3: 235675, 4: 42000, 5: 31500, 6: 18860, 7: 9600, 8: 21340 },
};

const zhou: LedgerSeed = {
  recent: [
    [0, '10:20', 3, 210, 1],
    [2, '18:05', 3, 630, 1],
  ],
  busyMonth: [[15, '14:30', 3, 4000, 2]],
  history: { months: [2, 3, 4, 5], typesOf: () => [3] },
  totals: { 3: 9650 },
};

const ledgerSeeds: Readonly<Record<string, LedgerSeed>> = { '100001': lin, '100006': zhou };

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;
const timeOfDay = (hhmm: string): number => {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return (hours ?? 0) * hourMs + (minutes ?? 0) * minuteMs;
};

function record(
  orderTime: number,
  type: number,
  cents: number,
  status: CommissionStatus,
  settleMs: number,
  nowMs: number,
  seq: number,
  orderid?: string,
): NewCommission {
  const at = chinaCalendar(orderTime);
  const day = `${at.year}${String(at.month).padStart(2, '0')}${String(at.day).padStart(2, '0')}`;
  return {
    type,
    amountCents: cents,
    status,
    orderTime,
    successTime: status === 2 ? Math.min(orderTime + settleMs, nowMs) : null,
    orderid: orderid ?? `${day}${String(1000 + seq).slice(1)}${type}`,
    orderAmountCents: Math.round((cents * 17) / 2),
    activity: '',
  };
}

/** The moment of a day in the month `monthsAgo` before the clock's. */
function inMonthBefore(nowMs: number, monthsAgo: number, day: number, hhmm: string): number {
  const now = chinaCalendar(nowMs);
  return chinaMoment(now.year, now.month - monthsAgo, day) + timeOfDay(hhmm);
}

/** Splits `cents` into `count` uneven parts that add up to it exactly. */
function parts(cents: number, count: number): number[] {
  const weights = Array.from({ length: count }, (_, index) => 3 + ((index * 7) % 5));
  const whole = weights.reduce((sum, weight) => sum + weight, 0);
  const split = weights.map((weight) => Math.floor((cents * weight) / whole));
  split[count - 1]! += cents - split.reduce((sum, part) => sum + part, 0);
  return split;
}

export function seedCommissions(uid: string, nowMs: number): NewCommission[] {
  const seed = ledgerSeeds[uid];
  if (!seed) return [];
  const today = chinaCalendar(nowMs).dayStart;
  const records: NewCommission[] = [];
  let seq = 0;
  for (const [daysAgo, hhmm, type, cents, status, orderid] of seed.recent) {
    const dayStart = today - daysAgo * dayMs;
    // Today's records lie no later than a minute ago, and on today.
    const orderTime = Math.max(dayStart, Math.min(dayStart + timeOfDay(hhmm), nowMs - minuteMs));
    records.push(record(orderTime, type, cents, status, hourMs, nowMs, seq++, orderid));
  }
  for (const [day, hhmm, type, cents, status] of seed.busyMonth)
    records.push(record(inMonthBefore(nowMs, 1, day, hhmm), type, cents, status, 7 * dayMs, nowMs, seq++));

  const left = new Map(Object.entries(seed.totals).map(([type, cents]) => [Number(type), cents]));
  for (const done of records)
    if (done.status !== 3) left.set(done.type, (left.get(done.type) ?? 0) - done.amountCents);
  const slots = seed.history.months.flatMap((monthsAgo) =>
    seed.history.typesOf(monthsAgo).map((type, index) => ({ monthsAgo, type, index })),
  );
  for (const [type, cents] of left) {
    const ofType = slots.filter((slot) => slot.type === type);
    parts(cents, ofType.length).forEach((part, order) => {
      const { monthsAgo, index } = ofType[order]!;
      const day = 3 + ((monthsAgo * 5 + index * 9) % 24);
      const when = inMonthBefore(
        nowMs,
        monthsAgo,
        day,
        `${10 + index * 3}:${String((monthsAgo * 13) % 60).padStart(2, '0')}`,
      );
      records.push(record(when, type, part, 2, 7 * dayMs, nowMs, seq++));
    });
  }
  return records;
}
