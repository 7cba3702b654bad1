/** The product page's own endpoints: the cart badge, the shop owner's earning, the star, the shelve button and the product lists. */
import { config, readEnvelope, readResult, request, type HttpResult, type ReadEnvelope } from '@runtime';
import {
  favouriteOutcome,
  readProductLists,
  type FavouriteOutcome,
  type ProductList,
} from '../productPage/detail/summaryActions';
import { productListsRequest } from '../productPage/productRequests';

/** The bag's count in package mode, the cart's otherwise. */
export async function requestCartCount(uid: string, packageMode: boolean): Promise<HttpResult<ReadEnvelope>> {
  const url = packageMode
    ? `${config.siteUrl}Main/PackageShopping/GetCartProCount?uid=${encodeURIComponent(uid)}`
    : `${config.siteUrl}Main/Shopping/GetCartProCount`;
  return readResult(await request({ url, data: { uid }, headers: true }), readEnvelope);
}

/** The shop owner's earning on a package. */
export async function requestPackageEarning(uid: string, yshopid: string): Promise<HttpResult<ReadEnvelope>> {
  const result = await request({
    url: `${config.siteUrl}main/member/GetShopTitleComm`,
    data: { uid, yshopid },
    headers: true,
  });
  return readResult(result, readEnvelope);
}

export interface ProductListsReading {
  /** Null for an answer that lists none. */
  lists: ProductList[] | null;
  err: string;
}

export async function requestProductLists(uid: string): Promise<HttpResult<ProductListsReading>> {
  const result = await request(productListsRequest(config.siteUrl, uid));
  return readResult(result, (data) => ({ lists: readProductLists(data), err: readEnvelope(data).err }));
}

export async function addCollection(uid: string, refid: string): Promise<HttpResult<FavouriteOutcome>> {
  const result = await request({
    url: `${config.siteUrl}Main/Member/InsertCollection?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: { refid, uid },
    headers: true,
  });
  return readResult(result, favouriteOutcome);
}

/** Puts the product on or off the member shop's shelf. */
export async function shelveProduct(fields: {
  proid: string;
  uid: string;
  state: 0 | '1';
}): Promise<HttpResult<ReadEnvelope>> {
  const result = await request({
    url: `${config.siteUrl}Main/Member/UpProduct`,
    data: { ...fields },
    headers: true,
  });
  return readResult(result, readEnvelope);
}

export async function addToProductList(
  uid: string,
  prolistid: string,
  proid: string,
): Promise<HttpResult<ReadEnvelope>> {
  const result = await request({
    url: `${config.siteUrl}Main/Member/InserProListItem?devicetype=1&uid=${encodeURIComponent(uid)}`,
    method: 'post',
    data: { prolistid, proid },
    headers: true,
  });
  return readResult(result, readEnvelope);
}
