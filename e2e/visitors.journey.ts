/*
 * Checks the pages that tell a shop owner about visitors: the figures with chart and hot products,
 * the visit record, and an older page under the same window name. The first three tests reach or
 * open a page with its data in order. The two loops then run each page's main request through
 * every entry of requestFaults. There the toast watcher, the clock and the fault are all set up
 * before openInHeader, because the page sends its request as it opens.
 */
import { chartInk } from './earningsView';
import { expect, test } from './fixtures';
import { openOwnShop } from './myShopView';
import { phone } from './productPageView';
import { requestFaults } from './requestFaults';
import { busyIndicator } from './shareView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { openFromCentre, openInHeader, openPlain, screenshot } from './teamView';

// The stand-in counts days in UTC+8; so does the phone.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Figures and hot products come from two separate requests, which is why a fault on the first can
 * still leave the products on the page.
 */
const figuresPath = 'Main/Member/ShopPageView';
const productsPath = 'Main/Member/ShopProductPageView';

test('访客管理: today’s figures, the seven-day chart of both series and the hot products', async ({
  device,
  sandbox,
}) => {
  await openFromCentre(device, '100001', 'visitors');
  const page = device.frameView('visitorsnumber', 'visitorsnumber');
  await expect(page.locator('[data-figure="todayUV"]')).toHaveText('3');
  await expect(page.locator('[data-figure="todayPV"]')).toHaveText('5');
  await expect(page.locator('[data-chart-state="drawn"]')).toHaveCount(1);
  // The drawn state is only an attribute, so the chart's ink is polled as well, until enough of it
  // is there.
  await expect.poll(() => chartInk(page)).toBeGreaterThan(500);
  await expect(page.locator('.hot-product').first()).toContainText('氨基酸洁面乳');
  await expect(page.locator('.hot-product').first()).toContainText('原价￥89.00');
  expect(await sandbox.requests(figuresPath)).toHaveLength(1);
  expect(await sandbox.requests(productsPath)).toHaveLength(1);
  await screenshot(device, 'visitors');
});

test('my shop’s visitor arrow opens the visit record, newest visitor first', async ({ device }) => {
  const shop = await openOwnShop(device, phone);
  await shop.locator('[data-visit-record]').click();
  const record = device.frameView('store_visit_record', 'store_visit_record');
  await expect(record.locator('.visit-record__row').first()).toContainText('陈浩然');
  await expect(record.locator('.visit-record__row')).toHaveCount(10);
  await expect(record.locator('.visit-record__end')).toHaveText('没有更多数据了');
  await screenshot(device, 'visit-record');
});

test('the older visitor page draws its area chart and the visits of each product', async ({ device }) => {
  // This window is opened plain, without a header frame around the page, so it is read through
  // windowView and not through frameView as in the first test.
  await openPlain(device, '100001', 'visitorsnumber', '/html/member/visitorsnumber');
  const page = device.windowView('visitorsnumber');
  await expect(page.locator('[data-chart-state="drawn"]')).toHaveCount(1);
  await expect.poll(() => chartInk(page)).toBeGreaterThan(500);
  await expect(page.locator('.older-visitors__visits').first()).toHaveText('访客量5 访问量5');
  await screenshot(device, 'visitors-older');
});

for (const [what, fault, expected] of requestFaults) {
  test(`the visitor figures met by ${what}: "${expected}", no spinner, the products still shown`, async ({
    device,
    sandbox,
  }) => {
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // The clock is replaced before the page opens, so that the page's own timers run on it and the
    // later jump reaches them.
    if (timesOut) await device.page.clock.install();
    await watchAllToasts(device);
    // Taking the device offline here would also stop the page and its products from loading, so
    // only the figures request is aborted.
    if (fault === 'offline')
      await device.page.route('**/Main/Member/ShopPageView?*', (route) =>
        route.abort('internetdisconnected'),
      );
    else await sandbox.fault({ path: figuresPath, ...fault });
    const page = await openInHeader(device, '100001', 'visitorsnumber', '/page/visitorsnumber', '访客管理');
    if (timesOut) {
      await expect.poll(async () => (await sandbox.requests(figuresPath)).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'visitorsnumber', 'visitorsnumber')).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    await expect(page.locator('[data-chart-state="waiting"]')).toHaveCount(1);
    await expect(page.locator('.hot-product').first()).toBeVisible();
    // An aborted request never leaves the browser, so the sandbox counts 0. With the other faults
    // it counts 1, which also shows that the page does not ask again by itself.
    expect(await sandbox.requests(figuresPath)).toHaveLength(fault === 'offline' ? 0 : 1);
  });
}

for (const [what, fault, expected] of requestFaults) {
  test(`the visit record met by ${what}: "${expected}" and only the end line`, async ({
    device,
    sandbox,
  }) => {
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    if (timesOut) await device.page.clock.install();
    await watchAllToasts(device);
    if (fault === 'offline')
      await device.page.route('**/Main/Member/GetUserShopJson?*', (route) =>
        route.abort('internetdisconnected'),
      );
    else await sandbox.fault({ path: 'Main/Member/GetUserShopJson', ...fault });
    const page = await openInHeader(
      device,
      '100001',
      'store_visit_record',
      '/page/store_visit_record',
      '店铺访问记录',
    );
    if (timesOut) {
      await expect.poll(async () => (await sandbox.requests('Main/Member/GetUserShopJson')).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await expect
      .poll(() => toastsSeenIn(device, 'store_visit_record', 'store_visit_record'))
      .toContain(expected);
    // The end line reads the same as under a full list, so the missing rows and the toast are what
    // mark the failure.
    await expect(page.locator('.visit-record__row')).toHaveCount(0);
    await expect(page.locator('.visit-record__end')).toHaveText('没有更多数据了');
  });
}
