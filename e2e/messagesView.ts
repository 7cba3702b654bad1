/** What the message and points journeys read and do: the message centre, a category, the points page. */
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { homeTop, mainScreenShown } from './shellView';

/** The message centre's categories, frame `messagelist_section` of window `messagelist`. */
export function messageCentre(device: Device): FrameLocator {
  return device.frameView('messagelist', 'messagelist_section');
}

/** The centre's row of a category ("我的订单" …). */
export function categoryRow(device: Device, title: string): Locator {
  return messageCentre(device).locator('.message-centre__row').filter({ hasText: title });
}

/** The unread badge on a category row. */
export function categoryBadge(device: Device, title: string): Locator {
  return categoryRow(device, title).locator('.van-badge');
}

/** The messages of the open category window `message_detail`. */
export function categoryMessages(device: Device): FrameLocator {
  return device.windowView('message_detail');
}

/** One message card of the open category, by its id. */
export function messageCard(device: Device, msgid: string): Locator {
  return categoryMessages(device).locator(`[data-msgid="${msgid}"]`);
}

/** From the home screen, as a member taps the message icon of the home top bar. */
export async function openMessageCentre(device: Device): Promise<void> {
  await mainScreenShown(device);
  await homeTop(device).getByRole('button', { name: '消息' }).click();
  await expect(categoryRow(device, '我的订单')).toBeVisible();
}

/** The points page as the member centre's points entry opens it: the common header window `myintegrate`. */
export async function openPointsPage(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.tollhead({
      name: 'myintegrate',
      pageParam: { url: '/page/myintegrate', title: '我的积分' },
    }),
  );
  await device.frame('myintegrate', 'myintegrate');
  return device.frameView('myintegrate', 'myintegrate');
}
