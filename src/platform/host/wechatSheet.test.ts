/*
 * Runs the device's WeChat calls against a real sheet in the test document and checks what the
 * calling page gets back. Most tests make a call without awaiting it, look at the sheet's title,
 * rows and buttons, tap one button and then await the answer. Around that they watch two traces:
 * the list of modal reports, and the host's records of who called and what was answered. The
 * remaining cases settle without a tap: WeChat not installed, a sheet already up, or the owning
 * page ending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { wechatFailure, type Wechat } from '../contract';
import { cloneData } from '../model/cloneData';
import type { PageInstance } from '../model/windowStack';
import { DeviceWechat } from './capabilities/wechat';

let layer: HTMLElement;
/**
 * Each report of the sheet going up (true) or down (false), in order, so a doubled or missing
 * report shows.
 */
let modal: boolean[];
/**
 * Read through a closure when the host asks, so a test can change it after the reset below.
 */
let installed: boolean;

// A new layer for each test also drops a sheet left unanswered by the one before, which the
// selectors would otherwise find.
beforeEach(() => {
  document.body.replaceChildren();
  layer = document.createElement('div');
  document.body.append(layer);
  modal = [];
  installed = true;
});

function page(id: number, window = 'root', frame: string | null = null): PageInstance {
  return { id, window, frame, group: null, pagePath: 'test/probe', url: 'test/probe', pageParam: {} };
}

/** The device module with its sheet loaded (the sheet's own loading is tested in lazyModule.test.ts). */
async function device(): Promise<DeviceWechat> {
  const host = new DeviceWechat({
    layer,
    modal: (up) => modal.push(up),
    installed: () => installed,
    safeBottom: () => 34,
  });
  // The tests look for the sheet right after a call, without waiting, so its code has to be loaded
  // before the host is handed out.
  await host.sheet.load();
  return host;
}

function wechatOf(host: DeviceWechat, instance = page(1)): Wechat {
  return host.forPage({ page: instance, clone: cloneData });
}

const sheet = () => layer.querySelector<HTMLElement>('[data-wechat-sheet]');
const buttons = () =>
  [...layer.querySelectorAll<HTMLButtonElement>('[data-wechat-choice]')].map((b) => [
    b.dataset.wechatChoice,
    b.textContent,
  ]);
/**
 * A choice the sheet does not offer finds no button, and the click on null then fails the test.
 */
const tap = (choice: string) =>
  layer.querySelector<HTMLButtonElement>(`[data-wechat-choice="${choice}"]`)!.click();

describe('host WeChat sheet', () => {
  it.each([
    ['ok', { ok: true, code: expect.stringMatching(/^wxcode/) }],
    ['deny', wechatFailure('denied')],
    ['cancel', wechatFailure('cancelled')],
    ['fail', wechatFailure('failed')],
  ])('answers a login authorisation by the button %s', async (choice, expected) => {
    const host = await device();
    // Left pending on purpose: the answer comes from the tap below, so awaiting here would hang.
    const pending = wechatOf(host).auth();
    expect(sheet()?.dataset.wechatSheet).toBe('auth');
    expect(sheet()?.getAttribute('aria-label')).toBe('微信授权登录');
    expect(buttons()).toEqual([
      ['ok', '同意授权'],
      ['deny', '拒绝授权'],
      ['cancel', '取消登录'],
      ['fail', '授权出错'],
    ]);
    expect(modal).toEqual([true]);
    tap(choice);
    expect(await pending).toEqual(expected);
    expect(sheet()).toBeNull();
    expect(modal).toEqual([true, false]);
    // The record carries the same answer the page got, with the window and frame of the calling
    // page.
    expect(host.records()).toEqual([{ call: 'auth', window: 'root', frame: null, answer: expected }]);
  });

  it.each([
    [
      'a web page',
      (w: Wechat) =>
        w.shareWebpage({
          scene: 'timeline',
          title: '<b>好物</b>',
          description: '快来看',
          url: 'https://m.test/p/9',
        }),
      '分享网页到朋友圈',
      ['<b>好物</b>', '快来看', 'https://m.test/p/9'],
    ],
    [
      'a picture',
      (w: Wechat) => w.shareImage({ scene: 'session', image: 'fs://image/1share.png' }),
      '分享图片到微信好友',
      ['fs://image/1share.png'],
    ],
    [
      'a mini-program card',
      (w: Wechat) =>
        w.shareMiniProgram({
          scene: 'timeline',
          title: '拼团',
          description: '两人成团',
          userName: 'gh_group',
          path: 'pages/groupbuy/groupbuy?gbid=7',
          webpageUrl: 'https://m.test/g/7',
          version: 'develop',
        }),
      '分享小程序到朋友圈',
      ['拼团', '两人成团', 'gh_group', 'pages/groupbuy/groupbuy?gbid=7', '开发版'],
    ],
  ])('shows the share of %s as text and answers its buttons', async (_what, share, title, values) => {
    const host = await device();
    const pending = share(wechatOf(host));
    expect(sheet()?.querySelector('.native-wechat__title')?.textContent).toBe(title);
    expect([...layer.querySelectorAll('dd')].map((d) => d.textContent)).toEqual(values);
    // The title `<b>好物</b>` must stay text; set as markup it would leave a b element here.
    expect(layer.querySelector('b')).toBeNull();
    expect(buttons()).toEqual([
      ['ok', '完成分享'],
      ['cancel', '取消分享'],
      ['fail', '分享出错'],
    ]);
    tap('cancel');
    expect(await pending).toEqual(wechatFailure('cancelled'));
  });

  it('shows which mini program and page a launch asked for, then comes back', async () => {
    const host = await device();
    // No path is given, so the page row falls back to 默认页面, and `trial` reads as 体验版.
    const pending = wechatOf(host).launchMiniProgram({ userName: 'gh_vip', version: 'trial' });
    expect([...layer.querySelectorAll('dd')].map((d) => d.textContent)).toEqual([
      'gh_vip',
      '默认页面',
      '体验版',
    ]);
    expect(buttons()).toEqual([
      ['ok', '返回应用'],
      ['fail', '打开失败'],
    ]);
    tap('ok');
    expect(await pending).toEqual({ ok: true });
  });

  it('keeps its buttons above the safe bottom', async () => {
    void wechatOf(await device()).auth();
    // The 34 from `safeBottom` plus 12 of the sheet's own spacing gives 46.
    expect(layer.querySelector<HTMLElement>('.native-wechat__sheet')?.style.paddingBottom).toBe('46px');
  });

  it('answers at once without a sheet when WeChat is not installed', async () => {
    installed = false;
    const wechat = wechatOf(await device());
    // Asking whether WeChat is there succeeds even when it is not; the calls that need it fail.
    expect(await wechat.isInstalled()).toEqual({ ok: true, installed: false });
    expect(await wechat.auth()).toEqual(wechatFailure('notInstalled'));
    expect(await wechat.launchMiniProgram({ userName: 'gh_vip' })).toEqual(wechatFailure('notInstalled'));
    expect(sheet()).toBeNull();
    expect(modal).toEqual([]);
  });

  it('refuses a second request as busy and keeps the first sheet', async () => {
    const host = await device();
    const first = wechatOf(host, page(1)).auth();
    const second = wechatOf(host, page(2, 'other')).shareImage({ scene: 'session', image: 'a.png' });
    // Settles with no tap, while the first sheet stays open and can still be answered.
    expect(await second).toEqual(wechatFailure('busy'));
    expect(layer.querySelectorAll('[data-wechat-sheet]')).toHaveLength(1);
    expect(sheet()?.dataset.wechatSheet).toBe('auth');
    tap('ok');
    expect((await first).ok).toBe(true);
    // Records keep the order of the calls, not of the answers: `shareImage` was refused before
    // `auth` was answered, yet comes second.
    expect(host.records().map((r) => [r.call, r.window, r.answer?.ok])).toEqual([
      ['auth', 'root', true],
      ['shareImage', 'other', false],
    ]);
  });

  it('takes the sheet down as cancelled when its page ends', async () => {
    const host = await device();
    const owner = page(1);
    const pending = wechatOf(host, owner).auth();
    // Another page's end leaves the sheet alone; page 1 made the request, so its end cancels it.
    host.ended(page(2));
    expect(sheet()).not.toBeNull();
    host.ended(owner);
    expect(await pending).toEqual(wechatFailure('cancelled'));
    expect(sheet()).toBeNull();
    expect(modal).toEqual([true, false]);
  });
});
