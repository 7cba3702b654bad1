/** The supplier shop page's endpoints: the shop record, its classes, its coupons and their claim, its products. */
import { config, getname, request, type HttpResult } from '@runtime';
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

export async function requestShopRecord(companyid: string): Promise<HttpResult<ShopReading>> {
  const result = await request({
    url: `${config.siteUrl}${shopRecordPath}`,
    data: { companyid, uid: getname() ?? '' },
  });
  return result.ok ? { ...result, data: readShopAnswer(result.data) } : result;
}

export async function requestShopClasses(
  companyid: string,
): Promise<HttpResult<{ classes: ShopClass[] } | { err: string }>> {
  const result = await request({
    url: `${config.siteUrl}${shopClassesPath}`,
    data: { companyid, userid: getname() ?? '' },
  });
  return result.ok ? { ...result, data: readClassAnswer(result.data) } : result;
}

/** With the session headers; the platform's coupons of the supplier `comid`. */
export async function requestShopCoupons(
  comid: string,
): Promise<HttpResult<{ coupons: ShopCoupon[] } | { err: string }>> {
  const result = await request({
    url: `${config.siteUrl}${couponListPath}`,
    data: { comid, uid: getname() ?? '', ispaltform: 1 },
    headers: 1,
  });
  return result.ok ? { ...result, data: readCouponAnswer(result.data) } : result;
}

/** With the session headers. */
export async function claimCoupon(
  couponid: string,
): Promise<HttpResult<{ received: true } | { received: false; err: string }>> {
  const result = await request({
    url: `${config.siteUrl}${receiveCouponPath}`,
    data: { couponid, uid: getname() ?? '' },
    headers: 1,
  });
  return result.ok ? { ...result, data: readClaimAnswer(result.data) } : result;
}

/** The member's fields are read as the page is asked for. */
export type ShopProductsQuery = Omit<ProductQuery, 'userid' | 'fxshopid'>;

export async function requestShopProductPage(
  query: ShopProductsQuery,
  page: number,
  start: ProductStart,
): Promise<HttpResult<ShopPageOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${shopProductsPath}`,
    data: productFields(
      { ...query, userid: getname() ?? '', fxshopid: getname('SessionShopID') ?? '' },
      page,
    ),
  });
  return result.ok ? { ...result, data: readShopProductPage(result.data, page, start) } : result;
}
