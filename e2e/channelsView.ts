/** What the channel journeys read and do: a home channel frame `fenlei<i>` and the class product list. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { homeTop, mainScreenShown } from './shellView';

/** The seed's top-level classes in tree order: channel i is frame `fenlei<i>`. */
export const seedChannels = [
  '美妆护肤',
  '食品生鲜',
  '母婴用品',
  '家居百货',
  '服饰鞋包',
  '数码家电',
  '个护清洁',
  '营养保健',
];

/** Channel frame `fenlei<index>` of window `root`. */
export function channelView(device: Device, index: number): FrameLocator {
  return device.frameView('root', `fenlei${index}`);
}

/** The class product list window `main_class_nav`. */
export function classListView(device: Device): FrameLocator {
  return device.windowView('main_class_nav');
}

/** The product cards a page shows, in order. */
export function productCards(view: FrameLocator): Locator {
  return view.locator('.product-card');
}

/** The pids of the cards a page shows, in order. */
export function shownPids(view: FrameLocator): Promise<string[]> {
  return productCards(view).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-pid') ?? ''));
}

/** The channel of class `name`, as a person taps it in the home top bar's strip; answers its view. */
export async function openChannel(device: Device, name: string): Promise<FrameLocator> {
  await mainScreenShown(device);
  await homeTop(device).getByRole('tab', { name }).click();
  const index = seedChannels.indexOf(name);
  await device.frame('root', `fenlei${index}`);
  return channelView(device, index);
}

/** Scrolls a page document to its end as a finger would, with the wheel over its cards. */
export async function scrollToEnd(device: Device, view: FrameLocator): Promise<void> {
  const grid = view.locator('.product-grid');
  await grid.scrollIntoViewIfNeeded();
  const box = (await grid.boundingBox())!;
  await device.page.mouse.move(box.x + box.width / 2, Math.max(box.y, 200) + 20);
  await device.page.mouse.wheel(0, 20_000);
}

/** With CORVANE_CHANNEL_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_CHANNEL_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await expect(device.page.locator('body')).toBeVisible();
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
