/*
 * Takes orders from the cart, the product page or a gift package through confirmation and payment,
 * and compares what the person sees with what the sandbox stored. WeChat payments are settled in a
 * payment sheet where the test chooses to pay, cancel or fail; the wallet is settled in the
 * cashier by password. In these journeys an order in state 10 is unpaid and one in state 20 is
 * paid. Request counts stand beside the order checks to show that a submit went out no more than
 * once.
 */
import { expect, test } from './fixtures';
import { cartLine } from './cartView';
import {
  busyIndicator,
  openLoggedIn,
  openWalletCashier,
  payAtCashier,
  tickShopWithCoupon,
  buyNowFromProductPage,
  chooseFirstCoupon,
  confirmationView,
  payChoice,
  pickAddress,
  screenshot,
} from './checkoutView';
import { seedPayPassword } from '../sandbox/seed/bankCards';
import { activeTab } from './shellView';
import { activeOrderTab, orderCard, orderList } from './ordersView';
import { myPage } from './myPageView';
import { openProduct } from './productPageView';
import { toastsSeen, watchToasts } from './pageToasts';

const member = '100001';

test('cart → two shops ticked → address picked → coupon → WeChat Pay → success, and the orders are paid in the stand-in', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  // The device is bound to the member's pushes, as the login screen binds it.
  const root = await device.root();
  await root.evaluate(() => window.__probe!.engine!.push.bind({ userId: '100001', userName: '林晓雯' }));
  // Shop 3's coupon, received from its coupon panel.
  const { cart } = await tickShopWithCoupon(device);
  // The shop block is found by a product line it holds, and its own tick then takes the whole
  // shop.
  await cart
    .locator('.cart-shop', { has: cartLine(cart, '5003') })
    .locator('.cart-shop__tick')
    .click();
  await screenshot(device, 'cart-two-shops');
  await cart.locator('.cart-checkout__go').click();

  const confirmation = confirmationView(device);
  await expect(confirmation.locator('[data-goods-line]')).toHaveCount(2);
  await pickAddress(device, confirmation, '天童南路');
  await chooseFirstCoupon(confirmation);
  await confirmation.locator('.confirm__remark input').fill('工作日送货');
  await screenshot(device, 'confirmation');
  // Two taps before the pay sheet covers the button.
  await confirmation.locator('[data-pay]').evaluate((button: HTMLElement) => {
    // Both clicks run in one call inside the page, so the second comes before any reply to the
    // first. The single submit and single payment counted below show that it was ignored.
    button.click();
    button.click();
  });
  await payChoice(device, 'pay').click();

  const success = device.windowView('success');
  await expect(success.getByText('支付成功')).toBeVisible();
  await screenshot(device, 'success');
  // Keeps the orders paid by WeChat that have a payment id, so other orders of the member do not
  // disturb the comparison.
  const orders = (await sandbox.orders(member)).filter(
    (order) => order.paymenttype === '微信支付' && order.payid !== '',
  );
  // One submit makes one order for each shop. Sorting the pairs makes the check independent of the
  // order in which the sandbox returns them.
  expect(orders.map((order) => [order.shopid, order.orderstate]).sort()).toEqual([
    ['1', 20],
    ['3', 20],
  ]);
  // The coupon is shop 3's, so its 8 off is looked for on that shop's order.
  expect(orders.find((order) => order.shopid === '3')?.couponoffset).toBe(8);
  expect(orders.every((order) => order.remark === '工作日送货' && order.address.includes('天童南路'))).toBe(
    true,
  );
  expect(await sandbox.requests('Main/ShoppingSinaPay/PayComfirmOrders')).toHaveLength(1);
  expect(await device.host((h) => h.pay())).toHaveLength(1);
  // The confirmation closes a second after the success page opens.
  await expect(device.windowElement('ordercomfirm')).toHaveCount(0);

  // "查看订单" leads to the my page, whose "待发货" shows both orders.
  await success.getByText('查看订单').click();
  await expect(activeTab(device)).toContainText('我的');
  await myPage(device).locator('[data-tile="toShip"]').click();
  const list = orderList(device);
  for (const order of orders) await expect(orderCard(list, order.orderid)).toBeVisible();
  await expect(activeOrderTab(list)).toHaveText('待发货');

  // The back end's paid notice arrives as a push; its tap opens the first order's detail.
  const [first] = orders.map((order) => order.orderid).sort();
  const banner = device.page.locator('.native-push', { hasText: '支付成功' });
  await expect(banner).toBeVisible({ timeout: 10_000 });
  // Taken just before the tap, so that windows opened earlier in this long journey are not
  // mistaken for its result.
  const opened = (await device.opens()).length;
  await banner.click();
  await expect
    .poll(async () => (await device.opensSince(opened)).map((open) => open.window))
    .toContain(`orderdetail${first}`);
});

test('buy now with the wallet: the cashier asks the payment password, pays from the balance and lands on success', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  const cashier = await openWalletCashier(device);
  await expect(device.frameView('payshow', 'paytou').getByText('支付')).toBeVisible();
  // A wrong password comes first to show that the cashier stays open and takes the right one
  // afterwards.
  await payAtCashier(cashier, '000000');
  await expect(cashier.getByRole('alert')).toHaveText('支付密码错误，请重新输入');
  await screenshot(device, 'cashier');
  await payAtCashier(cashier, seedPayPassword);

  await expect(device.windowView('success').getByText('支付成功')).toBeVisible();
  await expect(device.windowElement('payshow')).toHaveCount(0);
  const [order] = await sandbox.orders(member);
  expect([order?.orderstate, order?.paymenttype, order?.lines[0]?.skutext]).toEqual([
    20,
    '钱包余额支付',
    '30ml 礼盒装',
  ]);
  // Two passwords were entered but the order was submitted once, so a wrong try does not make a
  // second order.
  expect(await sandbox.requests('Main/ShoppingSinaPay/PayComfirmOrdersNow')).toHaveLength(1);
});

test('a WeChat payment cancelled: the result says so, the confirmation closes and the order waits unpaid', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  const confirmation = await buyNowFromProductPage(device);
  await confirmation.locator('[data-pay]').click();
  await payChoice(device, 'cancel').click();
  const alert = device.page.locator('.native-dialog__box');
  await expect(alert).toContainText('中途取消支付操作，请到订单列表支付');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(device.windowElement('ordercomfirm')).toHaveCount(0);
  const [order] = await sandbox.orders(member);
  // The order was stored before the payment was decided, so cancelling leaves it in state 10
  // instead of removing it.
  expect(order?.orderstate).toBe(10);
  await expect(busyIndicator(device)).toBeHidden();
});

test('a WeChat payment that fails: the order waits unpaid, and neither the app’s signature nor another member pays it', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, member);
  const confirmation = await buyNowFromProductPage(device);
  await confirmation.locator('[data-pay]').click();
  await expect(payChoice(device, 'fail')).toBeVisible();
  const [record] = await device.host((h) => h.pay());
  // Stops early when no payment was recorded, and narrows the record's type so that its WeChat
  // order fields can be read below.
  if (record?.app !== 'wechat') throw new Error('no WeChat payment was asked');
  // Calls the sandbox directly from the test, past the app. The Authorization header is sent only
  // when a key is given, and the body is read as JSON whatever the HTTP status.
  const post = async (path: string, body: unknown, key?: string) =>
    (await (
      await fetch(new URL(`api/${path}`, sandbox.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(key ? { Authorization: key } : {}) },
        body: JSON.stringify(body),
      })
    ).json()) as { success: boolean; err: string };
  // What the app was handed does not make a notice the shop takes, nor pays at the provider for another member.
  expect(
    await post('PayNotify/Wechat', { prepayId: record.order.prepayId, sign: record.order.sign }),
  ).toMatchObject({
    success: false,
    err: '支付通知无效',
  });
  // The other member has a real session, so the refusal is about whose order it is and not about a
  // missing login.
  const other = await sandbox.session({ uid: '100002' });
  expect(
    await post('PayProvider/Wechat/Confirm', { prepayId: record.order.prepayId }, other.SessionKey),
  ).toMatchObject({ success: false, err: '无权支付其他会员的订单' });
  // Read while the payment sheet is still open, so state 10 here shows that neither call above
  // changed the order.
  const [order] = await sandbox.orders(member);
  expect(order?.orderstate).toBe(10);

  await payChoice(device, 'fail').click();
  const alert = device.page.locator('.native-dialog__box');
  await expect(alert).toContainText('未知错误，请联系平台管理员');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(device.windowElement('ordercomfirm')).toHaveCount(0);
  expect((await sandbox.orders(member))[0]?.orderstate).toBe(10);
  // The one request is the test's own call for the other member; choosing to fail in the sheet
  // sends no confirmation.
  expect(await sandbox.requests('PayProvider/Wechat/Confirm')).toHaveLength(1);
});

const submitPath = 'Main/ShoppingSinaPay/PayComfirmOrdersNow';
/**
 * Ends all four messages below, because after a failed submit the app cannot tell whether the
 * order was made.
 */
const unsure = '，订单可能已提交，请到“我的订单”中查看';

for (const [what, fault, expected] of [
  ['HTTP 500', { status: 500 }, `服务器错误(500)${unsure}`],
  ['a time-out', { timeout: true }, `网络请求超时${unsure}`],
  ['malformed JSON', { malformed: true }, `服务器返回的数据有误${unsure}`],
  ['no network', 'offline', `网络连接失败${unsure}`],
] as const) {
  test(`a submit met by ${what}: a clear message, no spinner, no order lost or made twice`, async ({
    device,
    sandbox,
  }) => {
    // The string case is ruled out first, because the in operator throws on a string. The clock
    // must be installed before the app opens.
    if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.install();
    await openLoggedIn(device, member);
    const confirmation = await buyNowFromProductPage(device);
    await watchToasts(confirmation);
    const before = (await sandbox.orders(member)).length;
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: submitPath, times: 1, ...fault });
    await confirmation.locator('[data-pay]').click();
    if (fault !== 'offline' && 'timeout' in fault) {
      // The clock may jump only once the request has reached the sandbox; a jump made earlier
      // would pass before the request's 30 s had begun to run.
      await expect.poll(async () => (await sandbox.requests(submitPath)).length).toBe(1);
      await device.page.clock.fastForward(30_000);
    }
    await expect.poll(() => toastsSeen(confirmation)).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    // Only offline is it certain that the submit never arrived, so only here must the number of
    // orders be unchanged.
    if (fault === 'offline') {
      await device.page.context().setOffline(false);
      expect(await sandbox.orders(member)).toHaveLength(before);
    }
    // The button stays locked: the order may have been made.
    await confirmation.locator('[data-pay]').click();
    await expect.poll(() => toastsSeen(confirmation)).toContain('请勿重复提交');
    // The count includes the second tap: none offline, one otherwise, so the locked button sent
    // nothing more.
    expect(await sandbox.requests(submitPath)).toHaveLength(fault === 'offline' ? 0 : 1);
  });
}

test('a shop-opening gift package: the referee confirmed, WeChat Pay, then the shop opens and the member centre shows', async ({
  device,
  sandbox,
}) => {
  await openLoggedIn(device, '100002');
  const product = await openProduct(device, { pid: '8001', packageid: 'pk-8001' });
  await product.locator('.footer').getByRole('button', { name: '立即购买' }).click();
  // The page footer and the panel have buttons of the same name, so the second tap is looked for
  // inside the panel.
  const panel = product.locator('.sku-panel');
  await panel.getByRole('button', { name: '立即购买' }).click();

  const confirmation = confirmationView(device, 'packageordercomfirm');
  await expect(confirmation.locator('.confirm__referee')).toContainText('林晓雯');
  await screenshot(device, 'package-confirmation');
  // For a package this tap first brings up the referee popup; the payment sheet is used only after
  // the referee is confirmed.
  await confirmation.locator('[data-pay]').click();
  await expect(confirmation.locator('.referee-popup__name')).toHaveText('林晓雯');
  await confirmation.locator('[data-referee-confirm]').click();
  await payChoice(device, 'pay').click();

  // A preference not yet written counts as empty, so the poll waits until a shop id is really
  // stored. The member centre is checked after that.
  await expect.poll(async () => (await device.prefs()).SessionShopID ?? '', { timeout: 15_000 }).not.toBe('');
  await expect(activeTab(device)).toContainText('我是会员');
  const [order] = await sandbox.orders('100002');
  // The invitation code is only required to be a string, since its value is not fixed by the test.
  expect([order?.ordetype, order?.orderstate, order?.lines[0]?.invitationcode]).toEqual([
    4,
    20,
    expect.any(String),
  ]);
  expect(await sandbox.requests('Main/ShoppingSinaPay/PayComfirmPackage')).toHaveLength(1);
});
