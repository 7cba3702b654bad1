/*
 * Plays money transfers between two members and checks both what the pages show and what the
 * sandbox received. A transfer runs from the form through a native confirmation box to the
 * password frame, where the digits first cause a check at checkPath and, once that passes, the
 * request at transferPath. The loop turns each entry of requestFaults into two tests, one failing
 * the check and one failing the transfer. Both then try again without the fault, because a failure
 * must leave the member able to pay, and to pay only once.
 */
import { expect, test } from './fixtures';
import { requestFaults } from './requestFaults';
import {
  boxesShown,
  busyIndicator,
  checkPath,
  dismissAlert,
  frameView,
  lin,
  openTransfer,
  recordsView,
  requestCount,
  rightPassword,
  toPasswordFrame,
  transferPath,
  typePassword,
  zhou,
} from './transferView';

test('林晓雯 transfers to 周若楠, a wrong password first: one transfer, in both members records', async ({
  device,
  sandbox,
}) => {
  const page = await openTransfer(device);
  await expect(page.locator('.transfer__balance-amount')).toHaveText('¥358.60');
  const frame = await toPasswordFrame(device, page, '12.50');
  await expect(frame.locator('.pay-frame__payee')).toHaveText('转账金额');
  await expect(frame.locator('.pay-frame__amount')).toHaveText('¥12.50');

  // The sixth digit starts the check by itself; there is no button to press. A refused entry
  // empties the boxes and sends no transfer, so the next six digits start afresh.
  await typePassword(frame, '000000');
  await expect(frame.locator('#prompt')).toHaveText('密码错误, 请重新输入');
  expect(await boxesShown(frame)).toBe('');
  await expect(busyIndicator(device)).toBeHidden();
  expect(await requestCount(device, transferPath)).toBe(0);

  await typePassword(frame, rightPassword);
  await dismissAlert(device, '转账成功');
  await expect(device.page.locator('[data-frame="paypasswordframe"]')).toHaveCount(0);
  // 358.60 less the 12.50 sent leaves 346.10.
  await expect(page.locator('.transfer__balance-amount')).toHaveText('¥346.10');
  await expect(page.getByPlaceholder('¥0.00')).toHaveValue('');
  await expect(page.getByPlaceholder('输入会员手机号码')).toHaveValue('');

  // The password frame's call-back again, as another page could run it: nothing is sent.
  await (
    await device.root()
  ).evaluate(() => window.__probe!.runtime.callPageFunction({ window: 'transfer', fn: 'submit' }));
  const sent = await sandbox.requests(transferPath);
  // The whole list is compared, so a second transfer caused by the repeated call-back would fail
  // here. The amount travels as the text that was typed, not as a number.
  expect(sent.map((r) => r.body)).toEqual([{ uid: lin.uid, transferAmount: '12.50', phone: zhou.phone }]);
  const checks = await sandbox.requests(checkPath);
  expect(checks.map((r) => (r.body as { paypwd: string }).paypwd)).toEqual(['redacted', 'redacted']);

  await page.getByRole('button', { name: '转账记录' }).click();
  const records = recordsView(device);
  await expect(records.locator('.records__row').first()).toContainText('¥12.50');
  await expect(records.locator('.records__row').first()).toContainText(`周若楠（${zhou.phone}）`);

  // 周若楠 sees it coming in.
  const zhouPage = await openTransfer(device, zhou.uid);
  // Her balance was 20.00 before, and 12.50 came in.
  await expect(zhouPage.locator('.transfer__balance-amount')).toHaveText('¥32.50');
  await zhouPage.getByRole('button', { name: '转账记录' }).click();
  await recordsView(device).getByRole('tab', { name: '我的转入' }).click();
  const first = recordsView(device).locator('.records__row').first();
  await expect(first).toContainText('转入金额');
  await expect(first).toContainText('¥12.50');
  await expect(first).toContainText(`林晓雯（${lin.phone}）`);
});

test('a member without a payment password gets "去设置" instead of boxes', async ({ device }) => {
  // 王静怡 has no payment password.
  const page = await openTransfer(device, '100003');
  // The steps of toPasswordFrame are repeated here because that helper ends by waiting for
  // "请输入支付密码", while for this member the frame is expected to show a notice in place of the boxes.
  const frame = await (async () => {
    await page.getByPlaceholder('¥0.00').fill('5');
    await page.getByPlaceholder('输入会员手机号码').fill(zhou.phone);
    await page.getByRole('button', { name: '确认转账' }).click();
    const box = device.page.locator('.native-dialog__box').filter({ hasText: '确认转账给会员:' });
    await box.getByRole('button', { name: '确认' }).click();
    return frameView(device);
  })();
  await expect(frame.getByText('您还没有设置支付密码，请先去完成支付密码设置。')).toBeVisible();
  await expect(frame.locator('#inputBoxContainer')).toHaveCount(0);
  await frame.getByRole('button', { name: '去设置' }).click();
  await expect(device.windowView('cashPassword').getByText('修改密码')).toBeVisible();
});

for (const [what, fault, expected] of requestFaults) {
  // A fault is either the string 'offline' or an object. The string must be ruled out first, since
  // `in` throws on a string.
  const timesOut = fault !== 'offline' && 'timeout' in fault;

  test(`the password check met by ${what}: "密码错误, 请重新输入", no spinner, nothing sent`, async ({
    device,
    sandbox,
  }) => {
    if (timesOut) await device.page.clock.install();
    const page = await openTransfer(device);
    const frame = await toPasswordFrame(device, page, '5');
    // The fault comes only after the frame is open, so the form and the recipient's confirmation
    // work normally. With `times: 1` it hits a single check, which lets the second entry below
    // pass.
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: checkPath, times: 1, ...fault });
    await typePassword(frame, rightPassword);
    if (timesOut) {
      // The request must have arrived before the clock jumps; otherwise the jump could pass before
      // the page has started waiting for an answer.
      await expect.poll(() => requestCount(device, checkPath)).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await expect(frame.locator('#prompt')).toHaveText('密码错误, 请重新输入');
    await expect(busyIndicator(device)).toBeHidden();
    expect(await boxesShown(frame)).toBe('');
    expect(await requestCount(device, transferPath)).toBe(0);
    if (fault === 'offline') await device.page.context().setOffline(false);

    // The next entry checks again and the transfer goes, once.
    await typePassword(frame, rightPassword);
    await dismissAlert(device, '转账成功');
    expect(await requestCount(device, transferPath)).toBe(1);
  });

  test(`the transfer met by ${what}: "${expected}" in an alert, no spinner, nothing moved twice`, async ({
    device,
    sandbox,
  }) => {
    if (timesOut) await device.page.clock.install();
    const page = await openTransfer(device);
    const frame = await toPasswordFrame(device, page, '20');
    // One typePassword call leads to both the check and the transfer, so there is no moment
    // between them to take the whole device offline. Aborting just the transfer's address lets the
    // check through.
    if (fault === 'offline') {
      // The network goes once the password has been accepted, before the transfer is sent.
      await device.page.route('**/Main/Member/TransferCenter?*', (route) =>
        route.abort('internetdisconnected'),
      );
    } else await sandbox.fault({ path: transferPath, times: 1, ...fault });
    await typePassword(frame, rightPassword);
    if (timesOut) {
      await expect.poll(() => requestCount(device, transferPath)).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await dismissAlert(device, expected);
    await expect(busyIndicator(device)).toBeHidden();
    await expect(page.getByPlaceholder('¥0.00')).toHaveValue('20');
    await expect(page.locator('.transfer__balance-amount')).toHaveText('¥358.60');
    if (fault === 'offline') await device.page.unroute('**/Main/Member/TransferCenter?*');

    // A second try needs the password again, and moves the balance once.
    const again = await toPasswordFrame(device, page, '20');
    await typePassword(again, rightPassword);
    await dismissAlert(device, '转账成功');
    await expect(page.locator('.transfer__balance-amount')).toHaveText('¥338.60');
    // The receiver's balance is read from the sandbox with her own session. 20.00 plus one
    // transfer of 20 gives 40.00; had the failed try moved money too, it would be 60.00.
    const moved = await (
      await fetch(new URL(`api/Main/Member/TransferCenterInformation?uid=${zhou.uid}`, sandbox.url), {
        headers: { Authorization: (await sandbox.session({ uid: zhou.uid })).SessionKey },
      })
    ).json();
    expect(moved).toMatchObject({ Data: { balance: '40.00' } });
  });
}
