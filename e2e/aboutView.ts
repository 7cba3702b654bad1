/** What the about journeys read and do: the about windows opened as the my page and the member centre open them. */
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';

/** Opens window `aboutour` from the root window's probe, as the my page's about entry does. */
export async function openAboutUs(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'aboutour', url: '/html/member/aboutour', bgColor: '#f6f6fa' }),
  );
  return device.windowView('aboutour');
}

/** Opens window `systemdesc` from the root window's probe, as the member centre's entry does. */
export async function openRewardSystem(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'systemdesc', url: '/html/new_other/systemdesc' }),
  );
  return device.windowView('systemdesc');
}

/** The header title a page drew with `headTitle`. */
export function headerTitle(view: FrameLocator): Locator {
  return view.locator('.head-title');
}

/** The server markup a page shows. */
export function markupBox(view: FrameLocator): Locator {
  return view.locator('.safe-markup');
}

/** The device's busy indicator. */
export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}
