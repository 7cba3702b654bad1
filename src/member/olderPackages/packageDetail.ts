/**
 * The older gift-package detail page's rules, pure: who sees the buy button and which invitation
 * row, the price line, the tabs by scroll position, the shop check's answer, the one review and
 * what "立即购买" hands the older confirmation.
 */
import { isRecord, readEnvelope, readList, readText } from '@runtime';

export function buyButtonShown(shopId: string, dongjie: number): boolean {
  return shopId === '' || dongjie === 1;
}

export type InvitationRow = 'register' | 'openShop' | 'none';

export function invitationRow(loggedIn: boolean, shopId: string): InvitationRow {
  if (!loggedIn) return 'register';
  return shopId === '' ? 'openShop' : 'none';
}

/** The first SKU's price when the product has SKUs, else the package price. */
export function shownPrice(propackageprice: number, firstSkuPrice: number | null): number {
  return firstSkuPrice ?? propackageprice;
}

export const tabs = ['商品', '评论', '详情'] as const;

/** The tab the scroll position is in: "详情" past its anchor, "商品" above the review anchor. */
export function tabAt(scrollTop: number, reviewAnchor: number, detailAnchor: number): number {
  if (scrollTop > detailAnchor) return 2;
  if (scrollTop < reviewAnchor) return 0;
  return 1;
}

/** Where a tab tap scrolls: the top, or an anchor plus 1 px. */
export function tabTarget(index: number, reviewAnchor: number, detailAnchor: number): number {
  if (index === 1) return reviewAnchor + 1;
  if (index === 2) return detailAnchor + 1;
  return 0;
}

/** The tab labels: hidden at the top, half shown past 10 px, shown past the header's height. */
export function labelOpacity(scrollTop: number, headerHeight: number): number {
  if (scrollTop > headerHeight) return 1;
  if (scrollTop > 10) return 0.5;
  return 0;
}

export type ShopCheckStep =
  | { kind: 'apply' }
  | { kind: 'setUp' }
  | { kind: 'owner'; shopId: string }
  | { kind: 'refused'; err: string };

export function readShopCheck(answer: unknown): ShopCheckStep {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status === 0) return { kind: 'apply' };
  const shopId = readText(envelope.fxshopId);
  return shopId === '' ? { kind: 'setUp' } : { kind: 'owner', shopId };
}

export interface FirstReview {
  photo: string;
  name: string;
  content: string;
}

export function readFirstReview(answer: unknown): FirstReview | null | { err: string } {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { err: envelope.err };
  const first = readList(envelope.Data)[0];
  const review = isRecord(first) ? readList(first.comment)[0] : undefined;
  if (!isRecord(review)) return null;
  const photo = isRecord(review.photo) ? readText(review.photo.Value) : '';
  return { photo, name: readText(review.name), content: readText(review.content) };
}

export function buyParams(packageid: string, quantity: unknown, dongjie: number) {
  return {
    packageselectdata: [{ PackageID: packageid, BuyCount: quantity }],
    type: 1,
    dongjie,
  };
}
