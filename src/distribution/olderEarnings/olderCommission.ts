/**
 * The older month records: the filter entries, a record's label-value lines by type and status,
 * and how a page of ten reads. No engine, no DOM.
 */
import type { ListReading } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { statusText } from '../earnings/monthRecords';

export const olderCommissionPageSize = 10;

export const olderCommissionTexts = {
  filter: '筛选',
  all: '全部',
  empty: '亲，目前没有相关数据~',
  end: '-没有更多数据了-',
} as const;

export interface OlderCommissionRow {
  commisionid: string;
  commisiontype: number | null;
  commisiontypename: string;
  commision: string;
  status: number | null;
  successtime: string;
  orderid: string;
  orderamount: string;
  ordertime: string;
  commisionactivitytype: string;
}

export interface FilterEntry {
  /** 0: every type. */
  code: number;
  name: string;
}

/** "全部", then each type with a name and a code that is neither empty nor 0. */
export function olderFilterEntries(typeData: unknown): FilterEntry[] {
  const types = readList(typeData)
    .filter(isRecord)
    .map((entry) => ({ code: readNumber(entry.commisiontype), name: readText(entry.commisiontypename) }))
    .filter((entry): entry is FilterEntry => entry.code !== null && entry.code !== 0 && entry.name !== '');
  return [{ code: 0, name: olderCommissionTexts.all }, ...types];
}

function readRow(value: Record<string, unknown>): OlderCommissionRow {
  return {
    commisionid: readText(value.commisionid),
    commisiontype: readNumber(value.commisiontype),
    commisiontypename: readText(value.commisiontypename),
    commision: readText(value.commision),
    status: readNumber(value.status),
    successtime: readText(value.successtime),
    orderid: readText(value.orderid),
    orderamount: readText(value.orderamount),
    ordertime: readText(value.ordertime),
    commisionactivitytype: readText(value.commisionactivitytype),
  };
}

/** A record's lines, label and value, in card order. */
export function recordLines(row: OlderCommissionRow): [string, string][] {
  const lines: [string, string][] = [
    ['奖励金额', `￥${row.commision}`],
    ['奖励类型', row.commisiontypename],
    ['奖金状态', statusText(row.status)],
  ];
  if (row.commisiontype === 1 || row.commisiontype === 2 || row.commisiontype === 3)
    lines.push(['订单编号', row.orderid], ['订单金额', `￥${row.orderamount}`], ['订单时间', row.ordertime]);
  if (row.commisiontype === 14) lines.push(['奖励来源', row.commisionactivitytype]);
  if (row.status === 2) lines.push(['到账时间', row.successtime]);
  return lines;
}

export interface OlderCommissionReading {
  reading: ListReading<OlderCommissionRow>;
  /** The filter entries, when the answer's `typeData` is not empty. */
  filters: FilterEntry[] | null;
}

/**
 * Status 1: the rows but those of exactly "0.00"; a page of fewer than ten ends paging. Any other
 * answer to page 1 shows the no-record panel; to a later page it ends paging.
 */
export function readOlderCommissionPage(answer: unknown, page: number): OlderCommissionReading {
  const envelope = readEnvelope(answer);
  const typeData = readList(envelope.typeData);
  const filters = typeData.length > 0 ? olderFilterEntries(typeData) : null;
  if (envelope.success && envelope.status === 1) {
    const all = readList(envelope.Data).filter(isRecord).map(readRow);
    const rows = all.filter((row) => row.commision !== '0.00');
    const ended = all.length !== olderCommissionPageSize;
    return {
      reading: { kind: 'rows', rows, ended, ...(page === 1 ? { empty: rows.length === 0 } : {}) },
      filters,
    };
  }
  if (page === 1) return { reading: { kind: 'rows', rows: [], ended: true, empty: true }, filters };
  return { reading: { kind: 'end' }, filters };
}
