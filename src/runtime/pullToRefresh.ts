/**
 * The app's pull-to-refresh header (the engine draws it): seven pictures and three texts; a
 * pull runs the page's loader one second later, and scrolling down ends the animation.
 */
import { currentEngine } from './engine';
import type { RefreshHeaderOptions } from './engine';
import { config } from './config';
import { packagePicture } from './packagePictures';
import { scrollOffset } from './pageScroll';
import { isGiven } from './values';

const refreshDelay = 1000;

function refreshHeaderOptions(): RefreshHeaderOptions {
  return {
    bgColor: '#fff',
    pictures: Array.from({ length: 7 }, (_, i) => packagePicture(`suaxin${i + 1}.png`)),
    textDown: '下拉刷新',
    textUp: '松开立即刷新',
    textLoading: '正在刷新',
  };
}

let endsOnScroll = false;

function endOnScrollDown(): void {
  if (scrollOffset() > 0) refreshDone();
}

function install(load: () => void): void {
  currentEngine().ui.setRefreshHeader(refreshHeaderOptions(), () => {
    if (!endsOnScroll) {
      endsOnScroll = true;
      window.addEventListener('scroll', endOnScrollDown, { passive: true });
    }
    setTimeout(load, refreshDelay);
  });
}

/** Installs the header; a pull calls `DataBind` with `value` (or "") one second later. */
export function refreshHeader<V>(DataBind?: (value: V | '') => void, value?: V): void {
  if (!config.openapp) return;
  install(() => DataBind?.(isGiven(value) ? value : ''));
}

/** Installs the header; a pull calls `callback` one second later (app mode only). */
export function refresh(callback?: () => void): void {
  if (!config.openapp) return;
  install(() => callback?.());
}

/** Ends the refresh animation (app mode only). */
export function refreshDone(): void {
  if (!config.openapp) return;
  currentEngine().ui.refreshHeaderDone();
}
