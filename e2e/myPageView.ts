/** What the my page's journeys read and tap: the "我的" tab page and the account settings window. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { mainScreenShown, tab } from './shellView';

/** The my page, frame `root5` of the root window's tab group. */
export function myPage(device: Device): FrameLocator {
  return device.frameView('root', 'root5');
}

/** Starts the app and chooses the "我的" tab; the page stands once the name shows. */
export async function openMyTab(device: Device): Promise<FrameLocator> {
  await mainScreenShown(device);
  await tab(device, '我的').click();
  const page = myPage(device);
  await expect(page.locator('.my-page__name')).toBeVisible();
  return page;
}

export function nameOf(page: FrameLocator): Locator {
  return page.locator('.my-page__name');
}

/** The counters' values: points, balance, coupons. */
export function counterValues(page: FrameLocator): Locator {
  return page.locator('.my-page__counter strong');
}

/** The badge of an order tile ("unpaid", "toShip", "toReceive", "toReview"). */
export function orderBadge(page: FrameLocator, tile: string): Locator {
  return page.locator(`[data-tile="${tile}"] .van-badge`);
}

/** The account settings window `mydata`. */
export function settingsWindow(device: Device): FrameLocator {
  return device.windowView('mydata');
}
