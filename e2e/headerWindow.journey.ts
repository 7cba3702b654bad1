/*
 * Drives windows whose header is one page and whose content is another page in a frame of the same
 * name. Each test starts from a root probe page and calls the runtime through `window.__probe`
 * inside a page, then checks what arrived: parameters, logged callbacks, toasts and header
 * buttons. Frames from `device.frame` run code in the hosted page, while `device.windowView` looks
 * at the header around it. The probe's call log grows over a test, so expected counts add up.
 */
import { expect, rootProbe, test, type Device } from './fixtures';
import type { Frame } from '@playwright/test';

/**
 * Counts over the hosted page's whole log, not since the last look, so successive returns read 0,
 * 1, 2.
 */
async function onshowCount(hosted: Frame): Promise<number> {
  return hosted.evaluate(() => window.__probe!.calls.filter((call) => call.fn === 'onshow').length);
}

/** Opens window `above` from the hosted page and closes it again. */
async function openAndCloseAbove(device: Device, hosted: Frame): Promise<void> {
  await hosted.evaluate(() => window.__probe!.runtime.openWin({ name: 'above', url: '/test/probe' }));
  const above = await device.window('above');
  await above.evaluate(() => window.__probe!.runtime.closeWin());
  // Waits until the window has left the list; the next round opens another under the same name and
  // must not find this one.
  await expect.poll(async () => (await device.windows()).some((w) => w.name === 'above')).toBe(false);
}

for (const os of ['ios', 'android'] as const) {
  test.describe(`common header window on ${os}`, () => {
    test('hosts its page in a frame named like the window and runs onshow once per return', async ({
      device,
    }) => {
      await device.open({ os, statusbar: os === 'ios' ? 44 : 24, ...rootProbe });
      const root = await device.root();
      await root.evaluate(() =>
        window.__probe!.runtime.tollhead({
          name: 'hw',
          pageParam: { url: '/test/probe', title: '我的地址', extra: 7 },
        }),
      );

      // The first argument is the window and the second the frame in it. This is the hosted page,
      // not the header.
      const hosted = await device.frame('hw', 'hw');
      const params = await hosted.evaluate(() => window.__probe!.engine!.page.pageParam);
      // An exact match: the unrelated `extra` key reaches the hosted page unchanged, and nothing
      // is added.
      expect(params).toEqual({ url: '/test/probe', title: '我的地址', extra: 7 });
      const header = device.windowView('hw');
      await expect(header.getByRole('heading', { name: '我的地址' })).toBeVisible();
      await expect(header.getByRole('button', { name: '分享' })).toHaveCount(0);
      const headerWindow = (await device.windows()).find((w) => w.name === 'hw');
      // The window itself shows the header page; '/test/probe' runs only in the frame.
      expect(headerWindow).toMatchObject({ pagePath: 'html/tool/public_head' });

      // The first showing runs no onshow.
      expect(await onshowCount(hosted)).toBe(0);
      await openAndCloseAbove(device, hosted);
      // Polled because the callback may come after the closed window has left the list. Settling
      // at 1 before the second round is what lets the 2 below mean one call per return.
      await expect.poll(() => onshowCount(hosted)).toBe(1);
      await openAndCloseAbove(device, hosted);
      await expect.poll(() => onshowCount(hosted)).toBe(2);
      // Android opens the hosted frame once, however often the window shows again.
      const frameOpens = (await device.opens()).filter(
        (entry) => entry.kind === 'frame' && entry.window === 'hw' && entry.frame === 'hw',
      );
      // One frame entry covers three showings: the first and the two returns.
      expect(frameOpens).toHaveLength(1);

      await header.getByRole('button', { name: '返回' }).click();
      // Back closes the whole header window, leaving the root alone and no 'above' behind.
      await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root']);
    });
  });
}

test('openWin with the header flag opens the header window with the page path as url', async ({ device }) => {
  await device.open({ os: 'ios', ...rootProbe });
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin(
      { name: 'flagged', url: '/test/probe', pageParam: { title: '标题', n: 1 } },
      1,
    ),
  );
  // Finding a frame named like the window shows that the flag `1` led to the header window. The
  // page path, given outside `pageParam`, arrives inside it as `url`.
  const hosted = await device.frame('flagged', 'flagged');
  expect(await hosted.evaluate(() => window.__probe!.engine!.page.pageParam)).toEqual({
    title: '标题',
    n: 1,
    url: '/test/probe',
  });
});

test('a toast raised in a frame shows inside that frame only', async ({ device }) => {
  await device.open({ os: 'ios', ...rootProbe });
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.tollhead({ name: 'hw', pageParam: { url: '/test/probe', title: '提示' } }),
  );
  const hosted = await device.frame('hw', 'hw');

  await hosted.evaluate(() => window.__probe!.runtime.promptMsg('框架里的提示'));

  // The toast must be seen here first. The zero counts below pass at once when nothing is there,
  // so checked earlier they would prove nothing.
  await expect(hosted.locator('#prompt')).toHaveText('框架里的提示');
  await expect(hosted.locator('#prompt')).toBeVisible();
  const header = device.windowView('hw');
  await expect(header.locator('#prompt')).toHaveCount(0);
  // A page locator searches the top document without entering iframes, so this covers the shell
  // around the windows.
  await expect(device.page.locator('#prompt')).toHaveCount(0);
});

test('the share button shows only when asked for and runs the hosted page onshare', async ({ device }) => {
  await device.open({ os: 'ios', ...rootProbe });
  const root = await device.root();
  await root.evaluate(() => {
    const { tollhead } = window.__probe!.runtime;
    tollhead({ name: 'plain', pageParam: { url: '/test/probe', title: '无分享' } });
  });
  await device.frame('plain', 'plain');
  // The drawn heading shows that the header is ready, which gives the missing share button its
  // meaning.
  await expect(device.windowView('plain').getByRole('heading', { name: '无分享' })).toBeVisible();
  await expect(device.windowView('plain').getByRole('button', { name: '分享' })).toHaveCount(0);

  // The second header window is opened from the first one's hosted page, not from the root.
  const plain = await device.frame('plain', 'plain');
  await plain.evaluate(() =>
    window.__probe!.runtime.tollhead({
      name: 'shared',
      pageParam: { url: '/test/probe', title: '分享页', share: 1 },
    }),
  );
  const hosted = await device.frame('shared', 'shared');
  await device.windowView('shared').getByRole('button', { name: '分享' }).click();

  // The list must equal exactly one call: the tap runs `onshare` once, and the first showing has
  // logged no `onshow`.
  await expect
    .poll(() => hosted.evaluate(() => window.__probe!.calls.map((call) => call.fn)))
    .toEqual(['onshare']);
});
