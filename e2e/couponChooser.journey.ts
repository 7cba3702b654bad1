import { expect, test } from './fixtures';
import { cartLine, cartView } from './cartView';
import { confirmationView, openLoggedIn, payChoice, screenshot } from './checkoutView';
import { tab } from './shellView';

const member = '100001';

test('a tap on a coupon card’s text chooses that coupon, and the order is paid with it', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  await tab(device, '购物车').click();
  const cart = cartView(device);
  await cartLine(cart, '5004').waitFor();
  const shop3 = cart.locator('.cart-shop', { has: cartLine(cart, '5004') });
  await shop3.locator('.cart-shop__coupon').click();
  await cart.locator('.coupon-card[data-couponid="9301"] .coupon-card__receive').click();
  await cart.getByRole('button', { name: '关闭' }).click();
  await shop3.locator('.cart-shop__tick').click();
  await cart.locator('.cart-checkout__go').click();

  const confirmation = confirmationView(device);
  await expect(confirmation.locator('[data-goods-line]')).toHaveCount(1);
  await confirmation.locator('[data-coupon-row]').click();
  const card = confirmation.locator('[data-usercoupon]').first();
  await expect(card.locator('.coupon__pick')).toHaveAttribute('aria-pressed', 'false');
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
  expect(paid.map((order) => order.couponoffset)).toEqual([8]);
});
