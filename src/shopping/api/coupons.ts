/** The coupon endpoints: the lists a coupon panel or the product page offers, the receipt, and the usable coupons of an order. */
import { config, readResult, request, type HttpResult } from '@runtime';

export const couponListPath = 'Marketing/Coupon/GetCouponListJson';
export const platformCouponPath = 'Marketing/Coupon/GetCompanyPlatformCoupon';

/** One of the two offer lists, as the caller's rules chose it. */
export interface CouponListRequest {
  path: typeof couponListPath | typeof platformCouponPath;
  data: Record<string, unknown>;
  /** Whether the session headers go with it. */
  headers: boolean;
}

export async function requestCouponList<T>(
  source: CouponListRequest,
  read: (data: unknown) => T,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${source.path}`,
    data: source.data,
    ...(source.headers ? { headers: 1 } : {}),
  });
  return readResult(result, read);
}

/** `direct`: sent through the engine's client without the 403 rule (the coupon centre's claim). */
export async function receiveCoupon<T>(
  uid: string,
  couponid: string,
  read: (data: unknown) => T,
  direct = false,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}Marketing/Coupon/ReceiveCoupon`,
    data: { uid, couponid },
    headers: 1,
    ...(direct ? { sessionRule: false } : {}),
  });
  return readResult(result, read);
}

/** The member's coupons for the order's lines, usable and not. */
export async function requestUsableCoupons<T>(
  uid: string,
  body: Record<string, unknown>,
  read: (data: unknown) => T,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}Marketing/Coupon/GetUseableCouponListJson?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    headers: 1,
    data: body,
  });
  return readResult(result, read);
}
