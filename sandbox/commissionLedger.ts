/**
 * The commission ledger: each member's commission records, one per earning (an order's share, a
 * team fee, a reward). Every earnings figure the back end answers is computed from it — the member
 * record's figures, the totals by type, the monthly totals, the last seven days and a month's
 * records — so they always agree. Amounts are cents; days and months are UTC+8, as the back end
 * counts them. A void record (status 3) is listed but counts nowhere.
 */
import { chinaCalendar, dayMs } from './chinaCalendar';
import type { SandboxClock } from './clock';
import { orderTimeText } from './orderBook';
import { seedCommissions } from './seed/commissions';
import type { MemberRecord } from './seed/members';

/** 1 on its way to the wallet ("即将到账"), 2 arrived ("已到账"), 3 void ("已失效"). */
export type CommissionStatus = 1 | 2 | 3;

export interface CommissionRecord {
  commisionid: string;
  type: number;
  amountCents: number;
  status: CommissionStatus;
  /** When the order that earned it was placed (ms). */
  orderTime: number;
  /** When it arrived in the wallet (ms); null while it has not. */
  successTime: number | null;
  orderid: string;
  orderAmountCents: number;
  /** Where a reward came from (a red packet's campaign), or empty. */
  activity: string;
}

export type NewCommission = Omit<CommissionRecord, 'commisionid'>;

export const commissionTypeNames: Readonly<Record<number, string>> = {
  1: '商品销售佣金',
  2: '团队推广服务费',
  3: '个人推广服务费',
  4: '新会员专享奖',
  5: '全球利润分红奖',
  6: '销售精英日分红奖',
  7: '市场推广奖',
  8: '杰出店铺分红奖',
  14: '签到红包奖励',
};

export const commissionTypeName = (code: number): string => commissionTypeNames[code] ?? '其他收益';

/** The member record's earnings figures, in yuan. */
export interface CommissionFigures {
  soon: number;
  today: number;
  yesterday: number;
  week: number;
  month: number;
  lastMonth: number;
  total: number;
}

export interface MonthTotal {
  month: string;
  commision: string;
}

export interface YearTotals {
  year: string;
  monthdata: MonthTotal[];
}

export interface MonthQuery {
  year: number;
  /** 1 … 12. */
  month: number;
  /** 0: every type. */
  type: number;
}

export interface MonthRecords {
  /** Newest first. */
  records: CommissionRecord[];
  /** The types of that month's records (whatever the query's type), lowest code first. */
  types: number[];
}

export interface CommissionLedger {
  recordsOf(uid: string): readonly CommissionRecord[];
  /** Books a new earning for the member (an order's share, say). */
  add(uid: string, record: NewCommission): CommissionRecord;
  figures(uid: string): CommissionFigures;
  /** Totals by type, lowest code first, of the types the member has earned. */
  typeTotals(uid: string): { commisiontype: number; commision: number }[];
  /** Newest year and month first; only months with earnings. */
  monthlyTotals(uid: string): YearTotals[];
  /** The last seven days, "MM-dd" → yuan, today last. */
  sevenDays(uid: string): Record<string, number>;
  /** A month's records of a type (or all). */
  monthRecords(uid: string, query: MonthQuery): MonthRecords;
  reset(members: readonly MemberRecord[]): void;
}

const yuan = (cents: number): number => cents / 100;
export const yuanText = (cents: number): string => (cents / 100).toFixed(2);
const counts = (record: CommissionRecord): boolean => record.status !== 3;
const sumOf = (records: readonly CommissionRecord[]): number =>
  records.reduce((sum, record) => sum + record.amountCents, 0);
const twoDigits = (value: number): string => String(value).padStart(2, '0');
const monthKey = (year: number, month: number): number => year * 12 + (month - 1);

/** A record as `Main/Member/CommissionDetail` lists it. */
export function commissionRow(record: CommissionRecord) {
  return {
    commisionid: record.commisionid,
    commisiontype: record.type,
    commisiontypename: commissionTypeName(record.type),
    commision: yuanText(record.amountCents),
    status: record.status,
    successtime: record.successTime === null ? '' : orderTimeText(record.successTime),
    ordertime: orderTimeText(record.orderTime),
    orderid: record.orderid,
    orderamount: yuanText(record.orderAmountCents),
    commisionactivitytype: record.activity,
  };
}

export function createCommissionLedger({ clock }: { clock: SandboxClock }): CommissionLedger {
  let ledgers = new Map<string, CommissionRecord[]>();
  let nextId = 1;

  const recordsOf = (uid: string): CommissionRecord[] => ledgers.get(uid) ?? [];
  const counted = (uid: string) => recordsOf(uid).filter(counts);
  const inMonth = (record: CommissionRecord, key: number): boolean => {
    const at = chinaCalendar(record.orderTime);
    return monthKey(at.year, at.month) === key;
  };

  function add(uid: string, record: NewCommission): CommissionRecord {
    const booked = { ...record, commisionid: `C${String(nextId++).padStart(7, '0')}` };
    const list = ledgers.get(uid) ?? [];
    list.push(booked);
    ledgers.set(uid, list);
    return booked;
  }

  return {
    recordsOf,
    add,
    figures(uid) {
      const now = clock.now();
      const today = chinaCalendar(now);
      const records = counted(uid);
      const between = (from: number, to: number) =>
        sumOf(records.filter((record) => record.orderTime >= from && record.orderTime < to));
      const thisMonth = monthKey(today.year, today.month);
      const tomorrow = today.dayStart + dayMs;
      return {
        soon: yuan(sumOf(records.filter((record) => record.status === 1))),
        today: yuan(between(today.dayStart, tomorrow)),
        yesterday: yuan(between(today.dayStart - dayMs, today.dayStart)),
        week: yuan(between(today.dayStart - today.weekday * dayMs, tomorrow)),
        month: yuan(sumOf(records.filter((record) => inMonth(record, thisMonth)))),
        lastMonth: yuan(sumOf(records.filter((record) => inMonth(record, thisMonth - 1)))),
        total: yuan(sumOf(records)),
      };
    },
    typeTotals(uid) {
      const byType = new Map<number, number>();
      for (const record of counted(uid))
        byType.set(record.type, (byType.get(record.type) ?? 0) + record.amountCents);
      return [...byType.entries()]
        .sort(([a], [b]) => a - b)
        .map(([commisiontype, cents]) => ({ commisiontype, commision: yuan(cents) }));
    },
    monthlyTotals(uid) {
      const byMonth = new Map<number, number>();
      for (const record of counted(uid)) {
        const at = chinaCalendar(record.orderTime);
        const key = monthKey(at.year, at.month);
        byMonth.set(key, (byMonth.get(key) ?? 0) + record.amountCents);
      }
      const years: YearTotals[] = [];
      for (const [key, cents] of [...byMonth.entries()].sort(([a], [b]) => b - a)) {
        const year = Math.floor(key / 12);
        const month = (key % 12) + 1;
        let entry = years.at(-1);
        if (entry?.year !== `${year}年`) {
          entry = { year: `${year}年`, monthdata: [] };
          years.push(entry);
        }
        entry.monthdata.push({ month: `${year}年${month}月`, commision: yuanText(cents) });
      }
      return years;
    },
    sevenDays(uid) {
      const today = chinaCalendar(clock.now()).dayStart;
      const records = counted(uid);
      const days: Record<string, number> = {};
      for (let back = 6; back >= 0; back -= 1) {
        const start = today - back * dayMs;
        const at = chinaCalendar(start);
        days[`${twoDigits(at.month)}-${twoDigits(at.day)}`] = yuan(
          sumOf(records.filter((record) => record.orderTime >= start && record.orderTime < start + dayMs)),
        );
      }
      return days;
    },
    monthRecords(uid, query) {
      const key = monthKey(query.year, query.month);
      const month = recordsOf(uid)
        .filter((record) => inMonth(record, key))
        .sort((a, b) => b.orderTime - a.orderTime);
      return {
        records: query.type === 0 ? month : month.filter((record) => record.type === query.type),
        types: [...new Set(month.map((record) => record.type))].sort((a, b) => a - b),
      };
    },
    reset(members) {
      ledgers = new Map();
      nextId = 1;
      const now = clock.now();
      for (const member of members)
        for (const record of seedCommissions(member.uid, now)) add(member.uid, record);
    },
  };
}
