/**
 * The product page's first requests, built in one place: by the page, and by the device, which
 * sends them ahead of it as its window opens. A leaf module, so that the device page takes nothing
 * else of the page.
 */
import type { ReadStored, RequestOptions } from '@runtime';

export const productDetailPath = 'Main/Main/GetProductDetailJson';
export const reviewPreviewPath = 'Main/Shopping/GetOrderComment';
const productListsPath = 'Main/Member/GetProList';

/** The detail's query, its fields in the order the caller sends them. */
export interface ProductDetailQuery {
  productId: string;
  yshopid?: string;
  userid?: string;
  fxshopid?: string;
}

/** `method` and `headers` only where the caller names them. */
export interface ProductDetailOptions {
  /** false: straight to the engine, no 403 rule. */
  sessionRule?: boolean;
  method?: 'get';
  headers?: 1;
}

export function productDetailRequest(
  siteUrl: string,
  query: ProductDetailQuery,
  options: ProductDetailOptions = {},
): RequestOptions {
  return { url: `${siteUrl}${productDetailPath}`, ...options, data: { ...query } };
}

/** The first two reviews the page shows. */
export function reviewPreviewRequest(siteUrl: string, productid: string): RequestOptions {
  return {
    url: `${siteUrl}${reviewPreviewPath}`,
    data: { productid, currentPage: 1, pageSize: 2, level: 0 },
  };
}

/** The member's product lists, for the list chooser. */
export function productListsRequest(siteUrl: string, uid: string): RequestOptions {
  return {
    url: `${siteUrl}${productListsPath}`,
    data: { currentPage: 1, pageSize: 100, uid },
    headers: true,
  };
}

/**
 * What the page's start sends, in its order (`read` reads a stored value as `getname` does): the
 * detail, the review preview, a member's product lists.
 */
export function productPageFirstRequests(siteUrl: string, read: ReadStored, pid: string): RequestOptions[] {
  const uid = read('SessionUserID') ?? '';
  const fxshopid = read('SessionShopID') ?? '';
  return [
    productDetailRequest(siteUrl, { productId: pid, yshopid: '', userid: uid, fxshopid }),
    reviewPreviewRequest(siteUrl, pid),
    ...(uid !== '' ? [productListsRequest(siteUrl, uid)] : []),
  ];
}
