/** What the discover journeys read and tap: the "发现" tab, a material's detail, a hot topic's feed. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { mainScreenShown, tab } from './shellView';

export const classesPath = 'Main/Main/GetMaterialClassJson';
export const materialListPath = 'Main/Main/GetMaterialListJson';
export const likePath = 'Main/Main/UpdateZan';

/** The post of twelve pictures, first in 每日爆款. */
export const twelvePictures = '3101';

/** The feed, frame `root2` of the root window's tab group. */
export function feedView(device: Device): FrameLocator {
  return device.frameView('root', 'root2');
}

/** Starts the app on a phone with a notch, logs `uid` in (when given) and taps "发现". */
export async function openFeed(device: Device, uid?: string): Promise<FrameLocator> {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1 });
  await mainScreenShown(device);
  if (uid) await device.login({ uid });
  await tab(device, '发现').click();
  return feedView(device);
}

export const cards = (view: FrameLocator): Locator => view.locator('.material-card');
export const card = (view: FrameLocator, id: string): Locator => view.locator(`[data-material="${id}"]`);
export const likeOf = (view: FrameLocator, id: string): Locator =>
  card(view, id).locator('.material-card__like');
export const classTab = (view: FrameLocator, name: string): Locator =>
  view.locator('.van-tab').filter({ hasText: name });

/** Scrolls the feed to its end as a finger would, with the wheel over its cards. */
export async function scrollFeedToEnd(device: Device, view: FrameLocator): Promise<void> {
  await cards(view).last().scrollIntoViewIfNeeded();
  const box = (await cards(view).first().boundingBox())!;
  await device.page.mouse.move(box.x + box.width / 2, Math.max(box.y, 300) + 20);
  await device.page.mouse.wheel(0, 20_000);
}

/** The hosted page of a material's detail window, `noticeDetail<id>`. */
export function detailView(device: Device, id: string): FrameLocator {
  return device.frameView(`noticeDetail${id}`, `noticeDetail${id}`);
}

/** The share icon of the detail's header window. */
export function shareIcon(device: Device, id: string): Locator {
  return device.windowView(`noticeDetail${id}`).locator('.window-head__share');
}

/** Opens a material from the feed and waits for its detail to draw. */
export async function openDetail(device: Device, feed: FrameLocator, id: string): Promise<FrameLocator> {
  await card(feed, id).locator('.material-card__title').click();
  const detail = detailView(device, id);
  await expect(detail.locator('.notice-detail__title')).toBeVisible();
  return detail;
}

export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}

export function albumChoice(device: Device, choice: 'allow' | 'deny'): Locator {
  return device.page.locator(`[data-saver-choice="${choice}"]`);
}

/** With CORVANE_DISCOVER_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_DISCOVER_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(400);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
