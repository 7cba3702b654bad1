/** The older lottery app: the deep link, the list, a draw with its share-before-pay rule, the pay route, "我参与的". */
import { expect, test, type Device } from './fixtures';
import { mainScreenShown } from './shellView';
import { startDevice } from './promotionDetailView';
import { requestFaults } from './requestFaults';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import {
  amountDialog,
  body,
  busyIndicator,
  chooseCount,
  dialogBox,
  header,
  listRows,
  lotteryIds,
  openFragment,
  openLotteryApp,
  paths,
  productIds,
  screenshot,
  wechatShare,
} from './olderLotteryView';

/**
 * Every journey runs on this one phone shape: `start` passes it on, and the deep-link journey
 * spreads it into `device.open` itself.
 */
const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
/** 林晓雯: holds places in 104; in no sharing draw yet. */
const lin = { uid: '100001' };

/**
 * The usual beginning: 林晓雯 on the phone above. The deep-link journey does these steps by hand
 * instead, since it logs in and then works the developer panel.
 */
const start = (device: Device) => startDevice(device, lin, phone);

/** Counts one share of `cloudid` for the member on the server, as a share made earlier would have. */
async function shareOnceBefore(device: Device, cloudid: string): Promise<void> {
  // Needs a signed-in device: the key and the user id are read from the device's stored
  // preferences, so the request goes out in the member's own name.
  const { SessionKey, SessionUserID } = await device.prefs();
  const answer = await fetch(`${device.sandbox.url}api/${paths.shares}?uid=${SessionUserID}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: SessionKey ?? '' },
    body: JSON.stringify({ uid: SessionUserID, cloudid, temp: 1 }),
  });
  // The draw asks for three shares, so one counted share leaves 2. Checking it here makes a failed
  // preparation stop at once instead of showing up later as a wrong number in the share dialog.
  expect(await answer.json()).toMatchObject({ success: true, remaining: 2 });
}

test('the deep link "lndiana" with pid and cid opens the list, then that draw', async ({ device }) => {
  await device.open({ ...phone });
  await mainScreenShown(device);
  await device.login(lin);
  const panel = device.page.getByRole('complementary', { name: '开发者面板' });
  await device.page.keyboard.press('Control+d');
  await panel.getByLabel('pagename').selectOption('lndiana');
  // The panel's `pid` takes the product id and its `gbid` the lottery id, which `openLotteryApp`
  // passes as `cid`.
  await panel.getByLabel('pid').fill(productIds.nuts);
  await panel.getByLabel('gbid').fill(lotteryIds.nuts);
  await panel.getByRole('button', { name: '打开链接' }).click();
  await panel.getByRole('button', { name: '关闭' }).click();

  // A frame locator is resolved anew at each use, so `view` stays good while the app moves between
  // the detail and the list.
  const view = body(device);
  await expect(view.locator('.lndiana-detail')).toBeVisible();
  await expect(view.getByText('总需30')).toBeVisible();
  await expect(header(device).locator('.window-head__title')).toHaveText('每日坚果 750g/30袋 混合果仁');
  await expect(header(device).getByRole('button', { name: '分享' })).toBeVisible();
  await screenshot(device, 'detail');

  // The rules frame, and the share control's one item "小程序".
  await view.getByRole('button', { name: '玩法介绍' }).click();
  // The rules open in a frame of their own within the window, so they are looked up by frame name
  // and not inside `view`.
  const rules = device.frameView('lndiana', 'indiana_rule');
  await expect(rules.getByText('活动细则')).toBeVisible();
  await expect(rules.locator('p')).toHaveCount(6);
  await rules.getByRole('button', { name: '我知道了' }).click();
  // Closing must remove the frame element itself; a frame that was merely hidden would still count
  // as one.
  await expect(device.page.locator('[data-window="lndiana"] [data-frame="indiana_rule"]')).toHaveCount(0);
  await header(device).getByRole('button', { name: '分享' }).click();
  await device.page.locator('.native-dialog--menu').getByText('小程序').click();
  await device.page
    .locator('[data-wechat-sheet="launchMiniProgram"]')
    .getByRole('button', { name: '返回应用' })
    .click();
  await expect(device.page.locator('.native-dialog--plain-alert')).toContainText('打开成功');
  await device.page.locator('.native-dialog--plain-alert').getByRole('button').click();

  // Back shows the list the app started on.
  await header(device).getByRole('button', { name: '返回' }).click();
  await expect(listRows(view)).toHaveCount(6);
  await expect(header(device).locator('.window-head__title')).toHaveText('天天抽奖');
  await screenshot(device, 'list');
});

test("the detail's tabs: records masked and paged to the end, reviews with their pictures", async ({
  device,
  sandbox,
}) => {
  await start(device);
  const view = await openLotteryApp(device, { pid: productIds.perfume, cid: lotteryIds.joined });
  await view.getByRole('button', { name: '参与记录' }).click();
  const records = view.locator('.lndiana-record');
  // The first page holds ten of the twelve records. The other two come after scrolling, which is
  // why the count is checked before and after.
  await expect(records).toHaveCount(10);
  // The member's full name is 林晓雯; the record shows the middle character as a star.
  await expect(records.first().locator('.lndiana-record__name')).toHaveText('林*雯');
  await view.locator('.lndiana-record').last().scrollIntoViewIfNeeded();
  await device.page.mouse.wheel(0, 2000);
  await expect(view.getByText('-没有更多数据了-')).toBeVisible();
  await expect(records).toHaveCount(12);
  // Page 2 was short of ten; page 3 answered that none are left.
  expect((await sandbox.requests(paths.information)).map((r) => r.query.currentPage)).toEqual([
    '1',
    '2',
    '3',
  ]);
  await screenshot(device, 'detail-records');

  // Moves the running app to another draw without opening the window again, so `view` still points
  // at the right frame.
  await openFragment(device, `#/lndianaDetail/${productIds.nuts}/${lotteryIds.nuts}`);
  await expect(view.getByText('总需30')).toBeVisible();
  await view.getByRole('button', { name: '中奖晒单' }).click();
  const reviews = view.locator('.lndiana-review');
  await expect(reviews).toHaveCount(3);
  // Where the name is a phone number, the middle four digits are masked.
  await expect(reviews.nth(0).locator('.lndiana-record__name')).toHaveText('138****5678');
  // The three reviews cover several pictures, a single picture and none.
  await expect(reviews.nth(0).locator('.lndiana-review__picture')).toHaveCount(3);
  await expect(reviews.nth(1).locator('.lndiana-review__picture')).toHaveCount(1);
  await expect(reviews.nth(2).locator('.lndiana-review__picture')).toHaveCount(0);
  await screenshot(device, 'detail-reviews');
  // `nth` counts from 0, so `nth(1)` is the second of the three pictures and the viewer must open
  // at "2 / 3", not at the first one.
  await reviews.nth(0).locator('.lndiana-review__picture').nth(1).click();
  await expect(device.page.getByRole('dialog', { name: '图片浏览' })).toContainText('2 / 3');
});

test('the list: tabs, a countdown on the coming tab, the end line', async ({ device, sandbox }) => {
  await start(device);
  const view = await openLotteryApp(device);
  await expect(listRows(view)).toHaveCount(6);
  // The request log is read once, without retrying, so the six rows are awaited first.
  expect((await sandbox.requests(paths.list)).every((r) => r.query.pageSize === '10')).toBe(true);
  await view.getByRole('button', { name: '下期活动' }).click();
  await expect(listRows(view)).toHaveCount(2);
  // The hour may read 04 or 05, because a start about five hours off drops below 05 as soon as the
  // clock ticks, for example "距开始0天 04: 59: 58". Minutes and seconds are left open for the same
  // reason.
  await expect(view.locator('.timeMsg').first()).toHaveText(/^距开始0天 0[45]: \d\d: \d\d$/);
  await expect(view.locator('.lndiana-row .ol-action').first()).toHaveText('敬请期待');
  await screenshot(device, 'list-coming');
  // Coming rows do not open.
  await view.locator('.lndiana-row .ol-row__name').first().click();
  await expect(view.locator('.lndiana-detail')).toHaveCount(0);
  await view.getByRole('button', { name: '已结束' }).click();
  await expect(view.getByText('-没有更多数据了-')).toBeVisible();
  await expect(busyIndicator(device)).toHaveCount(0);
});

test('a draw needing two shares: poster, "去分享", a cancelled share given back, two shares, the checkout', async ({
  device,
  sandbox,
}) => {
  await start(device);
  // The watch begins before the app opens, so that toasts raised further on can be looked up with
  // `toastsSeenIn`.
  await watchAllToasts(device);
  // Comes after `start`, because it reads the session from the device. With one of three shares
  // counted, the dialog below asks for 2 friends.
  await shareOnceBefore(device, lotteryIds.sharing);
  const view = await openLotteryApp(device, { pid: productIds.tea, cid: lotteryIds.sharing });
  await view.getByRole('button', { name: '立即抽奖' }).click();
  // The poster first, then the count dialog.
  await chooseCount(device, 2);
  const shareDialog = dialogBox(device).filter({ hasText: '还差最后一步！' });
  await expect(shareDialog).toContainText('分享 2 位好友，即可参与抽奖！');
  await screenshot(device, 'share-dialog');
  await shareDialog.getByRole('button', { name: '去分享' }).click();
  await wechatShare(device).getByRole('button', { name: '取消分享' }).click();
  await expect.poll(() => toastsSeenIn(device, 'lndiana', 'lndiana_section')).toContain('分享失败');
  // The first 1 is the share made by `shareOnceBefore`, the second is counted when "去分享" is
  // pressed, and -1 gives it back after the cancel. The sum is 1, so two friends are still owed in
  // the next round. Polled, since the last request may arrive after the toast.
  await expect
    .poll(async () =>
      (await sandbox.requests(paths.shares)).map((r) => (r.body as { temp?: number } | null)?.temp),
    )
    .toEqual([1, 1, -1]);

  // Again: the poster is kept, two friends still owed.
  await view.getByRole('button', { name: '立即抽奖' }).click();
  await chooseCount(device, 2);
  await expect(shareDialog).toContainText('分享 2 位好友');
  await shareDialog.getByRole('button', { name: '去分享' }).click();
  await wechatShare(device).getByRole('button', { name: '完成分享' }).click();
  // The count dialog again with the chosen count, then one friend.
  await expect(amountDialog(device).locator('.native-amount__input')).toHaveValue('2');
  // Confirmed without typing again: the count must survive the trip to WeChat, and it is this kept
  // 2 that reaches the checkout below.
  await amountDialog(device).getByRole('button', { name: '确定' }).click();
  await expect(shareDialog).toContainText('分享 1 位好友，即可参与抽奖！');
  await shareDialog.getByRole('button', { name: '去分享' }).click();
  await wechatShare(device).getByRole('button', { name: '完成分享' }).click();

  // The checkout is recognised by the window the app asked to open. `num` is the text '2', not a
  // number, and `toEqual` would refuse a differing value or a further defined field.
  await expect
    .poll(async () => (await device.opens()).find((open) => open.window === 'lndianaPay')?.pageParam)
    .toEqual({ cid: lotteryIds.sharing, num: '2', pName: '西湖龙井 明前特级 250g 礼盒装' });
  await expect(busyIndicator(device)).toHaveCount(0);
});

test('a poster picture that never loads is left out after 8 s: the busy indicator comes down, the count dialog opens', async ({
  device,
  sandbox,
}) => {
  // Triples the test's time limit, as the poster's wait runs in real time here.
  test.slow();
  await start(device);
  const view = await openLotteryApp(device, { pid: productIds.tea, cid: lotteryIds.sharing });
  // The total shows that the detail is up before the picture fault is set, so the delay falls on
  // the poster and not on opening the draw.
  await expect(view.getByText('总需20')).toBeVisible();
  // The member's avatar, which only the poster draws, never comes.
  await sandbox.pictureFault({ name: 'avatar-lin', delay: 20_000 });
  await view.getByRole('button', { name: '立即抽奖' }).click();
  await expect(busyIndicator(device)).toContainText('正在生成图片...');
  // The limit lies between two times: 12 s leaves 4 s of slack over the 8 s wait, yet ends well
  // before the picture's 20 s delay. A poster that waited for the avatar would fail here.
  await expect(busyIndicator(device)).toHaveCount(0, { timeout: 12_000 });
  await expect(amountDialog(device)).toBeVisible();
});

test('the pay route with the wallet: paid at once, the success page', async ({ device, sandbox }) => {
  await start(device);
  const view = await openLotteryApp(device);
  // The list proves that the app is running before its fragment is changed.
  await expect(listRows(view)).toHaveCount(6);
  // The route carries the count and then the lottery id. Two places at 9.90 give the 19.80
  // expected below.
  await openFragment(device, `#/lndianaPay/2/${lotteryIds.nuts}`);
  await expect(header(device).locator('.window-head__title')).toHaveText('订单确认');
  await expect(view.getByText('应付：￥19.80')).toBeVisible();
  // WeChat pay is chosen beforehand, so the wallet has to be picked explicitly.
  await expect(view.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  await view.getByRole('radio', { name: /钱包支付/ }).click();
  await screenshot(device, 'pay');
  // The member may already have orders, so the check further down compares with this number
  // instead of expecting exactly one.
  const before = (await sandbox.orders(lin.uid)).length;
  await view.getByRole('button', { name: '提交订单' }).click();
  await expect
    .poll(async () => (await device.opens()).find((open) => open.window === 'success')?.pagePath)
    .toBe('html/tool/success');
  const orders = await sandbox.orders(lin.uid);
  expect(orders).toHaveLength(before + 1);
  // Comparing the whole list proves two things: one order request was sent, and its body held
  // these four fields. The count comes from the route and stays text.
  expect((await sandbox.requests(paths.order)).map((r) => r.body)).toEqual([
    { uid: lin.uid, cloudid: lotteryIds.nuts, buycount: '2', paycode: 'cashpay' },
  ]);
});

test('the pay route with Alipay cancelled: "支付结果" with the Alipay text, the order placed once', async ({
  device,
  sandbox,
}) => {
  await start(device);
  const view = await openLotteryApp(device);
  await expect(listRows(view)).toHaveCount(6);
  await openFragment(device, `#/lndianaPay/1/${lotteryIds.nuts}`);
  await view.getByRole('radio', { name: '支付宝支付' }).click();
  await view.getByRole('button', { name: '提交订单' }).click();
  await device.page.locator('[data-pay-choice="cancel"]').click();
  const alert = dialogBox(device).filter({ hasText: '支付结果' });
  await expect(alert).toContainText('中途取消支付操作，请到订单列表支付');
  // The order exists before the payment is cancelled, which is why the alert sends the member to
  // the order list. Cancelling must not send a second order.
  expect(await sandbox.requests(paths.order)).toHaveLength(1);
  await expect(view.getByRole('button', { name: '提交订单' })).toBeEnabled();
});

test("after a payment the success page's changePath() starts the app afresh on its list", async ({
  device,
}) => {
  await start(device);
  const view = await openLotteryApp(device, { pid: productIds.nuts, cid: lotteryIds.nuts });
  await expect(view.getByText('总需30')).toBeVisible();
  const root = await device.root();
  // The function runs inside the page, so it can use nothing from the test's scope. It calls
  // `changePath` by window and frame name, from outside the lottery window.
  await root.evaluate(() =>
    window.__probe!.runtime.callPageFunction({
      window: 'lndiana',
      frame: 'lndiana_section',
      fn: 'changePath',
      args: [],
    }),
  );
  await expect(header(device).locator('.window-head__title')).toHaveText('天天抽奖');
  await expect(listRows(view)).toHaveCount(6);
  await expect(view.getByRole('button', { name: '本期活动' })).toHaveClass(/ol-tab--on/);
  // Started afresh without the link: the draw does not open again.
  await device.page.waitForTimeout(500);
  // A count of zero is met at once, so the half second before it matters: without the pause, a
  // draw that opened late would go unnoticed.
  await expect(view.locator('.lndiana-detail')).toHaveCount(0);
});

test('"我参与的": a running draw counts down, "查看号码" opens the codes only', async ({ device }) => {
  await start(device);
  const view = await openLotteryApp(device);
  await view.getByRole('button', { name: '揭晓' }).click();
  await view.getByRole('button', { name: '我参与的' }).click();
  await expect(header(device).locator('.window-head__title')).toHaveText('我参与的');
  const row = view.locator('.my-lndiana__row').first();
  // The text changes each second, so the pattern fixes its shape: days with one or more digits,
  // then two digits each for hours, minutes and seconds.
  await expect(row.locator('.timeMsg')).toHaveText(/^倒计时\d+天 \d\d: \d\d: \d\d$/);
  await screenshot(device, 'mine');
  await row.getByRole('button', { name: '查看号码' }).click();
  const codes = device.frameView('lndiana', 'model_code');
  await expect(codes.locator('.model-code__codes li')).toHaveCount(2);
  await screenshot(device, 'mine-codes');
  await codes.getByRole('button', { name: '我知道了' }).click();
  // The button sits inside the row, and pressing it must not open the row's draw as well.
  await expect(view.locator('.lndiana-detail')).toHaveCount(0);
  await view.getByRole('button', { name: '已中奖' }).click();
  await expect(view.getByText('获奖者: 林晓雯')).toBeVisible();
  // Back: the revealed screen, titled "揭晓".
  await header(device).getByRole('button', { name: '返回' }).click();
  await expect(header(device).locator('.window-head__title')).toHaveText('揭晓');
});

test.describe('faults', () => {
  // Each entry gives a name for the title, the fault, and the message the member must see. The
  // fault is either the word 'offline' or an object spread into `sandbox.fault`. Four tests are
  // made per entry.
  for (const [kind, fault, message] of requestFaults) {
    // The comparison must come first: `in` throws on a string, so 'offline' may not reach it.
    const timed = fault !== 'offline' && 'timeout' in fault;

    test(`the list, ${kind}: "${message}", no busy indicator, a tab reloads`, async ({ device, sandbox }) => {
      await start(device);
      await watchAllToasts(device);
      let view = body(device);
      if (fault === 'offline') {
        // Offline once the app is up: a tab change asks in vain.
        view = await openLotteryApp(device);
        await expect(listRows(view)).toHaveCount(6);
        await device.page.context().setOffline(true);
        await view.getByRole('button', { name: '下期活动' }).click();
      } else {
        // The first answer fails too: the app is built all the same and can ask again.
        if (timed) await device.page.clock.install();
        // Set without `times`, unlike the faults in the tests below, because two list requests
        // must fail. It lasts until `clearFaults`.
        await sandbox.fault({ path: paths.list, ...fault });
        view = await openLotteryApp(device);
        // The host's request, then the list screen's own once the app is built.
        if (timed)
          for (const asked of [1, 2]) {
            // The second request starts after the first has failed, so one long jump would not do.
            // Each round waits until its request has arrived, then moves the clock past that
            // request's time limit.
            await expect.poll(async () => (await sandbox.requests(paths.list)).length).toBe(asked);
            await device.page.clock.fastForward(31_000);
          }
      }
      await expect.poll(() => toastsSeenIn(device, 'lndiana', 'lndiana_section')).toContain(message);
      await expect(busyIndicator(device)).toHaveCount(0);
      // Lifted before the tab is pressed, or the reload would fail too.
      if (fault === 'offline') await device.page.context().setOffline(false);
      else await sandbox.clearFaults();
      await view.getByRole('button', { name: '本期活动' }).click();
      await expect(listRows(view)).toHaveCount(6);
    });

    test(`IsPayCloud, ${kind}: "提示" with "${message}", nothing asked further`, async ({
      device,
      sandbox,
    }) => {
      await start(device);
      const view = await openLotteryApp(device, { pid: productIds.nuts, cid: lotteryIds.nuts });
      await expect(view.getByText('总需30')).toBeVisible();
      // Installed once the detail is up and before the button is pressed, so that the request's
      // timer belongs to the controlled clock and 31 s pass without waiting.
      if (timed) await device.page.clock.install();
      if (fault === 'offline') await device.page.context().setOffline(true);
      else await sandbox.fault({ path: paths.participation, ...fault, times: 1 });
      await view.getByRole('button', { name: '立即抽奖' }).click();
      if (timed) {
        await expect.poll(async () => (await sandbox.requests(paths.participation)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      // This failure is told in a dialog, not a toast, so the test keeps no toast watch.
      const box = dialogBox(device).filter({ hasText: '提示' });
      await expect(box).toContainText(message);
      await expect(busyIndicator(device)).toHaveCount(0);
      // The question to the server comes before the count dialog; when it fails, the member must
      // not get as far as choosing a count.
      await expect(amountDialog(device)).toHaveCount(0);
      if (fault === 'offline') await device.page.context().setOffline(false);
    });

    test(`RemainingShareCount, ${kind}: "${message}", no WeChat share`, async ({ device, sandbox }) => {
      await start(device);
      await watchAllToasts(device);
      const view = await openLotteryApp(device, { pid: productIds.tea, cid: lotteryIds.sharing });
      await view.getByRole('button', { name: '立即抽奖' }).click();
      await chooseCount(device, 1);
      const shareDialog = dialogBox(device).filter({ hasText: '还差最后一步！' });
      // No share was counted beforehand here, so the full three are owed.
      await expect(shareDialog).toContainText('分享 3 位好友');
      if (timed) await device.page.clock.install();
      if (fault === 'offline') await device.page.context().setOffline(true);
      else await sandbox.fault({ path: paths.shares, ...fault, times: 1 });
      await shareDialog.getByRole('button', { name: '去分享' }).click();
      if (timed) {
        // The first request to this path comes from "去分享"; showing the number of friends asked
        // nothing of it.
        await expect.poll(async () => (await sandbox.requests(paths.shares)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'lndiana', 'lndiana_section')).toContain(message);
      // The share is counted on the server before WeChat opens, so a failed count must keep the
      // sheet away.
      await expect(wechatShare(device)).toHaveCount(0);
      await expect(busyIndicator(device)).toHaveCount(0);
      if (fault === 'offline') await device.page.context().setOffline(false);
    });

    test(`PayCloud, ${kind}: "${message}", the button back, one order at most`, async ({
      device,
      sandbox,
    }) => {
      await start(device);
      await watchAllToasts(device);
      const view = await openLotteryApp(device);
      await expect(listRows(view)).toHaveCount(6);
      await openFragment(device, `#/lndianaPay/1/${lotteryIds.nuts}`);
      await expect(view.getByText('应付：￥9.90')).toBeVisible();
      const before = (await sandbox.orders(lin.uid)).length;
      if (timed) await device.page.clock.install();
      if (fault === 'offline') await device.page.context().setOffline(true);
      else await sandbox.fault({ path: paths.order, ...fault, times: 1 });
      await view.getByRole('button', { name: '提交订单' }).click();
      if (timed) {
        await expect.poll(async () => (await sandbox.requests(paths.order)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'lndiana', 'lndiana_section')).toContain(message);
      await expect(busyIndicator(device)).toHaveCount(0);
      await expect(view.getByRole('button', { name: '提交订单' })).toBeEnabled();
      if (fault === 'offline') await device.page.context().setOffline(false);
      // A failed answer does not tell whether the server had already placed the order, so 0 and 1
      // both pass. A difference of 2 would mean that the order was sent again.
      expect((await sandbox.orders(lin.uid)).length - before).toBeLessThanOrEqual(1);
    });
  }
});
