/*
 * Drives the daily sign-in page in a browser: a normal sign-in, the rules popup, an ended
 * activity, the two banners, and failures of both requests the page depends on. Expected values
 * are not fixed, since they depend on the weekday in China: `seededThisWeek` gives the days
 * already signed, and the grid, the selected cell and the final day count are derived from it.
 * `signedDays` asks the sandbox directly, so a sign-in is proved by the record as well as by the
 * page. In the failure tests the fault hits one request, and a later attempt must then succeed.
 */
import { expect, test, type Device } from './fixtures';
import { requestFaults } from './requestFaults';
import {
  busyIndicator,
  cellLabels,
  endedOverlay,
  lin,
  openSignIn,
  pageToasts,
  resultPopup,
  seededThisWeek,
  signButton,
  signDataPath,
  signInPath,
  startSignIn,
  switchActivity,
  unsignedGrid,
} from './signInView';

// The phone and the stand-in count days in China.
test.use({ timezoneId: 'Asia/Shanghai' });

/** How many days the stand-in holds signed for 林晓雯, this week and last. */
const signedDays = async (device: Device) => {
  // The sign data is read as the member, with a session key from the sandbox in the Authorization
  // header.
  const key = (await device.sandbox.session(lin)).SessionKey;
  const answer = await fetch(new URL(`api/${signDataPath}?uid=${lin.uid}`, device.sandbox.url), {
    headers: { Authorization: key },
  });
  const data = ((await answer.json()) as { Data: { signin: Record<string, number> } }).Data;
  // The record maps days to amounts, and an amount of 0 counts as not signed.
  return Object.values(data.signin).filter((amount) => amount !== 0).length;
};

test('林晓雯 signs in from the "singin" advert: the result popup, then "明日再来"', async ({ device }) => {
  // Taken before signing in, because it counts the seeded days before today. On a Thursday that is
  // 2 (Monday and Wednesday), on a Monday 0.
  const signed = seededThisWeek();
  const page = await openSignIn(device);
  await expect(device.windowView('signin').locator('body')).toContainText('百万红包');
  await expect(page.locator('.sign-in__pool')).toHaveText('¥386512.37');
  // With 2 days signed the grid reads "1天", "2天", "3天" and then four coins; today's cell, "3天", is
  // the selected one.
  expect(await cellLabels(page)).toEqual(unsignedGrid(signed));
  await expect(page.locator('.sign-in__cell--selected')).toHaveText(`${signed + 1}天`);
  await expect(page.locator('.sign-in__amount')).toHaveText('Hi~');
  await expect(page.locator('.sign-in__message')).toHaveText('今日您还没有签到哦');

  // A double click stands for an impatient member; the request count at the end must still be 1.
  await signButton(page).dblclick();
  const popup = resultPopup(page);
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('恭喜你');
  await expect(popup).toContainText('今日签到获得');
  await expect(popup.locator('.sign-in__result-amount')).toHaveText(/^\+\d\.\d{2}元$/);
  // The amount differs from run to run, so it is kept here and compared with the page once the
  // popup is closed.
  const amount = await popup.locator('.sign-in__result-amount').textContent();
  await expect(busyIndicator(device)).toBeHidden();

  await popup.getByRole('button', { name: '确认' }).click();
  await expect(popup).toBeHidden();
  await expect(signButton(page)).toHaveText('明日再来');
  await expect(signButton(page)).toBeDisabled();
  await expect(page.locator('.sign-in__amount')).toHaveText(amount!);
  await expect(page.locator('.sign-in__message')).toHaveText('恭喜您已获取今日签到红包哦');
  expect(await device.sandbox.requests(signInPath)).toHaveLength(1);
  // Three more than this week's seeded days: today's sign-in, plus two signed days that
  // `seededThisWeek` leaves out because they lie before this week.
  expect(await signedDays(device)).toBe(signed + 3);
});

test('the rules popup opens on "活动细则" and its dim layer hides it', async ({ device }) => {
  const page = await openSignIn(device);
  await page.getByRole('button', { name: '活动细则' }).click();
  const rules = page.locator('.sign-in__rules');
  await expect(rules).toBeVisible();
  await expect(rules.locator('dt')).toHaveText(['新手奖励', '每日签到', '分享商品']);
  // A click lands on an element's centre by default; the offset aims at the corner of the dim
  // layer, clear of the popup.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
  await expect(rules).toBeHidden();
});

test('the activity switched off shows the ended overlay; "我知道了" leaves the page ended', async ({
  device,
}) => {
  // The activity is switched off before the page opens, so that the first sign data it loads
  // already reports the end.
  await switchActivity(device, false);
  const page = await openSignIn(device);
  const overlay = endedOverlay(page);
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('活动已结束');
  await expect(overlay).toContainText('下次早点来哦~');
  await overlay.getByRole('button', { name: '我知道了' }).click();
  await expect(overlay).toBeHidden();
  await expect(page.locator('.sign-in__amount')).toHaveText('活动已结束');
  await expect(signButton(page)).toHaveText('明日再来');
  await expect(signButton(page)).toBeDisabled();
  // Nothing may be sent for an ended activity, neither on opening nor on closing the overlay.
  expect(await device.sandbox.requests(signInPath)).toHaveLength(0);
});

test('the invitation banner opens 邀请好友签到; the share banner opens 分享商品', async ({ device }) => {
  const page = await openSignIn(device);
  await page.getByRole('button', { name: '邀请好友签到' }).click();
  // The full window list is compared, so the invitation page must open once, on top of `signin`,
  // with nothing else in between.
  await expect
    .poll(async () => (await device.windows()).map((w) => w.name))
    .toEqual(['root', 'signin', 'frinedsharp']);
  await device.windowView('frinedsharp').getByRole('button', { name: '返回' }).click();
  // The invitation window must be gone before the next banner is tapped, or it would cover the
  // page.
  await expect(device.windowElement('frinedsharp')).toHaveCount(0);
  await page.getByRole('button', { name: '分享商品' }).click();
  await expect(device.windowView('sharepro').locator('body')).toContainText('分享商品');
});

for (const [what, fault, expected] of requestFaults) {
  // The string case is tested first, since `in` on a string throws.
  const timesOut = fault !== 'offline' && 'timeout' in fault;

  test(`the sign data met by ${what}: "${expected}", no busy indicator, the page signs in after`, async ({
    device,
    sandbox,
  }) => {
    if (timesOut) await device.page.clock.install();
    if (fault === 'offline') {
      // Only this request is cut off, not the whole connection, so the page itself can still load.
      // `times: 1` lets the reload after signing in go through.
      await device.page.route('**/redpackage/GetSignData?*', (route) => route.abort('internetdisconnected'), {
        times: 1,
      });
    } else await sandbox.fault({ path: signDataPath, times: 1, ...fault });
    // `openSignIn` would wait for the pool amount, which this failed load does not bring, so the
    // page is started without that wait.
    await startSignIn(device);
    if (timesOut) {
      await expect.poll(async () => (await sandbox.requests(signDataPath)).length).toBe(1);
      // The jump follows the request's arrival, when the wait for an answer is already running.
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => pageToasts(device)).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    const page = device.frameView('signin', 'signin');
    // The seven cells must be drawn even without sign data, and the failed load must not have
    // triggered a sign-in.
    await expect(page.locator('.sign-in__cell')).toHaveCount(7);
    expect(await sandbox.requests(signInPath)).toHaveLength(0);

    // Signing in still works, and the reload after it brings the week.
    const signed = seededThisWeek();
    await signButton(page).click();
    await expect(resultPopup(page)).toBeVisible();
    await resultPopup(page).getByRole('button', { name: '确认' }).click();
    // The grid for the earlier count still fits after signing: with 2 seeded days it labels three
    // cells, and the third is today's.
    expect(await cellLabels(page)).toEqual(unsignedGrid(signed));
    await expect(signButton(page)).toHaveText('明日再来');
    expect(await signedDays(device)).toBe(signed + 3);
  });

  test(`the sign-in met by ${what}: "${expected}", no busy indicator, nothing signed twice`, async ({
    device,
    sandbox,
  }) => {
    if (timesOut) await device.page.clock.install();
    const signed = seededThisWeek();
    const page = await openSignIn(device);
    if (fault === 'offline') {
      // The route is set after the page has loaded its data, so the failure falls on the sign-in
      // alone.
      await device.page.route('**/redpackage/SignIn?*', (route) => route.abort('internetdisconnected'), {
        times: 1,
      });
    } else await sandbox.fault({ path: signInPath, times: 1, ...fault });
    await signButton(page).click();
    if (timesOut) {
      await expect.poll(async () => (await sandbox.requests(signInPath)).length).toBe(1);
      await device.page.clock.fastForward(31_000);
    }
    await expect.poll(() => pageToasts(device)).toContain(expected);
    await expect(busyIndicator(device)).toBeHidden();
    // A failed sign-in must not announce a reward, and the button has to keep its first label so
    // that the member can try again.
    await expect(resultPopup(page)).toHaveCount(0);
    // The time-out fault holds the answer back; the server did not sign.
    await expect(signButton(page)).toHaveText('签到领红包');

    await signButton(page).click();
    await expect(resultPopup(page)).toBeVisible();
    await resultPopup(page).getByRole('button', { name: '确认' }).click();
    await expect(signButton(page)).toHaveText('明日再来');
    // The button is disabled by now, and a normal click would wait for it to become enabled.
    // `force` skips that check and sends the click anyway, which must not change the count of
    // signed days.
    await signButton(page).click({ force: true });
    expect(await signedDays(device)).toBe(signed + 3);
  });
}
