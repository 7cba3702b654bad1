/*
 * Follows a member through the list of own group buys and the older group-buy page reached by deep
 * link, including the way each meets failing requests. The list is reached by tapping through the
 * my page, the older page by raising an `appintent` event. The failure tests are generated from
 * the shared `requestFaults` table, whose rows hold a label, a fault and the expected message.
 * Each breaks one request, waits for the toast and then checks that the page still works.
 */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Device } from './fixtures';
import { myPage, openMyTab } from './myPageView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';

const listPath = 'Marketing/Groupbuy/GetMyGroupbuy';
const groupOrderPath = 'Marketing/Groupbuy/GetGBOrder';
const campaignPath = 'Main/Main/GetGroupBuyProJson';
const groupCheckPath = 'Main/Shopping/CheckGroupBuyStatus';
const praisePath = 'Main/Main/Praise';

/** 林晓雯: group buys in every state, ten in all. */
const lin = { uid: '100001' };
/** 赵一鸣: in no group of campaign 7001. */
const zhao = { uid: '100004' };
/**
 * `as const` keeps `os` the literal 'ios' instead of widening it to string.
 */
const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;

/** With CORVANE_GROUP_SHOTS set to a folder (outside the project), journeys leave screenshots there. */
async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_GROUP_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // Comes after the folder check, so a run without screenshots does not pay for the pause.
  await device.page.waitForTimeout(400);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

async function openMyGroupBuys(device: Device): Promise<FrameLocator> {
  await device.open(phone);
  await device.login(lin);
  await openMyTab(device);
  await myPage(device).getByText('我的拼团').click();
  return device.frameView('myGroups', 'myGroups');
}

/**
 * Returns a fresh lazy locator, so a count taken after a tab change sees the new tab's rows.
 */
const rows = (view: FrameLocator) => view.locator('.group-row');
const tabNamed = (view: FrameLocator, name: string) => view.getByRole('tab', { name, exact: true });
const busyIndicator = (device: Device) => device.page.locator('.native-progress');

test('我的拼团: every state in its tab, "全部" paged by eight, countdowns and invitations only while gathering', async ({
  device,
}) => {
  const view = await openMyGroupBuys(device);
  await expect(tabNamed(view, '全部')).toHaveAttribute('aria-selected', 'true');
  // Ten group buys in pages of eight: 8 rows now, and the remaining 2 bring the list to 10 after
  // the next event.
  await expect(rows(view)).toHaveCount(8);
  await screenshot(device, 'my-group-buys');

  await device.raise('scrolltobottom');
  await expect(rows(view)).toHaveCount(10);
  await expect(view.getByText('没有更多数据了')).toBeVisible();
  // The end is already reached, so this second event must ask for nothing. The request list below
  // would otherwise hold a page 3.
  await device.raise('scrolltobottom');
  expect(
    (await device.sandbox.requests(listPath)).map((r) => [r.query.gbuystate, r.query.currentPage]),
  ).toEqual([
    ['100', '1'],
    ['100', '2'],
  ]);

  // The three states add up to the whole list: 3 gathering, 5 complete and 2 failed make the 10
  // rows of "全部".
  await tabNamed(view, '拼团中').click();
  await expect(rows(view)).toHaveCount(3);
  await expect(view.locator('.group-row__countdown')).toHaveCount(3);
  // Hours and minutes are optional but seconds are not: "01时05分09秒", "05分09秒" and "09秒" pass,
  // while "5分9秒" fails for its single digits.
  await expect(view.locator('.group-row__countdown').first()).toHaveText(/^(\d{2}时)?(\d{2}分)?\d{2}秒$/);
  await expect(view.getByRole('button', { name: '邀请拼团' })).toHaveCount(3);
  await expect(view.getByText('我是团长')).not.toHaveCount(0);
  await screenshot(device, 'my-group-buys-gathering');

  await tabNamed(view, '已成团').click();
  await expect(rows(view)).toHaveCount(5);
  await expect(view.getByRole('button', { name: '邀请拼团' })).toHaveCount(0);
  await expect(view.locator('.group-row__countdown')).toHaveCount(0);
  await tabNamed(view, '未成团').click();
  await expect(rows(view)).toHaveCount(2);
  await expect(busyIndicator(device)).toBeHidden();

  // A row opens its group detail in a window of its own.
  const before = (await device.opens()).length;
  // The tap goes to the row's body, apart from the row's own buttons.
  await rows(view).first().locator('.group-row__body').click();
  await expect
    .poll(async () => (await device.opensSince(before)).map((o) => [o.window, o.pageParam.title]))
    .toContainEqual([expect.stringMatching(/^group_detail/), '拼单详情']);
});

test('"邀请拼团" asks the group of the order and opens the share sheet with it', async ({ device }) => {
  const view = await openMyGroupBuys(device);
  await tabNamed(view, '拼团中').click();
  await expect(rows(view)).toHaveCount(3);
  // The number of opens so far marks the point after which the share sheet is looked for, leaving
  // out the windows and frames opened on the way here.
  const before = (await device.opens()).length;
  await view.getByRole('button', { name: '邀请拼团' }).first().click();
  await expect
    .poll(
      async () => (await device.opensSince(before)).find((o) => o.frame === 'marketing_shaerdiv')?.pageParam,
    )
    .toMatchObject({
      orderid: expect.stringMatching(/^G/),
      data: expect.objectContaining({ hasjoin: true }),
    });
  // Only the first request is looked at. Had none been sent, `asked` would be undefined and the
  // match would fail.
  const [asked] = await device.sandbox.requests(groupOrderPath);
  expect(asked?.query).toMatchObject({ devicetype: '1', uid: lin.uid });
  await expect(busyIndicator(device)).toBeHidden();
});

for (const [what, fault, expected] of requestFaults)
  test(`我的拼团 met by ${what}: a toast, no spinner, and the tab loads when chosen again`, async ({
    device,
  }) => {
    await watchAllToasts(device);
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // The fake clock has to be installed before the app opens, so that the timers the page sets
    // later belong to it.
    if (timesOut) await device.page.clock.install();
    const view = await openMyGroupBuys(device);
    // The first load must be over before the fault is set, or the fault would strike that load
    // instead of the tab's.
    await expect(rows(view)).toHaveCount(8);
    // Being offline is played in the browser by aborting the call, which therefore never reaches
    // the sandbox. The other faults are answered by the sandbox, for one request only.
    if (fault === 'offline')
      await device.page.route(`**/api/${listPath}*`, (route) => route.abort('internetdisconnected'));
    else await device.sandbox.fault({ path: listPath, times: 1, ...fault });
    await tabNamed(view, '已成团').click();
    if (timesOut) {
      // Two requests: the first load of "全部" and the one for this tab. The clock may move only
      // once the second is out, because a timeout not yet started cannot run off.
      await expect.poll(async () => (await device.sandbox.requests(listPath)).length).toBe(2);
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'myGroups', 'myGroups')).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    // The route stays in force until it is removed, whereas a sandbox fault is used up by its
    // single request. Without this the next tap would fail offline again.
    if (fault === 'offline') await device.page.unroute(`**/api/${listPath}*`);
    // The tab is already the chosen one, so this shows that tapping it again after a failure
    // repeats the load.
    await tabNamed(view, '已成团').click();
    await expect(rows(view)).toHaveCount(5);
    await expect(busyIndicator(device)).toBeHidden();
  });

/** The deep link's older group-buy page, plain window `groupbuy`. */
async function openOlderPage(device: Device, member: { uid: string }, ogid = ''): Promise<FrameLocator> {
  await device.open(phone);
  await device.login(member);
  // The page is reached through the event a deep link raises, after login, so that it opens for
  // the given member.
  await device.raise('appintent', { appParam: { pagename: 'groupbuy', pid: '5004', gbid: '7001', ogid } });
  const view = device.windowView('groupbuy');
  await expect(view.locator('.older-buy__name')).not.toHaveText('');
  return view;
}

test('the deep link opens the older page: the join popup joins a group, "收藏" keeps the product', async ({
  device,
}) => {
  const view = await openOlderPage(device, zhao, '80012');
  expect((await device.sandbox.requests(campaignPath))[0]?.query).toMatchObject({
    gbid: '7001',
    ogid: '80012',
  });
  await expect(view.locator('.older-group')).toHaveCount(3);
  // Anchored only at the end: "05: 09" passes, and so does a longer text that ends that way.
  await expect(view.locator('.older-group__time').first()).toHaveText(/\d{2}: \d{2}$/);
  await screenshot(device, 'older-group-buy');

  // The group is picked by its id, since three are listed, and the same id has to come back as
  // `opengroupid` in the order confirmation.
  await view.locator('[data-ogid="80012"]').getByRole('button', { name: '立即参团' }).click();
  const popup = device.frameView('groupbuy', 'groups_model');
  await expect(popup.locator('.groups-model__person img')).toHaveCount(2);
  await expect(popup.locator('.groups-model__person--open')).toHaveCount(1);
  await screenshot(device, 'older-join-popup');
  const before = (await device.opens()).length;
  await popup.getByRole('button', { name: '参与拼单' }).click();
  await expect
    .poll(async () => (await device.opensSince(before)).find((o) => o.window === 'ordercomfirm')?.pageParam)
    .toMatchObject({
      way: 'groupbuynow',
      opengroupid: '80012',
      gbid: '7001',
      pid: '5004',
      gbskuid: '',
      headfree: 0,
    });
  // An empty list means the window still stands but its popup is closed. Were the window itself
  // gone, the value would be undefined and the poll would fail.
  await expect
    .poll(async () => (await device.windows()).find((w) => w.name === 'groupbuy')?.frames.map((f) => f.name))
    .toEqual([]);

  // Back on the page: the favourite.
  await device.raise('keyback');
  // The confirmation has to be off the stack before the page beneath it is tapped.
  await expect.poll(async () => (await device.windows()).map((w) => w.name)).not.toContain('ordercomfirm');
  await view.getByRole('button', { name: /收藏/ }).click();
  await expect(view.getByRole('button', { name: /收藏/ })).toHaveAttribute('aria-pressed', 'true');
  const [liked] = await device.sandbox.requests(praisePath);
  expect(liked?.query).toMatchObject({ productid: '5004', uid: zhao.uid, islike: '1' });
});

for (const [what, fault, expected] of requestFaults)
  test(`the older page's start check met by ${what}: the failure's message, no spinner, no confirmation`, async ({
    device,
  }) => {
    await watchAllToasts(device);
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    if (timesOut) await device.page.clock.install();
    // Logs in 赵一鸣 and names no group. The fault is set after this, as the check is asked only when
    // the group button is tapped.
    const view = await openOlderPage(device, zhao);
    if (fault === 'offline')
      await device.page.route(`**/api/${groupCheckPath}*`, (route) => route.abort('internetdisconnected'));
    else await device.sandbox.fault({ path: groupCheckPath, times: 1, ...fault });
    const before = (await device.opens()).length;
    await view.locator('.older-buy__buy--group').click();
    if (timesOut) {
      // One request here, not two as in the list's test, because opening the page does not ask for
      // this check.
      await expect.poll(async () => (await device.sandbox.requests(groupCheckPath)).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'groupbuy')).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    // Read once, without polling: the toast has shown and the spinner is gone, so the check has
    // ended and a confirmation would not be waited for.
    expect((await device.opensSince(before)).some((o) => o.window === 'ordercomfirm')).toBe(false);
  });

const productPath = 'Main/Main/GetProductDetailJson';
// Each row pairs a request with the button tapped after it fails: the page's second icon for the
// product, the group button for the campaign. Crossed with the faults, this gives two tests per
// fault.
for (const [request, path, tapped] of [
  ['product', productPath, '.older-buy__icon >> nth=1'],
  ['campaign', campaignPath, '.older-buy__buy--group'],
] as const)
  for (const [what, fault, expected] of requestFaults)
    test(`the older page's ${request} request met by ${what}: a toast, the page stands, no spinner`, async ({
      device,
    }) => {
      await watchAllToasts(device);
      const timesOut = fault !== 'offline' && 'timeout' in fault;
      if (timesOut) await device.page.clock.install();
      await device.open(phone);
      await device.login(zhao);
      // Set before the deep link, unlike in the test above, since the page sends both requests
      // while it loads.
      if (fault === 'offline')
        await device.page.route(`**/api/${path}*`, (route) => route.abort('internetdisconnected'));
      else await device.sandbox.fault({ path, times: 1, ...fault });
      await device.raise('appintent', { appParam: { pagename: 'groupbuy', pid: '5004', gbid: '7001' } });
      const view = device.windowView('groupbuy');
      if (timesOut) {
        await expect.poll(async () => (await device.sandbox.requests(path)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      await expect.poll(() => toastsSeenIn(device, 'groupbuy')).toContain(expected);
      await expect(busyIndicator(device)).toBeHidden();
      // What did not fail still shows, and the buttons still answer.
      await expect(view.getByText('商品详情')).toBeVisible();
      // The button must still react without the data that failed to load, here by saying "商品不存在".
      await view.locator(tapped).click();
      await expect.poll(() => toastsSeenIn(device, 'groupbuy')).toContain('商品不存在');
    });
