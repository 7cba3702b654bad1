/** What the product satellites' journeys read and do on the product page: the SKU panel, the coupon panel, the share sheet and poster. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';

/** A phone with a notch. */
export const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34, ...rootProbe } as const;

export const productWindow = 'product_5004';

/** Opens the device, logged in as `uid` when given, and the product page of 补水精华液 (5004: two option groups). */
export async function openProductPage(device: Device, uid?: string): Promise<FrameLocator> {
  await device.open(phone);
  const root = await device.root();
  await root.evaluate(() => {
    localStorage.setItem('statustop', '44');
    // What the root shell stores on a phone with a home indicator.
    window.__probe!.engine!.prefs.set('safeAreaBottom', '34');
  });
  if (uid !== undefined) await device.login({ uid });
  await root.evaluate(
    (name) =>
      window.__probe!.runtime.openWin({ name, url: '/page/productDetail', pageParam: { pid: '5004' } }),
    productWindow,
  );
  await device.window(productWindow);
  const view = device.windowView(productWindow);
  await expect(view.locator('.summary__name')).toContainText('补水精华液');
  return view;
}

export function skuPanel(view: FrameLocator): Locator {
  return view.locator('.sku-panel');
}

/** The chosen-options line "已选" opens the panel. */
export async function openSkuPanel(view: FrameLocator): Promise<Locator> {
  await view.locator('.row--spec').click();
  const panel = skuPanel(view);
  await expect(panel.locator('.sku-panel__chip').first()).toBeVisible();
  return panel;
}

export function chip(panel: Locator, text: string): Locator {
  return panel.getByRole('radio', { name: text, exact: true });
}

/** The cart badge of the product page's footer. */
export function cartBadge(view: FrameLocator): Locator {
  return view.locator('.footer__cart .van-badge');
}

/** With CORVANE_SKU_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SKU_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
