/**
 * The search results' products and shops. Their reader takes the whole result, so these answer it
 * as it came.
 */
import { config, getname, request, type Envelope, type HttpResult } from '@runtime';
import { productListPath } from '../classProducts/productRows';
import { resultsPageSize } from '../search/results/searchResults';

export const searchListPath = 'Main/Main/GetSearchList';

/** The filters the results page was opened with. */
export interface ResultFilters {
  yshoid: string;
  clsid: string;
  sale: string;
  pack: string;
  bid: string;
}

/** A page of the keyword's shops: POST with the session headers, the user in the address and the body. */
export function requestResultShops(
  page: number,
  keyword: string,
  filters: Pick<ResultFilters, 'yshoid'>,
): Promise<HttpResult<Envelope>> {
  const uid = getname() ?? '';
  return request({
    url: `${config.siteUrl}${searchListPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    headers: true,
    data: {
      companyid: filters.yshoid,
      userid: uid,
      currentPage: page,
      pageSize: resultsPageSize,
      searchcontent: keyword,
      type: 1,
    },
  });
}

/** A page of the keyword's products, cheapest first. */
export function requestResultProducts(
  page: number,
  keyword: string,
  filters: ResultFilters,
): Promise<HttpResult<Envelope>> {
  return request({
    url: `${config.siteUrl}${productListPath}`,
    data: {
      currpage: page,
      pageSize: resultsPageSize,
      act: 'search',
      skey: keyword,
      clsid: filters.clsid,
      sale: filters.sale,
      ispackage: filters.pack,
      companyid: filters.yshoid,
      sort: 'price_asc',
      userid: getname() ?? '',
      fxshopid: getname('SessionShopID') ?? '',
      bid: filters.bid,
    },
  });
}
