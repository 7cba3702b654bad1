/** What the gift-package bag journeys read and do: the bag in its header window, its rows and its footer. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';
import { swipeLeft as swipeOver } from './gestures';

export const bagWindow = 'package_shoppingcar';
export const bagPage = '/html/package_shoppingcar/package_shoppingcar';

/** Opens the bag as the gift-package list does: the common header window titled "购物袋". */
export async function openBag(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    ([name, url]) =>
      window.__probe!.runtime.tollhead({ name, pageParam: { title: '购物袋', url, bounces: true } }),
    [bagWindow, bagPage] as const,
  );
  return device.frameView(bagWindow, bagWindow);
}

export function bagFooter(device: Device): FrameLocator {
  return device.frameView(bagWindow, 'shoppingcart_footer');
}

export function bagRow(bag: FrameLocator, cartid: string): Locator {
  return bag.locator(`[data-row="${cartid}"]`);
}

export function footerTotal(device: Device): Locator {
  return bagFooter(device).locator('[data-total]');
}

/** A finger drawn from right to left over the row, as a person reveals "删除". */
export const swipeLeft = (row: Locator): Promise<void> => swipeOver(row.locator('.bag-row__text'));

/** With CORVANE_BAG_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_BAG_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
