/**
 * The older package selection's rules, pure: the packages and their prices in whole cents, the
 * total recomputed from the ticked blocks, the count steps and the count dialog, the shop-level
 * greeting, markers and band, and what "去结算" hands over.
 */
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';
import { centsOf, twoDecimals, yuanOf } from '@parts';

/**
 * `unitCents` is the price of a single piece; `quantity` is how many pieces one package contains,
 * not how many packages are bought.
 */
export interface UpgradeItem {
  productid: string;
  productname: string;
  image: string;
  quantity: number;
  unitCents: number;
}

/**
 * `priceCents` is the price of one whole package with its item quantities already included, so
 * totals multiply it by `count` only. `ticked` and `count` are the buyer's choices; the other
 * fields come from the answer.
 */
export interface PackageBlock {
  packageid: string;
  packagename: string;
  items: UpgradeItem[];
  priceCents: number;
  ticked: boolean;
  count: number;
}

export const countBounds = { min: 1, max: 999 } as const;

/** `packageprice`; absent, empty or 0: `propackageprice`. */
export function unitPriceOf(item: Record<string, unknown>): number {
  // Zero is treated like a missing price, so an item with `packageprice` 0 and `propackageprice`
  // 12 costs 12. If neither can be read, the item costs 0.
  const price = readNumber(item.packageprice);
  if (price !== null && price !== 0) return price;
  return readNumber(item.propackageprice) ?? 0;
}

/**
 * Each group yields one block, even when its first element is not a record; that block has empty
 * texts, no items and price 0. Units are converted to cents before multiplying, so 19.9 with
 * quantity 3 gives 1990 × 3 = 5970. Blocks start unticked with a count of 1, so a fresh answer
 * carries no earlier choice.
 */
export function readBlocks(data: unknown): PackageBlock[] {
  return readList(data).map((group) => {
    const pack = readList(group)[0];
    const fields = isRecord(pack) ? pack : {};
    const items = readList(fields.packageitems)
      .filter(isRecord)
      .map((item) => ({
        productid: readText(item.productid),
        productname: readText(item.productname),
        image: readText(item.image),
        quantity: readNumber(item.quantity) ?? 0,
        unitCents: centsOf(unitPriceOf(item)),
      }));
    return {
      packageid: readText(fields.packageid),
      packagename: readText(fields.packagename),
      items,
      priceCents: items.reduce((sum, item) => sum + item.unitCents * item.quantity, 0),
      ticked: false,
      count: 1,
    };
  });
}

/**
 * Checks only the lower bound and wholeness; the upper bound is enforced where counts are changed,
 * in `stepped` and `readDialogCount`.
 */
const validCount = (count: number): boolean => Number.isInteger(count) && count >= countBounds.min;

/** The total of the ticked blocks, in cents: never a running sum, so never "-0.00". */
export function totalCents(blocks: readonly PackageBlock[]): number {
  // A ticked block with an invalid count adds nothing here, while `selectionToSubmit` refuses the
  // whole order for it.
  return blocks.reduce(
    (sum, block) => (block.ticked && validCount(block.count) ? sum + block.priceCents * block.count : sum),
    0,
  );
}

export const selectTexts = {
  badCount: '请填写正确的套餐数量',
  belowOne: '购买数量需要大于0',
  notWhole: '购买数量需要为整数',
  noneTicked: '请选择套餐',
  confirm: '确定提交该订单？',
  dialogTitle: '修改购买数量',
  empty: '抱歉，目前没有显示记录',
  noResult: '查询结果为空',
} as const;

/** One step within 1–999; a count above 999 becomes 999, at a bound the count stays. */
export function stepped(count: number, delta: 1 | -1): number {
  // Adding first and clamping afterwards makes both bounds hold: 1 − 1 = 0 comes back as 1, and
  // 999 + 1 comes back as 999.
  return Math.min(Math.max(count + delta, countBounds.min), countBounds.max);
}

export type DialogReading = { kind: 'count'; count: number } | { kind: 'refused'; text: string };

/** The count dialog's value: whole numbers from 1; above 999 becomes 999. */
export function readDialogCount(value: unknown): DialogReading {
  // Surrounding spaces are ignored in typed text. The lower bound is tested before wholeness, so
  // '0.5' is refused as below one and '2.5' as not whole; '1200' is accepted and cut to 999.
  const count = readNumber(typeof value === 'string' ? value.trim() : value);
  if (count === null || count < countBounds.min) return { kind: 'refused', text: selectTexts.belowOne };
  if (!Number.isInteger(count)) return { kind: 'refused', text: selectTexts.notWhole };
  return { kind: 'count', count: Math.min(count, countBounds.max) };
}

export type TickReading = { kind: 'ticked'; ticked: boolean } | { kind: 'refused'; text: string };

/**
 * Returns the new tick state and leaves the block unchanged, so the caller has to store it. An
 * invalid count blocks unticking as well as ticking.
 */
export function toggledTick(block: PackageBlock): TickReading {
  if (!validCount(block.count)) return { kind: 'refused', text: selectTexts.badCount };
  return { kind: 'ticked', ticked: !block.ticked };
}

export type SubmitReading =
  | { kind: 'refused'; text: string }
  | { kind: 'ready'; packageselectdata: { PackageID: string; BuyCount: string }[] };

/**
 * Unticked blocks are left out before any check, so their counts cannot hold up an order. Counts
 * go out as text, for example { PackageID: 'a', BuyCount: '1' }.
 */
export function selectionToSubmit(blocks: readonly PackageBlock[]): SubmitReading {
  const ticked = blocks.filter((block) => block.ticked);
  if (ticked.some((block) => !validCount(block.count)))
    return { kind: 'refused', text: selectTexts.badCount };
  if (ticked.length === 0) return { kind: 'refused', text: selectTexts.noneTicked };
  return {
    kind: 'ready',
    packageselectdata: ticked.map((block) => ({ PackageID: block.packageid, BuyCount: String(block.count) })),
  };
}

/**
 * `empty` is an accepted answer without `Data`; `noResult` is a successful one whose status is not
 * 1. An empty list in `Data` is neither: it reads as `blocks` with no entries.
 */
export type PackagesReading =
  | { kind: 'blocks'; blocks: PackageBlock[] }
  | { kind: 'empty' }
  | { kind: 'noResult' }
  | { kind: 'refused'; err: string };

/**
 * Success is tested first because only a refusal carries the server's message, and status before
 * `Data`, so an answer with another status is `noResult` whatever it holds.
 */
export function readPackagesAnswer(answer: unknown): PackagesReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status !== 1) return { kind: 'noResult' };
  if (envelope.Data === undefined || envelope.Data === null) return { kind: 'empty' };
  return { kind: 'blocks', blocks: readBlocks(envelope.Data) };
}

/**
 * `point` stays text so that an absent value remains distinguishable from a number, and so that
 * `greeting` can show unreadable text as it came.
 */
export interface ShopLevel {
  shopname: string;
  oldlevelname: string;
  newlevelname: string;
  point: string;
}

/**
 * A refusal and an accepted answer without a record both give null, so the caller cannot tell them
 * apart.
 */
export function readShopLevel(answer: unknown): ShopLevel | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return null;
  const data = envelope.Data;
  return {
    shopname: readText(data.shopname),
    oldlevelname: readText(data.oldlevelname),
    newlevelname: readText(data.newlevelname),
    point: readText(data.point),
  };
}

export type GreetingPart = { text: string; look?: 'name' | 'point' };

/**
 * Splits the sentence into parts so that names and points can be styled separately; joined in
 * order, the texts form the whole greeting.
 */
export function greeting(level: ShopLevel): GreetingPart[] {
  const parts: GreetingPart[] = [
    { text: '亲爱的' },
    { text: level.shopname, look: 'name' },
    { text: '，您现在的店铺等级为 ' },
    { text: level.oldlevelname, look: 'name' },
  ];
  const point = readNumber(level.point);
  // With no points or zero points there is no distance to announce, so the greeting ends after the
  // current level. Otherwise '320' is shown as 320.00, and text that is not a number is shown
  // unchanged.
  if (level.point === '' || point === 0) return parts;
  return [
    ...parts,
    { text: ' ，距离下一级 ' },
    { text: level.newlevelname, look: 'name' },
    { text: ' 还差 ' },
    { text: point === null ? level.point : twoDecimals(point), look: 'point' },
    { text: ' 积分' },
  ];
}

const plainMarker = 'image/p6.png';
/**
 * Ordered by position in the row, not by file number: the second marker lights with p1 and the
 * third with p4.
 */
const litMarkers = ['image/p1.png', 'image/p4.png', 'image/p3.png', 'image/p2.png'];
const litCount: Readonly<Record<string, number>> = { 黄金店铺: 1, 铂金店铺: 2, 钻石店铺: 3, 皇冠店铺: 4 };

/** The five level markers' pictures: marker 1 stays plain; 2 to 5 light up to the current level. */
export function markerPictures(levelName: string): string[] {
  // A name outside `litCount`, such as 普通店铺, lights nothing. For 铂金店铺 two light up, giving p6, p1,
  // p4, p6, p6.
  const lit = litCount[levelName] ?? 0;
  return [plainMarker, ...litMarkers.map((picture, index) => (index < lit ? picture : plainMarker))];
}

/**
 * The two lists run in parallel: entry i of both describes the same level.
 */
export interface LevelBand {
  conditions: string[];
  names: string[];
}

/**
 * Only `success` is required here, not a particular status. Entries that are not records are
 * dropped before either list is built, which keeps them the same length. The suffix is cut from
 * each name, so 黄金店铺 becomes 黄金.
 */
export function readLevelBand(answer: unknown): LevelBand | null {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return null;
  const levels = readList(envelope.Data).filter(isRecord);
  return {
    conditions: levels.map((level) => readText(level.condition)),
    names: levels.map((level) => readText(level.name).replace('店铺', '')),
  };
}

/**
 * For display only: 45770 cents reads 457.70. Sums are done in cents before this point.
 */
export const yuanText = (cents: number): string => twoDecimals(yuanOf(cents));
