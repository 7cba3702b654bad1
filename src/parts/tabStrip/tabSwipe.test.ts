/*
 * Covers the swipe in two steps: first the pure rule that turns a move into a tab index, then the
 * touch handlers that measure the move and call `choose` with the rule's answer.
 */
import { describe, expect, it } from 'vitest';
import { swipedIndex } from './tabSwipe';
import { useTabSwipe } from './useTabSwipe';

const touches = (x: number, y: number) => [{ clientX: x, clientY: y }];

describe('a swipe over a tabbed list', () => {
  // The last row sits on both limits: 61 px is just over the 60 px distance and over twice the 30
  // px of height, so it counts, but tab 3 of 3 does not exist and the index is held at 2.
  it.each([
    [1, 5, -80, 10, 2],
    [1, 5, 80, 10, 0],
    [4, 5, -80, 0, 4],
    [0, 5, 80, 0, 0],
    [2, 5, -40, 0, 2],
    [2, 5, -80, 60, 2],
    [2, 3, -61, 30, 2],
  ])('from tab %i of %i a move of %i, %i px leads to tab %i', (from, count, dx, dy, to) => {
    expect(swipedIndex(from, count, dx, dy)).toBe(to);
  });

  it('chooses the tab only when the swipe leads elsewhere, and forgets a finished touch', () => {
    const chosen: number[] = [];
    const swipe = useTabSwipe({
      current: () => 1,
      swiped: (current, dx, dy) => swipedIndex(current, 4, dx, dy),
      choose: (index) => chosen.push(index),
    });
    swipe.swipeStarted({ touches: touches(200, 100) } as unknown as TouchEvent);
    swipe.swipeEnded({ changedTouches: touches(100, 110) } as unknown as TouchEvent);
    // The start was cleared by the touch before, so this end is ignored; otherwise its 200 px to
    // the left would choose tab 2 again.
    swipe.swipeEnded({ changedTouches: touches(0, 110) } as unknown as TouchEvent);
    swipe.swipeStarted({ touches: touches(100, 100) } as unknown as TouchEvent);
    swipe.swipeEnded({ changedTouches: touches(120, 300) } as unknown as TouchEvent);
    expect(chosen).toEqual([2]);
  });
});
