/*
 * Checks how a tab's answer is sorted into a new list or a refusal, and the expiry state given to
 * each coupon, with no page mounted. The clock is passed in as a fixed value, so the expiry limits
 * can be tested to the second.
 */
import { describe, expect, it } from 'vitest';
import { readTabAnswer } from './myCoupons';

/**
 * Months count from 0 here, so this is noon on 1 January 2027, local time.
 */
const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
const coupon = (usercouponid: string, endtime: string) => ({
  usercouponid,
  name: '满99减10',
  facevalue: '10',
  uselimit: '99',
  starttime: '2026.12.01 00:00:00',
  endtime,
});

describe('reading a tab’s answer', () => {
  // The last case has status 0 and no Data: with no coupons to show, success alone is enough for
  // an empty list.
  it.each([
    ['accepted with coupons', { success: true, status: 1, Data: [coupon('u1', '2027.03.01 00:00:00')] }, 1],
    ['success with an empty Data', { success: true, status: 1, Data: [] }, 0],
    ['success without Data', { success: true, status: 0 }, 0],
  ])('%s: the tab’s list becomes %i coupons', (_, answer, count) => {
    const reading = readTabAnswer(answer, now);
    expect(reading.kind === 'coupons' && reading.coupons.length).toBe(count);
  });

  // Status 3 is not accepted, and because coupons came with it, the empty-list exception does not
  // apply either. An empty err makes the page keep its list without a toast.
  it.each([
    ['a refusal', { success: false, status: 0, err: '登录已失效' }, '登录已失效'],
    ['success with coupons but another status', { success: true, status: 3, Data: [coupon('u1', '')] }, ''],
    ['not an envelope', 'oops', ''],
  ])('%s keeps the list: refused with %j', (_, answer, err) => {
    expect(readTabAnswer(answer, now)).toEqual({ kind: 'refused', err });
  });

  it('each coupon carries its expiry state as the list arrives', () => {
    const reading = readTabAnswer(
      {
        success: true,
        status: 1,
        Data: [
          coupon('soon', '2027.01.06 12:00:00'),
          coupon('later', '2027.01.06 12:00:01'),
          coupon('past', '2027.1.1 12:00:00'),
        ],
      },
      now,
    );
    // Exactly five days ahead still counts as ending soon (1), one second more does not (0), and
    // an end equal to now is already expired (2). The last date is also written without leading
    // zeros.
    expect(reading.kind === 'coupons' && reading.coupons.map((c) => [c.usercouponid, c.expiry])).toEqual([
      ['soon', 1],
      ['later', 0],
      ['past', 2],
    ]);
  });
});
