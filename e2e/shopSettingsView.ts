/** What the shop settings journeys read and do: my shop, the settings, the editor, product management, the list editor. */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { openOwnShop, owner as shopOwner } from './myShopView';

/** 林晓雯 and her shop. */
export const owner = shopOwner.uid;
export const ownerShop = shopOwner.shopId;
export const picturePath = fileURLToPath(new URL('./media/red-40x20.png', import.meta.url));
export const android = { os: 'android', statusbar: 24, safebottom: 0 } as const;

/** My shop as the centre opens it, on `profile`. */
export const openMyShop = (device: Device, profile: Parameters<Device['open']>[0] = android) =>
  openOwnShop(device, profile);

/** From my shop, "优店设置": the settings page in its header window. */
export async function openSettings(device: Device): Promise<FrameLocator> {
  const shop = device.windowView('yshop');
  await shop.getByRole('button', { name: '优店设置' }).click();
  const page = settingsView(device);
  await expect(page.getByText('优店招牌展示效果')).toBeVisible();
  return page;
}

export const settingsView = (device: Device) => device.frameView('store_setting', 'store_setting');
export const editorView = (device: Device) => device.windowView('yshopset_only');
export const manageView = (device: Device) => device.frameView('yshopset_only', 'yshopset_only');
export const listEditorView = (device: Device) => device.frameView('creat_list', 'creat_list');

export function settingsRow(page: FrameLocator, title: string): Locator {
  return page.locator('.van-cell').filter({ hasText: title });
}

/** From the settings page, one of the two product rows: product management on that tab. */
export async function openManagement(device: Device, row: '店铺商品' | '清单管理'): Promise<FrameLocator> {
  await settingsRow(settingsView(device), row).click();
  const page = manageView(device);
  await expect(page.locator('.van-tab--active')).toHaveText(row);
  return page;
}

export const productRows = (page: FrameLocator) => page.locator('.managed-row');
export const productNames = (page: FrameLocator) => page.locator('.managed-row__name');
export const listCards = (page: FrameLocator) => page.locator('.list-card');

/** The native confirmation on the device page, answered with "确认". */
export async function confirmDialog(device: Device, text: string): Promise<void> {
  const box = device.page.locator('.native-dialog__box').filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: '确认' }).click();
  await expect(box).toHaveCount(0);
}

export function plainAlert(device: Device): Locator {
  return device.page.locator('.native-dialog--plain-alert');
}

/** Answers the open album sheet with the test picture. */
export async function pickPicture(device: Device): Promise<void> {
  await device.page.locator('[data-media-sheet] input[data-media-input]').setInputFiles(picturePath);
}

/** The stand-in's records, as the app would read them. */
export async function shelfOf(device: Device): Promise<{ pid: string; name: string }[]> {
  const answer = await fetch(
    `${device.sandbox.url}api/Main/Main/GetYShopProductListJson?currpage=1&pageSize=200&uid=${owner}`,
  );
  return ((await answer.json()) as { Data: { pid: string; name: string }[] }).Data;
}

export async function listsOf(
  device: Device,
): Promise<{ prolistid: string; name: string; record: string | null }[]> {
  const answer = await fetch(`${device.sandbox.url}api/Main/Member/GetProList?devicetype=1&uid=${owner}`);
  return ((await answer.json()) as { Data: { prolistid: string; name: string; record: string | null }[] })
    .Data;
}

export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SHOP_SETTINGS_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // Past a window's opening or closing slide.
  await device.page.waitForTimeout(500);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
