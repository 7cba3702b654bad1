/**
 * The group-buy SKU chooser's rules, pure: its page parameters, the sheet before and after the SKU
 * record, choosing a value (the exact `specval` match over the parallel `sku` / `gbsku` lists),
 * the prices of each mode and the hand-off of each buy.
 */
import { isRecord, readEnvelope, readNumber, readText } from '@runtime';
import { twoDecimals } from '@parts';
import {
  directBuyHandOff,
  groupBuyNowHandOff,
  readSkuRecord,
  chooseValue,
  skuIndexOf,
  type HandOff,
  type SkuRecord,
} from '@shopping';

/** What the chooser reads of the product detail record (`msg`). */
export interface ChooserProduct {
  productid: string;
  name: string;
  pic: string;
  saleprice: number;
  marketingprice: number;
  stock: number;
}

/** What the chooser reads of the campaign record (`groupBuyList`). */
export interface ChooserCampaign {
  gbprice: number;
  gbskuid: string;
  gbskutext: string;
  headfree: boolean;
}

export interface ChooserParams {
  groupMode: boolean;
  hassku: boolean;
  product: ChooserProduct;
  /** The product id the SKU record is asked for. */
  pid: string;
  gbid: string;
  campaign: ChooserCampaign;
  /** The group to join; '' starts a new one. */
  ogid: string;
}

const num = (value: unknown): number => readNumber(value) ?? 0;
const flagOf = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1';

/** A record handed over whole, or as its JSON text. */
function recordOf(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function readChooserParams(param: (name: string) => unknown): ChooserParams {
  const msg = recordOf(param('msg'));
  const campaign = recordOf(param('groupBuyList'));
  return {
    groupMode: readText(param('way')) === 'groupbuy',
    hassku: readNumber(param('hassku')) === 1,
    product: {
      productid: readText(msg.productid),
      name: readText(msg.name),
      pic: readText(msg.pic),
      saleprice: num(msg.saleprice),
      marketingprice: num(msg.marketingprice),
      stock: num(msg.stock),
    },
    pid: readText(param('pid')),
    gbid: readText(param('gbid')),
    campaign: {
      gbprice: num(campaign.gbprice),
      gbskuid: readText(campaign.gbskuid),
      gbskutext: readText(campaign.gbskutext) || readText(campaign.skutext),
      headfree: flagOf(campaign.headfree),
    },
    ogid: readText(param('ogid')),
  };
}

/** The chosen SKU: `gbskuid` is the `gbroductskuid` of the parallel group-buy SKU. */
export interface ChosenSku {
  skuid: string;
  skutext: string;
  specval: string;
  gbskuid: string;
}

export interface Sheet {
  /** The chosen value ids, one per spec in spec order, joined by ",". */
  combination: string;
  /** The SKU of the last combination that matched one. */
  chosen: ChosenSku;
  /** False while the chosen combination matches no SKU: nothing can be bought. */
  matched: boolean;
  price: number;
  comparePrice: number;
  stock: number;
}

const noSku: ChosenSku = { skuid: '', skutext: '', specval: '', gbskuid: '' };

/** A product without specs: the campaign's or the product's price, the product's stock. */
export function sheetWithoutSpecs(params: ChooserParams): Sheet {
  return {
    combination: '',
    chosen: noSku,
    matched: true,
    price: params.groupMode ? params.campaign.gbprice : params.product.saleprice,
    comparePrice: params.product.marketingprice,
    stock: params.product.stock,
  };
}

const cents = (value: number): number => Number(twoDecimals(value));

/** The sheet on SKU `k`: its prices in the mode (group: group price against the sale price). */
function sheetOnSku(record: SkuRecord, k: number, groupMode: boolean, combination: string): Sheet {
  const sku = record.sku[k]!;
  const group = record.gbsku[k];
  return {
    combination,
    chosen: {
      skuid: sku.skuid,
      skutext: sku.skutext,
      specval: sku.specval,
      gbskuid: group?.gbroductskuid ?? '',
    },
    matched: true,
    price: cents(groupMode ? (group?.gbskuPrice ?? 0) : sku.saleprice),
    comparePrice: groupMode ? sku.saleprice : sku.marketprice,
    stock: sku.stock,
  };
}

/** The sheet once the SKU record is in: on the first SKU; null when the record has none. */
export function sheetWithSkus(record: SkuRecord, groupMode: boolean): Sheet | null {
  const first = record.sku[0];
  return first ? sheetOnSku(record, 0, groupMode, first.specval) : null;
}

/**
 * A tap on a value: the combination with that spec's value replaced, and the SKU whose `specval`
 * is exactly that. Without one the sheet keeps the last SKU's figures but can buy nothing.
 */
export function chooseSpecValue(
  sheet: Sheet,
  record: SkuRecord,
  groupMode: boolean,
  spec: number,
  valueid: string,
): Sheet {
  const combination = chooseValue(sheet.combination, spec, valueid, record.spec.length);
  const k = skuIndexOf(record, combination);
  if (k < 0) return { ...sheet, combination, matched: false };
  return sheetOnSku(record, k, groupMode, combination);
}

/** Whether the value shows selected: it stands at its spec's place in the combination. */
export function isChosenValue(sheet: Sheet, spec: number, valueid: string): boolean {
  return sheet.combination.split(',')[spec] === valueid;
}

export const chooserTexts = {
  group: '拼团购',
  alone: '直接买',
  unavailable: '所选规格暂不可售，请重新选择',
  soldOut: '已售罄',
  skuFailed: '规格加载失败',
} as const;

/** Why the buy button is off, or null while it may be tapped. */
export function buyRefusal(sheet: Sheet): string | null {
  if (!sheet.matched) return chooserTexts.unavailable;
  return sheet.stock <= 0 ? chooserTexts.soldOut : null;
}

/** The compare price shows only when the product has a market price. */
export function showsComparePrice(product: ChooserProduct): boolean {
  return product.marketingprice !== 0;
}

/** Prices as shown: "￥" and the unit price (the count is always 1) with two decimals. */
export const priceShown = (price: number): string => `￥${twoDecimals(price)}`;

/**
 * The SKU reply: the record when the answer is accepted, else the refusal's text. The back end
 * sends `success` and `status` like every answer, so a refusal is told, never taken as a record.
 */
export function readSkuReply(
  answer: unknown,
): { kind: 'record'; record: SkuRecord } | { kind: 'refused'; err: string } {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data))
    return { kind: 'refused', err: envelope.err || chooserTexts.skuFailed };
  return { kind: 'record', record: readSkuRecord(envelope.Data) };
}

/** A buy check: accepted, or the server's reason. */
export function readBuyCheck(answer: unknown): { ok: true } | { ok: false; err: string } {
  const envelope = readEnvelope(answer);
  return envelope.accepted ? { ok: true } : { ok: false, err: envelope.err };
}

/**
 * The hand-off of the buy: "groupbuynow" with the chosen SKU, or without specs the campaign's
 * SKU; "buynow" alone. `headfree` goes only with a new group: only its initiator pays nothing.
 */
export function chooserHandOff(params: ChooserParams, sheet: Sheet, withSpecs: boolean): HandOff {
  const pid = params.product.productid;
  if (!params.groupMode)
    return directBuyHandOff({
      pid,
      skuid: withSpecs ? sheet.chosen.skuid : params.campaign.gbskuid,
      skuprice: sheet.price,
    });
  const sku = withSpecs
    ? { skutext: sheet.chosen.skutext, skuid: sheet.chosen.skuid, gbskuid: sheet.chosen.gbskuid }
    : { skutext: params.campaign.gbskutext, skuid: params.campaign.gbskuid, gbskuid: '' };
  return groupBuyNowHandOff({
    ...sku,
    pid,
    gbprice: sheet.price,
    gbid: params.gbid,
    opengroupid: params.ogid,
    headfree: params.campaign.headfree && params.ogid === '' ? 1 : 0,
  });
}
