/**
 * The price block's rules: the prices per mode, as the record, the package earning and the SKU
 * choice set them. Pure.
 */
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import {
  isGiftPackage,
  isGivenRecord,
  readSkuFigure,
  type ProductDetailRecord,
  type SkuFigure,
} from './productRecord';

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
