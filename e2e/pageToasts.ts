/** The page's own toasts as they appear: a jump of the page clock may end a toast before it is read. */
import type { FrameLocator } from '@playwright/test';

/** Starts noting the toasts of the page in `view`. */
export async function watchToasts(view: FrameLocator): Promise<void> {
  await view.locator('html').evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver(() => {
      const text = document.getElementById('prompt')?.textContent ?? '';
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The toasts noted since `watchToasts`, oldest first. */
export function toastsSeen(view: FrameLocator): Promise<string[]> {
  return view
    .locator('html')
    .evaluate(() => (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? []);
}
