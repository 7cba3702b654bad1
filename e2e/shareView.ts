/** What the share journeys read and do: the share sheet, the device's WeChat sheet, clipboard and album, the poster probe. */
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';

/** The share sheet: the dialog module's action menu. */
export function shareSheet(device: Device): Locator {
  return device.page.locator('.native-dialog--menu');
}

/** The WeChat simulator's sheet of a call. */
export function wechatSheet(device: Device, call: string): Locator {
  return device.page.locator(`[data-wechat-sheet="${call}"]`);
}

/** The engine's one-button alert. */
export function plainAlert(device: Device): Locator {
  return device.page.locator('.native-dialog--plain-alert');
}

export function clipboardNotice(device: Device): Locator {
  return device.page.locator('[data-clipboard-notice]');
}

export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}

/** Opens window `poster` on the poster probe with a lottery record, as the lottery screen holds it. */
export async function openPosterProbe(device: Device, record: Record<string, string>): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    (pageParam) => window.__probe!.runtime.openWin({ name: 'poster', url: 'test/poster-probe', pageParam }),
    record,
  );
  return device.windowView('poster');
}
