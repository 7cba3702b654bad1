/**
 * `Main/ShoppingSinaPay/*`: the order submits of a single product (`PayComfirmOrdersNow`; with a
 * `gbid`, the group-buy submit of `shared/groupBuySubmit.ts`), of the
 * ticked cart lines (`PayComfirmOrders`, one order per shop) and of gift packages
 * (`PayComfirmPackage`), and the payment of an unpaid order (`GetPayOrderInfo`, answered as a
 * submit answers: the WeChat pay parameters as JSON text, or the wallet cashier's page address).
 */
import { bagItemId, cartItemId } from '../cartBook';
import { accepted, refused } from '../envelope';
import { orderPayable } from '../orderBook';
import { cashierPageAddress } from '../site/cashierPage';
import { canMove, orderMoves, orderTypes } from '../../src/order/orderStates';
import { apiFamily } from './family';
import { orderActionTexts, trimmedText } from './shared/orderActions';
import { chosenRows, zoneRows } from './shared/cartRows';
import {
  answerOf,
  collect,
  count,
  productLine,
  rowsOf,
  submit,
  submitTexts,
  usercouponsOf,
  type Checked,
  type Line,
} from './shared/orderSubmits';
import { text } from './shared/requestFields';
import { submitGroupBuyOrder } from './shared/groupBuySubmit';
import { unitPriceOf, type UpgradePackage } from '../upgradePackageBook';

/** The pay method ids the app sends as `payid` (its settings' defaults). */
export const payMethodIds = { wechat: '1', wallet: '2' } as const;

/** An upgrade package's lines: each item at its unit price, its quantity times the packages bought. */
function upgradeLines(pack: UpgradePackage, buyCount: unknown): Checked<Line & { shopid: string }>[] {
  // A count of 0 from count() means the number sent is not usable. It yields a single failed line,
  // and that is enough for collect to fail the whole submit.
  const packages = count(buyCount);
  if (packages === 0) return [{ ok: false, err: submitTexts.badCount }];
  // Every line keeps the packageid, which is how the order can be traced back to the package. An
  // item with quantity 3 in 2 packages becomes a line of 6 pieces, priced per piece and not per
  // package.
  return pack.items.map((item) => ({
    ok: true,
    value: {
      shopid: pack.companyid,
      proid: item.productid,
      proname: item.productname,
      picture: item.picture,
      skuid: '',
      skutext: '',
      price: unitPriceOf(item),
      buycount: item.quantity * packages,
      ordertype: orderTypes.giftPackage,
      packageid: pack.packageid,
      invitationcode: '',
    },
  }));
}

export const mainShoppingSinaPay = apiFamily('Main/ShoppingSinaPay', (api) => {
  api.route({
    method: 'POST',
    path: 'Main/ShoppingSinaPay/PayComfirmOrdersNow',
    auth: 'uid',
    handle: (context) => {
      const { body, store } = context;
      // This submit is for a single product, so further rows in data are ignored.
      const [row] = rowsOf(body.data);
      // The group-buy check comes before the product line is built, because that submit works from
      // the row itself; a missing row is passed on as undefined.
      if (text(body.gbid) !== '') return submitGroupBuyOrder(context, row);
      // The flash-sale id comes from the body and not from the row. Without a row there is no
      // product to look up, so the result is a failed line that submit can handle like any other.
      const line = row
        ? productLine(store, text(row.proid), text(row.skuId), row.buynum, text(body.rushbuyid))
        : ({ ok: false, err: submitTexts.noGoods } as const);
      // submit takes a list of lines, so a good line is wrapped in a list of one, while a failed
      // one is passed on unchanged with its text.
      const result = submit(context, line.ok ? { ok: true, value: [line.value] } : line, {
        ordetype: orderTypes.ordinary,
        usercoupons: usercouponsOf(body.usercoupons),
        remark: text(row?.remark),
      });
      return answerOf(result);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/ShoppingSinaPay/PayComfirmOrders',
    auth: 'uid',
    handle: (context) => {
      const { body, store, member } = context;
      const rows = rowsOf(body.data);
      // Each shop's last row names all its lines.
      const ids = [...new Set(rows.flatMap((row) => text(row.cartItemsId).split(',')))].join(',');
      // The Set above drops ids that several rows repeat. Rows of the same shop may leave
      // cartItemsId blank, so the joined text can hold empty parts, as in ",5001,5003".
      const cart = chosenRows(zoneRows(store, member.uid, false, ''), ids);
      // The empty parts have to go before the length is compared below; otherwise a blank
      // cartItemsId would count as a line that is missing from the cart.
      const named = ids.split(',').filter((id) => id !== '');
      // All named lines must still be in the cart, or the submit is refused as a whole. If two are
      // named and one is left, 1 differs from 2. Sending the same submit again finds 0 rows, which
      // is why the first check is needed too, for a request that names no ids at all.
      const lines: Checked<(Line & { shopid: string })[]> =
        cart.length === 0 || cart.length !== named.length
          ? { ok: false, err: submitTexts.gone }
          : collect(
              cart.map((cartRow) => {
                // The display row gives product and quantity; the SKU and the flash-sale id are
                // read from the stored cart line with the same id. None of the four is taken from
                // the request.
                const kept = store.cartOf(member.uid).find((line) => cartItemId(line) === cartRow.id);
                return productLine(
                  store,
                  text(cartRow.proid),
                  kept?.skuid ?? '',
                  cartRow.qty,
                  kept?.rushbuyid ?? '',
                );
              }),
            );
      // The first remark that is not empty is used, because most rows send a blank one.
      const remark = rows.map((row) => text(row.remark)).find((note) => note !== '') ?? '';
      const result = submit(context, lines, {
        ordetype: orderTypes.ordinary,
        usercoupons: usercouponsOf(body.usercoupons),
        remark,
      });
      // The cart is emptied of these lines after the submit has succeeded, so a refused one leaves
      // them in place for another try. Lines that were not named stay.
      if (result.ok) for (const id of named) store.carts.remove(member.uid, id);
      return answerOf(result);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/ShoppingSinaPay/PayComfirmPackage',
    auth: 'uid',
    handle: (context) => {
      const { body, store, member } = context;
      // The older confirmation sends the flag as text.
      const opening = body.isupgrade === false || body.isupgrade === 'false';
      // The flag above is true only for false or 'false'; when isupgrade is missing, the submit
      // counts as a gift or upgrade package and not as a shop opening.
      const code = text(body.invitationcode);
      const rows = rowsOf(body.data);
      // flatMap is used because a gift package gives one line and an upgrade package one for each
      // of its items. collect then turns the separate results into one list or a failure.
      const lines = collect(
        rows.flatMap((row): Checked<Line & { shopid: string }>[] => {
          // Gift packages are searched first, and an upgrade package is looked up only if none has
          // this id. If both books used the same id, the gift package would win.
          const gift = store.productDetails.packages.find((pack) => pack.packageid === text(row.PackageID));
          const upgrade = gift ? undefined : store.upgradePackages.find(text(row.PackageID));
          // An upgrade package in a shop opening is not expanded; it falls through to the next
          // line and is refused as an unknown package.
          if (upgrade && !opening) return upgradeLines(upgrade, row.BuyCount);
          if (!gift) return [{ ok: false, err: submitTexts.noPackage }];
          const sku =
            text(row.SkuID) === '' ? undefined : store.skus.find(gift.pid, { skuid: text(row.SkuID) });
          // Stock and count are checked before the line is built, so Number(row.BuyCount) below
          // works on a count that has already been accepted.
          const refusal = store.skus.buyRefusal(gift.pid, sku?.skuid ?? '', row.BuyCount);
          if (refusal !== null) return [{ ok: false, err: refusal }];
          // The SKU's package price is used if it is set and not 0; otherwise the package's own
          // price applies. The SKU text stays empty when no SKU was chosen.
          return [
            {
              ok: true,
              value: {
                shopid: gift.companyid,
                proid: gift.pid,
                proname: gift.name,
                picture: gift.pictures[0] ?? '',
                skuid: sku?.skuid ?? '',
                skutext: sku ? store.skus.labelOf(gift.pid, sku.specval) : '',
                price: sku?.packageprice || gift.propackageprice,
                buycount: Number(row.BuyCount),
                ordertype: opening ? orderTypes.shopOpening : orderTypes.giftPackage,
                packageid: gift.packageid,
                invitationcode: code,
              },
            },
          ];
        }),
      );
      // Packages take no coupons, so the list is empty whatever the request contains.
      const result = submit(context, lines, {
        ordetype: opening ? orderTypes.shopOpening : orderTypes.giftPackage,
        usercoupons: [],
        remark: text(body.remark),
      });
      if (result.ok)
        for (const row of rows) {
          const cartid = text(row.CartID);
          // carts.remove also serves the ordinary cart lines, so the id is first looked for in the
          // member's bag. A row whose CartID is not there, such as a package bought directly,
          // removes nothing.
          if (store.carts.bagOf(member.uid).some((line) => bagItemId(line) === cartid))
            store.carts.remove(member.uid, cartid);
        }
      return answerOf(result);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/ShoppingSinaPay/GetPayOrderInfo',
    auth: 'uid',
    handle: ({ store, member, query, serverPagesOrigin }) => {
      // The order is looked up under the signed-in member, so another member's order id is
      // answered as missing.
      const order = store.orders.find(member.uid, trimmedText(query.orderid));
      if (!order) return refused(orderActionTexts.missing);
      // The state is checked before a payment is prepared; an order that cannot move to paid, for
      // instance one already paid, gets no new payment.
      if (!canMove(orderMoves.pay, order.orderstate)) return refused(orderActionTexts.notUnpaid);
      const orderids = [order.orderid];
      // The amount is text with two decimals, so 600.9 becomes '600.90'.
      const amount = orderPayable(order).toFixed(2);
      const ogid = order.gbid ?? '';
      // The method is chosen by payid alone; there is no pay code in this request to compare it
      // with. Both branches answer the same fields, and just the form of payorderinfo differs.
      switch (trimmedText(query.payid)) {
        case payMethodIds.wechat: {
          const parameters = store.payments.prepareWechat(member.uid, orderids, amount, store.clock.now());
          return accepted({ orderids, ogid, payorderinfo: JSON.stringify(parameters) });
        }
        case payMethodIds.wallet: {
          // The wallet is not charged here: the answer is the address of the cashier page, where
          // the member still has to enter the payment password.
          const payment = store.payments.prepareWallet(member.uid, orderids, amount);
          return accepted({ orderids, ogid, payorderinfo: cashierPageAddress(serverPagesOrigin, payment) });
        }
        default:
          // An id that is neither of the two, or a missing one, is refused without preparing a
          // payment.
          return refused(orderActionTexts.badMethod);
      }
    },
  });
});
