/*
 * Checks the ladder arithmetic and the reading of the upgrade answer as plain functions, without
 * mounting a screen. One table compares exact fills, dots and bubbles for ordinary level lists,
 * and another feeds broken lists and totals and asks only that the bar stays within the track. The
 * remaining ladder tests pin down single rules: segments without a length, labels and an
 * unmeasured track. The answer tests cover what counts as nothing to show and how loosely typed
 * fields are read.
 */
import { describe, expect, it } from 'vitest';
import { ladderOf, readUpgradeAnswer, type ShopLevel } from './levelLadder';

/**
 * With a track of 300 px, a share of 0.25 is 75 px and one of 0.33 is 99 px.
 */
const W = 300;
const four: ShopLevel[] = [
  { condition: 1000, name: '一星店铺' },
  { condition: 3000, name: '二星店铺' },
  { condition: 8000, name: '三星店铺' },
  { condition: 20000, name: '四星店铺' },
];
/**
 * Builds a list from conditions alone. A null condition becomes NaN inside `ladderOf`, which
 * `fraction` turns into 0.
 */
const levels = (...conditions: (number | null)[]): ShopLevel[] =>
  conditions.map((condition, i) => ({ condition, name: `${i + 1}级店铺` }));

describe('the level ladder', () => {
  // Level 3 with 4870.25: (4870.25 - 3000) / 5000 is 0.37405, times 99 px is about 37.03, plus the
  // 99 px start gives about 136.03. Levels 0 and 9 have no segment, so the fill is 0 and the
  // bubble hidden. At level 2 the bubble also hides when the sales round to 0, as 0.4 does.
  it.each([
    // mylevel, sales, levels, fill, reached dots, bubble text (null: hidden)
    [1, 500, four, 0.25 * W * 0.5, [true, false, false, false], '500'],
    [1, 0, four, 0, [true, false, false, false], '0'],
    [2, 2000, four, (1000 * 0.33 * W) / 3000, [true, false, false, false], '2000'],
    [2, 0.4, four, 0, [true, false, false, false], null],
    [3, 4870.25, four, ((4870.25 - 3000) * 0.33 * W) / 5000 + 0.33 * W, [true, true, false, false], '4870'],
    [3, 0, four, 0.33 * W, [true, true, false, false], '0'],
    [4, 14000, four, (6000 * 0.33 * W) / 12000 + 0.66 * W, [true, true, true, false], '14000'],
    [4, 0, four, 0.66 * W, [true, true, true, false], '0'],
    [0, 500, four, 0, [true, false, false, false], null],
    [9, 500, four, 0, [true, false, false, false], null],
  ])('level %d with sales %d', (mylevel, saletotal, shoplevellist, fill, reached, bubble) => {
    const ladder = ladderOf({ mylevel, saletotal, shoplevellist }, W);
    // Compared with a tolerance because the table multiplies and divides in another order than
    // `ladderOf`, which can change the last floating-point digits.
    expect(ladder.fill).toBeCloseTo(fill, 6);
    expect(ladder.reached).toEqual(reached);
    expect(ladder.bubbleRow).toBe(true);
    // The bubble's left edge follows the fill without a lower bound, so a fill of 0 puts it at
    // -21.
    if (bubble === null) expect(ladder.bubble).toEqual({ shown: false });
    else expect(ladder.bubble).toEqual({ shown: true, text: bubble, left: ladder.fill - 21 });
  });

  it('fills the whole bar at level 5, every dot reached, no bubble row', () => {
    expect(ladderOf({ mylevel: 5, saletotal: 30000, shoplevellist: four }, W)).toMatchObject({
      fill: W,
      reached: [true, true, true, true],
      bubbleRow: false,
      bubble: { shown: false },
    });
  });

  // Each row would upset a plain division or leave its segment. Falling neighbours give a length
  // of 8000 - 20000, which is not positive, so the fill stays at 0.66 * 300 = 198. Sales of 1e9 at
  // level 1 are capped at the segment's end, 75 px, and -500 at level 3 is held at its start, 99
  // px.
  it.each([
    ['no levels', 3, 5000, []],
    ['fewer levels than the level needs', 4, 9000, levels(1000, 3000)],
    ['a first condition of 0', 1, 500, levels(0, 3000, 8000, 20000)],
    ['a second condition of 0', 2, 1500, levels(1000, 0, 8000, 20000)],
    ['equal neighbours', 3, 3000, levels(1000, 3000, 3000, 20000)],
    ['falling neighbours', 4, 9000, levels(1000, 3000, 20000, 8000)],
    ['conditions that are no numbers', 3, 5000, levels(null, null, null, null)],
    ['sales far past the level', 1, 1e9, four],
    ['negative sales', 3, -500, four],
    ['no sales total', 3, null, four],
  ])('draws a bar within the track with %s', (_case, mylevel, saletotal, shoplevellist) => {
    const ladder = ladderOf({ mylevel, saletotal, shoplevellist }, W);
    expect(Number.isFinite(ladder.fill)).toBe(true);
    expect(ladder.fill).toBeGreaterThanOrEqual(0);
    expect(ladder.fill).toBeLessThanOrEqual(W);
    if (ladder.bubble.shown) {
      expect(Number.isFinite(ladder.bubble.left)).toBe(true);
      // The minus sign is allowed because negative sales are clamped for the fill but not for the
      // text: -500 is shown as "-500".
      expect(ladder.bubble.text).toMatch(/^-?\d+$/);
    }
  });

  // Without the check for a length of 0, equal neighbours would give 0 / 0, which is NaN, and a
  // first condition of 0 would give 500 / 0, which is Infinity.
  it('keeps a segment that cannot be measured at its start', () => {
    expect(
      ladderOf({ mylevel: 3, saletotal: 3000, shoplevellist: levels(1000, 3000, 3000, 20000) }, W).fill,
    ).toBeCloseTo(0.33 * W);
    expect(ladderOf({ mylevel: 1, saletotal: 500, shoplevellist: levels(0) }, W).fill).toBe(0);
  });

  // `replace` with a string pattern takes out one occurrence only, so "店铺店铺之星" keeps its second
  // "店铺". A null condition gives an empty text rather than "NaN" or "0".
  it('labels each level in list order: rounded condition, the first "店铺" taken out of the name', () => {
    const ladder = ladderOf(
      {
        mylevel: 3,
        saletotal: 0,
        shoplevellist: [
          { condition: 999.6, name: '一星店铺' },
          { condition: 3000.4, name: '金牌' },
          { condition: 8000, name: '店铺店铺之星' },
          { condition: null, name: '四星店铺' },
        ],
      },
      W,
    );
    expect(ladder.labels).toEqual([
      { condition: '1000', name: '一星', place: 'start' },
      { condition: '3000', name: '金牌', place: 'third' },
      { condition: '8000', name: '店铺之星', place: 'two-thirds' },
      { condition: '', name: '四星', place: 'end' },
    ]);
  });

  // Level 5 returns the width itself as the fill, so NaN would come straight through if `ladderOf`
  // did not first turn it into 0.
  it('draws nothing on a track not yet measured', () => {
    expect(ladderOf({ mylevel: 5, saletotal: 1, shoplevellist: four }, Number.NaN).fill).toBe(0);
  });
});

describe('the upgrade answer', () => {
  it.each([
    ['a refusal', { success: false, status: 0, err: 'x' }],
    ['no Data', { success: true, status: 1, Data: null }],
    ['no envelope', '<html>'],
  ])('reads %s as nothing to show', (_case, answer) => {
    expect(readUpgradeAnswer(answer)).toBeNull();
  });

  // The entry `'x'` is dropped before its fields are read, and the absent `shopname` comes back as
  // an empty text, not undefined.
  it('reads numbers sent as text and skips level entries that are no records', () => {
    expect(
      readUpgradeAnswer({
        success: true,
        status: 1,
        Data: {
          mylevel: '3',
          saletotal: '4870.25',
          shoplevellist: [{ condition: '1000', name: '一星店铺' }, 'x'],
        },
      }),
    ).toMatchObject({
      mylevel: 3,
      saletotal: 4870.25,
      shopname: '',
      shoplevellist: [{ condition: 1000, name: '一星店铺' }],
    });
  });
});
