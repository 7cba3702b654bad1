/*
 * Checks the strip's pure offset and serving rules on fixed numbers, without a page: centring,
 * drag clamping and the count of strips. Two sets of measures drive the offset tables, one list
 * that overflows the visible area and one that fits.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset, draggedOffset, servedStrips } from './slideNavRules';

// A strip box of 375, a visible area of 375 and a list of 900: V − L = −525.
const long = { boxWidth: 375, visibleWidth: 375, listWidth: 900 };
/**
 * 375 − 300 = 75 is capped at 0, so both ends of this list's range are 0 and it cannot move.
 */
const fits = { boxWidth: 375, visibleWidth: 375, listWidth: 300 };

describe('the sliding strip', () => {
  // For width 60, c = (375 − 60) / 2 = 157.5, so left 400 gives 157.5 − 400 = −242.5. For left 850
  // and width 50, 162.5 − 850 = −687.5 is stopped at −525.
  it.each([
    ['an item left of the middle', long, 100, 60, 0],
    ['an item exactly at c', long, 157, 60, 0],
    ['an item past the middle', long, 400, 60, -242.5],
    ['a fractional left position, cut to a whole number', long, 400.8, 60, -242.5],
    ['an item near the end, stopped at V − L', long, 850, 50, -525],
    ['an item past the middle of a list that fits, kept at 0', fits, 250, 50, 0],
  ])('centres %s', (_, measures, left, width, expected) => {
    expect(centredOffset(measures, left, width)).toBe(expected);
  });

  it.each([
    ['to the right from 0', 0, 40, 0],
    ['a little to the left', 0, -120, -120],
    ['back to the right past 0', -100, 150, 0],
    ['to the left past the end', -400, -200, -525],
    ['exactly to the end', -25, -500, -525],
    ['a list that fits, to the left', 0, -50, 0],
  ])('clamps a drag %s', (name, start, moved, expected) => {
    // The row's name picks the measures, so a renamed row must keep or omit "fits" accordingly.
    const measures = name.includes('fits') ? fits : long;
    expect(draggedOffset(measures, start, moved)).toBe(expected);
  });

  it('serves strips from pagenavi1 up to the first missing one, at most 8', () => {
    const present = (ids: string[]) => (id: string) => ids.includes(id);
    // The gap at 3 ends the count, so the present `pagenavi4` is not reached.
    expect(servedStrips(present(['pagenavi1', 'pagenavi2', 'pagenavi4']))).toEqual([1, 2]);
    expect(servedStrips(present(['pagenavi2']))).toEqual([]);
    expect(servedStrips(() => true)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
