/*
 * Checks the record readers and the rules for claiming, validity and expiry. Offers are built
 * through `readCouponOffer`, so the claim rules are tried on values that have been read as they
 * would be from an answer. The expiry cases pass in their own `now` and do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  claimsLeft,
  expiryState,
  isClaimable,
  readCouponOffer,
  readUserCoupon,
  validityText,
  type CouponOfferRecord,
} from './couponRecords';

/**
 * By default one claim is left, of a kind that may be offered; the case's fields override that.
 */
const offer = (fields: Record<string, unknown>): CouponOfferRecord =>
  readCouponOffer({ eachamount: 1, getnum: 0, totalnum: 10, hasusednum: 0, couponType: 1, ...fields })!;

/** A local time text of the back end's form. */
function timeText(ms: number): string {
  // Uses local time, as `expiryState` does, so the cases hold in whatever time zone the tests run.
  // Milliseconds are lost, which is why the moments used are whole seconds.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe('offer and user coupon records', () => {
  it('read numbers sent as numeric texts', () => {
    expect(
      offer({ facevalue: '10', uselimit: '99.5', eachamount: '3', getnum: '1', couponType: '2' }),
    ).toMatchObject({
      facevalue: 10,
      uselimit: 99.5,
      eachamount: 3,
      getnum: 1,
      couponType: 2,
    });
    expect(readUserCoupon({ usercouponid: 'u1', facevalue: '5', isplatform: true })).toMatchObject({
      usercouponid: 'u1',
      facevalue: 5,
      isplatform: true,
    });
    expect(readCouponOffer('x')).toBeNull();
  });
});

describe('claimable and claims left', () => {
  it.each([
    ['claims left and not over', {}, true],
    ['all of the member’s claims used, copies left', { eachamount: 2, getnum: 2 }, false],
    ['copies left but over', { isover: true }, false],
    ['kind 2', { couponType: 2 }, false],
    ['kind 3 as a text', { couponType: '3' }, false],
    ['kind 4', { couponType: 4 }, true],
  ])('%s: claimable %s', (_case, fields, claimable) => expect(isClaimable(offer(fields))).toBe(claimable));

  // The smaller of two remainders: min(3 − 0, 10 − 9) = 1, then min(3 − 1, 10 − 0) = 2, then min(2
  // − 2, 5 − 1) = 0.
  it.each([
    [{ eachamount: 3, getnum: 0, totalnum: 10, hasusednum: 9 }, 1],
    [{ eachamount: 3, getnum: 1, totalnum: 10, hasusednum: 0 }, 2],
    [{ eachamount: '2', getnum: '2', totalnum: '5', hasusednum: '1' }, 0],
  ])('%j leaves %i claims', (fields, left) => expect(claimsLeft(offer(fields))).toBe(left));
});

describe('validity text', () => {
  // Digits are copied without padding, so "2027.3.1" keeps its single-digit month and day.
  it.each([
    ['2026.12.01 08:00:00', '2027.3.1 23:59:59', '2026年12月01日-2027年3月1日'],
    ['', '2027.03.01 23:59:59', ''],
    ['2026.12.01 08:00:00', '', ''],
  ])('%j to %j reads %j', (start, end, text) => expect(validityText(start, end)).toBe(text));
});

describe('expiry state', () => {
  // Months count from 0 here, so 11 is December.
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime();
  // 432000000 ms is 5 × 24 hours and still counts as soon; one second more does not. Nothing left
  // at all already counts as over. A text that does not have the full dotted form gives 0, so it
  // shows no expiry.
  it.each([
    ['exactly five days ahead', timeText(now + 432000000), 1],
    ['five days and one second ahead', timeText(now + 432001000), 0],
    ['one second ahead', timeText(now + 1000), 1],
    ['the current second', timeText(now), 2],
    ['passed', timeText(now - 86400000), 2],
    ['without the time of day', '2026.12.31', 0],
    ['another form', '2026-12-31 12:00:00', 0],
    ['no text', '', 0],
  ])('%s: %s is state %i', (_case, time, state) => expect(expiryState(time, now)).toBe(state));

  it('reads one-digit fields as the same moment', () => {
    // One second before the end gives 1, and the end itself gives 2.
    const soon = new Date(2027, 0, 2, 3, 4, 5).getTime() - 1000;
    expect(expiryState('2027.1.2 3:4:5', soon)).toBe(1);
    expect(expiryState('2027.1.2 3:4:5', soon + 1000)).toBe(2);
  });
});
