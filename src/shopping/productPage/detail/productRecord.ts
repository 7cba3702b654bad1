/**
 * The product detail record as the product page reads it (and every screen that shows one
 * product), the detail answer, and the package modes that follow from it. Pure.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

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

/** A number of the answer; 0 for what is none. */
export const num = (value: unknown): number => readNumber(value) ?? 0;
/** A flag of the answer, which comes as a boolean, a number or a text. */
export const flag = (value: unknown): boolean =>
  value === true || value === 1 || value === 'true' || value === '1';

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

export function readSkuFigure(value: unknown): SkuFigure | null {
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

export const isGivenRecord = <T>(value: T | null): value is T => value !== null;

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
