/**
 * The home feed's own rules: the back-to-top animation, the scroll threshold of its button, the
 * coupon popup frame and the day count of two dates.
 */
import type { OpenFrameOptions } from '@runtime';

/** Above this scroll offset (px) the back-to-top button shows. */
export const backToTopThreshold = 900;

export function showsBackToTop(offset: number): boolean {
  return offset > backToTopThreshold;
}

const backToTopDurationMs = 300;
export const backToTopTickMs = 13.333;

/**
 * The offsets the back-to-top animation passes through, one per tick, the last always 0: the
 * step is the start over the tick count (23), rounded up, and the run ends at 0 or when the
 * ticks are used up.
 */
export function backToTopPlan(start: number): number[] {
  let ticks = Math.ceil(backToTopDurationMs / backToTopTickMs);
  const step = Math.ceil(start / ticks);
  const offsets: number[] = [];
  let offset = start;
  while (offset > 0 && ticks > 0) {
    ticks -= 1;
    offset -= step;
    offsets.push(offset);
  }
  offsets.push(0);
  return offsets;
}

/** Who the new-member coupon popup is for, and how it was opened. */
export interface CouponPopupParams {
  leixin: 1 | 2;
  num?: unknown;
  isIndexComming?: 1;
}

export const couponPopupFrame = 'new_showcoupon';

/** The popup frame over the whole window, on a transparent background; a second open loads it anew. */
export function couponPopupOptions(pageParam: CouponPopupParams): OpenFrameOptions {
  return {
    name: couponPopupFrame,
    url: 'html/coupon/new_showcoupon',
    pageParam: { ...pageParam },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bounces: false,
    bgColor: 'rgba(0,0,0,0)',
    reload: true,
  };
}

/** The coupon count an event's extra carries as `key1`. */
export function couponCountOf(extra: unknown): unknown {
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).key1 : undefined;
}

const dayMs = 86_400_000;

function dayOf(date: Date | string): number {
  if (typeof date === 'string') {
    const [year = NaN, month = NaN, day = NaN] = date.split('-').map(Number);
    return new Date(year, month - 1, day).getTime();
  }
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole days between two dates ("2026-12-30" texts or dates), without sign. */
export function DateDiff(a: Date | string, b: Date | string): number {
  return Math.floor(Math.abs(dayOf(a) - dayOf(b)) / dayMs);
}
