/**
 * The product list window's searches, without the 403 rule: a page of products of the window's
 * filter, or a page of the shops whose names match (POST, with the session headers).
 */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  productQuery,
  readProductAnswer,
  readShopAnswer,
  shopSearchBody,
  type ListAnswer,
  type ListedProduct,
  type ListParams,
  type ShopAnswer,
} from '../productList/productList';
import { productListPath } from '../classProducts/productRows';

export const shopSearchPath = 'Main/Main/GetSearchList';

/** The current keyword and sort key, and the filter's `act`. */
export interface ListSearch {
  act: string;
  keyword: string;
  sort: string;
}

export async function requestListedProducts(
  params: ListParams,
  search: ListSearch,
  page: number,
): Promise<HttpResult<ListAnswer<ListedProduct>>> {
  const result = await request({
    url: `${config.siteUrl}${productListPath}`,
    data: productQuery(params, search, page, {
      userid: getname() ?? '',
      fxshopid: getname('SessionShopID') ?? '',
    }),
    sessionRule: false,
  });
  return readResult(result, (data) => readProductAnswer(data, page));
}

export async function requestShopHits(page: number, keyword: string): Promise<HttpResult<ShopAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${shopSearchPath}?uid=${encodeURIComponent(getname() ?? '')}`,
    method: 'post',
    data: shopSearchBody(page, keyword),
    headers: 1,
    sessionRule: false,
  });
  return readResult(result, readShopAnswer);
}
