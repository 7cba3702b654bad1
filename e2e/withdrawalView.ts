/** What the withdrawal journeys read and tap: the withdrawal page, its card sheet, the server page, the records and the wallet. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { dismissReminder, openCentre, owner } from './memberCentreView';
import { myPage } from './myPageView';
import { tab } from './shellView';

export { owner };

/** 林晓雯's wallet balance in the seed, in yuan. */
export const seedBalance = 358.6;
export const withdrawalPath = 'Main/MemberPay/Withdrawal';

/** The withdrawal page: frame `tixian` of the header window `tixian`. */
export function withdrawalPage(device: Device): FrameLocator {
  return device.frameView('tixian', 'tixian');
}

/** The server's withdrawal page, which took the place of window `tixian`. */
export function serverPage(device: Device): FrameLocator {
  return device.frameView('tixian', 'webframepagese');
}

export function recordsPage(device: Device): FrameLocator {
  return device.frameView('depositdetail_section', 'depositdetail_section');
}

export function walletPage(device: Device): FrameLocator {
  return device.frameView('myincome', 'myincome');
}

export const chosenCard = (page: FrameLocator): Locator => page.locator('[data-chosen-card]');
export const sheetRows = (page: FrameLocator): Locator => page.locator('.card-sheet__row');
export const withdrawButton = (page: FrameLocator): Locator =>
  page.getByRole('button', { name: '提现', exact: true });

/** 林晓雯 in the centre with the reminder closed, then "我要提现": the gate opens the withdrawal page. */
export async function openWithdrawalFromCentre(device: Device): Promise<FrameLocator> {
  const centre = await openCentre(device, owner);
  await dismissReminder(device);
  await centre.locator('[data-control="withdraw"]').click();
  const page = withdrawalPage(device);
  await expect(page.locator('input')).toHaveAttribute('placeholder', /^可提现金额为[\d.]+元$/);
  await expect(chosenCard(page)).not.toBeEmpty();
  return page;
}

/** Opens the sheet, taps the card row of `bank` and closes the sheet on its dimmed layer. */
export async function chooseCard(device: Device, page: FrameLocator, bank: string): Promise<void> {
  await page.locator('.withdrawal__card').click();
  await page.locator('.card-sheet__row', { hasText: bank }).click();
  await expect(
    page.locator('.card-sheet__row', { hasText: bank }).locator('.card-sheet__mark--on'),
  ).toHaveCount(1);
  await page.locator('.van-overlay').click({ position: { x: 200, y: 100 } });
  await expect(page.locator('.card-sheet__title')).toBeHidden();
}

/** Opens the wallet from the "我的" tab, as a person does, and answers its page. */
export async function openWallet(device: Device): Promise<FrameLocator> {
  await tab(device, '我的').click();
  await myPage(device).getByRole('button', { name: '我的钱包' }).click();
  return walletPage(device);
}

/** With CORVANE_WITHDRAWAL_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_WITHDRAWAL_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(600);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
