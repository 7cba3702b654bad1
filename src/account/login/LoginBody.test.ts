/*
 * Mounts the login body in the test engine and works it as a person would, by typing and tapping,
 * then reads back what the engine recorded: toasts, requests, prefs, broadcasts, calls and window
 * closes. Requests are answered either by scripted replies or by the sandbox app, whose store also
 * shows which codes were sent. The phone tests turn WeChat off so that the form is there from the
 * start. A send and the later login are tied together by the `sessionsmscode` record in local
 * storage, so a login test that skips the send writes that record itself before it submits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@runtime';
import { mountScreen, replies, type MountedScreen, type Reply, type ScreenSetup } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import LoginBody from './LoginBody.vue';
import { phoneFormDriver } from './phoneFormDriver';

/**
 * The sandbox has to hold this member under the same three values: the logins against it expect
 * exactly this uid and shop back.
 */
const known = { phone: '13812345678', uid: '100001', shop: '20001' };

// Fake timers and the two config fields outlive a test, so they are put back here, where it also
// happens after a failed assertion.
afterEach(() => {
  vi.useRealTimers();
  config.presetCodePhone = '';
  config.presetCodeDigest = '';
});

/**
 * The log is silenced before the sandbox is created, so output from its creation and reset is
 * swallowed as well.
 */
function quietSandbox() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sandbox = createSandbox();
  sandbox.reset();
  return sandbox;
}

/**
 * The defaults put the root and login windows beneath the body, because a completed login closes
 * one and calls into the other. `setup` is spread last and only one level deep: a test that passes
 * `page` replaces the whole page, which is why such tests repeat window, frame and path next to
 * their `pageParam`.
 */
async function mountBody(setup: Partial<ScreenSetup> = {}) {
  const screen = await mountScreen(LoginBody, {
    pagesBefore: [
      { window: 'root', pagePath: 'index' },
      { window: 'login', pagePath: 'html/login' },
    ],
    page: { window: 'login', frame: 'login_body', pagePath: 'html/login_body' },
    ...setup,
  });
  return { screen, ...formOf(screen) };
}

function formOf(screen: MountedScreen) {
  // Compares labels with all white space taken out, no-break spaces included, and searches the
  // current DOM at each call. It gives undefined when no button matches, which the tests use to
  // prove that one is absent.
  const button = (text: string) =>
    screen.wrapper.findAll('button').find((b) => b.text().replace(/\s/g, '') === text);
  return { button, ...phoneFormDriver(screen) };
}

/**
 * The login reads its payload from `data` in lower case; spelled `Data`, the same answer would be
 * refused as 返回参数错误.
 */
const loginAnswer = (data: Record<string, unknown>) =>
  replies.ok({ success: true, status: 1, err: '', data });
/**
 * The send endpoint spells its payload `Data`, and the payload is the digest itself, a plain
 * string of 32 characters here.
 */
const sentAnswer = replies.ok({ success: true, status: 1, err: '', Data: 'd'.repeat(32) });

describe('the login body panels', () => {
  it('with WeChat shows the WeChat panel first; its link shows the phone panel with the third-party divider', async () => {
    const { screen, button } = await mountBody();
    expect(button('微信快捷登录')).toBeTruthy();
    // The WeChat panel stands in place of the phone form, so no form may exist until the link is
    // tapped.
    expect(screen.wrapper.find('form').exists()).toBe(false);
    await button('使用手机号码登录')!.trigger('click');
    expect(screen.wrapper.find('input[name=telphone]').attributes('placeholder')).toBe('请输入手机号');
    expect(screen.wrapper.find('input[name=smscode]').attributes('placeholder')).toBe('请输入短信验证码');
    expect(screen.wrapper.text()).toContain('──────  第三方登录  ──────');
    expect(button('微信快捷登录')).toBeTruthy();
    // The label has a no-break space between its two characters; `text()` trims only the ends, so
    // an ordinary space here would not match.
    expect(screen.wrapper.find('.phone-form__submit').text()).toBe('登\u00a0录');
  });

  it('without WeChat shows the phone panel at once, without the divider or a WeChat button', async () => {
    // WeChat counts as installed unless a test says otherwise, so each test that needs the phone
    // form at once has to pass this device.
    const { screen, button } = await mountBody({ device: { wechatInstalled: false } });
    expect(screen.wrapper.find('form').exists()).toBe(true);
    expect(screen.wrapper.text()).not.toContain('第三方登录');
    expect(button('微信快捷登录')).toBeUndefined();
  });

  it('cuts the number to 11 characters and the code to 4 as they are typed', async () => {
    const { typeIn, typed } = await mountBody({ device: { wechatInstalled: false } });
    await typeIn('138123456789999', '123456');
    // Reads the fields back after typing: the 15 digits keep their first 11 and the code 123456
    // becomes 1234.
    expect(typed()).toEqual(['13812345678', '1234']);
  });
});

describe('sending a code', () => {
  it.each([
    ['', '请输入手机号码'],
    ['12812345678', '手机号码格式错误'],
  ])('refuses %j with %s and sends nothing', async (phone, text) => {
    const { screen, typeIn, send } = await mountBody({ device: { wechatInstalled: false } });
    await typeIn(phone);
    await send();
    expect(screen.toasts()).toEqual([text]);
    // Without a name `requests()` covers every endpoint, so this also rules out a call other than
    // the send.
    expect(screen.requests()).toEqual([]);
  });

  it('stores the digest with the time, counts down 119 … 0 and ends with the record removed', async () => {
    // Only the interval and the date are faked. Timeouts and promises stay real, so requests can
    // still settle while the countdown stands still. It has to come before the mount, or the
    // component could pick up the real interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { screen, typeIn, send, submit } = await mountBody({
      device: { wechatInstalled: false },
      answers: [['SendSMSCode', sentAnswer]],
    });
    const sendButton = () => screen.wrapper.find('.phone-form__send');
    await typeIn(known.phone);
    await send();
    expect(screen.toasts()).toEqual(['发送成功']);
    // The times can be compared exactly because the faked clock does not move between the send and
    // this check.
    expect(JSON.parse(localStorage.getItem('sessionsmscode')!)).toEqual({
      code: 'd'.repeat(32),
      time: Date.now(),
    });

    // The first tick comes one second after the send and shows 120 - 1 = 119; the button never
    // shows 120.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendButton().text()).toBe('119S后重新获取');
    expect(sendButton().classes()).toContain('phone-form__send--waiting');
    expect(screen.wrapper.find('.phone-form__submit').classes()).toContain('phone-form__submit--highlighted');
    // A tap during the countdown must do nothing, so the count of requests stays at one.
    await send();
    expect(screen.requests('SendSMSCode')).toHaveLength(1);

    // With the second already passed this reaches tick 120, which reads 0S. The button is free
    // again only at tick 121, and the record goes at that same tick.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(sendButton().text()).toBe('0S后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendButton().text()).toBe('获取验证码');
    expect(localStorage.getItem('sessionsmscode')).toBeNull();
    // The end of the countdown frees the send button but leaves the submit button highlighted.
    expect(screen.wrapper.find('.phone-form__submit').classes()).toContain('phone-form__submit--highlighted');

    // The code sent 121 s ago is gone: the login refuses it before any request.
    await screen.wrapper.find('input[name=smscode]').setValue('1234');
    await submit();
    expect(screen.toasts().at(-1)).toBe('验证码已过期');
    expect(screen.requests('LoginIn')).toEqual([]);

    // The finished countdown no longer holds the button back, so this tap goes out as the second
    // request.
    await send();
    expect(screen.requests('SendSMSCode')).toHaveLength(2);
  });

  // A failed send starts no countdown: the label stays as it was, and the second tap produces a
  // second request.
  it.each<[string, Reply, string]>([
    ['a refusal', replies.ok({ success: false, status: 0, err: '发送过于频繁' }), '发送过于频繁'],
    ['no answer', replies.unreachable(), '网络连接失败'],
  ])('after %s shows why and takes the next tap again', async (_case, reply, text) => {
    const { screen, typeIn, send } = await mountBody({
      device: { wechatInstalled: false },
      answers: [['SendSMSCode', reply]],
    });
    await typeIn(known.phone);
    await send();
    expect(screen.toasts()).toEqual([text]);
    expect(screen.wrapper.find('.phone-form__send').text()).toBe('获取验证码');
    await send();
    expect(screen.requests('SendSMSCode')).toHaveLength(2);
  });

  it('shows the stand-in’s refusal of a new code within 120 s, in the login body opened again', async () => {
    const sandbox = quietSandbox();
    const first = await mountBody({ device: { wechatInstalled: false }, backEnd: sandbox.app });
    await first.typeIn(known.phone);
    await first.send();
    expect(first.screen.toasts()).toEqual(['发送成功']);
    // Unmounting drops the component with its countdown, while the sandbox keeps the code it sent.
    // The next mount therefore offers a free send button, and the refusal has to come from the
    // back end.
    first.screen.wrapper.unmount();

    const again = await mountBody({ device: { wechatInstalled: false }, backEnd: sandbox.app });
    await again.typeIn(known.phone);
    await again.send();
    // The seconds left depend on how long the test has run, so the text is matched by pattern.
    expect(again.screen.toasts()).toEqual([expect.stringMatching(/^验证码发送过于频繁，请\d+秒后再试$/)]);
    expect(again.screen.wrapper.find('.phone-form__send').text()).toBe('获取验证码');
    // The refused request must not count as a send: two were asked for, one code is stored.
    expect(sandbox.store.smsCodes.sent()).toHaveLength(1);
  });

  it('sends once for two quick taps', async () => {
    const { screen, typeIn } = await mountBody({
      device: { wechatInstalled: false },
      answers: [['SendSMSCode', replies.never]],
    });
    await typeIn(known.phone);
    await screen.wrapper.find('.phone-form__send').trigger('click');
    await screen.wrapper.find('.phone-form__send').trigger('click');
    await screen.settle();
    expect(screen.requests('SendSMSCode')).toHaveLength(1);
  });
});

describe('the phone login', () => {
  it('logs a member in against the back end and completes in the promised order', async () => {
    const sandbox = quietSandbox();
    const { screen, typeIn, send, submit } = await mountBody({
      device: { wechatInstalled: false },
      backEnd: sandbox.app,
    });
    await typeIn(known.phone);
    await send();
    // The code exists only once the send has reached the sandbox, so it is read here and typed
    // together with the number in a second round.
    const code = sandbox.store.smsCodes.sent().at(-1)!.code;
    await typeIn(known.phone, code);
    await submit();

    const [login] = screen.requests('LoginIn');
    // No session exists yet at this point, so the login request must carry no Authorization
    // header.
    expect(login!.headers?.Authorization).toBeUndefined();
    expect(login!.query).toMatchObject({ telphone: known.phone, smscode: code });
    const prefs = screen.t.prefs();
    expect(prefs).toMatchObject({
      SessionUserID: known.uid,
      SessionName: known.phone,
      SessionShopID: known.shop,
      loginStatus: 'loginSuccess',
    });
    // Looking the stored key up in the sandbox proves that it is the one the back end issued for
    // this member, not just some non-empty text.
    expect(sandbox.store.memberBySessionKey(prefs.SessionKey!)?.uid).toBe(known.uid);
    // A successful login uses up the record, so another phone login needs a new send.
    expect(localStorage.getItem('sessionsmscode')).toBeNull();
    expect(screen.t.pushes()).toMatchObject([
      { action: 'bind', binding: { userId: known.uid, userName: known.phone } },
    ]);
    expect(screen.t.closes()).toEqual([{ window: 'login', animation: true }]);
    // `hasshopid` follows because the member has a shop. `newuser` is absent, as it is sent only
    // for a coupon count other than 0.
    expect(screen.t.broadcasts().map((b) => b.name)).toEqual(['loginSuccess', 'hasshopid']);
    expect(screen.calls()).toEqual([{ window: 'root', fn: 'ShoppingCartCount', args: [] }]);
    expect(screen.t.progress()).toBeNull();
  });

  it('a new member’s coupons go out as newuser before loginSuccess, and the coupon popup shows the member', async () => {
    // Stands in for a send. The check before the request wants only a non-empty digest no older
    // than 120 s; whether the code is right is left to the scripted answer.
    localStorage.setItem('sessionsmscode', JSON.stringify({ code: 'd', time: Date.now() }));
    const { screen, typeIn, submit } = await mountBody({
      device: { wechatInstalled: false },
      page: {
        window: 'login',
        frame: 'login_body',
        pagePath: 'html/login_body',
        pageParam: { isIndexComming: 1 },
      },
      answers: [
        [
          'LoginIn',
          loginAnswer({
            userid: '100009',
            sessionkey: 'k9',
            telphone: '13900009999',
            fxshopid: '',
            newcouponnum: 3,
          }),
        ],
      ],
    });
    await typeIn('13900009999', '1234');
    await submit();
    // The count 3 travels as `key1`. The empty `fxshopid` is why no `hasshopid` follows.
    expect(screen.t.broadcasts()).toEqual([
      { name: 'newuser', extra: { key1: 3 } },
      { name: 'loginSuccess', extra: undefined },
    ]);
    // `getMsg` is called because the login came from the coupon popup and brought coupons; with a
    // count of 0 the popup would get `clos` instead.
    expect(screen.calls().map((c) => `${c.fn}@${c.frame ?? c.window}`)).toEqual([
      'getMsg@new_showcoupon',
      'ShoppingCartCount@root',
    ]);
  });

  // The expired time is worked out when the table is built, so by the time the test runs the
  // record is at least 120,001 ms old, one past the last usable millisecond.
  it.each([
    ['no code sent', null, '验证码已过期'],
    ['a code older than 120 s', { code: 'd', time: Date.now() - 120_001 }, '验证码已过期'],
  ])('with %s shows %s, sends nothing and leaves no record', async (_case, record, text) => {
    if (record) localStorage.setItem('sessionsmscode', JSON.stringify(record));
    const { screen, typeIn, submit } = await mountBody({ device: { wechatInstalled: false } });
    await typeIn(known.phone, '1234');
    await submit();
    expect(screen.toasts()).toEqual([text]);
    expect(screen.requests()).toEqual([]);
    // For the old record this shows that the refused login removes it; for the missing one, that
    // none is created.
    expect(localStorage.getItem('sessionsmscode')).toBeNull();
  });

  // None of these failures may run a completion step. The record in particular has to survive, so
  // that a mistyped code can be corrected and sent again without asking for a new one.
  it.each<[string, Reply, string]>([
    ['a refusal', replies.ok({ success: false, status: 0, err: '验证码错误' }), '验证码错误'],
    ['HTTP 500', replies.status(500), '服务器错误(500)'],
    ['a time-out', replies.timeout(), '网络请求超时'],
  ])(
    'after %s shows why, keeps the number, the code and the record, and takes the next tap',
    async (_c, reply, text) => {
      localStorage.setItem('sessionsmscode', JSON.stringify({ code: 'd', time: Date.now() }));
      const { screen, typeIn, submit, typed } = await mountBody({
        device: { wechatInstalled: false },
        answers: [['LoginIn', reply]],
      });
      await typeIn(known.phone, '1234');
      await submit();
      expect(screen.toasts()).toEqual([text]);
      expect(typed()).toEqual([known.phone, '1234']);
      expect(screen.t.progress()).toBeNull();
      expect(screen.t.prefs().loginStatus).toBeUndefined();
      expect(localStorage.getItem('sessionsmscode')).not.toBeNull();
      await submit();
      expect(screen.requests('LoginIn')).toHaveLength(2);
    },
  );

  it('sends one login for two quick taps', async () => {
    localStorage.setItem('sessionsmscode', JSON.stringify({ code: 'd', time: Date.now() }));
    const { screen, typeIn, submitTwice } = await mountBody({
      device: { wechatInstalled: false },
      answers: [['LoginIn', replies.never]],
    });
    await typeIn(known.phone, '1234');
    // Both taps fall while the login is unanswered, so the first one has to block the second by
    // itself.
    await submitTwice();
    expect(screen.requests('LoginIn')).toHaveLength(1);
  });

  it('logs the preset-code account in with its agreed digest, without a send', async () => {
    // Both values are needed: the number selects the account and the digest takes the place of a
    // record. Local storage holds no record here, so without them the login would end with 验证码已过期.
    config.presetCodePhone = '13900000000';
    config.presetCodeDigest = 'a'.repeat(32);
    const { screen, typeIn, submit } = await mountBody({
      device: { wechatInstalled: false },
      answers: [
        ['LoginIn', loginAnswer({ userid: '7', sessionkey: 'k', telphone: '13900000000', fxshopid: '' })],
      ],
    });
    await typeIn('13900000000', '2468');
    await submit();
    // The typed code goes out unchanged as `smscode`, and the agreed digest goes beside it as
    // `smspassword`.
    expect(screen.requests('LoginIn')[0]!.query).toMatchObject({
      smscode: '2468',
      smspassword: 'a'.repeat(32),
    });
    expect(screen.t.prefs().loginStatus).toBe('loginSuccess');
  });
});

describe('the WeChat login', () => {
  it.each([
    ['cancel', '您已取消授权登录'],
    ['deny', '您拒绝授权，登录失败'],
    ['fail', '当前设备未安装微信，请使用账号以及验证码登录'],
  ] as const)('a %s shows %s and leaves no session', async (choice, text) => {
    const { screen, button } = await mountBody();
    // Sets what WeChat will answer, so it has to come before the tap that asks.
    screen.t.scriptWechat('auth', choice);
    await button('微信快捷登录')!.trigger('click');
    await screen.settle();
    expect(screen.toasts()).toEqual([text]);
    // Without a grant there is no code to pass on, so the back end is not asked at all.
    expect(screen.requests()).toEqual([]);
    expect(screen.t.prefs().loginStatus).toBeUndefined();
  });

  it('a known account logs in: no number written, the login window closes at once, the coupon popup closes', async () => {
    const sandbox = quietSandbox();
    const { screen, button } = await mountBody({
      backEnd: sandbox.app,
      prefs: { SessionName: '15900001111' },
      page: {
        window: 'login',
        frame: 'login_body',
        pagePath: 'html/login_body',
        pageParam: { isIndexComming: 1 },
      },
    });
    // The third argument comes back from WeChat as the code and is sent on as it is; the sandbox
    // resolves this one to member 100001.
    screen.t.scriptWechat('auth', 'ok', 'openid:oWx100001');
    await button('微信快捷登录')!.trigger('click');
    await screen.settle();
    expect(screen.requests('LoginInWeChat')[0]!.query).toEqual({ code: 'openid:oWx100001' });
    expect(screen.t.prefs()).toMatchObject({
      SessionUserID: '100001',
      SessionName: '15900001111',
      SessionShopID: '20001',
      loginStatus: 'loginSuccess',
    });
    expect(screen.t.closes()).toEqual([{ window: 'login', animation: false }]);
    // The user name is the fixed text `pushname`, since only the phone login binds with the
    // number.
    expect(screen.t.pushes()).toMatchObject([
      { action: 'bind', binding: { userId: '100001', userName: 'pushname' } },
    ]);
    // The list must match in full: the popup is closed, and a WeChat login makes no
    // `ShoppingCartCount` call.
    expect(screen.calls().map((c) => `${c.fn}@${c.frame ?? c.window}`)).toEqual(['clos@new_showcoupon']);
    expect(screen.t.broadcasts().map((b) => b.name)).toEqual(['loginSuccess', 'hasshopid']);
  });

  it('a new account opens the phone binding with the grant, the nickname as userName and isIndexComming', async () => {
    const sandbox = quietSandbox();
    const { screen, button } = await mountBody({
      backEnd: sandbox.app,
      page: {
        window: 'login',
        frame: 'login_body',
        pagePath: 'html/login_body',
        pageParam: { isIndexComming: 1 },
      },
    });
    // With no code given, WeChat grants its default account, which the sandbox does not know, so
    // the answer leads to the binding and not to a session.
    screen.t.scriptWechat('auth', 'ok');
    await button('微信快捷登录')!.trigger('click');
    await screen.settle();
    const open = screen.opens().find((o) => o.kind === 'window' && o.window === 'login_bindmobile');
    expect(open).toMatchObject({ pagePath: 'html/login_bindmobile' });
    // An exact match, so a missing or an extra parameter fails. The nickname is handed over as
    // `userName`, and the lifetime is text, not a number.
    expect(open!.pageParam).toEqual({
      accesstoken: expect.any(String),
      openid: 'oWxDevice0001',
      refreshtoken: expect.any(String),
      expiresin: '7200',
      headphoto: expect.stringMatching(/^http/),
      userName: '微信用户',
      isIndexComming: 1,
    });
    // Nothing is written until the number is bound; leaving the binding page now must not count as
    // logged in.
    expect(screen.t.prefs().loginStatus).toBeUndefined();
  });

  it.each<[string, Reply, string]>([
    [
      'status 100 without a grant',
      replies.ok({ success: true, status: 100, data: { openid: 'o' } }),
      '返回参数错误',
    ],
    ['a refusal', replies.ok({ success: false, status: 0, err: '授权已失效' }), '授权已失效'],
    ['malformed JSON', replies.ok('<html>'), '登录失败，请稍后重试'],
    ['no answer', replies.unreachable(), '网络连接失败'],
  ])('%s shows %s, takes the busy indicator down and takes the next tap', async (_case, reply, text) => {
    const { screen, button } = await mountBody({ answers: [['LoginInWeChat', reply]] });
    screen.t.scriptWechat('auth', 'ok');
    await button('微信快捷登录')!.trigger('click');
    await screen.settle();
    expect(screen.toasts()).toEqual([text]);
    expect(screen.t.progress()).toBeNull();
    // The second tap is made to end inside WeChat, so it needs no further answer from the back
    // end; the two `auth` calls alone show that the button was free again.
    screen.t.scriptWechat('auth', 'cancel');
    await button('微信快捷登录')!.trigger('click');
    await screen.settle();
    expect(screen.t.wechatCalls().filter((c) => c.call === 'auth')).toHaveLength(2);
  });

  it('asks WeChat once for two quick taps', async () => {
    const { screen, button } = await mountBody();
    await button('微信快捷登录')!.trigger('click');
    await button('微信快捷登录')!.trigger('click');
    // Settling only after both taps keeps the first request to WeChat open while the second tap
    // falls.
    await screen.settle();
    expect(screen.t.wechatCalls().filter((c) => c.call === 'auth')).toHaveLength(1);
  });
});
