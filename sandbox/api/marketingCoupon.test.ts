// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, sandboxForEachTest } from '../testSupport';
import { couponTimeText } from '../couponBook';

/**
 * Exercises the coupon endpoints for receiving and listing, and reads `sandbox.store` where the
 * answer alone cannot prove the effect. A request carries a uid in its fields and, separately, the
 * member whose session signs it; several tests depend on the two differing. Each test starts from
 * the seeded coupons, so a coupon received in one is not held in the next.
 */
const sandbox = sandboxForEachTest();

const get = (path: string, fields: Record<string, string>, uid?: string) => getAs(sandbox, path, fields, uid);

/**
 * An empty `uid` is sent as a field but signs nothing, which gives the visitor's list.
 */
const coupons = async (comid: string, uid = '') =>
  (await get('Marketing/Coupon/GetCouponListJson', { comid, uid, ispaltform: '1' }, uid || undefined)).body
    .Data as { couponid: string; isget: boolean; isover: boolean; getnum: number; starttime: string }[];

describe('Marketing/Coupon', () => {
  it('a member receives a coupon once; the list then shows it held', async () => {
    const receive = () =>
      get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }, '100002');
    expect((await receive()).body).toMatchObject({ success: true, status: 1 });
    expect((await receive()).body).toMatchObject({ status: 4, err: '您已领取过该优惠券' });
    expect((await coupons('2', '100002')).find((c) => c.couponid === '9201')).toMatchObject({
      isget: true,
      getnum: 1,
    });
    expect((await coupons('2', '100003')).find((c) => c.couponid === '9201')?.isget).toBe(false);
  });

  it('gives no more than the total: a coupon all taken is over for everyone', async () => {
    // Checks the premise first: status 5 below means something only if the seed leaves none of
    // 9702.
    expect(sandbox.store.coupons.left('9702')).toBe(0);
    expect(
      (await get('Marketing/Coupon/ReceiveCoupon', { couponid: '9702', uid: '100002' }, '100002')).body,
    ).toMatchObject({
      status: 5,
      err: '优惠券已被领完',
    });
    // Asked as a visitor, since `isover` comes from the pieces left and not from who is looking.
    expect((await coupons('7')).find((c) => c.couponid === '9702')?.isover).toBe(true);
  });

  it('lists a shop’s whole-shop coupons; a product’s own coupons only for that product', async () => {
    expect((await coupons('3')).map((c) => c.couponid)).toEqual(['9301', '9302', '9303']);
    expect(sandbox.store.coupons.forProduct('5102', '3').map((c) => c.couponid)).toEqual([
      '9301',
      '9302',
      '9303',
      '9311',
    ]);
    expect(sandbox.store.coupons.forProduct('5101', '3').map((c) => c.couponid)).not.toContain('9311');
  });

  it('dates the coupons around the store’s day, in the back end’s form', async () => {
    expect((await coupons('1'))[0]?.starttime).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/);
    // Month 11 is December, so 16:00 UTC on 31 December 2026 becomes midnight on 1 January 2027:
    // the text is written eight hours ahead of UTC.
    expect(couponTimeText(Date.UTC(2026, 11, 31, 16, 0, 0))).toBe('2027.01.01 00:00:00');
  });

  it('a member’s list without the key shows a visitor’s state, and ends no session', async () => {
    // The member must really hold 9201; otherwise `isget` false below would prove nothing about
    // the missing key.
    await get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }, '100002');
    const list = await get('Marketing/Coupon/GetCouponListJson', { comid: '2', uid: '100002' });
    expect(list.status).toBe(200);
    expect((list.body.Data as { couponid: string; isget: boolean }[])[0]).toMatchObject({
      couponid: '9201',
      isget: false,
    });
    expect(sandbox.store.currentSession('100002')).toBeDefined();
  });

  // The requests are wrapped in functions so that they are sent inside the running test, not while
  // the table is built.
  it.each([
    [
      'receiving without the key',
      () => get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }),
    ],
    [
      'receiving for another member',
      () => get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }, '100003'),
    ],
  ])('refuses %s with 403', async (_case, send) => {
    expect((await send()).status).toBe(403);
    // The refusal has to come before the store is touched, so the named member still holds no
    // piece.
    expect(sandbox.store.coupons.heldBy('100002', '9201')).toBe(0);
  });
});
