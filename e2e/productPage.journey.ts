/*
 * Checks the product page as a buyer, a gift-package buyer and a shop owner meet it, then the
 * older product frames, the page at its browser address, and its recovery when the detail request
 * fails. Most device journeys start on the root probe page, because `openWindow` calls the runtime
 * through the probe there. Changed answers and faults are handed to the sandbox before the window
 * opens, since the page asks for its detail on opening. The time-dependent tests install the page
 * clock before the device opens.
 */
import { expect, rootProbe, test } from './fixtures';
import { homeFeed } from './homeFeedView';
import {
  windowOpensSince,
  changedDetail,
  detailPath,
  openProduct,
  openWindow,
  part,
  phone,
  screenshot,
} from './productPageView';
import { toastsSeen, watchToasts } from './pageToasts';
import { mainScreenShown } from './shellView';

/**
 * The probe's fields are spread last, so they win over those of `phone`. The first journey uses
 * plain `phone` instead, as it starts from the app's own main screen.
 */
const onProbe = { ...phone, ...rootProbe };

test.describe('product page', () => {
  test('a product card of the home feed opens the page; a picture opens the photo browser', async ({
    device,
  }) => {
    await device.open(phone);
    await mainScreenShown(device);
    const card = homeFeed(device).locator('.guess__card').first();
    await card.scrollIntoViewIfNeeded();
    // Read before the tap, because the name of the window that opens is built from it. The journey
    // thus works with whichever product the feed puts first.
    const pid = await card.getAttribute('data-pid');
    await card.click();
    const view = device.windowView(`product_${pid}`);
    await expect(part(view, 'name')).toBeVisible();
    await expect(part(view, 'counter')).toHaveText('1/4');
    // An array of one text also demands that there is exactly one button.
    await expect(part(view, 'buttons')).toHaveText(['立即购买']);
    await expect(part(view, 'loading')).toHaveCount(0);
    await screenshot(device, 'ordinary');
    // The page's counter reads "1/4" and the photo browser's "1 / 4" with spaces: they are two
    // elements with their own format.
    await view.locator('.carousel__picture').first().click();
    await expect(device.page.locator('.native-photos__count')).toHaveText('1 / 4');
  });

  test('the description is shown sanitised, and its pictures open the photo browser', async ({
    device,
    sandbox,
  }) => {
    await device.open(onProbe);
    const picture = `${sandbox.url}api/pictures/detail-scene.svg`;
    // Holds three scripts, each of which would set `__hacked` to its own number, so a value found
    // later tells which of them ran.
    const markup =
      `<p>安全的文字</p><img src="${picture}" onerror="window.__hacked=1">` +
      '<script>window.__hacked=2</script><a href="javascript:window.__hacked=3">链接</a>';
    // `changedDetail` fetches the usual answer before this one is put in its place, so the fields
    // other than the description stay as they were.
    await sandbox.answer({
      path: detailPath,
      body: await changedDetail(device, '5101', { description: markup }),
    });
    const view = await openProduct(device, { pid: '5101' });
    const box = part(view, 'markup');
    await expect(box.getByText('安全的文字')).toBeVisible();
    await expect(box.locator('script')).toHaveCount(0);
    await expect(box.locator('img')).toHaveAttribute('src', picture);
    // The pattern matches any non-empty value, so the check passes when the attribute is gone.
    await expect(box.locator('img')).not.toHaveAttribute('onerror', /./);
    await expect(box.locator('a')).not.toHaveAttribute('href', /javascript/);
    // Read in the product page's own document, because that is the window the scripts in the
    // markup would have written to.
    expect(
      await view.locator('html').evaluate(() => (window as { __hacked?: number }).__hacked),
    ).toBeUndefined();
    await box.locator('img').scrollIntoViewIfNeeded();
    await box.locator('img').click();
    await expect(device.page.locator('.native-photos__picture')).toHaveAttribute('src', picture);
  });

  test('a flash-sale product counts down to its start, then to its end, then the strip goes', async ({
    device,
    sandbox,
  }) => {
    // Installed before the device opens, so the countdown's timers run on the clock that the test
    // moves.
    await device.page.clock.install();
    await device.open(onProbe);
    // Taken from the page, not from the test process, so both sale times are measured on the clock
    // the strip reads.
    const now = await device.page.evaluate(() => Date.now());
    // The start lies 90 s ahead, which the strip shows as 01分30秒; the end follows one hour after
    // the start.
    const begin = now + 90_000;
    const end = begin + 3_600_000;
    await sandbox.answer({
      path: detailPath,
      body: await changedDetail(device, '5211', {
        nowtimetick: now,
        isrushbuy: true,
        rushbuy: {
          rushbuyid: 'rb-j',
          begintimeticks: begin,
          endtimeticks: end,
          specjson: '[{"Skuid":"","Price":9.9}]',
        },
      }),
    });
    const view = await openProduct(device, { pid: '5211' });
    // The sale price of 9.9 is shown with two decimals, already before the sale has started.
    await expect(part(view, 'price')).toHaveText('￥9.90');
    // Opening the window takes a moment, so up to two seconds may be gone from the 30.
    await expect(part(view, 'strip')).toContainText(/限时特卖距活动开始还剩:00天00时01分(30|29|28)秒/);
    await screenshot(device, 'flash-sale');
    // `runFor` fires the timers due on the way, so the strip ticks through to the start. The
    // seconds already spent on opening put the time left just under the hour, hence 59分5x秒.
    await device.page.clock.runFor(90_000);
    await expect(part(view, 'strip')).toContainText(/距活动结束还剩:00天00时59分5\d秒/);
    // Another hour passes the end. Only the strip goes; the price stays at 9.90.
    await device.page.clock.runFor(3_600_000);
    await expect(part(view, 'strip')).toHaveCount(0);
    await expect(part(view, 'price')).toHaveText('￥9.90');
  });

  test('a gift package counts the bag, opened with or without its package id', async ({ device }) => {
    await device.open(onProbe);
    await device.login({ uid: '100002' });
    // The same product is opened twice under two window names, so the second window stands beside
    // the first instead of replacing it. Both must count the bag and hide the coupon row.
    for (const params of [{ pid: '8001', packageid: 'pk-8001' }, { pid: '8001' }]) {
      const name = params.packageid ? 'product_8001' : 'productDetail8001';
      const view = await openWindow(device, name, '/page/productDetail', params);
      await expect(part(view, 'cart')).toContainText('购物袋');
      await expect(part(view, 'badge')).toHaveText('2');
      await expect(view.locator('.row--coupons')).toHaveCount(0);
      if (params.packageid) await screenshot(device, 'package');
    }
    // This window was opened last, so it lies on top and its bag button can be tapped.
    const view = device.windowView('productDetail8001');
    const before = (await device.opens()).length;
    await part(view, 'cart').click();
    await expect
      .poll(async () => (await windowOpensSince(device, before)).map((o) => [o.window, o.pageParam.title]))
      .toEqual([['package_shoppingcar', '购物袋']]);
  });

  test('a shop owner sees the earning, the lists and share-to-earn', async ({ device }) => {
    await device.open(onProbe);
    await device.login({ uid: '100001' });
    const view = await openProduct(device, { pid: '5501' });
    await expect(view.locator('.summary__earn')).toHaveText('赚￥24.00');
    // The saving and the earning are both 24.00, the figure in the summary. The array checks the
    // order of the two buttons too.
    await expect(part(view, 'buttons')).toHaveText(['省钱购立省24.00', '分享赚立赚24.00']);
    await view.getByRole('button', { name: '添加清单' }).click();
    await expect(view.getByRole('button', { name: '夏日清凉好物' })).toBeVisible();
    await screenshot(device, 'owner-lists');
    await view.getByRole('button', { name: '夏日清凉好物' }).click();
    await expect(view.getByText('添加清单成功!')).toBeVisible();
    await screenshot(device, 'owner');
  });

  test('the older product frames open by their page paths', async ({ device }) => {
    await device.open(onProbe);
    const root = await device.root();
    // Opened as a frame of the root window through the engine, so `openWindow` does not fit here.
    // Its entries come with the page parameters.
    await root.evaluate(() =>
      window.__probe!.engine!.frames.open({
        name: 'productdetail_server',
        url: 'html/shopping/productdetail_server',
        pageParam: { opetiondata: [{ icon: '', text: '正品保障', span: '假一赔十' }] },
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0.4)',
      }),
    );
    const sheet = device.frameView('root', 'productdetail_server');
    // The entry's text and its span follow each other without a space, so they are compared as one
    // run of characters.
    await expect(sheet.locator('.service-sheet__entry')).toHaveText('正品保障假一赔十');
    await screenshot(device, 'older-sheet');
    // A tap on the panel closes the sheet, and the frame element itself must be gone, not just
    // hidden.
    await sheet.locator('.service-sheet__panel').click();
    await expect(device.page.locator('[data-frame="productdetail_server"]')).toHaveCount(0);

    const deal = await openWindow(device, 'productdetaildeal', '/html/shopping/productdetaildeal', {
      pid: '5101',
    });
    await expect(deal.locator('#description .safe-markup')).toContainText('氨基酸洁面乳');
    await deal.getByRole('button', { name: '商品参数' }).click();
    await expect(deal.locator('#productionpars .safe-markup')).toContainText('品牌');
    await screenshot(device, 'older-description');

    const slider = await openWindow(device, 'product_slider', '/html/shopping/product_slider', {
      pid: '5101',
      yshopid: '',
    });
    await slider.getByRole('button', { name: '评价' }).click();
    await expect(slider.locator('.product-slider__tab--current')).toHaveText('评价');
    await slider.getByRole('button', { name: '返回' }).click();
    await expect(device.windowElement('product_slider')).toHaveCount(0);
  });
});

// There is no device or probe here: the product is named in the address alone, and the page has to
// draw itself from that.
test('in browser mode the product page opens at its address', async ({ page, browserURL }) => {
  await page.goto(`${browserURL}page/productDetail.html?zhan=1&pid=5101`);
  await expect(page.locator('.summary__name')).toHaveText('氨基酸洁面乳 120g 温和不紧绷');
  await expect(page.locator('.section-bar__share')).toBeVisible();
  await expect(page.locator('.review')).toHaveCount(2);
});

test.describe('product page when the detail does not come', () => {
  for (const [kind, fault] of [
    ['an HTTP 500', { status: 500 }],
    ['a time-out', { timeout: true }],
    ['malformed JSON', { malformed: true }],
  ] as const) {
    test(`${kind}: a clear message, no spinner left, and "重新加载" recovers`, async ({
      device,
      sandbox,
    }) => {
      // The HTTP client gives a request 30 s: the test moves the pages' clocks instead of waiting.
      if ('timeout' in fault) await device.page.clock.install();
      await device.open(onProbe);
      // Set before the page opens, for one request only, so the first detail fails and the reload
      // gets the usual answer.
      await sandbox.fault({ path: detailPath, ...fault, times: 1 });
      const view = await openProduct(device, { pid: '5101' });
      if ('timeout' in fault) {
        // The request must be under way before the clock jumps, or its time limit would start
        // after the jump and not run out.
        await expect(part(view, 'loading')).toBeVisible();
        // The clock jump may also run out the toast: it is read as it appears.
        await watchToasts(view);
        await device.page.clock.fastForward(30_000);
        await expect.poll(async () => (await toastsSeen(view)).length).toBeGreaterThan(0);
      } else await expect(view.getByRole('status')).not.toBeEmpty();
      // The toast passes, but this block stays and holds the reload button, so the reader can
      // still act when the message is gone.
      await expect(part(view, 'failed')).toContainText('商品信息加载失败');
      await expect(part(view, 'loading')).toHaveCount(0);
      // One picture is enough for the three faults, so only the HTTP 500 case takes it.
      if ('status' in fault) await screenshot(device, 'failed');
      await view.getByRole('button', { name: '重新加载' }).click();
      await expect(part(view, 'name')).toHaveText('氨基酸洁面乳 120g 温和不紧绷');
      // A good answer has to clear the failure block as well as fill in the product.
      await expect(part(view, 'failed')).toHaveCount(0);
    });
  }
});
