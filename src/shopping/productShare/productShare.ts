/**
 * The product share's rules, pure: the sharer and referrer, the share link, the description, the
 * scene of the mini-program code, the mini-program path, the printed price and the poster's layout.
 */
import { priceText } from '@parts';
import { fitTwoLines, isRecord, readNumber, readText, type PosterBox, type PosterText } from '@runtime';

export const defaultShareText = 'Corvane全球尖货,优选品质生活!';
export const posterUserName = 'Corvane优选';

export interface ShareSession {
  /** `SessionUserID` ('' when none). */
  uid: string;
  loginStatus: string;
  /** `SessionShopID` ('' when the member owns no shop). */
  shopId: string;
}

/** The sharer of the link: the member when logged in, else "1". */
export function sharerOf(session: ShareSession): string {
  return session.loginStatus === 'loginSuccess' && session.uid !== '' ? session.uid : '1';
}

/** The referrer of codes and the mini program: a shop owner, else the experience shop. */
export function referrerOf(session: ShareSession, experienceShopUserID: string): string {
  return session.shopId !== '' ? session.uid : experienceShopUserID;
}

export interface LinkBases {
  memberSiteUrl: string;
  indexSiteUrl: string;
  sysShopID: string;
}

const query = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();

/** The product share link: a gift package goes through the member site. */
export function productLink(bases: LinkBases, pid: string, packageid: string, sharer: string): string {
  if (packageid !== '')
    return `${bases.memberSiteUrl}MyShop/ProDetail.aspx?${query({
      shopid: bases.sysShopID,
      proid: pid,
      packageids: packageid,
      rUserID: sharer,
    })}`;
  return `${bases.indexSiteUrl}${encodeURIComponent(bases.sysShopID)}/product.html?${query({ id: pid, shareid: sharer })}`;
}

export function descriptionOf(shopText: string): string {
  return shopText.trim() === '' ? defaultShareText : shopText;
}

/** The product scene: referrer "A" product id, and "A" package id in package mode. */
export function productScene(referrer: string, pid: string, packageid: string): string {
  return packageid !== '' ? `${referrer}A${pid}A${packageid}` : `${referrer}A${pid}`;
}

export function shopMiniProgramPath(referrer: string, pid: string, packageid: string): string {
  return `pages/productdetail/productdetail?${query({ ruid: referrer, pid, packageid })}`;
}

/** What the share reads of the product detail record. */
export interface ShareProduct {
  name: string;
  pic: string;
  isrushbuy: boolean;
  rushPrice: number | null;
  propackageprice: number;
  saleprice: number;
  marketingprice: number;
}

export function readShareProduct(data: unknown): ShareProduct | null {
  if (!isRecord(data)) return null;
  const rushbuy = isRecord(data.rushbuy) ? data.rushbuy : {};
  let rushPrice: number | null = null;
  try {
    const list: unknown = JSON.parse(readText(rushbuy.specjson) || '[]');
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    rushPrice = isRecord(first) ? readNumber(first.Price) : null;
  } catch {
    rushPrice = null;
  }
  return {
    name: readText(data.name),
    pic: readText(data.pic),
    isrushbuy: data.isrushbuy === true,
    rushPrice,
    propackageprice: readNumber(data.propackageprice) ?? 0,
    saleprice: readNumber(data.saleprice) ?? 0,
    marketingprice: readNumber(data.marketingprice) ?? 0,
  };
}

/** The poster's price: the first flash-sale price, else the package price, else the sale price. */
export function printedPrice(product: ShareProduct, packageMode: boolean): number {
  if (product.isrushbuy && product.rushPrice !== null) return product.rushPrice;
  if (packageMode) return product.propackageprice;
  return product.saleprice;
}

/** The product poster on its 626 × 1114 px canvas. */
export const productPoster = {
  width: 626,
  height: 1114,
  avatar: { x: 140, y: 155, width: 70, height: 70 },
  product: { x: 80, y: 264, width: 465, height: 465 },
  strip: { x: 80, y: 660, width: 465, height: 80 },
  code: { x: 95, y: 960, width: 120, height: 120 },
  userName: { x: 340, y: 200, maxWidth: 120, font: "normal 900 28px '微软雅黑', sans-serif", color: '#000' },
  price: { x: 120, y: 880, maxWidth: 130, font: "normal 700 35px '微软雅黑', sans-serif", color: '#fb2f3b' },
  marketLabel: {
    x: 270,
    y: 880,
    maxWidth: 130,
    font: "normal 600 28px '微软雅黑', sans-serif",
    color: 'rgb(184,184,184)',
  },
  marketPrice: {
    x: 350,
    y: 880,
    maxWidth: 130,
    font: "normal 500 28px '微软雅黑', sans-serif",
    color: 'rgb(184,184,184)',
  },
  strike: { from: [335, 870], to: [450, 870], color: 'rgb(184,184,184)' },
  productName: {
    x: 100,
    y: 780,
    maxWidth: 430,
    lineHeight: 42,
    font: "normal 200 25px '微软雅黑', 'PingFang SC', 'Noto Sans CJK SC', sans-serif",
    color: '#000',
  },
} as const satisfies Record<string, unknown>;

export interface PosterLine {
  text: string;
  place: PosterText;
}

export interface PosterTexts {
  lines: PosterLine[];
  /** The strike line over the market price; null when there is none. */
  strike: { from: readonly [number, number]; to: readonly [number, number]; color: string } | null;
}

export interface PosterInput {
  userName: string;
  price: unknown;
  marketingprice: unknown;
  productName: string;
}

/** The poster's texts in drawing order: name, price, market price (when not 0), the product name's lines. */
export function posterTexts(input: PosterInput, measure: (character: string) => number): PosterTexts {
  const p = productPoster;
  const lines: PosterLine[] = [
    { text: input.userName || posterUserName, place: p.userName },
    { text: priceText(input.price), place: p.price },
  ];
  const market = readNumber(input.marketingprice) ?? 0;
  if (market !== 0)
    lines.push({ text: '原价:', place: p.marketLabel }, { text: priceText(market), place: p.marketPrice });
  const name = p.productName;
  fitPosterName(input.productName, measure).forEach((text, i) =>
    lines.push({ text, place: { ...name, y: name.y + i * name.lineHeight } }),
  );
  return { lines, strike: market !== 0 ? p.strike : null };
}

/** The product name on at most two lines: line 2 ends with "..." within 40 px of 430 px. */
export function fitPosterName(text: string, measure: (character: string) => number): string[] {
  return fitTwoLines(text, measure, productPoster.productName.maxWidth, { margin: 40, countBreaker: true });
}

/** The pictures of the poster, each drawn as it arrives (the strip right after the product picture). */
export function posterPictures(
  avatar: string,
  productPicture: string,
  code: string,
): { name: 'avatar' | 'product' | 'code'; address: string; box: PosterBox }[] {
  return [
    { name: 'avatar', address: avatar, box: productPoster.avatar },
    { name: 'product', address: productPicture, box: productPoster.product },
    { name: 'code', address: code, box: productPoster.code },
  ];
}

/** The saved poster's file name: minute plus second, then "share.png". */
export function posterFileName(now: Date): string {
  return `${now.getMinutes() + now.getSeconds()}share.png`;
}
