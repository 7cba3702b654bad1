/**
 * The opening gift packages' rules: the window's frame, the list's rows (one per package
 * product), the earning tag, and where a row and the bag lead. Pure.
 */
import type { FramePlan } from '@parts';
import type { PageParams, PageReading, ShareRequest } from '@runtime';
import type { GiftPackage, PackagePageAnswer } from '../giftPackages/giftPackageRecord';

export const openingWindow = 'open_yshopbuy_top';
export const listFrame = 'open_yshopbuy';
export const openingPageSize = 6;
/** A page of more packages than this shows its pictures behind the placeholder, loaded as they scroll in. */
export const eagerPackages = 4;

/** The window's one frame below its header; `shop` and `dongjie` pass through unread. */
export function openingFrames(pageParam: PageParams): FramePlan[] {
  const passed = Object.fromEntries(
    (['shop', 'dongjie'] as const)
      .filter((name) => pageParam[name] !== undefined)
      .map((name) => [name, pageParam[name]]),
  );
  return [
    { name: listFrame, url: 'html/member/open_yshopbuy', area: 'body', bounces: true, pageParam: passed },
  ];
}

export interface OpeningRow {
  key: string;
  productid: string;
  packageid: string;
  quantity: number;
  image: string;
  productname: string;
  /** The package price as received. */
  price: string;
  /** Shown behind the placeholder until the lazy loader reaches it. */
  lazy: boolean;
}

/** One row per product of every package, in the server's order. */
export function openingRows(packages: readonly GiftPackage[], page: number): OpeningRow[] {
  const lazy = packages.length > eagerPackages;
  return packages.flatMap((pack, p) =>
    pack.items.map((item, i) => ({
      key: `${page}-${p}-${i}`,
      productid: item.productid,
      packageid: item.packageid || pack.packageid,
      quantity: item.quantity,
      image: item.image,
      productname: item.productname,
      price: item.propackageprice,
      lazy,
    })),
  );
}

/**
 * A page's answer: its rows (an empty page too, so the next one follows); no packages left ends
 * the list; another status changes nothing; a refusal shows its text. The rows stay on every
 * answer that brings none.
 */
export function readOpeningPage(
  answer: PackagePageAnswer,
  page: number,
): { reading: PageReading<OpeningRow>; toast: string | null } {
  switch (answer.kind) {
    case 'packages':
      return { reading: { kind: 'rows', rows: openingRows(answer.packages, page) }, toast: null };
    case 'none':
      return { reading: { kind: 'end' }, toast: null };
    case 'other':
      return { reading: { kind: 'refused' }, toast: null };
    case 'refused':
      return { reading: { kind: 'refused' }, toast: answer.err || null };
  }
}

/** "赚¥" and the earning as received, for a shop owner once the earning came. */
export function openingEarningTag(earning: string, shopId: string): string | null {
  return shopId !== '' && earning !== '' ? `赚¥${earning}` : null;
}

/** A row's product page, in package mode. */
export function productWindow(row: Pick<OpeningRow, 'productid' | 'packageid' | 'quantity'>) {
  return {
    name: `product_${row.productid}`,
    url: '/page/productDetail',
    pageParam: { pid: row.productid, packageid: row.packageid, quantity: row.quantity },
    bgColor: '#fff',
  };
}

/** The bag in the common header window. */
export const bagWindow = {
  name: 'package_shoppingcar',
  pageParam: { title: '购物袋', url: '/html/package_shoppingcar/package_shoppingcar', bounces: true },
} as const;

/** The member site's opening-package page, shared as the member's invitation. */
export function openingPackageShare(
  settings: { memberSiteUrl: string; sysShopID: string },
  uid: string,
  thumb: string,
): ShareRequest {
  const query = `shopid=${encodeURIComponent(settings.sysShopID)}&rUserID=${encodeURIComponent(uid)}`;
  return {
    url: `${settings.memberSiteUrl}MyShop/OpenshopPackage.aspx?${query}`,
    title: '邀你开启轻创业之旅',
    description: '成为Corvane会员, 自用省钱, 分享赚钱, 业绩奖励, 还送888购物红包, 尽情体验买买买',
    thumb,
  };
}
