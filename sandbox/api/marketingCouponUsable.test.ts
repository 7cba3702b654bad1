// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../testSupport';

const sandbox = sandboxForEachTest();

describe('the checkout stand-in', () => {
  it('splits the held coupons by whether the order reaches their limit', async () => {
    sandbox.store.coupons.receive('100002', '9101');
    sandbox.store.coupons.receive('100002', '9102');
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
});
