/**
 * What a member shop offers: the shop product row (`Main/Main/GetYShopProductListJson`, the
 * shelf) and the product list record (`Main/Member/GetProList`, the owner's lists), with their
 * answers read into outcomes. Every screen that shows the shelf or the lists reads them here. Pure.
 */
import { isGiven, isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

/** One product on a member shop's shelf, in shelf order. Prices are the server's texts. */
export interface ShopProductRow {
  pid: string;
  /** The product's place on the shelf, sent to move it. */
  relid: string;
  name: string;
  pic: string;
  salePrice: string;
  /** The owner's earning per sale. */
  commPrice: string;
  /** The list price, shown struck through. */
  marketPrice: string;
  /** The share text. */
  share: string;
  /** The voice clip's address; empty when there is none. */
  record: string;
  /** The clip's length in whole seconds. */
  recordtime: number;
  jifen: string;
  chenjiaoNum: number;
}

/** One entry of a product list. Note the list price's lower-case `marketprice`. */
export interface ProductListEntry {
  proid: string;
  proimg: string;
  proname: string;
  proprice: string;
  commPrice: string;
  marketprice: string;
}

/** One of the owner's product lists. */
export interface ProductListRecord {
  prolistid: string;
  /** Title, up to 20 characters. */
  name: string;
  /** Introduction, up to 50 characters. */
  sign: string;
  /** The voice clip's address; empty when there is none. */
  record: string;
  /** The clip's length in whole seconds. */
  recordcount: number;
  /** The number of products in the list. */
  count: number;
  itemlist: ProductListEntry[];
}

/** A length in whole seconds: what is no number, or below 0, reads as 0. */
function readSeconds(value: unknown): number {
  const n = readNumber(value);
  return n !== null && n > 0 ? Math.trunc(n) : 0;
}

/** A clip's address; null, "null" and blanks read as no clip. */
function readClip(value: unknown): string {
  const text = readText(value).trim();
  return text === 'null' ? '' : text;
}

export function readShopProductRow(value: Record<string, unknown>): ShopProductRow {
  return {
    pid: readText(value.pid),
    relid: readText(value.relid),
    name: readText(value.name),
    pic: readText(value.pic),
    salePrice: readText(value.salePrice),
    commPrice: readText(value.commPrice),
    marketPrice: readText(value.marketPrice),
    share: readText(value.share),
    record: readClip(value.record),
    recordtime: readSeconds(value.recordtime),
    jifen: readText(value.jifen),
    chenjiaoNum: readNumber(value.chenjiaoNum) ?? 0,
  };
}

/** The rows of a shelf answer's `Data`, in order; what is no record, or has no product id, is left out. */
export function readShopProductRows(data: unknown): ShopProductRow[] {
  return readList(data)
    .filter(isRecord)
    .map(readShopProductRow)
    .filter((row) => row.pid !== '');
}

export function readProductListEntry(value: Record<string, unknown>): ProductListEntry {
  return {
    proid: readText(value.proid),
    proimg: readText(value.proimg),
    proname: readText(value.proname),
    proprice: readText(value.proprice),
    commPrice: readText(value.commPrice),
    marketprice: readText(value.marketprice),
  };
}

export function readProductListRecord(value: Record<string, unknown>): ProductListRecord {
  const itemlist = readList(value.itemlist).filter(isRecord).map(readProductListEntry);
  const count = readNumber(value.count);
  return {
    prolistid: readText(value.prolistid),
    name: readText(value.name),
    sign: readText(value.sign),
    record: readClip(value.record),
    recordcount: readSeconds(value.recordcount),
    count: count !== null && count >= 0 ? Math.trunc(count) : itemlist.length,
    itemlist,
  };
}

/** The lists of an answer's `Data`, in order; what is no record, or has no list id, is left out. */
export function readProductListRecords(data: unknown): ProductListRecord[] {
  return readList(data)
    .filter(isRecord)
    .map(readProductListRecord)
    .filter((list) => list.prolistid !== '');
}

/** Whether a row or list carries a voice clip. */
export const hasClip = (owner: { record: string }): boolean => isGiven(owner.record);

/** The answer to a page of the shelf. */
export type ShelfPageAnswer =
  /** Status 1: the page's rows. */
  | { kind: 'rows'; rows: readonly ShopProductRow[] }
  /** Accepted with another status: no rows, or none after this page. */
  | { kind: 'none' }
  | { kind: 'refused'; err: string };

export function readShelfPage(answer: unknown): ShelfPageAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status !== 1) return { kind: 'none' };
  return { kind: 'rows', rows: readShopProductRows(envelope.Data) };
}

/** The answer to the product lists: the lists, or the refusal's text. */
export type ProductListsAnswer =
  { kind: 'lists'; lists: ProductListRecord[] } | { kind: 'refused'; err: string };

export function readProductListsAnswer(answer: unknown): ProductListsAnswer {
  const envelope = readEnvelope(answer);
  return envelope.accepted
    ? { kind: 'lists', lists: readProductListRecords(envelope.Data) }
    : { kind: 'refused', err: envelope.err };
}
