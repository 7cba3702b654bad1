/*
 * Calls the engine's push, download and file services from the plain probe page in the root
 * window, without the app's start-up. The calls run inside the page through `evaluate`, so only
 * plain arguments and results cross over. Push bindings are then checked from outside as well, in
 * the host's view or the developer panel, while the cache is judged by the file service's own
 * sizes.
 */
import { pictureUrl } from '../sandbox/pictures';
import { expect, rootProbe, test } from './fixtures';

test.describe('engine services a page reaches through the probe', () => {
  test('a page binds the device for push; the binding outlives a reload of the device page and goes with an unbind', async ({
    device,
  }) => {
    await device.open(rootProbe);
    expect(await device.host((h) => h.push())).toEqual({ userId: '', userName: '' });
    const root = await device.root();
    const bound = await root.evaluate(() =>
      window.__probe!.engine!.push.bind({ userId: '10001', userName: '13800000000' }),
    );
    expect(bound).toEqual({ ok: true });
    expect(await device.host((h) => h.push())).toEqual({ userId: '10001', userName: '13800000000' });

    // Opening again loads a new document, so the earlier `root` frame is of no more use and has to
    // be fetched anew.
    await device.open(rootProbe);
    const again = await device.root();
    expect(await again.evaluate(() => window.__probe!.engine!.push.boundUser())).toBe('10001');
    expect(await again.evaluate(() => window.__probe!.engine!.push.unbind())).toEqual({ ok: true });
    expect(await device.host((h) => h.push())).toEqual({ userId: '', userName: '' });
  });

  test('the developer panel shows the binding and can have the push service refuse', async ({ device }) => {
    await device.open(rootProbe);
    const root = await device.root();
    await root.evaluate(() => window.__probe!.engine!.push.bind({ userId: '10001', userName: 'pushname' }));
    await device.page.keyboard.press('Control+d');
    const panel = device.page.getByRole('complementary', { name: '开发者面板' });
    await expect(panel.getByText('已绑定用户: 10001')).toBeVisible();

    // A refusal comes back as a result with `ok: false`, not as a throw, and must leave user 10001
    // bound.
    await panel.getByLabel('推送服务拒绝绑定 / 解绑').check();
    const refused = await root.evaluate(() =>
      window.__probe!.engine!.push.bind({ userId: '10002', userName: 'pushname' }),
    );
    expect(refused).toMatchObject({ ok: false });
    await expect(panel.getByText('已绑定用户: 10001')).toBeVisible();

    // The switch covers unbinding too, so it has to be off before the unbind below.
    await panel.getByLabel('推送服务拒绝绑定 / 解绑').uncheck();
    await root.evaluate(() => window.__probe!.engine!.push.unbind());
    await expect(panel.getByText('未绑定用户')).toBeVisible();
  });

  test('the cache size counts a download and falls to 0 after clearing', async ({ device, sandbox }) => {
    await device.open(rootProbe);
    const root = await device.root();
    // Taken from the sandbox's own origin, as the fixtures abort requests that leave this machine.
    const picture = pictureUrl(new URL(sandbox.url).origin, 'avatar-lin.svg');
    const sizes = await root.evaluate(async (url) => {
      const engine = window.__probe!.engine!;
      const before = await engine.files.cacheSize();
      const saved = await engine.http.download({ url, cache: true });
      const after = await engine.files.cacheSize();
      await engine.files.clearCache();
      const cleared = await engine.files.cacheSize();
      // `exists` is read after the clearing, so false means the file went with the cache; `ok`
      // must be true beside it, because a failed download would give false too.
      return {
        before,
        ok: saved.ok,
        after,
        cleared,
        exists: saved.ok && engine.files.exists(saved.savePath),
      };
    }, picture);
    expect(sizes).toMatchObject({ before: 0, ok: true, cleared: 0, exists: false });
    expect(sizes.after).toBeGreaterThan(0);
  });
});
