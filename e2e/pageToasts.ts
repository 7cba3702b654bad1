/**
 * The page's own toasts as they appear: each toast is a new `#prompt` element, noted when it is
 * added, so a jump of the page clock that ends it early, or the same text twice, is still seen.
 */
import type { FrameLocator } from '@playwright/test';
import type { Device } from './fixtures';

/** Starts noting the toasts of the page in `view`; answers a reader of those noted so far. */
export async function watchToasts(view: FrameLocator): Promise<() => Promise<string[]>> {
  await view.locator('html').evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.id === 'prompt') seen.push(node.textContent ?? '');
        });
    }).observe(document.body, { childList: true });
  });
  return () => toastsSeen(view);
}

/** The toasts noted since `watchToasts`, oldest first. */
export function toastsSeen(view: FrameLocator): Promise<string[]> {
  return view
    .locator('html')
    .evaluate(() => (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? []);
}

/** Notes the toasts of every document the device loads from now on (call before the app starts). */
export async function watchAllToasts(device: Device): Promise<void> {
  await device.page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __toastsSeen: seen });
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.id === 'prompt') seen.push(node.textContent ?? '');
        });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The toasts window `window` (or its frame `frame`) has shown since `watchAllToasts`. */
export async function toastsSeenIn(device: Device, window: string, frame?: string): Promise<string[]> {
  const page = frame === undefined ? await device.window(window) : await device.frame(window, frame);
  return page.evaluate(() => (globalThis as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? []);
}
