/** The high-commission zone's rules: its request's fields, its categories and how an answer moves the grid. */
import { earningStyles, earningText } from '@parts';
import { isRecord, readEnvelope, readList, readText, type PageReading } from '@runtime';
import { readProductRow, type ProductRow } from '../classProducts/productRows';

export const zonePageSize = 8;
export const noDataText = '暂无数据~';

export interface ZoneCategory {
  proclassid: string;
  proclassname: string;
}

export const allCategories: ZoneCategory = { proclassid: '', proclassname: '全部' };

/** The zone's query: `currpage` and `pagesize` are spelled so here. */
export function zoneQuery(page: number, clsid: string, userid: string, fxshopid: string) {
  return {
    currpage: page,
    pagesize: zonePageSize,
    userid,
    isuserpre: 'true',
    clsid,
    fxshopid,
    act: 'search',
    skey: '',
  };
}

export function readCategory(value: unknown): ZoneCategory | null {
  if (!isRecord(value)) return null;
  const proclassid = readText(value.proclassid);
  const proclassname = readText(value.proclassname);
  return proclassid === '' || proclassname === '' ? null : { proclassid, proclassname };
}

export interface ZoneAnswer {
  reading: PageReading<ProductRow>;
  /** Page 1's tabs: "全部" and the reply's categories; null when the tabs stay. */
  categories: ZoneCategory[] | null;
  toast: string | null;
}

/**
 * Accepted with a list: its rows (an empty list appends nothing and paging goes on; page 1 also
 * rebuilds the tabs). Accepted otherwise: "暂无数据~" and paging ends; a first page of a tab
 * then shows no products rather than the previous tab's. Refused: its `err`, the grid stays.
 */
export function readZoneAnswer(answer: unknown, page: number): ZoneAnswer {
  const envelope = readEnvelope(answer);
  if (!envelope.success)
    return { reading: { kind: 'refused' }, categories: null, toast: envelope.err || null };
  if (envelope.status !== 1 || !Array.isArray(envelope.Data)) {
    return {
      reading: page === 1 ? { kind: 'end' } : { kind: 'refused', ended: true },
      categories: null,
      toast: noDataText,
    };
  }
  const rows = readList(envelope.Data)
    .map(readProductRow)
    .filter((row): row is ProductRow => row !== null);
  const categories =
    page === 1
      ? [
          allCategories,
          ...readList(envelope.classresobj)
            .map(readCategory)
            .filter((c): c is ZoneCategory => c !== null),
        ]
      : null;
  return { reading: { kind: 'rows', rows }, categories, toast: null };
}

/** "赚 ￥5.00" for a logged-in user and an earning that is not 0; nothing otherwise. */
export function zoneEarning(commPrice: number, loggedIn: boolean): string | null {
  return loggedIn && commPrice !== 0 ? earningText(commPrice, earningStyles.spacedSign) : null;
}

/** The product window of a card: `productDetail`, outside the common header window. */
export function zoneProductWindow(pid: string, yshopid: unknown) {
  return {
    name: 'productDetail',
    url: '/page/productDetail',
    pageParam: { zhan: 1, pid, yshopid: readText(yshopid) },
  };
}
