/*
 * Follows a member from the member tab to an open shop: filling in the set-up form, confirming the
 * inviter and having the shop id stored. Two accounts take different routes, one landing on the
 * form and one on the introduction with its agreement. The remaining tests disturb the opening
 * with double taps and failed requests. The stored `SessionShopID` is the sign that the shop
 * opened, and the number of requests the sandbox received shows that it was not opened twice.
 */
import { expect, rootProbe, test } from './fixtures';
import { busyIndicator } from './checkoutView';
import { openWindow, phone } from './productPageView';
import { toastsSeen, watchToasts } from './pageToasts';
import { activeTab } from './shellView';
import {
  confirmButton,
  fillSetUp,
  freeOpener,
  inviterCode,
  inviterDialog,
  openMemberTab,
  screenshot,
  setUpField,
  setUpForm,
  withoutRight,
} from './shopOpeningView';
import { requestFaults } from './requestFaults';

const openingPath = 'Main/Member/FreeOpenShop';

test('苏小满 opens her shop with 林晓雯’s code: tab 2, the shop id stored, the new shop owner’s coupon popup', async ({
  device,
  sandbox,
}) => {
  await openMemberTab(device, freeOpener);
  const form = setUpForm(device);
  await expect(form.getByText('您已经购买创业礼包成功，请完善店铺信息')).toBeVisible();
  await expect(setUpField(form, 'shopname')).toHaveValue('苏小满');
  await expect(setUpField(form, 'notice')).toHaveValue('Corvane全球尖货，优选品质生活');
  await fillSetUp(form, { code: inviterCode, txtwx: 'sxm_2024' });
  await screenshot(device, 'set-up-form');
  await confirmButton(form).click();
  await expect(inviterDialog(device)).toContainText('邀请人:林晓雯');
  await screenshot(device, 'inviter-dialog');
  await inviterDialog(device).getByRole('button', { name: '确认' }).click();

  // The id is written after the server has answered, so it is polled; the checks below rely on the
  // opening being finished.
  await expect.poll(async () => (await device.prefs()).SessionShopID).toBe('20005');
  await expect(activeTab(device)).toHaveText('我是会员');
  await expect(device.windowElement('yshopapplyset')).toHaveCount(0);
  const popup = device.frameView('root', 'new_showcoupon');
  await expect(popup.locator('.new-coupon__close')).toBeVisible();
  const opens = (await device.opens()).filter((open) => open.frame === 'new_showcoupon');
  // The popup's frame may have been opened before, so the latest open is the one compared.
  expect(opens.at(-1)?.pageParam).toMatchObject({ leixin: 2, num: 2 });
  await screenshot(device, 'new-shop-coupons');
  const check = await device.sandbox.requests('Main/Member/CheckFxShop');
  expect(check).toHaveLength(1);
  expect(await sandbox.requests(openingPath)).toHaveLength(1);
});

test('a double tap on "确定" and on "确认" makes one check and one opening', async ({ device, sandbox }) => {
  await openMemberTab(device, freeOpener);
  const form = setUpForm(device);
  await fillSetUp(form, { code: inviterCode, txtwx: 'sxm_2024' });
  // The delay keeps the check in flight while the second click arrives. With an instant answer the
  // double tap might not overlap the request at all.
  await sandbox.fault({ path: 'Main/Member/GetCodeUser', delay: 400, times: 1 });
  // Both clicks run in one go inside the page. Two Playwright clicks would each wait for the
  // button to be ready and could miss the overlap.
  await confirmButton(form).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const ok = inviterDialog(device).getByRole('button', { name: '确认' });
  await expect(ok).toBeVisible();
  await sandbox.fault({ path: openingPath, delay: 400, times: 1 });
  await ok.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  // Presses the form's button again while the opening is still running. `force` skips the wait for
  // a clickable button, and a failed click is ignored because the form may already be gone. The
  // counts below show that it started no second check.
  await confirmButton(form)
    .click({ force: true })
    .catch(() => undefined);
  await expect.poll(async () => (await device.prefs()).SessionShopID).toBe('20005');
  expect(await sandbox.requests('Main/Member/GetCodeUser')).toHaveLength(1);
  expect(await sandbox.requests(openingPath)).toHaveLength(1);
});

for (const [what, fault, expected] of requestFaults) {
  test(`an opening met by ${what}: a clear message, no spinner, the form kept, nothing opened twice`, async ({
    device,
    sandbox,
  }) => {
    // `fault` is either the string 'offline' or an object. The string has to be ruled out first,
    // since `in` throws on a string.
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // Installed before the pages load, so that their timers run on the clock the test can move.
    if (timesOut) await device.page.clock.install();
    await openMemberTab(device, freeOpener);
    const form = setUpForm(device);
    await fillSetUp(form, { code: inviterCode, txtwx: 'sxm_2024' });
    // Watching starts before the confirmation, because a toast may have vanished by the time the
    // test looks for it.
    await watchToasts(form);
    await confirmButton(form).click();
    const ok = inviterDialog(device).getByRole('button', { name: '确认' });
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: openingPath, times: 1, ...fault });
    await ok.click();
    if (timesOut) {
      // The request must have arrived before the clock jumps, or its time limit would not have
      // started to run.
      await expect.poll(async () => (await sandbox.requests(openingPath)).length).toBe(1);
      await device.page.clock.fastForward(30_000);
    }
    await expect.poll(() => toastsSeen(form)).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    await expect(confirmButton(form)).toBeEnabled();
    await expect(setUpField(form, 'txtwx')).toHaveValue('sxm_2024');
    await expect(setUpField(form, 'code')).toHaveValue(inviterCode);
    // An id that was not stored and an empty one both mean that no shop was opened.
    expect((await device.prefs()).SessionShopID ?? '').toBe('');
    if (fault === 'offline') await device.page.context().setOffline(false);
    // Offline, the request does not reach the server, which gives 0. With the other faults it
    // arrives and is counted although it fails, which gives 1.
    expect(await sandbox.requests(openingPath)).toHaveLength(fault === 'offline' ? 0 : 1);

    // Tried again, the shop opens once.
    await confirmButton(form).click();
    await inviterDialog(device).getByRole('button', { name: '确认' }).click();
    if (timesOut) await device.page.clock.fastForward(1_000);
    await expect.poll(async () => (await device.prefs()).SessionShopID).toBe('20005');
    // The retry adds one request to the earlier count: 0 + 1 offline, 1 + 1 otherwise.
    expect(await sandbox.requests(openingPath)).toHaveLength(fault === 'offline' ? 1 : 2);
  });
}

test('陈浩然, without the right to a shop: introduction → agreement → "我要开店" → the opening packages', async ({
  device,
}) => {
  // For this account the tab leads to window `yshopapply`, not to the set-up form `yshopapplyset`.
  await openMemberTab(device, withoutRight);
  const intro = device.windowView('yshopapply');
  await expect(intro.getByRole('button', { name: '我要开店' })).toBeVisible();
  await screenshot(device, 'introduction');
  await intro.getByRole('button', { name: '《开店协议》' }).click();
  const agreement = device.frameView('webframe', 'webframepage');
  await expect(agreement.getByRole('banner')).toHaveText('开店协议');
  await screenshot(device, 'agreement');
  // The device's back key closes the agreement, and the introduction underneath is used again once
  // that window is gone.
  await device.raise('keyback');
  await expect(device.windowElement('webframe')).toHaveCount(0);

  // Unticked, "我要开店" only says why.
  await watchToasts(intro);
  // The box starts ticked, so this click clears it and the one after the toast ticks it again.
  await intro.getByRole('checkbox').click();
  await intro.getByRole('button', { name: '我要开店' }).click();
  await expect.poll(() => toastsSeen(intro)).toContain('请仔细阅读<开店协议>后再同意勾选按钮');
  await intro.getByRole('checkbox').click();
  await intro.getByRole('button', { name: '我要开店' }).click();
  const packages = device.frameView('yshopapply', 'open_yshopbuy_top');
  await expect(packages.getByText('开店礼包')).toBeVisible();
  await screenshot(device, 'opening-packages');
});

test('the gift-package success page, opened by its page path: "立即开通" opens the set-up form', async ({
  device,
  sandbox,
}) => {
  await device.open({ ...phone, ...rootProbe });
  await device.login({ uid: freeOpener });
  const success = await openWindow(device, 'pack_success', '/html/tool/pack_success', { orderid: 'D1' });
  await expect(success.getByText('获得黄金店铺资格')).toBeVisible();
  await screenshot(device, 'package-success');
  await success.getByRole('button', { name: '立即开通' }).click();
  await expect(setUpField(setUpForm(device), 'shopname')).toHaveValue('苏小满');
  // The list is in opening order: the success page stays open beneath the form.
  expect((await device.windows()).map((w) => w.name)).toEqual(['root', 'pack_success', 'yshopapplyset']);
  expect(await sandbox.requests('Main/Member/GetInvitationCode')).toHaveLength(1);
});
