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
  expect(decodeURIComponent(page.url())).toBe(`${browserURL}page/search.html?zhan=1&pid=5&a={"x":1}`);
  await page.waitForFunction(() => window.__probe !== undefined);
  const read = await page.evaluate(() => {
    const { pageParam } = window.__probe!.runtime;
    return { a: pageParam('a', true), pid: pageParam('pid'), missing: pageParam('missing') };
  });
  expect(read).toEqual({ a: { x: 1 }, pid: '5', missing: null });
});
