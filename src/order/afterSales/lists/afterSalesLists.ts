/**
 * The after-sales lists: the window's layout (header, tab strip, frame group), the two lists'
 * frames, the after-sales row, its status texts and the reading of one page's answer.
 */
import { isRecord, readList, readNumber, readText, type PageReading, type TransportFailure } from '@runtime';

export type AfterSalesKind = 'refund' | 'exchange';

export const afterSalesPageSize = 8;
export const listGroup = 'orderrefundlists';
export const stripName = 'orderrefund_tabs';
/** The strip sits right under the 45 px header (a 1 px line apart), the group under the strip. */
export const stripTop = 46;
export const stripHeight = 48;
export const groupTop = 94;

export const tabTitles = ['退款订单', '换货订单'] as const;

export const listFrames = [
  { name: 'allorder', url: '/html/order/refundlist', kind: 'refund' },
  { name: 'paymentorder', url: '/html/order/exchangelist', kind: 'exchange' },
] as const;

export const emptyNote = '抱歉，目前没有显示记录~';

/** The tab shown first: `selectindex` 1 is the exchanges, anything else the refunds. */
export function firstTab(selectindex: unknown): 0 | 1 {
  return readNumber(selectindex) === 1 ? 1 : 0;
}

const statusTexts: Record<AfterSalesKind, Readonly<Record<number, string>>> = {
  refund: { 1: '待处理', 2: '未通过', 3: '已通过', 5: '处理中' },
  exchange: { 1: '待处理', 2: '未通过', 3: '已通过' },
};

/** The status text a list shows for an after-sales status code; "--" for codes it does not know. */
export function statusText(kind: AfterSalesKind, status: unknown): string {
  const code = readNumber(status);
  return (code !== null && statusTexts[kind][code]) || '--';
}

export interface AfterSalesRow {
  status: number | null;
  comid: string;
  shopname: string;
  orderid: string;
  pic: string;
  name: string;
  skutext: string;
  price: number | null;
  count: string;
}

export function readAfterSalesRow(row: unknown): AfterSalesRow {
  const fields = isRecord(row) ? row : {};
  return {
    status: readNumber(fields.status),
    comid: readText(fields.comid),
    shopname: readText(fields.shopname),
    orderid: readText(fields.orderid),
    pic: readText(fields.pic),
    name: readText(fields.name),
    skutext: readText(fields.skutext),
    price: readNumber(fields.price),
    count: readText(fields.count),
  };
}

/** The options line: the refund list leaves it out when the line has no options, the exchange list always shows it. */
export function specLine(kind: AfterSalesKind, skutext: string): string | null {
  return kind === 'refund' && skutext === '' ? null : `规格：${skutext}`;
}

/** The shop filter: the member's own shop for `biaoji` "shouhou", else none. */
export const shopFilter = (biaoji: unknown, shopId: string | null) =>
  readText(biaoji) === 'shouhou' ? (shopId ?? '') : '';

/** What a list does with one page's answer. */
export type ListReading =
  | { kind: 'page'; reading: PageReading<AfterSalesRow> }
  /** `success` false: its `err` in the toast. */
  | { kind: 'refused'; err: string };

export function readListAnswer(answer: unknown): ListReading {
  const fields = isRecord(answer) ? answer : {};
  if (fields.success !== true) return { kind: 'refused', err: readText(fields.err) };
  const rows = readList(fields.Data);
  if (readNumber(fields.status) !== 1 || rows.length === 0) return { kind: 'page', reading: { kind: 'end' } };
  return { kind: 'page', reading: { kind: 'rows', rows: rows.map(readAfterSalesRow) } };
}

/** How each list tells of a request without an answer: the refund list alerts the record, the exchange list toasts its text. */
export function failureNotice(kind: AfterSalesKind, failure: TransportFailure) {
  return kind === 'refund'
    ? ({ kind: 'alert', text: JSON.stringify(failure) } as const)
    : ({ kind: 'toast', text: failure.msg } as const);
}
