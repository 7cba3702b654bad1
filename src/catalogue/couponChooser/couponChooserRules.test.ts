/*
 * Checks the chooser's rules as plain functions, with no screen mounted. `readLists` turns a
 * server answer and the ids chosen earlier into lists, `tick` gives the list after a tap, and
 * `choiceOf` sums up what is ticked.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf, queryBody, readLists, tick } from './couponChooser';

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
    if (!read.ok) throw new Error('refused');
    // `s1` is ticked first, yet the ids come out in list order. The total is 30 + 5 = 35: the 10
    // of `p1` went when `p2`, also a platform coupon, was ticked.
    let list = tick(tick(read.lists.useable, 's1'), 'p1');
    list = tick(list, 'p2');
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

  // A row with an empty `GBID` counts like no row at all; `isgb` is a text, not a boolean.
  it.each([
    [[], ''],
    [[{ GBID: '' }], ''],
    [[{ GBID: 'gb-1' }], 'true'],
  ])('rows %j send isgb %j', (rows, isgb) => {
    expect(queryBody('100001', rows)).toEqual({ uid: '100001', queryinput: rows, isgb });
  });
});
