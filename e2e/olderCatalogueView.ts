/** What the older catalogue journeys read and do: the category browser, the older high-commission zone and the older home body. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import type { Device } from './fixtures';

export { openProbe, runInRoot } from './productListView';

export function classBar(device: Device): FrameLocator {
  return device.frameView('classify', 'classify_left');
}

export function classGrid(device: Device): FrameLocator {
  return device.frameView('classify', 'classify_right');
}

export function zoneList(device: Device): FrameLocator {
  return device.frameView('new_packageselect', 'new_packageselect_section');
}

export function zoneHeader(device: Device): FrameLocator {
  return device.frameView('new_packageselect', 'new_packageselect_top');
}

/** The product page as the product window shows it. */
export function productPage(device: Device, pid: string): FrameLocator {
  return device.windowView(`product_${pid}`);
}

/** With CORVANE_OLDER_CATALOGUE_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_OLDER_CATALOGUE_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
