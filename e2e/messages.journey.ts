/*
 * Drives the message centre, one message category and the points page on a simulated device,
 * checking both what the screens show and which requests reached the sandbox. Each test opens the
 * app, logs member 100001 in and only then navigates. The locators are lazy: a badge or card asked
 * again after a tap is read from the page as it then stands.
 */
import { expect, test } from './fixtures';
import { categoryBadge, categoryRow, messageCard, openMessageCentre, openPointsPage } from './messagesView';

test('reading a message clears its unread mark, and the centre counts one less', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'ios', statusbar: 44 });
  await device.login({ uid: '100001' });
  await openMessageCentre(device);
  await expect(categoryBadge(device, '系统消息')).toHaveText('1');
  await expect(categoryBadge(device, '销售订单')).toHaveText('1');

  await categoryRow(device, '系统消息').click();
  const unread = messageCard(device, '90004');
  await expect(unread).toContainText('未读');
  await expect(messageCard(device, '90601')).not.toContainText('未读');
  await unread.click();
  await expect(unread).not.toContainText('未读');
  // The count covers the whole journey so far, so an update sent for each listed message, or sent
  // twice by the tap, would fail here.
  expect(await sandbox.requests('Main/Member/UpdateMessage')).toHaveLength(1);

  await device.windowView('message_detail').getByRole('button', { name: '返回' }).click();
  // Waits until the category window has left the stack, so the badges below are read with the
  // centre on top again.
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root', 'messagelist']);
  // The count went from 1 to 0, and at zero the badge is gone rather than reading "0".
  await expect(categoryBadge(device, '系统消息')).toHaveCount(0);
  await expect(categoryBadge(device, '销售订单')).toHaveText('1');
});

test('an order message leads to the order after it is marked read', async ({ device }) => {
  await device.open({ os: 'android', statusbar: 24 });
  await device.login({ uid: '100001' });
  await openMessageCentre(device);
  await categoryRow(device, '我的订单').click();
  await messageCard(device, '90001').click();
  await expect(messageCard(device, '90001')).not.toContainText('未读');
  // The order detail is a later screen: the device records the open and says it has no such page.
  await expect
    .poll(async () =>
      (await device.opens()).filter((o) => o.window === 'orderdetail').map((o) => o.pageParam),
    )
    .toEqual([{ orderid: '880111' }]);
});

test('the points page loads the next page when scrolled to its end', async ({ device, sandbox }) => {
  await device.open({ os: 'ios', statusbar: 44 });
  await device.login({ uid: '100001' });
  const points = await openPointsPage(device);
  const rows = points.locator('.my-integrate__row');
  await expect(points.locator('.my-integrate__total')).toHaveText('1260');
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(2).locator('.my-integrate__value')).toHaveText('-17');
  await expect(points.getByText('没有更多内容了~')).toHaveCount(0);

  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await device.page.mouse.move(200, 600);
  // The wheel is turned again until all 22 rows stand: 10 from the first page and 12 more from
  // pages 2 and 3. The short inner timeout lets the next turn come soon.
  await expect(async () => {
    await device.page.mouse.wheel(0, 1500);
    await expect(rows).toHaveCount(22, { timeout: 500 });
  }).toPass();
  await expect(points.getByText('没有更多内容了~')).toBeVisible();
  const pages = (await sandbox.requests('Main/Member/GetMyPointDetail')).map((r) => r.query.currentPage);
  // The exact list also proves that no page is asked twice and that nothing follows page 3.
  expect(pages).toEqual(['1', '2', '3']);
});
