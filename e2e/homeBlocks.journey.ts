import type { Page } from '@playwright/test';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { expect, rootProbe, test, type Device } from './fixtures';
import {
  answerVariantContent,
  flashCards,
  flashSaleStrip,
  guessBlock,
  openVariantFeed,
  timeTabs,
  todayAt,
} from './homeBlocksView';

// The carousels answer fingers: the device is a touch screen.
test.use({ hasTouch: true });

/** With CORVANE_BLOCKS_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_BLOCKS_SHOTS;
  if (!folder) return;
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/** A sideways swipe of a finger across `box`, from its right part to its left part. */
async function swipeLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width * 0.8),
  });
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.x + box.width * (0.8 - step * 0.075)),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('home blocks on the variant feed', () => {
  test("the flash-sale strip shows the device hour's slot, and a tab tap shows its own", async ({
    device,
    sandbox,
  }) => {
    await device.page.clock.setFixedTime(todayAt(20, 30));
    await answerVariantContent(sandbox);
    // The root window stores the status bar's height for every page, as the app's start does.
    await device.seedLocalStorage({ statustop: '44' });
    await device.open({ statusbar: 44, understatusbar: 1, ...rootProbe });
    const feed = await openVariantFeed(device);
    // The feed lies below the status bar (polled: the lazy loader nudges the scroll by a pixel).
    const bannerTop = async () => {
      const [screen, banner] = await Promise.all([
        device.windowElement('new_main_body').boundingBox(),
        feed.locator('.home-banner').boundingBox(),
      ]);
      return banner!.y - screen!.y;
    };
    await expect.poll(bannerTop).toBeGreaterThanOrEqual(44);
    await screenshot(device, 'variant-top');

    const tabs = timeTabs(feed);
    await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.locator('.flash-sale__status')).toHaveText([
      '昨日精选',
      '昨日精选',
      '抢购中',
      '抢购中',
      '抢购中',
      '抢购中',
      '预热中',
      '明日预告',
    ]);
    // Five items sell at 18:00 (one of them from yesterday): three cards.
    await expect(flashCards(feed)).toHaveText([
      '每日坚果 750g/30袋 混合果仁',
      '静音落地扇 七叶 遥控定时',
      '百花蜂蜜 500g 天然成熟蜜',
    ]);
    await expect(flashSaleStrip(feed).locator('.flash-sale__price').first()).toHaveText('¥49.90');
    await expect(flashSaleStrip(feed).getByText('距结束 00:30:00')).toBeVisible();
    await flashSaleStrip(feed).scrollIntoViewIfNeeded();
    await screenshot(device, 'flash-sale');

    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(flashCards(feed)).toHaveText([
      '东北五常大米 稻花香 5kg',
      '散养土鸡蛋 30枚 农家谷物喂养',
      '赣南脐橙 5kg 当季现摘 果径75mm+',
    ]);
    await expect(flashSaleStrip(feed).locator('.flash-sale__price')).toHaveText([
      '¥49.90',
      '¥26.90',
      '¥29.90',
    ]);

    // Tomorrow's preview: today's 21:00 item that sells on tomorrow comes once, though both lists hold it.
    await tabs.nth(7).click();
    await expect(flashCards(feed)).toHaveText([
      '玻尿酸补水面膜 10片装',
      '保湿修护面霜 50g 敏感肌可用',
      '轻便透气跑步鞋 缓震耐磨',
    ]);

    const before = (await device.opens()).length;
    await flashSaleStrip(feed).getByRole('button', { name: '查看更多' }).click();
    await expect
      .poll(async () => (await device.opensSince(before)).map((o) => [o.window, o.pagePath, o.refused]))
      .toEqual([['timebuylist', 'html/timebuy/timebuylist', false]]);
    await expect(device.windowView('timebuylist').locator('.time-buy__title')).toHaveText('限时抢购');
  });

  test('at 08:00 the 09:00 slot is chosen and warms up', async ({ device, sandbox }) => {
    await device.page.clock.setFixedTime(todayAt(8, 0));
    await answerVariantContent(sandbox);
    await device.open(rootProbe);
    const feed = await openVariantFeed(device);
    const tabs = timeTabs(feed);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(2).locator('.flash-sale__status')).toHaveText('预热中');
    await expect(flashSaleStrip(feed).getByText('距开始 01:00:00')).toBeVisible();
  });

  test('guess-you-like shows pages of four, pages on at the bottom, and a card opens its product', async ({
    device,
    sandbox,
  }) => {
    await answerVariantContent(sandbox);
    await device.open(rootProbe);
    const feed = await openVariantFeed(device);
    const guess = guessBlock(feed);
    await expect(guess.locator('.guess__page')).toHaveCount(1);
    await expect(guess.locator('.guess__page').first().locator('.guess__card')).toHaveCount(4);
    await expect(guess.locator('.guess__earning').first()).toHaveText('赚¥7.50');
    // The lazy loader puts the pictures in once they come near the view.
    await guess.scrollIntoViewIfNeeded();
    await expect(guess.locator('.guess__picture').first()).toHaveAttribute('src', /product-honey\.svg$/);
    await screenshot(device, 'guess-you-like');

    // At the bottom of the page the next page of four comes, once per arrival.
    await feed.locator('.new-main-body__footer').scrollIntoViewIfNeeded();
    await expect(guess.locator('.guess__page')).toHaveCount(2);
    const asked = async () => (await sandbox.requests('main/Main/GetRecommendProductListJson')).length;
    expect(await asked()).toBe(2);

    const carousel = await guess.locator('.guess__carousel').boundingBox();
    await swipeLeft(device.page, carousel!);
    const card = guess.locator('.guess__page').nth(1).locator('.guess__card').nth(2);
    await expect(card).toBeInViewport();
    const pid = await card.getAttribute('data-pid');
    const before = (await device.opens()).length;
    await card.click();
    await expect
      .poll(async () =>
        (await device.opensSince(before))
          .filter((o) => o.kind === 'window')
          .map((o) => [o.window, o.pageParam.pid, o.refused]),
      )
      .toEqual([[`product_${pid}`, pid, false]]);
    await expect(device.windowView(`product_${pid}`).locator('.summary__name')).toBeVisible();
    await screenshot(device, 'variant-feed');
  });
});

test.describe('home blocks when the stand-in fails', () => {
  for (const fault of [
    { name: 'HTTP 500', fault: { status: 500 }, text: '服务器错误(500)' },
    { name: 'malformed JSON', fault: { malformed: true }, text: '服务器返回的数据有误' },
    { name: 'a time-out', fault: { timeout: true }, text: '网络请求超时' },
  ] as const) {
    test(`${fault.name}: a clear message, nothing left loading`, async ({ device, sandbox }) => {
      if ('timeout' in fault.fault) await device.page.clock.install({ time: todayAt(20, 30) });
      else await device.page.clock.setFixedTime(todayAt(20, 30));
      // Every toast the pages show, as it appears (a jump of the clock may also end it).
      await watchAllToasts(device);
      await answerVariantContent(sandbox);
      await sandbox.fault({ path: 'marketing/rushbuy/GetRushBuyListJson', ...fault.fault });
      await sandbox.fault({ path: 'main/Main/GetRecommendProductListJson', ...fault.fault });
      await device.open(rootProbe);
      const feed = await openVariantFeed(device);
      if ('timeout' in fault.fault) {
        // Loading shows while the requests are out, until the client gives up after 30 s.
        await expect(guessBlock(feed).getByText('正在加载…')).toBeVisible();
        for (const path of ['marketing/rushbuy/GetRushBuyListJson', 'main/Main/GetRecommendProductListJson'])
          await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThan(0);
        await device.page.clock.fastForward(30_000);
        // Each block's request waits its own 30 s from when it left.
        await expect
          .poll(async () => {
            await device.page.clock.fastForward(1_000);
            return guessBlock(feed).getByText('正在加载…').isVisible();
          })
          .toBe(false);
      }
      await expect.poll(() => toastsSeenIn(device, 'new_main_body')).toContain(fault.text);
      await expect(guessBlock(feed).getByText('正在加载…')).toBeHidden();
      await expect(guessBlock(feed).getByRole('heading', { name: '猜你喜欢' })).toBeVisible();
      // The strip stands without a chosen slot; the rest of the feed is drawn.
      await expect(timeTabs(feed)).toHaveCount(8);
      await expect(feed.locator('.nav-icons .picture-entry__caption')).toHaveText([
        '生鲜水果',
        '美妆个护',
        '数码家电',
        '<b>居家</b>好物',
      ]);
      await expect(device.page.locator('.native-progress')).toBeHidden();
    });
  }
});

test('in browser mode the variant feed loads the strip and guess-you-like, and a card navigates to its product', async ({
  page,
  browserURL,
  browserSandbox,
}) => {
  await page.clock.setFixedTime(todayAt(20, 30));
  await answerVariantContent(browserSandbox);
  await page.goto(`${browserURL}page/new_main_body.html`);
  const strip = page.locator('.flash-sale');
  await expect(strip.getByRole('tab').nth(5)).toHaveAttribute('aria-selected', 'true');
  await expect(strip.locator('.flash-sale__card')).toHaveCount(3);
  const cards = page.locator('.guess__card');
  await expect(cards).toHaveCount(4);
  const pid = await cards.first().getAttribute('data-pid');
  await cards.first().click();
  await expect(page).toHaveURL(new RegExp(`page/productDetail\\.html\\?zhan=1&pid=${pid}`));
});
