/*
 * Follows three catalogue windows from the tap that opens them: the flash-sale list and the brand
 * page from the home feed, and the favourites from the my page. The view helpers do the tapping
 * and scrolling, while the expectations on texts, order and counts stay here. Recorded sandbox
 * requests show what was loaded and how often. The flash-sale journey also steers the page clock,
 * so its steps depend on the time set at its start.
 */
import { expect, test } from './fixtures';
import {
  brandPageToEnd,
  listCards,
  listTabs,
  notchedPhone,
  openBrandFromFeed,
  openFlashSaleList,
  scrollPageTo,
  startOnHome,
  stripAlpha,
} from './catalogueListsView';
import { todayAt } from './homeBlocksView';
import { openMyTab } from './myPageView';
import { screenshot } from './supplierShopView';

test.describe('the flash-sale list', () => {
  test('"查看更多" opens it on the running slot, and it moves on when the next slot starts', async ({
    device,
    sandbox,
  }) => {
    // The clock is set before the app first opens, so that its pages start at 11:58, two minutes
    // short of the 12:00 slot.
    await device.page.clock.install({ time: todayAt(11, 58) });
    await device.seedLocalStorage({ statustop: '44' });
    await startOnHome(device);
    // A shop owner: the cards show the earning and the points.
    await device.login({ uid: '100001' });
    // The first start drew the feed before anyone was logged in, so the app is started again and
    // the list is opened from the feed drawn after the login.
    const feed = await startOnHome(device);
    const list = await openFlashSaleList(device, feed);
    const tabs = listTabs(list);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    // An array here must match in both count and order. It holds seven labels although a tab at
    // index 7 is tapped below, so not every tab carries a label.
    await expect(tabs.locator('.time-buy__label')).toHaveText([
      '昨日精选',
      '昨日精选',
      '抢购中',
      '预热中',
      '预热中',
      '预热中',
      '预热中',
    ]);
    await expect(listCards(list)).toHaveText([
      '东北五常大米 稻花香 5kg',
      '散养土鸡蛋 30枚 农家谷物喂养',
      '赣南脐橙 5kg 当季现摘 果径75mm+',
    ]);
    await expect(list.locator('.time-buy__stock').first()).toContainText('已售');
    await expect(list.locator('.time-buy__earning').first()).toHaveText('赚8.00元 69积分');
    await screenshot(device, 'flash-sale-list');

    // Tomorrow's reply is in: a today item that sells on stands there once.
    await tabs.nth(7).click();
    await expect(listCards(list)).toHaveText([
      '玻尿酸补水面膜 10片装',
      '保湿修护面霜 50g 敏感肌可用',
      '轻便透气跑步鞋 缓震耐磨',
      '20000毫安充电宝 双向快充',
    ]);
    await screenshot(device, 'flash-sale-tomorrow');

    // Looking at yesterday's tab when 12:00 comes: the list moves to the new slot.
    await sandbox.clearRequests();
    await tabs.nth(0).click();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // Three minutes on from 11:58 is past 12:00, so the running slot moves from index 2 to index 3
    // even though the tab at index 0 was chosen.
    await device.page.clock.fastForward(3 * 60_000);
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(3).locator('.time-buy__label')).toHaveText('抢购中');
    await expect(listCards(list)).toHaveText([
      '西湖龙井 明前特级 250g 礼盒装',
      '电热水壶 1.7L 304不锈钢 家用',
    ]);
    // The lists load once: the slot change asks for nothing.
    expect(await sandbox.requests('marketing/rushbuy/GetRushBuyListJson')).toEqual([]);

    await list.getByRole('button', { name: '返回' }).click();
    await expect(device.windowElement('timebuylist')).toHaveCount(0);
  });
});

test.describe('the brand page', () => {
  test("a brand card of the home feed opens it; its strip fades in on scroll and it pages to the brand's end", async ({
    device,
    sandbox,
  }) => {
    await device.seedLocalStorage({ statustop: '44' });
    await startOnHome(device);
    // A shop owner: the cards show the earning line.
    await device.login({ uid: '100001' });
    await startOnHome(device);
    const page = await openBrandFromFeed(device, 0);
    await expect(page.locator('.brand-page__name')).toHaveText('兰溪');
    await expect(page.locator('.brand-page__desc')).toContainText('温和护肤');
    await expect(page.locator('.brand-page__product')).toHaveCount(6);
    await expect(page.locator('.brand-page__owner').first()).toHaveText(/^赚¥18\.50\s+129积分$/);
    await expect(page.locator('.brand-page__strip')).toHaveCSS('height', '44px');
    // The helper reads the fourth part of an rgba colour and takes a colour without one as 1, so 0
    // means the strip is fully transparent.
    expect(await stripAlpha(page)).toBe(0);
    await screenshot(device, 'brand-page-top');

    await scrollPageTo(page, 75);
    // The fade follows the scroll event, so the value is polled. A precision of 1 accepts values
    // less than 0.05 away from 0.5.
    await expect.poll(() => stripAlpha(page)).toBeCloseTo(0.5, 1);
    await scrollPageTo(page, 400);
    await expect.poll(() => stripAlpha(page)).toBe(1);
    await screenshot(device, 'brand-page-scrolled');
    await scrollPageTo(page, 0);
    await expect.poll(() => stripAlpha(page)).toBe(0);

    // The counts go from 6 to 12 to 13 as pages 2 and 3 arrive. The third bottom event asks for
    // page 4 and ends with the closing text.
    await brandPageToEnd(device, page);
    await expect(page.locator('.brand-page__product')).toHaveCount(12);
    await brandPageToEnd(device, page);
    await expect(page.locator('.brand-page__product')).toHaveCount(13);
    await brandPageToEnd(device, page);
    await expect(page.locator('.brand-page__more')).toHaveText('没有更多了');
    // Requests were not cleared in this test, so page 1 from the opening is counted too. A page
    // asked twice or skipped would break the list.
    const pages = (await sandbox.requests('main/Main/GetProductListJson')).map((r) => r.query.currpage);
    expect(pages).toEqual(['1', '2', '3', '4']);
    await screenshot(device, 'brand-page-end');

    await page.locator('.brand-page__product').first().click();
    await expect(device.windowElement('product_5004')).toHaveCount(1);
  });
});

test.describe('the favourites window', () => {
  test('"我的收藏" of the my page opens it with its header and both tabs', async ({ device }) => {
    await device.open(notchedPhone);
    await device.login({ uid: '100001' });
    const my = await openMyTab(device);
    await my.locator('[data-tile="favourites"]').click();
    // The window is made of two frames, the header in one and the tabs in the other, so each needs
    // its own view. The button in the header frame closes the whole window.
    const header = device.frameView('collect', 'collect_top');
    await expect(header.locator('.head-title')).toHaveText('我的收藏');
    const list = device.frameView('collect', 'collect_section');
    await expect(list.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.locator('.collect__item').first()).toContainText('玻尿酸补水面膜');
    await list.getByRole('tab', { name: '店铺' }).click();
    await expect(list.locator('.collect__row').first()).toContainText('在售商品');
    await screenshot(device, 'favourites-window');
    await header.locator('.head-standard button').click();
    await expect(device.windowElement('collect')).toHaveCount(0);
  });
});
