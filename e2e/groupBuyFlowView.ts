/** What the group-buy flow journeys read and do: the SKU chooser, the status pages and the group controls. */
import type { FrameLocator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { confirmationView, payChoice } from './checkoutView';

export const groupCheckPath = 'Main/Shopping/CheckGroupBuyStatus';
export const productCheckPath = 'Main/Shopping/CheckProductBuyStatus';
export const submitPath = 'Main/ShoppingSinaPay/PayComfirmOrdersNow';
export const groupOrderPath = 'Marketing/Groupbuy/GetGBOrder';
export const groupRosterPath = 'Marketing/Groupbuy/GetMyGroupbuyDetails';

/** The chooser frame over the campaign page's window. */
export function chooserView(device: Device): FrameLocator {
  return device.frameView('groupbuy', 'spec_popup');
}

export function chooserValue(chooser: FrameLocator, text: string) {
  return chooser.locator('.spec-popup__value', { hasText: text });
}

/** From the chooser's buy button to a WeChat payment made: the success window's view. */
export async function buyAndPay(device: Device, chooser: FrameLocator): Promise<FrameLocator> {
  await chooser.locator('.spec-popup__buy').click();
  const confirmation = confirmationView(device);
  await expect(confirmation.locator('[data-pay]')).toBeVisible();
  await confirmation.locator('[data-pay]').click();
  await payChoice(device, 'pay').click();
  return device.windowView('success');
}

/** The group-buy test control of the stand-in. */
export async function groupControl(
  device: Device,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL('__sandbox/groupbuy', device.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`groupbuy control: HTTP ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** Opens the group detail of a member order as "我的拼团" does: header window `group_detail<orderid>`. */
export async function openGroupDetail(device: Device, orderid: string): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    (id) =>
      window.__probe!.runtime.tollhead({
        name: `group_detail${id}`,
        pageParam: { url: '/html/groups/group_detail', title: '拼单详情', orderid: id },
      }),
    orderid,
  );
  return device.frameView(`group_detail${orderid}`, `group_detail${orderid}`);
}
