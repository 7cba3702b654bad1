/*
 * Walks a member through the two package lists and checks both what the page shows and what the
 * sandbox back end recorded. The lists page by the `scrolltobottom` event that the tests raise
 * themselves, so a test raises it, waits for the card count, and only then compares the log of
 * page numbers asked. Window opens and stored preferences are read from the device, while orders
 * and requests come from the sandbox. The closing loop makes one test from each row of
 * `requestFaults`; there a fault is armed after page 1 has arrived, so that it strikes page 2.
 */
import { expect, test } from './fixtures';
import { busyIndicator, confirmationView, openLoggedIn, payChoice } from './checkoutView';
import { toastsSeen, watchToasts } from './pageToasts';
import { activeTab } from './shellView';
import { openMemberTab } from './shopOpeningView';
import {
  openingList,
  openingRow,
  pagesAsked,
  recruitmentCards,
  recruitmentList,
  screenshot,
  tapSpecialLink,
  withoutShop,
} from './giftPackagesView';
import { requestFaults } from './requestFaults';

test('陈浩然 buys an opening package from the list: product in package mode, WeChat Pay, the shop opens, tab 2', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, withoutShop);
  await tapSpecialLink(device, 'openkaidian');
  const list = openingList(device);
  // Six packages, one of them of three products: eight rows, no earning tag for a member without a shop.
  await expect(list.locator('.opening__row')).toHaveCount(8);
  // A count of zero also holds on a list that has not loaded, so the eight rows have to be awaited
  // first.
  await expect(list.locator('.opening__earning')).toHaveCount(0);
  await expect(openingRow(list, '8032')).toContainText('¥369.00');
  await screenshot(device, 'opening-packages');

  await openingRow(list, '8032').click();
  const product = device.windowView('product_8032');
  await expect(product.locator('.summary__name')).toContainText('德式不锈钢刀具五件套');
  // `opens()` logs window opens and the last entry is this tap's. `toEqual` compares the whole
  // parameter object, so a lost `packageid` or an unexpected extra value fails here.
  expect((await device.opens()).at(-1)?.pageParam).toEqual({
    pid: '8032',
    packageid: 'pk-8003',
    quantity: 1,
  });
  await product.locator('.footer').getByRole('button', { name: '立即购买' }).click();
  // The footer and the SKU panel each have a button with this name. Scoping to the container keeps
  // the locator to one match, as Playwright refuses to click when several elements match.
  await product.locator('.sku-panel').getByRole('button', { name: '立即购买' }).click();

  const confirmation = confirmationView(device, 'packageordercomfirm');
  await expect(confirmation.locator('[data-goods-line]')).toContainText('居家厨房开店礼包');
  await confirmation.locator('[data-pay]').click();
  await confirmation.locator('[data-referee-confirm]').click();
  // The shop-opening poll's first check waits a little, so its indicator is seen.
  await sandbox.fault({ path: 'Main/Member/CheckFxShop', delay: 1500, times: 1 });
  // The delay has to be armed before this tap, because the shop check follows the payment.
  await payChoice(device, 'pay').click();
  await expect(busyIndicator(device)).toContainText('开通店主中...');

  // The preference may still be unset while the shop is being opened; the empty fallback lets the
  // poll go on. Fifteen seconds leave room for the delayed first check.
  await expect
    .poll(async () => (await device.prefs()).SessionShopID ?? '', { timeout: 15_000 })
    .toBe('20002');
  await expect(activeTab(device)).toContainText('我是会员');
  await expect(busyIndicator(device)).toBeHidden();
  const [order] = await sandbox.orders(withoutShop);
  expect([order?.ordetype, order?.orderstate]).toEqual([4, 20]);
  // The stand-in's shop check now answers his shop.
  const check = await fetch(new URL(`api/Main/Member/CheckFxShop?uid=${withoutShop}`, sandbox.url), {
    headers: { Authorization: (await device.prefs()).SessionKey ?? '' },
  });
  expect(await check.json()).toMatchObject({ success: true, status: 1, fxshopId: '20002' });
  // Waiting for the shop must not submit the order again: one submit request for the whole
  // purchase.
  expect(await sandbox.requests('Main/ShoppingSinaPay/PayComfirmPackage')).toHaveLength(1);
});

test('the list opened by its window pages through three pages, one at a time, and then asks nothing', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, '100001');
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'open_yshopbuy_top', url: '/html/member/open_yshopbuy_top' }),
  );
  const list = openingList(device);
  await expect(list.locator('.opening__row')).toHaveCount(8);
  // A shop owner's rows carry the earning asked before page 1.
  await expect(list.locator('.opening__earning').first()).toHaveText('赚¥80');
  await sandbox.fault({ path: 'Main/PackageShopping/GetPackageProJson', delay: 800, times: 1 });
  await device.raise('scrolltobottom');
  await device.raise('scrolltobottom');
  await expect(list.locator('.opening__row')).toHaveCount(16);
  // The 800 ms delay keeps page 2 under way while the second scroll event arrives. That event has
  // to be dropped: a list that reacted to it would log a third number here.
  expect(await pagesAsked(device)).toEqual([1, 2]);
  await device.raise('scrolltobottom');
  await expect(list.locator('.opening__row')).toHaveCount(24);
  // Three full pages of eight give 24 rows, and the next scroll still asks for page 4. No further
  // row count is expected from it, so the request log is polled instead.
  await device.raise('scrolltobottom');
  await expect.poll(() => pagesAsked(device)).toEqual([1, 2, 3, 4]);
  await device.raise('scrolltobottom');
  await expect(list.getByText('没有更多了')).toBeVisible();
  expect(await pagesAsked(device)).toEqual([1, 2, 3, 4]);
  await screenshot(device, 'opening-packages-end');

  // The bag badge refreshes when the window shows again, and the bag opens in the header window.
  await list.getByRole('button', { name: '购物袋' }).click();
  await expect(device.windowElement('package_shoppingcar')).toHaveCount(1);
  await device.raise('keyback');
  await expect(device.windowElement('package_shoppingcar')).toHaveCount(0);
  // Accepts 1 to 99 without a leading zero, so "7" and "12" pass while "0" and "100" fail. The
  // exact count is left open.
  await expect(list.locator('.van-badge')).toHaveText(/^[1-9]\d?$/);
  expect((await sandbox.requests('Main/PackageShopping/GetCartProCount')).length).toBeGreaterThan(0);
});

test('the list\'s back button, opened from the introduction\'s "我要开店", closes the introduction too', async ({
  device,
}) => {
  await openMemberTab(device, withoutShop);
  const intro = device.windowView('yshopapply');
  await intro.getByRole('button', { name: '我要开店' }).click();
  // The list sits in the introduction's own window here, so that window's name replaces the
  // default. The back button is in a second frame of the same window, `open_yshopbuy_top`.
  const list = openingList(device, 'yshopapply');
  await expect(list.locator('.opening__row')).toHaveCount(8);
  await screenshot(device, 'opening-packages-over-introduction');
  await device.frameView('yshopapply', 'open_yshopbuy_top').getByRole('button', { name: '返回' }).click();
  await expect(device.windowElement('yshopapply')).toHaveCount(0);
  expect((await device.windows()).map((w) => w.name)).toEqual(['root']);
});

test('the recruitment list pages to its end: eight, sixteen, eighteen cards and the end line', async ({
  device,
}) => {
  await openLoggedIn(device, withoutShop);
  await tapSpecialLink(device, 'packageselect');
  const list = recruitmentList(device);
  await expect(recruitmentCards(list)).toHaveCount(8);
  await expect(recruitmentCards(list).first()).toContainText('赚 ￥80.00');
  await screenshot(device, 'recruitment-list');
  await device.raise('scrolltobottom');
  await expect(recruitmentCards(list)).toHaveCount(16);
  await device.raise('scrolltobottom');
  // 8 + 8 + 2: the short third page already brings the end line, so the scroll after it must not
  // ask for page 4. The opening list, whose third page is full, does ask once more.
  await expect(recruitmentCards(list)).toHaveCount(18);
  await expect(list.getByText('— 已经到底了 —')).toBeVisible();
  await device.raise('scrolltobottom');
  expect(await pagesAsked(device)).toEqual([1, 2, 3]);
  await expect(busyIndicator(device)).toBeHidden();
  await screenshot(device, 'recruitment-list-end');

  // `nth` counts from zero, so this is the third card. Its product opens without a `packageid`,
  // unlike one from the opening list.
  await recruitmentCards(list).nth(2).click();
  const opened = (await device.opens()).at(-1);
  expect([opened?.window, opened?.pageParam]).toEqual([
    'productDetail',
    { zhan: 1, pid: '8031', yshopid: '', isUU: '' },
  ]);
});

for (const [what, fault, expected] of requestFaults) {
  test(`a recruitment list page met by ${what}: a clear message, no spinner, the cards kept, asked once`, async ({
    device,
    sandbox,
  }) => {
    // The string has to be ruled out first, since `in` throws a TypeError on a string.
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // Installed before login loads the page, so that the page's own timeout runs on the
    // controllable clock.
    if (timesOut) await device.page.clock.install();
    await openLoggedIn(device, withoutShop);
    await tapSpecialLink(device, 'packageselect');
    const list = recruitmentList(device);
    await expect(recruitmentCards(list)).toHaveCount(8);
    await watchToasts(list);
    // The first page uses the same path, so arming the fault before its eight cards are shown
    // would spend the single fault on page 1.
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: 'Main/PackageShopping/GetPackageProJson', times: 1, ...fault });
    await device.raise('scrolltobottom');
    if (timesOut) {
      // The request must be under way before time jumps; otherwise its timeout may not have
      // started and would not be reached by the jump.
      await expect.poll(() => pagesAsked(device)).toEqual([1, 2]);
      await device.page.clock.fastForward(30_000);
    }
    await expect.poll(() => toastsSeen(list)).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    await expect(recruitmentCards(list)).toHaveCount(8);
    if (fault === 'offline') await device.page.context().setOffline(false);
    // An offline request never reaches the sandbox, so its log stays at [1]. After the retry
    // below, page 2 therefore stands once in the offline log and twice in the others.
    expect(await pagesAsked(device)).toEqual(fault === 'offline' ? [1] : [1, 2]);

    // The next scroll asks the same page once more, and it comes.
    await device.raise('scrolltobottom');
    await expect(recruitmentCards(list)).toHaveCount(16);
    expect(await pagesAsked(device)).toEqual(fault === 'offline' ? [1, 2] : [1, 2, 2]);
  });
}
