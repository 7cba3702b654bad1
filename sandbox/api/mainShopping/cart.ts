/**
 * The cart: its rows by shop (`GetCartJson`, also the checkout's ticked lines with their amount),
 * a quantity changed or a line deleted (`ModifyCartItem`), adding to it (`AddCart`), the product
 * page's buy checks and the cart badge (`GetCartProCount`, the pieces in the cart).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import type { SandboxStore } from '../../store';
import { byShop, amountOf, cartTexts, chosenRows, findRow, pieces, zoneRows } from '../shared/cartRows';

type Check = { ok: true; skuid: string } | { ok: false; err: string };

/** Whether `count` pieces of that product (and SKU) can be sold now. */
function checkStock(
  store: SandboxStore,
  pid: string,
  by: { skuid?: string; valids?: string },
  count: unknown,
): Check {
  const product = store.products.byId(pid);
  if (!product) return { ok: false, err: '商品不存在' };
  const wanted = pieces(count);
  if (wanted === null) return { ok: false, err: '请输入正确的数量' };
  const set = store.skus.setOf(pid);
  let skuid = '';
  if (set) {
    const sku = store.skus.find(pid, { skuid: by.skuid, specval: by.valids });
    if (!sku) return { ok: false, err: '请选择正确的规格' };
    skuid = sku.skuid;
  }
  const stock = store.skus.stockOf(pid, skuid);
  if (stock === 0) return { ok: false, err: '该商品已售罄' };
  if (wanted > stock) return { ok: false, err: `库存不足,仅剩${stock}件` };
  const limit = set?.maxbuycount ?? 0;
  if (limit > 0 && wanted > limit) return { ok: false, err: `每人限购${limit}件` };
  return { ok: true, skuid };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function registerCart(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Shopping/GetCartJson',
    auth: 'uid',
    handle: ({ member, store, body, origin }) => {
      const rows = zoneRows(store, member.uid, body.isuserpre === true, origin);
      // The checkout asks for its ticked lines only, with their amount.
      if (typeof body.ids !== 'string') return accepted({ json: byShop(rows) });
      const ticked = chosenRows(rows, body.ids);
      if (ticked.length === 0) return refused(cartTexts.gone);
      return accepted({ json: byShop(ticked), proAmount: amountOf(ticked) });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/ModifyCartItem',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const itemid = query.itemid ?? '';
      if (query.optype === 'delete') {
        return store.carts.remove(member.uid, itemid) ? accepted(null) : refused('购物车中没有该商品');
      }
      if (query.optype !== 'moa') return refused('操作有误');
      const row = findRow(store, member.uid, itemid, origin);
      if (!row) return refused('购物车中没有该商品');
      const qty = Number(query.qty);
      if (!Number.isInteger(qty) || qty < 1) return refused('请输入正确的数量');
      const { minbuy, maxbuy, stocks } = row;
      if (minbuy > 0 && qty < minbuy) return refused(`最小购买数量为${minbuy}`);
      if (maxbuy > 0 && qty > maxbuy) return refused(`每人限购${maxbuy}件`);
      if (qty > stocks) return refused(stocks === 0 ? '该商品已售罄' : `库存不足,仅剩${stocks}件`);
      store.carts.setCount(member.uid, itemid, qty);
      return accepted(null);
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
      if (!check.ok) return refused(check.err, 0, { success: true });
      const held = store.carts
        .cartOf(member.uid)
        .filter((line) => line.proid === pid && (line.skuid ?? '') === check.skuid)
        .reduce((sum, line) => sum + line.count, 0);
      const count = Number(body.qty);
      if (held + count > store.skus.stockOf(pid, check.skuid))
        return refused('购物车中该商品已达库存上限', 0, { success: true });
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
    method: 'GET',
    path: 'Main/Shopping/CheckProductBuyStatus',
    auth: 'uid',
    handle: ({ query, store }) => {
      const check = checkStock(store, query.pid ?? '', { skuid: query.skuid ?? '' }, query.buycount);
      return check.ok ? accepted(null) : refused(check.err);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/CheckGroupBuyStatus',
    auth: 'uid',
    handle: ({ query }) => ((query.gbid ?? '') === '' ? refused('拼团活动不存在') : accepted(null)),
  });

  // The root window sends it without session headers; an unknown or empty uid has an empty cart.
  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetCartProCount',
    handle: ({ query, store }) =>
      accepted(store.cartOf(query.uid ?? '').reduce((pieces, line) => pieces + line.count, 0)),
  });
}
