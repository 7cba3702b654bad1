/** Small page utilities shared by every screen. */
import { currentEngine } from './engine';
import { loadBrowserClient } from './browserClient';
import { config } from './config';

/**
 * Runs a page's start operation: in app mode at once (screens are started when the engine
 * reports the page ready), in browser mode once the page has loaded.
 */
export function readyOnload(start: () => void): void {
  loadBrowserClient();
  if (config.openapp || document.readyState === 'complete') {
    start();
    return;
  }
  window.addEventListener('load', () => start(), { once: true });
}

/** Hides the page's unread-message point `red-point`. */
export function callBackNoMsg(): void {
  const point = document.getElementById('red-point');
  if (point) point.style.display = 'none';
}

/**
 * Price markup with small decimals: 12.5 → "12.<small>50</small>". Only the digits of a
 * formatted number go into it; a value that is not a number gives the empty text.
 */
export function smallpirce(price: unknown): string {
  const value = typeof price === 'number' ? price : Number(String(price ?? '').trim() || 'NaN');
  if (!Number.isFinite(value)) return '';
  const [whole = '0', decimals = '00'] = value.toFixed(2).split('.');
  return `${whole}.<small>${decimals}</small>`;
}

/** The text without carriage returns and line feeds; blanks stay. */
export function iGetInnerText(text: unknown): string {
  return String(text ?? '').replace(/[\r\n]/g, '');
}

/** True on a device whose model name contains "iPhone10" (never in browser mode). */
export function isIphoneX(): boolean {
  if (!config.openapp) return false;
  return currentEngine().device.profile().model.includes('iPhone10');
}

/** Makes the record read-only and returns it. */
export function freeze<T extends object>(record: T): Readonly<T> {
  return Object.freeze(record);
}

/** The width and height in px of the page's visible area. */
export function client(): { width: number; height: number } {
  const doc = document.documentElement;
  const body = document.body;
  return {
    width: doc.clientWidth || body.clientWidth,
    height: doc.clientHeight || body.clientHeight,
  };
}
