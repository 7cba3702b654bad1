/**
 * The confirmation's first requests, built in one place: by the page, and by the device, which
 * sends them ahead of it as its frame opens. A leaf module, so that the device page takes nothing
 * else of the confirmation.
 */
import type { ReadStored, RequestOptions } from '@runtime';
import { cartLinesRequest } from '../cart/cartRequests';
import { productDetailRequest } from '../productPage/productRequests';

/** The member's default address, or the one picked. */
export function orderAddressRequest(siteUrl: string, uid: string, addressid?: string): RequestOptions {
  return {
    url: `${siteUrl}Main/Shopping/GetAddressJson?devicetype=1`,
    method: 'get',
    data: addressid === undefined ? { uid } : { uid, addressid },
    headers: 1,
  };
}

/** The goods of a buy of one product (`buynow`, `groupbuynow`). */
export function singleProductRequest(siteUrl: string, pid: string): RequestOptions {
  return productDetailRequest(siteUrl, { productId: pid }, { method: 'get', headers: 1 });
}

/** The goods of the cart's ticked lines, `ids` joined by ",". */
export function cartGoodsRequest(siteUrl: string, uid: string, ids: string): RequestOptions {
  return cartLinesRequest(siteUrl, encodeURIComponent(uid), { uid, ids });
}

/** The hand-off's fields the first requests need, as the page reads them. */
export interface HandOffFields {
  way: string;
  pid: string;
  ids: string;
}

/**
 * What the page's start sends first, in its order (`read` reads a stored value as `getname`
 * does): the address, then the goods of a product bought at once or of the cart's lines.
 */
export function confirmationFirstRequests(
  siteUrl: string,
  read: ReadStored,
  handOff: HandOffFields,
): RequestOptions[] {
  const uid = read('SessionUserID') ?? '';
  const goods =
    handOff.way === 'buynow' || handOff.way === 'groupbuynow'
      ? [singleProductRequest(siteUrl, handOff.pid)]
      : handOff.way === 'shoppingcart'
        ? [cartGoodsRequest(siteUrl, uid, handOff.ids)]
        : [];
  return [orderAddressRequest(siteUrl, uid), ...goods];
}
