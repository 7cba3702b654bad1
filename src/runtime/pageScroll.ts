/**
 * The page's scroll measurements. List pages page (and pin their bars) when the scroll offset
 * plus the visible height reaches the document height; these three are the shared measures.
 */

/** The page's vertical scroll offset in px. */
export function getScrollTop(): number {
  return window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0;
}

/** The height in px of the page's visible area. */
export function getClientHeight(): number {
  return document.documentElement.clientHeight || window.innerHeight || 0;
}

/** The height in px of the whole document. */
export function getScrollHeight(): number {
  return Math.max(document.documentElement.scrollHeight, document.body?.scrollHeight ?? 0);
}

/**
 * Whether a page scrolled `top` with a visible height `visible` shows the end of a document of
 * height `total`. Browsers give fractional offsets on zoomed screens, so one pixel short counts.
 */
export function reachesEnd(top: number, visible: number, total: number): boolean {
  return top + visible >= total - 1;
}

/** Whether the page is scrolled to its end now. */
export function isScrolledToEnd(): boolean {
  return reachesEnd(getScrollTop(), getClientHeight(), getScrollHeight());
}
