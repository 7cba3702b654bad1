/** What the product list journeys read and do: the product list window, the high-commission zone and the category grid frame. */
import { mkdirSync } from 'node:fs';
import type { Frame, FrameLocator, Locator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';

export const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34, ...rootProbe } as const;
export const productPath = 'Main/Main/GetProductListJson';

/** The root probe page, once the device is open on it (statustop stored as the app's start does). */
export async function openProbe(device: Device): Promise<Frame> {
  await device.seedLocalStorage({ statustop: '44' });
  await device.open(phone);
  return device.root();
}

/** Runs a runtime function in the root probe page, as a tap in some page would. */
export async function runInRoot(root: Frame, script: string): Promise<void> {
  await root.evaluate(
    (text) => new Function('runtime', 'engine', text)(window.__probe!.runtime, window.__probe!.engine),
    script,
  );
}

export function listHeader(device: Device): FrameLocator {
  return device.windowView('productlist');
}

export function listFrame(device: Device): FrameLocator {
  return device.frameView('productlist', 'productlistframe');
}

export function listRows(device: Device): Locator {
  return listFrame(device).locator('.list-row');
}

/** The sort strip's item, drawn by the device over the header page. */
export function sortTab(device: Device, title: string): Locator {
  return device.page.locator('[data-window="productlist"] [data-tab-strip] [role=tab]', { hasText: title });
}

export function shownPids(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-pid') ?? ''));
}

/** The frame's document scroll offset. */
export function scrollOffset(view: FrameLocator): Promise<number> {
  return view.locator('html').evaluate(() => window.scrollY);
}

/** Scrolls a frame to its end as a finger would, with the wheel over it. */
export async function scrollToEnd(device: Device, view: FrameLocator): Promise<void> {
  await pointAt(device, view);
  await device.page.mouse.wheel(0, 20_000);
}

/** The mouse over a page's document, as a finger on it. */
async function pointAt(device: Device, view: FrameLocator): Promise<void> {
  const box = (await view.locator('main').first().boundingBox())!;
  await device.page.mouse.move(box.x + box.width / 2, 500);
}

/**
 * A new bottom event: up a little (never to the top, where a pull would refresh the list), and
 * down to the end again.
 */
export async function scrollAgain(device: Device, view: FrameLocator): Promise<void> {
  await pointAt(device, view);
  const at = await scrollOffset(view);
  if (at > 0) {
    await device.page.mouse.wheel(0, -Math.min(60, at - 1));
    await expect.poll(() => scrollOffset(view)).toBeLessThan(at);
  }
  await device.page.mouse.wheel(0, 20_000);
}

export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}

export function zoneView(device: Device): FrameLocator {
  return device.frameView('high_commission', 'high_commission');
}

export function gridView(device: Device): FrameLocator {
  return device.frameView('root', 'classify_right');
}

/** With CORVANE_PRODUCT_LIST_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_PRODUCT_LIST_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

export { watchToasts, toastsSeen } from './pageToasts';
