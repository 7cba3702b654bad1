/**
 * The supplier shop page's rules: which supplier it shows, the readers of its answers, the class
 * tabs, the coupon row, the local sort bar and the window a product card opens.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';

/** The page's supplier: `yshoid`, or `companyid` when `yshoid` is absent or empty. */
export function supplierIdOf(yshoid: unknown, companyid: unknown): string {
  return readText(yshoid).trim() || readText(companyid).trim();
}

export interface ShopRecord {
  companyid: string;
  shopname: string;
  shoplogo: string;
  shopprocount: number;
  iscollection: boolean;
  colid: string;
}

export type ShopReading =
  | { kind: 'shop'; shop: ShopRecord }
  /** Answered without a shop: "暂无数据". */
  | { kind: 'none' }
  | { kind: 'refused'; err: string };

export function readShopAnswer(answer: unknown): ShopReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const data = envelope.Data;
  if (envelope.status !== 1 || !isRecord(data)) return { kind: 'none' };
  return {
    kind: 'shop',
    shop: {
      companyid: readText(data.companyid),
      shopname: readText(data.shopname),
      shoplogo: readText(data.shoplogo),
      shopprocount: readNumber(data.shopprocount) ?? 0,
      iscollection: data.iscollection === true,
      colid: readText(data.colid),
    },
  };
}

export interface ShopClass {
  classid: string;
  name: string;
}

/** The first tab: every class of the supplier. */
export const featuredClass: ShopClass = { classid: '', name: '精选' };

/** The supplier's classes in the server's order, or the refusal's text. */
export function readClassAnswer(answer: unknown): { classes: ShopClass[] } | { err: string } {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { err: envelope.err };
  const classes = readList(envelope.Data)
    .filter(isRecord)
    .map((entry) => ({ classid: readText(entry.classid), name: readText(entry.name) }))
    .filter((entry) => entry.classid !== '' && entry.name !== '');
  return { classes };
}

/** The class strip scrolls sideways above this many tabs. */
export const tabsWithoutScroll = 4;

export interface ShopCoupon {
  couponid: string;
  facevalue: number;
  uselimit: number;
  isget: boolean;
}

export function readCouponAnswer(answer: unknown): { coupons: ShopCoupon[] } | { err: string } {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { err: envelope.err };
  const coupons = readList(envelope.Data)
    .filter(isRecord)
    .map((entry) => ({
      couponid: readText(entry.couponid),
      facevalue: readNumber(entry.facevalue) ?? 0,
      uselimit: readNumber(entry.uselimit) ?? 0,
      isget: entry.isget === true,
    }))
    .filter((coupon) => coupon.couponid !== '');
  return { coupons };
}

/** The coupon row shows this many; with more, "查看更多" follows. */
export const couponsShown = 3;

/** The coupon's condition line: "满99元可用". */
export const couponCondition = (coupon: ShopCoupon): string => `满${coupon.uselimit}元可用`;

/** A claim: received (`status` 1), or the server's text (all taken, held, refused). */
export function readClaimAnswer(answer: unknown): { received: true } | { received: false; err: string } {
  const envelope = readEnvelope(answer);
  return envelope.accepted ? { received: true } : { received: false, err: envelope.err };
}

// Products ---------------------------------------------------------------------------------

export const shopPageSize = 8;

export interface ShopProductRow {
  pid: string;
  name: string;
  pic: string;
  salePrice: number;
  commPrice: number;
  chenjiaoNum: number;
  visitorcount: number;
  isup: boolean;
}

export function readShopProduct(value: unknown): ShopProductRow | null {
  if (!isRecord(value)) return null;
  const pid = readText(value.pid);
  if (pid === '') return null;
  return {
    pid,
    name: readText(value.name),
    pic: readText(value.pic),
    salePrice: readNumber(value.salePrice) ?? 0,
    commPrice: readNumber(value.commPrice) ?? 0,
    chenjiaoNum: readNumber(value.chenjiaoNum) ?? 0,
    visitorcount: readNumber(value.visitorcount) ?? 0,
    isup: value.isup === true || value.isup === 1 || value.isup === '1',
  };
}

/** Why a first page was asked for: each says its own "nothing found". */
export type ProductStart = 'start' | 'class' | 'search';

const nothingFound: Record<ProductStart, string> = {
  start: '暂查无商品~',
  class: '此分类暂无商品哦~',
  search: '查无相关商品，已为您返回精选商品~',
};

export const noMoreText = '没有更多了哦~';

export interface ShopPageOutcome {
  reading: PageReading<ShopProductRow>;
  /** The toast's text; null: nothing to say. */
  toast: string | null;
  /** A first page of a search that found nothing: the featured products come instead. */
  fallBack: boolean;
}

/**
 * One answer of the product list. Rows end paging when fewer than a page came; an accepted answer
 * without rows (`status` 2 past the end, or any other status) ends it with its own text; a
 * refusal leaves the list and its page as they were.
 */
export function readShopProductPage(answer: unknown, page: number, start: ProductStart): ShopPageOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) {
    return {
      reading: { kind: 'refused' },
      toast: envelope.err === '' ? null : envelope.err,
      fallBack: false,
    };
  }
  const rows = readList(envelope.Data)
    .map(readShopProduct)
    .filter((row): row is ShopProductRow => row !== null);
  if (envelope.status === 1 && rows.length > 0) {
    return {
      reading: { kind: 'rows', rows, ended: rows.length < shopPageSize },
      toast: null,
      fallBack: false,
    };
  }
  if (page > 1) return { reading: { kind: 'end' }, toast: noMoreText, fallBack: false };
  return { reading: { kind: 'end' }, toast: nothingFound[start], fallBack: start === 'search' };
}

/** The product request's fields for one page. */
export interface ProductQuery {
  supplierId: string;
  clsid: string;
  keyword: string;
  pre: unknown;
  userid: string;
  fxshopid: string;
}

export function productFields(query: ProductQuery, page: number): Record<string, unknown> {
  return {
    userid: query.userid,
    currpage: page,
    pageSize: shopPageSize,
    companyid: query.supplierId,
    act: query.keyword === '' ? '' : 'search',
    skey: query.keyword,
    fxshopid: query.fxshopid,
    isuserpre: query.pre,
    clsid: query.clsid,
    sort: '',
  };
}

// Sort bar ---------------------------------------------------------------------------------

/** A tab's marker: none, ascending or descending. */
export type SortMark = 'none' | 'asc' | 'desc';

export const sortTabs = [
  { label: '综合', key: 'pid' },
  { label: '销量', key: 'chenjiaoNum' },
  { label: '价格', key: 'salePrice' },
  { label: '人气', key: 'visitorcount' },
] as const;

export type SortMarks = readonly SortMark[];

/** At start "综合" bears the ascending marker and the rows are in the server's order. */
export const initialSortMarks: SortMarks = ['asc', 'none', 'none', 'none'];

/** A tap on tab `index`: a marked tab swaps its marker; another tab becomes the only one, ascending. */
export function tappedSortTab(marks: SortMarks, index: number): SortMarks {
  if (index < 0 || index >= sortTabs.length) return marks;
  const mark = marks[index];
  if (mark === 'asc' || mark === 'desc') {
    return marks.map((m, i) => (i === index ? (mark === 'asc' ? 'desc' : 'asc') : m));
  }
  return sortTabs.map((_, i) => (i === index ? 'asc' : 'none'));
}

/**
 * The rows in the marked tab's order, compared as numbers; equal keys keep their order.
 * "综合" runs the other way from the rest: its ascending marker puts the larger `pid` first.
 */
export function sortedRows<R extends ShopProductRow>(rows: readonly R[], marks: SortMarks): R[] {
  const index = marks.findIndex((mark) => mark !== 'none');
  const tab = sortTabs[index];
  if (!tab) return [...rows];
  const ascending = marks[index] === 'asc';
  const sign = tab.key === 'pid' ? (ascending ? -1 : 1) : ascending ? 1 : -1;
  const value = (row: R) => Number(row[tab.key]) || 0;
  return [...rows].sort((a, b) => sign * (value(a) - value(b)));
}

// Product card -----------------------------------------------------------------------------

/** The product window of a card: `productDetail`, without the common header window. */
export function productWindow(pid: string, yshopid: string) {
  return { name: 'productDetail', url: '/page/productDetail', pageParam: { zhan: 1, pid, yshopid } };
}

/** The coupon centre behind "查看更多", showing this supplier's coupons. */
export function couponCentre(supplierId: string) {
  return { name: 'coupon', pageParam: { url: '/html/coupon/coupon_top', title: '', comid: supplierId } };
}
