/**
 * The product page's rules: the product detail record as it reads it, the prices per mode, the
 * flash-sale countdown, the coupon row, the review preview and the section tab bar. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { twoDecimals } from '@catalogue';
import { maskReviewerName } from '../../reviews/reviewText';

export const productDetailPath = 'Main/Main/GetProductDetailJson';

export interface SkuFigure {
  skuid: string;
  saleprice: number;
  packageprice: number;
  /** A shop owner's saving (and earning) on that SKU. */
  savemoney: number;
}

export interface FlashPrice {
  Skuid: string;
  Price: number;
}

export interface RushBuy {
  rushbuyid: string;
  begintimeticks: number;
  endtimeticks: number;
  /** One entry per SKU, in the order of `skuobj`. */
  specjson: FlashPrice[];
}

export interface Commitment {
  name: string;
  content: string;
  logoimg: string;
}

/** The `Data` of the detail answer, as every screen that shows one product reads it. */
export interface ProductDetailRecord {
  productid: string;
  name: string;
  secondname: string;
  pic: string;
  /** The carousel's pictures: `album.piclist` when `album.hasPic`, else none. */
  pictures: string[];
  description: string;
  productionpars: string;
  saleprice: number;
  marketingprice: number;
  propackageprice: number;
  commPrice: number;
  minbuycount: number;
  maxbuycount: number;
  stock: number;
  openspec: boolean;
  skuobj: SkuFigure[];
  isrushbuy: boolean;
  rushbuy: RushBuy | null;
  nowtimetick: number;
  companyid: string;
  shopname: string;
  shoplogo: string;
  shopprocount: number;
  isyshop: boolean;
  yusername: string;
  yuserphoto: string;
  yuserprocount: number;
  isuserper: boolean;
  islike: number;
  isup: boolean;
  chenjiaonum: number;
  commitmentlist: Commitment[];
  blurl: string;
  iscross: boolean;
}

const num = (value: unknown): number => readNumber(value) ?? 0;
const flag = (value: unknown): boolean => value === true || value === 1 || value === 'true' || value === '1';

/** A JSON text (or the value itself) as a value; null for unreadable text. */
function parsedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

function readAlbum(value: unknown): string[] {
  const album = parsedJson(value);
  if (!isRecord(album) || !flag(album.hasPic)) return [];
  return readList(album.piclist)
    .map(readText)
    .filter((picture) => picture !== '');
}

function readSkuFigure(value: unknown): SkuFigure | null {
  if (!isRecord(value)) return null;
  return {
    skuid: readText(value.skuid),
    saleprice: num(value.saleprice),
    packageprice: num(value.packageprice),
    savemoney: num(value.savemoney),
  };
}

function readRushBuy(value: unknown): RushBuy | null {
  if (!isRecord(value)) return null;
  const specjson = readList(parsedJson(value.specjson))
    .filter(isRecord)
    .map((entry) => ({ Skuid: readText(entry.Skuid), Price: num(entry.Price) }));
  return {
    rushbuyid: readText(value.rushbuyid),
    begintimeticks: num(value.begintimeticks),
    endtimeticks: num(value.endtimeticks),
    specjson,
  };
}

const isGivenRecord = <T>(value: T | null): value is T => value !== null;

export function readProductDetail(data: unknown): ProductDetailRecord | null {
  if (!isRecord(data)) return null;
  const productid = readText(data.productid);
  if (productid === '') return null;
  return {
    productid,
    name: readText(data.name),
    secondname: readText(data.secondname),
    pic: readText(data.pic),
    pictures: readAlbum(data.album),
    description: readText(data.description),
    productionpars: readText(data.productionpars),
    saleprice: num(data.saleprice),
    marketingprice: num(data.marketingprice),
    propackageprice: num(data.propackageprice),
    commPrice: num(data.commPrice),
    minbuycount: num(data.minbuycount),
    maxbuycount: num(data.maxbuycount),
    stock: num(data.stock),
    openspec: flag(data.openspec),
    skuobj: readList(data.skuobj).map(readSkuFigure).filter(isGivenRecord),
    isrushbuy: flag(data.isrushbuy),
    rushbuy: readRushBuy(data.rushbuy),
    nowtimetick: num(data.nowtimetick),
    companyid: readText(data.companyid),
    shopname: readText(data.shopname),
    shoplogo: readText(data.shoplogo),
    shopprocount: num(data.shopprocount),
    isyshop: flag(data.isyshop),
    yusername: readText(data.yusername),
    yuserphoto: readText(data.yuserphoto),
    yuserprocount: num(data.yuserprocount),
    isuserper: flag(data.isuserper),
    islike: num(data.islike),
    isup: flag(data.isup),
    chenjiaonum: num(data.chenjiaonum),
    commitmentlist: readList(data.commitmentlist)
      .filter(isRecord)
      .map((entry) => ({
        name: readText(entry.name),
        content: readText(entry.content),
        logoimg: readText(entry.logoimg),
      })),
    blurl: readText(data.blurl),
    iscross: flag(data.iscross),
  };
}

export type DetailOutcome =
  { kind: 'record'; record: ProductDetailRecord } | { kind: 'refused'; err: string };

/** An accepted answer with a product, or a refusal with the text for the toast. */
export function readDetailAnswer(answer: unknown): DetailOutcome {
  const envelope = readEnvelope(answer);
  const record = envelope.accepted ? readProductDetail(envelope.Data) : null;
  if (record) return { kind: 'record', record };
  return {
    kind: 'refused',
    err: envelope.err || (envelope.accepted ? '商品不存在' : '商品加载失败，请稍后再试'),
  };
}

/** A gift package: its package price is not 0. */
export const isGiftPackage = (record: ProductDetailRecord): boolean => record.propackageprice !== 0;

/** Package mode: opened with a package id, or a gift package that is not on flash sale. */
export function isPackageMode(packageid: string, record: ProductDetailRecord | null): boolean {
  if (packageid !== '') return true;
  return record !== null && isGiftPackage(record) && !record.isrushbuy;
}

export interface Prices {
  price: number;
  oldPrice: number;
  /** The earning shown to a shop owner. */
  commPrice: number;
  /** A shop owner's saving, handed to the SKU panel. */
  saveMoney: number;
}

/** The prices when the record arrives. */
export function arrivalPrices(record: ProductDetailRecord): Prices {
  let price = record.propackageprice > 0 ? record.propackageprice : record.saleprice;
  let oldPrice = record.marketingprice;
  const [firstSku] = record.skuobj;
  if (firstSku) price = firstSku.saleprice;
  if (record.isrushbuy) {
    price = record.rushbuy?.specjson[0]?.Price ?? price;
    oldPrice = record.saleprice;
  }
  const earning = firstSku ? firstSku.savemoney : record.commPrice;
  return { price, oldPrice, commPrice: earning, saveMoney: earning };
}

/** The prices once the package earning has arrived: it is both the earning and the saving. */
export function withPackageEarning(prices: Prices, earning: number): Prices {
  return { ...prices, commPrice: earning, saveMoney: earning };
}

/** The prices after the SKU panel chose `skuid`; unchanged when nothing matches. */
export function choicePrices(record: ProductDetailRecord, prices: Prices, skuid: string): Prices {
  if (record.isrushbuy) {
    const position = record.rushbuy?.specjson.findIndex((entry) => entry.Skuid === skuid) ?? -1;
    const flash = record.rushbuy?.specjson[position];
    if (!flash) return prices;
    const saving = record.skuobj[position]?.savemoney ?? prices.saveMoney;
    return { ...prices, price: flash.Price, commPrice: saving, saveMoney: saving };
  }
  const sku = record.skuobj.find((entry) => entry.skuid === skuid);
  if (!sku) return prices;
  const price = isGiftPackage(record) ? sku.packageprice : sku.saleprice;
  return { ...prices, price, commPrice: sku.savemoney, saveMoney: sku.savemoney };
}

/** What the page reads of the SKU record: the options line's first label, and for a package its prices. */
export interface SkuRecordSummary {
  firstSkutext: string;
  skus: SkuFigure[];
}

export function readSkuRecordSummary(answer: unknown): SkuRecordSummary | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return null;
  const list = readList(envelope.Data.sku).filter(isRecord);
  return {
    firstSkutext: readText(list[0]?.skutext),
    skus: list.map(readSkuFigure).filter(isGivenRecord),
  };
}

/**
 * The record and prices once the SKU record is there: a gift package takes the SKU record's list
 * and the first SKU's package price.
 */
export function afterSkuRecord(
  record: ProductDetailRecord,
  prices: Prices,
  summary: SkuRecordSummary,
): { record: ProductDetailRecord; prices: Prices } {
  if (!isGiftPackage(record) || summary.skus.length === 0) return { record, prices };
  const first = summary.skus[0];
  return {
    record: { ...record, skuobj: summary.skus },
    prices: { ...prices, price: first ? first.packageprice : prices.price },
  };
}

/** Money with two decimals; an empty or zero value shows "0.00". */
export const money = (value: unknown): string => twoDecimals(value);

/** The cart button's badge: none at 0 or less, "99+" above 99. */
export function badgeText(count: number | null): string {
  if (count === null || !(count > 0)) return '';
  return count > 99 ? '99+' : String(Math.trunc(count));
}

// The flash-sale countdown.

export const beforeStartPrefix = '距活动开始还剩:';
export const beforeEndPrefix = '距活动结束还剩:';

export interface FlashPhase {
  prefix: string;
  /** The start or the end it counts to, in ms. */
  until: number;
  toStart: boolean;
}

/** What the strip counts to at `now`: the start, else the end, else nothing. */
export function flashPhase(rushbuy: RushBuy | null, now: number): FlashPhase | null {
  if (!rushbuy) return null;
  if (rushbuy.begintimeticks > now)
    return { prefix: beforeStartPrefix, until: rushbuy.begintimeticks, toStart: true };
  if (rushbuy.endtimeticks > now)
    return { prefix: beforeEndPrefix, until: rushbuy.endtimeticks, toStart: false };
  return null;
}

const pad = (part: number | string): string => String(part).padStart(2, '0');

/** "距活动开始还剩:00天00时01分30秒" from the countdown's parts. */
export function countdownText(
  prefix: string,
  parts: { day: string | number; hour: string | number; minute: string | number; second: string | number },
): string {
  return `${prefix}${pad(parts.day)}天${pad(parts.hour)}时${pad(parts.minute)}分${pad(parts.second)}秒`;
}

// Coupons.

export interface CouponOffer {
  couponid: string;
  name: string;
  facevalue: number;
  uselimit: number;
}

export interface CouponLists {
  unGet: CouponOffer[];
  hasGet: CouponOffer[];
}

function readOffer(value: Record<string, unknown>): CouponOffer {
  return {
    couponid: readText(value.couponid),
    name: readText(value.name),
    facevalue: num(value.facevalue),
    uselimit: num(value.uselimit),
  };
}

/**
 * The coupon lists of an answer: on flash sale `Data`, otherwise the shop's and the platform's
 * coupons that apply to the product. Null (keep the lists) for a refusal or no candidates.
 */
export function readCouponLists(answer: unknown, flashSale: boolean): CouponLists | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  const candidates = flashSale
    ? readList(envelope.Data).filter(isRecord)
    : [...readList(envelope.CompanyData), ...readList(envelope.Platform)]
        .filter(isRecord)
        .filter((offer) => num(offer.prolimit) === 1);
  if (candidates.length === 0) return null;
  const lists: CouponLists = { unGet: [], hasGet: [] };
  for (const offer of candidates) {
    const type = num(offer.couponType);
    const left = num(offer.eachamount) - num(offer.getnum);
    if (!flag(offer.isover) && left > 0 && type !== 2 && type !== 3) lists.unGet.push(readOffer(offer));
    else if (flag(offer.isget)) lists.hasGet.push(readOffer(offer));
  }
  return lists;
}

/** The coupon row: its label and at most two "满X减Y" tags; null when there is nothing to show. */
export function couponRow(lists: CouponLists): { label: string; tags: string[] } | null {
  const source = lists.unGet.length > 0 ? lists.unGet : lists.hasGet;
  if (source.length === 0) return null;
  return {
    label: lists.unGet.length > 0 ? '优惠券' : '已领券',
    tags: source.slice(0, 2).map((offer) => `满${offer.uselimit}减${offer.facevalue}`),
  };
}

// Reviews.

export interface ReviewPreview {
  avatar: string;
  name: string;
  date: string;
  content: string;
}

/** The first reviews of an accepted answer (at most three); null (keep the preview) otherwise. */
export function readReviewPreview(answer: unknown, defaultAvatar: string): ReviewPreview[] | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  const first = readList(envelope.Data)[0];
  const reviews = readList(isRecord(first) ? first.comment : null).filter(isRecord);
  if (reviews.length === 0) return null;
  return reviews.slice(0, 3).map((review) => {
    const photo = isRecord(review.photo) ? readText(review.photo.Value) : '';
    return {
      avatar: photo || defaultAvatar,
      // Buyers' names are often their phone numbers: shown masked, as every review list does.
      name: maskReviewerName(readText(review.name)),
      date: readText(review.createime).split(' ')[0] ?? '',
      content: readText(review.content),
    };
  });
}

// The section tab bar.

export type SectionTab = 'product' | 'reviews' | 'details';

/** The bar's top inset: `statustop`, or 28 px when that is 0 or not stored. */
export const barTopInset = (statustop: number): number => (statustop > 0 ? statustop : 28);

/** The bar's opacity at a scroll offset: 0 up to 10 px, then rising over 300 px to 1. */
export function tabBarOpacity(scrollTop: number, carouselTop: number, statustop: number): number {
  if (scrollTop <= 10) return 0;
  return Math.max(0, Math.min(1, (scrollTop - (carouselTop - statustop)) / 300));
}

/** The tab under which the underline stands at a scroll offset. */
export function tabAt(scrollTop: number, reviewsTop: number, detailsTop: number): SectionTab {
  if (scrollTop > detailsTop) return 'details';
  if (scrollTop > reviewsTop) return 'reviews';
  return 'product';
}

// Answers of the page's actions.

export type FavouriteOutcome =
  { kind: 'liked' } | { kind: 'say'; text: string } | { kind: 'gate'; text: string };

/** The star's answer: accepted, refused with a text, or (without `success`) the login gate again. */
export function favouriteOutcome(answer: unknown): FavouriteOutcome {
  const envelope = readEnvelope(answer);
  if (envelope.accepted) return { kind: 'liked' };
  if (envelope.success) return { kind: 'say', text: envelope.err };
  return { kind: 'gate', text: envelope.err };
}

/** The shelve request's `state`: 0 shelves, "1" takes down. */
export const shelveState = (isup: boolean): 0 | '1' => (isup ? '1' : 0);

export interface ProductList {
  prolistid: string;
  name: string;
  /** The first item's picture; empty for an empty list. */
  cover: string;
}

export function readProductLists(answer: unknown): ProductList[] | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  return readList(envelope.Data)
    .filter(isRecord)
    .map((list) => {
      const first = readList(list.itemlist)[0];
      return {
        prolistid: readText(list.prolistid),
        name: readText(list.name),
        cover: isRecord(first) ? readText(first.proimg) : '',
      };
    });
}
