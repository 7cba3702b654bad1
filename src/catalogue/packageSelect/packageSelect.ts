/**
 * The older high-commission zone window's rules: its list request, the banner and list answers,
 * the class tabs and the price line.
 */
import { isRecord, readEnvelope, readList, readText, type CallRequest, type PageReading } from '@runtime';
import { readProductRow, type ProductRow } from '../classProducts/productRows';
import { readCategory, type ZoneCategory } from '../highCommission/highCommission';

export const selectWindow = 'new_packageselect';
export const sectionFrame = 'new_packageselect_section';
export const selectPageSize = 6;
/** A page of more rows than this shows its pictures behind the placeholder, loaded as they scroll in. */
export const eagerRows = 4;
export const emptyText = '抱歉，暂无商品~';
export const chosenTab: ZoneCategory = { proclassid: '', proclassname: '精选' };

/** The list query, its fields in this order. */
export function selectQuery(page: number, clsid: string, skey: string, userid: string, fxshopid: string) {
  return {
    currpage: page,
    pagesize: selectPageSize,
    userid,
    isuserpre: 'true',
    clsid,
    fxshopid,
    act: 'search',
    skey,
  };
}

/** The header's search: the list frame's `searchAjax`, with the text as a call argument. */
export function searchCall(text: string): CallRequest {
  return { window: selectWindow, frame: sectionFrame, fn: 'searchAjax', args: [text] };
}

export interface SelectRow extends ProductRow {
  /** Shown behind the placeholder until the lazy loader reaches it. */
  lazy: boolean;
}

export interface SelectAnswer {
  reading: PageReading<SelectRow>;
  /** "精选" and the reply's classes, when it carries any. */
  tabs: ZoneCategory[] | null;
  toast: string | null;
}

/**
 * Accepted with `Data`: its rows (a short page does not end paging). Accepted otherwise: paging
 * stops, page 1 shows the empty panel. Refused: its `err`, the rows stay and paging goes on.
 */
export function readSelectAnswer(answer: unknown): SelectAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, tabs: null, toast: envelope.err || null };
  if (envelope.status !== 1 || envelope.Data === undefined || envelope.Data === null)
    return { reading: { kind: 'end' }, tabs: null, toast: null };
  const read = readList(envelope.Data)
    .map(readProductRow)
    .filter((row): row is ProductRow => row !== null);
  const lazy = read.length > eagerRows;
  const classes = readList(envelope.classresobj)
    .map(readCategory)
    .filter((c): c is ZoneCategory => c !== null);
  return {
    reading: { kind: 'rows', rows: read.map((row) => ({ ...row, lazy })) },
    tabs: classes.length > 0 ? [chosenTab, ...classes] : null,
    toast: null,
  };
}

export interface BannerSlide {
  pid: string;
  soure: string;
}

export type BannerLook =
  | { kind: 'slides'; slides: BannerSlide[] }
  /** Refused, or accepted without slides: the packaged picture. */
  | { kind: 'fallback' }
  /** No answer: the banner stays empty. */
  | { kind: 'empty' };

export function readBannerAnswer(answer: unknown): BannerLook {
  const envelope = readEnvelope(answer);
  const slides = readList(envelope.Data).flatMap((value): BannerSlide[] =>
    isRecord(value) && readText(value.soure) !== ''
      ? [{ pid: readText(value.pid), soure: readText(value.soure) }]
      : [],
  );
  return envelope.accepted && slides.length > 0 ? { kind: 'slides', slides } : { kind: 'fallback' };
}

/** A banner slide's tap: the header's `GroupBuyNow` opens its product (none for an empty id). */
export function slideCall(pid: string): CallRequest {
  return { window: selectWindow, frame: 'new_packageselect_top', fn: 'GroupBuyNow', args: [pid] };
}
