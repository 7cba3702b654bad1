/** What the older lottery app's journeys read and do: its window, header and body, the native dialogs. */
import { mkdirSync } from 'node:fs';
import { expect, type FrameLocator, type Locator } from '@playwright/test';
import type { Device } from './fixtures';

/**
 * Kept as text because these ids exceed what a JavaScript number holds exactly: as numbers, all
 * three would round to 921000000000000128. `sharing` is used with the product `tea`, `joined` with
 * `perfume`.
 */
export const lotteryIds = {
  nuts: '921000000000000101',
  sharing: '921000000000000103',
  joined: '921000000000000104',
} as const;
export const productIds = { nuts: '5206', tea: '5001', perfume: '5106' } as const;

/**
 * Relative to the sandbox's `api/` address. The same strings pick requests out of the log and say
 * where a fault applies.
 */
export const paths = {
  list: 'Marketing/Cloudbuy/GetCloudShoppingSet',
  participation: 'Marketing/Cloudbuy/IsPayCloud',
  shares: 'Marketing/Cloudbuy/RemainingShareCount',
  order: 'Marketing/Cloudbuy/PayCloud',
  information: 'Marketing/Cloudbuy/GetInformation',
} as const;

export const body = (device: Device): FrameLocator => device.frameView('lndiana', 'lndiana_section');
export const header = (device: Device): FrameLocator => device.frameView('lndiana', 'lndiana_top');
export const listRows = (view: FrameLocator): Locator => view.locator('.lndiana-row');

/** Opens window `lndiana` as the deep link does, with the linked draw. */
export async function openLotteryApp(
  device: Device,
  link: { pid?: string; cid?: string } = {},
): Promise<FrameLocator> {
  const root = await device.root();
  // The function runs in the page, so the link is handed over as an argument. Without a link both
  // ids are empty strings, and the app shows its list.
  await root.evaluate(
    (pageParam) =>
      window.__probe!.runtime.openWin({
        name: 'lndiana',
        url: '/html/lndiana/lndiana',
        bgColor: '#EFEFEF',
        pageParam,
      }),
    { pid: link.pid ?? '', cid: link.cid ?? '' },
  );
  return body(device);
}

/** Navigates the body frame by its fragment, as a person typing the address would. */
export async function openFragment(device: Device, fragment: string): Promise<void> {
  // Setting the hash needs the frame itself, not a locator. A change of hash alone does not reload
  // the document, so the app keeps running.
  const frame = await device.frame('lndiana', 'lndiana_section');
  await frame.evaluate((hash) => {
    location.hash = hash;
  }, fragment);
}

export const amountDialog = (device: Device): Locator => device.page.locator('.native-amount');
export const dialogBox = (device: Device): Locator => device.page.locator('.native-dialog__box');
export const busyIndicator = (device: Device): Locator => device.page.locator('.native-progress');
export const wechatShare = (device: Device): Locator =>
  device.page.locator('[data-wechat-sheet="shareImage"]');

/** Types `count` into the count dialog and confirms it. */
export async function chooseCount(device: Device, count: number): Promise<void> {
  const dialog = amountDialog(device);
  // The wait is long because a poster may be drawn first, and a missing picture alone can hold
  // that up for 8 s.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.locator('.native-dialog__title')).toHaveText('选择购买次数');
  await dialog.locator('.native-amount__input').fill(String(count));
  await dialog.getByRole('button', { name: '确定' }).click();
}

export async function screenshot(device: Device, name: string): Promise<void> {
  // Without this variable nothing is written and the half-second pause is skipped.
  const folder = process.env.CORVANE_OLDER_LOTTERY_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(500);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
