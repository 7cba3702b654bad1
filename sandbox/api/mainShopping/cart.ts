/**
 * The cart: its rows by shop (`GetCartJson`, also the checkout's ticked lines with their amount),
 * a quantity changed or a line deleted (`ModifyCartItem`), adding to it (`AddCart`), the product
 * page's buy checks and the cart badge (`GetCartProCount`, the pieces in the cart).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { cartBookTexts } from '../../cartBook';
import { byShop, amountOf, cartTexts, chosenRows, zoneRows } from '../shared/cartRows';
import { unpaidOrderOf } from '../shared/groupBuySubmit';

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
    handle: ({ member, store, query }) => {
      const itemid = query.itemid ?? '';
      if (query.optype === 'delete') {
        return store.carts.remove(member.uid, itemid) ? accepted(null) : refused(cartBookTexts.noLine);
      }
      if (query.optype !== 'moa') return refused('操作有误');
      const refusal = store.carts.setCount(member.uid, itemid, query.qty);
      return refusal === null ? accepted(null) : refused(refusal);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Shopping/AddCart',
    auth: 'uid',
    handle: ({ body, store, member }) => {
      const refusal = store.carts.addToCart(member.uid, {
        proid: text(body.pId),
        count: body.qty,
        valids: text(body.valids),
        rushbuyid: text(body.rushbuyid),
      });
      // The product page reads a refused add from `status` 0 under `success` true.
      return refusal === null ? accepted(null) : refused(refusal, 0, { success: true });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/CheckProductBuyStatus',
    auth: 'uid',
    handle: ({ query, store }) => {
      const pid = query.pid ?? '';
      // A direct buy of a campaign product names no SKU: it may go on while one of its SKUs sells.
      const set = (query.skuid ?? '') === '' ? store.skus.setOf(pid) : undefined;
      const checks = set
        ? set.sku.map((sku) => store.skus.checkBuy(pid, { skuid: sku.skuid }, query.buycount))
        : [store.skus.checkBuy(pid, { skuid: query.skuid ?? '' }, query.buycount)];
      const check = checks.find((one) => one.ok) ?? checks[0];
      return !check || check.ok ? accepted(null) : refused(check.err);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/CheckGroupBuyStatus',
    auth: 'uid',
    handle: ({ query, store, member }) => {
      const refusal = store.groupBuys.buyRefusal(query.gbid ?? '', member.uid, '', unpaidOrderOf(store));
      return refusal === null ? accepted(null) : refused(refusal);
    },
  });

  // The root window sends it without session headers; an unknown or empty uid has an empty cart.
  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetCartProCount',
    handle: ({ query, store }) =>
      accepted(store.cartOf(query.uid ?? '').reduce((pieces, line) => pieces + line.count, 0)),
  });
}
