/** The section tab bar over the page: its inset, its fading in and the tab the scroll stands at. Pure. */
export type SectionTab = 'product' | 'reviews' | 'details';

/** The bar's top inset: `statustop`, or 28 px when that is 0 or not stored. */
export const barTopInset = (statustop: number): number => (statustop > 0 ? statustop : 28);

/** The bar's opacity at a scroll offset: 0 up to 10 px, then rising over 300 px to 1. */
export function tabBarOpacity(scrollTop: number, carouselTop: number, statustop: number): number {
  if (scrollTop <= 10) return 0;
  return Math.max(0, Math.min(1, (scrollTop - (carouselTop - statustop)) / 300));
}

/** The tab under which the underline stands at a scroll offset. */
export function tabAt(scrollTop: number, reviewsTop: number, detailsTop: number): SectionTab {
  if (scrollTop > detailsTop) return 'details';
  if (scrollTop > reviewsTop) return 'reviews';
  return 'product';
}
