/*
 * Checks the popup's pure rules in the order a visit uses them: choosing the source, reading the
 * answer, sorting the offers into two lists, and applying claims. `offersOf` sends records through
 * `readPopupAnswer`, so the sorting and claiming cases work on offers as the popup reads them,
 * expiry state included. Time enters only as the fixed `now`, which keeps the expiry results the
 * same on any day.
 */
import { describe, expect, it } from 'vitest';
import {
  afterClaim,
  claimedDescription,
  popupSource,
  readClaimAnswer,
  readPopupAnswer,
  sortCoupons,
  type PopupCoupon,
} from './couponPopup';

/**
 * Noon on 1 January 2027 in local time, as months count from 0. The expiry cases are measured from
 * this moment.
 */
const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
const offer = (fields: Record<string, unknown>) => ({
  couponid: 'k1',
  name: '新春券',
  companyname: '茶语',
  facevalue: 10,
  uselimit: 100,
  starttime: '2026.12.01 00:00:00',
  endtime: '2027.03.01 00:00:00',
  eachamount: 1,
  getnum: 0,
  ...fields,
});
/**
 * Reads as a group buy, whose offers come from `Data`; the product source takes `CompanyData` and
 * `Platform` instead.
 */
const offersOf = (...records: Record<string, unknown>[]): PopupCoupon[] => {
  const reading = readPopupAnswer({ success: true, status: 1, Data: records.map(offer) }, 'groupBuy', now);
  return reading.kind === 'offers' ? reading.offers : [];
};
const ids = (list: PopupCoupon[]) => list.map((coupon) => coupon.couponid);

describe('choosing the source', () => {
  // Every id that selects a source starts empty, so a row switches on only those it names. `cid`
  // selects nothing and is just passed along.
  const context = { gbid: '', rbid: '', pid: '', cid: 'c9' };
  // The rows drop one id at a time to show the precedence: with all three set `gbid` wins, then
  // `rbid`, then `pid`, and with none the shop is asked.
  it.each([
    [
      { gbid: 'g1', rbid: 'r1', pid: 'p1' },
      'groupBuy',
      { uid: '42', ispaltform: 3, gbid: 'g1', comid: 'c9', isgb: 'true' },
      false,
    ],
    [{ rbid: 'r1', pid: 'p1' }, 'flashSale', { uid: '42', ispaltform: 3, activityid: 'r1' }, false],
    [{ pid: 'p1' }, 'product', { CompanyID: 'c9', uid: '42', proId: 'p1' }, false],
    [{}, 'shop', { uid: '42', comid: 'c9', ispaltform: 3 }, true],
  ])('%j → %s', (given, kind, data, headers) => {
    expect(popupSource({ ...context, ...given }, '42')).toMatchObject({ kind, data, headers });
  });

  it('the product source keeps the supplier’s then the platform’s offers for this product', () => {
    const answer = {
      success: true,
      status: 1,
      CompanyData: [offer({ couponid: 'a', prolimit: 1 }), offer({ couponid: 'b', prolimit: 0 })],
      Platform: [offer({ couponid: 'c', prolimit: '1' })],
    };
    const reading = readPopupAnswer(answer, 'product', now);
    // Offer `b` is dropped for its `prolimit` of 0, while the text `'1'` counts like the number. A
    // refused reading would make the left side `false` and fail the comparison.
    expect(reading.kind === 'offers' && ids(reading.offers)).toEqual(['a', 'c']);
  });

  it.each([
    ['groupBuy', false],
    ['shop', true],
  ] as const)('a refused %s list shows the empty panel: %s', (kind, showsEmpty) => {
    expect(readPopupAnswer({ success: false, status: 0, err: '无权限' }, kind, now)).toEqual({
      kind: 'refused',
      err: '无权限',
      showsEmpty,
    });
  });
});

describe('sorting', () => {
  // The claimed number is one per copy held, so `getnum: '2'` gives 2 even as text. An offer
  // marked `isget` with a `getnum` of 0 still counts as one copy. Kinds 2 and 3 are not claimable
  // even with claims left, but a held one is listed as claimed.
  it.each([
    ['claimable, none held', { eachamount: 1, getnum: 0 }, 1, 0],
    ['claimable with one of three held', { eachamount: 3, getnum: 1 }, 1, 1],
    ['claimable with two of three held', { eachamount: 3, getnum: '2' }, 1, 2],
    ['used up and held twice', { eachamount: 2, getnum: 2, isget: true }, 0, 2],
    ['none left but held once', { isover: true, getnum: 1, isget: true }, 0, 1],
    ['held with getnum 0', { isover: true, getnum: 0, isget: true }, 0, 1],
    ['not claimable and not held', { isover: true }, 0, 0],
    ['kind 2, counts left, held', { couponType: 2, eachamount: 5, getnum: 1, isget: true }, 0, 1],
    ['kind 3 as text, not held', { couponType: '3', eachamount: 5 }, 0, 0],
  ])('%s: %i claimable, %i claimed', (_, fields, claimable, claimed) => {
    const lists = sortCoupons(offersOf(fields));
    expect([lists.claimable.length, lists.claimed.length]).toEqual([claimable, claimed]);
  });

  it('reads the expiry state from endtime once, field by field', () => {
    // Offer `s` ends exactly five days after `now` and gets state 1; `f` ends one second later and
    // gets 0. Offer `e` ends at `now` itself, which already counts as ended, and its later
    // `userendtime` has no effect.
    const [soon, ended, far] = offersOf(
      { couponid: 's', endtime: '2027.01.06 12:00:00' },
      { couponid: 'e', endtime: '2027.1.1 12:00:00', userendtime: '2099.01.01 00:00:00' },
      { couponid: 'f', endtime: '2027.01.06 12:00:01' },
    );
    expect([soon?.expiry, ended?.expiry, far?.expiry]).toEqual([1, 2, 0]);
  });
});

describe('claiming', () => {
  it('eachamount 3 held once: a claim keeps it claimable and shows it twice as claimed, the next claim moves it', () => {
    // `k3` has one of three copies held, so it starts in both lists with two claims left.
    let lists = sortCoupons(offersOf({ couponid: 'k3', eachamount: 3, getnum: 1 }, { couponid: 'k4' }));
    expect([ids(lists.claimable), ids(lists.claimed)]).toEqual([['k3', 'k4'], ['k3']]);
    lists = afterClaim(lists, 'k3', { kind: 'claimed' });
    expect([ids(lists.claimable), ids(lists.claimed)]).toEqual([
      ['k3', 'k4'],
      ['k3', 'k3'],
    ]);
    // The claimable entry carries the raised count, from which the next claim works out whether
    // the limit is reached.
    expect(lists.claimable[0]?.getnum).toBe(2);
    lists = afterClaim(lists, 'k3', { kind: 'claimed' });
    // The third copy reaches the limit of 3: `k3` leaves the claimable list and stands three times
    // among the claimed.
    expect([ids(lists.claimable), ids(lists.claimed)]).toEqual([['k4'], ['k3', 'k3', 'k3']]);
  });

  it('the first claim of a coupon that stays claimable starts the claimed list', () => {
    const lists = afterClaim(sortCoupons(offersOf({ eachamount: 2 })), 'k1', { kind: 'claimed' });
    expect([ids(lists.claimable), ids(lists.claimed)]).toEqual([['k1'], ['k1']]);
  });

  // Neither outcome adds a claimed copy; they differ only in whether the claimable card survives.
  it.each([
    ['status 5 removes the card', { success: false, status: 5 }, { kind: 'noneLeft' }, []],
    [
      'a refusal keeps it',
      { success: false, status: 0, err: '领取太频繁' },
      { kind: 'refused', err: '领取太频繁' },
      ['k1'],
    ],
  ])('%s', (_, answer, outcome, claimable) => {
    expect(readClaimAnswer(answer)).toEqual(outcome);
    const lists = afterClaim(sortCoupons(offersOf({})), 'k1', readClaimAnswer(answer));
    expect([ids(lists.claimable), ids(lists.claimed)]).toEqual([claimable, []]);
  });

  // `israandom` is tested first, so a random coupon does not show its issuer even when
  // `companyname` is set.
  it.each([
    [{ israandom: true, companyname: '茶语' }, '随机券'],
    [{ israandom: false, companyname: '茶语' }, '茶语专用劵'],
  ])('a claimed card %j reads %s', (coupon, text) => expect(claimedDescription(coupon)).toBe(text));
});
