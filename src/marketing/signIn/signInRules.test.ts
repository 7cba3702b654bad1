/*
 * Checks the sign-in rules as plain functions, without a screen or a back end. The cases follow
 * the data's path: the answer is read into amounts by day, those are cut down to the current week,
 * and the week decides the cells, the selected index and the summary. Dates are built from local
 * parts, as the functions read local days, so the results do not depend on the machine's time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import {
  readSignData,
  readWeek,
  resultTexts,
  selectedIndex,
  summaryOf,
  weekCells,
  weekKeys,
  type Cell,
} from './signIn';

/** Thursday 2027-03-11, local time. */
const thursday = new Date(2027, 2, 11, 9, 30);
/**
 * Uses the same "¤" for coins as the screen test, so a grid reads as one line.
 */
const labels = (cells: Cell[]) => cells.map((cell) => (cell.kind === 'day' ? cell.label : '¤'));

// The Monday at 00:00 and the Sunday at 23:59 are the edges of the week. Sunday has `getDay()` 0,
// so (0 + 6) % 7 = 6 days are taken off: 14 - 6 = 8, the Monday.
describe('the week of the phone clock', () => {
  it.each([
    ['a Thursday', new Date(2027, 2, 11, 9, 30)],
    ['its Monday', new Date(2027, 2, 8, 0, 0)],
    ['a Sunday, six days after the Monday', new Date(2027, 2, 14, 23, 59)],
  ])('%s lies in the week of Monday 03-08', (_, now) => {
    expect(weekKeys(now)).toEqual(['03-08', '03-09', '03-10', '03-11', '03-12', '03-13', '03-14']);
  });

  // 1 January 2027 is a Friday, four days after its Monday. Day 1 - 4 = -3 of January is rolled
  // back by `Date` to 28 December. The keys carry no year.
  it('runs across a month and a year end', () => {
    expect(weekKeys(new Date(2027, 0, 1))).toEqual([
      '12-28',
      '12-29',
      '12-30',
      '12-31',
      '01-01',
      '01-02',
      '01-03',
    ]);
  });
});

describe('the week grid and the summary', () => {
  it('signed Monday and Wednesday, today Thursday unsigned: 1天 2天 3天 (selected, Hi~) and four coins', () => {
    // Last week's Friday and this week's Friday-to-come are not this week's sign-ins.
    const week = readWeek({ '03-05': 1.2, '03-08': 0.66, '03-09': 0, '03-10': 1.08, '03-11': 0 }, thursday);
    // 03-05 lies before this Monday and is left out, and the zeros are skipped, so only two
    // amounts remain.
    expect(week).toEqual({ amounts: [0.66, 1.08], signedToday: false });
    expect(labels(weekCells(week))).toEqual(['1天', '2天', '3天', '¤', '¤', '¤', '¤']);
    expect(selectedIndex(week)).toBe(2);
    // Index 2 lies one past the two amounts, so the lookup gives `undefined`. That is how the
    // summary knows today is unsigned.
    expect(summaryOf(week.amounts[2], true)).toEqual({
      amountLine: { kind: 'hello' },
      message: '今日您还没有签到哦',
      button: 'sign',
    });
  });

  it('signed all seven days: seven day cells, no coin, "明日再来" on the last', () => {
    const sunday = new Date(2027, 2, 14, 20, 0);
    // Amounts run from 0.3 on Monday to about 0.9 on Sunday. The floating-point sum falls just
    // short of 0.9, and the text still has to read "+0.90".
    const signin = Object.fromEntries(weekKeys(sunday).map((key, i) => [key, 0.3 + i / 10]));
    const week = readWeek(signin, sunday);
    expect(week.signedToday).toBe(true);
    expect(labels(weekCells(week))).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天']);
    expect(selectedIndex(week)).toBe(6);
    expect(summaryOf(week.amounts[6], true)).toMatchObject({
      amountLine: { kind: 'amount', text: '+0.90' },
      message: '恭喜您已获取今日签到红包哦',
      button: 'tomorrow',
    });
  });

  // Thursday is the fourth day of the week but only the second sign-in, so it sits at index 2 - 1
  // = 1. The third cell is a coin, because no extra cell is added once today is signed.
  it('signed today selects today, the last day cell; no coin stands for today', () => {
    const week = readWeek({ '03-08': 0.5, '03-11': 2 }, thursday);
    expect(week).toEqual({ amounts: [0.5, 2], signedToday: true });
    expect(labels(weekCells(week))).toEqual(['1天', '2天', '¤', '¤', '¤', '¤', '¤']);
    expect(selectedIndex(week)).toBe(1);
  });

  // With no amounts the index is 0, which is still a valid cell: today's.
  it('on a Monday with nothing signed, the first cell is today', () => {
    const week = readWeek({}, new Date(2027, 2, 8, 8, 0));
    expect(labels(weekCells(week))).toEqual(['1天', '¤', '¤', '¤', '¤', '¤', '¤']);
    expect(selectedIndex(week)).toBe(0);
  });

  // The three parts are decided separately. A negative amount is non-zero, so it gets the
  // congratulation and the grey button while its amount line says ended. With the activity off,
  // even 1.50 is hidden behind "ended", and an unsigned member cannot sign.
  it.each([
    ['a past day', 0.66, true, { kind: 'amount', text: '+0.66' }, '恭喜您已获取今日签到红包哦', 'tomorrow'],
    ["today's unsigned cell", undefined, true, { kind: 'hello' }, '今日您还没有签到哦', 'sign'],
    ['a negative amount', -1, true, { kind: 'ended' }, '恭喜您已获取今日签到红包哦', 'tomorrow'],
    ['the activity off, unsigned', undefined, false, { kind: 'ended' }, '今日您还没有签到哦', 'tomorrow'],
    ['the activity off, signed', 1.5, false, { kind: 'ended' }, '恭喜您已获取今日签到红包哦', 'tomorrow'],
  ] as const)('%s: amount line, message, button', (_, amount, running, amountLine, message, button) => {
    expect(summaryOf(amount, running)).toEqual({ amountLine, message, button });
  });

  // Only zero means no sign-in. Dropping negative amounts would show today as unsigned and offer
  // the button again.
  it('a negative amount counts as a sign-in day', () => {
    const week = readWeek({ '03-08': 0.66, '03-11': -1 }, thursday);
    expect(week).toEqual({ amounts: [0.66, -1], signedToday: true });
    expect(labels(weekCells(week))).toEqual(['1天', '2天', '¤', '¤', '¤', '¤', '¤']);
  });
});

// Zero and a missing amount have no lead, so the ended text stands alone. A negative amount keeps
// the lead but swaps the number for the ended text.
describe('the result popup', () => {
  it.each([
    ['a positive amount', 0.88, { lead: { congratulation: '恭喜你', got: '今日签到获得' }, amount: '+0.88' }],
    [
      'a negative amount',
      -1,
      { lead: { congratulation: '恭喜你', got: '今日签到获得' }, amount: '活动已结束' },
    ],
    ['zero', 0, { lead: null, amount: '活动已结束' }],
    ['no amount', undefined, { lead: null, amount: '活动已结束' }],
  ])('%s', (_, amount, texts) => {
    expect(resultTexts(amount)).toEqual(texts);
  });
});

describe('the sign data answer', () => {
  // Numeric text becomes a number, and the unreadable "x" falls back to 0, so that day counts as
  // unsigned. The pool goes the other way and is kept as text.
  it('reads the days, the pool as it came and the switch', () => {
    const answer = {
      success: true,
      status: 1,
      Data: {
        signin: { '03-08': '0.66', '03-09': 0, '03-10': 'x' },
        showbonuspool: 386512.37,
        activitiesswitch: false,
      },
    };
    expect(readSignData(answer)).toEqual({
      kind: 'data',
      data: { signin: { '03-08': 0.66, '03-09': 0, '03-10': 0 }, pool: '386512.37', running: false },
    });
  });

  // `Data` may be an object or JSON text, and both give the same reading. Text that is no envelope
  // is a refusal with an empty `err`, not an exception.
  it.each([
    ['refused', { success: true, status: 0, err: '请先登录' }, { kind: 'refused', err: '请先登录' }],
    ['accepted without Data', { success: true, status: 1, Data: null }, { kind: 'none' }],
    [
      'Data as JSON text',
      {
        success: true,
        status: 1,
        Data: '{"signin":{"03-08":0.5},"showbonuspool":"12.00","activitiesswitch":true}',
      },
      { kind: 'data', data: { signin: { '03-08': 0.5 }, pool: '12.00', running: true } },
    ],
    ['not an envelope', '<html>', { kind: 'refused', err: '' }],
  ])('%s', (_, answer, reading) => {
    expect(readSignData(answer)).toEqual(reading);
  });
});
