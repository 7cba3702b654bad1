/** What the sales journeys read and tap: the overview in `commDetail`, a month's orders in `fxorders`, the detail. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { dismissReminder, openCentre } from './memberCentreView';

/**
 * Each name doubles as window name and frame name for the overview and the orders, so those two
 * helpers pass it twice.
 */
export const overviewWindow = 'commDetail';
export const ordersWindow = 'fxorders';
export const detailWindow = 'fxordersdetail';

export function salesOverview(device: Device): FrameLocator {
  return device.frameView(overviewWindow, overviewWindow);
}

export function salesOrders(device: Device): FrameLocator {
  return device.frameView(ordersWindow, ordersWindow);
}

export function salesDetail(device: Device): FrameLocator {
  // The detail is read from the window's own document, with no inner frame, unlike the overview
  // and the orders.
  return device.windowView(detailWindow);
}

/**
 * The text filter matches substrings, so a short month such as "1月" would also pick the row of
 * "11月"; pass enough text to single out one row.
 */
export const monthRow = (page: FrameLocator, month: string): Locator =>
  page.locator('.sales__month').filter({ hasText: month });

export const orderRows = (page: FrameLocator): Locator => page.locator('.sales-order');

export const orderRow = (page: FrameLocator, orderid: string): Locator =>
  page.locator(`.sales-order[data-orderid="${orderid}"]`);

export const salesTab = (page: FrameLocator, title: string): Locator =>
  page.locator('.van-tab').filter({ hasText: title });

/** The detail's rows as "label:value". */
export async function detailLines(device: Device): Promise<string[]> {
  const rows = salesDetail(device).locator('.sales-detail__row');
  // `evaluateAll` reads whatever is there at that moment without waiting, so this retrying check
  // has to come first. A detail with more or fewer than six rows fails here.
  await expect(rows).toHaveCount(6);
  return rows.evaluateAll((items) =>
    items.map((item) => `${item.querySelector('dt')!.textContent}:${item.querySelector('dd')!.textContent}`),
  );
}

/** 林晓雯 (or `uid`) in the centre, the reminder closed, then "销售订单". */
export async function openSales(device: Device, uid: string): Promise<FrameLocator> {
  const centre = await openCentre(device, uid);
  await dismissReminder(device);
  await centre.locator('[data-control="salesOrders"]').click();
  return salesOverview(device);
}

/** Scrolls the orders page to its very bottom, as a finger does. */
export async function scrollOrdersToEnd(device: Device): Promise<void> {
  const frame = await device.frame(ordersWindow, ordersWindow);
  // `scrollHeight` lies beyond the furthest offset and the browser clamps it: a page 2000 high in
  // a view of 800 stops at 1200.
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

export async function salesShot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SALES_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // Standing after the early return, this wait costs nothing in runs that take no pictures.
  await device.page.waitForTimeout(600);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
