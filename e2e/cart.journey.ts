/*
 * Takes a cart through its life in the tab: a product is added from its own window, then lines are
 * ticked, counted up and deleted while the total and the tab's badge follow. The second journey
 * covers the empty cart and a refused answer. Both start with a login, because the cart's contents
 * depend on the member.
 */
import { expect, test } from './fixtures';
import { cartLine, cartTotal, cartView, screenshot, swipeLeft } from './cartView';
import { openWindow } from './productPageView';
import { chip, openSkuPanel } from './productSkuView';
import { activeTab, mainScreenShown, rootView, tab } from './shellView';

test('add from the product page, then tick, step, swipe-delete in the cart tab while the badge follows', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 });
  await mainScreenShown(device);
  await device.login({ uid: '100002' });
  const product = await openWindow(device, 'product_5004', '/page/productDetail', { pid: '5004' });
  const panel = await openSkuPanel(product);
  await chip(panel, '30ml').click();
  await chip(panel, '礼盒装').click();
  await panel.getByRole('button', { name: '加入购物车' }).click();
  // The message confirms that the add went through; closing the product window before it could cut
  // the request short.
  await expect(product.locator('#prompt')).toHaveText('添加成功,请到购物车查看');
  const root = await device.root();
  await root.evaluate(() => window.__probe!.engine!.windows.close('product_5004'));

  await tab(device, '购物车').click();
  const cart = cartView(device);
  await expect(cart.locator('[data-zone="ordinary"] .cart-line')).toHaveCount(2);
  await expect(cart.locator('[data-zone="highCommission"] .cart-line')).toHaveCount(2);
  const honey = cartLine(cart, '5002');
  await honey.locator('.cart-line__tick').click();
  await expect(cartTotal(cart)).not.toHaveText('¥0.00');
  // Read once the total has left ¥0.00, otherwise the doubling below would start from zero.
  const single = await cartTotal(cart).textContent();

  await honey.locator('.van-stepper__plus').click();
  await expect(honey.locator('.van-stepper__input')).toHaveValue('2');
  // The price is taken from the page instead of being fixed here: ¥12.50 would become 12.5 * 2 =
  // 25, written as 25.00.
  const doubled = (Number(single!.replace('¥', '')) * 2).toFixed(2);
  await expect(cartTotal(cart)).toHaveText(`¥${doubled}`);
  const badge = rootView(device).locator('.tab-bar__badge');
  await expect(badge).toHaveText('3');
  await screenshot(device, 'cart-ticked');

  await cart.locator('.cart-shop__coupon').first().click();
  await expect(cart.locator('.coupon-panel__title')).toHaveText('领取优惠券');
  await screenshot(device, 'cart-coupons');
  await cart.getByRole('button', { name: '关闭' }).click();
  await expect(cart.locator('.coupon-panel__title')).toBeHidden();

  // The honey line of the ordinary zone is still ticked, which is what makes this tick a refused
  // mix.
  await cart.locator('[data-zone="highCommission"] .cart-line__tick').first().click();
  await expect(cart.locator('#prompt')).toHaveText('不能同时选择两个区的商品');

  await swipeLeft(honey);
  await expect(honey.locator('.cart-line__delete')).toBeInViewport();
  await screenshot(device, 'cart-delete-shown');
  await honey.locator('.cart-line__delete').click();
  await device.page.locator('.native-dialog__box').getByRole('button', { name: '确认' }).click();
  await expect(cart.locator('[data-zone="ordinary"] .cart-line')).toHaveCount(1);
  // The badge counts pieces, not lines: deleting the honey line takes off its two, 3 - 2 = 1.
  await expect(badge).toHaveText('1');
  // The log covers the whole journey, so an extra request sent by a tick or by the refused choice
  // would show up here.
  expect(await sandbox.requests('Main/Shopping/ModifyCartItem')).toHaveLength(2);
});

test('an empty cart says so and "去逛逛" leads back to the home tab; a refused zone shows its text', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 });
  await mainScreenShown(device);
  await device.login({ uid: '100003' });
  await tab(device, '购物车').click();
  const cart = cartView(device);
  await expect(cart.locator('.cart-empty__title')).toHaveText('客官，您的购物车空空如也');
  await expect(cart.locator('.cart-checkout')).toHaveCount(0);
  await screenshot(device, 'cart-empty');
  await cart.getByRole('button', { name: '去逛逛' }).click();
  await expect(activeTab(device)).toHaveText('首页');

  // Set after the first visit, so the refusal appears only if returning to the tab reads the cart
  // again.
  await sandbox.answer({
    path: 'Main/Shopping/GetCartJson',
    body: { success: false, status: 0, Data: null, err: '购物车暂时无法读取' },
  });
  await tab(device, '购物车').click();
  await expect(cartView(device).locator('#prompt')).toHaveText('购物车暂时无法读取');
  await expect(cartView(device).locator('.cart-empty')).toBeVisible();
});
