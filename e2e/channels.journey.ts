/*
 * Exercises the home channels and the class product list in the app shell, and ends with the same
 * pages in a plain browser tab. A channel is reached by its name in the top bar, and its cards are
 * then counted while the wheel brings further pages. Requests are cleared once the first page is
 * in, so that what remains in the sandbox's record belongs to the step under test. The failure
 * journeys put a fault on the product request and check both the message and the way back to a
 * full list.
 */
import { expect, test } from './fixtures';
import { watchToasts } from './pageToasts';
import {
  channelView,
  classListView,
  openChannel,
  productCards,
  screenshot,
  scrollToEnd,
  shownPids,
} from './channelsView';
import { homeTop, mainScreenShown } from './shellView';

const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
/**
 * The same path is used to set faults and to count requests, so both speak of the same call.
 */
const productPath = 'Main/Main/GetProductListJson';

test.describe('home channels', () => {
  test('a tap on a channel of the top bar shows that class with its banner, subclasses and products', async ({
    device,
  }) => {
    await device.open(phone);
    const channel = await openChannel(device, '食品生鲜');
    // Ten cards are the first page only; this class has 14 products in all, as the paging test
    // below shows.
    await expect(productCards(channel)).toHaveCount(10);
    await expect(channel.getByText('今日好物')).toBeVisible();
    await expect(channel.locator('.main-class__class')).toHaveCount(6);
    await expect(channel.locator('.main-class__banner img').first()).toHaveAttribute(
      'src',
      /banner-class-food-1/,
    );
    // The first card: 赣南脐橙 at 39.80 earning 5.20.
    const first = productCards(channel).first();
    await expect(first).toContainText('赣南脐橙');
    await expect(first).toContainText('￥39.80');
    await expect(first).toContainText('赚￥5.20');
    await expect(first).toContainText('18620人卖过');
    await expect(first.locator('img')).toHaveAttribute('src', /product-orange\.svg$/);
    await screenshot(device, 'channel-top');
  });

  test('a swipe from the home feed side to the next channel shows its products', async ({ device }) => {
    await device.open(phone);
    await openChannel(device, '美妆护肤');
    const channels = device.page.locator('[data-group="mainpingdao"] .group__track');
    const box = (await channels.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
    // track, centred and 40 px above its lower edge.
    await device.page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
    await device.page.mouse.wheel(400, 0);
    // The group index runs one ahead of the channel index: 食品生鲜 is entry 1 of the seed channels
    // and frame fenlei1, but stands at index 2 in the group.
    await expect.poll(() => device.group('root', 'mainpingdao')).toMatchObject({ index: 2 });
    await expect(homeTop(device).getByRole('tab', { selected: true })).toHaveText('食品生鲜');
    await device.frame('root', 'fenlei1');
    await expect(productCards(channelView(device, 1)).first()).toContainText('赣南脐橙');
  });

  test('a finger on the banner holds the channel frame and the channel group still until it lifts', async ({
    device,
  }) => {
    await device.open(phone);
    const channel = await openChannel(device, '食品生鲜');
    const banner = channel.locator('.main-class__banner');
    await expect(banner).toBeVisible();
    const frame = device.page.locator('[data-window="root"] iframe[data-frame="fenlei1"]');
    // Reads the computed style inside the frame's own document, because the overscroll rule sits
    // on that page's root element and not on the iframe element.
    const overscroll = () =>
      frame.evaluate(
        (element) =>
          getComputedStyle((element as HTMLIFrameElement).contentDocument!.documentElement)
            .overscrollBehaviorY,
      );
    // Gathers the three values in one array so that a single poll waits until they agree. A
    // missing group or frame gives undefined, which matches neither true nor false and so fails
    // the check.
    const held = async () => {
      const group = await device.group('root', 'mainpingdao');
      return [
        group?.scrollEnabled,
        group?.frames.find((f) => f.name === 'fenlei1')?.bounces,
        await overscroll(),
      ];
    };
    // The state before the touch is checked first, so that the later false values can be put down
    // to the finger.
    expect(await held()).toEqual([true, true, 'auto']);
    await banner.dispatchEvent('touchstart');
    await expect.poll(held).toEqual([false, false, 'none']);
    await banner.dispatchEvent('touchend');
    await expect.poll(held).toEqual([true, true, 'auto']);
  });

  test('scrolling to the bottom loads the next page once per bottom event, until the class ends', async ({
    device,
    sandbox,
  }) => {
    await device.open(phone);
    const channel = await openChannel(device, '食品生鲜');
    await expect(productCards(channel)).toHaveCount(10);
    // Drops the request for page 1, leaving only what the scrolling asks for.
    await sandbox.clearRequests();
    await scrollToEnd(device, channel);
    await expect(productCards(channel)).toHaveCount(14);
    await expect(channel.getByText('没有更多了')).toBeVisible();
    // The class has already ended, so this second bottom event must send nothing; another request
    // would add an entry after '2' below.
    await scrollToEnd(device, channel);
    await screenshot(device, 'channel-scrolled');
    const pages = (await sandbox.requests(productPath)).map((r) => r.query.currpage);
    expect(pages).toEqual(['2']);
    // A set drops repeats, so a size of 14 with 14 cards means no product is shown twice.
    expect(new Set(await shownPids(channel)).size).toBe(14);
  });

  test('a class of exactly ten products asks for its second page once, whose empty list ends paging', async ({
    device,
    sandbox,
  }) => {
    await device.open(phone);
    const channel = await openChannel(device, '美妆护肤');
    await expect(productCards(channel)).toHaveCount(10);
    // A full page of ten does not tell whether more follow, so the end text must not show until
    // page 2 has come back empty.
    await expect(channel.getByText('没有更多了')).toBeHidden();
    await sandbox.clearRequests();
    await scrollToEnd(device, channel);
    await expect(channel.getByText('没有更多了')).toBeVisible();
    await scrollToEnd(device, channel);
    expect((await sandbox.requests(productPath)).map((r) => r.query.currpage)).toEqual(['2']);
    await expect(productCards(channel)).toHaveCount(10);
  });

  test('a product card opens its product window on the product page', async ({ device }) => {
    await device.open(phone);
    const channel = await openChannel(device, '食品生鲜');
    // Opens made while the app started are counted here, so that only those caused by the tap are
    // compared.
    const before = (await device.opens()).length;
    await productCards(channel).nth(1).click();
    await expect
      .poll(async () =>
        (await device.opensSince(before))
          .filter((o) => o.kind === 'window')
          .map((o) => [o.window, o.pagePath, o.pageParam, o.outcome]),
      )
      .toEqual([['productDetail5202', 'page/productDetail', { pid: '5202' }, 'opened']]);
    await expect(device.windowView('productDetail5202').locator('.summary__name')).toHaveText(
      '海南金煌芒果 2.5kg 大果香甜',
    );
  });

  test('a subclass opens the class product list, which sorts and pages its own products', async ({
    device,
    sandbox,
  }) => {
    await device.open(phone);
    const channel = await openChannel(device, '食品生鲜');
    await channel.getByRole('button', { name: '新鲜水果' }).click();
    await device.window('main_class_nav');
    const list = classListView(device);
    await expect(productCards(list)).toHaveCount(5);
    await expect(list.getByText('搜索商品，搜索好物')).toBeVisible();
    await screenshot(device, 'class-list');
    await scrollToEnd(device, list);
    await expect(list.locator('.class-nav__sort')).toHaveClass(/is-pinned/);
    await screenshot(device, 'class-list-scrolled');
    // Cleared before the sort taps, so the record holds just the two sorted requests.
    await sandbox.clearRequests();
    await list.getByRole('button', { name: '价格' }).click();
    // The first tap on the price sorts upwards and the second downwards. 5210 is last in the
    // upward order, so finding it first shows that the list has turned round.
    await expect.poll(() => shownPids(list)).toEqual(['5211', '5201', '5202', '5203', '5210']);
    await list.getByRole('button', { name: '价格' }).click();
    await expect.poll(async () => (await shownPids(list))[0]).toBe('5210');
    // A new sort must start again at page 1 and keep the subclass id, or the list would mix orders
    // or classes.
    const sorts = (await sandbox.requests(productPath)).map((r) => [
      r.query.sort,
      r.query.currpage,
      r.query.clsid,
    ]);
    expect(sorts).toEqual([
      ['price_asc', '1', '10201'],
      ['price_desc', '1', '10201'],
    ]);
    await list.getByRole('button', { name: '返回' }).click();
    await expect(device.windowElement('main_class_nav')).toHaveCount(0);
  });
});

test.describe('home channels when the products do not come', () => {
  for (const [kind, fault] of [
    ['an HTTP 500', { status: 500 }],
    ['a time-out', { timeout: true }],
    ['malformed JSON', { malformed: true }],
  ] as const) {
    test(`${kind}: a clear message, no spinner left up, and a retry recovers`, async ({
      device,
      sandbox,
    }) => {
      // The HTTP client gives a request 30 s: the test moves the pages' clocks instead of waiting.
      if ('timeout' in fault) await device.page.clock.install();
      // The clock has to be installed before this, or the pages would start with real timers that
      // a later jump cannot move.
      await device.open(phone);
      const channel = await openChannel(device, '食品生鲜');
      // The first page must be in before the fault is set, since the fault strikes one request and
      // would otherwise hit page 1.
      await expect(productCards(channel)).toHaveCount(10);
      await sandbox.fault({ path: productPath, ...fault, times: 1 });
      // Toasts as they appear: a jump of the clock may also run out the toast's own timer.
      const toastsSeen = await watchToasts(channel);
      await scrollToEnd(device, channel);
      // Only the time-out leaves the request hanging, so the spinner can be seen here before the
      // jump of 30 s ends it.
      if ('timeout' in fault) {
        await expect(channel.locator('.product-grid__loading')).toBeVisible();
        await device.page.clock.fastForward(30_000);
      }
      await expect.poll(async () => (await toastsSeen()).length).toBeGreaterThan(0);
      await expect(channel.locator('.product-grid__loading')).toHaveCount(0);
      await expect(channel.getByText('加载失败，点击重试')).toBeVisible();
      await expect(productCards(channel)).toHaveCount(10);
      // Both ways back are covered: the time-out is retried by a tap on the message, the other
      // faults by scrolling. The fault was set for one request, so the retry gets through.
      if ('timeout' in fault) {
        await channel.getByText('加载失败，点击重试').click();
      } else {
        // A new bottom event: up a little, and down to the end again.
        await device.page.mouse.wheel(0, -300);
        await expect.poll(() => channel.locator('html').evaluate(() => window.scrollY)).toBeGreaterThan(0);
        await scrollToEnd(device, channel);
      }
      // The ten cards kept through the failure plus the four of page 2.
      await expect(productCards(channel)).toHaveCount(14);
      await expect(channel.getByText('加载失败，点击重试')).toHaveCount(0);
    });
  }

  test('a first page that fails recovers on a pull down (the next bottom event)', async ({
    device,
    sandbox,
  }) => {
    // Failing until cleared: the lazy loader's 1 px scroll nudge may count as a bottom event and
    // ask again before the person does.
    await sandbox.fault({ path: productPath, status: 500 });
    await device.open(phone);
    await mainScreenShown(device);
    const channel = await openChannel(device, '母婴用品');
    await expect(channel.getByText('加载失败，点击重试')).toBeVisible();
    await expect(productCards(channel)).toHaveCount(0);
    await screenshot(device, 'channel-failed');
    // The fault has no limit of times, so it must be lifted before the scroll that is to succeed.
    await sandbox.clearFaults();
    await scrollToEnd(device, channel);
    await expect(productCards(channel)).toHaveCount(5);
  });
});

test('browser mode: a channel page opened in a tab lists and pages its class, and a subclass opens its list', async ({
  page,
  browserURL,
}) => {
  await page.goto(`${browserURL}page/main_class.html?zhan=1&classid=102&indexclass=1`);
  const cards = page.locator('.product-card');
  await expect(cards).toHaveCount(10);
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 20_000);
  await expect(cards).toHaveCount(14);
  await page.getByRole('button', { name: '新鲜水果' }).click();
  // Without the app shell the subclass moves the tab itself to another address. The card locator
  // is looked up afresh on each use, so it now finds the cards of the new page.
  await page.waitForURL(/\/page\/main_class_nav\.html/);
  await expect(cards).toHaveCount(5);
  await expect(page.getByText('搜索商品，搜索好物')).toBeVisible();
});
