/**
 * The cart tab's endpoints: `Main/Shopping/GetCartJson` (the ordinary zone from the cart, the
 * high-commission zone, `isuserpre` true, from the gift-package bag) and
 * `Main/Shopping/ModifyCartItem` (a new quantity, checked against stock and limits, or a delete).
 */
import type { ApiRoutes } from '../apiRoutes';
import { bagItemId, cartItemId } from '../cartBook';
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import type { CartLine } from '../seed/carts';
import type { SandboxStore } from '../store';
import { flashSaleOf } from './productDetail';

export type CartRow = Row;

/**
 * The named fields are the ones this module computes with or compares; the rest of a row only
 * passes through to the answer.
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
 * A minimum or maximum of 0 means no limit; ModifyCartItem skips the check then. Products without
 * a SKU set get 0 for both.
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
 * Builds the row from the current product data, so price, stock and limits are those of now and
 * not of when the line was added. Returns null when the product no longer exists, and zoneRows
 * then leaves the line out.
 */
function cartRow(store: SandboxStore, line: CartLine, origin: string, now: number): Row | null {
  const product = store.products.byId(line.proid);
  if (!product) return null;
  const skuid = line.skuid ?? '';
  const sku = skuid === '' ? undefined : store.skus.find(line.proid, { skuid });
  const flash = line.rushbuyid ? flashSaleOf(line.proid, now) : null;
  // The sale found for the product at this moment must be the one the line was added under. If it
  // has ended or another has replaced it, the row keeps isrushbuy true but gets rushbuystatus 2,
  // no sale times and the ordinary price.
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
function byShop(rows: Row[]): Row[][] {
  // A Map iterates in insertion order, which keeps the shops in cart order: rows of shops A, B, A
  // give [[A, A], [B]].
  const groups = new Map<string, Row[]>();
  for (const row of rows) groups.set(row.shopid, [...(groups.get(row.shopid) ?? []), row]);
  return [...groups.values()];
}

/**
 * Reads one zone, never both: the cart for ordinary goods or the bag for gift packages. Both give
 * the same row shape, so choosing, totalling and quantity checks work on either.
 */
export function zoneRows(store: SandboxStore, uid: string, highCommission: boolean, origin: string): Row[] {
  const now = store.clock.now();
  if (!highCommission) {
    // flatMap drops the empty array that stands in for a null row.
    return store.cartOf(uid).flatMap((line) => cartRow(store, line, origin, now) ?? []);
  }
  return store.carts.bagOf(uid).flatMap((line) => {
    // A bag line whose package is gone is left out, like a cart line without its product. The
    // price is the package's own, whichever SKU was chosen.
    const gift = store.productDetails.packages.find((pack) => pack.packageid === line.packageid);
    if (!gift) return [];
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
        ...limits(store, gift.pid, line.skuid),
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
  // Empty parts are dropped and repeats count once, so "a,,b,a" names two rows. Unknown ids match
  // nothing and raise no error.
  const wanted = new Set(ids.split(',').filter((id) => id !== ''));
  return rows.filter((row) => wanted.has(row.id));
}

/**
 * Rounds the sum to whole cents to remove floating-point noise: 3 pieces at 0.1 add up to
 * 0.30000000000000004 and give 0.3.
 */
function amountOf(rows: readonly Row[]): number {
  return Math.round(rows.reduce((sum, row) => sum + Number(row.price) * Number(row.qty), 0) * 100) / 100;
}

/**
 * The quantity request names no zone, so both are searched, the ordinary one first.
 */
function findRow(store: SandboxStore, uid: string, itemid: string, origin: string): Row | undefined {
  return [...zoneRows(store, uid, false, origin), ...zoneRows(store, uid, true, origin)].find(
    (row) => row.id === itemid,
  );
}

export function registerCartLines(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Shopping/GetCartJson',
    auth: 'uid',
    handle: ({ member, store, body, origin }) => {
      const rows = zoneRows(store, member.uid, body.isuserpre === true, origin);
      // The checkout asks for its ticked lines only, with their amount.
      if (typeof body.ids !== 'string') return accepted({ json: byShop(rows) });
      // An empty string also gets here: it ticks nothing and is refused, where a request without
      // ids gets the whole zone.
      const ticked = chosenRows(rows, body.ids);
      if (ticked.length === 0) return refused(cartTexts.gone);
      return accepted({ json: byShop(ticked), proAmount: amountOf(ticked) });
    },
  });

  // The gift-package bag's ticked lines for the checkout, grouped by shop, with their total.
  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/GetPackageCartJson',
    auth: 'uid',
    handle: ({ member, store, body, origin }) => {
      const ticked = chosenRows(zoneRows(store, member.uid, true, origin), String(body.cartids ?? ''));
      if (ticked.length === 0) return refused(cartTexts.gone);
      const lines = ticked.map((row) => {
        // Rows carry neither the SKU id nor the package id, so they are read from the bag line
        // with the same item id.
        const line = store.carts.bagOf(member.uid).find((bag) => bagItemId(bag) === row.id);
        return {
          cartid: row.id,
          companyid: row.shopid,
          skuid: line?.skuid ?? '',
          price: row.price,
          buycount: row.qty,
          iscross: false,
          packageitemlist: {
            packageid: line?.packageid ?? '',
            image: row.pic,
            productname: row.productname,
            skutext: row.skutext,
          },
        };
      });
      const groups = new Map<string, typeof lines>();
      for (const line of lines) groups.set(line.companyid, [...(groups.get(line.companyid) ?? []), line]);
      return accepted([...groups.values()], { TotalPrice: amountOf(ticked) });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/ModifyCartItem',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const itemid = query.itemid ?? '';
      // Handled before the row lookup, so a line whose product is gone, and which therefore has no
      // row, can still be deleted.
      if (query.optype === 'delete') {
        return store.carts.remove(member.uid, itemid) ? accepted(null) : refused('购物车中没有该商品');
      }
      if (query.optype !== 'moa') return refused('操作有误');
      const row = findRow(store, member.uid, itemid, origin);
      if (!row) return refused('购物车中没有该商品');
      // A missing quantity becomes NaN and an empty one 0; the next check refuses both, along with
      // fractions.
      const qty = Number(query.qty);
      if (!Number.isInteger(qty) || qty < 1) return refused('请输入正确的数量');
      // The purchase limits are tested before the stock, and the first failure decides the
      // message. With a minimum of 2, a maximum of 5 and 3 in stock, 1 fails the minimum, 6 the
      // maximum and 4 the stock, while 2 and 3 are saved.
      const { minbuy, maxbuy, stocks } = row;
      if (minbuy > 0 && qty < minbuy) return refused(`最小购买数量为${minbuy}`);
      if (maxbuy > 0 && qty > maxbuy) return refused(`每人限购${maxbuy}件`);
      if (qty > stocks) return refused(stocks === 0 ? '该商品已售罄' : `库存不足,仅剩${stocks}件`);
      store.carts.setCount(member.uid, itemid, qty);
      return accepted(null);
    },
  });
}
