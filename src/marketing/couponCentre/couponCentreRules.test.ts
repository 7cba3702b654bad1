/*
 * Runs the coupon centre's pure rules on hand-built answers, with no component mounted. Partial
 * offers are filled in by `offer`, wrapped as an accepted answer, read by `readCentreAnswer`, and
 * reduced by `positions` to the places of the cards still shown. The claim cases go on from such a
 * list: each claim answer is read first, and its outcome is then applied to the list that the
 * previous step returned.
 */
import { describe, expect, it } from 'vitest';
import {
  afterClaim,
  centreListRequest,
  centreView,
  readCentreAnswer,
  readClaimAnswer,
  shownCards,
  showsEmpty,
  type CentreList,
  type CentreView,
} from './couponCentre';

/**
 * The defaults make one claimable offer with a single claim left: a limit of 1 with 0 taken, and
 * 90 copies remaining. `fields` is spread last, so a case names only what it changes.
 */
const offer = (fields: Record<string, unknown>) => ({
  couponid: 'k1',
  name: '满99减10',
  facevalue: 10,
  uselimit: 99,
  totalnum: 100,
  hasusednum: 10,
  eachamount: 1,
  getnum: 0,
  couponType: 1,
  ...fields,
});
const answer = (...offers: Record<string, unknown>[]) => ({
  success: true,
  status: 1,
  Data: offers.map(offer),
});
/**
 * Throwing on a refusal narrows the reading to its list and stops a bad fixture from passing as an
 * empty one.
 */
const listOf = (view: CentreView, ...offers: Record<string, unknown>[]): CentreList => {
  const reading = readCentreAnswer(answer(...offers), view);
  if (reading.kind !== 'list') throw new Error('refused');
  return reading.list;
};
const positions = (list: CentreList) => shownCards(list).map((card) => card.position);

describe('the view and its request', () => {
  it.each([
    ['', 'platform', { uid: '42', ispaltform: 3 }],
    ['2', 'merchant', { uid: '42', comid: '2', ispaltform: 1 }],
  ])('comid %j: the %s view asks %j with the session headers', (comid, view, data) => {
    expect(centreView(comid)).toBe(view);
    expect(centreListRequest(centreView(comid), '42', comid)).toMatchObject({ data, headers: true });
  });
});

describe('which offers get a card', () => {
  // `isget` matters only to the merchant view: the second row has 2 - 1 = 1 claim left, so the
  // platform still shows it. Kinds 2 and 3 get no card in either view, whatever their counts.
  it.each([
    ['claimable', {}, true, true],
    ['held, with claims left', { eachamount: 2, getnum: 1, isget: true }, true, false],
    ['claims used up, copies left', { eachamount: 2, getnum: 2, isget: true }, false, false],
    ['over with claims left', { isover: true }, false, false],
    ['kind 2', { couponType: 2, eachamount: 5 }, false, false],
    ['kind 3 as text', { couponType: '3' }, false, false],
    ['counts as texts', { eachamount: '2', getnum: '1' }, true, true],
  ])('%s: a card in the platform view %s, in the merchant view %s', (_, fields, platform, merchant) => {
    expect(positions(listOf('platform', fields))).toEqual(platform ? [0] : []);
    expect(positions(listOf('merchant', fields))).toEqual(merchant ? [0] : []);
  });

  it('the tables count every offer by its place in the answer, card or not', () => {
    // Offer `b` has 3 claims left by its limit but only 10 - 9 = 1 copy, and the smaller number
    // counts. Offer `a` gets no card yet keeps its row in both tables, so the cards start at
    // position 1.
    const list = listOf(
      'platform',
      { couponid: 'a', couponType: 2 },
      { couponid: 'b', eachamount: 3, getnum: 0, totalnum: 10, hasusednum: 9 },
      { couponid: 'c', eachamount: 2 },
    );
    expect(list.couponIds).toEqual(['a', 'b', 'c']);
    expect(list.claimsLeft).toEqual([1, 1, 2]);
    expect(positions(list)).toEqual([1, 2]);
  });

  it.each([
    ['platform', 'list', [], true],
    ['merchant', 'list', [], true],
    ['platform', 'list', [{}], false],
    ['platform', 'failed', [], true],
    ['merchant', 'failed', [], false],
  ] as const)('%s view ending in %s with %j: the empty block %s', (view, ending, offers, empty) => {
    expect(showsEmpty(view, ending, listOf(view, ...offers))).toBe(empty);
  });

  it('only kinds 2 and 3: the empty block of the view', () => {
    // Both offers fill the tables but give no card, so emptiness follows the shown cards and not
    // the length of the answer.
    expect(showsEmpty('platform', 'list', listOf('platform', { couponType: 2 }, { couponType: 3 }))).toBe(
      true,
    );
  });

  it('a refused answer reads as its text', () => {
    expect(readCentreAnswer({ success: false, status: 0, err: '活动未开始' }, 'platform')).toEqual({
      kind: 'refused',
      err: '活动未开始',
    });
  });
});

describe('claiming', () => {
  it('claims left 2: the first success keeps the card, the second hides it; a late refusal changes nothing', () => {
    // Offer `a` starts with 2 claims left and `b` with 1. The first success brings `a` to 1, which
    // keeps its card.
    let list = listOf('platform', { couponid: 'a', eachamount: 2 }, { couponid: 'b' });
    list = afterClaim(list, 0, readClaimAnswer({ success: true, status: 1 }));
    expect([positions(list), list.claimsLeft]).toEqual([
      [0, 1],
      [1, 1],
    ]);
    list = afterClaim(list, 0, readClaimAnswer({ success: true, status: 1 }));
    // The second success takes `a` from 1 to 0 and hides it. Card `b` keeps position 1, because
    // positions index the tables and are not renumbered.
    expect(positions(list)).toEqual([1]);
    // `toBe` asks for the same object: a hidden position returns early, so a further success
    // cannot take its count below 0.
    expect(afterClaim(list, 0, readClaimAnswer({ success: true, status: 1 }))).toBe(list);
  });

  it.each([
    ['status 5 hides the card', { success: true, status: 5, err: '优惠券已被领完' }, 'noneLeft', []],
    ['another status keeps it', { success: true, status: 4, err: '您已领取过该优惠券' }, 'refused', [0]],
    ['a refusal keeps it', { success: false, status: 0, err: '请先登录' }, 'refused', [0]],
  ])('%s', (_, claimAnswer, kind, shown) => {
    const outcome = readClaimAnswer(claimAnswer);
    expect(outcome).toEqual({ kind, err: claimAnswer.err });
    // With a limit of 3 the count alone would keep the card, so only the `noneLeft` outcome can
    // hide it here.
    expect(positions(afterClaim(listOf('platform', { eachamount: 3 }), 0, outcome))).toEqual(shown);
  });
});
