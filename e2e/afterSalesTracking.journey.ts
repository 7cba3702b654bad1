/*
 * Compares the tracking page of a shipped order with that of one not yet shipped. The test ships
 * the first order itself, with its events, then opens the page, goes back to the root window and
 * opens the page again for the other order.
 */
import { expect, rootProbe, test } from './fixtures';
import { openTracking, shipOrder } from './afterSalesView';

test('a shipped order’s tracking: the carrier, the waybill and the events, the latest marked', async ({
  device,
}) => {
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid: '100001' });
  // The events are passed oldest first and the page lists them newest first: the third one here,
  // 正在派送中, is expected at position 0 with the latest mark.
  await shipOrder(device, '100001', 'D2026120303', [
    '【杭州市】商家已发货，快递员已揽收',
    '【杭州市】快件已到达杭州转运中心',
    '【上海市】快件正在派送中',
  ]);
  const tracking = await openTracking(device, 'D2026120303');
  await expect(device.windowView('logisticsdetail').locator('.window-head__title')).toHaveText('物流详情');
  await expect(tracking.getByText('订单编号')).toBeVisible();
  await expect(tracking.locator('.logistics__row').nth(0)).toContainText('D2026120303');
  await expect(tracking.locator('.logistics__row').nth(1)).toContainText('顺丰速运');
  await expect(tracking.locator('.logistics__row').nth(2)).toContainText('SF1402938400777');
  const events = tracking.locator('.logistics__event');
  await expect(events).toHaveCount(3);
  await expect(events.nth(0)).toContainText('【上海市】快件正在派送中');
  await expect(events.nth(0)).toHaveClass(/logistics__event--latest/);
  await expect(events.nth(1)).not.toHaveClass(/logistics__event--latest/);

  // An order not shipped yet: the number only, no timeline.
  await device.windowView('logisticsdetail').locator('.window-head__back').click();
  // The first tracking window must be gone before the next opens, or its rows could be read for
  // the second order.
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root']);
  const unshipped = await openTracking(device, 'D2026120302');
  // The number is awaited first, because a count of zero events would also hold on a page that has
  // not loaded yet.
  await expect(unshipped.locator('.logistics__row').nth(0)).toContainText('D2026120302');
  await expect(unshipped.locator('.logistics__event')).toHaveCount(0);
});
