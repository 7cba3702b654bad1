/*
 * Drives the settings page mounted on an in-memory engine, with a logged-in member and a root
 * window beneath it. Taps go through the rows' `data-row` names, and the results are read from
 * what the engine recorded: windows, dialogs, preferences, pushes and broadcasts. The size text is
 * checked on its own as well.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import AccountSettings from './AccountSettings.vue';
import { cacheSizeText } from './accountSettings';

const session = {
  loginStatus: 'loginSuccess',
  SessionUserID: '100001',
  SessionName: '13812345678',
  SessionKey: 'k-1',
  SessionShopID: '20001',
};

async function start(cacheSize = 0) {
  const screen = await mountScreen(AccountSettings, {
    page: { window: 'mydata', pagePath: 'html/member/mydata' },
    pagesBefore: [{ window: 'root', pagePath: 'index' }],
    prefs: session,
    cacheSize,
  });
  const row = (name: string) => screen.wrapper.find(`[data-row="${name}"]`);
  // Settling after the click lets the handler's asynchronous engine calls finish before a case
  // looks at their results.
  const tap = async (name: string) => {
    await row(name).trigger('click');
    await screen.settle();
  };
  const loginouts = () => screen.t.broadcasts().filter((b) => b.name === 'loginout');
  return { ...screen, row, tap, loginouts };
}

// The text is empty until the size rounds up to 0.01: 5121 bytes are about 0.00488 MiB and give
// 0.00, while 6144 bytes are about 0.00586 and give 0.01.
it.each([
  [0, ''],
  [5 * 1024, ''],
  [5 * 1024 + 1, ''],
  [6 * 1024, '0.01M'],
  [3.5 * 1024 * 1024, '3.50M'],
])('a cache of %i bytes shows "%s"', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});

describe('account settings', () => {
  it('shows the header, the rows and the cache size; clearing empties it with "清除完成"', async () => {
    const { wrapper, row, tap, t, toasts } = await start(2 * 1024 * 1024);
    expect(wrapper.find('.head-title').text()).toBe('账号设置');
    expect(wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual([
      '个人资料',
      '版本信息',
      '清除缓存',
      '退出账号',
    ]);
    expect(row('cache').find('.van-cell__value').text()).toBe('2.00M');
    await tap('cache');
    expect(t.cacheClears()).toBe(1);
    expect(toasts()).toEqual(['清除完成']);
    // The row's whole text is compared, so a size left beside the title would show up here.
    expect(row('cache').text()).toBe('清除缓存');
  });

  it.each([
    ['profile', 'userdata', 'html/member/userdata'],
    ['version', 'version', 'html/tool/version'],
  ])('%s opens window %s', async (name, window, pagePath) => {
    const { tap, opens } = await start();
    await tap(name);
    expect(opens()).toEqual([expect.objectContaining({ window, pagePath })]);
  });

  it('cancelling the logout changes nothing', async () => {
    const { tap, t, settle, loginouts } = await start();
    await tap('logout');
    expect(t.dialogs()[0]?.options).toMatchObject({
      msg: '您确定要退出账号吗?',
      leftText: '取消',
      rightText: '确认',
    });
    // `left` is the cancel button; the confirm callback does not run, so the session and its
    // preferences stay.
    t.answerDialog('alert', 'left');
    await settle();
    expect(t.prefs()).toMatchObject(session);
    expect(loginouts()).toEqual([]);
  });

  it('logs out at "确认", unbinds push, and closes the window and sends loginout only once the alert is closed', async () => {
    const { tap, t, settle, loginouts, toasts } = await start();
    await tap('logout');
    t.answerDialog('alert', 'right');
    await settle();
    // The member has left while the alert is still up.
    expect(t.prefs()).toEqual({ loginStatus: 'loginFail' });
    expect(t.pushes().at(-1)).toMatchObject({ action: 'unbind', ok: true });
    expect(toasts()).toContain('成功退出登录');
    expect(loginouts()).toEqual([]);
    expect(t.windows().map((w) => w.name)).toContain('mydata');

    // Two dialogs follow each other: `alert` is the question with two buttons, `plain-alert` the
    // message after it. Closing the second is what lets the window close and `loginout` go out.
    t.answerDialog('plain-alert', null);
    await settle();
    expect(t.closes().map((c) => c.window)).toEqual(['mydata']);
    expect(loginouts()).toHaveLength(1);
  });
});
