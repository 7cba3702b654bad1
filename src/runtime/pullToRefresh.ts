/**
 * The app's pull-to-refresh header (the engine draws it): seven pictures and three texts; a
 * pull runs the page's loader one second later, and scrolling down ends the animation.
 */
import { currentEngine } from './engine';
import type { RefreshHeaderOptions } from './engine';
import { config } from './config';
import { packagePicture } from './packagePictures';
import { getScrollTop } from './pageScroll';
import { isGiven } from './values';

const refreshDelay = 1000;

/** What a page may change of the header: its background, and the wait from a pull to the loader. */
export interface RefreshLook {
  bgColor?: string;
  delayMs?: number;
}

function refreshHeaderOptions(look: RefreshLook): RefreshHeaderOptions {
  return {
    bgColor: look.bgColor ?? '#fff',
    pictures: Array.from({ length: 7 }, (_, i) => packagePicture(`suaxin${i + 1}.png`)),
    textDown: '下拉刷新',
    textUp: '松开立即刷新',
    textLoading: '正在刷新',
  };
}

let endsOnScroll = false;

function endOnScrollDown(): void {
  if (getScrollTop() > 0) refreshDone();
}

function install(load: () => void, look: RefreshLook = {}): void {
  currentEngine().ui.setRefreshHeader(refreshHeaderOptions(look), () => {
    if (!endsOnScroll) {
      endsOnScroll = true;
      window.addEventListener('scroll', endOnScrollDown, { passive: true });
    }
    setTimeout(load, look.delayMs ?? refreshDelay);
  });
}

/** Installs the header; a pull calls `DataBind` with `value` (or "") one second later. */
export function refreshHeader<V>(DataBind?: (value: V | '') => void, value?: V): void {
  if (!config.openapp) return;
  install(() => DataBind?.(isGiven(value) ? value : ''));
}

/**
 * Installs the header; a pull calls `callback` one second later (app mode only). Older pages
 * give their own background and wait in `look`.
 */
export function refresh(callback?: () => void, look?: RefreshLook): void {
  if (!config.openapp) return;
  install(() => callback?.(), look);
}

/** Ends the refresh animation (app mode only). */
export function refreshDone(): void {
  if (!config.openapp) return;
  currentEngine().ui.refreshHeaderDone();
}
