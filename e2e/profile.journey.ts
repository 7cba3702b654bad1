/*
 * Edits a member's profile on a simulated Android device and checks the result both on the page
 * and in the record read back from the back end. Each test begins with `start` and hands the
 * session it returns to `memberRecord`, so a change that shows on screen but was not stored fails
 * the test. The failing saves are the reverse case: both page and record must still hold the old
 * value.
 */
import { fileURLToPath } from 'node:url';
import { expect, rootProbe, test, type Device } from './fixtures';
import { chooseInSheet, memberRecord, nicknameWindow, openProfile, pageToast, row } from './profileView';

const picture = fileURLToPath(new URL('./media/red-40x20.png', import.meta.url));

/**
 * Login comes before `openProfile`, so the page loads as this member. The session is returned
 * because its id and key are needed later to read the record.
 */
async function start(device: Device, uid = '100002') {
  await device.open({ os: 'android', statusbar: 44, understatusbar: 1, ...rootProbe });
  const session = await device.login({ uid });
  const view = await openProfile(device);
  return { session, view };
}

test.describe('profile', () => {
  test('a new avatar from the camera is uploaded, saved, and shown again from the member record', async ({
    device,
  }) => {
    const { session, view } = await start(device);
    const before = await row(view, '头像').locator('img').getAttribute('src');
    await chooseInSheet(view, '头像', '拍照');
    // The file input is looked up on the device page, not in `view`: the picker's sheet lies
    // outside the profile's frame.
    await device.page
      .locator('[data-media-sheet="getPicture"] input[data-media-input]')
      .setInputFiles(picture);

    await expect(pageToast(view)).toHaveText('修改成功');
    await expect(device.page.locator('.native-progress')).toHaveCount(0);
    // Right after saving, the page shows a local blob, so this `src` can't reveal the stored
    // address; that has to come from the record.
    await expect(row(view, '头像').locator('img')).toHaveAttribute('src', /^blob:/);

    const pic = String((await memberRecord(device, session.SessionUserID, session.SessionKey)).pic);
    expect(pic).not.toBe(before);
    expect(pic).toMatch(/\/member\/upload\/[0-9a-f]+\.jpg$/);
    const served = await device.page.request.get(pic);
    expect(served.headers()['content-type']).toBe('image/jpeg');

    // Opened again, the profile draws the stored picture, 300 × 300 as the picker cropped it.
    const root = await device.root();
    // Closing the window makes `openProfile` load the page afresh, so the blob from the upload
    // can't pass for the stored picture.
    await root.evaluate(() => window.__probe!.engine!.windows.close('userdata'));
    const again = await openProfile(device);
    const avatar = row(again, '头像').locator('img');
    await expect(avatar).toHaveAttribute('src', pic);
    // An image's natural size is 0 × 0 until it has loaded, and `src` is set earlier than that,
    // hence the poll.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([300, 300]);
  });

  test('a nickname that breaks the rule is refused; a good one is saved and shown', async ({ device }) => {
    const { session, view } = await start(device);
    await expect(row(view, '昵称')).toContainText('陈浩然');
    await row(view, '昵称').click();
    const page = device.windowView(nicknameWindow);
    const field = page.getByRole('textbox', { name: '昵称' });
    // Three characters, so the length is within 3-11 and it is the space that breaks the rule.
    await field.fill('浩 然');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(pageToast(page)).toHaveText('昵称为3-11位数字,字母,中文或_');
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // `pressSequentially` adds to what the field holds, unlike `fill`, so it relies on the refused
    // name having been cleared.
    await field.pressSequentially('浩然_2027');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(device.windowElement(nicknameWindow)).toHaveCount(0);
    // The nickname window is gone by now, so the success toast is looked for in the profile's own
    // frame.
    await expect(pageToast(view)).toHaveText('修改成功');
    await expect(row(view, '昵称')).toContainText('浩然_2027');
    expect((await memberRecord(device, session.SessionUserID, session.SessionKey)).name).toBe('浩然_2027');
  });

  // Each entry holds the words for the test title, the fault given to the sandbox, and the fields
  // the alert must show.
  for (const [what, fault, failure] of [
    ['HTTP 500', { status: 500 }, { code: 2, statusCode: 500 }],
    ['a time-out', { timeout: true as const }, { code: 1, msg: '网络请求超时' }],
    ['malformed JSON', { malformed: true as const }, { code: 3, msg: '服务器返回的数据有误' }],
  ] as const) {
    test(`a sex save answered with ${what} shows the failure in an alert and the old sex again`, async ({
      device,
      sandbox,
    }) => {
      await sandbox.fault({ path: 'Main/Member/UserEdit', ...fault });
      // The clock is installed before the page opens, so that the timer of the save's time-out
      // runs on it.
      if ('timeout' in fault) await device.page.clock.install();
      const { session, view } = await start(device);
      await expect(row(view, '性别')).toContainText('男');
      await chooseInSheet(view, '性别', '女');
      if ('timeout' in fault) {
        // The choice shows at once, while the save waits for its answer.
        await expect(row(view, '性别')).toContainText('女');
        // The request must have reached the sandbox before the clock jumps; otherwise the jump
        // could pass before the time-out's timer is set.
        await expect.poll(async () => (await sandbox.requests('Main/Member/UserEdit')).length).toBe(1);
        await device.page.clock.fastForward(30_000);
      }

      const alert = device.page.locator('.native-alert');
      await expect(alert).toBeVisible();
      // The alert's text is itself JSON. It is parsed and matched on the listed fields, so further
      // fields don't matter.
      const shown = JSON.parse((await alert.locator('.native-dialog__msg').textContent()) ?? '') as unknown;
      expect(shown).toMatchObject(failure);
      await expect(device.page.locator('.native-progress')).toHaveCount(0);
      await expect(row(view, '性别')).toContainText('男');
      await alert.getByRole('button', { name: '确定' }).click();
      // The fault covers `UserEdit` alone, so this read gets a normal answer: 1, the value shown
      // as 男.
      expect((await memberRecord(device, session.SessionUserID, session.SessionKey)).sex).toBe(1);
    });
  }

  test('unbinding WeChat ends the session, unbinds push, and after the alert returns to the root', async ({
    device,
  }) => {
    const { session, view } = await start(device, '100001');
    // Push is bound first, so that the empty `userId` checked later proves an unbinding and not a
    // missing binding.
    await (
      await device.root()
    ).evaluate(() => window.__probe!.engine!.push.bind({ userId: '100001', userName: '林晓雯' }));
    await expect(row(view, '微信')).toContainText('已绑定');
    await row(view, '微信').click();
    const page = device.windowView(nicknameWindow);
    await expect(page.getByText('恭喜您, 已绑定成功')).toBeVisible();
    await page.getByRole('button', { name: '解除绑定' }).click();
    await device.page.locator('.native-dialog__box').getByRole('button', { name: '确认' }).click();

    const alert = device.page.locator('.native-alert');
    await expect(alert).toContainText('成功退出登录');
    // Checked while the alert is still open: the session has to be gone before the member
    // confirms.
    expect(await device.prefs()).toMatchObject({ loginStatus: 'loginFail' });
    expect(await device.prefs()).not.toHaveProperty('SessionKey');
    expect(await device.host((h) => h.push().userId)).toBe('');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await device.windows()).map((w) => w.name)).toEqual(['root']);

    // The device has dropped its key by now, so the read uses the one kept from `start`.
    const member = await memberRecord(device, session.SessionUserID, session.SessionKey);
    expect(member.iswx).toBe('0');
  });
});
