/** Starts the page's lazy picture loader and nudges the scroll so pictures already in view load. */
import { getScrollTop } from '../pageScroll';
import { LazyPictureLoader, type LazyPictureSettings } from './lazyPictureLoader';

let loader: LazyPictureLoader | null = null;
/** The scroll nudge's steps still to come; one nudge at a time. */
const nudges = new Set<ReturnType<typeof setTimeout>>();
let nudging = false;

function later(run: () => void, ms: number): void {
  const timer = setTimeout(() => {
    nudges.delete(timer);
    run();
  }, ms);
  nudges.add(timer);
}

/**
 * Starts the loader over the page (a second call takes up the pictures added since). 20 ms later
 * the page moves 1 px down and, 10 ms after that, back to where it was. `settings` count only
 * for the call that starts the loader. One nudge at a time: a second one begun meanwhile would
 * read the moved position and leave the page a pixel down.
 */
export function autoLazyImgs(settings?: LazyPictureSettings): void {
  if (loader) loader.scan();
  else loader = new LazyPictureLoader(document, settings);
  if (nudging) return;
  nudging = true;
  later(() => {
    const at = getScrollTop();
    window.scrollTo(0, at + 1);
    later(() => {
      window.scrollTo(0, at);
      nudging = false;
    }, 10);
  }, 20);
}

/** Ends the page's loader and its pending nudge (for pages that replace their whole document, and tests). */
export function stopLazyImgs(): void {
  loader?.stop();
  loader = null;
  for (const timer of nudges) clearTimeout(timer);
  nudges.clear();
  nudging = false;
}
