/**
 * The product list window's rules: its page parameters and filter, the sort strip, the product
 * and shop requests, and how each answer moves the list.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';
import { readProductRow, type ProductRow } from '../classProducts/productRows';

export const listPageSize = 6;
export const listFrameName = 'productlistframe';
export const listWindowName = 'productlist';
export const endText = '别拉了,我是有底线的~';
export const emptyText = '抱歉，目前没有显示记录~';

/** The search row's height, and the sort strip's band below it. */
export const searchRowHeight = 50;
export const stripBand = 40;
export const stripHeight = 42;

/** The page parameters the header hands its list frame unchanged; an absent one is empty. */
export interface ListParams {
  act: string;
  skey: string;
  clsid: string;
  sale: string;
  pack: string;
  companyid: string;
  bid: string;
  iscompany: string;
}

export const paramNames = ['act', 'skey', 'clsid', 'sale', 'pack', 'companyid', 'bid', 'iscompany'] as const;

export function readListParams(pageParam: Record<string, unknown>): ListParams {
  return Object.fromEntries(
    paramNames.map((name) => [name, readText(pageParam[name])]),
  ) as unknown as ListParams;
}

/** Shop mode: any true value of `iscompany` ("1"); "", "0" and "false" are not. */
export function isShopMode(params: Pick<ListParams, 'iscompany'>): boolean {
  const value = params.iscompany.trim().toLowerCase();
  return value !== '' && value !== '0' && value !== 'false';
}

/** The list frame: below the search row and the strip band (no band in shop mode). */
export function listFrameTop(statusTop: number, shopMode: boolean): number {
  return searchRowHeight + (shopMode ? 0 : stripBand) + statusTop;
}

// ——— The sort strip ———

export interface SortStrip {
  /** The sort key sent: '' (the default order), 'sale_desc', 'price_asc' or 'price_desc'. */
  sortKey: string;
  priceTaps: number;
  priceChosen: boolean;
  /** The item drawn selected. */
  selected: number;
}

export const initialSortStrip: SortStrip = { sortKey: '', priceTaps: 1, priceChosen: false, selected: 0 };

export const sortTitles = ['综合', '销量', '价格', '人气'] as const;
const priceItem = 2;

/** The strip after a tap on item `index`. "人气" asks what "综合" asks. */
export function tapSortItem(strip: SortStrip, index: number): SortStrip {
  if (index === priceItem) {
    if (!strip.priceChosen)
      return { sortKey: 'price_asc', priceTaps: strip.priceTaps, priceChosen: true, selected: 2 };
    const priceTaps = strip.priceTaps + 1;
    return {
      sortKey: priceTaps % 2 === 0 ? 'price_desc' : 'price_asc',
      priceTaps,
      priceChosen: true,
      selected: 2,
    };
  }
  return { sortKey: index === 1 ? 'sale_desc' : '', priceTaps: 1, priceChosen: false, selected: index };
}

/** The price item's direction mark: neutral until price is chosen, then up or down. */
export function priceMark(strip: SortStrip): string {
  if (!strip.priceChosen) return 'image/border_defalut.svg';
  return strip.sortKey === 'price_desc' ? 'image/border_bottom.svg' : 'image/border_top.svg';
}

export function sortItems(strip: SortStrip): { title: string; picture?: string }[] {
  return sortTitles.map((title, index) =>
    index === priceItem ? { title, picture: priceMark(strip) } : { title },
  );
}

// ——— Requests ———

export interface Searcher {
  userid: string;
  fxshopid: string;
}

/** The query of one product page: the filter, the current keyword and sort key. */
export function productQuery(
  params: ListParams,
  search: { act: string; keyword: string; sort: string },
  page: number,
  who: Searcher,
): Record<string, string | number> {
  return {
    currpage: page,
    pageSize: listPageSize,
    act: search.act,
    skey: search.keyword,
    clsid: params.clsid,
    sale: params.sale,
    ispackage: params.pack,
    companyid: params.companyid,
    sort: search.sort,
    userid: who.userid,
    fxshopid: who.fxshopid,
    bid: params.bid,
  };
}

export function shopSearchBody(page: number, content: string) {
  return { currentPage: page, pageSize: listPageSize, searchcontent: content, type: 1 };
}

// ——— Answers ———

export interface ListedProduct extends ProductRow {
  /** Already in the member's shop. */
  isup: boolean;
  iscross: boolean;
}

export function readListedProduct(value: unknown): ListedProduct | null {
  const row = readProductRow(value);
  if (!row || !isRecord(value)) return null;
  return { ...row, isup: readNumber(value.isup) === 1, iscross: value.iscross === true };
}

export interface ShopHit {
  yshopid: string;
  shopname: string;
  shoplogo: string;
  shopprocount: number;
}

function readShopHit(value: unknown): ShopHit | null {
  if (!isRecord(value)) return null;
  const yshopid = readText(value.yshopid);
  if (yshopid === '') return null;
  return {
    yshopid,
    shopname: readText(value.shopname),
    shoplogo: readText(value.shoplogo),
    shopprocount: readNumber(value.shopprocount) ?? 0,
  };
}

export interface ListAnswer<R> {
  reading: PageReading<R>;
  /** Page 1's shop card (the first shop hit), null when none or a later page. */
  shopHit: ShopHit | null;
  toast: string | null;
}

/**
 * One product page's answer: accepted rows are added; no rows on page 1 is the empty state and
 * on a later page the end. A refusal keeps the list and its page number.
 */
export function readProductAnswer(answer: unknown, page: number): ListAnswer<ListedProduct> {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, shopHit: null, toast: envelope.err || null };
  const shopHit =
    page === 1
      ? (readList(envelope.shopresobj)
          .map(readShopHit)
          .find((hit) => hit !== null) ?? null)
      : null;
  const rows = readList(envelope.Data)
    .map(readListedProduct)
    .filter((row): row is ListedProduct => row !== null);
  if (envelope.status === 1 && rows.length > 0)
    return { reading: { kind: 'rows', rows }, shopHit, toast: null };
  return { reading: { kind: 'end' }, shopHit, toast: null };
}

/** The end text shows under at least three product rows once a later page came back empty. */
export function showsEndText(list: { ended: boolean; page: number; rows: readonly unknown[] }): boolean {
  return list.ended && list.page >= 1 && list.rows.length >= 3;
}

export interface ShopRow {
  shopid: string;
  shopname: string;
  shopimg: string;
  shopallpro: number;
  shoplikepro: number;
  prolist: { proid: string; proimg: string; proprice: string }[];
}

function readShopRow(value: unknown): ShopRow | null {
  if (!isRecord(value)) return null;
  const shopid = readText(value.shopid);
  if (shopid === '') return null;
  return {
    shopid,
    shopname: readText(value.shopname),
    shopimg: readText(value.shopimg),
    shopallpro: readNumber(value.shopallpro) ?? 0,
    shoplikepro: readNumber(value.shoplikepro) ?? 0,
    prolist: readList(value.prolist)
      .filter(isRecord)
      .map((product) => ({
        proid: readText(product.proid),
        proimg: readText(product.proimg),
        proprice: readText(product.proprice),
      }))
      .filter((product) => product.proid !== ''),
  };
}

export interface ShopAnswer extends ListAnswer<ShopRow> {
  recordCount: number;
}

export function readShopAnswer(answer: unknown): ShopAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success)
    return { reading: { kind: 'refused' }, shopHit: null, toast: envelope.err || null, recordCount: 0 };
  const rows = readList(envelope.Data)
    .map(readShopRow)
    .filter((row): row is ShopRow => row !== null);
  const recordCount = readNumber(envelope.recordCount) ?? rows.length;
  if (envelope.status === 1 && rows.length > 0)
    return { reading: { kind: 'rows', rows }, shopHit: null, toast: null, recordCount };
  return { reading: { kind: 'end' }, shopHit: null, toast: null, recordCount };
}

/** "找到"<keyword>"相关店铺<n>家": the keyword as plain text. */
export function shopsFoundText(keyword: string, count: number): string {
  return `找到"${keyword}"相关店铺${count}家`;
}
