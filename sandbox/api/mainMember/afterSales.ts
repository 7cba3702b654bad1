/**
 * After-sales: the refund ways of an order, asking for a part refund or an exchange of an order
 * line, and the member's refund and exchange lists.
 */
import type { ApiRoutes, JsonObject } from '../../apiRoutes';
import type { AfterSalesKind, AfterSalesRequest } from '../../afterSalesBook';
import { accepted, acceptedWithStatus, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { SandboxStore } from '../../store';
import { decodedPicture, numeric, text } from '../shared/requestFields';

/**
 * Turns after-sales requests into calls on `store.afterSales` and wraps the results in envelopes.
 * The filing routes convert the body's fields and leave the decision to the store, passing its
 * `err` on as the refusal. Both lists come from one route builder, which pages the requests of one
 * kind and joins each with its order line. The handlers act for `member.uid`, not for a uid in the
 * body.
 */
const wholeNumber = (value: string | undefined, fallback: number) => {
  const number = Number(value);
  // A missing value becomes NaN and '' becomes 0, so both take the fallback, as do '-1' and '1.5'.
  // A page below 1 would hand `slice` a negative start.
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/**
 * Price and count are the request's own, while shop, picture and names are looked up in the order.
 * When the order or line is not found these become '', so the request still gets its row.
 */
function afterSalesRow(request: AfterSalesRequest, store: SandboxStore, origin: string) {
  const order = store.orders.find(request.uid, request.orderid);
  const line = order?.lines.find((l) => l.itemid === request.itemid);
  return {
    status: store.afterSales.stateOf(request),
    comid: order?.shopid ?? '',
    shopname: order?.shopname ?? '',
    orderid: request.orderid,
    pic: line && line.picture !== '' ? pictureUrl(origin, line.picture) : '',
    name: line?.proname ?? '',
    skutext: line?.skutext ?? '',
    price: request.price,
    count: request.count,
  };
}

function registerList(api: ApiRoutes, path: string, kind: AfterSalesKind): void {
  // `status` 2 with an empty list: no (more) requests. A member shop's own after-sales (`yshopid`)
  // has none here: no order in the stand-in was sold through a member shop.
  api.route({
    method: 'GET',
    path,
    auth: 'uid',
    handle: ({ member, query, store, origin }) => {
      if ((query.yshopid ?? '') !== '') return acceptedWithStatus(2, []);
      // The size stays within 1 to 50: '200' gives 50, and '0' gives the default 8.
      const size = Math.min(wholeNumber(query.pagesize, 8), 50);
      const page = wholeNumber(query.currpage, 1);
      // Page 2 of size 8 is `slice(8, 16)`. Rows keep the order `requestsOf` returns, as nothing
      // is sorted here.
      const rows = store.afterSales.requestsOf(member.uid, kind).slice((page - 1) * size, page * size);
      if (rows.length === 0) return acceptedWithStatus(2, []);
      return accepted(rows.map((request) => afterSalesRow(request, store, origin)));
    },
  });
}

/**
 * Spread into both filings, so a change here affects refunds and exchanges alike.
 */
const filingFields = (body: JsonObject) => ({
  orderid: text(body.orderid),
  itemid: text(body.itemid),
  count: numeric(body.buycount),
});

export function registerAfterSales(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserCashWithdrawalWay',
    auth: 'uid',
    handle: ({ member, query, store }) => {
      const ways = store.afterSales.waysFor(member.uid, query.orderid ?? '');
      return ways.length === 0 ? refused('订单不存在') : accepted(ways);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/RefuncOrder',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const filed = store.afterSales.fileRefund(member.uid, {
        ...filingFields(body),
        price: numeric(body.price),
        reason: text(body.description),
        wayid: text(body.wayid),
        account: text(body.account),
        bankbranch: text(body.bankbranch),
        name: text(body.name),
      });
      return filed.ok ? accepted(null) : refused(filed.err);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/ExchangeOrder',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      // The reason arrives as `desc` here but as `description` in a refund; both are filed as
      // `reason`.
      const filed = store.afterSales.fileExchange(member.uid, {
        ...filingFields(body),
        reason: text(body.desc),
        img: decodedPicture(text(body.img)),
      });
      return filed.ok ? accepted(null) : refused(filed.err);
    },
  });

  registerList(api, 'Main/Member/GerRefuncOrderList', 'refund');
  registerList(api, 'Main/Member/GerExchangeOrderList', 'exchange');
}
