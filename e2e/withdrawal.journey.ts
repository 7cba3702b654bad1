/*
 * Runs a withdrawal through the app against the sandbox: choosing a card, entering the amount,
 * confirming on the server's page, then finding it in the records and the wallet. Three journeys
 * begin in the member centre. The rest are generated for each entry of `requestFaults` and begin
 * on the probe root, where the fault is set only after the page has loaded, so that it meets the
 * request under test. The sandbox's request log tells how often the app really asked, and toast
 * watchers are set before the action that should raise a toast.
 */
import { expect, rootProbe, test, type Device } from './fixtures';
import { busyIndicator } from './checkoutView';
import { toastsSeenIn, watchAllToasts, watchToasts } from './pageToasts';
import { requestFaults } from './requestFaults';
import { fillCardForm, lastCodeTo, smsDialog } from './walletView';
import {
  chooseCard,
  chosenCard,
  openWallet,
  openWithdrawalFromCentre,
  owner,
  recordsPage,
  screenshot,
  seedBalance,
  serverPage,
  sheetRows,
  withdrawalPage,
  withdrawalPath,
  withdrawButton,
} from './withdrawalView';

test('"我要提现" in the centre: the second card, 50 yuan, the server page confirms; the records and the wallet follow', async ({
  device,
  sandbox,
}) => {
  const page = await openWithdrawalFromCentre(device);
  // `seedBalance` is 358.6, so `toFixed(2)` gives 358.60 in the placeholder.
  await expect(page.locator('input')).toHaveAttribute(
    'placeholder',
    `可提现金额为${seedBalance.toFixed(2)}元`,
  );
  await expect(chosenCard(page)).toHaveText('中国工商银行');
  await page.locator('.withdrawal__card').click();
  await expect(page.locator('.card-sheet__title')).toHaveText('选择银行卡');
  await screenshot(device, 'withdrawal-sheet');
  // The sheet is closed here because `chooseCard` opens it by itself, with a tap on the card row
  // that the dimmed layer would otherwise catch.
  await page.locator('.van-overlay').click({ position: { x: 200, y: 100 } });
  await chooseCard(device, page, '招商银行');
  await expect(chosenCard(page)).toHaveText('招商银行');

  // Below 5 yuan is cleared as the field is left.
  const toasts = await watchToasts(page);
  await page.locator('input').fill('4.99');
  // The tap takes the focus from the field, which clears 4.99. The single request counted at the
  // end shows that this tap sent nothing.
  await withdrawButton(page).click();
  await expect.poll(toasts).toContain('不能低于5元');
  await expect(page.locator('input')).toHaveValue('');
  await page.locator('input').fill('50');
  await screenshot(device, 'withdrawal');
  await withdrawButton(page).click();

  const site = serverPage(device);
  await expect(site.getByRole('button', { name: '确认提现' })).toBeVisible();
  await expect(site.locator('body')).toContainText('¥50.00');
  await screenshot(device, 'server-page');
  await site.getByRole('button', { name: '确认提现' }).click();
  await expect(site.locator('body')).toContainText('处理中');
  await screenshot(device, 'server-page-done');
  await site.getByRole('button', { name: '完成' }).click();
  await expect(device.windowElement('tixian')).toHaveCount(0);
  // Read after the whole passage through the server page, so it also covers the refused 4.99 and
  // the confirmation.
  expect(await sandbox.requests(withdrawalPath)).toHaveLength(1);

  // The records, from the withdrawal page opened again.
  await device.page.locator('[data-window="root"]').waitFor();
  const centre = device.frameView('root', 'root3');
  await centre.locator('[data-control="withdraw"]').click();
  await withdrawalPage(device).getByRole('button', { name: '提现记录' }).click();
  const records = recordsPage(device);
  await expect(records.locator('.records__row').first()).toContainText('提现到招商银行');
  await expect(records.locator('.records__row').first()).toContainText('￥50.00');
  await expect(records.locator('.records__row').first()).toContainText('处理中');
  // The fault journeys below read 1544.80 with no withdrawal made; the 50.00 just withdrawn brings
  // it to 1594.80.
  await expect(records.locator('.records__band')).toHaveText('已提现金额￥1594.80');
  await screenshot(device, 'records');
  // One key press leaves the records, the second leaves the withdrawal page beneath them.
  await device.raise('keyback');
  await device.raise('keyback');
  await expect(device.windowElement('tixian')).toHaveCount(0);

  const wallet = await openWallet(device);
  // 358.6 less 50 is shown as ¥308.60.
  await expect(wallet.locator('[data-balance]')).toHaveText(`¥${(seedBalance - 50).toFixed(2)}`);
  await screenshot(device, 'wallet');
});

test('a card bound in add_bank is offered on return, and the first card is chosen again', async ({
  device,
  sandbox,
}) => {
  const page = await openWithdrawalFromCentre(device);
  // The second card is chosen first, so that the return to the first card after binding is a
  // visible change. The amount of 30, by contrast, has to survive.
  await chooseCard(device, page, '招商银行');
  await page.locator('input').fill('30');
  await page.locator('.withdrawal__card').click();
  await page.getByRole('button', { name: '添加一张新的银行卡' }).click();
  const form = device.frameView('add_bank', 'add_bank');
  await fillCardForm(device, form, { number: '6216601234567890', phone: '13812345678' });
  await form.getByRole('button', { name: '完成' }).click();
  const dialog = smsDialog(form);
  await expect(dialog.box).toBeVisible();
  // The code is looked up by phone number, so it must be the same number that was typed into the
  // form.
  await dialog.code.fill(await lastCodeTo(sandbox, '13812345678'));
  await dialog.confirm.click();
  await expect(device.windowElement('add_bank')).toHaveCount(0);

  await expect(chosenCard(page)).toHaveText('中国工商银行');
  await expect(page.locator('input')).toHaveValue('30');
  await page.locator('.withdrawal__card').click();
  // `toContainText` matches a list in order, so the row for adding a card has to come after the
  // banks.
  await expect(sheetRows(page)).toContainText(['中国工商银行', '招商银行', '中国银行', '添加一张新的银行卡']);
});

test('a double tap on "提现" sends one request; the second says "请勿重复点击"', async ({
  device,
  sandbox,
}) => {
  const page = await openWithdrawalFromCentre(device);
  await page.locator('input').fill('20');
  // The delay of 800 ms keeps the first request unanswered while the second tap lands. Without it
  // the server page could take over before that tap.
  await sandbox.fault({ path: withdrawalPath, delay: 800, times: 1 });
  const toasts = await watchToasts(page);
  await withdrawButton(page).click();
  await withdrawButton(page).click();
  await expect.poll(toasts).toContain('请勿重复点击');
  await expect(serverPage(device).getByRole('button', { name: '确认提现' })).toBeVisible();
  expect(await sandbox.requests(withdrawalPath)).toHaveLength(1);
});

/** Starts on the probe root with 林晓雯 logged in; pages then open as their openers open them. */
async function startOnProbe(device: Device): Promise<void> {
  // The storage is seeded before the device opens, so that the value is already there when the app
  // starts.
  await device.seedLocalStorage({ statustop: '44' });
  await device.open({ os: 'android', statusbar: 44, understatusbar: 1, ...rootProbe });
  await device.login({ uid: owner });
}

async function openInHeader(device: Device, name: string, url: string, title: string): Promise<void> {
  const root = await device.root();
  // The function runs in the browser and cannot see this scope, so the values are handed over as
  // one argument. The name must be the one that `frameView` is later asked for.
  await root.evaluate(
    ([n, u, t]) => window.__probe!.runtime.tollhead({ name: n!, pageParam: { url: u, title: t } }),
    [name, url, title] as const,
  );
}

// Each entry gives a label for the test name, the fault and the toast expected. A fault is either
// the word `offline`, played by cutting the browser's connection, or options passed on to the
// sandbox.
for (const [what, fault, message] of requestFaults) {
  const offline = fault === 'offline';
  // `offline` has to be tested first: `in` throws a TypeError when its right side is a string.
  const timeout = !offline && 'timeout' in fault;

  test(`a withdrawal met by ${what}: "${message}", no spinner, nothing sent again`, async ({
    device,
    sandbox,
  }) => {
    // The clock is replaced before any page opens, so that the timers the pages set are the ones
    // `fastForward` can move.
    if (timeout) await device.page.clock.install();
    await watchAllToasts(device);
    await startOnProbe(device);
    await openInHeader(device, 'tixian', '/html/new_other/tixian', '我要提现');
    const page = withdrawalPage(device);
    // Waiting for the card means the page's own loading is over before the connection is cut or
    // the fault set.
    await expect(chosenCard(page)).toHaveText('中国工商银行');
    await page.locator('input').fill('50');
    if (offline) await device.page.context().setOffline(true);
    else await sandbox.fault({ path: withdrawalPath, times: 1, ...fault });
    await withdrawButton(page).click();
    if (timeout) {
      // The request must have reached the sandbox before time jumps. If the clock moved first, the
      // page's time limit might not be running yet.
      await expect.poll(async () => (await sandbox.requests(withdrawalPath)).length).toBe(1);
      await device.page.clock.fastForward(30_000);
    }
    const seen = () => toastsSeenIn(device, 'tixian', 'tixian');
    await expect.poll(seen).toContain(message);
    await expect(busyIndicator(device)).toBeHidden();
    // The amount stays in the field, so a failed try does not cost the member the input.
    await expect(page.locator('input')).toHaveValue('50');
    // A lost answer may have been a withdrawal made: the page sends no second one.
    await withdrawButton(page).click();
    await expect.poll(seen).toContain('请勿重复点击');
    if (offline) await device.page.context().setOffline(false);
    // Offline nothing reaches the sandbox and the count is 0; with the other faults it is 1. A
    // second request would make it 2.
    expect((await sandbox.requests(withdrawalPath)).length).toBeLessThanOrEqual(1);
    await expect(device.windowElement('tixian')).toHaveCount(1);
    // The withdrawal window is still there and the server page never took its place.
    expect(await serverPage(device).locator('body').count()).toBe(0);
  });

  test(`the withdrawal page shown again, its income and cards met by ${what}: "${message}", no spinner, the card kept`, async ({
    device,
    sandbox,
  }) => {
    if (timeout) await device.page.clock.install();
    await watchAllToasts(device);
    await startOnProbe(device);
    await openInHeader(device, 'tixian', '/html/new_other/tixian', '我要提现');
    const page = withdrawalPage(device);
    await expect(chosenCard(page)).toHaveText('中国工商银行');
    // Both requests are counted together: one each on opening makes 2, and one each on showing
    // again makes 4.
    const asked = async () =>
      (await sandbox.requests('Main/Member/GetMyIncome')).length +
      (await sandbox.requests('Main/MemberPay/GetUserBankListJson')).length;
    // Set after the first load, so the card and the income already on the page are what has to
    // survive the fault.
    if (offline) await device.page.context().setOffline(true);
    else
      for (const path of ['Main/Member/GetMyIncome', 'Main/MemberPay/GetUserBankListJson'])
        await sandbox.fault({ path, times: 1, ...fault });
    await device.raise('viewappear');
    // onshow asks both again (offline, nothing reaches the stand-in).
    if (!offline) await expect.poll(asked).toBe(4);
    // Reached only after the count of 4, so both requests are already waiting when the 30 seconds
    // pass.
    if (timeout) await device.page.clock.fastForward(30_000);
    await expect.poll(() => toastsSeenIn(device, 'tixian', 'tixian')).toContain(message);
    await expect(busyIndicator(device)).toBeHidden();
    await expect(chosenCard(page)).toHaveText('中国工商银行');
    await expect(page.locator('input')).toHaveAttribute(
      'placeholder',
      `可提现金额为${seedBalance.toFixed(2)}元`,
    );
    if (offline) await device.page.context().setOffline(false);
  });

  // The lists meet the fault on their second page: what they show stays, and the next try pages on.
  test(`the records met by ${what}: "${message}", no spinner, the rows kept; the next try pages on`, async ({
    device,
    sandbox,
  }) => {
    if (timeout) await device.page.clock.install();
    await watchAllToasts(device);
    await startOnProbe(device);
    await openInHeader(device, 'depositdetail_section', '/page/depositdetail_section', '提现记录');
    const records = recordsPage(device);
    await expect(records.locator('.records__row')).toHaveCount(10);
    const asked = async () => (await sandbox.requests('Main/Member/DepositDetail')).length;
    // The event is also sent by hand because a page already at its bottom does not move and so
    // fires no scroll event. The second call, after the failure, depends on this.
    const toBottom = () =>
      records.locator('html').evaluate(() => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        window.dispatchEvent(new Event('scroll'));
      });
    if (offline) await device.page.context().setOffline(true);
    else await sandbox.fault({ path: 'Main/Member/DepositDetail', times: 1, ...fault });
    await toBottom();
    if (timeout) {
      // The first page was request 1; the one left hanging is request 2.
      await expect.poll(asked).toBe(2);
      await device.page.clock.fastForward(30_000);
    }
    await expect
      .poll(() => toastsSeenIn(device, 'depositdetail_section', 'depositdetail_section'))
      .toContain(message);
    await expect(busyIndicator(device)).toBeHidden();
    await expect(records.locator('.records__row')).toHaveCount(10);
    await expect(records.locator('.records__band')).toHaveText('已提现金额￥1544.80');
    if (offline) await device.page.context().setOffline(false);
    // Counted anew rather than fixed: offline the failed try never reached the sandbox, so the
    // number here is 1, and otherwise 2. The next try must add exactly one.
    const before = await asked();
    await toBottom();
    await expect.poll(asked).toBe(before + 1);
    // The rows stay at 10 even after this try, so it is the request count that proves the paging.
    await expect(records.locator('.records__row')).toHaveCount(10);
  });

  test(`the wallet statement met by ${what}: "${message}", no spinner, the rows kept; the next try pages on`, async ({
    device,
    sandbox,
  }) => {
    if (timeout) await device.page.clock.install();
    await watchAllToasts(device);
    await startOnProbe(device);
    const root = await device.root();
    await root.evaluate(() => window.__probe!.runtime.openWin({ name: 'cash', url: '/html/new_other/cash' }));
    const statement = device.frameView('cash', 'cash_section');
    await expect(statement.locator('.statement__row')).toHaveCount(10);
    const asked = async () => (await sandbox.requests('Main/Member/CashConsumer')).length;
    if (offline) await device.page.context().setOffline(true);
    else await sandbox.fault({ path: 'Main/Member/CashConsumer', times: 1, ...fault });
    // The statement pages on the device's own event rather than on a scroll inside the frame, so
    // the event is raised directly.
    await device.raise('scrolltobottom');
    if (timeout) {
      await expect.poll(asked).toBe(2);
      await device.page.clock.fastForward(30_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'cash', 'cash_section')).toContain(message);
    await expect(busyIndicator(device)).toBeHidden();
    // The list's own loading line has to go as well as the device's spinner.
    await expect(statement.locator('.statement__loading')).toHaveCount(0);
    await expect(statement.locator('.statement__row')).toHaveCount(10);
    if (offline) await device.page.context().setOffline(false);
    await device.raise('scrolltobottom');
    // The 10 rows kept and 2 from the second page make 12. If the failed try had moved the page
    // number on, those 2 would be missing.
    await expect(statement.locator('.statement__row')).toHaveCount(12);
  });
}
