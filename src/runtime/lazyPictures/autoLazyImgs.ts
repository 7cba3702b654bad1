/** Starts the page's lazy picture loader and nudges the scroll so pictures already in view load. */
import { getScrollTop } from '../pageScroll';
import { LazyPictureLoader } from './lazyPictureLoader';

let loader: LazyPictureLoader | null = null;
let nudging = false;

/**
 * Starts the loader over the page (a second call takes up the pictures added since). 20 ms later
 * the page moves 1 px down and, 10 ms after that, back to where it was. One nudge at a time: a
 * second one begun meanwhile would read the moved position and leave the page a pixel down.
 */
export function autoLazyImgs(): void {
  if (loader) loader.scan();
  else loader = new LazyPictureLoader(document);
  if (nudging) return;
  nudging = true;
  setTimeout(() => {
    const at = getScrollTop();
    window.scrollTo(0, at + 1);
    setTimeout(() => {
      window.scrollTo(0, at);
      nudging = false;
    }, 10);
  }, 20);
}

/** Ends the page's loader (for pages that replace their whole document, and tests). */
export function stopLazyImgs(): void {
  loader?.stop();
  loader = null;
  nudging = false;
}
