/*
 * Takes a product page through choosing a SKU, adding to the cart, buying, receiving coupons and
 * sharing a poster, and ends with the share-to-earn list. Each journey acts in the page and then
 * checks three sides: what is drawn, which requests the sandbox got, and what the device opened or
 * saved. The failure tests open the page first and set the fault afterwards, so only the step
 * under test fails. Toasts are counted through the reader from `watchToasts`, whose list only
 * grows during a test.
 */
import { expect, test } from './fixtures';
import { watchToasts } from './pageToasts';
import { windowOpensSince } from './productPageView';
import { cartBadge, chip, openProductPage, openSkuPanel, productWindow, screenshot } from './productSkuView';

test.describe('the SKU panel', () => {
  test('a two-dimension SKU chosen, the stock refuses more, a double tap adds once and the count rises', async ({
    device,
    sandbox,
  }) => {
    const view = await openProductPage(device, '100002');
    // The cart count before the add; the check after it builds on this 1.
    await expect(cartBadge(view)).toHaveText('1');
    const panel = await openSkuPanel(view);
    await expect(panel.locator('[data-sku-price]')).toHaveText('129.00');
    await chip(panel, '礼盒装').click();
    await expect(panel.locator('[data-sku-price]')).toHaveText('159.00');
    await expect(panel.locator('[data-sku-stock]')).toHaveText('库存3件');
    // The row is on the page behind the panel and follows the choice while the panel is still
    // open. 30ml was chosen from the start.
    await expect(view.locator('.row--spec')).toContainText('数量 X 1、30ml 礼盒装');
    // 50ml is not sold as a gift box: the chip is off, a tap keeps the SKU.
    await expect(chip(panel, '50ml')).toHaveAttribute('aria-disabled', 'true');
    // A person taps it all the same.
    await chip(panel, '50ml').click({ force: true });
    await expect(view.locator('#prompt')).toHaveText('请选择正确的规格');
    // The refused tap must leave the earlier size chosen, not clear it.
    await expect(chip(panel, '30ml')).toHaveAttribute('aria-checked', 'true');
    await screenshot(device, 'sku-panel-open');

    const plus = panel.locator('.van-stepper__plus');
    // Starts at 1: two taps reach the stock of 3 and the other two must change nothing. `force`
    // sends them without Playwright's wait for the button to be ready, so the refused ones are
    // sent too.
    for (let i = 0; i < 4; i++) await plus.click({ force: true });
    await expect(panel.locator('.van-stepper__input')).toHaveValue('3');
    await expect(plus).toHaveAttribute('aria-disabled', 'true');
    // The price is the total for the quantity: 3 × 159.00 = 477.00.
    await expect(panel.locator('[data-sku-price]')).toHaveText('477.00');

    await panel.getByRole('button', { name: '加入购物车' }).dblclick();
    await expect(view.locator('#prompt')).toHaveText('添加成功,请到购物车查看');
    // One add of 3 on top of the 1 gives 4. A second add from the double tap would have given 7.
    await expect(cartBadge(view)).toHaveText('4');
    // The page closes the panel after an add; opened again, it keeps the choice.
    await expect(panel).toBeHidden();
    // The spec row opens the panel again. The gift box still being checked shows that closing does
    // not reset the choice.
    await view.locator('.row--spec').click();
    await expect(chip(panel, '礼盒装')).toHaveAttribute('aria-checked', 'true');
    const adds = await sandbox.requests('Main/Shopping/AddCart');
    // Two taps were sent but only one request may arrive; the badge alone would not show a second
    // one that was refused.
    expect(adds).toHaveLength(1);
    // Compares only the named fields. The quantity is a number in this body, while the buy check
    // below carries its count as text in the query.
    expect(adds[0]!.body).toMatchObject({ pId: '5004', qty: 3, valids: '401,412', uid: '100002' });
  });

  test('"立即购买" runs the check and opens the confirmation with the hand-off', async ({
    device,
    sandbox,
  }) => {
    const view = await openProductPage(device, '100002');
    const panel = await openSkuPanel(view);
    await chip(panel, '50ml').click();
    // The product window's own opening is already recorded, so the count is taken just before the
    // tap.
    const before = (await device.opens()).length;
    await panel.getByRole('button', { name: '立即购买' }).click();
    await expect
      .poll(async () => (await windowOpensSince(device, before)).map((open) => open.window))
      .toEqual(['ordercomfirm']);
    // Read again after the poll has seen exactly one window, so the first entry is the
    // confirmation.
    const [open] = await windowOpensSince(device, before);
    expect(open!.pageParam).toMatchObject({
      url: '/page/ordercomfirm',
      title: '订单确认',
      way: 'buynow',
      qty: 1,
      pid: '5004',
      skuid: '50043',
      skutext: '50ml 单瓶装',
      skuprice: 189,
      rushbuyid: '',
    });
    // Query values are text, so the quantity 1 handed to the confirmation appears here as '1'.
    expect((await sandbox.requests('Main/Shopping/CheckProductBuyStatus'))[0]!.query).toMatchObject({
      pid: '5004',
      skuid: '50043',
      buycount: '1',
    });
  });

  test('a logged-out "加入购物车" opens the login and, back, adds with the new member', async ({
    device,
    sandbox,
  }) => {
    const view = await openProductPage(device);
    const panel = await openSkuPanel(view);
    await panel.getByRole('button', { name: '加入购物车' }).click();
    await expect(device.windowElement('login')).toHaveCount(1);
    // Nothing may be sent for a visitor without a member: the tap only leads to the login.
    expect(await sandbox.requests('Main/Shopping/AddCart')).toHaveLength(0);
    // The member logs in; the login window closes and the panel is where it was.
    await device.login({ uid: '100002' });
    // The member was set through the device, not through the login form, so the test closes the
    // window itself, from that window's own page.
    await (await device.window('login')).evaluate(() => window.__probe!.runtime.closeWin());
    await expect(device.windowElement('login')).toHaveCount(0);
    await expect(panel.locator('[data-sku-price]')).toHaveText('129.00');
    // The member taps again after coming back; the earlier tap is not relied on to add anything.
    await panel.getByRole('button', { name: '加入购物车' }).click();
    await expect(view.locator('#prompt')).toHaveText('添加成功,请到购物车查看');
    const [add] = await sandbox.requests('Main/Shopping/AddCart');
    // The page was opened without a member, yet the request names the new one, so the member is
    // not fixed when the page loads.
    expect(add!.query.uid).toBe('100002');
  });
});

test.describe('the SKU panel when the stand-in fails', () => {
  for (const [name, fault] of [
    ['HTTP 500', { status: 500 }],
    ['malformed JSON', { malformed: true as const }],
    ['a time-out', { timeout: true as const }],
  ] as const) {
    test(`${name}: the add and the check say so, nothing stays busy, the cart is unchanged`, async ({
      device,
      sandbox,
    }) => {
      // Has to come before the page opens, so that the page's request timers run on the clock that
      // is moved below.
      if ('timeout' in fault) await device.page.clock.install();
      const view = await openProductPage(device, '100002');
      // The notes outlive the toasts: a message that appears and ends within one run of the clock
      // is still counted.
      const toasts = await watchToasts(view);
      const panel = await openSkuPanel(view);
      // Set once the panel is open, so the page loads as usual and only the add and the check meet
      // the fault.
      await sandbox.fault({ path: 'Main/Shopping/AddCart', ...fault });
      await sandbox.fault({ path: 'Main/Shopping/CheckProductBuyStatus', ...fault });
      const add = panel.getByRole('button', { name: '加入购物车' });
      await add.click();
      // One second more than the 30 s a request is given, so the time limit is surely passed.
      if ('timeout' in fault) await device.page.clock.runFor(31_000);
      await expect.poll(toasts).toHaveLength(1);
      // The button must be usable again before the second half starts; a lasting busy state would
      // show here.
      await expect(add).toBeEnabled();
      const before = (await device.opens()).length;
      await panel.getByRole('button', { name: '立即购买' }).click();
      if ('timeout' in fault) await device.page.clock.runFor(31_000);
      // The reader keeps the first message, so the second failure brings the count to 2, not back
      // to 1.
      await expect.poll(toasts).toHaveLength(2);
      // Unlike the buying journey, this does not filter for windows, so a frame opened after the
      // failed check would be caught as well.
      expect(await device.opensSince(before)).toEqual([]);
      await expect(device.page.locator('.native-progress')).toBeHidden();
      await expect(cartBadge(view)).toHaveText('1');
      const shown = await toasts();
      // The count says only that one toast came; this makes sure it was not the success message.
      expect(shown[0]).not.toContain('添加成功');
    });
  }
});

test.describe('the coupon panel', () => {
  test('a coupon received once says "领取成功", the exhausted one "该优惠券已全部领完了"', async ({
    device,
    sandbox,
  }) => {
    const view = await openProductPage(device, '100002');
    // Placed before the first coupon is tapped, since toasts shown earlier than this are not
    // noted.
    const toasts = await watchToasts(view);
    await view.locator('.row--coupons').click();
    const sheet = view.locator('.coupon-panel');
    await expect(sheet.locator('.coupon-card')).toHaveCount(7);
    await screenshot(device, 'coupon-panel');
    await sheet.locator('[data-couponid="9311"] .coupon-card__receive').click();
    await expect.poll(toasts).toEqual(['领取成功']);
    // This coupon can be received once, so its card leaves the panel after the first success.
    await expect(sheet.locator('[data-couponid="9311"]')).toHaveCount(0);
    const last = sheet.locator('[data-couponid="9312"] .coupon-card__receive');
    await last.click();
    // The same text twice gives two entries, which the live toast element could not show.
    await expect.poll(toasts).toEqual(['领取成功', '领取成功']);
    // After its success the card of 9312 was still there to tap. This further tap is refused, and
    // only then does the card go.
    await last.click();
    await expect.poll(toasts).toEqual(['领取成功', '领取成功', '该优惠券已全部领完了']);
    await expect(sheet.locator('[data-couponid="9312"]')).toHaveCount(0);
    // Two for 9312 and one for 9311: the refusal comes from the answer to a request, not from the
    // page alone.
    expect(await sandbox.requests('Marketing/Coupon/ReceiveCoupon')).toHaveLength(3);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
  });

  for (const [name, fault] of [
    ['HTTP 500', { status: 500 }],
    ['malformed JSON', { malformed: true as const }],
    ['a time-out', { timeout: true as const }],
  ] as const) {
    test(`receiving with ${name}: a message, the card stays, nothing stays busy`, async ({
      device,
      sandbox,
    }) => {
      if ('timeout' in fault) await device.page.clock.install();
      const view = await openProductPage(device, '100002');
      const toasts = await watchToasts(view);
      await view.locator('.row--coupons').click();
      const card = view.locator('.coupon-panel [data-couponid="9301"]');
      await expect(card).toBeVisible();
      // Set after the card is visible, so the coupon list itself loads as usual and only the
      // receiving fails.
      await sandbox.fault({ path: 'Marketing/Coupon/ReceiveCoupon', ...fault });
      await card.locator('.coupon-card__receive').click();
      if ('timeout' in fault) await device.page.clock.runFor(31_000);
      await expect.poll(toasts).toHaveLength(1);
      // A failure must not look like a success, which can take the card away; the enabled button
      // lets the member try again.
      await expect(card).toBeVisible();
      await expect(card.locator('.coupon-card__receive')).toBeEnabled();
      await expect(device.page.locator('.native-progress')).toBeHidden();
    });
  }
});

test.describe('the share sheet', () => {
  test('the poster renders and saves to the album', async ({ device }) => {
    const view = await openProductPage(device, '100002');
    await view.locator('.section-bar__share').click();
    // Holds the journey until the device answers with the frame; `frameView` on the next line only
    // makes a locator and waits for nothing.
    await device.frame(productWindow, 'pro_sharediv');
    const sheet = device.frameView(productWindow, 'pro_sharediv');
    await sheet.getByRole('button', { name: '生成海报' }).click();
    await device.frame(productWindow, 'pro_shareimg');
    const poster = device.frameView(productWindow, 'pro_shareimg');
    const save = poster.getByRole('button', { name: '保存图片到相册' });
    // The poster is drawn before the button appears, so this wait has a longer limit of its own.
    await expect(save).toBeVisible({ timeout: 15_000 });
    await expect(poster.getByRole('img', { name: '商品海报' })).toBeVisible();
    await screenshot(device, 'poster');
    await save.click();
    // Saving asks for permission first, and nothing reaches the album until it is allowed.
    await device.page.locator('[data-saver-choice="allow"]').click();
    await expect(device.page.getByText('保存成功')).toBeVisible();
    const saves = await device.host((h) => h.saves());
    expect(saves.at(-1)).toMatchObject({ album: true });
    // The file name starts with digits that differ from run to run, so only its shape is compared.
    expect(saves.at(-1)?.path).toMatch(/^fs:\/\/image\/\d+share\.png$/);
  });

  test('"朋友圈" draws the poster unseen, saves it and shares it to moments, then closes', async ({
    device,
  }) => {
    const view = await openProductPage(device, '100002');
    await view.locator('.section-bar__share').click();
    await device.frame(productWindow, 'pro_sharediv');
    await device.frameView(productWindow, 'pro_sharediv').getByRole('button', { name: '朋友圈' }).click();
    await device.frame(productWindow, 'pro_shareimg');
    const poster = device.frameView(productWindow, 'pro_shareimg');
    // The question comes once the poster is drawn and about to be saved, so this tap waits up to
    // 15 s for it.
    await device.page.locator('[data-saver-choice="allow"]').click({ timeout: 15_000 });
    // The same frame draws the poster here, but its picture must not be shown to the member.
    await expect(poster.getByRole('img', { name: '商品海报' })).toHaveCount(0);
    await device.page.locator('[data-wechat-choice="ok"]').click();
    await expect(device.page.getByText('分享成功')).toBeVisible();
    await expect(device.page.locator('iframe[data-frame="pro_shareimg"]')).toHaveCount(0);
    // Other calls may be recorded beside the share, so only the image shares are kept and the
    // first is read.
    const [shared] = (await device.host((h) => h.wechat())).filter((call) => call.call === 'shareImage');
    expect(shared).toMatchObject({
      options: { scene: 'timeline', image: expect.stringMatching(/^fs:\/\/image\/\d+share\.png$/) },
    });
  });

  test('a poster picture that never loads ends with a message, not a spinner', async ({
    device,
    sandbox,
  }) => {
    const view = await openProductPage(device, '100002');
    // This test runs on real time and may wait 20 s for the message alone, so its own limit is
    // raised to leave room for the steps around it.
    test.setTimeout(45_000);
    // Set after the product page is open and before the poster asks for its pictures.
    await sandbox.pictureFault({ name: 'product-skincare', timeout: true });
    await view.locator('.section-bar__share').click();
    await device.frame(productWindow, 'pro_sharediv');
    await device.frameView(productWindow, 'pro_sharediv').getByRole('button', { name: '生成海报' }).click();
    await device.frame(productWindow, 'pro_shareimg');
    const poster = device.frameView(productWindow, 'pro_shareimg');
    // The member record, the pause and the pictures' time limit.
    await expect(poster.locator('#prompt')).toHaveText('海报图片加载失败，请稍后重试', { timeout: 20_000 });
    // Without a finished poster there is nothing to save, so the button must not be offered.
    await expect(poster.getByRole('button', { name: '保存图片到相册' })).toHaveCount(0);
    await expect(device.page.locator('.native-progress')).toBeHidden();
  });
});

test.describe('share-to-earn', () => {
  test('the list opens a product', async ({ device }) => {
    await device.open(phone());
    const root = await device.root();
    await root.evaluate(() =>
      window.__probe!.runtime.tollhead({
        name: 'sharepro',
        pageParam: { url: '/page/sharepro', title: '分享商品' },
      }),
    );
    await device.frame('sharepro', 'sharepro');
    const list = device.frameView('sharepro', 'sharepro');
    const rows = list.locator('.share-pro__row');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1)).toContainText('¥129');
    await screenshot(device, 'share-to-earn');
    const before = (await device.opens()).length;
    await rows.nth(1).click();
    // The list opens the window under the plain name `productDetail`; the product is known only
    // from the page parameter.
    await expect
      .poll(async () => (await windowOpensSince(device, before)).map((o) => [o.window, o.pageParam.pid]))
      .toEqual([['productDetail', '5004']]);
    await expect(device.windowView('productDetail').locator('.summary__name')).toContainText('补水精华液');
  });
});

/**
 * A function declaration is hoisted, so the test above can call it. The start page puts the probe
 * in the root window, and the `tollhead` call there depends on it.
 */
function phone() {
  return { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34, start: 'test/root-probe' } as const;
}
