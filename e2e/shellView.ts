/** What the root shell's journeys read of window `root`: the tab bar and the home top bar. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';

/** The root window's own page. */
export function rootView(device: Device): FrameLocator {
  return device.windowView('root');
}

/** The home top bar, frame `main_top` of window `root`. */
export function homeTop(device: Device): FrameLocator {
  return device.frameView('root', 'main_top');
}

/** The tab of the tab bar labelled `label` ("首页", "发现", "我是会员", "购物车", "我的"). */
export function tab(device: Device, label: string): Locator {
  const root = rootView(device);
  return root.locator('#footer button').filter({ has: root.getByText(label, { exact: true }) });
}

/** The marked tab's label. */
export function activeTab(device: Device): Locator {
  return rootView(device).locator('#footer button[aria-current="page"] .tab-bar__label');
}

/** Waits until the main screen stands: the tab bar and the home top bar with its channel strip. */
export async function mainScreenShown(device: Device): Promise<void> {
  await expect(rootView(device).locator('#footer')).toBeVisible();
  await expect(homeTop(device).getByRole('tab', { name: '首页' })).toBeVisible();
}

/** How many times an open of `frame` (a window's frame or a group page) in window `root` was asked for. */
export function opensOf(opens: readonly { window: string; frame: string | null }[], frame: string): number {
  return opens.filter((entry) => entry.window === 'root' && entry.frame === frame).length;
}
