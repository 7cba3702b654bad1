/*
 * Mounts the share sheet and the code popup and plays the device's part: WeChat, the download and
 * the album permission. The sheet either launches the mini program or hands its parameters to the
 * popup, which shows the code and saves it to the album. Replies are scripted before the tap that
 * needs them, except the album permission, which is answered while the save is waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@test-engine';
import YshopQrcode from './YshopQrcode.vue';
import YshopShare from './YshopShare.vue';

/**
 * The user id turns up again in the launch path (`ruid=100001`) and in the code's scene
 * (`100001,2`).
 */
const prefs = {
  SessionUserID: '100001',
  SessionKey: 'k',
  SessionShopID: '20001',
  loginStatus: 'loginSuccess',
};
// Saved at 18:09:05: the file is named after the minute and the second.
const kept = 'fs://image95.png';
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the shop share sheet', () => {
  it('launches the mini program and stays open; "二维码" opens the popup with the sheet’s parameters', async () => {
    const screen = await mountScreen(YshopShare, {
      page: {
        window: 'yshop',
        frame: 'yshop_share',
        pagePath: 'html/tool/yshop_share',
        pageParam: { yshopid: '20001' },
      },
      prefs,
    });
    const el = screen.wrapper.element as HTMLElement;
    expect([...el.querySelectorAll('[data-share-item]')].map((item) => item.textContent?.trim())).toEqual([
      '小程序',
      '二维码',
    ]);
    // Has to be scripted before the click, since the launch takes its result from it.
    screen.t.scriptWechat('launchMiniProgram', 'fail');
    el.querySelector<HTMLElement>('[data-share-item="miniProgram"]')!.click();
    await screen.settle();
    expect(screen.t.wechatCalls()[0]).toMatchObject({ options: { path: 'pages/index/index?ruid=100001' } });
    // The 1 is the failure code, which `launchText` puts straight after "打开失败".
    expect(screen.toasts()).toContain('打开失败1');
    el.querySelector<HTMLElement>('[data-share-item="qrcode"]')!.click();
    await screen.settle();
    // The sheet was opened without `companyid` and `duanid`, so both are passed on as empty
    // strings. `shareModeOf` reads an empty `companyid` as member-shop mode.
    expect(screen.opens().at(-1)).toMatchObject({
      frame: 'yshop_qrcode',
      pagePath: 'html/member/yshop_qrcode',
      pageParam: { yshopid: '20001', companyid: '', duanid: '' },
    });
  });
});

describe('the shop code popup', () => {
  // The faked clock is global, so it is put back after each test, including one that failed
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  async function openPopup() {
    // Only `Date` is faked. Real timers keep running, so waiting on the screen still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January. Minute 9 and second 5 give `image95.png`, the name in `kept`.
    vi.setSystemTime(new Date(2027, 0, 1, 18, 9, 5));
    const screen = await mountScreen(YshopQrcode, {
      page: {
        window: 'yshop',
        frame: 'yshop_qrcode',
        pagePath: 'html/member/yshop_qrcode',
        pageParam: { yshopid: '20001' },
      },
      prefs,
      files: { [kept]: png },
    });
    // Set up before any tap, so a test that wants a failed download has to replace it.
    screen.t.answerDownload('GetWxacodeun', {
      ok: true,
      savePath: 'fs://download/code.png',
      fromCache: false,
      contentType: 'image/png',
    });
    const el = screen.wrapper.element as HTMLElement;
    return { screen, el, save: () => el.querySelector<HTMLElement>('[data-save]')!.click() };
  }

  it('shows the code of scene "<user id>,2" at once', async () => {
    const { el } = await openPopup();
    const code = new URL(el.querySelector('img')!.getAttribute('src')!);
    // With no `companyid` in the page parameters the member-shop scene applies: the user id, then
    // ",2".
    expect(code.searchParams.get('scene')).toBe('100001,2');
    expect(code.searchParams.get('devicetype')).toBe('3');
  });

  it('"保存图片": the indicator that leaves the page usable, the download, then the album group', async () => {
    const { screen, save } = await openPopup();
    save();
    await screen.settle();
    expect(screen.t.progressLook()).toEqual({ title: '下载中...', modal: false });
    expect(screen.t.progress()).toBe('先喝杯茶...');
    // The popup names the target file itself, from the minute and second of the faked clock.
    expect(screen.t.downloads()[0]).toMatchObject({ cache: true, savePath: kept });
    // The save waits for this permission, which is why the indicator could still be checked just
    // above.
    screen.t.answerSave('allow');
    await screen.settle();
    expect(screen.toasts()).toContain('保存成功');
    expect(screen.t.progress()).toBeNull();
    expect(screen.t.saves()).toMatchObject([{ path: kept, group: 'corvane', answer: { ok: true } }]);
  });

  it('a refusal saves nothing and says so; a failed download says so; the indicator goes each time', async () => {
    const { screen, save } = await openPopup();
    save();
    await screen.settle();
    screen.t.answerSave('deny');
    await screen.settle();
    expect(screen.toasts()).toContain('保存失败');
    expect(screen.t.progress()).toBeNull();
    // Replaces the successful download set in `openPopup`, so the second tap fails one step
    // earlier, before the album is involved.
    screen.t.answerDownload('GetWxacodeun', {
      ok: false,
      failure: { code: 0, msg: '网络不给力', statusCode: 0, body: '' },
    });
    save();
    await screen.settle();
    // The toast of the first attempt is still in the list, hence `toContain`.
    expect(screen.toasts()).toContain('图片下载失败');
    expect(screen.t.progress()).toBeNull();
  });
});
