/**
 * The my shop page's rules: the shop record's fields it shows, the earning and struck price of a
 * shelf card, the visitor line, the list cards' pictures and what the share sheet is handed. Pure.
 */
import { isRecord, readEnvelope, readNumber } from '@runtime';
import { earningStyles, earningText } from '@parts';
import type { ProductListRecord, ShopProductRow } from '../shopProducts/shopProductRecords';
import { readShopRecordAnswer, type ShopRecord } from '../shopRecord/shopRecord';

export const myShopTexts = {
  noProducts: '此分类暂无商品哦~',
  emptyShelf: '您还没有上架商品~',
  goShelve: '快去上架',
} as const;

/** The shelf is asked for once, one page of at most this many. */
export const shelfPageSize = 200;
/** Avatars shown in the visitor line. */
export const shownVisitors = 6;
/** Pictures shown on a list card; a fourth lies under the count cell. */
export const listCardPictures = 3;

/** The shop record's answer, and whether its record carries `visitorlist` at all. */
export type MyShopAnswer =
  { kind: 'record'; record: ShopRecord; listsVisitors: boolean } | { kind: 'refused'; err: string };

export function readMyShopAnswer(answer: unknown): MyShopAnswer {
  const outcome = readShopRecordAnswer(answer);
  if (outcome.kind === 'refused') return outcome;
  const data = readEnvelope(answer).Data;
  return { ...outcome, listsVisitors: isRecord(data) && Array.isArray(data.visitorlist) };
}

/** "赚 ￥" and the earning cut to two decimals without trailing zeros: 2.999 → "赚 ￥2.99", 2 → "赚 ￥2". */
export function shelfEarning(commPrice: string): string {
  return earningText(readNumber(commPrice) ?? 0, earningStyles.spacedSignCut);
}

/** "原价 ￥" and the list price as sent, when it is at least the sale price; null otherwise. */
export function struckPrice(row: Pick<ShopProductRow, 'marketPrice' | 'salePrice'>): string | null {
  const list = readNumber(row.marketPrice);
  const sale = readNumber(row.salePrice);
  return list !== null && sale !== null && list >= sale ? `原价 ￥${row.marketPrice}` : null;
}

export const visitorLine = (count: number | null): string => `有${count ?? 0}位客人访问了店铺哦~`;

/** The first six avatars, each its own or the default one. */
export function visitorAvatars(list: readonly { userhead: string }[], defaultAvatar: string): string[] {
  return list.slice(0, shownVisitors).map((visitor) => visitor.userhead || defaultAvatar);
}

/** A list card: its first three pictures, and the fourth under the count cell when it has more. */
export function listCardLook(list: ProductListRecord): {
  shown: ProductListRecord['itemlist'];
  under: ProductListRecord['itemlist'][number] | null;
  countText: string;
} {
  return {
    shown: list.itemlist.slice(0, listCardPictures),
    under: list.itemlist[listCardPictures] ?? null,
    countText: `共${list.count}件商品`,
  };
}

/** The length beside a clip: "15''". */
export const clipLength = (seconds: number): string => `${seconds}''`;

/** The page parameters of the share sheet `yshop_share`. */
export function shareSheetParams(
  shop: Pick<ShopRecord, 'shopname' | 'sharelanguage' | 'shoplogo'>,
  settings: { indexSiteUrl: string; sysShopID: string; shopId: string },
): Record<string, string> {
  return {
    url: `${settings.indexSiteUrl}${settings.sysShopID}/fxshopindex.html?fxshopid=${encodeURIComponent(settings.shopId)}`,
    shopName: shop.shopname,
    sharelanguage: shop.sharelanguage,
    shoplogo: shop.shoplogo,
    yshopid: settings.shopId,
  };
}

/** The top bar's drop below the status bar: the stored `statustop`, 20 when none is stored. */
export function topInset(stored: unknown): number {
  const value = readNumber(stored);
  return value !== null && value >= 0 ? value : 20;
}
