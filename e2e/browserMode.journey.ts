/*
 * Checks browser mode, where opening a window is an ordinary page navigation and its parameters
 * travel in the query string. One journey sends parameters through that trip and reads them back;
 * the other loads the production build in both modes.
 */
import { expect, test } from './fixtures';

test('browser mode: openWin navigates with the parameters in the query, read back by pageParam', async ({
  page,
  browserURL,
}) => {
  await page.goto(`${browserURL}test/probe.html`);
  await page.waitForFunction(() => window.__probe !== undefined);

  await page.evaluate(() =>
    window.__probe!.runtime.openWin({
      name: 'search',
      url: '/page/search',
      pageParam: { pid: 5, a: { x: 1 } },
    }),
  );

  await page.waitForURL(/\/page\/search\.html/);
  // `zhan=1` is added by openWin itself, and the object travels as JSON text, here compared after
  // decoding.
  expect(decodeURIComponent(page.url())).toBe(`${browserURL}page/search.html?zhan=1&pid=5&a={"x":1}`);
  await page.waitForFunction(() => window.__probe !== undefined);
  const read = await page.evaluate(() => {
    const { pageParam } = window.__probe!.runtime;
    return { a: pageParam('a', true), pid: pageParam('pid'), missing: pageParam('missing') };
  });
  // Query values are text, so the number 5 returns as '5'; `true` asks for the parsed object.
  expect(read).toEqual({ a: { x: 1 }, pid: '5', missing: null });
});

test('browser mode is a setting of the start: the production build serves it beside app mode, from the same dist', async ({
  page,
  productionBrowserURL,
  productionSandbox,
}) => {
  // The page the README names for browser mode.
  await page.goto(`${productionBrowserURL}html/tool/version.html`);
  await expect(page.getByText('当前版本：')).toBeVisible();
  // The main frame counts too, so one means no iframes.
  expect(page.frames()).toHaveLength(1);

  // The app-mode server of the same build still starts the device.
  await page.goto(productionSandbox.url);
  await page.waitForFunction(() => window.__host !== undefined);
  await expect(page.locator('[data-window="root"]')).toBeVisible();
});
