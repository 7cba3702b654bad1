/** The older gift-package pages by their paths: the detail page, the confirmation, the upgrade selection. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, test, type Device } from './fixtures';
import { busyIndicator, openLoggedIn, payChoice } from './checkoutView';
import { olderEntry } from './addressesView';
import { activeTab } from './shellView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';

/** 陈浩然: no shop, invited by 林晓雯 (882106), one address. */
const chen = '100002';
/** 林晓雯: shop 20001, a 黄金店铺 320 short of 铂金店铺. */
const lin = '100001';
const submitPath = 'Main/ShoppingSinaPay/PayComfirmPackage';
const packagesPath = 'Main/Shopping/GetPackageProJson';

/**
 * Does nothing unless the environment variable names a folder, so the 400 ms pause before each
 * picture costs an ordinary run no time.
 */
async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_OLDER_PACKAGE_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(400);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * Opens a window through the runtime probe in the root page, then returns the view registered
 * under the same `name`. That name is the only link between the two, so it must match exactly.
 */
async function openWindow(
  device: Device,
  name: string,
  url: string,
  pageParam: Record<string, unknown> = {},
) {
  const root = await device.root();
  // The callback runs in the browser and cannot see variables of the test process, so name,
  // address and parameters travel as one serialised tuple.
  await root.evaluate(
    ([windowName, address, params]) =>
      window.__probe!.runtime.openWin({ name: windowName, url: address, pageParam: params }),
    [name, url, pageParam] as const,
  );
  return device.windowView(name);
}

/** 陈浩然 on the older detail page of the single-product opening package 8004, then its "立即购买". */
async function toConfirmation(device: Device): Promise<FrameLocator> {
  const detail = await openWindow(device, 'openyshop_bag', '/html/member/openyshop_bag', {
    pid: '8004',
    packageid: 'pk-8004',
    quantity: 1,
    yshopid: '',
  });
  await expect(detail.locator('.summary__name')).toContainText('营养健康开店礼包');
  await detail.getByRole('button', { name: '立即购买' }).click();
  const confirm = device.windowView('packageordercomfirm');
  // Waiting for the single goods line means callers get a confirmation whose order content has
  // loaded, not just an open window.
  await expect(confirm.locator('.goods__line')).toHaveCount(1);
  return confirm;
}

/** Types as an input method does: the text lands, then the key is released. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // `fill` raises an input event but no key events, so a search box that listens for `keyup` would
  // not notice the new text without the event dispatched next.
  await field.fill(text);
  await field.dispatchEvent('keyup');
}

/**
 * The selection is two views: the window `packageselect-top` holds the search box, the frame
 * `packageselect` inside it holds the list and the total. Waiting for a first package lets the
 * initial load finish before a test types or sets a fault.
 */
async function openSelection(device: Device): Promise<FrameLocator> {
  await openWindow(device, 'packageselect-top', '/html/packageselect-top');
  const body = device.frameView('packageselect-top', 'packageselect');
  await expect(body.locator('.package').first()).toBeVisible();
  return body;
}

test('陈浩然: older detail → 立即购买 → referee replaced → address → message → WeChat Pay → his shop on tab 2', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, chen);
  const detail = await openWindow(device, 'openyshop_bag', '/html/member/openyshop_bag', {
    pid: '8004',
    packageid: 'pk-8004',
    quantity: 1,
    yshopid: '',
  });
  await expect(detail.locator('.summary__price')).toHaveText('¥459.00');
  await expect(detail.locator('.invite')).toContainText('立即开店');
  await screenshot(device, 'detail');
  // An `evaluate` on a locator runs in the frame that owns the element, so `window` here is the
  // detail page's own and not the outer page's.
  await detail.locator('.bag').evaluate(() => window.scrollTo(0, 700));
  await screenshot(device, 'detail-scrolled');
  await expect(detail.locator('.slide').first()).toBeVisible();
  await detail.locator('.bag').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await screenshot(device, 'detail-bottom');
  await detail.getByRole('button', { name: '立即购买' }).click();

  const confirm = device.windowView('packageordercomfirm');
  await expect(confirm.locator('.referee__text')).toHaveText('林晓雯(882106)');
  await expect(confirm.locator('.referee__action')).toHaveText('修改');
  await expect(confirm.locator('.bar__due')).toHaveText('应付：¥459.00');
  await expect(confirm.locator('[data-block="address"]')).toContainText('陈浩然');
  await screenshot(device, 'confirm');

  // Replacing the referee takes two steps: the typed code is first resolved to a name, and only
  // "确定" then puts name and code on the confirmation. The order body further down must carry this
  // code, not the inviter's.
  await confirm.locator('.referee').click();
  await confirm.locator('.referee-box__input').fill('660619');
  await screenshot(device, 'referee-step1');
  await confirm.getByRole('button', { name: '下一步' }).click();
  await expect(confirm.locator('.referee-box__name')).toHaveText('周若楠');
  await screenshot(device, 'referee-step2');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(confirm.locator('.referee__text')).toHaveText('周若楠(660619)');
  await expect(confirm.locator('.referee-box')).toBeHidden();

  await confirm.locator('[data-block="address"]').click();
  const addresses = device.frameView('addressList', 'addressList_section');
  await olderEntry(addresses, '陈浩然').locator('.older-entry__top').click();
  // Tapping an entry both picks the address and closes the list; a window left open would cover
  // the confirmation that the next steps use.
  await expect(device.windowElement('addressList')).toHaveCount(0);
  await expect(confirm.locator('[data-block="address"]')).toContainText('陈浩然');

  await confirm.getByPlaceholder('请输入留言信息').fill('工作日送到前台');
  // The shop-opening poll's first check waits a little, so its indicator is seen.
  await sandbox.fault({ path: 'Main/Member/CheckFxShop', delay: 1500, times: 1 });
  // The delay on the shop check has to be set before this tap, because it applies to one request
  // only and the polling starts by itself after payment.
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await payChoice(device, 'pay').click();
  await expect(busyIndicator(device)).toContainText('开通店主中...');
  // The new shop id lands in the device's stored preferences at the end of the polling. `?? ''`
  // keeps the polled value a string while nothing is stored, and 15 seconds leave room for the
  // delayed first check.
  await expect
    .poll(async () => (await device.prefs()).SessionShopID ?? '', { timeout: 15_000 })
    .toBe('20002');
  await expect(activeTab(device)).toContainText('我是会员');
  await expect(busyIndicator(device)).toBeHidden();
  await screenshot(device, 'member-tab');

  const [body] = (await sandbox.requests(submitPath)).map((request) => request.body);
  // `toMatchObject` ignores extra fields but is strict about types: from the detail page
  // `BuyCount` is the number 1, whereas the upgrade journey below expects the strings '1' and '2'.
  expect(body).toMatchObject({
    isupgrade: 'false',
    invitationcode: '660619',
    remark: '工作日送到前台',
    data: [{ PackageID: 'pk-8004', BuyCount: 1 }],
  });
  const [order] = await sandbox.orders(chen);
  // Both fields are compared in one array, with optional access, so a missing order shows up as a
  // readable mismatch instead of a thrown error.
  expect([order?.ordetype, order?.orderstate]).toEqual([4, 20]);
});

test('林晓雯 upgrades: search, tick two, change a count → 去结算 → pay → the success page, the confirmation closed', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, lin);
  const body = await openSelection(device);
  await expect(body.locator('.greeting')).toHaveText(
    '亲爱的晓雯的好物小铺，您现在的店铺等级为 黄金店铺 ，距离下一级 铂金店铺 还差 320.00 积分',
  );
  await expect(body.locator('.package')).toHaveCount(4);
  await screenshot(device, 'selection');

  const search = device.windowView('packageselect-top').getByPlaceholder('搜索商品');
  await typeInto(search, '美妆');
  await expect(body.locator('.package')).toHaveCount(1);
  // "套餐" matches all four packages, which brings the full list back; the positions 0 and 3 used
  // next depend on that.
  await typeInto(search, '套餐');
  await expect(body.locator('.package')).toHaveCount(4);
  await body.locator('.package').nth(0).locator('.package__tick').click();
  await body.locator('.package').nth(3).locator('.package__tick').click();
  await expect(body.locator('.foot__total')).toHaveText('合计：¥577.10');
  await body.locator('.package').nth(3).locator('.van-stepper__plus').click();
  // One more of the fourth package adds 398.00, so the first costs 577.10 - 398.00 = 179.10, and
  // the new total is 179.10 + 2 × 398.00 = 975.10. The confirmation must show the same sum as due.
  await expect(body.locator('.foot__total')).toHaveText('合计：¥975.10');
  await screenshot(device, 'selection-ticked');

  await body.getByRole('button', { name: '去结算' }).click();
  // The confirmation question is a native dialog drawn on the device's page, outside the window
  // frames, so it is looked up from `device.page`.
  const dialog = device.page.locator('.native-dialog__box');
  await expect(dialog).toContainText('确定提交该订单？');
  await dialog.getByRole('button', { name: '确认' }).click();

  const confirm = device.windowView('packageordercomfirm');
  await expect(confirm.locator('.goods')).toHaveCount(2);
  await expect(confirm.locator('.referee')).toHaveCount(0);
  await expect(confirm.locator('.bar__due')).toHaveText('应付：¥975.10');
  await expect(confirm.locator('[data-block="address"]')).toBeVisible();
  await screenshot(device, 'upgrade-confirm');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await payChoice(device, 'pay').click();
  const success = device.windowView('pack_success');
  await expect(success.getByText('支付成功')).toBeVisible();
  await expect(device.windowElement('packageordercomfirm')).toHaveCount(0, { timeout: 5000 });
  await screenshot(device, 'upgrade-success');

  expect((await sandbox.requests(submitPath))[0]?.body).toMatchObject({
    isupgrade: 'true',
    data: [
      { PackageID: 'up-301', BuyCount: '1' },
      { PackageID: 'up-304', BuyCount: '2' },
    ],
  });
  // The shop climbed: 2680 + 975.10 is past 铂金店铺; the next search shows it.
  await device.raise('keyback');
  await expect(device.windowElement('pack_success')).toHaveCount(0);
  // An empty search asks for the list again, and the greeting is refreshed with it. Being 320
  // short at 2680 puts the next level at 3000, which 3655.10 exceeds.
  await typeInto(search, '');
  await expect(body.locator('.greeting')).toContainText('您现在的店铺等级为 铂金店铺');
});

test('after a refused order a second "提交订单" says "请勿重复提交,请重新下单" and sends nothing', async ({
  device,
  sandbox,
}) => {
  await watchAllToasts(device);
  await openLoggedIn(device, chen);
  const confirm = await toConfirmation(device);
  // Only the first submission is refused. A second one that got through would meet the sandbox's
  // normal handling and raise the request count checked at the end.
  await sandbox.answer({
    path: submitPath,
    body: { success: false, status: 0, err: '礼包库存不足', Data: null },
    times: 1,
  });
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => toastsSeenIn(device, 'packageordercomfirm')).toContain('礼包库存不足');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => toastsSeenIn(device, 'packageordercomfirm')).toContain('请勿重复提交,请重新下单');
  expect(await sandbox.requests(submitPath)).toHaveLength(1);
  await expect(busyIndicator(device)).toBeHidden();
});

for (const [what, fault, expected] of requestFaults)
  test(`the submission met by ${what}: a clear message, no busy indicator, one order at most`, async ({
    device,
    sandbox,
  }) => {
    await watchAllToasts(device);
    // The string case is tested first because the `in` operator throws on a string.
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // The fake clock must be in place before the app opens, otherwise timers the app has already
    // created would not follow the later jump.
    if (timesOut) await device.page.clock.install();
    await openLoggedIn(device, chen);
    const confirm = await toConfirmation(device);
    // Only the submission is cut off; the remaining requests still work, so the confirmation can
    // load and the failure is confined to this one step.
    if (fault === 'offline')
      await device.page.route(`**/api/${submitPath}*`, (route) => route.abort('internetdisconnected'));
    else await sandbox.fault({ path: submitPath, times: 1, ...fault });
    await confirm.getByRole('button', { name: '提交订单' }).click();
    if (timesOut) {
      // Time may jump only after the request has reached the sandbox. Moving 31 seconds ahead any
      // earlier could pass before the request's time-out has begun to count.
      await expect.poll(async () => (await sandbox.requests(submitPath)).length).toBeGreaterThanOrEqual(1);
      await device.page.clock.fastForward(31_000);
    }
    // Joining the toasts gives one string, so `toContain` looks for a part of the text; on the
    // array it would demand a whole toast equal to it.
    await expect
      .poll(async () => (await toastsSeenIn(device, 'packageordercomfirm')).join('|'))
      .toContain(`${expected}，订单可能已提交`);
    await expect(busyIndicator(device)).toBeHidden();
    // The route is lifted before the second tap so that a repeated submission would really arrive
    // and show up among the stored orders.
    if (fault === 'offline') await device.page.unroute(`**/api/${submitPath}*`);
    await confirm.getByRole('button', { name: '提交订单' }).click();
    await expect.poll(() => toastsSeenIn(device, 'packageordercomfirm')).toContain('请勿重复提交,请重新下单');
    // Zero or one are both right: a fault can strike before the order is stored or after it, which
    // is why the message says that the order may have been submitted.
    expect((await sandbox.orders(chen)).filter((order) => order.ordetype === 4).length).toBeLessThanOrEqual(
      1,
    );
    expect(await payChoice(device, 'pay').count()).toBe(0);
  });

test('two searches answered out of order: the list shows the answer to the latest', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, lin);
  // The list is loaded before the delay is set, since the initial load would otherwise use up the
  // one delayed answer.
  const body = await openSelection(device);
  const search = device.windowView('packageselect-top').getByPlaceholder('搜索商品');
  // The first search's answer comes late; the later ones' at once.
  await sandbox.fault({ path: packagesPath, delay: 1500, times: 1 });
  await typeInto(search, '粮油');
  await typeInto(search, '');
  await typeInto(search, '茶');
  await expect(body.locator('.package')).toHaveCount(1);
  await expect(body.locator('.package__title')).toHaveText('茶饮礼盒套餐');
  // 1800 ms outlast the 1500 ms delay, so the checks are repeated once the late answer has had
  // time to arrive. Without the wait they would pass before a stale list could replace the right
  // one.
  await device.page.waitForTimeout(1800);
  await expect(body.locator('.package')).toHaveCount(1);
  await expect(body.locator('.package__title')).toHaveText('茶饮礼盒套餐');
  // Only the last keyword is required in the log; whether the earlier searches were sent or
  // skipped is left open.
  const keywords = (await sandbox.requests(packagesPath)).map(
    (request) => (request.body as { keyword: string }).keyword,
  );
  expect(keywords).toContain('茶');
  await expect(busyIndicator(device)).toBeHidden();
});
