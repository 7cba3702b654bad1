/**
 * The promotion detail's requests in group-buy mode: the product named by the group buy, the
 * campaign with its open groups, its SKU record, one group's roster and the group buy's coupons.
 * All GET without the session headers.
 */
import { config, readResult, request, type HttpResult } from '@runtime';
import { productDetailPath } from '@shopping';

export const campaignPath = 'Main/Main/GetGroupBuyProJson';
export const campaignSkuPath = 'Main/Main/GetProductSkuJson';
export const rosterPath = 'Marketing/Groupbuy/GetMyGroupbuyDetails';
export const groupBuyCouponsPath = 'Marketing/Coupon/GetCouponListJson';

async function get<T>(
  path: string,
  data: Record<string, unknown>,
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return readResult(await request({ url: `${config.siteUrl}${path}`, data }), read);
}

/** `productId` is empty when the opener passed none: the back end finds it by `gbid`. */
export function requestCampaignProduct<T>(
  query: { productId: string; gbid: string; userid: string; fxshopid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return get(productDetailPath, { ...query }, read);
}

export function requestCampaign<T>(
  query: { gbid: string; uid: string; fxshopid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  // `ogid` names the group a deep link invites to; this page has none.
  return get(campaignPath, { gbid: query.gbid, uid: query.uid, ogid: '', fxshopid: query.fxshopid }, read);
}

export function requestCampaignSku<T>(
  query: { productId: string; gbid: string; fxshopid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return get(campaignSkuPath, { ...query }, read);
}

export function requestRoster<T>(
  query: { ogid: string; uid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return get(rosterPath, { ...query }, read);
}

export function requestGroupBuyCoupons<T>(
  query: { uid: string; gbid: string; comid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return get(
    groupBuyCouponsPath,
    { uid: query.uid, ispaltform: 3, gbid: query.gbid, comid: query.comid, isgb: 'true' },
    read,
  );
}
