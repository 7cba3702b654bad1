/*
 * Drives a shop owner's page: its audio clips, its share sheet and the saving of its code picture.
 * Every test begins with the shop open and its shelf shown. Sharing goes through frames over the
 * same window, first the sheet and then the code popup, while the WeChat and album answers are
 * given on the device's own page. Playback is read from the audio elements and saves from the
 * host's record, not from the screen alone.
 */
import { expect, test } from './fixtures';
import { audioOf, clip, codePopup, openMyShop, owner, screenshot, shareSheet } from './myShopView';
import { busyIndicator, plainAlert, wechatSheet } from './shareView';

test('林晓雯’s shop: shelf, lists and visitors; a clip plays and stops, and clips play independently', async ({
  device,
}) => {
  const view = await openMyShop(device);
  await expect(view.locator('.my-shop__name')).toHaveText('晓雯的好物小铺');
  await expect(view.locator('[data-list-card]')).toHaveCount(3);
  await expect(view.getByText(/^有\d+位客人访问了店铺哦~$/)).toBeVisible();
  await screenshot(device, 'my-shop');
  // Brings the lists into view, then waits until the first list picture has changed from the
  // `bkg_cover` image before the screenshot is taken.
  await view.locator('[data-list-card]').last().scrollIntoViewIfNeeded();
  const listPicture = view.locator('[data-list-card] .my-shop__list-picture img').first();
  await expect(listPicture).not.toHaveAttribute('src', /bkg_cover/);
  await screenshot(device, 'my-shop-lists');
  await clip(view, 0).scrollIntoViewIfNeeded();

  await clip(view, 0).click();
  // Polled, because playback starts a moment after the tap.
  await expect.poll(async () => (await audioOf(view, 0)).paused).toBe(false);
  await expect(clip(view, 0).locator('[data-clip-unread]')).toHaveCount(0);
  await screenshot(device, 'my-shop-clip-playing');
  await clip(view, 0).click();
  // Position 0 tells a stop from a pause: the second tap also rewinds the clip.
  expect(await audioOf(view, 0)).toEqual({ paused: true, at: 0 });

  await clip(view, 0).click();
  await expect.poll(async () => (await audioOf(view, 0)).paused).toBe(false);
  await clip(view, 1).click();
  await expect.poll(async () => (await audioOf(view, 1)).paused).toBe(false);
  // Starting the second clip must leave the first one playing.
  expect((await audioOf(view, 0)).paused).toBe(false);
});

test('share by mini program: the WeChat simulator shows the launch with the owner as referrer', async ({
  device,
}) => {
  const view = await openMyShop(device);
  await view.locator('[data-share]').click();
  await device.frame('yshop', 'yshop_share');
  await shareSheet(device).getByRole('button', { name: '小程序' }).click();
  const sheet = wechatSheet(device, 'launchMiniProgram');
  // The launch path carries the owner's id, here `ruid=100001`.
  await expect(sheet).toContainText(`pages/index/index?ruid=${owner.uid}`);
  await screenshot(device, 'share-mini-program');
  await device.page.locator('[data-wechat-choice="ok"]').click();
  await expect(plainAlert(device)).toContainText('打开成功');
});

test('a saved code: the album gets the picture in "corvane"; refusing saves nothing and says so', async ({
  device,
}) => {
  const view = await openMyShop(device);
  await view.locator('[data-share]').click();
  await device.frame('yshop', 'yshop_share');
  await screenshot(device, 'share-sheet');
  await shareSheet(device).getByRole('button', { name: '二维码' }).click();
  await device.frame('yshop', 'yshop_qrcode');
  const popup = codePopup(device);
  await expect(popup.getByText('邀请好友扫二维码')).toBeVisible();
  // `naturalWidth` stays 0 until a picture has loaded, and also when it fails to, so a positive
  // width proves that the code really arrived.
  await expect
    .poll(() =>
      popup.getByRole('img', { name: '小程序码' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await screenshot(device, 'share-code');

  await popup.getByRole('button', { name: '保存图片' }).click();
  await expect(device.page.locator('[data-saver-choice="allow"]')).toBeVisible();
  await device.page.locator('[data-saver-choice="deny"]').click();
  await expect(plainAlert(device)).toContainText('保存失败');
  await expect(busyIndicator(device)).toHaveCount(0);
  // Closing this alert first means that the next one read can only belong to the second save.
  await plainAlert(device).getByRole('button').click();
  // A refused try may stand in the record, so only saves answered with ok are counted.
  expect((await device.host((h) => h.saves())).filter((save) => save.answer?.ok)).toEqual([]);

  await popup.getByRole('button', { name: '保存图片' }).click();
  await expect(device.page.locator('[data-saver-choice="allow"]')).toBeVisible();
  // The permission question is still open here, which holds the save in progress while both
  // indicator texts are checked.
  await expect(busyIndicator(device)).toContainText('下载中...');
  await expect(busyIndicator(device)).toContainText('先喝杯茶...');
  await screenshot(device, 'share-code-saving');
  await device.page.locator('[data-saver-choice="allow"]').click();
  await expect(plainAlert(device)).toContainText('保存成功');
  await expect(busyIndicator(device)).toHaveCount(0);
  const saves = await device.host((h) => h.saves());
  // The last entry is taken because the refused try may come before it.
  expect(saves.at(-1)).toMatchObject({ album: true, group: 'corvane', answer: { ok: true } });
  // The file is named after the minute and the second of the save.
  expect(saves.at(-1)?.path).toMatch(/^fs:\/\/image\d{2,4}\.png$/);
});
