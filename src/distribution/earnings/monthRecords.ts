/**
 * A month's commission records: the filter entries from `typeData`, the rows and how a page's
 * answer reads. No engine, no DOM.
 */
import type { ListReading } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export const monthRecordsTexts = {
  filter: '筛选',
  all: '全部',
  empty: '亲,目前没有数据',
} as const;

export const monthRecordsPageSize = 8;

export interface CommissionRow {
  commisionid: string;
  commisiontypename: string;
  commision: string;
  status: number | null;
  successtime: string;
  ordertime: string;
}

export interface FilterEntry {
  /** 0: every type. */
  code: number;
  name: string;
}

const statusTexts: Readonly<Record<number, string>> = { 1: '即将到账', 2: '已到账', 3: '已失效' };

/** The status text of 1, 2 or 3; any other status shows none. */
export const statusText = (status: number | null): string =>
  status === null ? '' : (statusTexts[status] ?? '');

/** When the amount arrived, or the order's time while it has not. */
export const rowTime = (row: CommissionRow): string => row.successtime || row.ordertime;

/** "全部" first, then one entry per type of the answer. */
export function filterEntries(typeData: unknown): FilterEntry[] {
  const types = readList(typeData)
    .filter(isRecord)
    .map((entry) => ({ code: readNumber(entry.commisiontype), name: readText(entry.commisiontypename) }))
    .filter((entry): entry is FilterEntry => entry.code !== null && entry.code !== 0);
  return [{ code: 0, name: monthRecordsTexts.all }, ...types];
}

function readRow(row: Record<string, unknown>): CommissionRow {
  return {
    commisionid: readText(row.commisionid),
    commisiontypename: readText(row.commisiontypename),
    commision: readText(row.commision),
    status: readNumber(row.status),
    successtime: readText(row.successtime),
    ordertime: readText(row.ordertime),
  };
}

export interface MonthPageReading {
  reading: ListReading<CommissionRow>;
  /** The filter entries of an accepted answer; null leaves them as they are. */
  filters: FilterEntry[] | null;
  toast: string | null;
}

/**
 * Page 1 of an accepted answer replaces the list (no rows: the empty panel); a later page appends
 * on status 1 and ends the list on status 2. A refusal shows `err` and keeps the list.
 */
export function readMonthPage(answer: unknown, page: number): MonthPageReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, filters: null, toast: envelope.err || null };
  const filters = filterEntries(envelope.typeData);
  const rows = readList(envelope.Data).filter(isRecord).map(readRow);
  if (page === 1)
    return { reading: rows.length ? { kind: 'rows', rows } : { kind: 'end' }, filters, toast: null };
  if (envelope.status === 2) return { reading: { kind: 'end' }, filters, toast: null };
  if (envelope.status === 1) return { reading: { kind: 'rows', rows }, filters, toast: null };
  return { reading: { kind: 'refused' }, filters, toast: null };
}

/** The header row's month: the year, "年", the month number and "月". */
export const monthHeading = (years: string, month: string): string =>
  years && month ? `${years}年${month}月` : '';
