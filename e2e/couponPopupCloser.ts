/**
 * The new-member coupon popup covers the whole root window of every visitor's start. Journeys
 * that are not about it have it closed as a person would close it, by its "关闭" button, as soon
 * as it is drawn.
 */
import type { Page } from '@playwright/test';

export async function closeCouponPopupsOnSight(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handled = new WeakSet<Document>();
    const closeIn = (frame: HTMLIFrameElement): void => {
      const doc = frame.contentDocument;
      if (!doc || handled.has(doc)) return;
      const close = doc.querySelector<HTMLButtonElement>('.new-coupon__close');
      if (!close) return;
      handled.add(doc);
      close.click();
    };
    const look = (): void => {
      for (const frame of document.querySelectorAll<HTMLIFrameElement>('iframe[data-frame="new_showcoupon"]'))
        closeIn(frame);
    };
    // The popup's own document draws after its frame is placed: look again until it has.
    setInterval(look, 100);
  });
}
