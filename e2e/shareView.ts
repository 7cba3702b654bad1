/** What the share journeys read and do: the share sheet, the device's WeChat sheet, clipboard and album, the poster probe. */
import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { openRewardSystem } from './aboutView';
import { rootProbe, type Device } from './fixtures';
import type { Session } from './sandboxControl';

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

/** The poster probe's state: `data-share-img`, `data-count-dialogs`, `data-share-counts`, `data-paid`. */
export function posterState(poster: FrameLocator): Locator {
  return poster.locator('[data-poster-probe]');
}

/** A logged-in member on the poster probe with a lottery record of the stand-in's pictures. */
export async function openLotteryPoster(device: Device, sandboxURL: string): Promise<FrameLocator> {
  await device.open(rootProbe);
  await device.login({ uid: '100001' });
  return openPosterProbe(device, {
    // The stand-in's sharing lottery, which asks three shares of each member.
    cid: '921000000000000103',
    proimg: `${sandboxURL}api/pictures/product-tea.svg`,
    userimg: `${sandboxURL}api/pictures/avatar-lin.svg`,
    username: '林小雨',
    proname: '西湖龙井 明前特级 250g 礼盒装 春茶新品 产地直发',
    cloudPrice: '1',
  });
}

/** Draws the poster and waits until it is saved. */
export async function drawPoster(poster: FrameLocator): Promise<void> {
  await poster.getByRole('button', { name: '生成海报' }).click();
  await expect(posterState(poster)).toHaveAttribute('data-share-img', 'fs://image/user_lndiana_share.png', {
    timeout: 12_000,
  });
}

/** A logged-in member's reward page with its share sheet open. */
export async function openRewardShareSheet(
  device: Device,
): Promise<{ session: Session; reward: FrameLocator }> {
  const session = await device.login({ uid: '100001' });
  const reward = await openRewardSystem(device);
  await reward.getByRole('button', { name: '分享' }).click();
  await expect(shareSheet(device)).toBeVisible();
  return { session, reward };
}
