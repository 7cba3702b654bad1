/*
 * Takes members through the wallet: real name, payment password, binding and unbinding bank cards.
 * Work moves between native dialogs, app windows and the member site shown in window `webframe`,
 * and each test follows it from one to the next. Binding and unbinding both end in an SMS dialog,
 * whose code is read back from the sandbox by phone number. The later tests put a failure or a
 * delay on the bind request and count the requests at bindPath, to show that a retry works and
 * that a double tap does not bind twice.
 */
import { expect, test } from './fixtures';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import {
  cardRows,
  fillCardForm,
  lastCodeTo,
  openCardPage,
  openPasswordPage,
  payPasswordState,
  requestCount,
  smsDialog,
  startAs,
  toast,
  verifyRealName,
  webPage,
} from './walletView';

const bindPath = 'Main/MemberPay/BindUserBank';

test.describe('wallet gates', () => {
  test('a member verifies the real name, sets the payment password on the member site, then adds a card with its SMS code', async ({
    device,
    sandbox,
  }) => {
    await startAs(device, '100003');
    const root = await device.root();
    // The check is started straight from the root window with a call-back that does nothing; the
    // test follows the dialog and the windows that open, not the result handed back.
    await root.evaluate(() => window.__probe!.runtime.checkuser(() => undefined, ''));
    await device.page.locator('.native-dialog__box').getByRole('button', { name: '确定' }).click();
    // The same frame shows the real-name form first and the card list afterwards, so
    // `verification` stands for the list in the rest of this test.
    const verification = device.frameView('add_bank', 'add_bank');
    await verifyRealName(verification, '王静怡', '110101199003074514');

    // The list shows empty, and the set-password page opens above it.
    await expect(verification.getByText('暂时没有银行卡~')).toBeVisible();
    await expect(device.windowView('webframe').getByRole('heading')).toHaveText('密码设置');
    const site = webPage(device);
    await site.getByLabel('新支付密码（6位数字）').fill('246810');
    // The last digit differs on purpose: the site must refuse the pair before the matching one is
    // accepted.
    await site.getByLabel('再次输入新密码').fill('246811');
    await site.getByRole('button', { name: '确认设置' }).click();
    await expect(site.getByRole('alert')).toHaveText('两次输入的新密码不一致');
    await site.getByLabel('新支付密码（6位数字）').fill('246810');
    await site.getByLabel('再次输入新密码').fill('246810');
    await site.getByRole('button', { name: '确认设置' }).click();
    await expect(site.getByRole('status')).toHaveText('支付密码设置成功');
    await site.getByRole('button', { name: '完成' }).click();
    await expect(device.windowElement('webframe')).toHaveCount(0);
    expect(await payPasswordState(device)).toBe('Y');
    await (await openPasswordPage(device)).getByText('修改密码').click();
    // With a password now set, the same entry leads to the reset form, which asks for the old
    // password too.
    await expect(device.windowView('webframe').getByRole('heading')).toHaveText('重置密码');
    await expect(webPage(device).getByLabel('原支付密码')).toBeVisible();
    // Goes back to the card list, which lies under the password windows, so that its button can be
    // tapped next.
    await (await device.root()).evaluate(() => window.__probe!.engine!.windows.closeTo('add_bank'));

    // The list's own button: the add-card form in window add_bankcard.
    await verification.getByRole('button', { name: '添加一张新的银行卡' }).click();
    const form = device.frameView('add_bankcard', 'add_bankcard');
    await fillCardForm(device, form, { number: '6228480012345678917', phone: '18611112222' });
    await expect(form.getByText('中国农业银行')).toBeVisible();
    expect((await sandbox.requests('api/cardinfo/validateAndCacheCardInfo.json')).length).toBe(4);
    await form.getByRole('button', { name: '完成' }).click();

    const dialog = smsDialog(form);
    await expect(dialog.box).toContainText('已发送验证码到银行卡预留手机号');
    // Registered, awaiting its code: the list below already shows it, marked.
    await expect(cardRows(verification)).toHaveCount(1);
    await expect(cardRows(verification)).toContainText('未认证成功,请解绑重新绑定');
    // The code goes to the phone number entered for the card, not to one taken from the member's
    // account.
    const code = await lastCodeTo(sandbox, '18611112222');
    expect(code).toMatch(/^\d{6}$/);
    // Five of the six digits: the dialog answers with a format message and stays open for the full
    // code.
    await dialog.code.fill(code.slice(0, 5));
    await dialog.confirm.click();
    await expect(toast(form)).toHaveText('请输入正确格式的验证码');
    await dialog.code.fill(code);
    await dialog.confirm.click();
    await expect(toast(form)).toHaveText('绑定成功');
    await expect(device.windowElement('add_bankcard')).toHaveCount(0);
    // Given an array, toHaveText also requires exactly one row. Of 6228480012345678917 the row
    // shows just the last four digits, 8917, and the line after it checks that the full number
    // appears nowhere in the page.
    await expect(cardRows(verification)).toHaveText([
      /中国农业银行\s+\(8917\)\s*储蓄卡\s*\*{4}\s+\*{4}\s+\*{4}\s+8917/,
    ]);
    await expect(verification.locator('body')).not.toContainText('6228480012345678917');
  });

  test('unbinding a confirmed card asks for its SMS code; the list then drops it', async ({
    device,
    sandbox,
  }) => {
    await startAs(device, '100001');
    const list = await openCardPage(device, 'add_bank', { title: '绑定银行卡', status: 1 });
    await expect(cardRows(list)).toHaveCount(3);
    await cardRows(list).first().click();
    const confirm = device.page.locator('.native-dialog__box');
    await expect(confirm).toContainText('是否解除绑定');
    await confirm.getByRole('button', { name: '解除' }).click();
    const dialog = smsDialog(list);
    await expect(dialog.box).toBeVisible();
    await dialog.code.fill(await lastCodeTo(sandbox, '13812345678'));
    await dialog.confirm.click();
    await expect(toast(list)).toHaveText('解绑成功');
    await expect(dialog.box).toBeHidden();
    await expect(cardRows(list)).toHaveCount(2);
    await expect(cardRows(list).first()).toContainText('招商银行');
  });

  test('a member with a password changes it on the member site from "修改密码"', async ({ device }) => {
    await startAs(device, '100001');
    // The reset form with its field for the old password depends on this state; without a password
    // the site offers "密码设置" instead.
    expect(await payPasswordState(device)).toBe('Y');
    await (await openPasswordPage(device)).getByText('修改密码').click();
    await expect(device.windowView('webframe').getByRole('heading')).toHaveText('重置密码');
    const site = webPage(device);
    await site.getByLabel('原支付密码').fill('135790');
    await site.getByLabel('新支付密码（6位数字）').fill('864200');
    await site.getByLabel('再次输入新密码').fill('864200');
    await site.getByRole('button', { name: '确认修改' }).click();
    await expect(site.getByRole('status')).toHaveText('支付密码修改成功');
    await site.getByRole('button', { name: '完成' }).click();
    await expect(device.windowElement('webframe')).toHaveCount(0);
  });

  // Each fault here is an object, so `in` can be used on it directly. `as const` keeps the entries
  // as exact tuples, which lets that test narrow the type.
  for (const [what, fault, failureText] of [
    ['HTTP 500', { status: 500 }, '服务器错误(500)'],
    ['a time-out', { timeout: true as const }, '网络请求超时'],
    ['malformed JSON', { malformed: true as const }, '服务器返回的数据有误'],
  ] as const) {
    test(`a bind answered with ${what} shows the failure and keeps the form; the next tap binds`, async ({
      device,
      sandbox,
    }) => {
      if ('timeout' in fault) await device.page.clock.install();
      await watchAllToasts(device);
      await startAs(device, '100001');
      const form = await openCardPage(device, 'add_bankcard', { title: '添加银行卡', status: 2 });
      await fillCardForm(device, form, { number: '6216601234567890', phone: '13812345678' });
      await expect(form.getByText('中国银行', { exact: true })).toBeVisible();
      // Set after the form is filled and for one request only, so the first tap fails and the
      // second goes through.
      await sandbox.fault({ path: bindPath, times: 1, ...fault });
      await form.getByRole('button', { name: '完成' }).click();
      if ('timeout' in fault) {
        await expect.poll(() => requestCount(sandbox, bindPath)).toBe(1);
        await device.page.clock.fastForward(30_000);
      }
      await expect
        .poll(async () => {
          // The jump of 30 seconds may stop just short of the time-out or of what follows it, so
          // each poll moves the clock one second further. The comparison is with the whole list of
          // toasts, so a second message would fail it.
          if ('timeout' in fault) await device.page.clock.fastForward(1_000);
          return toastsSeenIn(device, 'add_bankcard', 'add_bankcard');
        })
        .toEqual([failureText]);
      await expect(smsDialog(form).box).toBeHidden();
      await expect(form.getByText('中国银行', { exact: true })).toBeVisible();
      await expect(form.getByPlaceholder('请填写电话号码')).toHaveValue('13812345678');
      // The button must have left its busy state, or the second tap below could not send the form.
      await expect(form.locator('.wallet-button--busy')).toHaveCount(0);

      await form.getByRole('button', { name: '完成' }).click();
      await expect(smsDialog(form).box).toBeVisible();
      // One failed bind and one successful bind.
      expect(await requestCount(sandbox, bindPath)).toBe(2);
    });
  }

  test('a double tap on "完成" sends one bind and says so', async ({ device, sandbox }) => {
    await startAs(device, '100001');
    const form = await openCardPage(device, 'add_bankcard', { title: '添加银行卡', status: 2 });
    await fillCardForm(device, form, { number: '6216601234567890', phone: '13812345678' });
    // Holding the answer back for 800 ms keeps the first bind running while the second tap lands.
    // Without the delay the dialog might open first, and the repeated tap would not be tested.
    await sandbox.fault({ path: bindPath, delay: 800, times: 1 });
    const done = form.getByRole('button', { name: '完成' });
    await done.click();
    await done.click();
    await expect(toast(form)).toHaveText('请勿重复点击');
    await expect(smsDialog(form).box).toBeVisible();
    expect(await requestCount(sandbox, bindPath)).toBe(1);
    await expect(form.getByText('中国银行', { exact: true })).toBeVisible();
  });
});
