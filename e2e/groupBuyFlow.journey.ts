/*
 * Follows a group purchase from the campaign page through the SKU chooser, the order confirmation
 * and payment to the success and detail pages. The tests compare three views of the same purchase:
 * the page's text, the device's log of windows and payments, and the sandbox's orders. The
 * campaign page stays open behind, so its group rows show whether a purchase started, joined or
 * completed a group. The loops then repeat single requests under each row of `requestFaults`. In
 * those, toast watching and any fake clock come before the device starts, and the number of
 * requests shows whether something was sent twice.
 */
import { expect, test } from './fixtures';
import { confirmationView, payAtCashier } from './checkoutView';
import { seedPayPassword } from '../sandbox/seed/bankCards';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { busyIndicator, openCampaign, part, screenshot, startDevice } from './promotionDetailView';
import {
  buyAndPay,
  chooserValue,
  chooserView,
  groupCheckPath,
  groupControl,
  groupOrderPath,
  groupRosterPath,
  openGroupDetail,
  productCheckPath,
  submitPath,
} from './groupBuyFlowView';
import { requestFaults } from './requestFaults';

/**
 * `as const` keeps `os` as the literal 'ios' rather than a plain string. The tests here start on
 * this same phone.
 */
const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
/** 赵一鸣: no shop, in no group of campaign 7001. */
const zhao = { uid: '100004' };

test('a new group: the chooser, WeChat Pay, "拼团成功", the campaign behind one group more, the invitation', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, zhao, phone);
  const view = await openCampaign(device, '7001');
  await expect(part(view, 'rows')).toHaveCount(3);
  // The footer holds two buy buttons: the first buys alone, the last buys as a group. The three
  // rows counted above are the baseline for the four expected after payment.
  await part(view, 'footer').last().click();

  const chooser = chooserView(device);
  await expect(chooser.locator('[data-price]')).toHaveText('￥99.00');
  await expect(chooser.locator('[data-compare]')).toHaveText('￥129.00');
  // 50ml 礼盒装 is no SKU: the buy waits for a combination that is one.
  await chooserValue(chooser, '50ml').click();
  await chooserValue(chooser, '礼盒装').click();
  await expect(chooser.locator('.spec-popup__refusal')).toHaveText('所选规格暂不可售，请重新选择');
  await expect(chooser.locator('.spec-popup__buy')).toBeDisabled();
  await screenshot(device, 'chooser-unavailable');
  // Only the volume changes; 礼盒装 stays chosen. The pair 30ml and 礼盒装 is sold at ￥129.00 instead of
  // the initial ￥99.00, and the order further down must total that 129.
  await chooserValue(chooser, '30ml').click();
  await expect(chooser.locator('[data-price]')).toHaveText('￥129.00');
  await expect(chooser.locator('.spec-popup__buy')).toBeEnabled();
  await screenshot(device, 'chooser');

  // The returned view is a lazy locator, so it does not prove that the success window is open. The
  // title check on the next line is what waits for it.
  const success = await buyAndPay(device, chooser);
  await expect(success.locator('.window-head__title')).toHaveText('拼团成功');
  await expect(success.locator('.groups-success__left')).toHaveText('还差 2人成团');
  // A new group has just under 24 hours left. The seconds are left open, but the check must run
  // within the first minute.
  await expect(success.locator('.groups-success__countdown')).toHaveText(/^23:59:\d{2}$/);
  await expect(success.locator('.group-places__name')).toHaveText(['赵一鸣', '待邀请', '待邀请']);
  await screenshot(device, 'success-gathering');

  // The confirmation closes; the campaign page behind loads again and lists the new group as his.
  await expect(device.windowElement('ordercomfirm')).toHaveCount(0);
  await expect(part(view, 'rows')).toHaveCount(4);
  await expect(part(view, 'buttons').filter({ hasText: '已参团' })).toHaveCount(1);
  const [order] = await sandbox.orders(zhao.uid);
  expect(order).toMatchObject({ ordetype: 40, orderstate: 20, ordertotal: 129, gbstate: 1 });
  expect(await sandbox.requests(submitPath)).toHaveLength(1);

  await success.getByRole('button', { name: '邀请好友参团' }).click();
  // `opens()` is a snapshot, so it is polled until the invitation frame appears in it. The order
  // id ties the invitation to the order just paid.
  await expect
    .poll(async () => (await device.opens()).find((o) => o.frame === 'marketing_shaerdiv'))
    .toMatchObject({ window: 'success', pageParam: { types: 'paysuceess', orderid: order!.orderid } });
});

test('a second member joins from the join popup and completes the group; its detail says so', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, zhao, phone);
  const view = await openCampaign(device, '7001');
  // 80012: two of three places taken.
  await view.locator('.open-group[data-ogid="80012"] .open-group__button').click();
  await view.locator('.join__button').click();
  const chooser = chooserView(device);
  await expect(chooser.locator('.spec-popup__buy')).toHaveText('拼团购');
  const success = await buyAndPay(device, chooser);
  await expect(success.locator('.groups-success__done')).toHaveText('拼团成功');
  // A complete group has nothing left to wait for, so the countdown must be absent rather than
  // standing at zero.
  await expect(success.locator('.groups-success__countdown')).toHaveCount(0);
  await screenshot(device, 'success-complete');
  await expect(view.locator('.open-group[data-ogid="80012"]')).toHaveCount(0);

  const [order] = await sandbox.orders(zhao.uid);
  // Across these tests `gbstate` is 1 while the group still gathers, 2 once it is complete and 3
  // after it has failed.
  expect(order?.gbstate).toBe(2);
  await success.getByRole('button', { name: '查看订单' }).click();
  await expect
    .poll(async () => (await device.windows()).map((w) => w.name))
    .toContain(`orderdetail${order!.orderid}`);

  const detail = await openGroupDetail(device, order!.orderid);
  await expect(detail.locator('.group-detail__hint')).toHaveText('拼团成功，商品很快就来到你身边');
  await expect(detail.locator('[data-action]')).toHaveText('查看订单详情');
  // The names are compared in order: the two earlier members come first and the one who just
  // joined is last.
  await expect(detail.locator('.group-places__name')).toHaveText(['1391****678', '夏天的风', '赵一鸣']);
  await screenshot(device, 'detail-complete');
});

test('a group that reaches its deadline: "拼团失败…" with "重新开团", and the payment refunded', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, zhao, phone);
  const view = await openCampaign(device, '7001');
  await part(view, 'footer').last().click();
  const success = await buyAndPay(device, chooserView(device));
  await expect(success.locator('.groups-success__left')).toBeVisible();
  const [order] = await sandbox.orders(zhao.uid);
  // Brings the group's end to three seconds from now, so the test need not wait a day. This has to
  // precede opening the detail page, which then loads with the short deadline.
  await groupControl(device, { action: 'deadline', opengroupid: order!.gbid, secondsLeft: 3 });

  const detail = await openGroupDetail(device, order!.orderid);
  await expect(detail.locator('.group-detail__hint')).toHaveText('拼团中，赶紧来和我拼团抢好物吧');
  // Any single digit of seconds passes, since part of the three seconds may be gone by the time
  // the page has loaded.
  await expect(detail.locator('.group-detail__countdown')).toHaveText(/^0:00:0\d$/);
  await screenshot(device, 'detail-gathering');
  // The countdown reaches zero on the page.
  await expect(detail.locator('.group-detail__hint')).toHaveText('拼团失败，您可以重新发起拼团', {
    timeout: 8000,
  });
  // The open page turns to its failed state by itself: the remaining-places line goes and the
  // button changes, with no reload in between.
  await expect(detail.locator('.group-detail__left')).toHaveCount(0);
  await expect(detail.locator('[data-action]')).toHaveText('重新开团');

  // Looked at again, the back end has failed the group and refunded the payment.
  const root = await device.root();
  await root.evaluate((name) => window.__probe!.engine!.windows.close(name), `group_detail${order!.orderid}`);
  // The detail window is named after the order, so the second opening uses the same name. Waiting
  // for the old element to go keeps the next checks from reading the old page.
  await expect(device.windowElement(`group_detail${order!.orderid}`)).toHaveCount(0);
  const again = await openGroupDetail(device, order!.orderid);
  await expect(again.locator('.group-detail__refund')).toHaveText('本次未成团，退款已原路退回');
  expect((await sandbox.orders(zhao.uid))[0]).toMatchObject({ orderstate: 60, gbstate: 3 });
  await screenshot(device, 'detail-failed');
  await again.locator('[data-action]').click();
  // The campaign was already opened once at the start, so the log can hold several `groupbuy`
  // entries; the last one is compared.
  await expect
    .poll(async () => (await device.opens()).filter((o) => o.window === 'groupbuy').at(-1)?.pageParam)
    .toMatchObject({ url: '/html/lndiana/new_lndianaDetail', pid: '5004', gbid: '7001' });
});

test('a free start of a "团长免单" campaign: nothing to pay, settled at once, "拼团成功" with one place open', async ({
  device,
  sandbox,
}) => {
  // 周若楠, in no group of campaign 7002, whose groups are two strong and start free.
  await startDevice(device, { uid: '100006' }, phone);
  const view = await openCampaign(device, '7002');
  await part(view, 'footer').last().click();
  // `buyAndPay` cannot be used here: it would wait for a payment choice, and a free order offers
  // none.
  await chooserView(device).locator('.spec-popup__buy').click();
  const confirmation = confirmationView(device);
  await confirmation.locator('[data-pay]').click();
  const success = device.windowView('success');
  await expect(success.locator('.groups-success__left')).toHaveText('还差 1人成团');
  // No payment call may reach the host, yet the order below has the same `orderstate` 20 as the
  // paid ones, with a total of 0.
  expect(await device.host((h) => h.pay())).toHaveLength(0);
  const [order] = await sandbox.orders('100006');
  expect(order).toMatchObject({ ordetype: 40, orderstate: 20, ordertotal: 0, paymenttype: '团长免单' });
});

test('a group joined and paid at the wallet cashier: the balance pays, "拼团成功" follows', async ({
  device,
  sandbox,
}) => {
  // 林晓雯 has a shop, so a wallet; she is in no unfinished group of campaign 7003.
  const lin = { uid: '100001' };
  await startDevice(device, lin, phone);
  const view = await openCampaign(device, '7003');
  // A locator is looked up anew on each use, so this one also reads the reloaded campaign page at
  // the end of the test.
  const row = view.locator('.open-group[data-ogid="80032"]');
  await expect(row.locator('.open-group__left')).toContainText('还差2人');
  await row.locator('.open-group__button').click();
  await view.locator('.join__button').click();
  await chooserView(device).locator('.spec-popup__buy').click();
  const confirmation = confirmationView(device);
  // The wallet has to be chosen before the pay button, which then leads to the cashier page
  // instead of the WeChat choice.
  await confirmation.locator('[data-paycode="sinacashpay"]').click();
  await confirmation.locator('[data-pay]').click();
  const cashier = device.frameView('payshow', 'webframepagese');
  await expect(cashier.getByText('需支付')).toBeVisible();
  // The password comes from the sandbox's own seed data, so the test and the back end cannot drift
  // apart.
  await payAtCashier(cashier, seedPayPassword);
  const success = device.windowView('success');
  await expect(success.locator('.groups-success__left')).toHaveText('还差 1人成团');
  // Two places were open and she takes one: three places in all, with one still to be invited.
  await expect(success.locator('.group-places__name')).toHaveText(['小鹿', '林晓雯', '待邀请']);
  // The campaign page behind loads again: one place fewer, and the group is hers now.
  await expect(row.locator('.open-group__left')).toContainText('还差1人');
  await expect(row.locator('.open-group__button')).toHaveText('已参团');
  const [order] = await sandbox.orders(lin.uid);
  expect(order).toMatchObject({ ordetype: 40, orderstate: 20, paymenttype: '钱包余额支付', gbid: '80032' });
});

// Makes one test for each pair of check and fault. `mode` only decides which footer button opens
// the chooser, and `path` which request is disturbed.
for (const [check, path, mode] of [
  ['the group check', groupCheckPath, 'group'],
  ['the buy-alone check', productCheckPath, 'alone'],
] as const)
  for (const [what, fault, expected] of requestFaults)
    test(`${check} met by ${what}: a clear message, no spinner, nothing handed over, a second tap goes on`, async ({
      device,
      sandbox,
    }) => {
      // The chooser frame does not exist yet, so watching is set up for the whole device before
      // anything opens. A toast that has already faded can then still be found.
      await watchAllToasts(device);
      if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.install();
      await startDevice(device, zhao, phone);
      const view = await openCampaign(device, '7001');
      // Index 1 is the group button, index 0 the one for buying alone.
      await part(view, 'footer')
        .nth(mode === 'group' ? 1 : 0)
        .click();
      const chooser = chooserView(device);
      // The chooser must have loaded its price before the fault is armed, so that only the check
      // made by the buy button is disturbed.
      await expect(chooser.locator('[data-price]')).toBeVisible();
      // Only this path is cut off, while the rest of the page keeps its connection. The trailing
      // `*` also matches a query string.
      if (fault === 'offline')
        await device.page.route(`**/api/${path}*`, (route) => route.abort('internetdisconnected'));
      else await sandbox.fault({ path, times: 1, ...fault });
      await chooser.locator('.spec-popup__buy').click();
      if (fault !== 'offline' && 'timeout' in fault) {
        // Time may jump only once the request has arrived, because the page's timeout starts with
        // it.
        await expect.poll(async () => (await sandbox.requests(path)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'groupbuy', 'spec_popup')).toContain(expected);
      await expect(chooser.locator('.spec-popup__buy .van-loading')).toHaveCount(0);
      await expect(busyIndicator(device)).toBeHidden();
      // A failed check must not lead on to the confirmation, so no such window may have been
      // opened so far.
      expect((await device.opens()).some((o) => o.window === 'ordercomfirm')).toBe(false);

      // The route would go on aborting until it is removed, whereas a sandbox fault with `times:
      // 1` is used up by the first request.
      if (fault === 'offline') await device.page.unroute(`**/api/${path}*`);
      await chooser.locator('.spec-popup__buy').click();
      await expect(confirmationView(device).locator('[data-pay]')).toBeVisible();
    });

/**
 * Follows the fault's own message when a submit fails: the page cannot tell whether the order was
 * made before the answer was lost, so it sends the buyer to the order list.
 */
const unsure = '，订单可能已提交，请到“我的订单”中查看';

for (const [what, fault, expected] of requestFaults)
  test(`a group submit met by ${what}: a clear message, no spinner, no order or group made twice`, async ({
    device,
    sandbox,
  }) => {
    if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.install();
    await watchAllToasts(device);
    await startDevice(device, zhao, phone);
    const view = await openCampaign(device, '7001');
    await part(view, 'footer').last().click();
    await chooserView(device).locator('.spec-popup__buy').click();
    const confirmation = confirmationView(device);
    await expect(confirmation.locator('[data-pay]')).toBeVisible();
    // Counted before the submit, so that orders the member already had are not taken for new ones.
    const before = (await sandbox.orders(zhao.uid)).length;
    if (fault === 'offline') await device.page.context().setOffline(true);
    else await sandbox.fault({ path: submitPath, times: 1, ...fault });
    await confirmation.locator('[data-pay]').click();
    if (fault !== 'offline' && 'timeout' in fault) {
      await expect.poll(async () => (await sandbox.requests(submitPath)).length).toBe(1);
      await device.page.clock.fastForward(30_000);
    }
    await expect
      .poll(() => toastsSeenIn(device, 'ordercomfirm', 'ordercomfirm'))
      .toContain(`${expected}${unsure}`);
    await expect(busyIndicator(device)).toBeHidden();
    if (fault === 'offline') await device.page.context().setOffline(false);
    // Unlike the checks before the order, a second tap here is refused, even when the first never
    // left the device. The request count stays at 0 offline and at 1 otherwise.
    await confirmation.locator('[data-pay]').click();
    await expect.poll(() => toastsSeenIn(device, 'ordercomfirm', 'ordercomfirm')).toContain('请勿重复提交');
    expect(await sandbox.requests(submitPath)).toHaveLength(fault === 'offline' ? 0 : 1);
    // At most the one order, and its group not started before it is paid.
    const made = (await sandbox.orders(zhao.uid)).slice(0, -before || undefined);
    // `slice` takes the orders ahead of the earlier ones, which relies on newest first: with 2
    // before and 3 now, `slice(0, -2)` leaves one. With none before, `-0 || undefined` gives
    // `undefined` and keeps the whole list, where `slice(0, -0)` would return nothing.
    expect(made.length).toBeLessThanOrEqual(fault === 'offline' ? 0 : 1);
    // `every` is true for an empty list, so this also passes when no order was made. State 10 is
    // the unpaid order, against 20 after payment.
    expect(made.every((o) => o.ordetype === 40 && o.orderstate === 10)).toBe(true);
    await expect(part(view, 'rows')).toHaveCount(3);
  });

for (const [page, path] of [
  ['the success page', groupRosterPath],
  ['the group detail', groupOrderPath],
] as const)
  for (const [what, fault, expected] of requestFaults)
    test(`${page} met by ${what}: a clear message, no spinner, nothing shown as if it came`, async ({
      device,
      sandbox,
    }) => {
      await watchAllToasts(device);
      if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.install();
      await startDevice(device, { uid: '100001' }, phone);
      // These pages ask for their data as they open, so the fault has to be armed before the
      // window is.
      if (fault === 'offline')
        await device.page.route(`**/api/${path}*`, (route) => route.abort('internetdisconnected'));
      else await sandbox.fault({ path, times: 1, ...fault });
      const root = await device.root();
      // 林晓雯's order in group 80011.
      let shownIn: { window: string; frame?: string };
      // Both pages are opened directly for an order that already exists, so no purchase has to
      // succeed first. The success page is a plain window, while the detail page is a frame inside
      // a window of the same name; `shownIn` keeps that difference for the toast and view lookups
      // below.
      if (page === 'the success page') {
        await root.evaluate(() =>
          window.__probe!.runtime.openWin({
            name: 'success',
            url: '/html/groups/groups_success',
            pageParam: { ogid: '80011', orderid: 'G80011-2' },
          }),
        );
        shownIn = { window: 'success' };
      } else {
        await openGroupDetail(device, 'G80011-2');
        shownIn = { window: 'group_detailG80011-2', frame: 'group_detailG80011-2' };
      }
      if (fault !== 'offline' && 'timeout' in fault) {
        await expect.poll(async () => (await sandbox.requests(path)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, shownIn.window, shownIn.frame)).toContain(expected);
      const view =
        shownIn.frame === undefined
          ? device.windowView(shownIn.window)
          : device.frameView(shownIn.window, shownIn.frame);
      // A missing spinner alone could also mean that loading never began. The fallback text next
      // to it shows that the page gave up and says so.
      await expect(view.locator('.van-loading')).toHaveCount(0);
      await expect(view.getByText('拼团信息暂时无法查看，请稍后再试')).toBeVisible();
      await expect(busyIndicator(device)).toBeHidden();
      // The aborted request never reaches the sandbox, hence 0. In the other cases exactly one
      // arrives, so the page does not retry by itself.
      expect(await sandbox.requests(path)).toHaveLength(fault === 'offline' ? 0 : 1);
    });
