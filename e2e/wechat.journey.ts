/*
 * Checks how the device answers WeChat requests made through the probe's engine. A request puts up
 * a sheet and stays pending until one of the sheet's buttons is tapped. The tests therefore start
 * it without awaiting, work the sheet, and only then read the answer. The host's record of calls
 * is compared with what the caller got. A device without WeChat answers straight away.
 */
import { expect, rootProbe, test } from './fixtures';

const sheet = '[data-wechat-sheet]';

test.describe('WeChat on the device', () => {
  test('a login authorisation shows the WeChat sheet, and its button answers the code', async ({
    device,
  }, testInfo) => {
    await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34, ...rootProbe });
    const root = await device.root();
    // Not awaited: the promise settles only after the tap on the sheet, so awaiting it here would
    // block the test for good.
    const answer = root.evaluate(() => window.__probe!.engine!.wechat.auth());

    const shown = device.page.locator(sheet);
    await expect(shown).toHaveAttribute('data-wechat-sheet', 'auth');
    await expect(shown.getByText('微信授权登录')).toBeVisible();
    await device.page.screenshot({ path: testInfo.outputPath('wechat-auth-sheet.png') });

    // Every button is a full tap target; the sheet leaves the status bar free.
    const statusBar = await device.page.locator('.device-status-bar').boundingBox();
    const sheetBox = await shown.locator('.native-wechat__sheet').boundingBox();
    // With a bar at y 0 and 44 high, the sheet has to start at 44 or lower.
    expect(sheetBox!.y).toBeGreaterThanOrEqual(statusBar!.y + statusBar!.height);
    const buttons = shown.locator('[data-wechat-choice]');
    // Given a list, `toHaveText` checks the number and order of the buttons too, so the loop below
    // cannot pass on an empty set.
    await expect(buttons).toHaveText(['同意授权', '拒绝授权', '取消登录', '授权出错']);
    // The smaller side decides: a button 120 wide and 40 high fails.
    for (const box of await Promise.all((await buttons.all()).map((b) => b.boundingBox())))
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);

    await shown.getByRole('button', { name: '同意授权' }).click();
    const result = await answer;
    expect(result).toEqual({ ok: true, code: expect.stringMatching(/^wxcode/) });
    await expect(shown).toHaveCount(0);
    // The record must hold the very answer the caller received. The frame is null because the call
    // came from the root window itself.
    expect(await device.host((h) => h.wechat())).toEqual([
      { call: 'auth', window: 'root', frame: null, answer: result },
    ]);
  });

  test('a mini-program launch shows the program and page asked for; a second request meanwhile is busy', async ({
    device,
  }) => {
    await device.open({ os: 'android', ...rootProbe });
    const root = await device.root();
    const answer = root.evaluate(() =>
      window.__probe!.engine!.wechat.launchMiniProgram({
        userName: 'gh_group',
        path: 'pages/groupbuy/groupbuy?gbid=7&pid=9',
      }),
    );
    const shown = device.page.locator('[data-wechat-sheet="launchMiniProgram"]');
    // The request names no version, yet the sheet shows a third row for it, 正式版.
    await expect(shown.locator('dd')).toHaveText([
      'gh_group',
      'pages/groupbuy/groupbuy?gbid=7&pid=9',
      '正式版',
    ]);

    // Awaited, unlike the launch: this one has to be answered while the first sheet is still open.
    const busy = await root.evaluate(() =>
      window.__probe!.engine!.wechat.shareWebpage({
        scene: 'session',
        title: '好物',
        description: '快来看',
        url: 'https://m.test/p/9',
      }),
    );
    expect(busy).toMatchObject({ ok: false, kind: 'busy' });
    // One sheet in all, so the refused share neither added its own nor replaced the first.
    await expect(device.page.locator(sheet)).toHaveCount(1);

    await shown.locator('[data-wechat-choice="ok"]').click();
    expect(await answer).toEqual({ ok: true });
    // The refused share is recorded as well, in the order of the calls.
    expect((await device.host((h) => h.wechat())).map((r) => r.call)).toEqual([
      'launchMiniProgram',
      'shareWebpage',
    ]);
  });

  test('without WeChat every request is refused at once, with no sheet', async ({ device }) => {
    await device.open({ wechat: 0, ...rootProbe });
    const root = await device.root();
    const answers = await root.evaluate(async () => {
      const wechat = window.__probe!.engine!.wechat;
      return [
        await wechat.isInstalled(),
        await wechat.auth(),
        await wechat.launchMiniProgram({ userName: 'gh_vip' }),
      ];
    });
    // Asking whether WeChat is installed still succeeds, with `installed: false`. Only the calls
    // that need the app are refused.
    expect(answers).toEqual([
      { ok: true, installed: false },
      { ok: false, kind: 'notInstalled', code: 4, msg: '未安装微信' },
      { ok: false, kind: 'notInstalled', code: 4, msg: '未安装微信' },
    ]);
    await expect(device.page.locator(sheet)).toHaveCount(0);
  });
});
