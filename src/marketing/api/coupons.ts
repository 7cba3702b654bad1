/** The member's own coupons, one group per request (the whole group in one answer). */
import { config, readResult, request, type HttpResult } from '@runtime';

export const userCouponsPath = 'Marketing/Coupon/GetUserCouponListJson';

/** `isexpire` goes only with the expired group. */
export interface UserCouponGroupFields {
  sta: 1 | 2;
  isexpire?: 2;
}

export async function requestUserCoupons<T>(
  uid: string,
  group: UserCouponGroupFields,
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${userCouponsPath}`,
    data: { uid, ...group },
    headers: 1,
  });
  return readResult(result, read);
}
