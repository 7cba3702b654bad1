/*
 * Mounts the window that ties a phone number to a WeChat login and follows it from the greeting to
 * the finished session. One test runs the whole path against the sandbox back end: request a code,
 * bind, store the session, close the windows, tell the other pages. The rest use canned answers to
 * check failures, repeated taps and the avatar. `phoneFormDriver` does the typing and tapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply, type ScreenSetup } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import BindMobile from './BindMobile.vue';
import { phoneFormDriver } from './phoneFormDriver';

/**
 * The WeChat login data the window receives as page parameters. The avatar and name are shown in
 * the greeting; the tokens, `openid` and `expiresin` are sent on with the bind.
 */
const grant = {
  accesstoken: 'at-1',
  openid: 'oWxDevice0001',
  refreshtoken: 'rt-1',
  expiresin: '7200',
  headphoto: 'https://wx.test/head.png',
  userName: '微信用户',
};

/**
 * Places the login window and its body frame below the tested one, so that closing `login` has a
 * window to act on. `setup` is spread last and replaces whole keys: passing `local`, for instance,
 * drops the 44 px status bar.
 */
async function mountBinding(setup: Partial<ScreenSetup> = {}, pageParam: Record<string, unknown> = grant) {
  const screen = await mountScreen(BindMobile, {
    pagesBefore: [
      { window: 'root', pagePath: 'index' },
      { window: 'login', pagePath: 'html/login' },
      { window: 'login', frame: 'login_body', pagePath: 'html/login_body' },
    ],
    page: { window: 'login_bindmobile', pagePath: 'html/login_bindmobile', pageParam },
    local: { statustop: '44' },
    ...setup,
  });
  return { screen, ...phoneFormDriver(screen) };
}

describe('the phone binding window', () => {
  it('greets the WeChat user under a header 10 px below the status bar', async () => {
    const { screen } = await mountBinding();
    const { wrapper } = screen;
    expect(wrapper.find('h1').text()).toBe('绑定手机号码');
    // 44 px of status bar plus 10 px make the 54.
    expect(wrapper.find('header').attributes('style')).toContain('padding-top: 54px');
    expect(wrapper.find('img[alt=微信头像]').attributes('src')).toBe(grant.headphoto);
    expect(wrapper.text()).toContain('亲爱的 微信用户');
    expect(wrapper.text()).toContain('为了账户安全，请绑定一个手机号码');
    // The two characters are separated by a non-breaking space; an ordinary one would not match.
    expect(wrapper.find('.phone-form__submit').text()).toBe('绑\u00a0定');
  });

  it('binds a new phone against the back end: coupons, the session, both windows closed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sandbox = createSandbox();
    sandbox.reset();
    // A grant the back end gave: the device's own WeChat account, not yet bound.
    const issued = sandbox.store.wechatAccounts.authorise('wxcode-1')!;
    // The sandbox issued these tokens itself, so they replace the made-up ones of `grant`.
    // `openid` and `expiresin` stay as they are and are expected unchanged in the bind.
    const mounted = await mountBinding(
      { backEnd: sandbox.app },
      { ...grant, accesstoken: issued.accesstoken, refreshtoken: issued.refreshtoken, isIndexComming: 1 },
    );
    // Only the number is typed at first, since the code does not exist until the back end has sent
    // it.
    await mounted.typeIn('13900001234');
    await mounted.send();
    const [sent] = mounted.screen.requests('SendSMSCode');
    // Nobody is logged in yet, so the request for a code carries no authorization.
    expect(sent!.headers?.Authorization).toBeUndefined();
    // Takes the latest code from the sandbox's own record of sent messages, in place of reading a
    // phone.
    const code = sandbox.store.smsCodes.sent().at(-1)!.code;
    await mounted.typeIn('13900001234', code);
    await mounted.submit();

    const [bind] = mounted.screen.requests('RegisterByWeChat');
    expect(bind).toMatchObject({
      method: 'post',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: {
        telphone: '13900001234',
        smscode: code,
        accesstoken: issued.accesstoken,
        refreshtoken: issued.refreshtoken,
        openid: grant.openid,
        expiresin: '7200',
      },
    });
    // The member's id is not known before the bind succeeds, so the address must not carry one.
    expect(bind!.url).not.toContain('uid=');
    const t = mounted.screen.t;
    expect(t.prefs()).toMatchObject({
      SessionName: '13900001234',
      SessionShopID: '',
      loginStatus: 'loginSuccess',
    });
    // The order counts: the login window below is closed first, the binding window itself last.
    expect(t.closes()).toEqual([
      { window: 'login', animation: true },
      { window: 'login_bindmobile', animation: true },
    ]);
    // Both broadcasts are compared exactly and in order, the new member's before the login's.
    expect(t.broadcasts()).toEqual([
      { name: 'newuser', extra: { key1: 3 } },
      { name: 'loginSuccess', extra: undefined },
    ]);
    expect(t.pushes()).toMatchObject([{ action: 'bind', binding: { userName: 'pushname' } }]);
    expect(mounted.screen.calls().map((c) => c.fn)).toEqual(['getMsg']);
  });

  // No code was requested in this test, so no code record is stored. The form stops on the device
  // with the expiry text and sends nothing, whatever digits were typed.
  it('does not take the preset-code account’s digest without a code sent', async () => {
    const { screen, typeIn, submit } = await mountBinding();
    await typeIn('13812345678', '1234');
    await submit();
    expect(screen.toasts()).toEqual(['验证码已过期']);
    expect(screen.requests()).toEqual([]);
  });

  // Each row pairs an answer with its toast: a refusal shows the back end's own words, an HTTP
  // error names its status, and a body that is not JSON gives the general text.
  it.each<[string, Reply, string]>([
    [
      'a refusal',
      replies.ok({ success: false, status: 0, err: '该手机号已绑定其他微信' }),
      '该手机号已绑定其他微信',
    ],
    ['HTTP 500', replies.status(500), '服务器错误(500)'],
    ['malformed JSON', replies.ok('not json'), '登录失败，请稍后重试'],
  ])(
    'after %s shows why, keeps what was typed and binds again on the next tap',
    async (_case, reply, text) => {
      // Stands for a code sent just now. Without this record the submission would end at the
      // expiry toast and never reach the answer under test.
      localStorage.setItem('sessionsmscode', JSON.stringify({ code: 'd', time: Date.now() }));
      const { screen, typeIn, submit } = await mountBinding({ answers: [['RegisterByWeChat', reply]] });
      await typeIn('13900001234', '1234');
      await submit();
      expect(screen.toasts()).toEqual([text]);
      expect((screen.wrapper.find('input[name=telphone]').element as HTMLInputElement).value).toBe(
        '13900001234',
      );
      expect((screen.wrapper.find('input[name=smscode]').element as HTMLInputElement).value).toBe('1234');
      expect(screen.t.progress()).toBeNull();
      // After a failure the window must stay open, or the typed number and code would be lost.
      expect(screen.t.closes()).toEqual([]);
      await submit();
      // The same answer is given twice; what matters is that the failure released the form for a
      // second request.
      expect(screen.requests('RegisterByWeChat')).toHaveLength(2);
    },
  );

  it('binds once for two quick taps', async () => {
    localStorage.setItem('sessionsmscode', JSON.stringify({ code: 'd', time: Date.now() }));
    // The bind is left unanswered, so the second tap surely falls while the first request is still
    // out.
    const { screen, typeIn, submitTwice } = await mountBinding({
      answers: [['RegisterByWeChat', replies.never]],
    });
    await typeIn('13900001234', '1234');
    await submitTwice();
    expect(screen.requests('RegisterByWeChat')).toHaveLength(1);
  });

  it('shows the default avatar for an avatar that is no web address', async () => {
    // Only the avatar differs from `grant`. Its value is a script address, not a web one, so it
    // must not become the picture's source.
    const { screen } = await mountBinding({}, { ...grant, headphoto: 'javascript:alert(1)' });
    expect(screen.wrapper.find('img[alt=微信头像]').attributes('src')).toContain('default-avatar.svg');
  });
});
