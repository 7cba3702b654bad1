/** What the product page journeys read and do: the product windows and the older product frames. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';

export const detailPath = 'Main/Main/GetProductDetailJson';
export const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;

/** Opens window `name` on a page from the root window's probe, as a list of the app does. */
export async function openWindow(
  device: Device,
  name: string,
  url: string,
  pageParam: Record<string, unknown>,
): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    ([windowName, pagePath, params]) =>
      window.__probe!.runtime.openWin({ name: windowName, url: pagePath, pageParam: params }),
    [name, url, pageParam] as const,
  );
  return device.windowView(name);
}

/** Opens the product page as the catalogue's lists do: window `product_<pid>`. */
export function openProduct(
  device: Device,
  pageParam: { pid: string; packageid?: string },
): Promise<FrameLocator> {
  return openWindow(device, `product_${pageParam.pid}`, '/page/productDetail', pageParam);
}

/** A part of the product page a person looks at. */
export function part(
  view: FrameLocator,
  name:
    'price' | 'name' | 'strip' | 'cart' | 'badge' | 'buttons' | 'failed' | 'loading' | 'markup' | 'counter',
): Locator {
  const selectors = {
    price: '.summary__price',
    name: '.summary__name',
    strip: '.flash-strip',
    cart: '.footer__cart',
    badge: '.footer__cart .van-badge',
    buttons: '.footer__button',
    failed: '.product-page__failed',
    loading: '.product-page__loading',
    markup: '.details .safe-markup',
    counter: '.carousel__counter',
  };
  return view.locator(selectors[name]);
}

/** A stand-in detail answer with some fields changed (the test gives it with `sandbox.answer`). */
export async function changedDetail(
  device: Device,
  pid: string,
  fields: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${device.sandbox.url}api/${detailPath}?productId=${pid}`);
  const body = (await answer.json()) as { Data: Record<string, unknown> };
  return { ...body, Data: { ...body.Data, ...fields } };
}

/** With CORVANE_PRODUCT_SHOTS set to a folder (outside the project), journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_PRODUCT_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * The window opens asked for after the first `from`: a header window's hosted frame is recorded
 * as an open of that window too, so the windows alone are read.
 */
export async function windowOpensSince(device: Device, from: number) {
  return (await device.opensSince(from)).filter((open) => open.kind === 'window');
}
