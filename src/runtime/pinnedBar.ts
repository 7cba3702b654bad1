/** Pins a page's bar to the top (class `fixed`) once the page scrolls past it. */
import { getScrollTop } from './pageScroll';

export const spacerId = 'line_height_NAV';

/** The bar state for one scroll offset; a spacer of the bar's height keeps the content from jumping. */
export function placeNavBar(
  bar: HTMLElement,
  offset: number,
  topHeight: number,
  phoneTopHeight?: number,
): void {
  if (offset >= topHeight) {
    if (!document.getElementById(spacerId)) {
      const spacer = document.createElement('div');
      spacer.id = spacerId;
      spacer.style.display = 'block';
      spacer.style.height = `${bar.offsetHeight}px`;
      bar.after(spacer);
    }
    bar.classList.add('fixed');
    if (phoneTopHeight) bar.style.marginTop = `${phoneTopHeight}px`;
  } else {
    bar.classList.remove('fixed');
    document.getElementById(spacerId)?.remove();
  }
}

/** Registers one scroll listener that pins `navList` while the page is scrolled at least `topHeight`. */
export function scrollNavFixedTop(topHeight: number, navList: HTMLElement, phoneTopHeight?: number): void {
  window.addEventListener('scroll', () => placeNavBar(navList, getScrollTop(), topHeight, phoneTopHeight), {
    passive: true,
  });
}
