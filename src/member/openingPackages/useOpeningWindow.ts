/**
 * Window `open_yshopbuy_top` (or a frame of that name over the shop-opening introduction): its
 * list frame below the header, and the bag badge refreshed each time the window shows again.
 */
import { onBeforeUnmount, onMounted } from 'vue';
import { callPageFunction, config, currentEngine } from '@runtime';
import { useWindowFrames } from '@parts';
import { listFrame, openingFrames } from './openingPackages';

export function useOpeningWindow() {
  // A browser opens no frames: the list is drawn in this page, below the header.
  const embedded = !config.openapp;
  const stops: (() => void)[] = [];

  function inList(fn: string): void {
    callPageFunction({ window: currentEngine().page.window, frame: listFrame, fn, args: [] });
  }

  if (!embedded) useWindowFrames({ frames: (page) => openingFrames(page.pageParam) });
  onMounted(() => {
    if (!embedded) stops.push(currentEngine().events.onEngine('viewappear', () => inList('carnum')));
  });
  onBeforeUnmount(() => stops.splice(0).forEach((stop) => stop()));

  return { embedded, yshopbuy_shareCallBack: () => inList('profenxiang') };
}
