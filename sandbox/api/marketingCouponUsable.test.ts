// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, memberApi, sandboxForEachTest } from '../testSupport';

/**
 * Checks how a member's held coupons are offered at checkout. Coupons are put into the store
 * directly, then the endpoint sorts them by the order's amount into `useable` and `unuseable`.
 */
const sandbox = sandboxForEachTest();

describe('the checkout stand-in', () => {
  it('splits the held coupons by whether the order reaches their limit', async () => {
    sandbox.store.coupons.receive('100002', '9101');
    sandbox.store.coupons.receive('100002', '9102');
    // One piece of 5001 reaches the limit of 9101 but not that of 9102. Both are platform coupons,
    // so the whole order counts although the line belongs to shop 2.
    const answer = await memberApi(sandbox, '100002').post('Marketing/Coupon/GetUseableCouponListJson', {
      uid: '100002',
      queryinput: [{ shopid: '2', productID: '5001', proskuid: '', buycount: 1, RushBuyID: '' }],
      isgb: '',
    });
    const data = answer.body.Data as Record<
      'useable' | 'unuseable',
      { usercouponid: string; isplatform: boolean }[]
    >;
    expect(data.useable.map((coupon) => coupon.usercouponid)).toEqual(['9101-100002-1']);
    expect(data.unuseable.map((coupon) => coupon.usercouponid)).toEqual(['9102-100002-1']);
  });

  it('a held coupon ends on the day the product page’s offer of it ends', async () => {
    sandbox.store.coupons.receive('100002', '9101');
    const offers = await getAs(sandbox, 'Marketing/Coupon/GetCompanyPlatformCoupon', {
      CompanyID: '2',
      uid: '',
      proId: '5001',
    });
    const offer = (offers.body.Platform as { couponid: string; endtime: string; userendtime: string }[]).find(
      (coupon) => coupon.couponid === '9101',
    );
    const usable = await memberApi(sandbox, '100002').post('Marketing/Coupon/GetUseableCouponListJson', {
      uid: '100002',
      queryinput: [{ shopid: '2', productID: '5001', proskuid: '', buycount: 1, RushBuyID: '' }],
      isgb: '',
    });
    const [held] = (usable.body.Data as { useable: { endtime: string }[] }).useable;
    // A held copy's `endtime` is written from the coupon's `userendtime`, so both must equal the
    // `endtime` shown on the product page.
    expect([offer?.userendtime, held?.endtime]).toEqual([offer?.endtime, offer?.endtime]);
  });
});
