/** What the product satellites' journeys read and do: the SKU panel, the coupon panel, the share sheet and poster. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';
import type { SandboxControl } from './sandboxControl';

/** A phone with a notch. */
export const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34, ...rootProbe } as const;

export const satellitesWindow = 'product_5004';

/** Product 5004 as the product detail endpoint describes it: two spec groups, the SKU record loads. */
export function productDetail(sandboxUrl: string, fields: Record<string, unknown> = {}) {
  return {
    success: true,
    status: 1,
    Data: {
      productid: '5004',
      name: '补水精华液 30ml 玻尿酸保湿 深层补水 温和不刺激',
      pic: new URL('api/pictures/product-skincare.svg', sandboxUrl).href,
      saleprice: 129,
      marketingprice: 199,
      propackageprice: 0,
      companyid: '3',
      openspec: true,
      minbuycount: 0,
      maxbuycount: 0,
      stock: 31,
      isrushbuy: false,
      nowtimetick: Date.now(),
      ...fields,
    },
  };
}

export async function answerDetail(
  sandbox: SandboxControl,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await sandbox.answer({ path: 'Main/Main/GetProductDetailJson', body: productDetail(sandbox.url, fields) });
}

/** Opens the device, logged in as `uid` when given, and the satellites' host page for product 5004. */
export async function openSatellites(
  device: Device,
  uid?: string,
  params: Record<string, string> = {},
): Promise<FrameLocator> {
  await answerDetail(device.sandbox);
  await device.open(phone);
  const root = await device.root();
  await root.evaluate(() => {
    localStorage.setItem('statustop', '44');
    // What the root shell stores on a phone with a home indicator.
    window.__probe!.engine!.prefs.set('safeAreaBottom', '34');
  });
  if (uid !== undefined) await device.login({ uid });
  await root.evaluate(
    ([name, pageParam]) =>
      window.__probe!.runtime.openWin({ name, url: '/test/product-satellites', pageParam }),
    [satellitesWindow, { pid: '5004', cid: '3', ...params }] as const,
  );
  await device.window(satellitesWindow);
  const view = device.windowView(satellitesWindow);
  await expect(view.locator('[data-cart-count]')).toContainText('购物车');
  return view;
}

export function skuPanel(view: FrameLocator): Locator {
  return view.locator('.sku-panel');
}

export async function openSkuPanel(view: FrameLocator): Promise<Locator> {
  await view.locator('[data-open-spec]').click();
  const panel = skuPanel(view);
  await expect(panel.locator('.sku-panel__chip').first()).toBeVisible();
  return panel;
}

export function chip(panel: Locator, text: string): Locator {
  return panel.getByRole('radio', { name: text, exact: true });
}

export function cartCount(view: FrameLocator): Locator {
  return view.locator('[data-cart-count]');
}

/** Every toast the page shows, in order (each toast is a new `#prompt` element). */
export async function recordToasts(view: FrameLocator): Promise<() => Promise<string[]>> {
  await view.locator('html').evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.id === 'prompt') seen.push(node.textContent ?? '');
        });
    }).observe(document.body, { childList: true });
  });
  return () =>
    view.locator('html').evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen);
}

/** With CORVANE_SKU_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SKU_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
