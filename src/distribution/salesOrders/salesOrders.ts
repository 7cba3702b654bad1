/**
 * A month's sales orders: the settlement tabs, the signed amount, the pictures and how a page's
 * answer reads. No engine, no DOM.
 */
import type { ListReading } from '@parts';
import { isRecord, readEnvelope, readList, readText, type OpenWinRecord } from '@runtime';

export const salesOrdersTexts = {
  searchHint: '请输入订单编号',
  search: '搜索',
  orderNo: '订单编号：',
  orderTime: '下单时间：',
  rebate: '预估结算返利',
  empty: '抱歉，目前没有显示记录~',
  refunded: '已退款',
} as const;

export type SalesTabType = 0 | 1 | 2 | 3;

/** The tabs by the request's `type`. */
export const salesTabs: readonly { type: SalesTabType; title: string }[] = [
  { type: 0, title: '全部' },
  { type: 1, title: '已结算' },
  { type: 2, title: '未结算' },
  { type: 3, title: '已退款' },
];

export const salesPageSize = 10;

/** At most this many pictures show in a row's strip. */
export const shownPictureCount = 3;

export interface SalesRow {
  orderid: string;
  createtime: string;
  /** Every picture of the order; its length is the count after "共". */
  pictures: string[];
  /** The commission with its sign, as the row shows it. */
  amount: string;
  comtype: string;
}

const orZero = (amount: string): string => (amount === '' ? '0.00' : amount);

/**
 * The commission as a row shows it: a "-" in it drops the first character and signs it "-",
 * otherwise "+"; a refunded row shows it unsigned, whatever sign it came with; empty is "0.00".
 */
export function signedAmount(commision: string, comtype: string): string {
  const refunded = comtype === salesOrdersTexts.refunded;
  const negative = commision.includes('-');
  const amount = orZero(negative ? commision.slice(1) : commision);
  if (refunded) return amount;
  return `${negative ? '-' : '+'}${amount}`;
}

/** `orderitem`'s addresses, split at the commas (an empty text has none). */
export const picturesOf = (orderitem: string): string[] =>
  orderitem
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');

export const pictureCountText = (row: SalesRow): string => `共${row.pictures.length}件商品`;

function readRow(row: Record<string, unknown>): SalesRow {
  const comtype = readText(row.comtype);
  return {
    orderid: readText(row.orderid),
    createtime: readText(row.createtime),
    pictures: picturesOf(readText(row.orderitem)),
    amount: signedAmount(readText(row.commision), comtype),
    comtype,
  };
}

export interface SalesPageReading {
  reading: ListReading<SalesRow>;
  toast: string | null;
}

/**
 * An accepted page with rows: page 1 replaces the list, a later one appends; fewer than a page's
 * rows end the tab's paging. An accepted page without rows (status 2 past the end, too) ends it:
 * on page 1 the empty panel. A refusal shows `err` and leaves the list as it is.
 */
export function readSalesPage(answer: unknown, page: number): SalesPageReading {
  const envelope = readEnvelope(answer);
  const rows = envelope.success ? readList(envelope.Data).filter(isRecord).map(readRow) : [];
  if (envelope.accepted && rows.length > 0)
    return { reading: { kind: 'rows', rows, ended: rows.length < salesPageSize }, toast: null };
  if (envelope.success && (envelope.status === 1 || envelope.status === 2))
    return { reading: page === 1 ? { kind: 'end', empty: true } : { kind: 'end' }, toast: null };
  return { reading: { kind: 'refused' }, toast: envelope.err || null };
}

/** The detail window a row opens (a plain window on the app's grey). */
export function salesOrderWindow(orderid: string): OpenWinRecord {
  return {
    name: 'fxordersdetail',
    url: '/html/new_other/fxordersdetail',
    pageParam: { orderid },
    bgColor: '#F3F2F2',
  };
}
