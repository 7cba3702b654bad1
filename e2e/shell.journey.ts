/*
 * Checks how the root window starts, switches tabs, swipes channels and recovers when its class
 * request fails. Each test opens the device itself, because faults, routes and a fake clock have
 * to be in place before the first page loads. The tests then act on the tab bar or the channel
 * strip and compare three views: what is visible, the state the device reports for a frame group,
 * and the log of opens. Group `mainpingdao` holds the home channels, while group `group` holds the
 * frames of the other tabs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activeTab, homeTop, mainScreenShown, opensOf, rootView, tab } from './shellView';

/** Resolves after `count` frames of the device page have been drawn. */
function afterFrames(page: Page, count: number): Promise<void> {
  // The countdown runs inside the page, one animation frame per step: a count of 4 passes through
  // four callbacks before `done`, and a count of 0 resolves at once.
  return page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

test.describe('root shell', () => {
  test('a first start shows no splash, records startTime and builds the main screen once', async ({
    device,
    sandbox,
  }) => {
    // Taken before the device opens, so that `startTime` must fall between this moment and the
    // check. A missing entry reads as null, which `Number` turns into 0, and fails the lower
    // bound.
    const before = Date.now();
    await device.open({ os: 'ios' });
    await mainScreenShown(device);

    const startTime = await device.page.evaluate(() => localStorage.getItem('startTime'));
    expect(Number(startTime)).toBeGreaterThanOrEqual(before);
    expect(Number(startTime)).toBeLessThanOrEqual(Date.now());
    const opens = await device.opens();
    // No open in group `welcome` and no request for the boot ads together show that the splash was
    // skipped, not just hidden quickly.
    expect(opens.filter((entry) => entry.group === 'welcome')).toEqual([]);
    expect(opensOf(opens, 'root1')).toBe(1);
    expect(opensOf(opens, 'main_top')).toBe(1);
    expect(await sandbox.requests('Main/Main/GetBootAdsJson')).toEqual([]);
    await expect(activeTab(device)).toHaveText('首页');
    // The home feed first, then one channel per class of the class tree.
    const channels = homeTop(device).getByRole('tab');
    await expect(channels).toHaveCount(9);
    await expect(channels.first()).toHaveText('首页');
    await expect(channels.nth(1)).toHaveText('美妆护肤');
    await expect(channels.last()).toHaveText('营养保健');
  });

  test('the tab bar switches between the home tab and the tab frames', async ({ device }) => {
    await device.open({ os: 'android', statusbar: 24 });
    await mainScreenShown(device);

    await tab(device, '发现').click();
    await expect(activeTab(device)).toHaveText('发现');
    // The index is the tab's place in the bar counted from 0, so the second tab gives 1 and the
    // fifth gives 4.
    await expect.poll(() => device.group('root', 'group')).toMatchObject({ index: 1, hidden: false });
    await expect(device.page.locator('[data-group="mainpingdao"]')).toBeHidden();
    await expect(device.page.locator('[data-frame="main_top"]')).toBeHidden();

    await tab(device, '我的').click();
    await expect(activeTab(device)).toHaveText('我的');
    await expect.poll(() => device.group('root', 'group')).toMatchObject({ index: 4, hidden: false });

    await tab(device, '首页').click();
    await expect(activeTab(device)).toHaveText('首页');
    // The home tab has no page showing in `group`: that group is hidden, and the channel group and
    // top bar come back in its place.
    await expect(device.page.locator('[data-group="group"]')).toBeHidden();
    await expect(device.page.locator('[data-group="mainpingdao"]')).toBeVisible();
    await expect(device.page.locator('[data-frame="main_top"]')).toBeVisible();
  });

  test('logged out, the cart tab asks for the login window and the home tab stays', async ({ device }) => {
    await device.open({ os: 'ios' });
    await mainScreenShown(device);
    // Opens so far are counted first, so that windows opened during the start do not mix with
    // those caused by the tap.
    const before = (await device.opens()).length;

    await tab(device, '购物车').click();

    await expect
      .poll(async () => (await device.opensSince(before)).filter((entry) => entry.kind === 'window'))
      .toEqual([expect.objectContaining({ kind: 'window', window: 'login', pagePath: 'html/login' })]);
    // Checked after the login window was asked for, when the tap has been handled; earlier, the
    // home tab would be active anyway.
    await expect(activeTab(device)).toHaveText('首页');
    expect(await device.group('root', 'group')).toMatchObject({ hidden: true });
  });

  test('logged in, the cart frame loads afresh on every switch to it, not on a tap of the active tab', async ({
    device,
  }) => {
    await device.open({ os: 'ios' });
    await mainScreenShown(device);
    await device.login();

    /** Marks the cart frame's document, so a reload shows as a document without the mark. */
    const markCart = async (mark: string) =>
      (await device.frame('root', 'root4')).evaluate((value) => {
        (window as unknown as { cartMark?: string }).cartMark = value;
      }, mark);
    const cartMark = async () =>
      (await device.frame('root', 'root4')).evaluate(
        () => (window as unknown as { cartMark?: string }).cartMark ?? null,
      );

    await tab(device, '购物车').click();
    await expect(activeTab(device)).toHaveText('购物车');
    await expect.poll(() => device.group('root', 'group')).toMatchObject({ index: 3, hidden: false });
    await markCart('first');

    await tab(device, '购物车').click();
    await tab(device, '发现').click();
    await expect(activeTab(device)).toHaveText('发现');
    // The tap on the active cart tab left its document alone.
    expect(await cartMark()).toBe('first');

    await tab(device, '购物车').click();
    await expect(activeTab(device)).toHaveText('购物车');
    // Null means a fresh document. It is polled because the tab is marked before the frame has
    // necessarily loaded again.
    await expect.poll(cartMark).toBeNull();
    // Without a new mark the next check would pass at once, as the reloaded document has none.
    await markCart('second');

    await tab(device, '首页').click();
    await tab(device, '购物车').click();
    await expect.poll(cartMark).toBeNull();
  });

  test('the channel group cannot be swiped away from the home feed, but back to it from a channel', async ({
    device,
  }) => {
    await device.open({ os: 'ios' });
    await mainScreenShown(device);
    const channels = device.page.locator('[data-group="mainpingdao"] .group__track');
    // Scrolls sideways with the mouse wheel at the middle of the track; a positive `dx` goes
    // towards later channels. `wheel` returns without waiting for the scroll, so callers wait
    // themselves.
    const swipe = async (dx: number) => {
      const box = (await channels.boundingBox())!;
      await device.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await device.page.mouse.wheel(dx, 0);
    };

    expect(await device.group('root', 'mainpingdao')).toMatchObject({ index: 0, scrollEnabled: false });
    await swipe(400);
    // A scroll that the wheel starts shows within a few frames.
    await afterFrames(device.page, 4);
    // That nothing moved cannot be polled, since the poll would pass immediately; hence the fixed
    // number of frames before this single look.
    expect(await channels.evaluate((track) => track.scrollLeft)).toBe(0);
    expect(await device.group('root', 'mainpingdao')).toMatchObject({ index: 0, scrollEnabled: false });

    // From the third channel a swipe goes back one page, and the strip follows.
    await homeTop(device).getByRole('tab').nth(3).click();
    await expect
      .poll(() => device.group('root', 'mainpingdao'))
      .toMatchObject({ index: 3, scrollEnabled: true });
    await swipe(-400);
    await expect.poll(() => device.group('root', 'mainpingdao')).toMatchObject({ index: 2 });
    await expect(homeTop(device).getByRole('tab', { selected: true })).toHaveText(
      (await homeTop(device).getByRole('tab').nth(2).textContent()) ?? '',
    );

    // Back on the home feed, swiping is forbidden again.
    await homeTop(device).getByRole('tab', { name: '首页' }).click();
    await expect
      .poll(() => device.group('root', 'mainpingdao'))
      .toMatchObject({ index: 0, scrollEnabled: false });
    await expect(channels).toHaveClass(/group__track--locked/);
  });

  test('a class request that times out shows the alert and the reload panel; a tap on it builds the channels', async ({
    device,
    sandbox,
  }) => {
    // Set before opening, as the root asks for the classes while it starts. `times: 1` leaves the
    // request after the reload tap to be answered normally.
    await sandbox.fault({ path: 'Main/Main/GetAllClassJson', timeout: true, times: 1 });
    // The root gives the class request 10 s: the test moves the pages' clocks instead of waiting.
    await device.page.clock.install();
    await device.open({ os: 'ios' });
    await expect(rootView(device).locator('#footer')).toBeVisible();
    // The clock may move only once the request is under way; a jump made earlier would not count
    // towards its time limit.
    await expect.poll(async () => (await sandbox.requests('Main/Main/GetAllClassJson')).length).toBe(1);

    await device.page.clock.fastForward(10_000);

    const alert = device.page.locator('.native-alert');
    await expect(alert).toContainText('网络请求超时');
    const panel = rootView(device).getByText('点我重新加载');
    await expect(panel).toBeVisible();
    // Null means that the channel group was not created at all, as opposed to created and hidden.
    expect(await device.group('root', 'mainpingdao')).toBeNull();
    await alert.getByRole('button', { name: '确定' }).click();

    await panel.click();

    await mainScreenShown(device);
    await expect(panel).toBeHidden();
    expect(await device.group('root', 'mainpingdao')).toMatchObject({ index: 0, hidden: false });
    const opens = await device.opens();
    // Counted over the whole run, first attempt and reload together: the tap builds what was
    // missing and does not open the tab frame a second time.
    expect(opensOf(opens, 'root1')).toBe(1);
    expect(opensOf(opens, 'main_top')).toBe(1);
  });

  test('a class tree answer whose Data is no list shows the toast and the reload panel; a tap on it builds the channels', async ({
    device,
  }) => {
    // The stand-in's malformed fault breaks the JSON itself; this answer parses and only its tree is wrong.
    await device.page.route(
      (url) => url.pathname.endsWith('/Main/Main/GetAllClassJson'),
      (route) =>
        route.fulfill({ json: { success: true, status: 1, Data: { 101: { cla: { name: '美妆护肤' } } } } }),
      { times: 1 },
    );
    // The route serves one answer, so it must be registered before the start; the reload tap then
    // reaches the sandbox and gets a proper list.
    await device.open({ os: 'ios' });

    const panel = rootView(device).getByText('点我重新加载');
    await expect(panel).toBeVisible();
    await expect(rootView(device).locator('#prompt')).toHaveText('服务器返回的数据有误');
    expect(await device.group('root', 'mainpingdao')).toBeNull();
    // A wrong tree stops the build before the top bar, so no half-built home screen stays behind
    // the panel.
    expect(opensOf(await device.opens(), 'main_top')).toBe(0);

    await panel.click();

    await mainScreenShown(device);
    await expect(panel).toBeHidden();
    await expect(homeTop(device).getByRole('tab')).toHaveCount(9);
  });
});
