/*
 * Enters wrong payment passwords for one member in the wallet cashier until it locks, then tries
 * the right one. The alert shows what the person is told, and the sandbox's stored order shows
 * whether money moved.
 */
import { expect, test } from './fixtures';
import { openLoggedIn, openWalletCashier, payAtCashier, screenshot } from './checkoutView';
import { seedPayPassword } from '../sandbox/seed/bankCards';

const member = '100001';
const lockText = /^支付密码错误次数过多，已锁定，请于 \d{2}:\d{2} 后再试$/;

test('five wrong payment passwords lock the wallet cashier: it says until when, and the order stays unpaid', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  const cashier = await openWalletCashier(device);
  const tryPassword = (password: string) => payAtCashier(cashier, password);
  // Four wrong tries count down from 4 to 1. The fifth stands after the loop because it is
  // answered by the lock text, not by a number left.
  for (const left of [4, 3, 2, 1]) {
    await tryPassword('000000');
    await expect(cashier.getByRole('alert')).toHaveText('支付密码错误，请重新输入');
    await expect(cashier.getByText(`还可尝试 ${left} 次`)).toBeVisible();
  }
  await tryPassword('000000');
  await expect(cashier.getByRole('alert')).toHaveText(lockText);
  await screenshot(device, 'cashier-locked');

  // The right password is refused while the lock lasts.
  await tryPassword(seedPayPassword);
  await expect(cashier.getByRole('alert')).toHaveText(lockText);
  await expect(device.windowElement('success')).toHaveCount(0);
  const [order] = await sandbox.orders(member);
  expect([order?.orderstate, order?.paymenttype]).toEqual([10, '钱包余额支付']);
});
