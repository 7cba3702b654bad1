/** The cart's endpoints: its lines (also the confirmation's goods of a cart order) and the change of one line. */
import { config, readEnvelope, readResult, request, type HttpResult, type ReadEnvelope } from '@runtime';
import { cartLinesRequest } from '../cart/cartRequests';

export { cartPath } from '../cart/cartRequests';
export const modifyPath = 'Main/Shopping/ModifyCartItem';

/**
 * The cart lines `body` asks for. `uidInAddress` is the user id as the caller's address carries it
 * (the cart tab sends it as it stands, the confirmation encoded).
 */
export async function requestCartLines<T>(
  uidInAddress: string,
  body: Record<string, unknown>,
  read: (data: unknown) => T,
): Promise<HttpResult<T>> {
  return readResult(await request(cartLinesRequest(config.siteUrl, uidInAddress, body)), read);
}

export interface CartLineChange {
  itemid: string;
  /** 0 with `optype` 'delete'. */
  qty: number;
  optype: 'moa' | 'delete';
  uid: string;
}

export async function modifyCartItem(change: CartLineChange): Promise<HttpResult<ReadEnvelope>> {
  const result = await request({ url: `${config.siteUrl}${modifyPath}`, data: { ...change }, headers: 1 });
  return readResult(result, readEnvelope);
}
