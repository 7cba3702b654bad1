/**
 * The search results: product rows and shop rows as the page reads them, the local sort of the
 * loaded rows, and what one answer of a search does.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type HttpResult } from '@runtime';
import { readProductRow, type ProductRow } from '../../classProducts/productRows';
import { readIsUp } from '../../shared/commend';

export const resultsPageSize = 8;

export const resultTexts = {
  noShop: '暂无数据',
  noMore: '没有更多了哦~',
  noProducts: '查无相关商品~',
  noResult: '抱歉，目前没有显示记录~',
} as const;

export interface ResultProduct extends ProductRow {
  /** As received: the page writes it unchanged after "￥". */
  salePriceText: string;
  visitorcount: number;
  isup: boolean;
}

export interface ResultShop {
  shopid: string;
  shopname: string;
  shopimg: string;
  shopallpro: number;
}

export function readResultProduct(value: unknown): ResultProduct | null {
  const row = readProductRow(value);
  if (!row || !isRecord(value)) return null;
  return {
    ...row,
    salePriceText: readText(value.salePrice),
    visitorcount: readNumber(value.visitorcount) ?? 0,
    isup: readIsUp(value.isup),
  };
}

export function readResultShop(value: unknown): ResultShop | null {
  if (!isRecord(value)) return null;
  const shopid = readText(value.shopid);
  if (shopid === '') return null;
  return {
    shopid,
    shopname: readText(value.shopname),
    shopimg: readText(value.shopimg),
    shopallpro: readNumber(value.shopallpro) ?? 0,
  };
}

/** One search answer: rows, an accepted answer without rows, a refusal, or no answer. */
export type SearchAnswer<R> =
  | { kind: 'rows'; rows: R[] }
  | { kind: 'none' }
  | { kind: 'refused'; err: string }
  | { kind: 'failed'; msg: string };

export function readSearchAnswer<R>(
  result: HttpResult<unknown>,
  readRow: (value: unknown) => R | null,
): SearchAnswer<R> {
  if (!result.ok) return { kind: 'failed', msg: result.failure.msg };
  const envelope = readEnvelope(result.data);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const rows = envelope.status === 1 ? readList(envelope.Data).map(readRow) : [];
  const kept = rows.filter((row): row is R => row !== null);
  return kept.length > 0 ? { kind: 'rows', rows: kept } : { kind: 'none' };
}

export type SortMark = 'asc' | 'desc' | null;

export interface SortEntry {
  label: string;
  field: 'pid' | 'chenjiaoNum' | 'salePrice' | 'visitorcount';
  /** "综合" puts the highest id first under its ascending mark. */
  ascendingIsHighFirst: boolean;
}

export const sortEntries: readonly SortEntry[] = [
  { label: '综合', field: 'pid', ascendingIsHighFirst: true },
  { label: '销量', field: 'chenjiaoNum', ascendingIsHighFirst: false },
  { label: '价格', field: 'salePrice', ascendingIsHighFirst: false },
  { label: '人气', field: 'visitorcount', ascendingIsHighFirst: false },
];

/** "综合" carries the ascending mark at start, although the rows come in the server's price order. */
export const startMarks: readonly SortMark[] = ['asc', null, null, null];

/** A marked entry flips; an unmarked one takes the ascending mark and the others lose theirs. */
export function tapSort(marks: readonly SortMark[], index: number): SortMark[] {
  const mark = marks[index] ?? null;
  if (mark !== null) return marks.map((m, i) => (i === index ? (mark === 'asc' ? 'desc' : 'asc') : m));
  return marks.map((_, i) => (i === index ? 'asc' : null));
}

function fieldValue(row: ResultProduct, field: SortEntry['field']): number {
  return field === 'pid' ? Number(row.pid) || 0 : row[field];
}

/** The loaded rows in the tapped entry's order, by the numbers' difference (ties keep their order). */
export function sortRows(rows: readonly ResultProduct[], index: number, mark: SortMark): ResultProduct[] {
  const entry = sortEntries[index];
  if (!entry || mark === null) return [...rows];
  const lowFirst = (mark === 'asc') !== entry.ascendingIsHighFirst;
  const sign = lowFirst ? 1 : -1;
  return [...rows].sort((a, b) => sign * (fieldValue(a, entry.field) - fieldValue(b, entry.field)));
}
