/*
 * Walks the older member screens: the storefront, the legacy home and the earnings, sales and
 * orders windows. Each test goes through `openAs`, which logs a member in and then opens a window
 * from the probe root by its page path. The checks read the window's own frames, the device's
 * windows and frame groups, and the sandbox's request log. The closing loop repeats one change of
 * tab in the orders list for each request fault, with the first list already loaded so that the
 * fault meets the second request.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from '@playwright/test';
import { busyIndicator } from './checkoutView';
import { chartInk } from './earningsView';
import { expect, test, type Device } from './fixtures';
import type { SandboxControl } from './sandboxControl';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { openProbe, runInRoot } from './productListView';
import { requestFaults } from './requestFaults';

// The stand-in counts days in UTC+8; so does the phone.
test.use({ timezoneId: 'Asia/Shanghai' });

/** With CORVANE_OLDER_DISTRIBUTION_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_OLDER_DISTRIBUTION_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(600);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/** The probe root with member `uid` logged in, then a window opened by its page path. */
async function openAs(device: Device, uid: string, open: string): Promise<Frame> {
  // The order matters: the root must exist before anyone can log in, and both the login and the
  // stored safe area must be in place before the window opens and reads them.
  const root = await openProbe(device);
  await device.login({ uid });
  // What the app's root page stores at start; the probe root does not.
  await root.evaluate(() => window.__probe!.engine!.prefs.set('safeAreaBottom', '34'));
  // `open` is the source text of an object, pasted into the code that the root runs. That is why
  // callers pass it as a quoted string; a mistake in it shows only when the test runs.
  await runInRoot(root, `runtime.openWin(${open})`);
  return root;
}

/**
 * Gives each storefront request as "page:sort", in the order asked. '1:' is page 1 with an empty
 * sort, '2:price_desc' the second page with the highest price first.
 */
const sortsAsked = async (sandbox: SandboxControl) =>
  (await sandbox.requests('Main/Main/GetYShopProductListJson')).map(
    (r) => `${r.query.currpage}:${r.query.sort}`,
  );

test.describe('the older storefront', () => {
  test('林晓雯 sorts by price both ways, pages to the rest, and switches to the grid', async ({
    device,
    sandbox,
  }) => {
    await openAs(
      device,
      '100001',
      "{ name: 'yshop', url: '/html/member/yshop', pageParam: { yshopid: '20001' } }",
    );
    const shop = device.windowView('yshop');
    await expect(shop.locator('.storefront-card')).toHaveCount(8);
    await expect(shop.locator('.storefront__name')).not.toHaveText('我的优店');
    await expect(shop.locator('.storefront__count')).toHaveText(/^全部商品\d+件$/);
    await screenshot(device, 'storefront-list');

    const price = shop.locator('.storefront__sort', { hasText: '价格' });
    await price.click();
    await expect(price.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'up');
    // Drops the first character, the currency sign, before converting: '¥12.50' becomes 12.5. A
    // text that is no plain number becomes NaN, which fails the comparisons of neighbours below.
    const prices = () =>
      shop
        .locator('.storefront-card__price')
        .evaluateAll((items) => items.map((item) => Number(item.textContent!.slice(1))));
    await expect
      .poll(async () => {
        const seen = await prices();
        // `every` is true for an empty list, so the length is checked too while the list reloads.
        // Equal neighbours are allowed: 10, 10, 12 counts as rising.
        return seen.length === 8 && seen.every((p, i) => i === 0 || seen[i - 1]! <= p);
      })
      .toBe(true);
    await price.click();
    await expect(price.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'down');
    await expect
      .poll(async () => {
        const seen = await prices();
        return seen.every((p, i) => i === 0 || seen[i - 1]! >= p);
      })
      .toBe(true);

    const frame = await device.window('yshop');
    await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(shop.locator('.storefront-card')).toHaveCount(12);
    // A new sort starts again at page 1, and the next page keeps the sort in force. Were page 2
    // asked without it, the 4 added products would not continue the falling prices.
    expect(await sortsAsked(sandbox)).toEqual(['1:', '1:price_asc', '1:price_desc', '2:price_desc']);

    await shop.locator('.storefront__layout').click();
    await expect(shop.locator('.storefront__list--grid .storefront-card')).toHaveCount(12);
    await frame.evaluate(() => window.scrollTo(0, 0));
    await screenshot(device, 'storefront-grid');
  });

  test('周若楠 takes down her last product: no product window, the count drops, page 1 again shows the empty block', async ({
    device,
    sandbox,
  }) => {
    await watchAllToasts(device);
    await openAs(
      device,
      '100006',
      "{ name: 'yshop', url: '/html/member/yshop', pageParam: { yshopid: '20006' } }",
    );
    const shop = device.windowView('yshop');
    await expect(shop.locator('.storefront-card')).toHaveCount(1);
    const before = (await device.opens()).length;
    await shop.locator('.storefront-card__take-down').click();
    // Waiting for the empty block first means that the tap has taken effect by the time the log is
    // searched for a product window. The button lies within the card, so its tap must not count as
    // a tap on the product.
    await expect(shop.getByText('此处还没有商品哦')).toBeVisible();
    await expect(shop.locator('.storefront__count')).toHaveText('全部商品0件');
    expect((await device.opensSince(before)).filter((open) => open.window.startsWith('product_'))).toEqual(
      [],
    );
    expect(await toastsSeenIn(device, 'yshop')).toContain('优店下架成功');
    // The first '1:' is the opening load, the second the reload after the product was taken down.
    await expect.poll(() => sortsAsked(sandbox)).toEqual(['1:', '1:']);
    await screenshot(device, 'storefront-empty');
  });
});

test('the legacy home opens on the dashboard; its foot shows the storefront, and 首页 returns to the root', async ({
  device,
}) => {
  await openAs(
    device,
    '100001',
    "{ name: 'fxindex', url: '/html/member/fxindex', pageParam: { yshopid: '20001' } }",
  );
  // Index 1 is the dashboard in `fxframe1`, index 0 the storefront in `fxframe0`. The group may
  // not exist yet while the window opens; `?.` then yields undefined and the poll tries again.
  await expect.poll(async () => (await device.group('fxindex', 'fxgroup'))?.index).toBe(1);
  const group = await device.group('fxindex', 'fxgroup');
  // With scrolling off a swipe cannot change the frame, which leaves the change to the foot
  // buttons.
  expect(group!.scrollEnabled).toBe(false);
  const dashboard = device.frameView('fxindex', 'fxframe1');
  await expect(dashboard.locator('.dashboard__title')).toHaveText('优店管理');
  await expect(dashboard.locator('[data-figure="joined"]')).toHaveText(/^\d{8}$/);
  await expect(dashboard.locator('.dashboard__rewards li')).toHaveCount(9);
  await screenshot(device, 'legacy-home-dashboard');

  // A service opens its member-site page in a web window, greeting the member.
  await dashboard.locator('.dashboard__service', { hasText: '我的钱包' }).click();
  await expect(device.windowView('webframe').getByRole('heading')).toHaveText('我的钱包');
  const wallet = device.frameView('webframe', 'webframepage');
  await expect(wallet.getByText('您好，林晓雯')).toBeVisible();
  await expect(wallet.getByText('优店 20001')).toBeVisible();
  await screenshot(device, 'legacy-home-wallet-page');
  await device.page.evaluate(() => window.__host!.raise('keyback'));
  // The back key must close the web window alone. The exact list shows that the legacy home is
  // still open beneath it.
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root', 'fxindex']);

  const home = device.windowView('fxindex');
  await home.locator('[data-foot="shop"]').click();
  await expect.poll(async () => (await device.group('fxindex', 'fxgroup'))?.index).toBe(0);
  await expect(home.locator('[data-foot="shop"]')).toHaveAttribute('aria-current', 'page');
  await expect(device.frameView('fxindex', 'fxframe0').locator('.storefront-card').first()).toBeVisible();
  await screenshot(device, 'legacy-home-storefront');

  await home.locator('[data-foot="home"]').click();
  // 首页 closes the legacy home instead of opening another window over it, so the root is the one
  // window left.
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root']);
});

test('the older earnings window: its columns, a month’s records filtered by type, and the rules overlay', async ({
  device,
}) => {
  await openAs(
    device,
    '100001',
    "{ name: 'accumulative_reward', url: '/html/member/accumulative_reward', bgColor: '#fcfcfc' }",
  );
  const earnings = device.windowView('accumulative_reward');
  await expect(earnings.locator('[data-chart-state="drawn"]')).toHaveCount(1);
  // A chart may report itself as drawn and still be blank, so its ink is measured as well.
  await expect.poll(() => chartInk(earnings)).toBeGreaterThan(300);
  await expect(earnings.locator('[data-figure="total"]')).not.toHaveText('0');
  await screenshot(device, 'older-earnings');

  await earnings.locator('.older-earnings__rules').click();
  const rule = device.frameView('accumulative_reward', 'rule');
  await expect(rule.getByText('提成到账规则')).toBeVisible();
  await screenshot(device, 'older-earnings-rules');
  await rule.locator('.rule__panel').click();
  // Looks for the iframe element in the outer page, not for its text: the overlay's frame must be
  // removed, not just hidden.
  await expect(
    device.page.locator('[data-window="accumulative_reward"] iframe[data-frame="rule"]'),
  ).toHaveCount(0);

  await earnings.locator('.older-earnings__month').first().click();
  const records = device.frameView('commission', 'commission_section');
  await expect(records.locator('.older-month__card').first()).toBeVisible();
  // `allTextContents` does not wait for anything, which is why a first card is awaited above. The
  // first line of a card holds its amount.
  const amounts = await records
    .locator('.older-month__card .older-month__line:first-child .older-month__value')
    .allTextContents();
  // Filtering and comparing with an empty list makes a failure print the zero amounts that were
  // found.
  expect(amounts.filter((amount) => amount === '￥0.00')).toEqual([]);
  await records.locator('.older-month__filter').click();
  const entries = records.locator('.older-month__entry');
  await expect(entries.first()).toHaveText('全部');
  await screenshot(device, 'older-month-filter');
  // Entry 0 is 全部, which filters nothing, so the first real type is entry 1. Its name is read
  // before the click because the panel disappears with the choice.
  const chosen = (await entries.allTextContents())[1]!;
  await entries.nth(1).click();
  await expect(records.locator('.older-month__panel')).toHaveCount(0);
  await expect
    .poll(async () => {
      const types = await records
        .locator('.older-month__line:nth-child(2) .older-month__value')
        .allTextContents();
      // Asks for at least one record, since `every` would also accept the empty list that may
      // stand there during the reload. The second line of a card holds its type.
      return types.length > 0 && types.every((type) => type === chosen.trim());
    })
    .toBe(true);
  await screenshot(device, 'older-month-records');
});

test('the older sales window: its columns, the rules popup, then a month’s orders searched with Enter', async ({
  device,
  sandbox,
}) => {
  await openAs(
    device,
    '100001',
    "{ name: 'fxordermanage', url: '/html/new_other/fxordermanage', pageParam: { yshopid: '20001', type: 0 } }",
  );
  const section = device.frameView('fxordermanage', 'fxordermanage_section');
  await expect(section.locator('[data-chart-state="drawn"]')).toHaveCount(1);
  await expect.poll(() => chartInk(section)).toBeGreaterThan(300);
  await screenshot(device, 'older-sales');

  await device.frameView('fxordermanage', 'fxordermanage_top').locator('.head-rules-icon').click();
  await expect(section.getByText('一、销售额的计入')).toBeVisible();
  // The rules open in the section frame while the header is a frame of its own, so the header has
  // to be tinted separately. Closing the rules must clear both.
  await expect(device.frameView('fxordermanage', 'fxordermanage_top').locator('[data-tint]')).toHaveCount(1);
  await screenshot(device, 'older-sales-rules');
  // Clicks near the layer's corner. The default is the centre of an element, where the rules' own
  // panel could take the click.
  await section.locator('[data-rules-layer]').click({ position: { x: 5, y: 5 } });
  await expect(section.locator('[data-rules-layer]')).toHaveCount(0);
  await expect(device.frameView('fxordermanage', 'fxordermanage_top').locator('[data-tint]')).toHaveCount(0);

  // Read before the tap, because the orders window must later ask for this same month as
  // `yearandmonth`.
  const month = (await section.locator('.older-sales__month span:first-child').first().textContent())!;
  await section.locator('.older-sales__month').first().click();
  const orders = device.frameView('fxorders', 'fxorders_section');
  await expect(orders.locator('.older-order').first()).toBeVisible();
  await screenshot(device, 'older-orders');
  const wanted = (await orders.locator('.older-order').first().getAttribute('data-orderid'))!;
  await orders.locator('.older-orders__input').fill(wanted);
  await orders.locator('.older-orders__input').press('Enter');
  await expect(orders.locator('.older-order').first()).toHaveAttribute('data-orderid', wanted);
  const last = (await sandbox.requests('Main/Member/GetUserSalesDetail')).at(-1)!;
  expect(last.query).toMatchObject({
    orderid: wanted,
    pageSize: '99',
    yearandmonth: month,
    currentPage: '1',
  });
});

// One test for each fault in the shared table, which also supplies the message that the toast must
// show.
for (const [what, fault, expected] of requestFaults) {
  test(`the older orders list met by ${what}: the message, no spinner left, no false “no records”`, async ({
    device,
    sandbox,
  }) => {
    await watchAllToasts(device);
    await openAs(
      device,
      '100001',
      "{ name: 'fxorders', url: '/html/new_other/fxorders', pageParam: { monthdata: '' } }",
    );
    const orders = device.frameView('fxorders', 'fxorders_section');
    await expect(orders.locator('.older-order').first()).toBeVisible();
    const shown = await orders.locator('.older-order').count();
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // The clock is taken over after the first list has loaded, so that load runs in real time and
    // the jump below concerns the tab's request.
    if (timesOut) await device.page.clock.install();
    // Offline cuts the whole browser context until it is switched back. A sandbox fault meets the
    // next request to this path and is then used up.
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: 'Main/Member/GetUserSalesDetail', times: 1, ...fault });
    await orders.locator('.older-orders__tab', { hasText: '已结算' }).click();
    if (timesOut) {
      // The opening load was the first request and the tab's is the second. Time is moved on only
      // once the second has arrived, so that the wait being skipped has begun.
      await expect
        .poll(async () => (await sandbox.requests('Main/Member/GetUserSalesDetail')).length)
        .toBe(2);
      await device.page.clock.fastForward(30_000);
    }
    await expect
      .poll(async () => (await toastsSeenIn(device, 'fxorders', 'fxorders_section')).includes(expected))
      .toBe(true);
    await expect(busyIndicator(device)).toBeHidden();
    if (fault === 'offline') await device.page.context().setOffline(false);
    // The failed tab claims no "no records" it does not know.
    expect(shown).toBeGreaterThan(0);
    // Checked after the toast has appeared and the indicator is gone, so the failure has been
    // handled by now and a wrong empty text would already be on screen.
    await expect(orders.getByText('抱歉，目前没有显示记录~')).toHaveCount(0);
    // With the fault used up or the network back, the first tab must show orders again: one failed
    // load must not leave the list stuck.
    await orders.locator('.older-orders__tab', { hasText: '全部' }).click();
    await expect(orders.locator('.older-order').first()).toBeVisible();
  });
}
