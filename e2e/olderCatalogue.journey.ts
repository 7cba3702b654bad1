/*
 * Walks four older shop screens: the category browser, the second-level class screen, the
 * high-commission zone and the home body. Each test opens its window from the probe root by page
 * path, then works in the window's frames through the locators of the view helpers. Two kinds of
 * evidence are compared: what the frames show, and what the device's log of opens or the sandbox's
 * request log recorded. The log of opens is measured before a tap, so that only later entries
 * count.
 */
import { expect, test } from './fixtures';
import {
  classBar,
  classGrid,
  openProbe,
  productPage,
  runInRoot,
  screenshot,
  zoneHeader,
  zoneList,
} from './olderCatalogueView';

test.describe('older catalogue pages', () => {
  test('the category browser shows the class bar beside the grid of the chosen class; a subclass opens its list', async ({
    device,
  }) => {
    const root = await openProbe(device);
    await runInRoot(root, "runtime.openWin({ name: 'classify', url: '/html/classify' })");
    const items = classBar(device).locator('.classify-bar__item');
    await expect(items).toHaveCount(8);
    await expect(items.first()).toHaveText('美妆护肤');
    // An array makes toHaveText compare the number of tiles and their order as well, so an extra
    // or a moved tile fails here.
    await expect(classGrid(device).locator('.classify-grid__tile')).toHaveText([
      '面部护肤',
      '彩妆',
      '面膜',
      '香水',
      '美妆工具',
    ]);
    // The bar and the grid lie below the search bar, side by side.
    const [bar, grid] = await Promise.all([
      device.page.locator('[data-window="classify"] iframe[data-frame="classify_left"]').boundingBox(),
      device.page.locator('[data-window="classify"] iframe[data-frame="classify_right"]').boundingBox(),
    ]);
    // The bar is 90 px wide and the grid starts 90 px right of the bar's left edge, so they meet
    // without gap or overlap: with the bar at x = 0, the grid is at x = 90.
    expect(bar!.width).toBe(90);
    expect(grid!.x - bar!.x).toBe(90);
    await expect(device.frameView('classify', 'classify_body').getByText('商品/商家')).toBeVisible();
    await screenshot(device, 'classify');

    await items.filter({ hasText: '食品生鲜' }).click();
    await expect(classGrid(device).locator('.classify-grid__tile').first()).toHaveText('新鲜水果');
    await expect(items.filter({ hasText: '食品生鲜' })).toHaveClass(/van-sidebar-item--select/);
    // The length of the log before the tap serves as the starting mark for `opensSince`, which
    // keeps the opening of the browser window itself out of the comparison.
    const before = (await device.opens()).length;
    await classGrid(device).locator('.classify-grid__tile').first().click();
    // The open may be recorded a moment after the click returns, hence the poll. Comparing the
    // whole list also fails the test when one tap opens two windows.
    await expect
      .poll(async () => (await device.opensSince(before)).map((o) => [o.window, o.pageParam.clsid]))
      .toEqual([['productlist', '10201']]);
  });

  test('the older second-level class screen shows the subclass strip over its grid; a subclass, a keyword and a card each do their part', async ({
    device,
  }) => {
    const root = await openProbe(device);
    await runInRoot(
      root,
      "runtime.openWin({ name: 'class_main', url: '/html/classify/class_main_top', pageParam: { indexclass: 1, selectindex: 0 } })",
    );
    const strip = device.page.locator(
      '[data-window="class_main"] [data-tab-strip="two_main_class"] [role=tab]',
    );
    await expect(strip).toHaveText(['新鲜水果', '肉禽蛋品', '海鲜水产', '休闲零食', '粮油调味', '茶饮冲调']);
    // A locator is looked up afresh at each use, so this one follows the grid from 5 cards to 2
    // and then to 1 as the subclass and the keyword change.
    const cards = device.frameView('class_main', 'class_main_section').locator('.older-card');
    await expect(cards).toHaveCount(5);
    await strip.filter({ hasText: '休闲零食' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('每日坚果');
    // No Enter is pressed here, unlike in the zone's search: filling the field must be enough to
    // narrow the cards.
    await device.windowView('class_main').getByRole('searchbox').fill('面包');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('全麦面包');
    await screenshot(device, 'class-main');
    await cards.first().getByRole('button').first().click();
    await expect(productPage(device, '5207').getByText('手撕全麦面包 1kg 早餐代餐').first()).toBeVisible();
  });

  test('the older high-commission zone lists by tab and search, with the earning for a shop owner; a row opens the product page', async ({
    device,
    sandbox,
  }) => {
    const root = await openProbe(device);
    // The login comes before the window opens, because the rows are to show the earning after the
    // price from their first load: "¥ 129.00" followed by "赚¥ 18.50".
    await device.login({ uid: '100001' });
    await runInRoot(
      root,
      "runtime.openWin({ name: 'new_packageselect', url: '/html/shopping/new_packageselect' })",
    );
    const rows = zoneList(device).locator('.select-zone__row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('¥ 129.00/赚¥ 18.50');
    await expect(zoneHeader(device).getByRole('heading', { name: '高佣专区' })).toBeVisible();
    await expect(zoneList(device).locator('.select-zone__slide').first()).toBeVisible();
    await screenshot(device, 'zone');

    await zoneList(device).getByRole('tab', { name: '食品生鲜' }).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('西湖龙井');
    await zoneHeader(device).getByRole('button', { name: '搜索' }).click();
    const field = zoneHeader(device).getByRole('searchbox', { name: '搜商品' });
    await field.fill('草莓');
    await field.press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('丹东99草莓');
    // The last request is the search. It must still carry class 102 from the chosen tab, so the
    // keyword searches within that tab, and it must start again at page 1. Query values are
    // compared as text.
    const asked = (await sandbox.requests('Main/Main/GetProductListJson')).at(-1)!.query;
    expect([asked.clsid, asked.skey, asked.currpage]).toEqual(['102', '草莓', '1']);
    await screenshot(device, 'zone-search');

    await rows.first().click();
    await expect(productPage(device, '5203').getByText('丹东99草莓 3斤 礼盒装').first()).toBeVisible();
  });

  test('the older home body shows its adverts, shortcuts and class showcase; a product card opens the product page', async ({
    device,
  }) => {
    const root = await openProbe(device);
    await runInRoot(root, "runtime.openWin({ name: 'main_body', url: '/html/main/main-body' })");
    const body = device.windowView('main_body');
    await expect(body.locator('.main-body__block')).toHaveCount(4);
    // The pattern is tied to the end of the address alone, so the host and folder that serve the
    // picture do not matter.
    await expect(body.locator('.main-body__strip-picture').first()).toHaveAttribute(
      'src',
      /banner-spring\.svg$/,
    );
    await expect(body.locator('.main-body__shortcut')).toHaveText([
      '商品分类',
      '热卖商品',
      '新品上市',
      '自营专区',
    ]);
    await expect(body.getByText('搜索你想要的商品')).toBeVisible();
    await screenshot(device, 'main-body');

    const before = (await device.opens()).length;
    await body.locator('.main-body__card[data-pid="5004"]').click();
    // The product's id must appear twice, in the window's name and in its parameters as the text
    // '5004'. The page path holds no id, so a wrong parameter would open the right page on the
    // wrong product.
    await expect
      .poll(async () => (await device.opensSince(before)).map((o) => [o.window, o.pagePath, o.pageParam.pid]))
      .toEqual([['product_5004', 'page/productDetail', '5004']]);
    await expect(productPage(device, '5004').getByText('补水精华液 30ml 玻尿酸保湿').first()).toBeVisible();
  });
});
