/** My coupons' rules, pure: the three tabs and their request fields, and reading a tab's answer. */
import { readEnvelope, readList } from '@runtime';
import { expiryState, readUserCoupon, type ExpiryState, type UserCouponRecord } from '@shopping';
import type { UserCouponGroupFields } from '../api/coupons';

export interface CouponTab {
  title: string;
  fields: UserCouponGroupFields;
}

export const couponTabs: readonly CouponTab[] = [
  { title: '未使用', fields: { sta: 1 } },
  { title: '已使用', fields: { sta: 2 } },
  { title: '已过期', fields: { sta: 1, isexpire: 2 } },
];

/** The tab whose cards are drawn in the expired look. */
export const expiredTab = 2;

/** A member's coupon with its expiry state, computed when its list arrives. */
export interface MyCoupon extends UserCouponRecord {
  expiry: ExpiryState;
}

export type TabReading = { kind: 'coupons'; coupons: MyCoupon[] } | { kind: 'refused'; err: string };

/** Accepted with coupons, or `success` with none (an absent `Data` too): the tab's new list. */
export function readTabAnswer(answer: unknown, now: number): TabReading {
  const envelope = readEnvelope(answer);
  const records = readList(envelope.Data);
  if (envelope.success && (envelope.accepted || records.length === 0)) {
    const coupons = records.flatMap((value) => {
      const coupon = readUserCoupon(value);
      return coupon ? [{ ...coupon, expiry: expiryState(coupon.endtime, now) }] : [];
    });
    return { kind: 'coupons', coupons };
  }
  return { kind: 'refused', err: envelope.err };
}

export const myCouponTexts = { empty: '您还没有优惠券喔~', toCentre: '去领券' } as const;
