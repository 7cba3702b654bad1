/** What the shop-opening journeys read and do: the tab gate, the set-up form and its inviter dialog. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { phone } from './productPageView';
import { mainScreenShown, tab } from './shellView';

/**
 * The member who may open a shop for free; 林晓雯's invitation code; a member without the right to
 * a shop.
 */
export const freeOpener = '100005';
export const inviterCode = '882106';
export const withoutRight = '100002';

/**
 * The device on a phone with a notch, member `uid` logged in and the "我是会员" tab tapped. The
 * visitor's coupon popup is closed by hand, so that the new shop owner's popup stays in sight.
 */
export async function openMemberTab(device: Device, uid: string): Promise<void> {
  await device.open(phone, { couponPopup: 'keep' });
  await mainScreenShown(device);
  const popup = device.frameView('root', 'new_showcoupon');
  await popup.locator('.new-coupon__close').click();
  await expect(device.page.locator('iframe[data-frame="new_showcoupon"]')).toHaveCount(0);
  await device.login({ uid });
  await tab(device, '我是会员').click();
}

export function setUpForm(device: Device): FrameLocator {
  return device.windowView('yshopapplyset');
}

export function setUpField(form: FrameLocator, name: 'code' | 'txtwx' | 'shopname' | 'notice'): Locator {
  return form.locator(`input[name="${name}"]`);
}

/** Fills what the member types and waits until "确定" acts (the inviter request answered). */
export async function fillSetUp(form: FrameLocator, fields: { code: string; txtwx: string }): Promise<void> {
  await expect(form.getByRole('button', { name: '确定' })).toBeEnabled();
  await setUpField(form, 'code').fill(fields.code);
  await setUpField(form, 'txtwx').fill(fields.txtwx);
}

export function confirmButton(form: FrameLocator): Locator {
  return form.getByRole('button', { name: '确定' });
}

/** The native inviter dialog on the device page. */
export function inviterDialog(device: Device): Locator {
  return device.page.locator('.native-dialog__box');
}

export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_SHOP_OPENING_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
