/** The lottery from an activity to a paid place: the count sheet, the checkout, WeChat Pay, my lottery and the result. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Device } from './fixtures';
import { payChoice } from './checkoutView';
import { olderEntry } from './addressesView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { busyIndicator, startDevice } from './promotionDetailView';
import { requestFaults } from './requestFaults';

const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
/** 周若楠: two addresses, in no draw yet. */
const zhou = { uid: '100006' };
/** 林晓雯: holds places in 921000000000000104 (running) and 108 (drawn, her code won). */
const lin = { uid: '100001' };
/**
 * The payment and failure tests buy into this draw, which takes a member who has not joined it: a
 * joined draw shows "已参加" in place of the buy button.
 */
const nuts = '921000000000000101';
/**
 * Three calls on the way to an order, in sequence: confirming the count asks the first, the
 * opening checkout the second, "提交订单" the third. The failure tests at the end break one of them at
 * a time.
 */
const checkPath = 'Marketing/Cloudbuy/IsPayCloud';
const previewPath = 'Marketing/Cloudbuy/GetSubmitOrder';
const orderPath = 'Marketing/Cloudbuy/PayCloud';

async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_LOTTERY_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await device.page.waitForTimeout(400);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * Opens a window through the root page's runtime, without tapping through the screens that lead to
 * it. The name is used for the window and for its frame, so this suits windows whose content frame
 * is called like the window.
 */
async function openHeaderWindow(device: Device, name: string, pageParam: Record<string, unknown>) {
  const root = await device.root();
  await root.evaluate(
    ([windowName, params]) => window.__probe!.runtime.tollhead({ name: windowName, pageParam: params }),
    [name, pageParam] as const,
  );
  return device.frameView(name, name);
}

/** The list as the home feed's "天天抽奖" opens it. */
const openList = (device: Device) =>
  openHeaderWindow(device, 'lndiana', { url: '/html/lndiana/new_lndiana', title: '天天抽奖' });

/**
 * The row must be on the list's opening tab, since nothing here changes the tab. `first()` settles
 * for one row if the id is listed twice, where a plain click would fail. Waiting for the shown
 * detail lets callers press the footer button straight away.
 */
async function openActivity(device: Device, cloudid: string): Promise<FrameLocator> {
  const list = await openList(device);
  await list.locator(`.lottery-row[data-cloudid="${cloudid}"]`).first().click();
  const detail = device.frameView('lndianaDetail', 'lndianaDetail');
  await expect(detail.locator('.promotion--shown')).toBeVisible();
  return detail;
}

/** From the detail's buy button to the checkout with `places` places. */
async function toCheckout(device: Device, detail: FrameLocator, places: number): Promise<FrameLocator> {
  await detail.locator('.footer__button').click();
  // The sheet starts at one place, so the loop presses one time fewer than `places`: 3 places take
  // two presses, 1 takes none. The count is checked before it is confirmed, so a lost press fails
  // here and not later as a wrong sum.
  for (let i = 1; i < places; i += 1) await detail.getByRole('button', { name: '增加' }).click();
  await expect(detail.locator('.count-sheet__count')).toHaveValue(String(places));
  await detail.getByRole('button', { name: '确定数量' }).click();
  const checkout = device.windowView('lndianaPay');
  // The price stands for a loaded preview. Pressing "提交订单" without one ends in the toast
  // "没有待支付商品", as the preview failure test shows.
  await expect(checkout.locator('.goods__price')).toBeVisible();
  return checkout;
}

test('an activity, 3 places, an address picked, WeChat Pay: the general success page above the checkout', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, zhou, phone);
  const detail = await openActivity(device, nuts);
  await expect(detail.locator('.summary__size')).toHaveText('抽奖价');
  await expect(detail.locator('.footer__button')).toHaveText('立即抽奖 ￥9.9');
  await detail.locator('.footer__button').click();
  await detail.getByRole('button', { name: '增加' }).click();
  await detail.getByRole('button', { name: '增加' }).click();
  await expect(detail.locator('.count-sheet__count')).toHaveValue('3');
  await screenshot(device, 'count-sheet');
  await detail.getByRole('button', { name: '确定数量' }).click();

  const checkout = device.windowView('lndianaPay');
  await expect(checkout.locator('.window-head__title')).toHaveText('订单确认');
  await expect(checkout.locator('.goods__count')).toHaveText('数量：x3');
  // 3 places at ￥9.9 make 29.7, shown with two decimals; the amount due below adds nothing to it.
  await expect(checkout.locator('.goods__sum')).toHaveText('总计:￥29.70');
  await expect(checkout.locator('.bar__due')).toHaveText('应付：￥29.70');
  await expect(checkout.locator('[data-block="address"]')).toContainText('周若楠');
  await expect(busyIndicator(device)).toBeHidden();
  await screenshot(device, 'checkout');

  await checkout.locator('[data-block="address"]').click();
  const addresses = device.frameView('addressList', 'addressList_section');
  await olderEntry(addresses, '周建华').locator('.older-entry__top').click();
  await expect(device.windowElement('addressList')).toHaveCount(0);
  await expect(checkout.locator('[data-block="address"]')).toContainText('周建华');
  // Still the picked one a moment after the list has gone.
  await device.page.waitForTimeout(600);
  // A text expectation passes at its first match, so the one before the pause could succeed just
  // ahead of a late answer that puts the default address back. The pause gives such an answer time
  // to show.
  await expect(checkout.locator('[data-block="address"]')).toContainText('周建华');

  await checkout.getByRole('button', { name: '提交订单' }).click();
  await payChoice(device, 'pay').click();
  const success = device.windowView('success');
  await expect(success.getByText('支付成功')).toBeVisible();
  await expect(success.getByText('我们将尽快为你发货')).toBeVisible();
  // Takes the first order the sandbox returns, so the new one has to lead the list. State 20 is
  // the paid order here; the cancelled payment below leaves the same type 110 in state 10.
  const [order] = await sandbox.orders(zhou.uid);
  expect(order).toMatchObject({ ordetype: 110, orderstate: 20, ordertotal: 29.7, linkman: '周建华' });
  expect(await sandbox.requests(orderPath)).toHaveLength(1);

  // Back from the success page: the checkout is still there beneath it.
  await device.raise('keyback');
  await expect(device.windowElement('success')).toHaveCount(0);
  await expect(checkout.locator('.bar__submit')).toBeVisible();
});

test('a cancelled WeChat payment: the alert "支付结果", the checkout stays, an unpaid lottery order in the list', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, zhou, phone);
  const checkout = await toCheckout(device, await openActivity(device, nuts), 2);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  // The order is placed before WeChat Pay asks, so cancelling leaves it behind unpaid.
  await payChoice(device, 'cancel').click();
  const alert = device.page.locator('.native-dialog__box');
  await expect(alert).toContainText('支付结果');
  await expect(alert).toContainText('中途取消支付操作，请到订单列表支付');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(checkout.locator('.bar__submit')).toBeVisible();
  await expect(busyIndicator(device)).toBeHidden();
  const [order] = await sandbox.orders(zhou.uid);
  expect(order).toMatchObject({ ordetype: 110, orderstate: 10 });

  // The order list as the my page's "待付款" opens it.
  const list = await openHeaderWindow(device, 'orderwin', {
    url: '/page/order',
    title: '我的订单',
    selectindex: 1,
  });
  await expect(list.locator(`.order-card[data-orderid="${order!.orderid}"]`)).toBeVisible();
});

test('my lottery: rows with their state, "查看号码" and "揭晓结果"; a joined draw shows "已参加"', async ({
  device,
}) => {
  await startDevice(device, lin, phone);
  const mine = await openHeaderWindow(device, 'mylndiaya', {
    url: '/html/lndiana/new_my_lndiana',
    title: '我的抽奖',
    bgColor: '#f6f6fa',
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
  });
  await expect(mine.locator('.draw').first()).toBeVisible();
  await expect(busyIndicator(device)).toBeHidden();
  await screenshot(device, 'my-lottery');

  const won = mine.locator('.draw[data-cloudid="921000000000000108"]');
  await expect(won.locator('.draw__state')).toHaveText('已开奖');
  await won.getByRole('button', { name: '查看号码' }).click();
  const codes = device.frameView('mylndiaya', 'checkNumber');
  await expect(codes.getByText('我的号码')).toBeVisible();
  await expect(codes.getByText('已获奖')).toHaveCount(1);
  // A click goes to the middle of an element by default, where the popup's card can lie over the
  // backdrop; the corner at 20, 20 is meant for the backdrop itself.
  await codes.locator('.show-rule__backdrop').click({ position: { x: 20, y: 20 } });

  await won.getByRole('button', { name: '揭晓结果' }).click();
  // A frame locator is resolved anew at each use, so `result` also serves the second opening
  // below. That is why the first window must be gone before the row is tapped: its old page could
  // otherwise answer.
  const result = device.frameView('lndianaResult', 'lndianaResult');
  await expect(result.getByText('本期获奖编号')).toBeVisible();
  await expect(result.locator('.result__code')).not.toBeEmpty();
  await expect(result.locator('.result__user')).toHaveText('林晓雯');
  await screenshot(device, 'result');
  await device.raise('keyback');
  await expect(device.windowElement('lndianaResult')).toHaveCount(0);

  // A row opens the detail mode: her running draw needs no supporters.
  await mine.locator('.draw[data-cloudid="921000000000000104"] .draw__body').click();
  await expect(result.locator('.result__status')).toHaveText('恭喜您，正在等待开奖');
  await expect(result.locator('.result__button')).toHaveText('立即炫耀');
  await screenshot(device, 'result-detail');
  await device.raise('keyback');

  const detail = await openActivity(device, '921000000000000104');
  await expect(detail.locator('.footer__button--ended')).toHaveText('已参加');
});

test('a draw that needs friends: the supporter, the places waiting, and a friend more from the stand-in', async ({
  device,
}) => {
  // 921000000000000103 asks three supporters; 100002 has one so far.
  await startDevice(device, { uid: '100002' }, phone);
  const params = {
    url: '/html/lndiana/new_lndiana_result',
    title: '抽奖详情',
    cloudid: '921000000000000103',
    way: 'detail',
  };
  // The same `params` open the window twice, before and after the extra supporter, so a difference
  // between the two comes from the sandbox's data. Of three supporters needed one is there, which
  // leaves 3 - 1 = 2 waiting places.
  const result = await openHeaderWindow(device, 'lndianaResult', params);
  await expect(result.locator('.result__status')).toHaveText('我正在参与抽奖');
  await expect(result.locator('.people__one--supporter')).toHaveCount(1);
  await expect(result.locator('.people__one--waiting .people__name')).toHaveText(['待助力', '待助力']);
  await expect(result.locator('.result__button')).toHaveText('助力，即可参加抽奖');
  await screenshot(device, 'result-supporters');
  await result.locator('.result__button').click();
  await expect
    .poll(async () => (await device.opens()).find((open) => open.frame === 'marketing_shaerdiv')?.pageParam)
    .toMatchObject({ way: 'lndiana', cloudid: '921000000000000103', buycount: 0 });

  // This request comes from the test process, not from the device, so the open page takes no part
  // in it. `uid` names the member who receives the supporter, not the one who helps.
  const helped = await fetch(new URL('__sandbox/lottery', device.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'support', cloudid: '921000000000000103', uid: '100002' }),
  });
  expect(helped.ok).toBe(true);
  const root = await device.root();
  // Closing and opening again makes the page load its people afresh: 2 supporters and 3 - 2 = 1
  // waiting.
  await root.evaluate(() => window.__probe!.engine!.windows.close('lndianaResult'));
  await expect(device.windowElement('lndianaResult')).toHaveCount(0);
  const again = await openHeaderWindow(device, 'lndianaResult', params);
  await expect(again.locator('.people__one--supporter')).toHaveCount(2);
  await expect(again.locator('.people__one--waiting')).toHaveCount(1);
});

test('the share-progress page shows the friends still needed; the lottery success page closes the checkout', async ({
  device,
}) => {
  await startDevice(device, zhou, phone);
  const share = await openHeaderWindow(device, 'lndianaShare', {
    url: '/html/lndiana/new_lndianaShare',
    title: '分享抽奖',
    cloudid: '921000000000000103',
    buycount: 1,
  });
  await expect(share.locator('.share-progress__line')).toHaveText('再分享3人即可参加抽奖');
  await expect(share.locator('.share-progress__name')).toHaveText(['周若楠', '待助力', '待助力', '待助力']);
  await expect(share.getByText('分享3个群之后，成功率高达90%哦')).toBeVisible();
  await screenshot(device, 'share-progress');

  // As the after-payment routing opens it above the checkout.
  const root = await device.root();
  // Both windows open in one call, the checkout first, so the success page lies above it and has a
  // checkout to close.
  await root.evaluate(() => {
    const { openWin } = window.__probe!.runtime;
    openWin({
      name: 'lndianaPay',
      url: '/html/lndiana/lndianaPay',
      pageParam: { cid: '921000000000000103', num: 1, pName: '西湖龙井' },
    });
    openWin({
      name: 'success',
      url: '/html/lndiana/lndianaSuccess',
      pageParam: { cid: '921000000000000103', orderid: '1' },
    });
  });
  const success = device.windowView('success');
  await expect(success.getByText('等待人满开奖')).toBeVisible();
  await screenshot(device, 'lottery-success');
  // Unlike the general success page of the first test, which leaves the checkout beneath it, this
  // one removes it.
  await expect(device.windowElement('lndianaPay')).toHaveCount(0);
  await success.getByText('查看订单').click();
  await expect(device.frameView('lndianaResult', 'lndianaResult').locator('.result__status')).toHaveText(
    '我正在参与抽奖',
  );
});

for (const [path, step] of [
  [checkPath, 'the count check'],
  [previewPath, 'the preview'],
  [orderPath, 'the order'],
] as const)
  for (const [what, fault, expected] of requestFaults)
    test(`${step} met by ${what}: a clear message, no busy indicator, no order placed twice`, async ({
      device,
      sandbox,
    }) => {
      // Set up before the device starts, so that toasts of pages still to come are recorded too; a
      // toast may be gone when the test looks.
      await watchAllToasts(device);
      // `fault` is either the string 'offline' or an object. The comparison must stay in front,
      // since `in` throws on a string.
      const timesOut = fault !== 'offline' && 'timeout' in fault;
      // The clock has to be in place before the pages load, or their timeouts would run on real
      // time.
      if (timesOut) await device.page.clock.install();
      await startDevice(device, zhou, phone);
      const detail = await openActivity(device, nuts);
      // The count check reports in the detail's frame; the preview and the order report in the
      // checkout window, which is given without a frame name.
      const seenIn: [string, string?] =
        path === checkPath ? ['lndianaDetail', 'lndianaDetail'] : ['lndianaPay'];
      // Arms the fault for one path, so the other calls keep working. In the sandbox it is set for
      // one request, which lets a second try succeed; being offline is played by aborting this
      // path, which lasts until `unroute`.
      const faultNow = async () => {
        if (fault === 'offline')
          await device.page.route(`**/api/${path}*`, (route) => route.abort('internetdisconnected'));
        else await sandbox.fault({ path, times: 1, ...fault });
      };
      // Moves the pages' clocks 31 s on, past the client's 30 s limit. The request must have
      // reached the sandbox first: a timeout started after the jump would still have its full 30 s
      // to run.
      const passTime = async () => {
        if (!timesOut) return;
        await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThanOrEqual(1);
        await device.page.clock.fastForward(31_000);
      };

      let checkout: FrameLocator;
      if (path === orderPath) {
        // The checkout is loaded before the fault is armed here; the two earlier calls are sent by
        // the taps themselves, so there the fault has to come first.
        checkout = await toCheckout(device, detail, 1);
        await faultNow();
        await checkout.getByRole('button', { name: '提交订单' }).click();
      } else {
        await faultNow();
        await detail.locator('.footer__button').click();
        await detail.getByRole('button', { name: '确定数量' }).click();
        checkout = device.windowView('lndianaPay');
      }
      await passTime();
      await expect.poll(() => toastsSeenIn(device, ...seenIn)).toContain(expected);
      await expect(busyIndicator(device)).toBeHidden();
      // Without this the retry below would be aborted as well.
      if (fault === 'offline') await device.page.unroute(`**/api/${path}*`);

      if (path === checkPath) {
        expect((await device.opens()).some((open) => open.window === 'lndianaPay')).toBe(false);
        await detail.locator('.footer__button').click();
        await detail.getByRole('button', { name: '确定数量' }).click();
        await expect(device.windowView('lndianaPay').locator('.goods__price')).toBeVisible();
        return;
      }
      if (path === previewPath) {
        // Nothing to pay yet: the order is refused on the phone.
        await checkout.getByRole('button', { name: '提交订单' }).click();
        await expect.poll(() => toastsSeenIn(device, 'lndianaPay')).toContain('没有待支付商品');
        expect(await sandbox.requests(orderPath)).toHaveLength(0);
        return;
      }
      // At most the one order the failed answer may have hidden; a second tap pays or is refused, never a second order.
      const placed = (await sandbox.orders(zhou.uid)).filter((order) => order.ordetype === 110);
      expect(placed.length).toBeLessThanOrEqual(1);
      await checkout.getByRole('button', { name: '提交订单' }).click();
      // With no order placed, the second tap reaches WeChat Pay. With one placed it is refused,
      // and the refusal is the second toast after the fault's own.
      if (placed.length === 0) await expect(payChoice(device, 'pay')).toBeVisible();
      else await expect.poll(() => toastsSeenIn(device, 'lndianaPay')).toHaveLength(2);
      // Both ways end at one order: 0 + 1 from the second tap, which places it before a payment
      // choice is made, or 1 + 0 after a refusal.
      expect((await sandbox.orders(zhou.uid)).filter((order) => order.ordetype === 110)).toHaveLength(1);
    });
