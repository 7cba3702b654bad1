/** What the supplier shop and favourites journeys read and do. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';

/** A phone with a notch: the header window pads by the status bar. */
export const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34, ...rootProbe } as const;

export const productPath = 'Main/Main/GetProductListJson';

/** Opens the device on the root probe, logged in as `uid` when given, with the status bar's height stored. */
export async function startDevice(device: Device, uid?: string): Promise<void> {
  await device.open(phone);
  const root = await device.root();
  await root.evaluate(() => localStorage.setItem('statustop', '44'));
  if (uid !== undefined) await device.login({ uid });
}

/** Supplier `yshoid`'s shop in the common header window `yshop`, as the product page opens it. */
export async function openShop(device: Device, yshoid: string, title: string): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    (param) =>
      window.__probe!.runtime.tollhead({ name: 'yshop', pageParam: { url: '/page/company_shop', ...param } }),
    { yshoid, title, pre: false },
  );
  await device.frame('yshop', 'yshop');
  const shop = device.frameView('yshop', 'yshop');
  await expect(shop.locator('.company-shop__name')).not.toBeEmpty();
  return shop;
}

/** The favourites window `collect` as the my page opens it; answers its list frame. */
export async function openFavourites(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'collect', url: '/html/new_other/collect' }),
  );
  await device.frame('collect', 'collect_section');
  return device.frameView('collect', 'collect_section');
}

export function shopCards(shop: FrameLocator): Locator {
  return shop.locator('.shop-card');
}

export function shownPids(shop: FrameLocator): Promise<string[]> {
  return shopCards(shop).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-pid') ?? ''));
}

/** The prices of the cards shown, in order, as numbers. */
export function shownPrices(shop: FrameLocator): Promise<number[]> {
  return shop
    .locator('.shop-card__price')
    .evaluateAll((prices) => prices.map((price) => Number((price.textContent ?? '').replace(/[^\d.]/g, ''))));
}

/** Scrolls a page document to its end with the wheel over its grid (one bottom event). */
export async function scrollToEnd(
  device: Device,
  view: FrameLocator,
  grid = '.company-shop__products',
): Promise<void> {
  const target = view.locator(grid);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await device.page.mouse.move(box.x + box.width / 2, Math.max(box.y, 300) + 20);
  await device.page.mouse.wheel(0, 20_000);
}

/** Away from the bottom and back to it: a new bottom event. */
export async function scrollAgain(device: Device, view: FrameLocator): Promise<void> {
  await device.page.mouse.wheel(0, -400);
  await expect.poll(() => view.locator('html').evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await scrollToEnd(device, view);
}

/** A finger drag on `target` by (dx, dy), in steps, as touch events. */
export async function drag(target: Locator, dx: number, dy: number): Promise<void> {
  // Touch points are in the frame document's own coordinates.
  const start = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  const point = (x: number, y: number) => ({ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y });
  await target.dispatchEvent('touchstart', { touches: [point(start.x, start.y)] });
  const steps = 6;
  for (let step = 1; step <= steps; step++) {
    const at = point(start.x + (dx * step) / steps, start.y + (dy * step) / steps);
    await target.dispatchEvent('touchmove', { touches: [at], changedTouches: [at] });
  }
  const end = point(start.x + dx, start.y + dy);
  await target.dispatchEvent('touchend', { touches: [], changedTouches: [end] });
}

/** With CORVANE_SUPPLIER_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SUPPLIER_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
