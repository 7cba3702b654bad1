/** The older product window's top tab bar: its tabs and the share text of `shareText`. */
import { readEnvelope, readText, isRecord } from '@runtime';

export const sliderTabs = ['商品', '详情', '评价'] as const;
export const detailGroup = 'productdetail';
export const platformShareText = 'Corvane全球尖货,优选品质生活!';

/** The tab index a caller passes (a number or its text); null for anything else. */
export function tabIndex(value: unknown): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < sliderTabs.length ? n : null;
}

/** The shop's share text of an answer; an error text otherwise. */
export function readShopShareText(answer: unknown): { ok: true; text: string } | { ok: false; err: string } {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { ok: false, err: envelope.err };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  return { ok: true, text: readText(data.prosharelanguage) };
}

/** The share link of a product: no sharer in it. */
export function productShareLink(indexSiteUrl: string, sysShopID: string, pid: string): string {
  return `${indexSiteUrl}${encodeURIComponent(sysShopID)}/product.html?id=${encodeURIComponent(pid)}`;
}

/** The description: the shop's text only for a shop owner on a page with a `yshopid`. */
export function shareDescription(shopText: string | null, yshopid: string): string {
  return shopText !== null && yshopid !== '' ? shopText : platformShareText;
}
