/*
 * Walks the sales screens from the overview through a month's orders to one order's detail, and
 * compares what they show with answers the test fetches for itself. The device's own session is
 * used for those answers, so screen and test see the same account. Later tests cover the message
 * that opens a detail, swiping, searching, and a late answer for a tab already left. The last two
 * loops repeat one scenario for each kind of failure. Faults are set just before the action whose
 * request should meet them, as they are used up after one request.
 */
import { expect, test } from './fixtures';
import { busyIndicator } from './checkoutView';
import { askStandIn, chartInk, deviceSession } from './earningsView';
import { categoryRow, messageCard, openMessageCentre } from './messagesView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { httpFaults, requestFaults } from './requestFaults';
import {
  detailLines,
  detailWindow,
  monthRow,
  openSales,
  orderRow,
  orderRows,
  ordersWindow,
  overviewWindow,
  salesDetail,
  salesOrders,
  salesShot,
  salesTab,
  scrollOrdersToEnd,
} from './salesView';

// The stand-in counts days in UTC+8; so does the phone.
test.use({ timezoneId: 'Asia/Shanghai' });

const owner = '100001';
type Session = Awaited<ReturnType<typeof deviceSession>>;
interface Envelope<T> {
  Data: T;
}
/**
 * The five totals stand beside Data in the answer, not inside it. They are strings, as are the
 * monthly amounts, and are compared as text.
 */
type SalesList = Envelope<{ year: string; monthdata: { month: string; amount: string }[] }[]> &
  Record<'totalsales' | 'yesterdaysales' | 'todaysales' | 'weeksales' | 'monthsales', string>;
/**
 * The names follow the answer, the spelling of commision included; changing it here would leave
 * the field undefined.
 */
interface SalesRow {
  orderid: string;
  createtime: string;
  commision: string;
  comtype: string;
  ordertype: string;
  amount: string;
  username: string;
}

/**
 * Empty or zero figures are shown as "0.00", and others exactly as they came: "0" gives "0.00",
 * while "12.5" stays "12.5" and is not padded.
 */
const shown = (figure: string) => (figure === '' || Number(figure) === 0 ? '0.00' : figure);

/**
 * Fetches up to 99 orders in one page, where the screen asks for ten at a time. The query is
 * spread last, so a caller's value replaces the default; a month with more than 99 orders would
 * come back cut short.
 */
async function ordersOf(
  device: Parameters<typeof deviceSession>[0],
  session: Session,
  query: Record<string, string>,
) {
  return (
    await askStandIn<Envelope<SalesRow[]>>(device, 'Main/Member/GetUserSalesDetail', session, {
      currentPage: '1',
      pageSize: '99',
      type: '0',
      orderid: '',
      yearandmonth: '',
      ...query,
    })
  ).Data;
}

test('林晓雯: figures and chart, a month by tabs, search and pages, then an order’s detail', async ({
  device,
  sandbox,
}) => {
  const overview = await openSales(device, owner);
  const session = await deviceSession(device);
  const list = await askStandIn<SalesList>(device, 'Main/Member/GetUserSalesList', session);
  // An array makes the check cover the number of figures and their order as well as their text.
  // Yesterday's figure is the one shown with a plus sign.
  await expect(overview.locator('[data-figure]')).toHaveText([
    shown(list.totalsales),
    `+${shown(list.yesterdaysales)}`,
    shown(list.todaysales),
    shown(list.weeksales),
    shown(list.monthsales),
  ]);
  await expect(overview.locator('.sales__year')).toHaveText(list.Data.map((year) => year.year));
  await expect(overview.locator('[data-chart-state="drawn"]')).toHaveCount(1);
  await expect.poll(() => chartInk(overview)).toBeGreaterThan(500);
  await salesShot(device, 'sales-overview');

  // The month before the clock's: more orders than a page of ten.
  const month = list.Data.flatMap((year) => year.monthdata)[1]!.month;
  // The months were flattened across the years before the second was taken, so this also works
  // when the current year has just one month and the second belongs to the year before. The full
  // list gives the row counts expected below.
  const all = await ordersOf(device, session, { yearandmonth: month });
  expect(all.length).toBeGreaterThan(10);
  await monthRow(overview, month).click();
  const orders = salesOrders(device);
  await expect(orderRows(orders)).toHaveCount(10);
  // The page size of 10 tells the screen's own request from the one made by ordersOf, which asks
  // for 99.
  expect(
    (await sandbox.requests('Main/Member/GetUserSalesDetail')).map((request) => request.query),
  ).toContainEqual(
    expect.objectContaining({ yearandmonth: month, pageSize: '10', type: '0', currentPage: '1' }),
  );
  await salesShot(device, 'sales-orders');
  // A scroll can bring in one more page, so scrolling and counting repeat until all rows are
  // there. With 23 orders, for example, two more pages of ten are needed. The short inner limit
  // lets the next scroll come soon.
  await expect(async () => {
    await scrollOrdersToEnd(device);
    await expect(orderRows(orders)).toHaveCount(all.length, { timeout: 500 });
  }).toPass();
  await expect(orderRows(orders).locator('.sales-order__picture').first()).toHaveJSProperty('complete', true);

  await salesTab(orders, '已退款').click();
  // The expected rows are picked from the full list, and there has to be at least one, or an empty
  // tab would satisfy the checks that follow.
  const refunded = all.filter((row) => row.comtype === '已退款');
  expect(refunded.length).toBeGreaterThan(0);
  await expect(orderRows(orders)).toHaveCount(refunded.length);
  // A refunded row shows its amount without a sign.
  await expect(orderRows(orders).locator('.sales-order__amount')).toHaveText(
    refunded.map((row) => `￥${row.commision.replace(/^-/, '')}`),
  );
  await salesShot(device, 'sales-orders-refunded');
  await salesTab(orders, '已结算').click();
  // Reading all texts at once does not wait, so a first row has to be visible before the states
  // are collected. The set then reduces the rows to their distinct states: a single foreign row
  // would add a second value.
  await expect(orderRows(orders).first()).toBeVisible();
  expect(new Set(await orders.locator('.sales-order__state').allTextContents())).toEqual(new Set(['已结算']));
  await expect(orderRows(orders).locator('.sales-order__amount').first()).toHaveText(/^￥\+/);

  // The settled tab is still active when this order is searched for. The search has to return to
  // the 全部 tab by itself, as the active tab is checked below.
  const wanted = all[3]!;
  await orders.locator('.sales-orders__input').fill(wanted.orderid);
  await orders.getByRole('button', { name: '搜索' }).click();
  await expect(orderRows(orders)).toHaveCount(1);
  await expect(orders.locator('.van-tab--active')).toHaveText('全部');
  await salesShot(device, 'sales-orders-search');

  await orderRow(orders, wanted.orderid).click();
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toContain(detailWindow);
  // The last opening of this window is taken, so an earlier one would not be mistaken for it. The
  // order number is the whole parameter; the detail page has to load the rest.
  const opened = (await device.opens()).filter((open) => open.window === detailWindow).at(-1)!;
  expect(opened.pageParam).toEqual({ orderid: wanted.orderid });
  await expect(salesDetail(device).locator('[data-field="commission"]')).toHaveText(`¥${wanted.commision}`);
  expect(await detailLines(device)).toEqual([
    `订单编号:${wanted.orderid}`,
    `订单类型:${wanted.ordertype}`,
    `订单状态:${wanted.comtype}`,
    `下单时间:${wanted.createtime}`,
    `订单金额:¥${wanted.amount}`,
    `客户昵称:${wanted.username}`,
  ]);
  await expect(busyIndicator(device)).toBeHidden();
  await salesShot(device, 'sales-detail');
});

test('the "销售订单" message opens the same detail; a group buy says it is no sale', async ({ device }) => {
  await device.open({ os: 'ios', statusbar: 44, understatusbar: 1 });
  await device.login({ uid: owner });
  await openMessageCentre(device);
  await categoryRow(device, '销售订单').click();
  await messageCard(device, '90002').click();
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).toContain(detailWindow);
  expect(await detailLines(device)).toEqual(
    expect.arrayContaining(['订单编号:6690002', '订单类型:普通订单', '客户昵称:陈浩然']),
  );
  await salesDetail(device).getByRole('button', { name: '返回' }).click();
  // Waiting until the window is gone makes sure that the lines read next come from the newly
  // opened detail and not from the one being closed.
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).not.toContain(detailWindow);

  // The five-picture order, then the group buy, found from the first month's orders.
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({
      name: 'fxordersdetail',
      url: '/html/new_other/fxordersdetail',
      pageParam: { orderid: '6690004' },
      bgColor: '#F3F2F2',
    }),
  );
  expect(await detailLines(device)).toEqual(expect.arrayContaining(['订单类型:劲爆拼团(不计算销售额)']));
  await salesShot(device, 'sales-detail-group-buy');
});

test('today’s order of five pictures shows three and "共5件商品", a swipe, a search that finds nothing', async ({
  device,
  sandbox,
}) => {
  const overview = await openSales(device, owner);
  await overview.locator('.sales__month').first().click();
  const orders = salesOrders(device);
  const five = orderRow(orders, '6690003');
  await expect(five.locator('.sales-order__picture')).toHaveCount(3);
  await expect(five.locator('.sales-order__count')).toHaveText('共5件商品');
  await salesShot(device, 'sales-orders-five-pictures');
  // A finger swiping the list to the left brings the next tab.
  const touch = await device.page.context().newCDPSession(device.page);
  // The swipe is sent as raw touch events through the DevTools protocol, because the list follows
  // a finger moving in steps, which a click or a scroll does not reproduce.
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  // The protocol wants an empty list of points when the finger lifts. The height stays at 520
  // throughout, so the movement is purely horizontal, from 330 to 100.
  const step = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 520 }],
    });
  await step('touchStart', 330);
  for (const x of [300, 250, 200, 150, 100]) await step('touchMove', x);
  await step('touchEnd', 100);
  await expect(orders.locator('.van-tab--active')).toHaveText('已结算');
  // Two requests are expected: one when the month was opened and one for the tab the swipe
  // brought. A swipe that loaded the tab twice would fail here.
  await expect.poll(async () => (await sandbox.requests('Main/Member/GetUserSalesDetail')).length).toBe(2);
  await orders.locator('.sales-orders__input').fill('99999999');
  await orders.locator('.sales-orders__input').press('Enter');
  await expect(orders.locator('.sales-orders__empty')).toHaveText('抱歉，目前没有显示记录~');
  await expect(busyIndicator(device)).toBeHidden();
  await salesShot(device, 'sales-orders-empty');
});

test('a tab chosen while a slow page is out shows none of the old tab’s rows', async ({
  device,
  sandbox,
}) => {
  const overview = await openSales(device, owner);
  const session = await deviceSession(device);
  const list = await askStandIn<SalesList>(device, 'Main/Member/GetUserSalesList', session);
  const month = list.Data.flatMap((year) => year.monthdata)[1]!.month;
  await monthRow(overview, month).click();
  const orders = salesOrders(device);
  await expect(orderRows(orders)).toHaveCount(10);

  // The delay applies to one request, so it holds back the first tab's page for 1500 ms while the
  // second tab's page is answered at once. The old answer thus arrives after the new rows are on
  // screen.
  await sandbox.fault({ path: 'Main/Member/GetUserSalesDetail', delay: 1500, times: 1 });
  await salesTab(orders, '已结算').click();
  await salesTab(orders, '未结算').click();
  await expect(orderRows(orders).first()).toBeVisible();
  // The late "已结算" page has come and gone by now.
  await device.page.waitForTimeout(2000);
  // The rows are read after the late answer had time to arrive; had it been added to the list, its
  // state would appear here as a second value.
  expect(new Set(await orders.locator('.sales-order__state').allTextContents())).toEqual(new Set(['未结算']));
  await expect(orders.locator('.van-tab--active')).toHaveText('未结算');
  await expect(busyIndicator(device)).toBeHidden();
});

for (const [what, fault, expected] of httpFaults) {
  test(`the sales overview met by ${what}: a clear message, no spinner, "0.00" kept`, async ({
    device,
    sandbox,
  }) => {
    await watchAllToasts(device);
    // The clock is replaced before the screen opens, so that the timers of its requests are
    // created on it and can be moved forward. The other faults answer by themselves and need no
    // such clock.
    if ('timeout' in fault) await device.page.clock.install();
    await sandbox.fault({ path: 'Main/Member/GetUserSalesList', times: 1, ...fault });
    await sandbox.fault({ path: 'Main/Member/GetUserSevenDaysSale', times: 1, ...fault });
    const overview = await openSales(device, owner);
    if ('timeout' in fault) {
      // The request has to be out before the clock jumps. Moving time forward earlier would pass
      // before its timer was set, and the time-out would never fire.
      await expect
        .poll(async () => (await sandbox.requests('Main/Member/GetUserSevenDaysSale')).length)
        .toBe(1);
      await device.page.clock.fastForward(30_000);
    }
    // Both of the overview's requests fail, so the same message is expected twice. Toasts were
    // recorded from the start, as one may have vanished before it could be looked for.
    await expect
      .poll(async () =>
        (await toastsSeenIn(device, overviewWindow, overviewWindow)).filter((t) => t === expected),
      )
      .toHaveLength(2);
    await expect(overview.locator('[data-figure]')).toHaveText(['0.00', '+0.00', '0.00', '0.00', '0.00']);
    await expect(overview.locator('.sales__month')).toHaveCount(0);
    await expect(overview.locator('[data-chart-state="drawn"]')).toHaveCount(0);
    await expect(busyIndicator(device)).toBeHidden();
  });
}

for (const [what, fault, expected] of requestFaults) {
  test(`a month’s orders met by ${what}: a clear message, no spinner, the rows kept`, async ({
    device,
    sandbox,
  }) => {
    // Opens the overview and a month, then pages twice: on a loaded machine it needs more than the default.
    test.slow();
    await watchAllToasts(device);
    const overview = await openSales(device, owner);
    const session = await deviceSession(device);
    const list = await askStandIn<SalesList>(device, 'Main/Member/GetUserSalesList', session);
    await monthRow(overview, list.Data.flatMap((year) => year.monthdata)[1]!.month).click();
    const orders = salesOrders(device);
    await expect(orderRows(orders)).toHaveCount(10);
    // This row holds the word offline instead of a fault for the sandbox: the browser context
    // itself is cut off, and the request never gets there.
    if (fault === 'offline') await device.page.context().setOffline(true);
    else {
      // Unlike in the overview test, the clock is replaced once the first page is loaded, since it
      // is the next page's request that has to time out.
      if ('timeout' in fault) await device.page.clock.install();
      await sandbox.fault({ path: 'Main/Member/GetUserSalesDetail', times: 1, ...fault });
    }
    await scrollOrdersToEnd(device);
    // The comparison with offline has to come first, because the in operator throws when its right
    // side is a string.
    if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.fastForward(30_000);
    await expect.poll(() => toastsSeenIn(device, ordersWindow, ordersWindow)).toContain(expected);
    // Still ten rows: the failed page has neither emptied the list nor added to it.
    await expect(orderRows(orders)).toHaveCount(10);
    await expect(busyIndicator(device)).toBeHidden();
    if (fault === 'offline') await device.page.context().setOffline(false);
    // The same page comes on the next try.
    await expect(async () => {
      // Going back to the top first makes the following scroll a real movement to the end, which
      // asks for the page again. The fault is used up by then, or the network is back.
      await orders.locator('html').evaluate(() => window.scrollTo(0, 0));
      await scrollOrdersToEnd(device);
      // The count just has to differ from ten, since the month may hold fewer than twenty orders
      // and the second page need not be full.
      await expect(orderRows(orders)).not.toHaveCount(10, { timeout: 500 });
    }).toPass();
  });
}
