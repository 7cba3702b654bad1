/*
 * Walks the help centre from its question types to an answer and on to customer service, then
 * meets each request fault on one question type. Page content is checked through frame views,
 * requests through the sandbox's log, and native effects such as saves, dials and toasts through
 * the host's records. Native menus and dialogs are drawn in the top page, so they are looked up on
 * `device.page` and not in a window.
 */
import { expect, test } from './fixtures';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';
import { busyIndicator, openHelpCentre, screenshot } from './schoolView';

const problemPath = 'Main/main/CommonProblem';

test('help centre → answer → customer service → save the QR picture → the dial link recorded', async ({
  device,
  sandbox,
}) => {
  // Collects browser dialogs, which the journey expects never to appear. Once a listener is
  // registered it must answer each dialog, or the page would hang on it. The list is checked at
  // the very end.
  const dialogs: string[] = [];
  device.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const help = await openHelpCentre(device);
  const tabs = help.locator('.van-tab');
  await expect(tabs).toHaveText(['常见问题', '订单类', '配送类', '退款类', '售后类']);
  await expect(help.locator('.van-tab--active')).toHaveCSS('color', 'rgb(254, 51, 75)');
  await expect(help.locator('.problems__question').first()).toHaveText('如何成为Corvane优选的店主？');
  await expect(busyIndicator(device)).toHaveCount(0);
  await screenshot(device, 'help-centre');

  // An empty type is asked again each time; a loaded one never.
  await tabs.nth(2).click();
  await tabs.nth(1).click();
  // The second type must have loaded before it is left; otherwise it would still count as empty
  // and be asked again on the return.
  await expect(help.getByText('下单后可以修改收货地址吗？')).toBeVisible();
  await tabs.nth(2).click();
  await tabs.nth(0).click();
  await tabs.nth(1).click();
  // The type is the tab's index plus one. Opening asks 1, tab 2 asks 3, tab 1 asks 2, and tab 2,
  // still empty, asks 3 again. The last taps on tabs 0 and 1 ask nothing.
  await expect
    .poll(async () => (await sandbox.requests(problemPath)).map((r) => r.query.type))
    .toEqual(['1', '3', '2', '3']);
  await tabs.nth(0).click();

  await help.getByText('平台商品是正品吗？').click();
  const answer = device.frameView('problemSolution', 'problemSolution');
  await expect(answer.locator('h1')).toHaveText('平台商品是正品吗？');
  // A regular expression is matched against the raw text, so the two ideographic spaces of the
  // indent count; a plain string would have its whitespace normalised. The text after this opening
  // is left open.
  await expect(answer.locator('.safe-markup')).toHaveText(
    /^\u3000\u3000平台所有商品均由品牌方或授权经销商直供。/,
  );
  // The answer is drawn as markup, but no script element or `onerror` attribute reaches the page.
  await expect(answer.locator('.safe-markup script, .safe-markup [onerror]')).toHaveCount(0);
  await screenshot(device, 'help-answer');
  await device.raise('keyback');
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).not.toContain('problemSolution');

  await help.getByRole('button', { name: '联系在线客服' }).click();
  const service = device.windowView('callphone');
  await expect(service.locator('.head-title')).toHaveText('官方客服');
  await expect(service.getByText('官方客服微信号：Corvane_kefu')).toBeVisible();
  await screenshot(device, 'help-service');

  await service.getByRole('button', { name: '保存图片' }).click();
  const menu = device.page.locator('.native-menu');
  await expect(menu.locator('.native-menu__item')).toHaveText(['保存图片']);
  await expect(menu.locator('.native-menu__cancel')).toHaveText('取消');
  await screenshot(device, 'help-service-sheet');
  await menu.locator('.native-menu__item').click();
  // The choice in the menu does not save yet: permission is asked first, and the success alert
  // comes after it is allowed.
  await device.page.locator('[data-saver-choice="allow"]').click();
  const alert = device.page.locator('.native-dialog--plain-alert');
  await expect(alert).toContainText('保存成功');
  await alert.getByRole('button').click();
  // The array admits exactly one save, while `objectContaining` tolerates further fields in it.
  expect(await device.host((h) => h.saves())).toEqual([
    expect.objectContaining({
      window: 'callphone',
      path: 'widget://image/service_qrcode.png',
      album: true,
      answer: { ok: true },
    }),
  ]);

  await service.getByRole('button', { name: '保存图片' }).click();
  await device.page.locator('.native-menu__cancel').click();
  await expect(device.page.locator('.native-menu')).toHaveCount(0);
  // Cancelling adds no save, so the count stays at the one from the first round.
  expect(await device.host((h) => h.saves())).toHaveLength(1);

  await service.locator('a.service__phone').click();
  // The frame is null because the link sits in the window's own page, not in a frame.
  expect(await device.host((h) => h.dials())).toEqual([
    { window: 'callphone', frame: null, number: '4008602580' },
  ]);
  await expect.poll(() => device.host((h) => h.toasts())).toContain('正在呼叫 4008602580');
  // The page stays where it was: the dialler took the link.
  await expect(service.locator('.head-title')).toHaveText('官方客服');
  expect(dialogs).toEqual([]);
});

for (const [what, fault, expected] of requestFaults) {
  test(`a question type met by ${what}: a clear message, no spinner, asked again next time`, async ({
    device,
    sandbox,
  }) => {
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    await watchAllToasts(device);
    // Installed before the pages open, so that the request's timer runs on the clock moved below.
    if (timesOut) await device.page.clock.install();
    const help = await openHelpCentre(device);
    const tabs = help.locator('.van-tab');
    // The first type has to be loaded before the fault is set, so that the fault meets the second
    // type.
    await expect(help.locator('.problems__question').first()).toBeVisible();
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: problemPath, times: 1, ...fault });
    await tabs.nth(1).click();
    if (timesOut) {
      // Type 1 and the failing type 2 make two requests. The second must be out before the jump,
      // or its 30 s would begin afterwards.
      await expect.poll(async () => (await sandbox.requests(problemPath)).length).toBe(2);
      await device.page.clock.fastForward(30_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'normalProblem', 'normalProblem')).toContain(expected);
    await expect(busyIndicator(device)).toHaveCount(0);
    if (fault === 'offline') await device.page.context().setOffline(false);
    // Leaving for the loaded first type sends no request; coming back to the failed one, which
    // holds nothing, asks again.
    await tabs.nth(0).click();
    await tabs.nth(1).click();
    await expect(help.getByText('下单后可以修改收货地址吗？')).toBeVisible();
    await expect(busyIndicator(device)).toHaveCount(0);
  });
}
