/** What the search journeys read and do in windows `search`, `search_result` and `nativesearch`. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { windowDocumentSelector } from './hostView';
import { homeTop } from './shellView';

export const hotSearchPath = 'Main/Main/GetHotSearch';
export const productPath = 'Main/Main/GetProductListJson';

export const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;

/** Opens the search page from the home top bar's search entry. */
export async function openSearchFromHome(device: Device): Promise<FrameLocator> {
  await device.firstScreen();
  await homeTop(device).locator('.main-top__search').click();
  const search = device.windowView('search');
  await expect(search.locator('.search-page__hot .keyword-block__chip').first()).toBeVisible();
  return search;
}

/** Types `text` into a search field of `view` and presses Enter, as a person does. */
export async function typeAndSearch(view: FrameLocator, text: string): Promise<void> {
  await view.locator('input').fill(text);
  await view.locator('input').press('Enter');
}

/** From the home top bar, the results of a typed keyword (products of 面 fill one page and a short one). */
export async function resultsOf(device: Device, text: string): Promise<FrameLocator> {
  await typeAndSearch(await openSearchFromHome(device), text);
  return resultsView(device);
}

export function resultsView(device: Device): FrameLocator {
  return device.windowView('search_result');
}

export const hotChips = (search: FrameLocator) => search.locator('.search-page__hot .keyword-block__chip');
export const historyChips = (search: FrameLocator) =>
  search.locator('.search-page__history .keyword-block__chip');
export const suggestions = (search: FrameLocator) => search.locator('.suggestion-list__line');
export const resultNames = (results: FrameLocator) => results.locator('.result-card__name');
export const resultCards = (results: FrameLocator) => results.locator('.result-card');

/** The prices the results show, in order. */
export async function shownPrices(results: FrameLocator): Promise<number[]> {
  const texts = await results.locator('.result-card__price').allTextContents();
  return texts.map((text) => Number(text.replace('￥', '')));
}

/**
 * Scrolls window `name`'s page to its end, as a finger would, so the engine reports its bottom;
 * a page already there is pulled back a little first, as a person does to ask again.
 */
export async function scrollToEnd(device: Device, name: string): Promise<void> {
  const frame = device.page.locator(windowDocumentSelector(name));
  const box = await frame.boundingBox();
  if (!box) throw new Error(`window ${name} is not on screen`);
  await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await device.page.mouse.wheel(0, -300);
  await device.page.waitForTimeout(100);
  await device.page.mouse.wheel(0, 4000);
}

/** With CORVANE_SEARCH_SHOTS set to a folder (outside the project), journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SEARCH_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
