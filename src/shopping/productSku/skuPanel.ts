/**
 * The SKU panel's rules, pure: reading the product and SKU records, matching a combination of
 * option values to its SKU, the price of a SKU per mode, the quantity steps and the checks before
 * an add or a buy.
 */
import { twoDecimals } from '@parts';
import { isRecord, readList, readNumber, readText } from '@runtime';

export interface SpecValue {
  valueid: string;
  ctmtext: string;
}

export interface SpecGroup {
  specname: string;
  values: SpecValue[];
}

export interface SkuEntry {
  skuid: string;
  skutext: string;
  /** One value id per option group, in the groups' order, joined by ",". */
  specval: string;
  saleprice: number;
  marketprice: number;
  packageprice: number;
  stock: number;
}

export interface GroupBuySku {
  gbroductskuid: string;
  gbskuPrice: number;
  gbearn: number;
}

export interface SkuRecord {
  spec: SpecGroup[];
  sku: SkuEntry[];
  gbsku: GroupBuySku[];
}

/** What the panel reads of the product detail record. */
export interface PanelProduct {
  productid: string;
  name: string;
  pic: string;
  saleprice: number;
  propackageprice: number;
  companyid: string;
  openspec: boolean;
  minbuycount: number;
  maxbuycount: number;
  stock: number;
  isrushbuy: boolean;
  rushbuyid: string;
  begintimeticks: number;
  nowtimetick: number;
  /** Flash-sale prices at the positions of the SKUs. */
  rushPrices: number[];
}

const num = (value: unknown): number => readNumber(value) ?? 0;

function parseJsonList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    return readList(JSON.parse(text));
  } catch {
    return [];
  }
}

export function readPanelProduct(data: unknown): PanelProduct | null {
  if (!isRecord(data)) return null;
  const rushbuy = isRecord(data.rushbuy) ? data.rushbuy : {};
  return {
    productid: readText(data.productid),
    name: readText(data.name),
    pic: readText(data.pic),
    saleprice: num(data.saleprice),
    propackageprice: num(data.propackageprice),
    companyid: readText(data.companyid),
    openspec: data.openspec === true,
    minbuycount: num(data.minbuycount),
    maxbuycount: num(data.maxbuycount),
    stock: num(data.stock),
    isrushbuy: data.isrushbuy === true,
    rushbuyid: readText(rushbuy.rushbuyid),
    begintimeticks: num(rushbuy.begintimeticks),
    nowtimetick: num(data.nowtimetick),
    rushPrices: parseJsonList(rushbuy.specjson).map((entry) => (isRecord(entry) ? num(entry.Price) : 0)),
  };
}

export function readSkuRecord(data: unknown): SkuRecord {
  const fields = isRecord(data) ? data : {};
  const spec = readList(fields.spec).flatMap((group): SpecGroup[] =>
    isRecord(group)
      ? [
          {
            specname: readText(group.specname),
            values: parseJsonList(group.spectext).flatMap((value) =>
              isRecord(value) ? [{ valueid: readText(value.valueid), ctmtext: readText(value.ctmtext) }] : [],
            ),
          },
        ]
      : [],
  );
  const sku = readList(fields.sku).flatMap((entry): SkuEntry[] =>
    isRecord(entry)
      ? [
          {
            skuid: readText(entry.skuid),
            skutext: readText(entry.skutext),
            specval: readText(entry.specval),
            saleprice: num(entry.saleprice),
            marketprice: num(entry.marketprice),
            packageprice: num(entry.packageprice),
            stock: num(entry.stock),
          },
        ]
      : [],
  );
  const gbsku = readList(fields.gbsku).flatMap((entry): GroupBuySku[] =>
    isRecord(entry)
      ? [
          {
            gbroductskuid: readText(entry.gbroductskuid),
            gbskuPrice: num(entry.gbskuPrice),
            gbearn: num(entry.gbearn),
          },
        ]
      : [],
  );
  return { spec, sku, gbsku };
}

/** The combination with group `group`'s value replaced by `valueid`. */
export function chooseValue(combination: string, group: number, valueid: string, groups: number): string {
  const ids = combination === '' ? [] : combination.split(',');
  while (ids.length < groups) ids.push('');
  ids[group] = valueid;
  return ids.join(',');
}

/** The position of the SKU of that combination; -1 when no SKU has it. */
export function skuIndexOf(record: SkuRecord, combination: string): number {
  return record.sku.findIndex((sku) => sku.specval === combination);
}

/**
 * Whether a value can be chosen given the other groups' current values: some SKU has that
 * combination. A combination no SKU has is never taken, so the price, stock and what the cart
 * receives always belong to one SKU.
 */
export function isSelectable(
  record: SkuRecord,
  combination: string,
  group: number,
  valueid: string,
): boolean {
  return skuIndexOf(record, chooseValue(combination, group, valueid, record.spec.length)) >= 0;
}

export interface PriceMode {
  packageMode: boolean;
  groupBuy: boolean;
  isrushbuy: boolean;
}

/** The unit price of the SKU at `index` in a mode. */
export function skuPrice(
  record: SkuRecord,
  index: number,
  mode: PriceMode,
  rushPrices: readonly number[],
): number {
  const sku = record.sku[index];
  if (!sku) return 0;
  if (mode.packageMode) return sku.packageprice;
  if (mode.groupBuy) return record.gbsku[index]?.gbskuPrice ?? sku.saleprice;
  if (mode.isrushbuy) return rushPrices[index] ?? sku.saleprice;
  return sku.saleprice;
}

/** The price before any SKU: the package price, else the first flash-sale price, else the sale price. */
export function productPrice(product: PanelProduct): number {
  if (product.propackageprice > 0) return product.propackageprice;
  if (product.isrushbuy && product.rushPrices.length > 0) return product.rushPrices[0] ?? product.saleprice;
  return product.saleprice;
}

export interface QuantityLimits {
  min: number;
  /** 0: no limit. */
  max: number;
  stock: number;
}

export function canDecrease(count: number, limits: QuantityLimits): boolean {
  return count > 1 && (limits.min === 0 || count > limits.min);
}

export function canIncrease(count: number, limits: QuantityLimits): boolean {
  return count < limits.stock && (limits.max === 0 || count < limits.max);
}

/** The largest quantity plus may reach (at least 1, so the stepper stays drawable). */
export function quantityCeiling(limits: QuantityLimits): number {
  const ceiling = limits.max > 0 ? Math.min(limits.max, limits.stock) : limits.stock;
  return Math.max(1, ceiling);
}

/** The smallest quantity minus may reach: the minimum, never below 1. */
export function quantityFloor(limits: QuantityLimits): number {
  return Math.max(1, limits.min);
}

export interface CurrentSku {
  skuid: string;
  skutext: string;
  specval: string;
  gbskuid: string;
  stock: number;
}

/** The panel's choice as the checks see it. */
export interface Choice {
  pid: string;
  buyCount: number;
  openspec: boolean;
  current: CurrentSku;
  price: number;
}

/** Checks 2 to 4 of an add or a buy: the refusal text, or null. */
export function choiceRefusal(choice: Choice): string | null {
  if (choice.pid === '') return '商品不存在';
  if (!Number.isInteger(choice.buyCount) || choice.buyCount < 1) return '请输入正确的数量';
  const { current } = choice;
  if (
    choice.openspec &&
    (current.skutext === '' || current.skuid === '' || current.specval === '' || !(choice.price > 0))
  )
    return '请选择正确的规格';
  return null;
}

/** The toast of an accepted add: the bag in package mode, the cart otherwise. */
export function addedText(packageMode: boolean): string {
  return packageMode ? '添加成功,请到购物袋查看' : '添加成功,请到购物车查看';
}

export const notStartedText = '抢购活动尚未开始，请先加入购物车';

export function priceText(price: number, count: number): string {
  return twoDecimals(price * count);
}
