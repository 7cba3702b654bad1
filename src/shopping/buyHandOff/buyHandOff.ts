/**
 * The page parameters with which a selling screen opens the order confirmation, one record per buy
 * way, and how the confirmation reads them back (in browser mode every value arrives as text).
 * Pure: `openHandOff.ts` opens the window.
 */
import { isRecord, readList, readNumber, readText } from '@runtime';

export type BuyWay =
  'buynow' | 'groupbuynow' | 'packageBuyNow' | 'shoppingcart' | 'shoppingcartPackage' | 'lndiana';

export const handOffTitle = '订单确认';
/** The confirmation's page, hosted by the common header window in a frame named like its window. */
export const confirmationPage = '/page/ordercomfirm';

export type ConfirmationWindow = 'ordercomfirm' | 'packageordercomfirm';

export interface BuyNowParams {
  title: string;
  way: 'buynow';
  qty: number;
  pid: string;
  skuid: string;
  skutext: string;
  gbskuid: string;
  skuprice: number | string;
  rushbuyid: string;
}

/** A package order row without `CartID`. */
export interface PackageRow {
  PackageID: string;
  BuyCount: number;
  SkuID: string;
  CompanyID: string;
}

export interface PackageBuyNowParams {
  title: string;
  way: 'packageBuyNow';
  /** JSON text of the package rows. */
  packageselectdata: string;
  /** 1: a shop-opening gift package. */
  type: number;
  skuprice: number | string;
  /** 1: the package unfreezes a frozen member shop. */
  dongjie?: number;
}

export interface GroupBuyNowParams {
  title: string;
  way: 'groupbuynow';
  qty: 1;
  pid: string;
  skuid: string;
  skutext: string;
  gbskuid?: string;
  gbprice: number | string;
  gbid: string;
  /** The group to join; empty opens a new group. */
  opengroupid: string;
  /** 1: the group leader pays nothing. */
  headfree?: number;
}

export interface CartParams {
  title: string;
  way: 'shoppingcart' | 'shoppingcartPackage';
  /** The ticked line ids of one zone, joined by ",". */
  ids: string;
}

export type HandOffParams = BuyNowParams | PackageBuyNowParams | GroupBuyNowParams | CartParams;

export interface HandOff<P extends HandOffParams = HandOffParams> {
  window: ConfirmationWindow;
  pageParam: P;
}

/** "立即购买" of a product: the chosen SKU (empty for a product without specs). */
export function buyNowHandOff(choice: {
  qty: number;
  pid: string;
  skuid: string;
  skutext?: string;
  gbskuid?: string;
  skuprice: number | string;
  rushbuyid?: string;
}): HandOff<BuyNowParams> {
  return {
    window: 'ordercomfirm',
    pageParam: {
      title: handOffTitle,
      way: 'buynow',
      qty: choice.qty,
      skutext: choice.skutext ?? '',
      skuid: choice.skuid,
      gbskuid: choice.gbskuid ?? '',
      skuprice: choice.skuprice,
      pid: choice.pid,
      rushbuyid: choice.rushbuyid ?? '',
    },
  };
}

/** A direct buy of a group-buy product: one unit at the chosen price. */
export function directBuyHandOff(choice: { pid: string; skuid: string; skuprice: number | string }) {
  return buyNowHandOff({ qty: 1, ...choice });
}

/** "立即购买" in package mode: one package row, in its own window so a product's confirmation stays. */
export function packageBuyNowHandOff(choice: {
  row: PackageRow;
  skuprice: number | string;
  type?: number;
  dongjie?: number;
}): HandOff<PackageBuyNowParams> {
  const dongjie = choice.dongjie === undefined ? {} : { dongjie: choice.dongjie };
  return {
    window: 'packageordercomfirm',
    pageParam: {
      title: handOffTitle,
      way: 'packageBuyNow',
      packageselectdata: JSON.stringify([choice.row]),
      type: choice.type ?? 1,
      skuprice: choice.skuprice,
      ...dongjie,
    },
  };
}

/** A group deal: one unit, a new group or the one to join. */
export function groupBuyNowHandOff(choice: {
  pid: string;
  skuid: string;
  skutext: string;
  gbskuid?: string;
  gbprice: number | string;
  gbid: string;
  opengroupid: string;
  headfree?: number;
}): HandOff<GroupBuyNowParams> {
  const pageParam: GroupBuyNowParams = {
    title: handOffTitle,
    way: 'groupbuynow',
    qty: 1,
    skutext: choice.skutext,
    skuid: choice.skuid,
    gbprice: choice.gbprice,
    pid: choice.pid,
    gbid: choice.gbid,
    opengroupid: choice.opengroupid,
  };
  if (choice.gbskuid !== undefined) pageParam.gbskuid = choice.gbskuid;
  if (choice.headfree !== undefined) pageParam.headfree = choice.headfree;
  return { window: 'ordercomfirm', pageParam };
}

/** "去结算" of the cart: the ticked lines of one zone. */
export function cartHandOff(
  ids: readonly string[],
  zone: 'ordinary' | 'highCommission',
): HandOff<CartParams> {
  return {
    window: 'ordercomfirm',
    pageParam: {
      title: handOffTitle,
      way: zone === 'ordinary' ? 'shoppingcart' : 'shoppingcartPackage',
      ids: ids.join(','),
    },
  };
}

/** The hand-off as the confirmation reads it: every field by name, absent ones as the empty text. */
export interface ReadHandOff {
  way: string;
  pid: string;
  qty: number;
  /** "undefined" counts as empty. */
  skuid: string;
  skutext: string;
  skuprice: number | null;
  gbskuid: string;
  rushbuyid: string;
  gbprice: number | null;
  gbid: string;
  opengroupid: string;
  headfree: boolean;
  ids: string[];
  packages: PackageRow[];
  type: number;
  dongjie: boolean;
  cid: string;
  num: number;
}

function readPackageRows(value: unknown): PackageRow[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      list = [];
    }
  }
  return readList(list)
    .filter(isRecord)
    .map((row) => ({
      PackageID: readText(row.PackageID),
      BuyCount: readNumber(row.BuyCount) ?? 1,
      SkuID: readText(row.SkuID),
      CompanyID: readText(row.CompanyID),
    }))
    .filter((row) => row.PackageID !== '');
}

export function readHandOff(param: (name: string) => unknown): ReadHandOff {
  const text = (name: string) => readText(param(name));
  const skuid = text('skuid');
  const ids = text('ids');
  return {
    way: text('way'),
    pid: text('pid'),
    qty: readNumber(param('qty')) ?? 1,
    skuid: skuid === 'undefined' ? '' : skuid,
    skutext: text('skutext'),
    skuprice: readNumber(param('skuprice')),
    gbskuid: text('gbskuid'),
    rushbuyid: text('rushbuyid'),
    gbprice: readNumber(param('gbprice')),
    gbid: text('gbid'),
    opengroupid: text('opengroupid'),
    headfree: readNumber(param('headfree')) === 1,
    ids: ids === '' ? [] : ids.split(','),
    packages: readPackageRows(param('packageselectdata')),
    type: readNumber(param('type')) ?? 0,
    dongjie: readNumber(param('dongjie')) === 1,
    cid: text('cid'),
    num: readNumber(param('num')) ?? 0,
  };
}

/** The unit price of a direct buy: the chosen SKU's price, or the record's sale price without a SKU. */
export function buyNowUnitPrice(handOff: ReadHandOff, salePrice: number): number {
  return handOff.skuid !== '' && handOff.skuprice !== null ? handOff.skuprice : salePrice;
}
