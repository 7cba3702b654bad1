/**
 * The SKU chooser's requests: the product's SKU record for the campaign (GET, without the session
 * headers) and the two buy checks (GET, with them).
 */
import { config, readResult, request, type HttpResult } from '@runtime';

export const chooserSkuPath = 'Main/Main/GetProductSkuJson';
export const productBuyCheckPath = 'Main/Shopping/CheckProductBuyStatus';
export const groupBuyCheckPath = 'Main/Shopping/CheckGroupBuyStatus';

/**
 * The fields of query go out under their own names, so renaming a property changes the request.
 * The caller's read decides the type of the answer.
 */
export async function requestChooserSku<T>(
  query: { productId: string; gbid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return readResult(await request({ url: `${config.siteUrl}${chooserSkuPath}`, data: { ...query } }), read);
}

/**
 * Shared by both buy checks; headers: 1 adds the session headers that requestChooserSku leaves
 * out.
 */
async function check<T>(
  path: string,
  data: Record<string, unknown>,
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return readResult(await request({ url: `${config.siteUrl}${path}`, data, headers: 1 }), read);
}

/**
 * Only this check carries a quantity; checkGroupBuy sends the member and the group buy alone.
 */
export function checkProductBuy<T>(
  query: { uid: string; pid: string; buycount: number },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return check(productBuyCheckPath, { ...query }, read);
}

export function checkGroupBuy<T>(
  query: { uid: string; gbid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return check(groupBuyCheckPath, { ...query }, read);
}
