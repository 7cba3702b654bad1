/** The SKU panel's adds and buy checks; each answer is read as the envelope. */
import { config, readEnvelope, readResult, request, type HttpResult, type ReadEnvelope } from '@runtime';

/**
 * Awaits the request first, then passes its result through `readEnvelope`, so the exported
 * functions differ only in address, method and fields.
 */
async function send(
  url: string,
  method: 'get' | 'post',
  data: Record<string, unknown>,
): Promise<HttpResult<ReadEnvelope>> {
  return readResult(await request({ url, method, data, headers: 1 }), readEnvelope);
}

export function addPackageToCart(fields: {
  qty: number;
  packageid: string;
  uid: string;
  valids: string;
}): Promise<HttpResult<ReadEnvelope>> {
  // The user id travels twice: encoded in the address, where 'a&b' becomes 'a%26b' and can't split
  // the query, and unencoded among the posted fields.
  return send(`${config.siteUrl}Main/PackageShopping/AddCart?uid=${encodeURIComponent(fields.uid)}`, 'post', {
    ...fields,
  });
}

export function addProductToCart(fields: {
  pId: string;
  qty: number;
  uid: string;
  valids: string;
  rushbuyid: string;
}): Promise<HttpResult<ReadEnvelope>> {
  return send(`${config.siteUrl}Main/Shopping/AddCart?uid=${encodeURIComponent(fields.uid)}`, 'post', {
    ...fields,
  });
}

export function checkPackageBuyStatus(fields: {
  uid: string;
  packageid: string;
  buycount: number;
  skuid: string;
}): Promise<HttpResult<ReadEnvelope>> {
  // No query is built by hand here: the user id goes only in `data`, so it needs no encoding at
  // this point.
  return send(`${config.siteUrl}Main/PackageShopping/CheckPackageBuyStatus`, 'get', { ...fields });
}

/** A buy now sends the SKU and flash sale, a direct buy neither. */
export function checkProductBuyStatus(fields: {
  uid: string;
  pid: string;
  buycount: number;
  /**
   * Leave the key out when there is no SKU: the spread copies just the keys present, but one set
   * to undefined would still be copied.
   */
  skuid?: string;
  rushbuyid?: string;
}): Promise<HttpResult<ReadEnvelope>> {
  return send(`${config.siteUrl}Main/Shopping/CheckProductBuyStatus`, 'get', { ...fields });
}

export function checkGroupBuyStatus(fields: {
  uid: string;
  gbid: string;
}): Promise<HttpResult<ReadEnvelope>> {
  return send(`${config.siteUrl}Main/Shopping/CheckGroupBuyStatus`, 'get', { ...fields });
}
