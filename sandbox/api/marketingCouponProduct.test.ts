// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, sandboxForEachTest } from '../testSupport';

/**
 * Checks the coupons offered around one product: the shop's and the platform's on its page, the
 * claim of a last piece, and a flash sale's list. The sale is named only by its activity id, from
 * which the handler finds the product and then its shop.
 */
const sandbox = sandboxForEachTest();

const get = async (path: string, fields: Record<string, string>, uid?: string) =>
  (await getAs(sandbox, path, fields, uid)).body;

describe('product coupons', () => {
  it('lists the shop’s coupons with prolimit for the product, then the platform’s', async () => {
    const answer = await get(
      'Marketing/Coupon/GetCompanyPlatformCoupon',
      { CompanyID: '3', uid: '100002', proId: '5101' },
      '100002',
    );
    const shop = answer.CompanyData as { couponid: string; prolimit: number }[];
    // 0 marks a coupon limited to other products; it stays in the list instead of being dropped.
    expect(shop.map((c) => [c.couponid, c.prolimit])).toEqual([
      ['9301', 1],
      ['9302', 1],
      ['9303', 1],
      ['9311', 0],
      ['9312', 0],
    ]);
    expect((answer.Platform as { couponid: string }[]).map((c) => c.couponid)).toEqual(['9101', '9102']);
  });

  it('the last of a coupon one may hold twice: received once, then none left', async () => {
    const receive = () =>
      get('Marketing/Coupon/ReceiveCoupon', { uid: '100002', couponid: '9312' }, '100002');
    expect(await receive()).toMatchObject({ success: true, status: 1 });
    // Holding one of two allowed, the member is not at the limit, so the empty stock decides:
    // status 5, not 4.
    expect(await receive()).toMatchObject({ success: true, status: 5 });
  });
});

describe('flash-sale coupons', () => {
  it('are the coupons of the shop that sells the sale’s product', async () => {
    const answer = await get('Marketing/Coupon/GetCouponListJson', {
      uid: '',
      ispaltform: '3',
      activityid: 'rb-y18-1',
    });
    // 5206 每日坚果 is sold by the platform's own shop.
    expect((answer.Data as { couponid: string }[]).map((c) => c.couponid)).toEqual(['9101', '9102']);
  });
});
