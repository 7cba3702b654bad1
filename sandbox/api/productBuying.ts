/**
 * What the product page's satellites call: the SKU record, the cart and the gift-package bag,
 * the three buy checks, the product's coupons (shop and platform) and the share-to-earn
 * products. Refusals carry the back end's texts in `err`.
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import { seedSharePros } from '../seed/skus';
import type { SandboxStore } from '../store';
import { couponOffer, viewerOf } from './supplierShop';

/** A whole number of pieces of at least 1, else null. */
function pieces(value: unknown): number | null {
  // Query values arrive as text, so '3' becomes 3. Missing values become NaN, while null and ''
  // become 0; these fail the test below, as do fractions like '2.5'.
  const count = Number(value);
  return Number.isInteger(count) && count >= 1 ? count : null;
}

/**
 * On success `skuid` is '' for a product without options; the cart code compares and stores lines
 * by that convention.
 */
type Check = { ok: true; skuid: string } | { ok: false; err: string };

/** Whether `count` pieces of that product (and SKU) can be sold now. */
function checkStock(
  store: SandboxStore,
  pid: string,
  by: { skuid?: string; valids?: string },
  count: unknown,
): Check {
  // The checks run in a fixed order and the first failure gives the text: product, quantity, SKU,
  // stock, then the purchase limit. Seven pieces of a product with stock 3 and limit 6 are
  // therefore refused for stock.
  const product = store.products.byId(pid);
  if (!product) return { ok: false, err: '商品不存在' };
  const wanted = pieces(count);
  if (wanted === null) return { ok: false, err: '请输入正确的数量' };
  const set = store.skus.setOf(pid);
  let skuid = '';
  // Only products with an option set need a SKU. For the others `skuid` stays '' and the stock is
  // looked up for the product itself.
  if (set) {
    // Callers fill in just one of the two: the cart gives the chosen option values, the buy check
    // gives the SKU id.
    const sku = store.skus.find(pid, { skuid: by.skuid, specval: by.valids });
    if (!sku) return { ok: false, err: '请选择正确的规格' };
    skuid = sku.skuid;
  }
  const stock = store.skus.stockOf(pid, skuid);
  // Stands before the comparison below, which would otherwise report a sold-out product as having
  // 0 pieces left.
  if (stock === 0) return { ok: false, err: '该商品已售罄' };
  if (wanted > stock) return { ok: false, err: `库存不足,仅剩${stock}件` };
  // 0 means no limit, which is also the case for a product without an option set.
  const limit = set?.maxbuycount ?? 0;
  if (limit > 0 && wanted > limit) return { ok: false, err: `每人限购${limit}件` };
  return { ok: true, skuid };
}

/**
 * Turns a number in the body into text, so a `pId` of 5004 matches the id '5004', and keeps absent
 * fields from becoming the words "undefined" or "null".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function registerProductBuying(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetProductSkuJson',
    handle: ({ query, store }) => {
      const pid = query.productId ?? '';
      if (!store.products.byId(pid)) return refused('商品不存在');
      const set = store.skus.setOf(pid);
      // A product without options is a normal case: it gets empty lists with the same fields, not
      // a refusal.
      if (!set) return accepted({ spec: [], sku: [], gbsku: [] });
      // The option values are sent as JSON text, which the reader parses again. Stock comes from
      // the same `stockOf` that `checkStock` uses, so the page and the buy check work from one
      // figure.
      return accepted({
        spec: set.spec.map((group) => ({
          specname: group.specname,
          spectext: JSON.stringify(group.values),
        })),
        sku: set.sku.map((sku) => ({
          skuid: sku.skuid,
          skutext: store.skus.labelOf(pid, sku.specval),
          specval: sku.specval,
          saleprice: sku.saleprice,
          marketprice: sku.marketprice,
          packageprice: sku.packageprice,
          stock: store.skus.stockOf(pid, sku.skuid),
        })),
        gbsku: [],
      });
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Shopping/AddCart',
    auth: 'uid',
    handle: ({ body, store, member }) => {
      const pid = text(body.pId);
      const valids = text(body.valids);
      const check = checkStock(store, pid, { valids }, body.qty);
      // Cart refusals pass `success: true` along with status 0, so a caller has to look at the
      // status and `err` to notice them.
      if (!check.ok) return refused(check.err, 0, { success: true });
      // Adds up the pieces already in the cart for this product and SKU, over however many lines
      // hold them. A line stored without a `skuid` counts as '', which matches what `checkStock`
      // gives for products without options.
      const held = store.carts
        .cartOf(member.uid)
        .filter((line) => line.proid === pid && (line.skuid ?? '') === check.skuid)
        .reduce((sum, line) => sum + line.count, 0);
      const count = Number(body.qty);
      // `checkStock` saw only this request. With stock 3 and two pieces held, a request for two
      // more passes there, but 2 + 2 = 4 is refused here.
      if (held + count > store.skus.stockOf(pid, check.skuid))
        return refused('购物车中该商品已达库存上限', 0, { success: true });
      // Optional fields are left off the line when empty instead of being stored as ''. `count` is
      // already known to be a whole number of at least 1, because `checkStock` accepted the same
      // value.
      store.carts.addToCart(member.uid, {
        proid: pid,
        count,
        ...(check.skuid !== '' ? { skuid: check.skuid, valids } : {}),
        ...(text(body.rushbuyid) !== '' ? { rushbuyid: text(body.rushbuyid) } : {}),
      });
      return accepted(null);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/AddCart',
    auth: 'uid',
    handle: ({ body, store, member }) => {
      const count = pieces(body.qty);
      if (count === null) return refused('请输入正确的数量');
      // The bag is kept apart from the cart. Absent ids are stored as '', and the chosen options
      // stay as the text received, with no SKU worked out from them.
      store.carts.addToBag(member.uid, {
        packageid: text(body.packageid),
        valids: text(body.valids),
        skuid: '',
        count,
      });
      return accepted(null);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/PackageShopping/GetCartProCount',
    auth: 'uid',
    // Counts the bag's lines and not its pieces: one line holding three pieces counts as 1.
    handle: ({ store, member }) => accepted(store.carts.bagOf(member.uid).length),
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/CheckProductBuyStatus',
    auth: 'uid',
    handle: ({ query, store }) => {
      // `buycount` is passed on as query text, since `checkStock` does the conversion. Nothing is
      // reserved, so `AddCart` runs the stock check again for itself.
      const check = checkStock(store, query.pid ?? '', { skuid: query.skuid ?? '' }, query.buycount);
      return check.ok ? accepted(null) : refused(check.err);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/PackageShopping/CheckPackageBuyStatus',
    auth: 'uid',
    handle: ({ query }) => {
      if (pieces(query.buycount) === null) return refused('请输入正确的数量');
      return accepted(null);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/CheckGroupBuyStatus',
    auth: 'uid',
    // A missing `gbid` is treated like an empty one.
    handle: ({ query }) => ((query.gbid ?? '') === '' ? refused('拼团活动不存在') : accepted(null)),
  });

  // The shop's coupons that apply to the product (and, marked `prolimit` 0, those of its other
  // products), then the platform shop's.
  api.route({
    method: 'GET',
    path: 'Marketing/Coupon/GetCompanyPlatformCoupon',
    handle: ({ query, store, authorization }) => {
      const uid = viewerOf(store, query.uid ?? '', authorization);
      const companyid = query.CompanyID ?? '';
      const pid = query.proId ?? '';
      // A coupon with no product list applies to the whole shop and gets 1, as does one that names
      // `pid`; a coupon that names only other products gets 0.
      const offer = (coupon: Parameters<typeof couponOffer>[1]) => ({
        ...couponOffer(store, coupon, uid),
        prolimit: coupon.proids.length === 0 || coupon.proids.includes(pid) ? 1 : 0,
      });
      const shop = store.coupons.onOffer().filter((coupon) => coupon.companyid === companyid);
      // Shop 1 is the platform's own, so its coupons are already in `CompanyData` and would appear
      // twice if they were listed here too.
      const platform = companyid === '1' ? [] : store.coupons.forShop('1');
      // The two lists are put beside `Data`, which stays null.
      return accepted(null, { CompanyData: shop.map(offer), Platform: platform.map(offer) });
    },
  });

  // The member shop record; the share sheet reads its product share text.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserShopJson',
    auth: 'uid',
    handle: ({ member }) => {
      // An empty `fxshopid` marks a member who has no shop.
      if (member.fxshopid === '') return refused('您还没有开通店铺');
      return accepted({
        fxshopid: member.fxshopid,
        shopname: `${member.name}的小店`,
        prosharelanguage: `${member.name}的小店精选好物，品质保证，放心购！`,
      });
    },
  });

  api.route({
    method: 'GET',
    path: 'marketing/redpackage/GetActivitiesSharePro',
    handle: ({ store, origin }) => {
      // Returning an empty array from `flatMap` drops a row whose product isn't in the store, so
      // one missing product doesn't spoil the list.
      const rows = seedSharePros.flatMap(({ pid, salePrice }) => {
        const product = store.products.byId(pid);
        if (!product) return [];
        const picture = product.pictures[0];
        // `salePrice` is the activity's own text, not the product's price, and is passed on
        // unformatted. A product without pictures gets an empty `src`.
        return [{ pid, title: product.name, salePrice, src: picture ? pictureUrl(origin, picture) : '' }];
      });
      // `Data` is itself JSON text here, so the reader must parse it once more to get the rows.
      return accepted(JSON.stringify(rows));
    },
  });
}
