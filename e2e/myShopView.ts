/** What the my shop journeys read and do: the page in window `yshop`, its clips, the share sheet and the code popup. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { openWindow, phone } from './productPageView';
import { mainScreenShown } from './shellView';

/** 林晓雯: her shop 20001 has a shelf with clips and three product lists. */
export const owner = { uid: '100001', shopId: '20001' };

/** The app started on `profile`, 林晓雯 logged in, and her shop opened as the centre opens it. */
export async function openOwnShop(
  device: Device,
  profile: Parameters<Device['open']>[0],
): Promise<FrameLocator> {
  await device.open(profile);
  await mainScreenShown(device);
  await device.login({ uid: owner.uid });
  return openWindow(device, 'yshop', '/page/my_ip_store', { yshopid: owner.shopId });
}

/** The same on a phone with a notch, once the shelf shows. */
export async function openMyShop(device: Device): Promise<FrameLocator> {
  const view = await openOwnShop(device, phone);
  await expect(view.locator('[data-shelf-card]').first()).toBeVisible();
  return view;
}

export function clip(view: FrameLocator, index: number): Locator {
  return view.locator('[data-clip]').nth(index);
}

/** The clip's audio element as it stands: playing, and where it is. */
export function audioOf(view: FrameLocator, index: number): Promise<{ paused: boolean; at: number }> {
  return view
    .locator('.clip audio')
    .nth(index)
    .evaluate((audio: HTMLAudioElement) => ({ paused: audio.paused, at: audio.currentTime }));
}

export function shareSheet(device: Device): FrameLocator {
  return device.frameView('yshop', 'yshop_share');
}

export function codePopup(device: Device): FrameLocator {
  return device.frameView('yshop', 'yshop_qrcode');
}

export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_MY_SHOP_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
