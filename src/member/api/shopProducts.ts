/**
 * The shop's shelf and product lists, as each caller asks for them; both without the session
 * headers.
 */
import { config, readResult, request, type HttpResult } from '@runtime';
import {
  readProductListsAnswer,
  readShelfPage,
  type ProductListsAnswer,
  type ShelfPageAnswer,
} from '../shopProducts/shopProductRecords';

export const shelfPath = 'Main/Main/GetYShopProductListJson';
export const productListsPath = 'Main/Member/GetProList';

export interface ShelfQuery {
  /** The caller's mark in the address: 3 my shop, 1 product management. */
  devicetype: number;
  currpage: number;
  pageSize: number;
  uid: string;
  ruid: string;
}

/** A page of the member's shelf. */
export async function requestShelfPage(query: ShelfQuery): Promise<HttpResult<ShelfPageAnswer>> {
  const { devicetype, ...data } = query;
  const result = await request({ url: `${config.siteUrl}${shelfPath}?devicetype=${devicetype}`, data });
  return readResult(result, readShelfPage);
}

/** The member's lists: `prolistid` "" for all of them; the other fields as each caller sends them. */
export interface ProductListsQuery {
  uid: string;
  prolistid: string;
  ishomepage?: 1;
  currentPage?: number;
  pageSize?: number;
  /** The list editor repeats the address's `devicetype` 1 in the query. */
  devicetype?: 1;
}

export async function requestProductLists(query: ProductListsQuery): Promise<HttpResult<ProductListsAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${productListsPath}?devicetype=1`,
    data: { ...query },
  });
  return readResult(result, readProductListsAnswer);
}
