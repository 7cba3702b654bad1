/** What the flash-sale list, brand page and favourites window journeys read and do. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { feedFilled, feedPart, homeFeed } from './homeFeedView';
import { mainScreenShown } from './shellView';
import { scrollToEnd } from './supplierShopView';

/** A phone with a notch: pages pad by the status bar. */
export const notchedPhone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;

/** Starts the app on the home feed with its blocks drawn. */
export async function startOnHome(device: Device): Promise<FrameLocator> {
  await device.open(notchedPhone);
  await mainScreenShown(device);
  await feedFilled(device);
  return homeFeed(device);
}

/** "查看更多" of the home feed's flash-sale strip, tapped: the flash-sale list window. */
export async function openFlashSaleList(device: Device, feed: FrameLocator): Promise<FrameLocator> {
  const more = feed.locator('.flash-sale__more');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  const list = device.windowView('timebuylist');
  await expect(list.locator('.time-buy__title')).toHaveText('限时抢购');
  return list;
}

export function listTabs(list: FrameLocator): Locator {
  return list.getByRole('tab');
}

export function listCards(list: FrameLocator): Locator {
  return list.locator('.time-buy__name');
}

/** The brand card of the home feed's "品牌推荐" at `index`, tapped: the brand page window. */
export async function openBrandFromFeed(device: Device, index = 0): Promise<FrameLocator> {
  const card = feedPart(device, 'brands').nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const page = device.windowView('bidpingpao');
  await expect(page.locator('.brand-page__name')).not.toBeEmpty();
  return page;
}

/** The opacity of the brand page's status-bar strip now. */
export function stripAlpha(page: FrameLocator): Promise<number> {
  return page.locator('.brand-page__strip').evaluate((strip) => {
    const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(strip).backgroundColor);
    const parts = match ? match[1]!.split(',').map(Number) : [];
    return parts.length === 4 ? parts[3]! : 1;
  });
}

/** Scrolls the window's page document to `y` as a finger would leave it. */
export async function scrollPageTo(page: FrameLocator, y: number): Promise<void> {
  await page.locator('html').evaluate((_, top) => window.scrollTo(0, top), y);
}

/** Scrolls the brand page to its end with the wheel: one bottom event (away from it first when there). */
export async function brandPageToEnd(device: Device, page: FrameLocator): Promise<void> {
  await device.page.mouse.wheel(0, -400);
  await scrollToEnd(device, page, '.brand-page__products');
}
