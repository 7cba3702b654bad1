/*
 * Drives the coupon centre and a member's own coupon list on a simulated device, and checks what
 * is drawn against the requests that the sandbox recorded. A device journey opens the phone, logs
 * a member in and then opens the centre, from the root window's runtime or by tapping through the
 * pages as a person would. The fault journeys depend on order: the toast watcher and the clock are
 * set up before the device opens, and the fault before the request it should meet. The last
 * journey needs no device: it puts a session into localStorage and loads the pages by address.
 */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { expect, rootProbe, test, type Device } from './fixtures';
import { myPage, openMyTab } from './myPageView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';

/**
 * These paths carry neither a leading slash nor the `api/` prefix. The sandbox's request log and
 * faults take them as they are, while the direct fetch and the page routes put `api/` in front
 * themselves.
 */
const listPath = 'Marketing/Coupon/GetCouponListJson';
const claimPath = 'Marketing/Coupon/ReceiveCoupon';
const copiesPath = 'Marketing/Coupon/GetUserCouponListJson';
/** 林晓雯 holds coupons of all three groups; 王静怡 none. */
const lin = { uid: '100001' };
const wang = { uid: '100003' };
const phone = { os: 'ios', statusbar: 44, understatusbar: 1 } as const;
const claimedText = '领取成功,请在我的优惠劵查看';

/** With CORVANE_COUPON_SHOTS set to a folder (outside the project), journeys leave screenshots there. */
async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_COUPON_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // The pause comes after the folder check, so a run without screenshots does not spend 400 ms on
  // each call.
  await device.page.waitForTimeout(400);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/** The coupon centre as the ad link router opens it (with `comid`, a merchant's). */
async function openCentre(device: Device, comid?: string): Promise<FrameLocator> {
  const root = await device.root();
  // Without a `comid` the argument is null and the spread adds nothing, so `openWin` gets no
  // `pageParam` key at all. With '6' it gets `pageParam: { comid: '6' }`, which is what makes the
  // list a merchant's.
  await root.evaluate(
    (pageParam) =>
      window.__probe!.runtime.openWin({
        name: 'coupon_top',
        url: '/html/coupon/coupon_top',
        bgColor: '#fff',
        ...(pageParam ? { pageParam } : {}),
      }),
    comid === undefined ? null : { comid },
  );
  return device.frameView('coupon_top', 'coupon_center');
}

async function startOnProbe(device: Device, member: { uid: string }): Promise<void> {
  // localStorage holds strings, so the number 44 is stored as '44'. It is seeded before the device
  // opens so that the first page to load can already read it; the login comes last because it
  // needs an open device.
  await device.seedLocalStorage({ statustop: String(phone.statusbar) });
  await device.open({ ...phone, ...rootProbe });
  await device.login(member);
}

/**
 * Locators are looked up afresh at each use, so the same call can find a card before a claim and
 * count zero after it.
 */
const card = (view: FrameLocator, couponid: string) =>
  view.locator(`.coupon-card[data-couponid="${couponid}"]`);
const plainAlert = (device: Device) => device.page.locator('.native-dialog--plain-alert');
const busyIndicator = (device: Device) => device.page.locator('.native-progress');

/** The names of the logged-in member's unused coupons, asked of the stand-in with the device's session. */
async function unusedNames(device: Device): Promise<string[]> {
  const { SessionUserID, SessionKey } = await device.prefs();
  // This request leaves from the test process and not from the page, so page routes and the page's
  // clock do not touch it. `sta=1` without `isexpire` is the same question the unused tab asks.
  const answer = await fetch(`${device.sandbox.url}api/${copiesPath}?uid=${SessionUserID}&sta=1`, {
    headers: { Authorization: SessionKey ?? '' },
  });
  const body = (await answer.json()) as { Data: { name: string }[] };
  return body.Data.map((copy) => copy.name);
}

/**
 * Expects the card to be on show and no other alert to be open. It waits until the alert has gone
 * before returning, so a second claim straight afterwards cannot take the old alert for its own.
 */
async function claimOnce(device: Device, view: FrameLocator, couponid: string): Promise<void> {
  await card(view, couponid).getByRole('button', { name: '立即领取' }).click();
  await expect(plainAlert(device)).toContainText(claimedText);
  await plainAlert(device).getByRole('button').click();
  await expect(plainAlert(device)).toHaveCount(0);
}

test('coupon centre → claim twice → card gone → my coupons shows both copies', async ({ device }) => {
  await device.open(phone);
  await device.login(lin);
  await openMyTab(device);
  await myPage(device).locator('[data-counter="coupons"]').click();
  const mine = device.frameView('my_coupon', 'my_coupon');
  // Three unused coupons is the starting number; the two claims below must bring it to five.
  await expect(mine.locator('.my-coupons__panel[data-tab="0"] .coupon-card')).toHaveCount(3);
  await expect(
    mine.locator('.coupon-card', { hasText: '惊喜随机券' }).locator('.coupon-card__amount'),
  ).toHaveText('￥??');
  await expect(
    mine.locator('.coupon-card', { hasText: '数码满299减30' }).locator('.coupon-card__badge'),
  ).toHaveText('即将过期');
  await screenshot(device, 'my-coupons-unused');

  // The centre opens while the my-coupons window stays open behind it, so `mine` can be used again
  // once the centre is closed.
  const centre = await openCentre(device);
  await expect(card(centre, '9805')).toContainText('周末满129减20');
  // Kinds 2 and 3, and what she holds already as often as she may, get no card.
  await expect(card(centre, '9803')).toHaveCount(0);
  await expect(card(centre, '9804')).toHaveCount(0);
  await expect(card(centre, '9811')).toHaveCount(0);
  await expect(card(centre, '9801').locator('.coupon-card__alias')).toHaveText('随机券');
  await screenshot(device, 'centre-platform');

  // The steps of `claimOnce` are written out here because the screenshot has to be taken while the
  // alert is still up.
  await card(centre, '9805').getByRole('button', { name: '立即领取' }).click();
  await expect(plainAlert(device)).toContainText(claimedText);
  await screenshot(device, 'centre-claimed');
  await plainAlert(device).getByRole('button').click();
  // One claim leaves the card in place and the second removes it: the card stays as long as the
  // member may still claim this coupon.
  await expect(card(centre, '9805')).toHaveCount(1);
  await claimOnce(device, centre, '9805');
  await expect(card(centre, '9805')).toHaveCount(0);
  // Two taps must give exactly two claims, so a claim sent twice by one tap would show up here as
  // a third entry.
  expect((await device.sandbox.requests(claimPath)).map((r) => r.query.couponid)).toEqual(['9805', '9805']);

  // Back from the centre: my coupons shows again and reloads its tab.
  const asked = (await device.sandbox.requests(copiesPath)).length;
  await device.windowView('coupon_top').locator('.head-back').click();
  await expect(device.windowElement('coupon_top')).toHaveCount(0);
  // `asked` was read before the tap on the back button, so the count must grow by exactly one. A
  // list that did not reload would stay at `asked`, and one that reloaded twice would go past it.
  await expect.poll(async () => (await device.sandbox.requests(copiesPath)).length).toBe(asked + 1);
  await expect(mine.locator('.coupon-card', { hasText: '周末满129减20' })).toHaveCount(2);
  await expect(mine.locator('.my-coupons__panel[data-tab="0"] .coupon-card')).toHaveCount(5);

  await mine.getByRole('tab', { name: '已使用' }).click();
  await expect(mine.locator('.my-coupons__panel[data-tab="1"] .coupon-card')).toHaveCount(2);
  await expect(busyIndicator(device)).toBeHidden();
  await screenshot(device, 'my-coupons-used');
  await mine.getByRole('tab', { name: '已过期' }).click();
  const expired = mine.locator('.my-coupons__panel[data-tab="2"] .coupon-card');
  await expect(expired).toHaveCount(2);
  await expect(expired.locator('.coupon-card__badge')).toHaveText(['已过期', '已过期']);
  await expect(expired.first()).toHaveClass(/coupon-card--expired/);
  await screenshot(device, 'my-coupons-expired');
  // The four entries follow the steps above: the first opening, the reload after the centre
  // closed, the used tab, the expired tab. Expired coupons are asked for with `sta` 1 plus
  // `isexpire` 2, so `sta` alone does not tell them from unused ones.
  expect((await device.sandbox.requests(copiesPath)).map((r) => [r.query.sta, r.query.isexpire])).toEqual([
    ['1', undefined],
    ['1', undefined],
    ['2', undefined],
    ['1', '2'],
  ]);
});

test('王静怡 has no coupons: the empty block, and "去领券" opens the coupon centre', async ({ device }) => {
  await device.open(phone);
  await device.login(wang);
  await openMyTab(device);
  await myPage(device).locator('[data-counter="coupons"]').click();
  const mine = device.frameView('my_coupon', 'my_coupon');
  const empty = mine.locator('.my-coupons__panel[data-tab="0"] .van-empty');
  await expect(empty).toContainText('您还没有优惠券喔~');
  await screenshot(device, 'my-coupons-empty');
  await empty.getByRole('button', { name: '去领券' }).click();
  const centre = device.frameView('coupon_top', 'coupon_center');
  await expect(device.windowView('coupon_top').locator('.head-title')).toHaveText('领劵中心');
  await expect(card(centre, '9805')).toBeVisible();
  // The window must have been opened by the page's own button, since this journey never calls
  // `openCentre`; the log entry shows which page that button asked for.
  const [opened] = (await device.opens()).filter((o) => o.window === 'coupon_top');
  expect(opened).toMatchObject({ pagePath: 'html/coupon/coupon_top', pageParam: {} });
});

test('the rules icon opens the four rules; a tap on the panel closes them', async ({ device }) => {
  await startOnProbe(device, lin);
  await openCentre(device);
  await device.windowView('coupon_top').getByRole('button', { name: '规则' }).click();
  const rules = device.frameView('coupon_top', 'center_rule');
  await expect(rules.locator('.center-rule__rules li')).toHaveCount(4);
  // The worked example in the rules text adds up: 30/100 of the 20 discount is 6, and 30 − 6
  // leaves 24.
  await expect(rules.locator('.center-rule__rules')).toContainText('30 − 20 × (30/100) = 24元');
  await screenshot(device, 'centre-rules');
  await rules.getByRole('button', { name: '我知道了' }).click();
  // Closing must remove the `center_rule` frame from the window and not merely hide it, so the
  // list of frames is compared whole. It is polled because the frame goes some time after the tap.
  await expect
    .poll(async () =>
      (await device.windows()).find((w) => w.name === 'coupon_top')?.frames.map((f) => f.name),
    )
    .toEqual(['coupon_center']);
});

test('a merchant’s view: only its coupons; one claimed keeps its place until the next load', async ({
  device,
}) => {
  await startOnProbe(device, lin);
  const centre = await openCentre(device, '6');
  await expect(centre.locator('.coupon-card')).toHaveCount(2);
  await expect(centre.locator('.coupon-card__shop').first()).toHaveText('悦家生活馆');
  await screenshot(device, 'centre-merchant');
  await claimOnce(device, centre, '9601');
  await expect(card(centre, '9601')).toHaveCount(0);
  // Still one list request after the claim: the claimed card left the view without the list being
  // asked for again.
  expect(await device.sandbox.requests(listPath)).toHaveLength(1);
  expect((await device.sandbox.requests(listPath))[0]?.query).toMatchObject({ comid: '6', ispaltform: '1' });
});

test('from a shop page’s "查看更多": the common header window, the shop’s coupons over the page’s own header', async ({
  device,
}) => {
  await startOnProbe(device, lin);
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.tollhead({
      name: 'coupon',
      pageParam: { url: '/html/coupon/coupon_top', title: '', comid: '2' },
    }),
  );
  // Here the window is named `coupon` and not `coupon_top`, so the list frame has to be looked up
  // under that name.
  const centre = device.frameView('coupon', 'coupon_center');
  await expect(centre.locator('.coupon-card')).toHaveCount(4);
  // Both frames must be there and in this order: the page with its own header first, then the list
  // placed after it.
  await expect
    .poll(async () => (await device.windows()).find((w) => w.name === 'coupon')?.frames.map((f) => f.name))
    .toEqual(['coupon', 'coupon_center']);
  await screenshot(device, 'centre-in-header-window');
});

// Each entry gives a label for the title, a fault and the toast it must lead to. The fault is
// either the word 'offline' or an object for the sandbox, which is why 'offline' is ruled out
// before `in` is used on it.
for (const [what, fault, expected] of requestFaults) {
  test(`the coupon list met by ${what}: the message, the empty block, no spinner, nothing claimed`, async ({
    device,
  }) => {
    await watchAllToasts(device);
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    // The clock has to be installed before any page loads, or timers that the pages have already
    // started would not follow the jump below.
    if (timesOut) await device.page.clock.install();
    await startOnProbe(device, lin);
    // Offline is played by aborting this one path in the browser, so the rest of the app still
    // loads and the request never reaches the sandbox.
    if (fault === 'offline')
      await device.page.route(`**/api/${listPath}*`, (route) => route.abort('internetdisconnected'));
    else await device.sandbox.fault({ path: listPath, times: 1, ...fault });
    const centre = await openCentre(device);
    if (timesOut) {
      // The jump waits until the request has arrived. If the clock moved on earlier, the request's
      // timeout might not be running yet and would then never fire within the test.
      await expect.poll(async () => (await device.sandbox.requests(listPath)).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    // The whole list of toasts is compared, so a second message, or the same one shown twice,
    // fails as well.
    await expect.poll(() => toastsSeenIn(device, 'coupon_top', 'coupon_center')).toEqual([expected]);
    await expect(centre.locator('.van-empty')).toContainText('目前没有优惠劵可领取~');
    if (what === 'HTTP 500') await screenshot(device, 'centre-empty');
    await expect(centre.locator('.coupon-card')).toHaveCount(0);
    await expect(busyIndicator(device)).toBeHidden();
    expect(await device.sandbox.requests(claimPath)).toHaveLength(0);
  });

  test(`a claim met by ${what}: the message, the card kept, no spinner, claimed once on the next tap`, async ({
    device,
  }) => {
    await watchAllToasts(device);
    const timesOut = fault !== 'offline' && 'timeout' in fault;
    if (timesOut) await device.page.clock.install();
    await startOnProbe(device, lin);
    const centre = await openCentre(device);
    await expect(card(centre, '9802')).toBeVisible();
    // Unlike the list route above, this one aborts a single request, because the next tap on the
    // same button has to get through.
    if (fault === 'offline')
      await device.page.route(`**/api/${claimPath}*`, (route) => route.abort('internetdisconnected'), {
        times: 1,
      });
    else await device.sandbox.fault({ path: claimPath, times: 1, ...fault });
    await card(centre, '9802').getByRole('button', { name: '立即领取' }).click();
    if (timesOut) {
      await expect.poll(async () => (await device.sandbox.requests(claimPath)).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => toastsSeenIn(device, 'coupon_top', 'coupon_center')).toEqual([expected]);
    await expect(card(centre, '9802')).toBeVisible();
    await expect(busyIndicator(device)).toBeHidden();
    // The success alert must not appear for a claim that failed; an alert left open here would
    // also mislead `claimOnce` below.
    await expect(plainAlert(device)).toHaveCount(0);

    await claimOnce(device, centre, '9802');
    await expect(card(centre, '9802')).toHaveCount(0);
    // Exactly one copy in the member's account shows that the failed attempt left none behind and
    // the second tap added one.
    expect((await unusedNames(device)).filter((name) => name === '限时满99减15')).toHaveLength(1);
  });
}

test('the list frame in browser mode: the member’s cards from the query’s parameters', async ({
  page,
  browserURL,
  browserSandbox,
}) => {
  const session = await browserSandbox.session(lin);
  // localStorage belongs to an origin, so a page of that origin must be loaded before the session
  // can be written. The coupon page is opened only afterwards and finds the values in place.
  await page.goto(`${browserURL}test/probe.html`);
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, String(value));
      localStorage.setItem('loginStatus', 'loginSuccess');
    },
    session as unknown as Record<string, string>,
  );
  await page.goto(`${browserURL}html/coupon/coupon_center.html?zhan=1&comid=6`);
  await expect(page.locator('.coupon-card')).toHaveCount(2);
  const [asked] = await browserSandbox.requests(listPath);
  // The address carries `comid` but no `uid`; the `uid` in the request comes from the stored
  // session.
  expect(asked?.query).toMatchObject({ uid: lin.uid, comid: '6', ispaltform: '1' });

  // The window page draws the list below its header; the rules come as a page of their own.
  await page.goto(`${browserURL}html/coupon/coupon_top.html`);
  await expect(page.locator('.head-title')).toHaveText('领劵中心');
  await expect(page.locator('.coupon-card[data-couponid="9805"]')).toBeVisible();
  await page.getByRole('button', { name: '规则' }).click();
  await expect(page.locator('.center-rule__rules li')).toHaveCount(4);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('.head-title')).toHaveText('领劵中心');
});
