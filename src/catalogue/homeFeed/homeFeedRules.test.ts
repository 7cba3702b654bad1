/*
 * Checks the home feed's rules as plain calls with worked numbers; nothing is mounted. The
 * animation cases trace the list of offsets, the others compare single results.
 */
import { describe, expect, it } from 'vitest';
import { backToTopPlan, couponCountOf, couponPopupOptions, DateDiff, showsBackToTop } from './homeFeed';

describe('home feed rules', () => {
  // The threshold itself does not count: 900 hides the button, 901 shows it.
  it.each([
    [900, false],
    [901, true],
    [0, false],
  ])('an offset of %i px shows the back-to-top button: %s', (offset, shown) => {
    expect(showsBackToTop(offset)).toBe(shown);
  });

  it('back-to-top from 2300 px moves 100 px a tick and stands at the top after 23 ticks', () => {
    // 300 / 13.333 rounds up to 23 ticks and 2300 / 23 is 100, so entry 22 reaches 0 and one
    // closing 0 follows.
    const plan = backToTopPlan(2300);
    expect(plan.slice(0, 3)).toEqual([2200, 2100, 2000]);
    expect(plan[22]).toBe(0);
    expect(plan.at(-1)).toBe(0);
    expect(plan.length).toBeLessThanOrEqual(24);
  });

  it('back-to-top never runs past 23 ticks and always ends at 0', () => {
    // The step is 1001 / 23 rounded up, 44; 23 steps plus the closing 0 make 24 entries.
    const plan = backToTopPlan(1001);
    expect(plan).toHaveLength(24);
    expect(plan.at(-1)).toBe(0);
    expect(backToTopPlan(0)).toEqual([0]);
  });

  it('opens the coupon popup over the whole window, transparent, without bounce, anew each time', () => {
    expect(couponPopupOptions({ leixin: 1, isIndexComming: 1 })).toMatchObject({
      name: 'new_showcoupon',
      url: 'html/coupon/new_showcoupon',
      pageParam: { leixin: 1, isIndexComming: 1 },
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      reload: true,
    });
    expect(couponCountOf({ key1: 3 })).toBe(3);
    expect(couponCountOf(null)).toBeUndefined();
  });

  // Months and days may come without a leading zero, since the parts are read as numbers.
  it.each([
    ['2026-12-30', '2026-12-01', 29],
    ['2026-01-01', '2026-12-31', 364],
    ['2026-3-1', '2026-2-28', 1],
  ])('DateDiff(%s, %s) is %i whole days', (a, b, days) => {
    expect(DateDiff(a, b)).toBe(days);
  });
});
