/*
 * Logs in as a user would, on the device page and once in a plain browser, and checks the screen,
 * the stored session and the requests that reached the sandbox server. Most journeys start by
 * tapping the cart tab while logged out, which opens the login window. The number typed there
 * makes the sandbox issue a code, the code is read back through `lastCodeTo`, and submitting it
 * stores the session values that later taps and restarts depend on. A journey that needs a failure
 * or an expired session arranges it on the sandbox just before the request that should meet it.
 */
import { mkdirSync } from 'node:fs';
import { expect, rootProbe, test, type Device } from './fixtures';
import { SandboxControl } from './sandboxControl';
import { bindingView, lastCodeTo, logInByCode, loginBody, phoneForm, toastOf } from './loginView';
import { activeTab, mainScreenShown, rootView, tab } from './shellView';

/** Seed member 100001: a member shop and five pieces in the cart. */
const member = { uid: '100001', phone: '13812345678', shop: '20001', cartPieces: '5' };
/**
 * Shared by the `open` calls here; a test that needs more spreads this and adds `rootProbe` or
 * `wechat: 0`.
 */
const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
/** With CORVANE_LOGIN_SHOTS set to a folder (outside the project), the journeys leave screenshots there. */
async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_LOGIN_SHOTS;
  if (!folder) return;
  // `recursive` also keeps the call from failing when the folder is already there, as it is from
  // the second screenshot on.
  mkdirSync(folder, { recursive: true });
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}

/**
 * Works for a logged-out device with WeChat available. With a session the cart tab opens directly,
 * and without WeChat the phone panel shows, so the closing wait for the WeChat button would time
 * out.
 */
async function openLoginFromCartTab(device: Device): Promise<void> {
  await device.open(phone);
  await mainScreenShown(device);
  await tab(device, '购物车').click();
  await expect(loginBody(device).getByRole('button', { name: '微信快捷登录' })).toBeVisible();
}

const busyIndicator = (device: Device) => device.page.locator('.native-progress');

test.describe('logging in', () => {
  test('a logged-out user taps the cart tab, logs in by SMS code and lands on the chosen tab with the cart badge', async ({
    device,
    sandbox,
  }) => {
    await device.open(phone);
    await mainScreenShown(device);
    // Leaving the start tab first gives the check after login a meaning: ending on this tab shows
    // that the earlier choice was kept, and not that the app fell back to its first tab.
    await tab(device, '发现').click();
    await expect(activeTab(device)).toHaveText('发现');
    await tab(device, '购物车').click();
    await expect(device.windowElement('login')).toBeVisible();

    await logInByCode(device, sandbox, member.phone);

    await expect(device.windowElement('login')).toHaveCount(0);
    await expect(activeTab(device)).toHaveText('发现');
    await expect(rootView(device).locator('.tab-bar__badge')).toHaveText(member.cartPieces);
    const prefs = await device.prefs();
    expect(prefs).toMatchObject({
      SessionUserID: member.uid,
      SessionName: member.phone,
      SessionShopID: member.shop,
      loginStatus: 'loginSuccess',
    });
    expect(await device.host((h) => h.push())).toMatchObject({ userId: member.uid, userName: member.phone });
    // `getItem` gives null for an absent key, so this shows that the SMS code is not left in
    // storage after the login.
    expect(await device.page.evaluate(() => localStorage.getItem('sessionsmscode'))).toBeNull();

    // Logged in, the cart tab now opens without a login.
    await tab(device, '购物车').click();
    await expect(activeTab(device)).toHaveText('购物车');
    await expect(device.windowElement('login')).toHaveCount(0);
  });

  test('a restart of the app keeps the session', async ({ device, sandbox }) => {
    await openLoginFromCartTab(device);
    await logInByCode(device, sandbox, member.phone);
    await expect(device.windowElement('login')).toHaveCount(0);
    // Read before the second `open`, so that the key found after the restart can be compared with
    // it. An equal key means the old session was kept and no new one was made.
    const key = (await device.prefs()).SessionKey;

    await device.open(phone);
    await mainScreenShown(device);
    await expect(rootView(device).locator('.tab-bar__badge')).toHaveText(member.cartPieces);
    expect(await device.prefs()).toMatchObject({ SessionKey: key, loginStatus: 'loginSuccess' });
    await tab(device, '购物车').click();
    await expect(activeTab(device)).toHaveText('购物车');
    await expect(device.windowElement('login')).toHaveCount(0);
  });

  test('an expired session: the next request answers 403, the session ends and the login window opens for a new one', async ({
    device,
    sandbox,
  }) => {
    await device.open({ ...phone, ...rootProbe });
    const session = await device.login({ uid: member.uid });
    // The session ends on the sandbox's side alone; the device still holds its key and learns of
    // the expiry from its next request, which the probe sends below.
    await sandbox.expire(session.SessionUserID);
    const root = await device.root();

    // The function runs inside the page and cannot see the test's variables, so they travel as an
    // argument. `as const` makes that array a tuple, which keeps the destructured types exact.
    await root.evaluate(
      ([address, uid]) => window.__probe!.send('member', { url: address, headers: 1, data: { uid } }),
      [`${sandbox.url}api/Main/Member/GetMemberJson`, session.SessionUserID] as const,
    );

    // Waiting for the login window before reading the prefs gives the 403 time to arrive and be
    // handled; an earlier read could still find the old session.
    await expect(loginBody(device).getByRole('button', { name: '微信快捷登录' })).toBeVisible();
    const prefs = await device.prefs();
    expect(prefs.loginStatus).toBe('loginFail');
    // A removed key and an emptied one both count as no session, hence the fallback to an empty
    // string.
    expect(prefs.SessionKey ?? '').toBe('');

    await logInByCode(device, sandbox, member.phone);
    await expect(device.windowElement('login')).toHaveCount(0);
    const renewed = await device.prefs();
    expect(renewed.loginStatus).toBe('loginSuccess');
    expect(renewed.SessionKey).not.toBe(session.SessionKey);
  });
});

test.describe('WeChat', () => {
  test('a login the user cancels in WeChat says so and leaves no session', async ({ device }) => {
    await openLoginFromCartTab(device);
    const body = loginBody(device);
    await body.getByRole('button', { name: '微信快捷登录' }).click();
    // The WeChat choice is looked up on the device page, not in the login body, because it is
    // drawn outside the app's own frames.
    await device.page.locator('[data-wechat-choice]', { hasText: '取消登录' }).click();

    await expect(toastOf(body)).toHaveText('您已取消授权登录');
    expect((await device.prefs()).loginStatus ?? '').not.toBe('loginSuccess');
    await expect(device.windowElement('login')).toBeVisible();
  });

  test('a new WeChat user binds a phone and lands logged in', async ({ device, sandbox }) => {
    await openLoginFromCartTab(device);
    await loginBody(device).getByRole('button', { name: '微信快捷登录' }).click();
    await device.page.locator('[data-wechat-choice]', { hasText: '同意授权' }).click();

    const binding = bindingView(device);
    await expect(binding.getByText('亲爱的 微信用户')).toBeVisible();
    await screenshot(device, 'binding');
    // `phoneForm` serves both the login body and this page, since it finds the fields by
    // placeholders and classes that the two have in common.
    const form = phoneForm(binding);
    const newPhone = '13900001234';
    await form.phone.fill(newPhone);
    await form.send.click();
    await expect(toastOf(binding)).toHaveText('发送成功');
    // The countdown keeps moving while the test reads it, so any number of seconds is accepted,
    // for example `59S后重新获取`.
    await expect(form.send).toHaveText(/^\d+S后重新获取$/);
    await screenshot(device, 'binding-countdown');
    await form.code.fill(await lastCodeTo(sandbox, newPhone));
    await form.submit.click();

    await expect(device.windowElement('login_bindmobile')).toHaveCount(0);
    await expect(device.windowElement('login')).toHaveCount(0);
    // No tab other than the cart was tapped on the way here, so the start tab is still the active
    // one, just as the first journey ends on the tab chosen before the cart.
    await expect(activeTab(device)).toHaveText('首页');
    expect(await device.prefs()).toMatchObject({ SessionName: newPhone, loginStatus: 'loginSuccess' });
    // After binding, push is registered under the literal `pushname`, whereas the SMS login
    // registers the phone number.
    expect(await device.host((h) => h.push())).toMatchObject({ userName: 'pushname' });
  });
});

test.describe('a login the stand-in fails', () => {
  // Makes one test per entry. The 500 ms delays hold the first answer back long enough for the
  // second tap of the double tap to land while that request is still out.
  for (const fault of [
    { name: 'HTTP 500', fault: { status: 500, delay: 500 }, text: '服务器错误(500)' },
    { name: 'malformed JSON', fault: { malformed: true, delay: 500 }, text: '服务器返回的数据有误' },
    { name: 'a time-out', fault: { timeout: true }, text: '网络请求超时' },
  ] as const) {
    test(`${fault.name}: a clear message, no busy indicator left, the number and the code kept`, async ({
      device,
      sandbox,
    }) => {
      // The fake clock has to be in place before the app loads, so that the app's timers are
      // created on it. The other two faults run on real time.
      if ('timeout' in fault.fault) await device.page.clock.install();
      await openLoginFromCartTab(device);
      const body = loginBody(device);
      await body.getByRole('button', { name: '使用手机号码登录' }).click();
      const form = phoneForm(body);
      await form.phone.fill(member.phone);
      await form.send.click();
      await expect(toastOf(body)).toHaveText('发送成功');
      const code = await lastCodeTo(sandbox, member.phone);
      await form.code.fill(code);
      // Set after the code has been sent and limited to one use, so that it hits the first login
      // request and leaves the closing retry to succeed.
      await sandbox.fault({ path: 'Main/Login/LoginIn', ...fault.fault, times: 1 });

      // A double tap: the second, while the first is out, sends nothing more.
      await form.submit.dblclick();
      if ('timeout' in fault.fault) {
        // The request must be out before the clock jumps; otherwise the client's time-out might
        // not have started yet, and the jump would pass without triggering it.
        await expect.poll(async () => (await sandbox.requests('Main/Login/LoginIn')).length).toBe(1);
        // The page clocks jump by the client's 30 s: the toast's own 2 s may pass in the same jump,
        // so the toasts are read as they appear.
        const frame = await device.frame('login', 'login_body');
        // The observer is in place before the jump, and its list hangs on `window` so that the
        // later polls read the same array.
        await frame.evaluate(() => {
          const seen: string[] = [];
          (window as unknown as { __toasts: string[] }).__toasts = seen;
          new MutationObserver(() => {
            const text = document.getElementById('prompt')?.textContent;
            // Any change among the body's children records the toast then showing, so a text can
            // appear twice or an older toast can be listed. The check below therefore asks only
            // that the list contains the expected text.
            if (text) seen.push(text);
          }).observe(document.body, { childList: true });
        });
        await device.page.clock.fastForward(30_000);
        await expect
          .poll(() => frame.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts))
          .toContain(fault.text);
      } else {
        await expect(toastOf(body)).toHaveText(fault.text);
      }
      await expect(busyIndicator(device)).toBeHidden();
      await expect(form.phone).toHaveValue(member.phone);
      await expect(form.code).toHaveValue(code);
      // Counts the login requests after the failure is over: the double tap made one, and the
      // client did not retry on its own.
      expect(await sandbox.requests('Main/Login/LoginIn')).toHaveLength(1);
      expect((await device.prefs()).loginStatus ?? '').not.toBe('loginSuccess');

      // The code is still good: the next tap logs in.
      await form.submit.click();
      await expect(device.windowElement('login')).toHaveCount(0);
      expect((await device.prefs()).loginStatus).toBe('loginSuccess');
    });
  }
});

test('the login body opens on the WeChat panel, and on the phone panel alone without WeChat', async ({
  device,
}) => {
  await openLoginFromCartTab(device);
  await screenshot(device, 'wechat-panel');
  const body = loginBody(device);
  await body.getByRole('button', { name: '使用手机号码登录' }).click();
  await expect(phoneForm(body).phone).toBeVisible();
  await expect(body.getByText('第三方登录')).toBeVisible();
  await screenshot(device, 'phone-panel');
  // Reopens the device without WeChat, so the same tap on the cart tab must now lead straight to
  // the phone panel, with no third-party heading.
  await device.open({ ...phone, wechat: 0 });
  await mainScreenShown(device);
  await tab(device, '购物车').click();
  await expect(phoneForm(loginBody(device)).phone).toBeVisible();
  await expect(loginBody(device).getByText('第三方登录')).toHaveCount(0);
  await screenshot(device, 'phone-panel-no-wechat');
});

test('in a browser the login page logs in by SMS code into local storage', async ({ page, browserURL }) => {
  // Points at the server that serves the page, so the codes read back are the ones this page asked
  // for.
  const sandbox = new SandboxControl(browserURL);
  await page.goto(`${browserURL}html/login.html`);
  await page.getByRole('button', { name: '使用手机号码登录' }).click();
  const form = phoneForm(page.locator('body'));
  await form.phone.fill(member.phone);
  await form.send.click();
  await expect(page.locator('#prompt')).toHaveText('发送成功');
  await form.code.fill(await lastCodeTo(sandbox, member.phone));
  await form.submit.click();

  // Waiting for the success toast keeps the storage from being read while the login request is
  // still out.
  await expect(page.locator('#prompt')).toHaveText('登录成功');
  const stored = await page.evaluate(() =>
    ['SessionUserID', 'SessionName', 'SessionShopID', 'loginStatus', 'sessionsmscode'].map((key) =>
      localStorage.getItem(key),
    ),
  );
  expect(stored).toEqual([member.uid, member.phone, member.shop, 'loginSuccess', null]);
  // The key differs from login to login, so its form is checked instead of its value: 32 lowercase
  // hexadecimal digits.
  expect(await page.evaluate(() => localStorage.getItem('SessionKey'))).toMatch(/^[0-9a-f]{32}$/);
});
