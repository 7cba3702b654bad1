/** What the cart tab's journeys read and do: frame `root4` of the root window. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';
import { swipeLeft as swipeOver } from './gestures';

export function cartView(device: Device): FrameLocator {
  return device.frameView('root', 'root4');
}

/** The cart line of item `id`. */
export function cartLine(view: FrameLocator, id: string): Locator {
  return view.locator(`.cart-line[data-line="${id}"]`);
}

export function cartTotal(view: FrameLocator): Locator {
  return view.locator('.cart-checkout__total em');
}

/** A finger drawn from right to left over the line, as a person reveals "删除". */
export const swipeLeft = (line: Locator): Promise<void> => swipeOver(line.locator('.cart-line__text'));

/** With CORVANE_CART_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_CART_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
