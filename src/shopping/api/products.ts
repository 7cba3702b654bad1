/**
 * The product's own records, asked for by the product page, its SKU panel and older frames, the
 * share sheet and the confirmation: the detail, the SKU record, the shop's share text.
 */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import { productDetailRequest, type ProductDetailQuery } from '../productPage/productRequests';

export { productDetailPath, type ProductDetailQuery } from '../productPage/productRequests';
export const productSkuPath = 'Main/Main/GetProductSkuJson';
export const userShopPath = 'Main/Member/GetUserShopJson';

export interface SendRule {
  /** false: straight to the engine, no 403 rule. */
  sessionRule?: boolean;
}

/** The product's detail, read by `read`; `method` and `headers` only where the caller names them. */
export async function requestProductDetail<T>(
  query: ProductDetailQuery,
  read: (data: unknown) => T,
  options: SendRule & { method?: 'get'; headers?: 1 } = {},
): Promise<HttpResult<T>> {
  return readResult(await request(productDetailRequest(config.siteUrl, query, options)), read);
}

export interface SkuQuery {
  productId: string;
  gbid: string;
  fxshopid: string;
}

export async function requestSkuRecord<T>(
  query: SkuQuery,
  read: (data: unknown) => T,
): Promise<HttpResult<T>> {
  return readResult(await request({ url: `${config.siteUrl}${productSkuPath}`, data: { ...query } }), read);
}

/** The shop owner's shop record; built by hand: "Authorization" only, no 403 rule. */
export async function requestUserShop<T>(
  query: { uid: string; yshopid: string },
  read: (data: unknown) => T,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${userShopPath}`,
    data: { ...query },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });
  return readResult(result, read);
}
