/**
 * The host's side of `scrolltobottom`: a page document scrolled to its bottom (within the
 * largest threshold its listeners asked for) raises the event for that page, once per reach of
 * the bottom, and again when the page has grown.
 */
import type { PageBus } from '../model/pageBus';
import type { PageInstance } from '../model/windowStack';

export function watchScrollToBottom(
  bus: PageBus,
  page: PageInstance,
  pageWindow: Window & typeof globalThis,
): void {
  let fired = false;
  let firedHeight = 0;
  pageWindow.addEventListener(
    'scroll',
    () => {
      const thresholds = bus.engineListeners(page, 'scrolltobottom');
      if (thresholds.length === 0) return;
      const scroller = pageWindow.document.scrollingElement ?? pageWindow.document.documentElement;
      const atBottom =
        scroller.scrollTop + pageWindow.innerHeight >= scroller.scrollHeight - Math.max(...thresholds) - 1;
      if (!atBottom) {
        fired = false;
        return;
      }
      if (fired && scroller.scrollHeight === firedHeight) return;
      fired = true;
      firedHeight = scroller.scrollHeight;
      bus.engineEvent(() => [page], 'scrolltobottom', {});
    },
    { passive: true },
  );
}
