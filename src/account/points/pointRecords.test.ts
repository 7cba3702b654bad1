/*
 * Checks the pure functions behind the points screens without mounting anything. Raw answers go
 * through readPointAnswer, and its result through pointsPageReading, which decides whether the
 * rows are taken and whether paging ends.
 */
import { describe, expect, it } from 'vitest';
import { olderActionText, pointsPageReading, readPointAnswer } from './pointRecords';

/**
 * The count n is what matters: 10 is a full page, anything less is the last one.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    PointAction: `动作${i}`,
    PointValue: i,
    PointType: 2,
    CreateTime: '',
  }));

describe('point records', () => {
  // The second case has the word twice and shows that only the first is replaced; the third has
  // none and still gets "元".
  it.each([
    ['购物获得金豆，订单金额128', '购物获得积分，订单金额128元'],
    ['金豆换金豆', '积分换金豆元'],
    ['签到奖励', '签到奖励元'],
  ])('the older window writes %s as %s', (action, shown) => {
    expect(olderActionText(action)).toBe(shown);
  });

  // Being accepted and ending the paging are independent: a refusal with ten rows leaves paging
  // open, and an accepted answer without Data closes it.
  it.each([
    ['a full page', { success: true, status: 1, Data: rows(10) }, { kind: 'rows', ended: false }],
    ['a short page', { success: true, status: 1, Data: rows(3) }, { kind: 'rows', ended: true }],
    ['no records', { success: true, status: 1, Data: [] }, { kind: 'rows', ended: true }],
    ['an accepted answer without Data', { success: true, status: 1 }, { kind: 'rows', ended: true }],
    ['a refusal without Data', { success: false, status: 0, err: '失败' }, { kind: 'refused', ended: true }],
    [
      'a refusal with a full page',
      { success: false, status: 0, Data: rows(10) },
      { kind: 'refused', ended: false },
    ],
  ])('the points page after %s', (_case, answer, reading) => {
    // A partial match, so the rows themselves are not compared here.
    expect(pointsPageReading(readPointAnswer(answer))).toMatchObject(reading);
  });

  it('reads type 2 as gained and any other type as a deduction, and the total', () => {
    const answer = readPointAnswer({
      success: true,
      status: 1,
      totalpoint: 1260,
      Data: [
        { PointAction: '购物', PointValue: 25, PointType: 2, CreateTime: '2024-12-18' },
        { PointAction: '退款', PointValue: 17, PointType: 1, CreateTime: '2024-12-09' },
        'no record',
      ],
    });
    expect(answer.total).toBe(1260);
    // The string in Data is no record and is dropped without an error, leaving two rows. The
    // numeric values come out as text.
    expect(answer.rows.map((r) => [r.value, r.gained])).toEqual([
      ['25', true],
      ['17', false],
    ]);
  });
});
