/*
 * Drives product and shop search end to end, on the simulated device and once in a plain browser
 * tab. The device tests start from the home top bar, type or tap a keyword, and then read the
 * `search_result` window through lazy locators that look the page up afresh at each use. Faults
 * are set on the sandbox just before the step whose request should meet them, and with `times: 1`
 * each is used up by one request, so the retry after it gets a normal answer. Opening the device
 * again within a test acts as a restart that keeps the stored history.
 */
import { expect, test } from './fixtures';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import {
  historyChips,
  hotChips,
  hotSearchPath,
  openSearchFromHome,
  phone,
  productPath,
  resultCards,
  resultNames,
  resultsOf,
  resultsView,
  screenshot,
  scrollToEnd,
  shownPrices,
  suggestions,
  typeAndSearch,
} from './searchView';

test.describe('search', () => {
  test('from the home top bar: a hot word, then a typed keyword whose suggestions come out of order; the history outlives a restart', async ({
    device,
    sandbox,
  }) => {
    await device.open(phone);
    const search = await openSearchFromHome(device);
    await expect(hotChips(search)).toHaveCount(8);
    await screenshot(device, 'search');

    await hotChips(search).filter({ hasText: '面膜' }).click();
    const results = resultsView(device);
    await expect(resultNames(results).first()).toContainText('面膜');
    // `allTextContents` does not retry; the check on the first name above makes sure that results
    // have arrived before the names are collected.
    for (const name of await resultNames(results).allTextContents()) expect(name).toContain('面膜');
    await results.locator('.search-bar__back').click();
    // The window has to be gone because `results` is used again after the typed search; left open,
    // it would still show the names found through the hot word.
    await expect(device.windowElement('search_result')).toHaveCount(0);

    // The answer for "面" is held back until after the answer for "面膜" came.
    await sandbox.fault({ path: hotSearchPath, delay: 1500, times: 1 });
    const input = search.locator('input');
    await input.fill('面');
    // Waits until the request for "面" has reached the server. Filling in "面膜" sooner could replace
    // it before it was sent, and the delay would then fall on the wrong request.
    await expect.poll(async () => (await sandbox.requests(hotSearchPath)).length).toBeGreaterThan(1);
    await input.fill('面膜');
    await expect(suggestions(search).nth(1)).toHaveText('面膜');
    await screenshot(device, 'suggestions');
    // The held-back answer comes 1500 ms after its request, so 2000 ms outlasts it. Without the
    // wait, the list check below could pass before the late answer had a chance to overwrite
    // anything.
    await device.page.waitForTimeout(2000);
    // The late answer (it holds 手撕全麦面包) changed nothing.
    await expect(suggestions(search)).toHaveText([
      '搜索相关店铺',
      '面膜',
      '玻尿酸补水面膜',
      '玻尿酸水润面膜',
    ]);

    await input.press('Enter');
    await expect(input).toHaveValue('');
    await expect(resultNames(results).first()).toContainText('面膜');

    // A restart: the history is what the search page finds next time.
    await device.open(phone);
    const again = await openSearchFromHome(device);
    // Two searches ran, the tapped hot word and the typed 面膜, yet one chip is expected. The "面"
    // that was filled in but not submitted leaves none.
    await expect(historyChips(again)).toHaveText(['面膜']);
    await again.getByRole('button', { name: '清除记录' }).click();
    await expect(historyChips(again)).toHaveCount(0);
    await expect(again.getByText('暂无搜索记录')).toBeVisible();
    // A second restart shows that clearing reached the stored history and not just the chips on
    // screen.
    await device.open(phone);
    await expect(historyChips(await openSearchFromHome(device))).toHaveCount(0);
  });

  test('results sort by price both ways and page on to the end', async ({ device }) => {
    await watchAllToasts(device);
    await device.open(phone);
    const results = await resultsOf(device, '面');
    await expect(resultCards(results)).toHaveCount(8);
    const price = results.locator('.search-results__sort', { hasText: '价格' });
    await price.click();
    const up = await shownPrices(results);
    // The copy matters: `sort` works in place, so sorting `up` itself would compare the array with
    // itself and pass for any order. The comparator keeps the order numeric, since the default
    // would put 10 before 9.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    await price.click();
    const down = await shownPrices(results);
    expect(down).toEqual([...down].sort((a, b) => b - a));
    await screenshot(device, 'results-price-down');

    await scrollToEnd(device, 'search_result');
    await expect(resultCards(results)).toHaveCount(11);
    // The second page brought three cards to the first eight. This further bottom event finds no
    // more, which shows as a toast instead of new cards.
    await scrollToEnd(device, 'search_result');
    await expect.poll(() => toastsSeenIn(device, 'search_result')).toContain('没有更多了哦~');
  });

  test('a shop of the results opens the supplier shop window', async ({ device }) => {
    await device.open(phone);
    const search = await openSearchFromHome(device);
    await search.locator('input').fill('鲜丰');
    await search.getByRole('button', { name: '搜索相关店铺' }).click();
    const results = resultsView(device);
    await expect(results.locator('.shop-row__name')).toHaveText(['鲜丰农产旗舰店']);
    await screenshot(device, 'results-shops');
    // Remembers how many windows were opened so far, so that the check below looks only at those
    // opened by the tap.
    const before = (await device.opens()).length;
    await results.getByRole('button', { name: '进店逛逛' }).click();
    // Polls because the opening is recorded some time after the tap. `objectContaining` lets
    // further page parameters through, but the four named must match, with `yshoid` as the string
    // '2'.
    await expect
      .poll(async () => (await device.opensSince(before)).map((open) => [open.window, open.pageParam]))
      .toContainEqual([
        'yshop',
        expect.objectContaining({
          url: '/page/company_shop',
          yshoid: '2',
          title: '鲜丰农产旗舰店',
          pre: false,
        }),
      ]);
    await expect(device.windowView('yshop').locator('.window-head__title')).toHaveText('鲜丰农产旗舰店');
    await expect(device.frameView('yshop', 'yshop').locator('.company-shop__name')).toHaveText(
      '鲜丰农产旗舰店',
    );
  });

  test('a shop owner adds a product to the shop; a keyword with markup stays text', async ({
    device,
    sandbox,
  }) => {
    await device.open(phone);
    await device.login({ uid: '100001' });
    const search = await openSearchFromHome(device);
    // Inserted as HTML, this would create an image that fails to load and so runs its `onerror`
    // script; shown as text, it does nothing.
    const keyword = '<img src=x onerror="document.title=1">';
    await typeAndSearch(search, keyword);
    const results = resultsView(device);
    await expect(results.getByText('抱歉，目前没有显示记录~')).toBeVisible();
    await screenshot(device, 'results-empty');
    // This search is typed into the results page's own field, so the same window has to replace
    // its empty message with cards.
    await typeAndSearch(results, '面膜');
    await expect(results.getByText('抱歉，目前没有显示记录~')).toBeHidden();
    const card = resultCards(results).first();
    await card.getByRole('button', { name: '加入我的优店' }).click();
    await expect(card.getByRole('button', { name: '加入我的优店' })).toHaveCount(0);
    const [sent] = await sandbox.requests('Main/Member/UpProduct');
    expect(sent?.headers.authorization).toBeTruthy();
    const stored = await device
      .windowView('search')
      .locator('body')
      .evaluate(() => localStorage.getItem('inputHisroty'));
    // Entry 0 is still the markup keyword, character for character, although 面膜 was searched after
    // it from the results page.
    expect(JSON.parse(stored!)[0].msg).toBe(keyword);
    expect(await device.page.title()).not.toBe('1');
  });
});

test.describe('search when the stand-in fails', () => {
  for (const fault of [
    { name: 'HTTP 500', fault: { status: 500 }, text: '服务器错误(500)' },
    { name: 'malformed JSON', fault: { malformed: true }, text: '服务器返回的数据有误' },
    { name: 'a time-out', fault: { timeout: true }, text: '网络请求超时' },
  ] as const) {
    test(`${fault.name} on a later page: a clear message, no spinner, and the next bottom event pages on`, async ({
      device,
      sandbox,
    }) => {
      // The fake clock has to be in place before the app loads, so that the app's timers run on
      // it. The other two faults answer at once and keep real time.
      if ('timeout' in fault.fault) await device.page.clock.install();
      await watchAllToasts(device);
      await device.open(phone);
      const results = await resultsOf(device, '面');
      await expect(resultCards(results)).toHaveCount(8);

      await sandbox.fault({ path: productPath, ...fault.fault, times: 1 });
      await scrollToEnd(device, 'search_result');
      if ('timeout' in fault.fault) {
        await expect(results.locator('.search-results__loading')).toBeVisible();
        // The clock may move only once the request for page 2 is under way; jumping earlier could
        // pass before its time-out had started to count.
        await expect
          .poll(
            async () => (await sandbox.requests(productPath)).filter((r) => r.query.currpage === '2').length,
          )
          .toBe(1);
        // Lets 31 seconds go by at once for the page, enough for the time-out message expected
        // below.
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'search_result')).toContain(fault.text);
      await expect(results.locator('.search-results__loading')).toHaveCount(0);
      // The failed page must leave the eight cards already loaded untouched.
      await expect(resultCards(results)).toHaveCount(8);

      await scrollToEnd(device, 'search_result');
      await expect(resultCards(results)).toHaveCount(11);
      const pages = (await sandbox.requests(productPath)).map((r) => r.query.currpage);
      // Page 2 is asked for twice, once for the failure and once for the retry. Had the failure
      // moved the page counter on, the retry would have asked for page 3 and skipped three
      // products.
      expect(pages.filter((page) => page === '2')).toHaveLength(2);
    });
  }

  test('a failed first page says so and the bottom event asks it again', async ({ device, sandbox }) => {
    await watchAllToasts(device);
    await device.open(phone);
    const search = await openSearchFromHome(device);
    // Set after the search page is open and before the keyword is sent, so the first product
    // request of this search meets the error.
    await sandbox.fault({ path: productPath, status: 500, times: 1 });
    await typeAndSearch(search, '面');
    const results = resultsView(device);
    await expect.poll(() => toastsSeenIn(device, 'search_result')).toContain('服务器错误(500)');
    await expect(results.locator('.search-results__loading')).toHaveCount(0);
    // Raised directly instead of by scrolling, since a results page without cards may have nothing
    // to scroll.
    await device.raise('scrolltobottom');
    await expect(resultCards(results)).toHaveCount(8);
  });
});

test('browser mode: a typed keyword opens its results in the tab, the keyword read back from the query', async ({
  page,
  browserURL,
}) => {
  await page.goto(`${browserURL}page/search.html`);
  const input = page.locator('input');
  await input.fill('纯棉');
  await input.press('Enter');
  // Waits for the tab itself to move to the results address, so the cards are not looked for in
  // the search page. The same tab's history then lets `goBack` return to the search page, where
  // the keyword must appear as a chip.
  await page.waitForURL(/\/page\/search_result\.html/);
  await expect(page.locator('.result-card__name').first()).toBeVisible();
  for (const name of await page.locator('.result-card__name').allTextContents())
    expect(name).toContain('纯棉');
  await page.goBack();
  await expect(page.locator('.keyword-block__chip').filter({ hasText: '纯棉' })).toBeVisible();
});
