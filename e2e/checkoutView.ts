/** What the checkout journeys read and do: the confirmation, the address pick, the pay sheet, the cashier. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, type Device } from './fixtures';
import { openProduct, phone } from './productPageView';
import { mainScreenShown, tab } from './shellView';
import { cartLine, cartView } from './cartView';
import { chip, openSkuPanel } from './productSkuView';

/** The device on a phone with a notch, its main screen shown, member `uid` logged in. */
export async function openLoggedIn(device: Device, uid: string): Promise<void> {
  await device.open(phone);
  await mainScreenShown(device);
  await device.login({ uid });
}

/** The confirmation page, hosted by the header window in a frame named like its window. */
export function confirmationView(device: Device, window = 'ordercomfirm'): FrameLocator {
  return device.frameView(window, window);
}

/** The simulated pay app's button for an outcome: 'pay', 'cancel' or 'fail'. */
export function payChoice(device: Device, choice: 'pay' | 'cancel' | 'fail'): Locator {
  return device.page.locator(`[data-pay-choice="${choice}"]`);
}

/** Picks the address of that street in the address list the confirmation opened. */
export async function pickAddress(device: Device, confirmation: FrameLocator, street: string): Promise<void> {
  await confirmation.locator('[data-address-block]').click();
  const list = device.frameView('addressList', 'addressList');
  await list.locator('.address-row', { hasText: street }).locator('.address-row__line').click();
  await expect(confirmation.locator('[data-address-block]')).toContainText(street);
}

/** Chooses the member's first usable coupon in the chooser and hands it back. */
export async function chooseFirstCoupon(confirmation: FrameLocator): Promise<void> {
  await confirmation.locator('[data-coupon-row]').click();
  await confirmation.locator('[data-usercoupon] .coupon__pick').first().click();
  await confirmation.locator('[data-coupon-confirm]').click();
  await expect(confirmation.locator('[data-coupon-row]')).toContainText('-¥');
  await expect(confirmation.locator('.chooser')).toBeHidden();
}

/** The busy indicator of the device. */
export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}

/** Buys product 5004 now from its product page, as a person picks its options. */
export async function buyNowFromProductPage(device: Device): Promise<FrameLocator> {
  const product = await openProduct(device, { pid: '5004' });
  const panel = await openSkuPanel(product);
  await chip(panel, '30ml').click();
  await chip(panel, '礼盒装').click();
  await panel.getByRole('button', { name: '立即购买' }).click();
  const confirmation = confirmationView(device);
  await expect(confirmation.locator('[data-goods-line]')).toHaveCount(1);
  await expect(confirmation.locator('[data-address-block]')).not.toContainText('点击添加一个地址');
  return confirmation;
}

/** Buys 5004 now and pays with the wallet: the member site's cashier, shown in window `payshow`. */
export async function openWalletCashier(device: Device): Promise<FrameLocator> {
  const confirmation = await buyNowFromProductPage(device);
  await confirmation.locator('[data-paycode="sinacashpay"]').click();
  await confirmation.locator('[data-pay]').click();
  const cashier = device.frameView('payshow', 'webframepagese');
  await expect(cashier.getByText('需支付')).toBeVisible();
  return cashier;
}

/** Posts a payment password at the wallet cashier. */
export async function payAtCashier(cashier: FrameLocator, password: string): Promise<void> {
  await cashier.locator('#password').fill(password);
  await cashier.getByRole('button', { name: '确认支付' }).click();
}

/**
 * In the cart tab, receives shop 3's coupon 9301 from its coupon panel and ticks that shop; the
 * shop's block is answered so a journey may tick more.
 */
export async function tickShopWithCoupon(device: Device): Promise<{ cart: FrameLocator; shop: Locator }> {
  await tab(device, '购物车').click();
  const cart = cartView(device);
  await cartLine(cart, '5004').waitFor();
  const shop = cart.locator('.cart-shop', { has: cartLine(cart, '5004') });
  await shop.locator('.cart-shop__coupon').click();
  await cart.locator('.coupon-card[data-couponid="9301"] .coupon-card__receive').click();
  await cart.getByRole('button', { name: '关闭' }).click();
  await shop.locator('.cart-shop__tick').click();
  return { cart, shop };
}

/** With CORVANE_CHECKOUT_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_CHECKOUT_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
