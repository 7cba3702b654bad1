/** The new-member coupon popup's texts, chosen by who it is for (`leixin`). */

export interface CouponPopupTexts {
  heading: string;
  amount: string;
}

/** `leixin` 1 (as number or text) is a new member; anything else, or none, a new shop owner. */
export function couponPopupTexts(leixin: unknown): CouponPopupTexts {
  const newMember = leixin === 1 || leixin === '1';
  return newMember ? { heading: '新会员专享', amount: '100元' } : { heading: '新店主专享', amount: '888元' };
}

/** `isIndexComming` 1: the home feed opened the popup for a visitor who is not logged in. */
export function isFromHomeFeed(isIndexComming: unknown): boolean {
  return isIndexComming === 1 || isIndexComming === '1';
}
