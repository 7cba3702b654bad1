/*
 * Runs the gift-package bag from listing to paid order, then repeats a count change under four
 * kinds of failure. Rows live in the bag's frame and the total in a separate footer frame, so each
 * step acts in one and checks that the other followed. The sandbox's request log shows what was
 * really sent, which the screen alone cannot prove.
 */
import { expect, test } from './fixtures';
import { busyIndicator, confirmationView, openLoggedIn, payChoice } from './checkoutView';
import { toastsSeen, watchToasts } from './pageToasts';
import { bagFooter, bagRow, footerTotal, openBag, screenshot, swipeLeft } from './packageBagView';

const member = '100001';
const modifyPath = 'Main/PackageShopping/ModifyCartItem';
/**
 * Asks only for an object with `requests`, and returns the logged count changes themselves;
 * callers take the length.
 */
const bagCount = (sandbox: { requests: (path: string) => Promise<unknown[]> }) =>
  sandbox.requests(modifyPath);

test("林晓雯's bag: tick, change a count, delete a row, check out, pay, and the success page", async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  const bag = await openBag(device);
  await expect(bag.locator('.bag-row')).toHaveCount(4);
  await expect(bag.locator('.bag-group__name')).toHaveText(['美肌研究所', '优选官方自营']);
  await expect(footerTotal(device)).toHaveText('¥0.00');
  await screenshot(device, 'bag-listed');

  await bagRow(bag, 'pk-8008').locator('.bag-row__tick').click();
  await expect(bag.locator('#prompt')).toHaveText('库存不足');
  await bagRow(bag, 'pk-8002').locator('.bag-row__tick').click();
  await bagRow(bag, 'pk-8004').locator('.bag-row__tick').click();
  // One at 299.00 and three at 459.00 make 1676.00; after "-" two remain, 299.00 + 918.00 =
  // 1217.00.
  await expect(footerTotal(device)).toHaveText('¥1676.00');
  // At its most (3) "+" asks nothing; "-" does.
  await bagRow(bag, 'pk-8004').locator('.van-stepper__plus').click({ force: true });
  await bagRow(bag, 'pk-8004').locator('.van-stepper__minus').click();
  await expect(bagRow(bag, 'pk-8004').locator('.van-stepper__input')).toHaveValue('2');
  await expect(footerTotal(device)).toHaveText('¥1217.00');
  // Two taps but one logged request: the "+" at the limit was stopped before anything was sent.
  expect(await bagCount(sandbox)).toHaveLength(1);
  await screenshot(device, 'bag-ticked');

  const doomed = bagRow(bag, 'pk-8017');
  await swipeLeft(doomed);
  await expect(doomed.locator('.bag-row__delete')).toBeInViewport();
  await screenshot(device, 'bag-delete-shown');
  await doomed.locator('.bag-row__delete').click();
  await device.page.locator('.native-dialog__box').getByRole('button', { name: '确认' }).click();
  await expect(bag.locator('.bag-row')).toHaveCount(3);
  // Deleting a row also clears the ticks on the others, so the total falls to zero and "pk-8002"
  // must be ticked again before checkout.
  await expect(footerTotal(device)).toHaveText('¥0.00');

  await bagFooter(device).getByRole('button', { name: '去结算' }).click();
  await expect(bag.locator('#prompt')).toHaveText('请选择要结算的商品');
  await bagRow(bag, 'pk-8002').locator('.bag-row__tick').click();
  await expect(footerTotal(device)).toHaveText('¥299.00');
  // Taken before checkout, so the new order can later be recognised as the one id that was not
  // there.
  const before = await sandbox.orders(member);
  await bagFooter(device).getByRole('button', { name: '去结算' }).click();

  const confirmation = confirmationView(device, 'packageordercomfirm');
  await expect(confirmation.locator('[data-pay]')).toBeVisible();
  await screenshot(device, 'bag-confirmation');
  await confirmation.locator('[data-pay]').click();
  // 林晓雯 names no referee yet: asked for one, she types the inviter's code and confirms who it is.
  await device.page.locator('.native-dialog__box').getByRole('button', { name: '确定' }).click();
  await confirmation.getByPlaceholder('请填写推荐人邀请码').fill('531027');
  await confirmation.getByRole('button', { name: '下一步' }).click();
  await expect(confirmation.locator('.referee-popup__name')).toHaveText('陈浩然');
  // Confirming the referee carries on with the submission: the payment choice follows without
  // another tap on the pay button.
  await confirmation.locator('[data-referee-confirm]').click();
  await payChoice(device, 'pay').click();
  await expect(device.windowElement('pack_success')).toHaveCount(1, { timeout: 15_000 });
  await screenshot(device, 'bag-paid');
  const after = await sandbox.orders(member);
  expect(after).toHaveLength(before.length + 1);
  expect(after.find((order) => !before.some((old) => old.orderid === order.orderid))?.orderstate).toBe(20);
  expect(await sandbox.requests('Main/ShoppingSinaPay/PayComfirmPackage')).toHaveLength(1);
});

/**
 * The third column is only a part of the expected message. The 600 ms delays keep a request under
 * way long enough for the second tap to fall within it; `as const` preserves the literal types
 * that the `'offline'` checks narrow on.
 */
const failures = [
  ['HTTP 500', { status: 500, delay: 600 }, '服务器错误'],
  ['a time-out', { timeout: true }, '超时'],
  ['malformed JSON', { malformed: true, delay: 600 }, '数据有误'],
  ['no network', 'offline', '网络'],
] as const;

for (const [what, fault, expected] of failures) {
  test(`a count change met by ${what}: a clear message, no spinner, the count kept, nothing sent twice`, async ({
    device,
    sandbox,
  }) => {
    // Installed before the app opens so that its request timer runs on the clock that is moved
    // forward later.
    if (fault !== 'offline') await device.page.clock.install();
    await openLoggedIn(device, member);
    const bag = await openBag(device);
    const row = bagRow(bag, 'pk-8002');
    await expect(row).toBeVisible();
    await row.locator('.bag-row__tick').click();
    await expect(footerTotal(device)).toHaveText('¥299.00');
    await watchToasts(bag);
    // Cut off only now, because the bag itself has to load and be ticked first.
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: modifyPath, times: 1, ...fault });
    // A second tap while the first change is on its way sends nothing.
    await row.locator('.van-stepper__plus').click();
    // `force` skips Playwright's checks that the button can be clicked, which could otherwise hold
    // the tap back until the first change is over.
    await row.locator('.van-stepper__plus').click({ force: true });
    if (fault !== 'offline' && 'timeout' in fault) {
      await expect.poll(async () => (await bagCount(sandbox)).length).toBe(1);
      await device.page.clock.fastForward(30_000);
    }
    await expect.poll(async () => (await toastsSeen(bag)).some((text) => text.includes(expected))).toBe(true);
    await expect(busyIndicator(device)).toBeHidden();
    // The count returns to 1 and the total to 299.00, so a failed change leaves no trace in either
    // frame.
    await expect(row.locator('.van-stepper__input')).toHaveValue('1');
    await expect(footerTotal(device)).toHaveText('¥299.00');
    // Offline, nothing reaches the sandbox; in the other cases the one failed request is logged
    // and no retry may follow.
    expect(await bagCount(sandbox)).toHaveLength(fault === 'offline' ? 0 : 1);
    if (fault === 'offline') await device.page.context().setOffline(false);
    await screenshot(device, `bag-count-${what.replace(/\W+/g, '-')}`);
  });
}
