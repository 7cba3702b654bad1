/**
 * The cart's rows as the cart tab and the checkouts read them: the ordinary zone from the cart, the
 * high-commission zone (`isuserpre` true) from the gift-package bag, with their stock and limits.
 */
import { bagItemId, cartItemId } from '../../cartBook';
import { pictureUrl } from '../../pictures';
import type { CartLine } from '../../seed/carts';
import type { SandboxStore } from '../../store';
import { flashSaleOf } from './flashSales';

export type CartRow = Row;

/**
 * Only the five fields declared here have known types. The rest, such as `price` and `qty`, are
 * unknown to the compiler, which is why `amountOf` passes them through Number().
 */
type Row = Record<string, unknown> & {
  id: string;
  shopid: string;
  minbuy: number;
  maxbuy: number;
  stocks: number;
};

function shopFields(store: SandboxStore, companyid: string) {
  return {
    shopid: companyid,
    shopname: store.products.companyById(companyid)?.name ?? '优选官方自营',
    iscoupon: store.coupons.forShop(companyid).length > 0,
  };
}

/**
 * A product without a SKU set gets 0 for both limits, and its stock is asked for without a SKU id.
 * With a set and an empty `skuid` the stocks are added up: SKUs holding 3 and 5 give 8.
 */
function limits(store: SandboxStore, pid: string, skuid: string) {
  const set = store.skus.setOf(pid);
  return {
    minbuy: set?.minbuycount ?? 0,
    maxbuy: set?.maxbuycount ?? 0,
    // A line added without a SKU counts the stock of them all, as the product page does.
    stocks:
      set && skuid === ''
        ? set.sku.reduce((sum, sku) => sum + store.skus.stockOf(pid, sku.skuid), 0)
        : store.skus.stockOf(pid, skuid === '' ? undefined : skuid),
  };
}

/**
 * Gives null when the product is no longer in the book, and `zoneRows` then leaves the line out of
 * the zone.
 */
function cartRow(store: SandboxStore, line: CartLine, origin: string, now: number): Row | null {
  const product = store.products.byId(line.proid);
  if (!product) return null;
  const skuid = line.skuid ?? '';
  const sku = skuid === '' ? undefined : store.skus.find(line.proid, { skuid });
  const flash = line.rushbuyid ? flashSaleOf(line.proid, now) : null;
  // The slot found for the product must carry the line's own `rushbuyid`. A line whose sale has
  // ended, or whose product has moved to another sale, falls back to the SKU's price, then the
  // product's, with `rushbuystatus` 2 and no `prorushbuy`.
  const rushValid = flash !== null && flash.seed.rushbuyid === line.rushbuyid;
  return {
    id: cartItemId(line),
    ...shopFields(store, product.companyid),
    proid: product.pid,
    pic: pictureUrl(origin, product.pictures[0] ?? ''),
    productname: product.name,
    skutext: sku ? store.skus.labelOf(line.proid, sku.specval) : '',
    price: rushValid ? flash.seed.price : (sku?.saleprice ?? product.salePrice),
    qty: line.count,
    ...limits(store, line.proid, skuid),
    iscross: product.iscross,
    isrushbuy: line.rushbuyid !== undefined && line.rushbuyid !== '',
    rushbuystatus: line.rushbuyid ? (rushValid ? 0 : 2) : 0,
    prorushbuy: rushValid
      ? { rushbuyid: line.rushbuyid, begintimeticks: flash.start, endtimeticks: flash.end }
      : null,
    nowtimetick: now,
  };
}

/** Rows grouped by shop, shops in the order their first line was added. */
export function byShop(rows: Row[]): Row[][] {
  const groups = new Map<string, Row[]>();
  // Setting a key again keeps its first place in the Map, so rows of shops A, B, A come out as [A,
  // A], [B].
  for (const row of rows) groups.set(row.shopid, [...(groups.get(row.shopid) ?? []), row]);
  return [...groups.values()];
}

export function zoneRows(store: SandboxStore, uid: string, highCommission: boolean, origin: string): Row[] {
  // Read once, so that all rows of one answer share the same `nowtimetick` and are priced at the
  // same moment.
  const now = store.clock.now();
  if (!highCommission) {
    // flatMap drops the empty array that stands in for a null row.
    return store.cartOf(uid).flatMap((line) => cartRow(store, line, origin, now) ?? []);
  }
  return store.carts.bagOf(uid).flatMap((line) => {
    // A bag line names a package, not a product, so the product id, name, picture and shop come
    // from the package. A line whose package is gone is left out.
    const gift = store.productDetails.packages.find((pack) => pack.packageid === line.packageid);
    if (!gift) return [];
    // The SKU only supplies the option label here; the price stays the package's whichever SKU was
    // chosen.
    const sku = line.skuid === '' ? undefined : store.skus.find(gift.pid, { skuid: line.skuid });
    return [
      {
        id: bagItemId(line),
        ...shopFields(store, gift.companyid),
        proid: gift.pid,
        pic: pictureUrl(origin, gift.pictures[0] ?? ''),
        productname: gift.name,
        skutext: sku ? store.skus.labelOf(gift.pid, sku.specval) : '',
        price: gift.propackageprice,
        qty: line.count,
        ...store.carts.bagTerms(line),
        iscross: false,
        isrushbuy: false,
        rushbuystatus: 0,
        prorushbuy: null,
        nowtimetick: now,
      },
    ];
  });
}

export const cartTexts = { gone: '购物车商品已失效，请返回购物车刷新' } as const;

/** The rows named in a list of ids joined by ",", in cart order. */
export function chosenRows(rows: readonly Row[], ids: string): Row[] {
  // Blank parts and repeated ids vanish in the set, and an id without a row is passed over
  // silently, so the result can be shorter than the list.
  const wanted = new Set(ids.split(',').filter((id) => id !== ''));
  return rows.filter((row) => wanted.has(row.id));
}

export function amountOf(rows: readonly Row[]): number {
  // Rounded to whole cents, because binary fractions drift: 0.1 + 0.2 sums to 0.30000000000000004
  // and comes out as 0.3. No rows give 0.
  return Math.round(rows.reduce((sum, row) => sum + Number(row.price) * Number(row.qty), 0) * 100) / 100;
}
