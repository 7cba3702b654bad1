/*
 * Follows one coupon from the cart to the paid order: it is received in the cart, chosen by a tap
 * on its name, confirmed, and then looked for in the order that the sandbox recorded.
 */
import { expect, test } from './fixtures';
import { confirmationView, openLoggedIn, payChoice, screenshot, tickShopWithCoupon } from './checkoutView';

const member = '100001';

test('a tap on a coupon card’s text chooses that coupon, and the order is paid with it', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  const { cart } = await tickShopWithCoupon(device);
  await cart.locator('.cart-checkout__go').click();

  const confirmation = confirmationView(device);
  await expect(confirmation.locator('[data-goods-line]')).toHaveCount(1);
  await confirmation.locator('[data-coupon-row]').click();
  const card = confirmation.locator('[data-usercoupon]').first();
  await expect(card.locator('.coupon__pick')).toHaveAttribute('aria-pressed', 'false');
  // The tap lands on the name and not on the pick button, yet the button's pressed state must
  // change.
  await card.locator('.coupon__name').click();
  await expect(card.locator('.coupon__pick')).toHaveAttribute('aria-pressed', 'true');
  await screenshot(device, 'coupon-card-chosen');
  await confirmation.locator('[data-coupon-confirm]').click();
  await expect(confirmation.locator('.chooser')).toBeHidden();
  await expect(confirmation.locator('[data-coupon-row]')).toContainText('-¥');

  await confirmation.locator('[data-pay]').click();
  await payChoice(device, 'pay').click();
  await expect(device.windowView('success').getByText('支付成功')).toBeVisible();
  const paid = (await sandbox.orders(member)).filter(
    (order) => order.shopid === '3' && order.paymenttype === '微信支付' && order.payid !== '',
  );
  // Exactly one paid order of shop 3 may match, and its offset must be 8; an order without the
  // coupon would fail.
  expect(paid.map((order) => order.couponoffset)).toEqual([8]);
});
