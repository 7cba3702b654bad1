/** The supplier shop page's endpoints: the shop record, its classes, its coupons and their claim, its products. */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  productFields,
  readClaimAnswer,
  readClassAnswer,
  readCouponAnswer,
  readShopAnswer,
  readShopProductPage,
  type ProductQuery,
  type ProductStart,
  type ShopClass,
  type ShopCoupon,
  type ShopPageOutcome,
  type ShopReading,
} from '../supplierShop/supplierShop';

export const shopRecordPath = 'Main/Company/GetCompanyJson';
export const shopClassesPath = 'main/company/GetCompanyProClass';
export const couponListPath = 'Marketing/Coupon/GetCouponListJson';
export const receiveCouponPath = 'Marketing/Coupon/ReceiveCoupon';
/** The product list; its own constant, so that the shop page loads none of the product-row rules. */
export const shopProductsPath = 'Main/Main/GetProductListJson';

/** A GET of `path`, its answer read by `read`; `withHeaders`: with the session headers. */
async function ask<T>(
  path: string,
  data: Record<string, unknown>,
  read: (data: unknown) => T,
  withHeaders = false,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${path}`,
    data,
    ...(withHeaders ? { headers: 1 } : {}),
  });
  return readResult(result, read);
}

export function requestShopRecord(companyid: string): Promise<HttpResult<ShopReading>> {
  return ask(shopRecordPath, { companyid, uid: getname() ?? '' }, readShopAnswer);
}

export function requestShopClasses(
  companyid: string,
): Promise<HttpResult<{ classes: ShopClass[] } | { err: string }>> {
  return ask(shopClassesPath, { companyid, userid: getname() ?? '' }, readClassAnswer);
}

/** The platform's coupons of the supplier `comid`. */
export function requestShopCoupons(
  comid: string,
): Promise<HttpResult<{ coupons: ShopCoupon[] } | { err: string }>> {
  return ask(couponListPath, { comid, uid: getname() ?? '', ispaltform: 1 }, readCouponAnswer, true);
}

export function claimCoupon(
  couponid: string,
): Promise<HttpResult<{ received: true } | { received: false; err: string }>> {
  return ask(receiveCouponPath, { couponid, uid: getname() ?? '' }, readClaimAnswer, true);
}

/** The member's fields are read as the page is asked for. */
export type ShopProductsQuery = Omit<ProductQuery, 'userid' | 'fxshopid'>;

export function requestShopProductPage(
  query: ShopProductsQuery,
  page: number,
  start: ProductStart,
): Promise<HttpResult<ShopPageOutcome>> {
  const fields = { ...query, userid: getname() ?? '', fxshopid: getname('SessionShopID') ?? '' };
  return ask(shopProductsPath, productFields(fields, page), (data) => readShopProductPage(data, page, start));
}
