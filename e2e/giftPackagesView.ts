/** What the gift-package journeys read and do: the opening-package list, the recruitment list and their rows. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';

/** Member 陈浩然: no shop and no right to one. */
export const withoutShop = '100002';

export const packageListPath = 'Main/PackageShopping/GetPackageProJson';

/** Taps an advert link of kind 9 (a special link) in the root window, as the home feed's adverts do. */
export async function tapSpecialLink(
  device: Device,
  keyword: 'openkaidian' | 'packageselect',
): Promise<void> {
  const root = await device.root();
  await root.evaluate((word) => window.__probe!.runtime.clickAds('9', '', word), keyword);
}

/** The list frame of the opening packages, in window `open_yshopbuy_top` or over the introduction. */
export function openingList(device: Device, window = 'open_yshopbuy_top'): FrameLocator {
  return device.frameView(window, 'open_yshopbuy');
}

export function openingRow(list: FrameLocator, pid: string): Locator {
  return list.locator(`.opening__row[data-pid="${pid}"]`);
}

/** The recruitment list, in the common header window `new_packageselect`. */
export function recruitmentList(device: Device): FrameLocator {
  return device.frameView('new_packageselect', 'new_packageselect');
}

export function recruitmentCards(list: FrameLocator): Locator {
  return list.locator('.recruitment__card');
}

/** The pages of the package list asked so far, as the stand-in logged them. */
export async function pagesAsked(device: Device): Promise<number[]> {
  const asked = await device.sandbox.requests(packageListPath);
  return asked.map((request) => Number((request.body as { currpage?: number } | undefined)?.currpage));
}

/** With CORVANE_GIFT_PACKAGE_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_GIFT_PACKAGE_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
