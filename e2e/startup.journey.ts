/*
 * Checks that the device page starts up into window `root` on the start page, in the test build
 * and in the production build. The first test uses the `device` fixture; the other two build a
 * `Device` on the production sandbox themselves. What happened is read from the log of opens and
 * from the documents shown.
 */
import { documentIn, windowDocumentSelector } from './hostView';
import { expect, test, Device } from './fixtures';

test.describe('start-up', () => {
  test('the device page draws its screen and opens window root on the start page', async ({
    device,
    outsideRequests,
  }) => {
    await device.open({ os: 'android', statusbar: 24, safebottom: 0 });

    await expect(device.page.locator('.device-screen')).toBeVisible();
    await expect(device.page.locator('.device-status-bar')).toHaveCSS('height', '24px');
    await expect(device.windowElement('root')).toBeVisible();
    await device.root();
    const [first] = await device.opens();
    expect(first).toMatchObject({ kind: 'window', window: 'root', pagePath: 'index', refused: false });
    expect((await device.windows()).map((w) => w.name)).toEqual(['root']);
    expect(outsideRequests).toEqual([]);
    // The root took the window of the device page's markup, and the tab icon follows the first screen.
    await expect(device.page.locator('[data-window="root"] > iframe')).toHaveCount(1);
    await expect(device.page.locator('[data-start-window]')).toHaveCount(0);
    await expect(device.page.locator('link#device-icon')).toHaveAttribute('href', '/favicon.svg');
  });

  test('the production build starts the root page without the test build’s probe', async ({
    page,
    productionSandbox,
  }) => {
    const device = new Device(page, productionSandbox);
    await device.open({ os: 'ios' });

    await expect(page.locator('.device-screen')).toBeVisible();
    await expect(device.windowElement('root')).toBeVisible();
    const root = await documentIn(page, windowDocumentSelector('root'));
    // Without this wait a missing `__probe` could just mean that the page has not run its code
    // yet.
    await root.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0);
    expect(await root.evaluate(() => window.__probe === undefined)).toBe(true);
    const rootOpens = (await device.opens()).filter(
      (entry) => entry.kind === 'window' && entry.window === 'root',
    );
    // The list is exact: a second opening of `root`, or a refused one, fails too.
    expect(rootOpens).toEqual([expect.objectContaining({ pagePath: 'index', refused: false })]);
  });

  test('the root page and the home top bar come prerendered, and their views take the markup over', async ({
    page,
    productionSandbox,
  }) => {
    for (const [path, drawn] of [
      ['index.html', 'tab-bar__item'],
      ['html/main_top.html', 'main-top__search'],
    ] as const) {
      // A plain request runs no scripts, so markup found in the answer was there before a view was
      // mounted.
      const html = await (await page.request.get(new URL(path, productionSandbox.url).href)).text();
      expect(html).toMatch(/<div id="app" data-prerendered>/);
      expect(html).toContain(drawn);
    }
    const device = new Device(page, productionSandbox);
    await device.open({ os: 'ios' });
    const root = await documentIn(page, windowDocumentSelector('root'));
    // The tab bar drawn by the build answers taps once the view has taken it over.
    await root.locator('.tab-bar__item', { hasText: '发现' }).click();
    // A tab bar that is drawn but dead would keep its old active tab; the change proves that the
    // view is attached to the markup.
    await expect(root.locator('.tab-bar__item--active')).toHaveText(/发现/);
  });
});
