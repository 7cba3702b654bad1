/** Sideways travel (px) that counts as a swipe to the next tab. */
export const tabSwipeDistance = 60;

/**
 * The tab a swipe over a tabbed list leads to, of `count` tabs: left the next, right the
 * previous, never past either end; a short or mostly upright move scrolls and stays.
 */
export function swipedIndex(current: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  const next = current + (dx < 0 ? 1 : -1);
  return Math.min(count - 1, Math.max(0, next));
}
