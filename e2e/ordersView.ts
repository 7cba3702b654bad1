/** What the order journeys read and tap: the order list window `orderwin`, the order detail and the stand-in's orders. */
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device, DeviceProfile } from './fixtures';
import { openMyTab } from './myPageView';
import type { SandboxControl, StoredOrder } from './sandboxControl';

/** Starts the app logged in as `uid`, and opens the order list from the my page's order tile `tile`. */
export async function openOrdersFrom(
  device: Device,
  tile: OrderTile,
  uid: string,
  profile: DeviceProfile = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 },
): Promise<FrameLocator> {
  await device.open(profile);
  await device.login({ uid });
  return openOrdersTile(device, tile);
}

export type OrderTile = 'unpaid' | 'toShip' | 'toReceive';

/** Opens the order list from the my page's order tile `tile`. */
export async function openOrdersTile(device: Device, tile: OrderTile): Promise<FrameLocator> {
  const page = await openMyTab(device);
  await page.locator(`[data-tile="${tile}"]`).click();
  return orderList(device);
}

/** The order list, hosted in frame `orderwin` of the header window `orderwin`. */
export function orderList(device: Device): FrameLocator {
  return device.frameView('orderwin', 'orderwin');
}

/** The order detail of window `name` (`orderdetail` or `orderdetail<orderid>`). */
export function orderDetail(device: Device, name: string): FrameLocator {
  return device.frameView(name, name);
}

export function orderCard(list: FrameLocator, orderid: string): Locator {
  return list.locator(`.order-card[data-orderid="${orderid}"]`);
}

export function activeOrderTab(list: FrameLocator): Locator {
  return list.locator('.van-tab--active');
}

/** A button of the device's native confirmation dialog. */
export function dialogButton(device: Device, name: '确认' | '取消'): Locator {
  return device.page.locator('.native-dialog__box').getByRole('button', { name, exact: true });
}

/** The member's orders as the stand-in holds them. */
export function storedOrders(sandbox: SandboxControl, uid: string): Promise<StoredOrder[]> {
  return sandbox.orders(uid);
}

export async function storedState(
  sandbox: SandboxControl,
  uid: string,
  orderid: string,
): Promise<number | undefined> {
  return (await storedOrders(sandbox, uid)).find((o) => o.orderid === orderid)?.orderstate;
}
