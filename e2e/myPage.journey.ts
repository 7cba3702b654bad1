/*
 * Checks the "我的" tab page for members and for a visitor who is logged out, and follows a logout
 * from the settings window back to the home tab. The page lives in a frame of the root window
 * while settings and login are windows above it, so the tests move between the two and read the
 * page again after each return. Device records such as opens and preferences, and the sandbox's
 * request log, confirm what the screen shows.
 */
import { expect, test } from './fixtures';
import { counterValues, myPage, nameOf, openMyTab, orderBadge, settingsWindow } from './myPageView';
import { activeTab, rootView } from './shellView';

test.describe('my page', () => {
  test("shows the logged-in member's name, picture, counters and order badges", async ({ device }) => {
    await device.open({ os: 'ios', statusbar: 44, understatusbar: 1 });
    await device.login({ uid: '100001' });
    const page = await openMyTab(device);
    await expect(nameOf(page)).toHaveText('林晓雯');
    await expect(page.locator('.my-page__avatar img')).toHaveAttribute('src', /avatar-lin\.svg$/);
    // An array asks for exactly three counters in this order: points, balance, coupons.
    await expect(counterValues(page)).toHaveText(['1260', '358.60', '3']);
    await expect(orderBadge(page, 'unpaid')).toHaveText('1');
    await expect(orderBadge(page, 'toShip')).toHaveText('2');
    await expect(orderBadge(page, 'toReceive')).toHaveText('1');
    await expect(orderBadge(page, 'toReview')).toHaveText('2');
    await expect(page.locator('[data-test="unread-dot"]')).toBeVisible();
  });

  test('coming back from a window above the root reloads the page', async ({ device, sandbox }) => {
    await device.open({ os: 'ios' });
    await device.login({ uid: '100002' });
    const page = await openMyTab(device);
    await expect(page.locator('.my-page__referrer')).toHaveText('推荐人 882106');
    // A function rather than a number, so that the poll below counts afresh on each try.
    const memberRequests = async () => (await sandbox.requests('Main/Member/GetMemberJson')).length;
    // Login and the first showing may already have asked for the member, so the reload is measured
    // from here.
    const before = await memberRequests();

    // `exact` is needed because "账号设置" also contains "设置", and a loose name would match both
    // buttons.
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await settingsWindow(device).getByRole('button', { name: '返回' }).click();
    await expect(device.windowElement('mydata')).toHaveCount(0);
    // Exactly one more request: a return that reloads nothing stays at `before`, and one that
    // reloads twice goes past it.
    await expect.poll(memberRequests).toBe(before + 1);
    await expect(nameOf(page)).toHaveText('陈浩然');
  });

  test('logged out it reads "请点击登录", and a tap on it opens the login window', async ({ device }) => {
    await device.open({ os: 'android', statusbar: 24 });
    const page = await openMyTab(device);
    await expect(nameOf(page)).toHaveText('请点击登录');
    await expect(page.locator('.my-page__referrer')).toHaveText('填写推荐人');
    await expect(counterValues(page)).toHaveText(['0', '0', '0']);
    // With nothing to count, the tiles carry no badge at all instead of one reading "0".
    await expect(page.locator('.my-page__tile .van-badge')).toHaveCount(0);

    const before = (await device.opens()).length;
    await nameOf(page).click();
    // Keeps windows only, so frames opened by the same tap do not disturb the comparison.
    const windowsOpened = async () =>
      (await device.opensSince(before)).filter((o) => o.kind === 'window').map((o) => o.window);
    await expect.poll(windowsOpened).toEqual(['login']);
    await expect(device.windowElement('login')).toHaveCount(1);
  });

  test('logout from 账号设置 says "成功退出登录", returns to the home tab without the cart badge and resets the my page', async ({
    device,
  }) => {
    await device.open({ os: 'ios' });
    // This login is there to be kept: the next open starts the app again with the session already
    // in place.
    await device.login({ uid: '100001' });
    // A start with a session shows the cart badge.
    await device.open({ os: 'ios' });
    const page = await openMyTab(device);
    await expect(rootView(device).locator('.tab-bar__badge')).toBeVisible();
    await expect(nameOf(page)).toHaveText('林晓雯');

    await page.getByRole('button', { name: '账号设置' }).click();
    const settings = settingsWindow(device);
    await expect(settings.locator('.head-title')).toHaveText('账号设置');
    await settings.getByText('退出账号').click();
    await expect(device.page.getByText('您确定要退出账号吗?')).toBeVisible();
    await device.page.getByRole('button', { name: '确认' }).click();
    await expect(device.page.getByText('成功退出登录')).toBeVisible();
    expect(await device.prefs()).toMatchObject({ loginStatus: 'loginFail' });
    expect(await device.host((h) => h.push())).toMatchObject({ userId: '' });

    // The notice has to be confirmed first; the settings window is expected to be gone only after
    // that.
    await device.page.locator('.native-alert').getByRole('button', { name: '确定' }).click();
    await expect(device.windowElement('mydata')).toHaveCount(0);
    await expect(activeTab(device)).toHaveText('首页');
    await expect(rootView(device).locator('.tab-bar__badge')).toBeHidden();
    // Read while the home tab is the active one, so the my page must have been reset without being
    // chosen again.
    await expect(nameOf(myPage(device))).toHaveText('请点击登录');
  });
});
