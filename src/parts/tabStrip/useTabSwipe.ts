/** A sideways swipe over a tabbed list shows the next or the previous tab: the touch handlers. */
export interface TabSwipeOptions {
  /** The tab shown. */
  current: () => number;
  /** The tab a move of dx, dy px leads to from `current` (the screen's `swipedIndex` of its tabs). */
  swiped: (current: number, dx: number, dy: number) => number;
  /** Called with the tab a swipe leads to, when it is another. */
  choose: (index: number) => void;
}

export function useTabSwipe(options: TabSwipeOptions) {
  let touchStart: { x: number; y: number } | null = null;

  function swipeStarted(event: TouchEvent): void {
    const touch = event.touches[0];
    touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  function swipeEnded(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touchStart || !touch) return;
    const current = options.current();
    const next = options.swiped(current, touch.clientX - touchStart.x, touch.clientY - touchStart.y);
    touchStart = null;
    if (next !== current) options.choose(next);
  }

  return { swipeStarted, swipeEnded };
}
