/**
 * The older storefront's rules: the sort bar's states and moves, the shop header drawn from the
 * shop record field by field, how a page of products reads, and the share sheet's fields. Pure.
 */
import type { ListReading } from '@parts';
import { readEnvelope } from '@runtime';
import type { ShopRecord } from '../shopRecord/shopRecord';
import { readShopProductRows, type ShopProductRow } from '../shopProducts/shopProductRecords';

export const storefrontPageSize = 8;

export const storefrontTexts = {
  placeholderName: '我的优店',
  defaultShare: 'Corvane全球尖货，优选品质生活',
  allProducts: '全部商品',
  pieces: '件',
  signature: '个性签名',
  empty: '此处还没有商品哦',
  noMember: '找不到会员',
  earn: '赚',
  points: '积分',
  sold: '人卖过',
  takeDown: '下架',
  layoutToGrid: '切换为大图',
  layoutToList: '切换为列表',
} as const;

/** The sort bar's columns, by the index `onactive` takes. */
export const sortColumns = [
  { index: 1, title: '综合', field: null },
  { index: 2, title: '销量', field: 'sale' },
  { index: 3, title: '价格', field: 'price' },
  { index: 4, title: '人气', field: 'collect' },
] as const;

export type SortField = 'sale' | 'price' | 'collect';
export type SortCode = '' | `${SortField}_${'asc' | 'desc'}`;

/**
 * The code after a tap on column `index`, or null when nothing changes (综合 while sorted by
 * nothing, an unknown column). A column sorts ascending first, then flips with each tap.
 */
export function sortAfterTap(current: SortCode, index: number): SortCode | null {
  const column = sortColumns.find((one) => one.index === index);
  if (!column) return null;
  if (column.field === null) return current === '' ? null : '';
  return current === `${column.field}_asc` ? `${column.field}_desc` : `${column.field}_asc`;
}

export type ArrowState = 'neutral' | 'up' | 'down';

/** What column `index` shows in state `code`: highlighted or not, and its arrow. */
export function columnLook(code: SortCode, index: number): { active: boolean; arrow: ArrowState } {
  const column = sortColumns.find((one) => one.index === index);
  if (!column) return { active: false, arrow: 'neutral' };
  if (column.field === null) return { active: code === '', arrow: 'neutral' };
  if (code === `${column.field}_asc`) return { active: true, arrow: 'up' };
  if (code === `${column.field}_desc`) return { active: true, arrow: 'down' };
  return { active: false, arrow: 'neutral' };
}

export type StorefrontLayout = 'list' | 'grid';

export interface StorefrontHeader {
  name: string;
  logo: string;
  banner: string;
  /** The count line's number, blank when the record has none. */
  count: string;
  signature: string;
  shareTitle: string;
  shareText: string;
  sharePicture: string;
}

export function initialHeader(): StorefrontHeader {
  return {
    name: storefrontTexts.placeholderName,
    logo: '',
    banner: '',
    count: '',
    signature: '',
    shareTitle: '',
    shareText: storefrontTexts.defaultShare,
    sharePicture: '',
  };
}

/** The header after a record arrived: each field the record brings replaces what was shown. */
export function headerWith(before: StorefrontHeader, record: ShopRecord): StorefrontHeader {
  const next = { ...before };
  if (record.shopname !== '') {
    next.name = record.shopname;
    next.shareTitle = record.shopname;
    if (record.sharelanguage !== '') next.shareText = record.sharelanguage;
    next.sharePicture = record.shoplogo;
  }
  if (record.shoplogo !== '') next.logo = record.shoplogo;
  if (record.adimg !== '') next.banner = record.adimg;
  if (record.yuserprocount !== null) next.count = String(record.yuserprocount);
  if (record.notice !== '') next.signature = record.notice;
  return next;
}

/** The count line after a take-down: one less, never below 0; a blank count stays blank. */
export function countAfterTakeDown(count: string): string {
  const number = Number(count);
  return count === '' || !Number.isFinite(number) ? count : String(Math.max(0, number - 1));
}

export interface StorefrontPageReading {
  reading: ListReading<ShopProductRow>;
  toast: string | null;
}

/**
 * A page's answer: page 1 replaces the list (no rows: the empty block, paging stays open); a later
 * page without rows closes paging. A refusal keeps the list and shows `err`.
 */
export function readStorefrontPage(answer: unknown, page: number): StorefrontPageReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, toast: envelope.err || null };
  const rows = envelope.status === 1 ? readShopProductRows(envelope.Data) : [];
  if (rows.length > 0) return { reading: { kind: 'rows', rows }, toast: null };
  if (page === 1) return { reading: { kind: 'rows', rows: [], empty: true }, toast: null };
  return { reading: { kind: 'end' }, toast: null };
}

/** The earning under a card: two decimals; what is no number shows "0.00". */
export function earningText(commPrice: string): string {
  const value = Number(commPrice);
  return Number.isFinite(value) && commPrice.trim() !== '' ? value.toFixed(2) : '0.00';
}

/** The share sheet's page parameters. */
export function storefrontShareParams(
  header: StorefrontHeader,
  settings: { indexSiteUrl: string; sysShopID: string; yshopid: string },
): Record<string, string> {
  return {
    url: `${settings.indexSiteUrl}${settings.sysShopID}/fxshopindex.html?fxshopid=${encodeURIComponent(settings.yshopid)}`,
    shopName: header.shareTitle,
    sharelanguage: header.shareText,
    shoplogo: header.sharePicture,
    yshopid: settings.yshopid,
  };
}
