/*
 * Checks the coupon rules shared by the chooser and the older checkout page. Raw answers go
 * through `readLists`, the resulting lists through `tick`, and the choice is read back with
 * `choiceOf` or `olderHandBack`. None of this needs a page or a request.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceOf,
  olderHandBack,
  periodText,
  queryBody,
  readLists,
  shopThenPlatform,
  tick,
} from './couponChooser';

/**
 * A row as the answer carries it, without a `select` field: the ticks come from the ids passed to
 * `readLists`.
 */
const coupon = (usercouponid: string, facevalue: number, isplatform: boolean) => ({
  usercouponid,
  facevalue,
  uselimit: 99,
  isplatform,
  name: '满减券',
  starttime: '2026.12.01 00:00:00',
  endtime: '2027.01.31 23:59:59',
});
const answer = {
  success: true,
  status: 1,
  Data: {
    useable: [coupon('p1', 10, true), coupon('p2', 30, true), coupon('s1', 5, false)],
    unuseable: [coupon('x', 50, false)],
  },
};

describe('the coupon chooser', () => {
  it('one coupon of each kind: a second platform coupon unticks the first, a shop coupon stays', () => {
    const read = readLists(answer, []);
    // Narrows the result type, so that `lists` can be used below.
    if (!read.ok) throw new Error('refused');
    let list = tick(tick(read.lists.useable, 's1'), 'p1');
    list = tick(list, 'p2');
    // The ids follow the list's order, not the order of tapping: s1 was ticked first but stands
    // after p2. The sum is 30 + 5 = 35.
    expect(choiceOf(list)).toEqual({ id: ['p2', 's1'], tolal: 35 });
    // A ticked coupon is not unticked by a second tap.
    expect(choiceOf(tick(list, 'p2'))).toEqual({ id: ['p2', 's1'], tolal: 35 });
  });

  it('reopening ticks the page’s current choice again; a refusal carries its err', () => {
    const read = readLists(answer, ['p2']);
    expect(read.ok && read.lists.useable.map((c) => c.select)).toEqual([false, true, false]);
    expect(readLists({ success: false, status: 0, err: '请稍后再试' }, [])).toEqual({
      ok: false,
      err: '请稍后再试',
    });
  });

  it.each([
    [[], ''],
    [[{ GBID: '' }], ''],
    [[{ GBID: 'gb-1' }], 'true'],
  ])('rows %j send isgb %j', (rows, isgb) => {
    expect(queryBody('100001', rows)).toEqual({ uid: '100001', queryinput: rows, isgb });
  });
});

describe('the older checkout coupon page', () => {
  // Shared by the tests below, which works because `tick` and `shopThenPlatform` return new lists
  // and leave this one unticked.
  const read = readLists(answer, []);
  const coupons = read.ok ? read.lists.useable : [];
  it('lists the shop coupons first, each once', () => {
    // p1 is appended a second time, and only its first occurrence may remain.
    expect(shopThenPlatform([...coupons, coupons[0]!]).map((c) => c.usercouponid)).toEqual([
      's1',
      'p1',
      'p2',
    ]);
  });
  it('hands back the platform coupon first and the sum, or two empty texts', () => {
    expect(olderHandBack(tick(tick(coupons, 's1'), 'p1'))).toEqual(['p1,s1', 15]);
    // With nothing ticked the sum is an empty text, not 0.
    expect(olderHandBack(coupons)).toEqual(['', '']);
  });
  it.each([
    ['2026.12.01 00:00:00', '2027.01.31 23:59:59', '2026年12月01日-2027年01月31日'],
    ['', '2027.01.31 23:59:59', ''],
  ])('period %s – %s', (start, end, shown) => {
    expect(periodText(start, end)).toBe(shown);
  });
});
