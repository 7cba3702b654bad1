/** What the shop-owner centre's journeys read and tap: the "我是会员" tab page and the level reminder. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { mainScreenShown, tab } from './shellView';

/** 林晓雯, who owns shop 20001 and whose level reminder is due; 周若楠, an intern owner. */
export const owner = '100001';
export const intern = '100006';

/** The centre, frame `root3` of the root window's tab group. */
export function centre(device: Device): FrameLocator {
  return device.frameView('root', 'root3');
}

/** The level-upgrade reminder, frame `shop_level_prompt` over the root window. */
export function levelPrompt(device: Device): FrameLocator {
  return device.frameView('root', 'shop_level_prompt');
}

export function levelPromptElement(device: Device): Locator {
  return device.page.locator('iframe[data-frame="shop_level_prompt"]');
}

/** Starts the app on a phone with a notch, logs `uid` in and taps "我是会员". */
export async function openCentre(device: Device, uid: string): Promise<FrameLocator> {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1 });
  await mainScreenShown(device);
  await device.login({ uid });
  await tab(device, '我是会员').click();
  return centre(device);
}

export function figures(page: FrameLocator): Locator {
  return page.locator('.member-centre__figure strong');
}

export function fees(page: FrameLocator): Locator {
  return page.locator('.member-centre__fee strong');
}

export function columns(page: FrameLocator): Locator {
  return page.locator('.member-centre__column span');
}

export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_MEMBER_CENTRE_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // Past the popups' fade-in.
  await device.page.waitForTimeout(500);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/** Closes the level reminder, as a person taps beside its card. */
export async function dismissReminder(device: Device): Promise<void> {
  await levelPrompt(device)
    .locator('[data-test="level-prompt-veil"]')
    .click({ position: { x: 10, y: 10 } });
  await expect(levelPromptElement(device)).toHaveCount(0);
}

/** Switches to the home tab and back, which runs `BindData` in the centre. */
export async function switchAwayAndBack(device: Device): Promise<void> {
  await tab(device, '首页').click();
  await tab(device, '我是会员').click();
  await expect(tab(device, '我是会员')).toHaveAttribute('aria-current', 'page');
}
