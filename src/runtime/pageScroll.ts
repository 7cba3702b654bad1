/** The page's vertical scroll offset in px. */
export function scrollOffset(): number {
  return window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0;
}
