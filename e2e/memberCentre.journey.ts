/*
 * Checks the member centre on the device for a full owner, an intern owner and failing requests.
 * The helpers open the page and hand back a view that the figures, fees and columns are read from.
 * A level reminder covers the full owner's page, so it is dismissed before the page beneath is
 * used. Leaving the page and coming back makes it load again, which serves both as the retry after
 * a fault and as a check that the reminder does not return.
 */
import { expect, test } from './fixtures';
import { busyIndicator } from './checkoutView';
import {
  columns,
  dismissReminder,
  fees,
  figures,
  intern,
  levelPrompt,
  levelPromptElement,
  openCentre,
  owner,
  screenshot,
  switchAwayAndBack,
} from './memberCentreView';
import { toastsSeenIn, watchAllToasts, watchToasts } from './pageToasts';
import { opensOf } from './shellView';
import { httpFaults } from './requestFaults';

test('林晓雯 sees her figures, her invitation code and the level reminder once', async ({ device }) => {
  const page = await openCentre(device, owner);
  await expect(page.locator('[data-test="owner-name"]')).toHaveText('林晓雯');
  await expect(page.locator('.member-centre__code')).toHaveText('邀请码:882106');
  await expect(figures(page)).toHaveText(['12.8', '46.8', '4870.25']);
  await expect(fees(page)).toHaveText(['¥2356.75', '¥1280.50']);
  await expect(columns(page)).toHaveText(['新手开店', '销售技巧', '店铺成长']);

  // The reminder lies over the whole root window, tab bar included.
  const prompt = levelPrompt(device);
  await expect(prompt.locator('.level-prompt__title')).toHaveText('金牌店主');
  await expect(prompt.locator('[data-test="level-prompt-bubble"]')).toHaveText('4870');
  const rootBox = await device.windowElement('root').boundingBox();
  const promptBox = await levelPromptElement(device).boundingBox();
  expect(promptBox).toEqual(rootBox);
  await screenshot(device, 'level-prompt');
  await prompt.locator('[data-test="level-prompt-card"]').click();
  // A tap on the card itself must leave the reminder open; closing is left to `dismissReminder`.
  await expect(levelPromptElement(device)).toHaveCount(1);
  await dismissReminder(device);
  await screenshot(device, 'centre');

  await page.locator('[data-test="invite-popup-toggle"]').click();
  const code = page.locator('[data-test="invite-code"]');
  await expect(code).toHaveAttribute(
    'src',
    /GetWxacodeun\?scene=100001&page=pages%2Findex%2Findex&width=430&devicetype=5$/,
  );
  // `naturalWidth` stays 0 until the image has loaded, and for a broken one, so this proves that
  // the address above gives a picture.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('.member-centre__invite-row')).toHaveText('邀请码882106');
  await screenshot(device, 'invitation-popup');
  await page.locator('[data-test="invite-card"]').click();
  await expect(page.locator('[data-test="invite-card"]')).toBeHidden();
  await page.locator('.member-centre__column').last().scrollIntoViewIfNeeded();
  await screenshot(device, 'centre-bottom');

  await switchAwayAndBack(device);
  await device.raise('viewappear');
  // Two returns, the switch and the raised `viewappear`, still leave one opening in the log.
  await expect.poll(async () => opensOf(await device.opens(), 'shop_level_prompt')).toBe(1);
  await expect(figures(page)).toHaveText(['12.8', '46.8', '4870.25']);
});

test('an intern owner’s "我要提现" says "实习店主不能提现" and opens nothing', async ({ device }) => {
  const page = await openCentre(device, intern);
  await expect(page.locator('[data-test="owner-name"]')).toHaveText('周若楠');
  await expect(levelPromptElement(device)).toHaveCount(0);
  const toasts = await watchToasts(page);
  // Counted before the tap, so that windows opened on the way to the centre are left out.
  const before = (await device.opens()).length;
  await page.locator('[data-control="withdraw"]').click();
  await expect.poll(toasts).toContain('实习店主不能提现');
  expect((await device.opensSince(before)).filter((open) => open.kind === 'window')).toEqual([]);
});

for (const [what, fault, expected] of httpFaults) {
  test(`the commission totals met by ${what}: a clear message, no spinner, the rest filled`, async ({
    device,
    sandbox,
  }) => {
    if ('timeout' in fault) await device.page.clock.install();
    // Set before the centre opens, because its first load sends this request. One use is enough:
    // the reload at the end must succeed.
    await sandbox.fault({ path: 'Main/Member/GetUserCommission', times: 1, ...fault });
    await watchAllToasts(device);
    const page = await openCentre(device, owner);
    const toasts = () => toastsSeenIn(device, 'root', 'root3');
    await dismissReminder(device);
    // In the timeout case the totals are still hanging at this point, so the figures and columns
    // must fill without waiting for them.
    await expect(figures(page)).toHaveText(['12.8', '46.8', '4870.25']);
    await expect(columns(page)).toHaveCount(3);
    if ('timeout' in fault) await device.page.clock.fastForward(30_000);
    await expect.poll(toasts).toContain(expected);
    // With no earlier totals to keep, a failed first load shows zeros.
    await expect(fees(page)).toHaveText(['¥0.00', '¥0.00']);
    await expect(busyIndicator(device)).toBeHidden();

    await switchAwayAndBack(device);
    await expect(fees(page)).toHaveText(['¥2356.75', '¥1280.50']);
  });
}

test('offline, a reload says so once and keeps what the centre shows', async ({ device }) => {
  const page = await openCentre(device, owner);
  await dismissReminder(device);
  await expect(fees(page)).toHaveText(['¥2356.75', '¥1280.50']);
  const toasts = await watchToasts(page);
  await device.page.context().setOffline(true);
  await switchAwayAndBack(device);
  // Compares the whole list of toasts, so one message for each failed request would not match.
  await expect.poll(toasts).toEqual(['网络连接失败']);
  await expect(figures(page)).toHaveText(['12.8', '46.8', '4870.25']);
  await expect(columns(page)).toHaveCount(3);
  await expect(busyIndicator(device)).toBeHidden();
  await device.page.context().setOffline(false);
});
