/**
 * The order endpoints of the list and the detail: a page of orders, one order, and the cancel and
 * receipt of an order, all through the request wrapper with the session headers.
 */
import {
  config,
  getname,
  readEnvelope,
  readList,
  readOrFailed,
  readResult,
  request,
  type Failed,
  type HttpResult,
  type ReadEnvelope,
} from '@runtime';
import { orderPageRequest } from '../orderList/orderListRequests';
import { oneOrderQuery, orderListPath, readOrder, type OrderRecord } from '../orderRecord';

export { orderPageSize } from '../orderList/orderListRequests';
export const closeOrderPath = 'Main/Member/CloseOrder';
export const receiptOrderPath = 'Main/Member/ReceiptOrder';

/** One page of the member's orders of state `orderstatus` ('all' for every state); the list reads it. */
export function requestOrderPage(page: number, orderstatus: string): Promise<HttpResult> {
  return request(orderPageRequest(config.siteUrl, getname() ?? '', page, orderstatus));
}

export type OneOrderOutcome =
  { kind: 'order'; order: OrderRecord } | { kind: 'refused'; err: string } | Failed;

/** The order `orderid`: the first order of an accepted answer. */
export async function requestOrder(orderid: string): Promise<OneOrderOutcome> {
  const result = await request({
    url: `${config.siteUrl}${orderListPath}?devicetype=1`,
    data: oneOrderQuery(getname() ?? '', orderid),
    headers: 1,
  });
  return readOrFailed(result, (data): OneOrderOutcome => {
    const answer = readEnvelope(data);
    const first = readList(answer.Data)[0];
    return answer.accepted && first !== undefined
      ? { kind: 'order', order: readOrder(first) }
      : { kind: 'refused', err: answer.err };
  });
}

/** Cancels (`CloseOrder`) or confirms the receipt of (`ReceiptOrder`) the order. */
export async function sendOrderAction(
  path: typeof closeOrderPath | typeof receiptOrderPath,
  orderid: string,
): Promise<HttpResult<ReadEnvelope>> {
  const uid = getname() ?? '';
  const result = await request({
    url: `${config.siteUrl}${path}?devicetype=1&uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: { orderid, uid },
    headers: 1,
  });
  return readResult(result, readEnvelope);
}
