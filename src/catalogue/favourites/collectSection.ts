/**
 * The favourites list's rules: the two kinds, the readers of a page and of a deletion, the rows'
 * texts and the windows a row opens.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type PageReading } from '@runtime';

/** 1 products, 3 supplier shops. */
export type FavouriteKind = 1 | 3;

export const favouriteTabs: readonly { kind: FavouriteKind; label: string }[] = [
  { kind: 1, label: '商品' },
  { kind: 3, label: '店铺' },
];

export const favouritePageSize = 10;

export const endLineText = '-没有更多数据了-';
export const emptyText = '您的收藏夹还空空如也~';
export const deleteQuestion = '您确定要删除吗?';

export interface ProductFavourite {
  kind: 1;
  colid: string;
  proid: string;
  proimg: string;
  proname: string;
  proprice: number;
}

export interface ShopFavourite {
  kind: 3;
  colid: string;
  fxshopid: string;
  fxshopname: string;
  fxshopimg: string;
  fxshopprocount: number;
  fxshopcolcount: number;
}

export type FavouriteRow = ProductFavourite | ShopFavourite;

export function readFavouriteRow(value: unknown, kind: FavouriteKind): FavouriteRow | null {
  if (!isRecord(value)) return null;
  const colid = readText(value.colid);
  if (colid === '') return null;
  if (kind === 1) {
    return {
      kind,
      colid,
      proid: readText(value.proid),
      proimg: readText(value.proimg),
      proname: readText(value.proname),
      proprice: readNumber(value.proprice) ?? 0,
    };
  }
  return {
    kind,
    colid,
    fxshopid: readText(value.fxshopid),
    fxshopname: readText(value.fxshopname),
    fxshopimg: readText(value.fxshopimg),
    fxshopprocount: readNumber(value.fxshopprocount) ?? 0,
    fxshopcolcount: readNumber(value.fxshopcolcount) ?? 0,
  };
}

export interface FavouritePageOutcome {
  reading: PageReading<FavouriteRow>;
  /** The empty panel shows in place of the list. */
  emptyPanel: boolean;
  /** The toast's text; null: nothing to say. */
  toast: string | null;
}

/**
 * One page of favourites. An answer with `success` ends paging when fewer than a page came; no
 * rows on page 1 show the empty panel, on a later page they keep the list. A refused page 1 shows
 * the empty panel too; a refused later page keeps the rows shown and says why.
 */
export function readFavouritePage(answer: unknown, page: number, kind: FavouriteKind): FavouritePageOutcome {
  const envelope = readEnvelope(answer);
  const err = envelope.err === '' ? null : envelope.err;
  if (!envelope.success) {
    return page === 1
      ? { reading: { kind: 'end' }, emptyPanel: true, toast: err }
      : { reading: { kind: 'refused' }, emptyPanel: false, toast: err };
  }
  const rows = readList(envelope.Data)
    .map((value) => readFavouriteRow(value, kind))
    .filter((row): row is FavouriteRow => row !== null);
  if (rows.length === 0) return { reading: { kind: 'end' }, emptyPanel: page === 1, toast: null };
  return {
    reading: { kind: 'rows', rows, ended: rows.length < favouritePageSize },
    emptyPanel: false,
    toast: null,
  };
}

/** "在售商品12件，368人关注" */
export const shopLine = (row: ShopFavourite): string =>
  `在售商品${row.fxshopprocount}件，${row.fxshopcolcount}人关注`;

/** A shop row opens the supplier shop page in the common header window `companyshop`. */
export function shopWindow(row: ShopFavourite) {
  return {
    name: 'companyshop',
    pageParam: { url: '/page/company_shop', title: row.fxshopname, yshoid: row.fxshopid, pre: false },
    headcolor: '#fff',
  };
}
