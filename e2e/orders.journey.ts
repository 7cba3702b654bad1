/*
 * Drives the order list and the order detail through payment, cancelling, receipt and group
 * buying, then opens both as plain browser pages. Most journeys log in through `openOrdersFrom`,
 * act on a card found by its order id, and compare what the screen says with the order state the
 * sandbox holds. Where the seed has no suitable order, a test fetches a stored one, alters it and
 * has the sandbox answer with that copy. Such an answer must be registered before the app asks for
 * the order.
 */
import { expect, test } from './fixtures';
import {
  activeOrderTab,
  dialogButton,
  orderCard,
  orderDetail,
  openOrdersFrom,
  storedState,
} from './ordersView';
import { seedPayPassword } from '../sandbox/seed/bankCards';

/**
 * When unset, the captures and the pauses before them are skipped, so they can play no part in
 * whether a journey passes.
 */
const shots = process.env.ORDER_SHOTS;
const uid = '100001';

test.describe('order list', () => {
  test('the my page’s "待付款" opens the list on that tab with the unpaid order', async ({
    device,
    sandbox,
  }) => {
    const list = await openOrdersFrom(device, 'unpaid', uid);
    await expect(activeOrderTab(list)).toHaveText('待付款');
    const card = orderCard(list, 'D2026120101');
    await expect(card.locator('.order-card__state')).toHaveText('待付款');
    await expect(card.getByRole('button', { name: '取消订单' })).toBeVisible();
    await expect(card.getByRole('button', { name: '付款' })).toBeVisible();
    const asked = await sandbox.requests('Main/Member/GetOrderListJson');
    // The latest request is read before another tab is tapped, since that would add a newer one.
    // The values are strings because they come from the query.
    expect(asked.at(-1)?.query).toMatchObject({ orderstatus: 'payment', currpage: '1', pagesize: '8', uid });

    await list.getByRole('tab', { name: '全部' }).click();
    // Seven orders fit in one page of 8, so the full count is reached without scrolling for more.
    await expect(list.locator('.order-card')).toHaveCount(7);
    if (shots) {
      await device.page.waitForTimeout(600);
      await device.page.screenshot({ path: `${shots}/list-all.png` });
    }
  });

  test('an unpaid order paid by WeChat from the list: a double tap on "确认" makes one payment', async ({
    device,
    sandbox,
  }) => {
    const list = await openOrdersFrom(device, 'unpaid', uid);
    await orderCard(list, 'D2026120101').getByRole('button', { name: '付款' }).click();
    const confirm = list.locator('.pay-box__confirm');
    await expect(list.locator('.pay-box__label')).toHaveText(['微信', '钱包支付']);
    if (shots) {
      await device.page.waitForTimeout(600);
      await device.page.screenshot({ path: `${shots}/pay-box.png` });
    }
    // The two clicks follow each other at once, so the second lands while the first is still being
    // handled. The counts below then require one native payment and one request for payment data.
    await confirm.dblclick();

    const sheet = device.page.locator('[data-pay-sheet="wechat"]');
    await expect(sheet).toBeVisible();
    await sheet.locator('[data-pay-choice="pay"]').click();
    await expect(device.windowElement('success')).toHaveCount(1);
    expect(await device.host((h) => h.pay())).toHaveLength(1);
    expect(await sandbox.requests('Main/ShoppingSinaPay/GetPayOrderInfo')).toHaveLength(1);
    // The stored state is polled because the success window is no proof that the sandbox has
    // already recorded the payment.
    await expect.poll(() => storedState(sandbox, uid, 'D2026120101')).toBe(20);
  });

  test('a tap on the text "钱包支付" chooses the wallet, and "确认" pays from the balance, not by WeChat', async ({
    device,
    sandbox,
  }) => {
    const list = await openOrdersFrom(device, 'unpaid', uid);
    await orderCard(list, 'D2026120101').getByRole('button', { name: '付款' }).click();
    const wallet = list.locator('[data-pay-method="sinacashpay"]');
    // The tap goes to the label and not to the radio itself, so the whole row has to react; both
    // radios are then checked to show that the choice moved instead of being added.
    await wallet.getByText('钱包支付').click();
    await expect(wallet.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await expect(list.locator('[data-pay-method="wxpay"]').getByRole('radio')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await list.locator('.pay-box__confirm').click();

    const cashier = device.frameView('payshow', 'webframepagese');
    await expect(cashier.getByText('需支付')).toBeVisible();
    await expect(device.page.locator('[data-pay-sheet="wechat"]')).toHaveCount(0);
    // The password comes from the same seed that fills the sandbox, so the two cannot drift apart.
    await cashier.locator('#password').fill(seedPayPassword);
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => storedState(sandbox, uid, 'D2026120101')).toBe(20);
    // The empty native payment log, together with the absent WeChat sheet, shows that the wallet
    // took its own route; the choice reaches the server as `payid` '2'.
    expect(await device.host((h) => h.pay())).toHaveLength(0);
    const [asked] = await sandbox.requests('Main/ShoppingSinaPay/GetPayOrderInfo');
    expect(asked?.query).toMatchObject({ orderid: 'D2026120101', payid: '2' });
  });

  test('cancel closes the unpaid order and empties its tab; confirm receipt completes a shipped one', async ({
    device,
    sandbox,
  }) => {
    // The fourth argument replaces the default iOS profile as a whole, so this journey runs with
    // Android values and no `understatusbar` or `safebottom`.
    const list = await openOrdersFrom(device, 'unpaid', uid, { os: 'android', statusbar: 24 });
    await orderCard(list, 'D2026120101').getByRole('button', { name: '取消订单' }).click();
    await expect(device.page.getByText('是否删除订单？')).toBeVisible();
    await dialogButton(device, '确认').click();
    // The question appears in a native dialog on the device's page, but the result is a prompt
    // inside the list's frame, hence the two different lookups.
    await expect(list.locator('#prompt')).toHaveText('订单关闭成功');
    await expect(list.getByText('抱歉，您还没有相关的订单～')).toBeVisible();
    expect(await storedState(sandbox, uid, 'D2026120101')).toBe(70);
    if (shots) {
      await device.page.waitForTimeout(600);
      await device.page.screenshot({ path: `${shots}/list-empty.png` });
    }

    await list.getByRole('tab', { name: '待收货' }).click();
    await expect(activeOrderTab(list)).toHaveText('待收货');
    await orderCard(list, 'D2026121104').getByRole('button', { name: '确认收货' }).click();
    await expect(device.page.getByText('你确定已收到货物了吗？')).toBeVisible();
    await dialogButton(device, '确认').click();
    await expect(list.locator('#prompt')).toHaveText('您已确认收货');
    // A received order leaves the "待收货" tab at once, so the card's absence is checked along with
    // its stored state.
    await expect(orderCard(list, 'D2026121104')).toHaveCount(0);
    expect(await storedState(sandbox, uid, 'D2026121104')).toBe(40);
  });
  test('a shop-opening package of a member without a shop: the code, its referee, then WeChat only', async ({
    device,
    sandbox,
  }) => {
    const buyer = '100003';
    // This session authorises the direct fetch below, which is made from the test process and not
    // by the app.
    const session = await sandbox.session({ uid: buyer });
    const [stored] = (
      (await (
        await fetch(
          new URL(`api/Main/Member/GetOrderListJson?uid=${buyer}&orderid=D2026122010`, sandbox.url),
          {
            headers: { Authorization: session.SessionKey },
          },
        )
      ).json()) as { Data: { orderitems: Record<string, unknown>[] }[] }
    ).Data;
    // The order's field is spelled `ordetype` and its line's `ordertype`; both are set to 4, and
    // the invitation code sits on the line.
    const line = { ...stored!.orderitems[0], ordertype: 4, invitationcode: '882106' };
    // Registered after the direct fetch, which would otherwise consume it, and before the list
    // opens, whose first request is to receive it. Later requests get the stored order again.
    await sandbox.answer({
      path: 'Main/Member/GetOrderListJson',
      times: 1,
      body: { success: true, status: 1, err: '', Data: [{ ...stored, ordetype: 4, orderitems: [line] }] },
    });
    const list = await openOrdersFrom(device, 'unpaid', buyer);
    await orderCard(list, 'D2026122010').getByRole('button', { name: '付款' }).click();
    const box = list.locator('.invitation-box');
    await expect(box).toContainText('882106');
    await expect(box).toContainText('邀请码不可更改，如需更改请重新下单');
    if (shots) {
      await device.page.waitForTimeout(400);
      await device.page.screenshot({ path: `${shots}/invitation-code.png` });
    }
    await box.getByRole('button', { name: '下一步' }).click();
    await expect(box.locator('.invitation-box__name')).toHaveText('林晓雯');
    if (shots) await device.page.screenshot({ path: `${shots}/invitation-referee.png` });
    await box.getByRole('button', { name: '确定' }).click();
    // The same box offers two methods for an ordinary order, as the double-tap journey checks;
    // here exactly one label may remain.
    await expect(list.locator('.pay-box__label')).toHaveText(['微信']);
    await list.locator('.pay-box__confirm').click();
    await device.page.locator('[data-pay-sheet="wechat"] [data-pay-choice="pay"]').click();
    await expect.poll(() => storedState(sandbox, buyer, 'D2026122010')).toBe(20);
  });
});

test.describe('order detail', () => {
  test('a push tap with an order id opens that order’s detail; the order number copies', async ({
    device,
  }) => {
    await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 });
    await device.login({ uid });
    await device.raise('noticeclicked', { value: 'D2026121104' });
    // The window's name ends in the order id, so `orderDetail` needs the full name to find the
    // frame.
    await expect(device.windowElement('orderdetailD2026121104')).toHaveCount(1);
    const detail = orderDetail(device, 'orderdetailD2026121104');
    await expect(detail.locator('.order-detail__state')).toHaveText('已发货');
    await expect(detail.locator('.order-detail__tracking-status')).toContainText('快件已由');
    await expect(detail.getByText('订单编号：D2026121104')).toBeVisible();
    await expect(detail.getByRole('button', { name: '确认收货' })).toBeVisible();
    if (shots) await device.page.screenshot({ path: `${shots}/detail.png` });
    await detail.getByRole('button', { name: '复制' }).click();
    await expect(detail.locator('#prompt')).toHaveText('复制成功');
  });

  test('a forming group shows who is in it and the time left, days included, ticking', async ({
    device,
    sandbox,
  }) => {
    await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 });
    const session = await device.login({ uid });
    const [stored] = (
      (await (
        await fetch(new URL(`api/Main/Member/GetOrderListJson?uid=${uid}&orderid=D2026120302`, sandbox.url), {
          headers: { Authorization: session.SessionKey },
        })
      ).json()) as { Data: Record<string, unknown>[] }
    ).Data;
    // The stored order is kept and only the group fields are laid over it. No `times` is given,
    // unlike in the shop-opening journey, where the altered answer serves one request.
    await sandbox.answer({
      path: 'Main/Member/GetOrderListJson',
      body: {
        success: true,
        status: 1,
        err: '',
        Data: [
          {
            ...stored,
            gbid: 'B88',
            gbstate: 1,
            gbdata: {
              ogid: 'G88',
              count: 1,
              gbnum: 3,
              headfree: false,
              imgphoto: '',
              realname: '林晓雯',
              groupbuylist: [{ head: '', name: '13987654321' }],
              ts: 86400 + 2 * 3600 + 30,
              tpgap: 0,
            },
          },
        ],
      },
    });
    await device.raise('noticeclicked', { value: 'D2026120302' });
    const detail = orderDetail(device, 'orderdetailD2026120302');
    // `realname` and the one entry in `groupbuylist` fill two of the three places in `gbnum`, so
    // one person is still missing.
    await expect(detail.locator('.order-detail__group-title')).toContainText('还差1人，剩余');
    // 86400 + 7200 + 30 seconds read as 1 day 2:00:30. The pattern accepts 30 down to 20, which
    // allows about ten seconds for loading while the countdown runs.
    await expect(detail.locator('[data-countdown]')).toHaveText(/^1天2:00:(2\d|30)$/);
    // A name that is a phone number has its middle four digits masked; an ordinary name is shown
    // as it is.
    await expect(detail.locator('.order-detail__member-name')).toHaveText(['林晓雯', '139****4321']);
    await expect(detail.locator('[data-line-button]')).toHaveCount(0);
    if (shots) await device.page.screenshot({ path: `${shots}/detail-group.png` });
  });
});

test('in browser mode the list opens on its tab from the address and a goods row navigates to the detail', async ({
  page,
  browserURL,
  browserSandbox,
}) => {
  const session = await browserSandbox.session({ uid });
  // An init script runs before the page's own scripts on every navigation, so the login is already
  // in `localStorage` when the list starts, and again when the detail page loads.
  await page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      localStorage.setItem('loginStatus', 'loginSuccess');
    },
    session as unknown as Record<string, string>,
  );
  // There is no my page tile here to choose a tab, so the address does it: `selectindex=3` must
  // open "待收货".
  await page.goto(
    `${browserURL}page/order.html?zhan=1&selectindex=3&title=${encodeURIComponent('我的订单')}`,
  );
  await expect(page.locator('.van-tab--active')).toHaveText('待收货');
  const card = page.locator('.order-card[data-orderid="D2026121104"]');
  await expect(card.getByRole('button', { name: '确认收货' })).toBeVisible();
  await card.locator('.order-card__item').click();
  // In the browser the detail is a real navigation and not a new window, so the address is
  // checked, including the order id it passes on.
  await expect(page).toHaveURL(/page\/orderdetail\.html\?zhan=1&orderid=D2026121104/);
  await expect(page.locator('.order-detail__state')).toHaveText('已发货');
});
