/**
 * The product rows of `Main/Main/GetProductListJson` as the channel page and the class product
 * list read and show them, and how one answer moves their paged list.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';

/** The product list, which most catalogue screens ask with their own fields (their `api` modules). */
export const productListPath = 'Main/Main/GetProductListJson';
export const productPageSize = 10;

export interface ProductRow {
  pid: string;
  pic: string;
  name: string;
  salePrice: number;
  commPrice: number;
  jifen: number;
  chenjiaoNum: number;
}

export function readProductRow(value: unknown): ProductRow | null {
  if (!isRecord(value)) return null;
  const pid = readText(value.pid);
  if (pid === '') return null;
  return {
    pid,
    pic: readText(value.pic),
    name: readText(value.name),
    salePrice: readNumber(value.salePrice) ?? 0,
    commPrice: readNumber(value.commPrice) ?? 0,
    jifen: readNumber(value.jifen) ?? 0,
    chenjiaoNum: readNumber(value.chenjiaoNum) ?? 0,
  };
}

/** What one answer does: the list's reading, and a text for the toast (none: nothing to say). */
export interface ProductPageOutcome {
  reading: PageReading<ProductRow>;
  toast: string | null;
}

/**
 * `Data` a list shorter than a page ends paging, accepted or not; an accepted answer brings its
 * rows. An accepted answer without a `Data` list brings nothing and leaves paging as it was.
 */
export function readProductPage(answer: unknown): ProductPageOutcome {
  const envelope = readEnvelope(answer);
  const isList = Array.isArray(envelope.Data);
  const rows = readList(envelope.Data)
    .map(readProductRow)
    .filter((row): row is ProductRow => row !== null);
  const ended = isList && readList(envelope.Data).length < productPageSize;
  if (envelope.accepted && isList) return { reading: { kind: 'rows', rows, ended }, toast: null };
  return { reading: { kind: 'refused', ended }, toast: envelope.err === '' ? null : envelope.err };
}

/** The product window of a card: `productDetail<pid>`, without the common header window. */
export function productWindow(pid: string) {
  return { name: `productDetail${pid}`, url: '/page/productDetail', pageParam: { pid } };
}
