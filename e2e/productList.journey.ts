/*
 * Drives the product list, the high-commission zone and the category grid on the test device, and
 * the list once more in a plain browser tab. The device journeys open the root probe page, run a
 * runtime call in it to open the view, then compare what is drawn with the requests the sandbox
 * recorded. Order matters: the request log is cleared before the steps whose requests are
 * compared, toasts are watched before the step that raises them, and a new bottom event needs an
 * earlier scroll to the end.
 */
import { expect, test } from './fixtures';
import {
  busyIndicator,
  gridView,
  listFrame,
  listHeader,
  listRows,
  openProbe,
  productPath,
  runInRoot,
  screenshot,
  scrollAgain,
  scrollOffset,
  scrollToEnd,
  shownPids,
  sortTab,
  toastsSeen,
  watchToasts,
  zoneView,
} from './productListView';

test.describe('product list window', () => {
  test('a class advert opens it; the sort strip sorts, the layout switch keeps the place, paging ends at the bottom line', async ({
    device,
    sandbox,
  }) => {
    const root = await openProbe(device);
    await device.login();
    // A class advert of the ad router: link type "1" with the class as its reference.
    await runInRoot(root, "runtime.clickAds('1', '数码家电', '106')");
    await expect(listRows(device)).toHaveCount(6);
    await expect(sortTab(device, '综合')).toHaveAttribute('aria-selected', 'true');
    await expect(listRows(device).first()).toContainText('赚 ¥12.00');
    // The strip lies under the search row, the list frame under the strip.
    const [screen, strip, frame] = await Promise.all([
      device.windowElement('productlist').boundingBox(),
      device.page.locator('[data-tab-strip]').boundingBox(),
      device.page.locator('[data-window="productlist"] iframe[data-frame="productlistframe"]').boundingBox(),
    ]);
    // Subtracting the window's own top makes the numbers independent of where the device is drawn
    // on the page. The strip covers 94 to 136 and the frame begins at 134, so the two overlap by 2
    // px.
    expect(strip!.y - screen!.y).toBe(94);
    expect(strip!.height).toBe(42);
    expect(frame!.y - screen!.y).toBe(134);
    await screenshot(device, 'list-layout');

    // Forgets the request of the opening, so the first one compared below belongs to the price
    // tap.
    await sandbox.clearRequests();
    await sortTab(device, '价格').click();
    // The old rows may stay until the answer comes, so the order is polled rather than read once.
    await expect.poll(async () => (await shownPids(listRows(device))).slice(0, 2)).toEqual(['5609', '5608']);
    await expect(sortTab(device, '价格').locator('img')).toHaveAttribute('src', /border_top\.svg$/);
    // The same tab tapped again turns the order round: 5606 comes first and the arrow picture
    // changes with it.
    await sortTab(device, '价格').click();
    await expect.poll(async () => (await shownPids(listRows(device)))[0]).toBe('5606');
    await expect(sortTab(device, '价格').locator('img')).toHaveAttribute('src', /border_bottom\.svg$/);
    await sortTab(device, '销量').click();
    await expect.poll(async () => (await shownPids(listRows(device)))[0]).toBe('5609');
    await expect(sortTab(device, '价格').locator('img')).toHaveAttribute('src', /border_defalut\.svg$/);
    // Three taps make exactly three requests, each starting again at page 1 under its new sort.
    expect((await sandbox.requests(productPath)).map((r) => [r.query.sort, r.query.currpage])).toEqual([
      ['price_asc', '1'],
      ['price_desc', '1'],
      ['sale_desc', '1'],
    ]);

    // Page 2 comes on reaching the bottom, and the reader stays where the rows were.
    await scrollToEnd(device, listFrame(device));
    // The wheel call can return before the page has moved. Without this wait the offset read next
    // could still be 0.
    await expect.poll(() => scrollOffset(listFrame(device))).toBeGreaterThan(0);
    const offset = await scrollOffset(listFrame(device));
    await expect(listRows(device)).toHaveCount(12);
    // The lazy loader nudges the page by one pixel and back when new rows come.
    expect(Math.abs((await scrollOffset(listFrame(device))) - offset)).toBeLessThanOrEqual(1);
    // The pointer still lies over the list from `scrollToEnd`, so this wheel turn reaches the same
    // frame.
    await device.page.mouse.wheel(0, 500);
    await expect.poll(() => scrollOffset(listFrame(device))).toBeGreaterThan(offset);
    // Takes the first row whose lower edge is below the top of the view, so a half-hidden row
    // counts: one 120 px high with its top at -40 ends at 80 and is chosen.
    const topPid = await listFrame(device)
      .locator('.list-row')
      .evaluateAll((rows) =>
        rows.find((row) => row.getBoundingClientRect().bottom > 0)?.getAttribute('data-pid'),
      );
    // The button is named after the layout it leads to, so its name changes with the tap.
    await listHeader(device).getByRole('button', { name: '切换为网格' }).click();
    await expect(listRows(device).first()).toHaveClass(/list-row--grid/);
    await expect(listHeader(device).getByRole('button', { name: '切换为列表' })).toBeVisible();
    // The row that was at the top is still in view after the switch.
    await expect
      .poll(() =>
        listFrame(device)
          .locator(`[data-pid="${topPid}"]`)
          .evaluate(
            (row) =>
              row.getBoundingClientRect().top > -row.getBoundingClientRect().height &&
              row.getBoundingClientRect().top < innerHeight,
          ),
      )
      .toBe(true);
    await screenshot(device, 'grid-layout');

    // Goes from 12 to 18 rows, then from 18 to 22, as the last page with rows holds only 4. The
    // loop stops when `shown` is 24.
    for (let shown = 12; shown < 22; shown += 6) {
      await scrollAgain(device, listFrame(device));
      await expect(listRows(device)).toHaveCount(Math.min(shown + 6, 22));
    }
    await scrollAgain(device, listFrame(device));
    await expect(listFrame(device).getByText('别拉了,我是有底线的~')).toBeVisible();
    // One more bottom event after the closing line must ask for nothing: the pages below still end
    // at 5.
    await scrollAgain(device, listFrame(device));
    const pages = (await sandbox.requests(productPath)).map((r) => r.query.currpage);
    // The three 1s are the sorts; 2, 3 and 4 bring the rows to 12, 18 and 22; 5 brings none and
    // shows the closing line. The layout switch adds no request.
    expect(pages).toEqual(['1', '1', '1', '2', '3', '4', '5']);
    await screenshot(device, 'grid-end');
  });

  test('a product card opens the product window', async ({ device }) => {
    const root = await openProbe(device);
    await runInRoot(root, "runtime.OpenProductListPage('', '', '10201', '', '', '', '')");
    await expect(listRows(device)).toHaveCount(5);
    // Counts the opens so far, the list's own among them, so that only what the tap opens is
    // compared.
    const before = (await device.opens()).length;
    await listRows(device).nth(1).getByRole('button').first().click();
    await expect
      .poll(async () => (await device.opensSince(before)).map((o) => [o.window, o.pagePath, o.pageParam.pid]))
      .toEqual([['product_5202', 'page/productDetail', '5202']]);
  });

  // The text goes into the test title. `as const` keeps the three fault shapes apart, so
  // `'timeout' in fault` can pick out the time-out case.
  for (const [kind, fault] of [
    ['an HTTP 500', { status: 500 }],
    ['a time-out', { timeout: true }],
    ['malformed JSON', { malformed: true }],
  ] as const) {
    test(`${kind} on a later page: a clear message, no spinner, and the next bottom event recovers`, async ({
      device,
      sandbox,
    }) => {
      // The clock has to be in place before the pages load and set their timers. The other two
      // faults answer at once and run on real time.
      if ('timeout' in fault) await device.page.clock.install();
      const root = await openProbe(device);
      await runInRoot(root, "runtime.OpenProductListPage('', '', '106', '', '', '', '')");
      await expect(listRows(device)).toHaveCount(6);
      // Set after page 1 has arrived and for one request only, so page 2 fails and its retry
      // succeeds.
      await sandbox.fault({ path: productPath, ...fault, times: 1 });
      // The observer lives in the list's document, so it is placed once that has loaded and before
      // the scroll that raises the toast.
      await watchToasts(listFrame(device));
      await scrollToEnd(device, listFrame(device));
      if ('timeout' in fault) {
        // The loading sign shows that the request is under way. A clock jump made earlier would
        // pass before its time limit had started.
        await expect(listFrame(device).locator('.product-list__loading')).toBeVisible();
        await device.page.clock.fastForward(30_000);
      }
      await expect.poll(async () => (await toastsSeen(listFrame(device))).length).toBe(1);
      await expect(listFrame(device).locator('.product-list__loading')).toHaveCount(0);
      await expect(busyIndicator(device)).toHaveCount(0);
      await expect(listRows(device)).toHaveCount(6);
      // The page already stands at its end, where a further wheel down moves nothing, hence the
      // short way up first.
      await scrollAgain(device, listFrame(device));
      await expect(listRows(device)).toHaveCount(12);
      // Page 2 is asked for twice: a failed page does not move the page number on, so no rows are
      // skipped.
      expect((await sandbox.requests(productPath)).map((r) => r.query.currpage)).toEqual(['1', '2', '2']);
    });
  }
});

test.describe('high-commission zone and category grid', () => {
  test('the zone opens under its header, pages to its end and switches category', async ({
    device,
    sandbox,
  }) => {
    const root = await openProbe(device);
    await device.login();
    await runInRoot(
      root,
      "runtime.tollhead({ name: 'high_commission', pageParam: { url: '/page/high_commission', title: '高佣专区' } })",
    );
    const zone = zoneView(device);
    await expect(zone.locator('.zone__card')).toHaveCount(8);
    // The zone writes the full-width ￥, while the list rows above use the narrow ¥. Each text has
    // to match its own sign.
    await expect(zone.locator('.zone__card').first()).toContainText('赚 ￥18.50');
    await expect(zone.getByRole('tab', { name: '营养保健' })).toBeAttached();
    await screenshot(device, 'zone');
    await sandbox.clearRequests();
    await watchToasts(zone);
    await zone.getByRole('tab', { name: '营养保健' }).click();
    // Both categories show eight cards, so the count alone does not prove the switch; the class in
    // the requests below does.
    await expect(zone.locator('.zone__card')).toHaveCount(8);
    await scrollToEnd(device, zone);
    await expect.poll(() => zone.locator('.zone__card').count()).toBeGreaterThan(8);
    await scrollAgain(device, zone);
    await expect.poll(() => toastsSeen(zone)).toEqual(['暂无数据~']);
    await expect(zone.getByText('没有更多了')).toBeVisible();
    await expect(busyIndicator(device)).toHaveCount(0);
    const asked = (await sandbox.requests(productPath)).map((r) => [r.query.clsid, r.query.currpage]);
    expect(asked[0]).toEqual(['108', '1']);
    // A set ignores how many pages were loaded and checks only that none of them was asked for
    // another class.
    expect(new Set(asked.map(([clsid]) => clsid))).toEqual(new Set(['108']));
  });

  test('the grid shows a class by DataBind, and a tile opens that class in the product list, which pages', async ({
    device,
  }) => {
    const root = await openProbe(device);
    // The category browser's place for its right frame: right of its 90 px class bar, below its header.
    await runInRoot(
      root,
      "engine.frames.open({ name: 'classify_right', url: '/html/classify/classify_right', rect: { x: 90, y: 94, w: 'auto', h: 'auto' } })",
    );
    const grid = gridView(device);
    await expect(grid.locator('.classify-grid__tile')).toHaveText([
      '面部护肤',
      '彩妆',
      '面膜',
      '香水',
      '美妆工具',
    ]);
    await expect(grid.locator('.classify-grid__carousel')).toHaveAttribute('data-look', 'loop');
    await runInRoot(
      root,
      "runtime.callPageFunction({ window: 'root', frame: 'classify_right', fn: 'DataBind', args: ['4'] })",
    );
    // Waiting for the new tiles first keeps the carousel checks from reading the class shown
    // before.
    await expect(grid.locator('.classify-grid__tile')).toHaveText(['女装', '男装', '鞋靴', '箱包']);
    // One advert: a still picture, loaded at once.
    await expect(grid.locator('.classify-grid__carousel')).toHaveAttribute('data-look', 'still');
    await expect(grid.locator('.classify-grid__carousel img')).toHaveAttribute(
      'src',
      /banner-class-fashion-1\.svg$/,
    );
    await screenshot(device, 'classify');
    await grid.getByRole('button', { name: '女装' }).click();
    await expect(listRows(device)).toHaveCount(6);
    // Six rows are not yet the end. Checking this first ties the closing line to the scroll that
    // follows.
    await expect(listFrame(device).getByText('别拉了,我是有底线的~')).toBeHidden();
    await scrollToEnd(device, listFrame(device));
    await expect(listFrame(device).getByText('别拉了,我是有底线的~')).toBeVisible();
  });
});

test('browser mode: the product list draws its strip and its list in the tab, sorts and pages', async ({
  page,
  browserURL,
}) => {
  await page.goto(`${browserURL}html/shopping/productlist_top.html?zhan=1&clsid=106`);
  const rows = page.locator('.list-row');
  await expect(rows).toHaveCount(6);
  await page.getByRole('tab', { name: '价格' }).click();
  await expect(page.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await shownPids(rows)).slice(0, 2)).toEqual(['5609', '5608']);
  // The wheel acts where the pointer is, and `scrollToEnd` needs a device, so the pointer is put
  // over the tab's page by hand.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 20_000);
  await expect(rows).toHaveCount(12);
  await page.getByRole('button', { name: '切换为网格' }).click();
  await expect(rows.first()).toHaveClass(/list-row--grid/);
});
