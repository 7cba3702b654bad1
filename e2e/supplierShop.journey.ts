/*
 * Follows a member or a guest through the supplier shop and the favourites list: coupons, the
 * favourite switch, classes, sorting, paging and removal by swipe. The tests call `startDevice`
 * first and then open a page, mostly through helpers that answer the frame to act in. Checks pair
 * what the page shows with the sandbox's request log, so that a repeated or missing request is
 * noticed even when the screen looks right.
 */
import { expect, test } from './fixtures';
import { watchToasts } from './pageToasts';
import {
  drag,
  openFavourites,
  openShop,
  productPath,
  screenshot,
  scrollAgain,
  scrollToEnd,
  shopCards,
  shownPids,
  shownPrices,
  startDevice,
} from './supplierShopView';

test.describe('the supplier shop page', () => {
  test('a member receives a coupon once: a second tap says it is taken', async ({ device, sandbox }) => {
    await startDevice(device, '100002');
    const shop = await openShop(device, '2', '鲜丰农产旗舰店');
    const coupon = shop.locator('.company-shop__coupon').first();
    await expect(coupon).toContainText('立即领取');
    await expect(shop.locator('.company-shop__coupon')).toHaveCount(3);
    await expect(shop.getByRole('button', { name: '查看更多' })).toBeVisible();
    await screenshot(device, 'shop-top');
    await coupon.click();
    await expect(coupon).toContainText('已领取');
    await coupon.click();
    await expect(shop.locator('#prompt')).toHaveText('您已领取过该优惠券');
    // The second tap is answered on the page itself: the log still holds one request.
    expect(await sandbox.requests('Marketing/Coupon/ReceiveCoupon')).toHaveLength(1);
    await screenshot(device, 'shop-coupon-taken');
  });

  test('the favourite switch works both ways, and the favourites list shows the shop', async ({
    device,
    sandbox,
  }) => {
    await startDevice(device, '100002');
    const shop = await openShop(device, '3', '美肌研究所');
    const favourite = shop.locator('.company-shop__favourite');
    await expect(favourite).toHaveText('收藏');
    await favourite.click();
    await expect(favourite).toHaveText('取消收藏');
    await expect(shop.locator('#prompt')).toHaveText('收藏成功');
    await favourite.click();
    await expect(favourite).toHaveText('收藏');
    // Two taps, on and off, but one request on this path: only one of the two directions uses it,
    // the same path that removal from the favourites list calls.
    expect(await sandbox.requests('Main/Member/UpdateCollection')).toHaveLength(1);
    // Switched on again, because the second half of the test looks for this shop in the list.
    await favourite.click();
    await expect(favourite).toHaveText('取消收藏');
    await device.windowView('yshop').getByRole('button', { name: '返回' }).click();
    await expect(device.windowElement('yshop')).toHaveCount(0);

    const favourites = await openFavourites(device);
    await favourites.getByRole('tab', { name: '店铺' }).click();
    const row = favourites.locator('.collect__row').filter({ hasText: '美肌研究所' });
    await expect(row).toContainText('在售商品');
    await row.click();
    await device.frame('companyshop', 'companyshop');
    const opened = device.frameView('companyshop', 'companyshop');
    // This is a new window, `companyshop` instead of the closed `yshop`, so the label cannot be
    // left over from the taps above.
    await expect(opened.locator('.company-shop__favourite')).toHaveText('取消收藏');
    await expect(device.windowView('companyshop').locator('.window-head__title')).toHaveText('美肌研究所');
  });

  test('switches class and sort, and pages to the end', async ({ device, sandbox }) => {
    await startDevice(device);
    const shop = await openShop(device, '2', '鲜丰农产旗舰店');
    await expect(shopCards(shop)).toHaveCount(8);
    await shop.getByRole('tab', { name: '新鲜水果' }).click();
    await expect.poll(async () => (await sandbox.requests(productPath)).at(-1)?.query.clsid).toBe('10201');
    // Waiting for a fruit card matters: read earlier, `shownPids` could still return the cards of
    // the class before.
    await expect(shopCards(shop).first()).toContainText('脐橙');
    const fruit = await shownPids(shop);
    await shop.getByRole('button', { name: /价格/ }).click();
    // The expected list is built once, from the cards on screen before polling starts; the poll
    // then waits for that order. This relies on sorting changing the order and not the set of
    // cards: 30, 12, 25 must become 12, 25, 30.
    await expect.poll(() => shownPrices(shop)).toEqual([...(await shownPrices(shop))].sort((a, b) => a - b));
    await shop.getByRole('button', { name: /价格/ }).click();
    await expect.poll(() => shownPrices(shop)).toEqual([...(await shownPrices(shop))].sort((a, b) => b - a));
    // Both sides are sorted, since only membership counts here.
    expect((await shownPids(shop)).sort()).toEqual([...fruit].sort());
    await screenshot(device, 'shop-class-sorted');

    await shop.getByRole('tab', { name: '精选' }).click();
    await expect(shopCards(shop)).toHaveCount(8);
    // Cleared after the eight cards of this tab are back, so that the log's first entry is the
    // request the scroll causes.
    await sandbox.clearRequests();
    await scrollToEnd(device, shop);
    await expect.poll(async () => (await shopCards(shop).count()) > 8).toBe(true);
    const pages = (await sandbox.requests(productPath)).map((r) => [r.query.currpage, r.query.clsid]);
    // This tab sends an empty `clsid`, where the fruit tab sent 10201.
    expect(pages[0]).toEqual(['2', '']);
    // Scrolled on until the shop ends: the end line, and no page asked for past it.
    for (let i = 0; i < 10 && !(await shop.getByText('没有更多了', { exact: true }).isVisible()); i++)
      await scrollAgain(device, shop);
    // The loop stops after ten rounds at most; if the shop has not ended by then, the test fails
    // here instead of scrolling on.
    await expect(shop.getByText('没有更多了', { exact: true })).toBeVisible();
    const asked = (await sandbox.requests(productPath)).length;
    await scrollAgain(device, shop);
    expect((await sandbox.requests(productPath)).length).toBe(asked);
    // A product served on two pages would make the set smaller than the number of cards.
    expect(new Set(await shownPids(shop)).size).toBe(await shopCards(shop).count());
    await screenshot(device, 'shop-end');
  });
});

test('as the plain window of an advert, the shop page draws its own header below the status bar', async ({
  device,
}) => {
  await startDevice(device);
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({
      name: 'companyshop',
      url: '/page/company_shop',
      pageParam: { companyid: '7', pre: false },
    }),
  );
  const shop = device.windowView('companyshop');
  await expect(shop.locator('.window-head__title')).toHaveText('简衣服饰');
  const header = await shop
    .locator('.window-head')
    .evaluate((element) => getComputedStyle(element).paddingTop);
  // No header window pads for the page here, so its own header takes the 44 px that `phone` sets
  // as the status bar's height.
  expect(header).toBe('44px');
  await expect(shop.locator('.company-shop__logo')).toHaveAttribute('src', /shop-logo\.svg$/);
  await screenshot(device, 'shop-plain-window');
  await shop.getByRole('button', { name: '返回' }).click();
  await expect(device.windowElement('companyshop')).toHaveCount(0);
});

test.describe('the supplier shop page when a page of products does not come', () => {
  for (const [kind, fault] of [
    ['an HTTP 500', { status: 500 }],
    ['a time-out', { timeout: true }],
    ['malformed JSON', { malformed: true }],
  ] as const) {
    test(`${kind}: a clear message, no spinner, and the next bottom event pages on`, async ({
      device,
      sandbox,
    }) => {
      // The HTTP client gives a request 30 s: the test moves the pages' clocks instead of waiting.
      if ('timeout' in fault) await device.page.clock.install();
      await startDevice(device);
      const shop = await openShop(device, '2', '鲜丰农产旗舰店');
      await expect(shopCards(shop)).toHaveCount(8);
      // Set once the first eight cards are there, so the fault meets page 2; `times: 1` lets the
      // next request through.
      await sandbox.fault({ path: productPath, ...fault, times: 1 });
      // The watcher starts before the scroll, because a toast can be gone by the time it is looked
      // for.
      const toastsSeen = await watchToasts(shop);
      await scrollToEnd(device, shop);
      if ('timeout' in fault) {
        await expect(shop.locator('.company-shop__loading')).toBeVisible();
        // The visible spinner shows that the request is out; jumping the clock before that would
        // not run down its 30 seconds.
        await device.page.clock.fastForward(30_000);
      }
      await expect.poll(async () => (await toastsSeen()).length).toBeGreaterThan(0);
      expect((await toastsSeen())[0]).not.toBe('');
      await expect(shop.locator('.company-shop__loading')).toHaveCount(0);
      await expect(shop.getByText('加载失败，点击重试')).toBeVisible();
      await expect(shopCards(shop)).toHaveCount(8);
      await screenshot(
        device,
        `shop-failed-${'status' in fault ? '500' : 'timeout' in fault ? 'timeout' : 'json'}`,
      );
      await scrollAgain(device, shop);
      await expect.poll(async () => (await shopCards(shop).count()) > 8).toBe(true);
      const pages = (await sandbox.requests(productPath)).map((r) => r.query.currpage);
      // A failed page does not advance the counter: page 2 is asked for twice and page 3 not yet,
      // so no products are skipped.
      expect(pages.filter((p) => p === '2')).toHaveLength(2);
      expect(pages).not.toContain('3');
      await expect(shop.getByText('加载失败，点击重试')).toHaveCount(0);
    });
  }
});

test.describe('favourites', () => {
  test('a favourite product removed by a swipe to the left and "确认"', async ({ device, sandbox }) => {
    await startDevice(device, '100001');
    const favourites = await openFavourites(device);
    const rows = favourites.locator('.collect__item');
    await expect(rows).toHaveCount(3);
    await screenshot(device, 'favourites-rows');
    const first = rows.first();
    await expect(first).toContainText('玻尿酸补水面膜');
    // A mostly vertical drag slides nothing.
    await drag(first.locator('.van-swipe-cell__wrapper'), -14, 40);
    await expect(first.locator('.van-swipe-cell__wrapper')).not.toHaveAttribute(
      'style',
      /translate3d\(-60px/,
    );
    await drag(first.locator('.van-swipe-cell__wrapper'), -40, 2);
    // A drag of 40 px is enough for the cell to open fully, to 60 px.
    await expect(first.locator('.van-swipe-cell__wrapper')).toHaveAttribute('style', /translate3d\(-60px/);
    await expect(first.getByRole('button', { name: '删除' })).toBeVisible();
    await screenshot(device, 'favourites-swiped');
    await first.getByRole('button', { name: '删除' }).click();
    // The dialog belongs to the device page and not to the list's frame.
    const dialog = device.page.locator('.native-dialog__box');
    await expect(dialog).toContainText('您确定要删除吗?');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(rows).toHaveCount(2);
    await expect(favourites.locator('.collect__item').first()).toContainText('赣南脐橙');
    // The list is exact: one removal, sent for this member, with an id the test does not know
    // beforehand.
    expect((await sandbox.requests('Main/Member/UpdateCollection')).map((r) => r.body)).toEqual([
      { uid: '100001', colid: expect.any(String) },
    ]);
  });

  test('a member without favourites sees the empty panel on both tabs', async ({ device }) => {
    await startDevice(device, '100003');
    const favourites = await openFavourites(device);
    await expect(favourites.getByText('您的收藏夹还空空如也~')).toBeVisible();
    await screenshot(device, 'favourites-empty');
    await favourites.getByRole('tab', { name: '店铺' }).click();
    await expect(favourites.getByText('您的收藏夹还空空如也~')).toBeVisible();
    await expect(device.page.locator('.native-progress')).toBeHidden();
  });
});
