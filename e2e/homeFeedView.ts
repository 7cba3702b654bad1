/** What the home feed's journeys read and do in frame `shouye` of window `root`. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { frameDocumentSelector, windowDocumentSelector } from './hostView';

export const templatePath = 'Main/Main/GetAppTempShopIndexJson';
export const adsPath = 'Main/Main/GetAdsJson';
export const tickerPath = 'Main/Main/GetMaterialListJson';

/**
 * Where the feed runs: frame `shouye` of the home channels, or (`alone`) window `root` itself,
 * which the test build can start on the feed (`start=html/new_main_body`).
 */
export type FeedPlace = 'channels' | 'alone';

export const feedAlone = { start: 'html/new_main_body' } as const;

function feedDocument(place: FeedPlace): string {
  return place === 'alone' ? windowDocumentSelector('root') : frameDocumentSelector('root', 'shouye');
}

/** The home feed's document. */
export function homeFeed(device: Device, place: FeedPlace = 'channels'): FrameLocator {
  return device.page.frameLocator(feedDocument(place));
}

/** The new-member coupon popup, frame `new_showcoupon` of window `root`. */
export function couponPopup(device: Device): FrameLocator {
  return device.frameView('root', 'new_showcoupon');
}

export function feedPart(
  device: Device,
  part: 'banner' | 'ticker' | 'nav' | 'brands' | 'floors' | 'footer',
  place: FeedPlace = 'channels',
): Locator {
  const selectors = {
    banner: '.home-banner__picture',
    ticker: '.notice-ticker__line',
    nav: '.nav-icons__item',
    brands: '.brand-pages__card',
    floors: '.home-floors__floor',
    footer: '.home-feed__footer',
  };
  return homeFeed(device, place).locator(selectors[part]);
}

/** The banner's seed pictures and the template blocks are drawn. */
export async function feedFilled(device: Device, place: FeedPlace = 'channels'): Promise<void> {
  await expect(feedPart(device, 'floors', place)).toHaveCount(3);
  await expect(feedPart(device, 'nav', place)).toHaveCount(8);
  await expect(feedPart(device, 'banner', place).first()).toHaveAttribute('src', /banner-/);
  await expect(feedPart(device, 'ticker', place).first()).not.toBeEmpty();
}

/** No spinner of the feed is up: its own loading block, or the engine's refresh header turning. */
export async function noSpinner(device: Device, place: FeedPlace = 'channels'): Promise<void> {
  await expect(homeFeed(device, place).locator('.home-feed__loading')).toHaveCount(0);
  for (const text of await device.page.locator('.native-refresh__text').all())
    await expect(text).toBeHidden();
}

/** A pull of the feed by the mouse wheel while it is at its top, as the device takes it. */
export async function pullToRefresh(device: Device, place: FeedPlace = 'channels'): Promise<void> {
  const frame = device.page.locator(feedDocument(place));
  const box = await frame.boundingBox();
  if (!box) throw new Error('the home feed is not on screen');
  await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 4; i += 1) await device.page.mouse.wheel(0, -120);
}

/** With CORVANE_FEED_SHOTS set to a folder (outside the project), journeys leave screenshots there. */
export async function feedScreenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_FEED_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
