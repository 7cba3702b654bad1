/** What the transfer journeys read and do: the transfer page, its password frame and the records. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, rootProbe, type Device } from './fixtures';

export const lin = { uid: '100001', phone: '13812345678' } as const;
export const zhou = { uid: '100006', phone: '13900009999' } as const;
export const rightPassword = '135790';
export const transferPath = 'Main/Member/TransferCenter';
export const checkPath = 'Main/Member/UpdatePayPwd';

/** The device on the probe root, a member logged in, window `transfer` opened by its page path. */
export async function openTransfer(device: Device, uid: string = lin.uid): Promise<FrameLocator> {
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'android', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid });
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'transfer', url: '/html/new_other/transfer' }),
  );
  const page = transferView(device);
  await expect(page.locator('.transfer__balance-amount')).not.toHaveText('¥0.00');
  return page;
}

export const transferView = (device: Device) => device.windowView('transfer');
export const frameView = (device: Device) => device.frameView('transfer', 'paypasswordframe');
export const recordsView = (device: Device) => device.frameView('transferrecord', 'transferrecord_section');
export const busyIndicator = (device: Device) => device.page.locator('.native-progress');
export const plainAlert = (device: Device): Locator => device.page.locator('.native-dialog--plain-alert');

/** Fills the form, taps "确认转账" and confirms the recipient: the password frame opens. */
export async function toPasswordFrame(
  device: Device,
  page: FrameLocator,
  amount: string,
  phone: string = zhou.phone,
): Promise<FrameLocator> {
  await page.getByPlaceholder('¥0.00').fill(amount);
  await page.getByPlaceholder('输入会员手机号码').fill(phone);
  await page.getByRole('button', { name: '确认转账' }).click();
  const box = device.page.locator('.native-dialog__box').filter({ hasText: '确认转账给会员:' });
  await expect(box).toContainText('确认转账给会员:周若楠');
  await box.getByRole('button', { name: '确认' }).click();
  const frame = frameView(device);
  await expect(frame.getByText('请输入支付密码')).toBeVisible();
  return frame;
}

/** Types six digits as the keypad would. */
export async function typePassword(frame: FrameLocator, digits: string): Promise<void> {
  await frame.locator('.pay-frame__row').click();
  await frame.getByRole('textbox', { name: '支付密码' }).pressSequentially(digits);
}

/** What the six boxes show, joined. */
export const boxesShown = (frame: FrameLocator) =>
  frame
    .locator('.pay-frame__box')
    .evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value).join(''));

/** Dismisses the plain alert that shows `text`. */
export async function dismissAlert(device: Device, text: string): Promise<void> {
  await expect(plainAlert(device)).toContainText(text);
  await plainAlert(device).getByRole('button').click();
  await expect(plainAlert(device)).toHaveCount(0);
}

export async function requestCount(device: Device, path: string): Promise<number> {
  return (await device.sandbox.requests(path)).length;
}
