/*
 * Tests one page that has two modes, chosen by its parameters: with isChangeName it edits the
 * nickname, otherwise it binds or unbinds WeChat. The page does not save the nickname itself but
 * passes it to the userdata window, so these tests read the calls made to that window through
 * toUserdata. For WeChat, bindWith and unbindWith script the back end's answer, press the button
 * and answer what the device asks; the tests then look at toasts, stored session, windows and
 * broadcasts. The last group covers the page coming back into view after the phone binding.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type MountedScreen, type ScreenSetup } from '@test-engine';
import type { HttpResult, PageParams } from '@runtime';
import ChangeUserMsg from './ChangeUserMsg.vue';

/**
 * The logged-in member is 100002. Binding compares the id in the answer with this one, so the
 * tests choose their answers around it.
 */
const session = {
  SessionUserID: '100002',
  SessionKey: 'k-2',
  SessionName: '陈浩然',
  SessionShopID: '',
  loginStatus: 'loginSuccess',
};

/**
 * The root and userdata windows lie beneath the page, which the return to home after unbinding
 * needs. The setup is spread last, so a test can add answers or a device and also replace the
 * defaults.
 */
function open(pageParam: PageParams, setup: Partial<ScreenSetup> = {}) {
  return mountScreen(ChangeUserMsg, {
    page: { window: 'change_user_msg', pagePath: 'html/member/change_user_msg', pageParam },
    pagesBefore: [
      { window: 'root', pagePath: 'index' },
      { window: 'userdata', pagePath: 'html/member/userdata' },
    ],
    prefs: session,
    ...setup,
  });
}

/**
 * Reduces each call to its function name followed by its arguments and keeps the order, so a test
 * can compare a whole conversation at once.
 */
const toUserdata = (screen: MountedScreen) =>
  screen
    .calls()
    .filter((c) => c.window === 'userdata')
    .map((c) => [c.fn, ...(c.args ?? [])]);
const button = (screen: MountedScreen) => screen.wrapper.find('.usermsg__button');

describe('nickname mode', () => {
  async function type(screen: MountedScreen, text: string) {
    const field = screen.wrapper.find('input');
    await field.setValue(text);
    // setValue sends no key events, so the keyup that a keyboard would give is added by hand.
    await field.trigger('keyup');
  }

  it('looks ready from three characters on, and cuts the field at eleven', async () => {
    const screen = await open({ isChangeName: true });
    expect(screen.wrapper.find('.head-title').text()).toBe('修改昵称');
    const field = screen.wrapper.find('input');
    expect(field.attributes()).toMatchObject({
      maxlength: '11',
      placeholder: '请输入您的昵称,3-11位数字,中文,字母或_',
    });
    // Two characters are one short of the minimum; the third, typed below, turns the button
    // active.
    await type(screen, 'ab');
    expect(button(screen).classes()).not.toContain('usermsg__button--active');
    await type(screen, 'abc');
    expect(button(screen).classes()).toContain('usermsg__button--active');
  });

  // The first is too short, the next two hold a space and a hyphen. The three emoji are within the
  // length limits, so it is their characters that are refused.
  it.each(['ab', 'a b c', 'a-bc', '😀😀😀'])('refuses "%s" and empties the field', async (text) => {
    const screen = await open({ isChangeName: true });
    await type(screen, text);
    await screen.wrapper.find('form').trigger('submit');
    await screen.settle();
    expect(screen.toasts()).toEqual(['昵称为3-11位数字,字母,中文或_']);
    expect((screen.wrapper.find('input').element as HTMLInputElement).value).toBe('');
    // A refused name must not reach the profile page, or that page would try to save it.
    expect(toUserdata(screen)).toEqual([]);
  });

  // These cover the shortest allowed length, Chinese characters mixed with an underscore and
  // digits, and capitals.
  it.each(['abc', '陈浩然_2026', 'Z9_'])(
    'hands "%s" to the profile page, and 500 ms later asks it to reload',
    async (text) => {
      // The fake clock is set before mounting, so the 500 ms wait can be stepped through and the
      // state before it can be checked.
      vi.useFakeTimers();
      try {
        const screen = await open({ isChangeName: true });
        await type(screen, text);
        await screen.wrapper.find('form').trigger('submit');
        await screen.settle();
        // Before the clock moves, only the name has been handed over; the reload request is still
        // waiting.
        expect(toUserdata(screen)).toEqual([['postMsg', 1, text]]);
        await vi.advanceTimersByTimeAsync(500);
        await screen.settle();
        expect(toUserdata(screen)).toEqual([['postMsg', 1, text], ['datali']]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('shows why the profile page did not save, and closes when it did', async () => {
    const screen = await open({ isChangeName: true });
    // Runs the functions that the profile page calls on this window to report how the save went.
    await screen.run('nicknameNotSaved', '昵称已被使用');
    expect(screen.toasts()).toEqual(['昵称已被使用']);
    await screen.run('closeThisWin');
    expect(screen.t.closes().map((c) => c.window)).toEqual(['change_user_msg']);
  });
});

describe('WeChat mode', () => {
  const texts = (screen: MountedScreen) => screen.wrapper.findAll('p').map((p) => p.text());

  // The last column is the button's text; null means that no button is there at all. Leaving out
  // isBind means not bound, and leaving out uname gives a bare greeting.
  it.each<[string, PageParams, boolean, string[], string | null]>([
    ['bound', { uname: '林晓雯', isBind: 1 }, true, ['Hi, 林晓雯', '恭喜您, 已绑定成功'], '解除绑定'],
    [
      'not bound',
      { uname: '陈浩然' },
      true,
      ['Hi, 陈浩然', '为了您的服务权益，请绑定您的微信号码'],
      '绑定微信',
    ],
    ['no nickname', {}, true, ['Hi,', '为了您的服务权益，请绑定您的微信号码'], '绑定微信'],
    [
      'without WeChat',
      { uname: '陈浩然' },
      false,
      ['Hi, 陈浩然', '您未安装微信, 为了您的服务权益，请安装绑定您的微信号码'],
      null,
    ],
  ])('%s', async (_what, params, installed, shown, action) => {
    const screen = await open(params, { device: { wechatInstalled: installed } });
    expect(screen.wrapper.find('.head-title').text()).toBe('绑定微信');
    expect(texts(screen)).toEqual(shown);
    // The button's existence is checked first, because reading the text of an element that was not
    // found throws.
    expect(button(screen).exists() ? button(screen).text() : null).toBe(action);
  });

  async function bindWith(answer: HttpResult, choice: 'ok' | 'cancel' | 'deny' = 'ok') {
    const screen = await open({ uname: '陈浩然' }, { answers: [['Main/Login/LoginInWeChat', answer]] });
    // The authorisation result must be scripted before the click, since the click is what starts
    // the authorisation.
    screen.t.scriptWechat('auth', choice, 'wx-code-1');
    await button(screen).trigger('click');
    await screen.settle();
    return screen;
  }

  // The answered userid 100002 is the session's own, so the binding is accepted and the new
  // session key replaces k-2.
  it('binds an account that is this member’s: the profile reloads and says so, the page closes without animation', async () => {
    const screen = await bindWith(
      replies.ok({ success: true, status: 1, data: { userid: '100002', sessionkey: 'k-new', fxshopid: '' } }),
    );
    expect(screen.requests('LoginInWeChat')[0]).toMatchObject({ query: { code: 'wx-code-1' } });
    // The login request carries the WeChat code but no session headers.
    expect(screen.requests('LoginInWeChat')[0]!.headers).toBeUndefined();
    // The order counts: the profile is told to reload first and then to show the message, since
    // this page is closing and cannot show it for long.
    expect(toUserdata(screen)).toEqual([['datali'], ['showMsg', '绑定成功']]);
    expect(screen.t.closes()).toEqual([{ window: 'change_user_msg', animation: false }]);
    expect(screen.t.prefs()).toMatchObject({ SessionUserID: '100002', SessionKey: 'k-new' });
  });

  // The answer is a successful login, but for 100001 and not 100002. Storing its session would
  // switch the app to the other member, so the session must stay exactly as it was.
  it('binds nothing when the account belongs to another member', async () => {
    const screen = await bindWith(
      replies.ok({
        success: true,
        status: 1,
        data: { userid: '100001', sessionkey: 'k-other', fxshopid: '20001' },
      }),
    );
    expect(screen.toasts()).toEqual(['该微信已绑定其他账号']);
    expect(screen.t.closes()).toEqual([]);
    expect(screen.t.prefs()).toMatchObject(session);
  });

  // What the back end hands over for a WeChat account that has no member yet. Note that expiresin
  // is a number here and username is in lower case.
  const grant = {
    accesstoken: 'at',
    openid: 'oWx9',
    refreshtoken: 'rt',
    expiresin: 7200,
    headphoto: 'http://p/h.svg',
    username: '微信用户',
  };

  it('sends a new account to the phone binding with its grant', async () => {
    // Status 100 marks the new account, where status 1 in the tests above meant an existing one.
    const screen = await bindWith(replies.ok({ success: true, status: 100, data: grant }));
    // On the way to the phone binding the number 7200 becomes the text "7200", and username is
    // passed on as userName.
    expect(screen.opens().map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      [
        'login_bindmobile',
        'html/login_bindmobile',
        {
          accesstoken: 'at',
          openid: 'oWx9',
          refreshtoken: 'rt',
          expiresin: '7200',
          headphoto: 'http://p/h.svg',
          userName: '微信用户',
        },
      ],
    ]);
  });

  // For the cancelled and denied cases the scripted answer is a time-out. Had the request decided
  // the outcome, its time-out text would show instead, so the expected texts prove that the
  // authorisation result comes first.
  it.each<[string, HttpResult, ('ok' | 'cancel' | 'deny')?, string?]>([
    [
      'a grant without openid',
      replies.ok({ success: true, status: 100, data: { ...grant, openid: '' } }),
      'ok',
      '返回参数错误',
    ],
    [
      'a refusal',
      replies.ok({ success: false, status: 0, err: '微信授权失败，请重新授权' }),
      'ok',
      '微信授权失败，请重新授权',
    ],
    ['no answer', replies.timeout(), 'ok', '网络请求超时'],
    ['a cancelled authorisation', replies.timeout(), 'cancel', '您已取消授权登录'],
    ['a denied authorisation', replies.timeout(), 'deny', '您拒绝授权，登录失败'],
  ])('%s shows its text and opens nothing', async (_what, answer, choice, shown) => {
    const screen = await bindWith(answer, choice);
    expect(screen.toasts()).toEqual([shown]);
    expect(screen.opens()).toEqual([]);
    expect(screen.t.closes()).toEqual([]);
  });

  async function unbindWith(answer: HttpResult) {
    const screen = await open({ uname: '林晓雯', isBind: 1 }, { answers: [['Main/Login/UnbindWx', answer]] });
    // Push is bound beforehand; otherwise finding it unbound at the end would prove nothing.
    await screen.engine.push.bind({ userId: '100002', userName: '陈浩然' });
    await button(screen).trigger('click');
    await screen.settle();
    // The confirmation has to be open before it can be answered: "right" confirms, "left" cancels.
    expect(screen.t.dialogs()[0]).toMatchObject({ kind: 'alert', options: { msg: '您确定要解除绑定吗?' } });
    screen.t.answerDialog('alert', 'right');
    await screen.settle();
    return screen;
  }

  it('unbinds: the session ends, push is unbound, and only after the alert the app returns home and says loginout', async () => {
    const screen = await unbindWith(replies.ok({ success: true, status: 1, err: '' }));
    expect(screen.requests('UnbindWx')[0]).toMatchObject({ method: 'post', body: { uid: '100002' } });
    // The member id is sent twice, in the address and in the body.
    expect(screen.requests('UnbindWx')[0]!.url).toMatch(/\?uid=100002$/);
    // Both texts must be among the toasts, in whichever order, and others may be there too.
    expect(screen.toasts()).toEqual(expect.arrayContaining(['解绑成功', '成功退出登录']));
    // An exact comparison: the id, key and name are gone from the preferences and just the login
    // status remains.
    expect(screen.t.prefs()).toEqual({ loginStatus: 'loginFail' });
    expect(screen.t.pushBound()).toBe('');
    // Nothing is broadcast while the closing alert is still open. The steps after it depend on the
    // member's answer.
    expect(screen.t.broadcasts()).toEqual([]);
    screen.t.answerDialog('plain-alert', 'right');
    await screen.settle();
    // Both the page and the profile below it are closed, leaving the root window to hear loginout.
    expect(screen.t.windows().map((w) => w.name)).toEqual(['root']);
    expect(screen.t.broadcasts().map((b) => b.name)).toEqual(['loginout']);
  });

  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '您还没有绑定微信' }), '您还没有绑定微信'],
    ['no answer', replies.unreachable(), '网络连接失败'],
  ])('after %s the member stays logged in', async (_what, answer, shown) => {
    const screen = await unbindWith(answer);
    // The first toast repeats the confirmation's question; the second is the reason for the
    // failure.
    expect(screen.toasts()).toEqual(['您确定要解除绑定吗?', shown]);
    expect(screen.t.prefs()).toMatchObject(session);
  });

  // Answering "left" must end the matter before any request is made.
  it('cancelling the confirmation sends nothing', async () => {
    const screen = await open({ uname: '林晓雯', isBind: 1 });
    await button(screen).trigger('click');
    screen.t.answerDialog('alert', 'left');
    await screen.settle();
    expect(screen.requests('UnbindWx')).toEqual([]);
  });
});

describe('back from the phone binding', () => {
  it('shows the binding once the member record has it, and has the profile reload', async () => {
    const screen = await open(
      { uname: '陈浩然' },
      {
        answers: [
          ['GetMemberJson', replies.ok({ success: true, status: 1, Data: { name: '陈浩然', iswx: '1' } })],
        ],
      },
    );
    // The page opened without isBind and shows the unbound state until it comes into view again.
    expect(button(screen).text()).toBe('绑定微信');
    // Stands for the return from the phone binding: the page then asks for the member record,
    // where iswx "1" means bound.
    screen.t.raise('viewappear', {}, { window: 'change_user_msg' });
    await screen.settle();
    expect(button(screen).text()).toBe('解除绑定');
    expect(toUserdata(screen)).toEqual([['datali']]);
  });
});
