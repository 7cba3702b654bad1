/*
 * Runs the share sheet and the lottery's share counting against an in-memory engine that records
 * dialogs, toasts, WeChat calls, clipboard writes, downloads and requests. A test opens the sheet
 * or calls a share function, supplies the answers of the user, WeChat or the server, and compares
 * what the engine recorded. Answers are either scripted before the call or given while it waits,
 * with a flush between steps so the promise chains can move on. The pure rules for modes, page
 * paths and callback names are checked first, without an engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryEngine, replies, useEngine } from '@test-engine';
import { config } from './config';
import { registerPageFunctions } from './pageFunctions';
import {
  getShareCounts,
  lndianaShare,
  openShareSheet,
  someShare,
  type LotteryShareScreen,
} from './shareSheet';
import { miniProgramPath, noticeCallbackArgs, shareMode } from './shareRules';

/**
 * The user id and key reappear in the counting request: `7` as `uid`, `k-7` as the Authorization
 * header.
 */
const session = { SessionUserID: '7', SessionKey: 'k-7', loginStatus: 'loginSuccess' };

function setup() {
  const t = createMemoryEngine({ prefs: session });
  useEngine(t.page({ window: 'discover', pagePath: 'html/discover/list' }));
  return t;
}

/** The page's own toast now. */
function pageToast(): string | null {
  // `promptMsg` writes its text into the page, whereas `alertText` shows up in the engine's
  // `toasts()`; a test has to look in the right place for each.
  return document.getElementById('prompt')?.textContent ?? null;
}

// Undoes what tests change globally: the current engine, the toast element left in the document,
// fake timers and `openapp`, which the browser-mode case turns off.
afterEach(() => {
  useEngine(null);
  document.body.replaceChildren();
  vi.useRealTimers();
  config.openapp = true;
});

const link = {
  url: 'https://m.example.test/p/product.html?id=12&shareid=7',
  title: '云南古树普洱茶 357克',
  description: '一饼好茶',
  thumb: '/image/logo.svg',
};

describe('the share rules', () => {
  it.each([
    [undefined, 'link'],
    ['', 'link'],
    [1, 'lottery'],
    ['2', 'groupbuy'],
    [3, 'other'],
  ])('types %j is the %s sheet', (types, mode) => expect(shareMode(types)).toBe(mode));

  // An id of `7&pid=1` must stay one value: it is encoded to `7%26pid%3D1`, so the page sees a
  // single `pid`, the real product id 9.
  it.each([
    ['lottery', '12', '', 'pages/groupbuy/groupbuy?cloudid=12'],
    ['groupbuy', '7', '9', 'pages/groupbuy/groupbuy?gbid=7&pid=9'],
    ['groupbuy', '7&pid=1', '9', 'pages/groupbuy/groupbuy?gbid=7%26pid%3D1&pid=9'],
    ['other', '7', '9', null],
  ] as const)('the %s mini-program page of %j / %j', (mode, url, title, path) =>
    expect(miniProgramPath(mode, url, title)).toBe(path),
  );

  // Parts absent from the name become empty strings, so the counter still gets three texts.
  it.each([
    ['noticeShareCallBack-2-88-3', ['2', '88', '3']],
    ['noticeShareCallBack-2', ['2', '', '']],
    ['shopShare', null],
    [undefined, null],
  ])('callback name %j', (name, args) => expect(noticeCallbackArgs(name)).toEqual(args));
});

describe('openShareSheet', () => {
  it('shows the three link items as the white three-column action menu', () => {
    const t = setup();
    openShareSheet(link);
    expect(t.dialogs()[0]).toMatchObject({
      kind: 'menu',
      options: {
        columns: 3,
        height: 120,
        tapClose: true,
        style: { bg: '#fff', titleSize: 14, iconSize: 50 },
        items: [
          { title: '微信好友', icon: '/image/share_weixin.png' },
          { title: '朋友圈', icon: '/image/share_pengyouquan.png' },
          { title: '复制链接', icon: '/image/share_url.png' },
        ],
      },
    });
  });

  // Item numbers follow the order of `linkShareItems`, so reordering that list would send a link
  // to the wrong scene.
  it.each([
    [0, 'session'],
    [1, 'timeline'],
  ])('item %i shares the link as a web page card to %s and says "分享成功"', async (item, scene) => {
    // Two flushes are needed: the first lets the menu answer reach the WeChat call, the second
    // lets WeChat's answer reach the toast.
    const t = setup();
    openShareSheet(link);
    t.answerDialog('menu', item);
    await t.flush();
    expect(t.wechatCalls()[0]).toMatchObject({
      call: 'shareWebpage',
      options: { scene, title: link.title, description: link.description, url: link.url, thumb: link.thumb },
    });
    t.answerWechat('ok');
    await t.flush();
    expect(t.toasts()).toEqual(['分享成功']);
  });

  it('"复制链接" puts exactly the link on the clipboard; a refusing clipboard says "复制失败"', async () => {
    const t = setup();
    openShareSheet(link);
    t.answerDialog('menu', 2);
    await t.flush();
    // Set only after the first copy has finished, so one run shows both outcomes; the refused
    // attempt is recorded with `ok` false.
    t.refuseClipboard(true);
    openShareSheet(link);
    t.answerDialog('menu', 2);
    await t.flush();
    expect(t.clipboard().map(({ text, ok }) => [text, ok])).toEqual([
      [link.url, true],
      [link.url, false],
    ]);
    expect(t.toasts()).toEqual(['复制成功', '复制失败']);
    expect(t.wechatCalls()).toEqual([]);
  });

  it('a tap outside closes the sheet and does nothing else', async () => {
    const t = setup();
    openShareSheet(link);
    t.answerDialog('menu', 'outside');
    await t.flush();
    expect(t.wechatCalls()).toEqual([]);
    expect(t.clipboard()).toEqual([]);
    expect(t.toasts()).toEqual([]);
  });

  // `mode` is spread after `link`, so its id and product id replace the link's address and title.
  it.each([
    [{ types: 1, url: '12', title: '' }, 'pages/groupbuy/groupbuy?cloudid=12'],
    [{ types: 2, url: '7', title: '9' }, 'pages/groupbuy/groupbuy?gbid=7&pid=9'],
  ])('mode %j launches the released group-buy mini program at its page', async (mode, path) => {
    const t = setup();
    openShareSheet({ ...link, ...mode });
    expect(t.dialogs()[0]?.options).toMatchObject({
      items: [{ title: '小程序', icon: '/image/xiaochengx.png' }],
    });
    t.answerDialog('menu', 0);
    await t.flush();
    expect(t.wechatCalls()[0]).toMatchObject({
      call: 'launchMiniProgram',
      options: { userName: config.pintuanMiniProgramID, path, version: 'release' },
    });
    t.answerWechat('ok');
    await t.flush();
    expect(t.toasts()).toEqual(['打开成功']);
  });

  // Mode 5 maps to "other", for which `miniProgramPath` gives null and nothing launches. The
  // single toast and single WeChat call at the end therefore both belong to the failed lottery
  // launch.
  it('a failed launch shows the module’s error code; another mode shows the item to no effect', async () => {
    const t = setup();
    openShareSheet({ ...link, types: 1, url: '12' });
    t.answerDialog('menu', 0);
    await t.flush();
    t.answerWechat('fail');
    await t.flush();
    openShareSheet({ ...link, types: 5 });
    t.answerDialog('menu', 0);
    await t.flush();
    expect(t.toasts()).toEqual(['1']);
    expect(t.wechatCalls()).toHaveLength(1);
  });

  it('does nothing in browser mode', () => {
    const t = setup();
    config.openapp = false;
    // `openShareSheet` logs the request before it returns in browser mode; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    openShareSheet(link);
    expect(t.dialogs()).toEqual([]);
  });
});

describe('someShare', () => {
  it('runs the discover list’s share counter for its callback name instead of the alert', async () => {
    const t = setup();
    const counter = vi.fn();
    registerPageFunctions({ notice_share_CallBack: counter });
    // Scripted ahead because `someShare` resolves only after WeChat has answered, so awaiting it
    // leaves no moment to answer by hand.
    t.scriptWechat('shareWebpage', 'ok');
    await someShare(
      link.url,
      'session',
      link.title,
      link.description,
      link.thumb,
      'noticeShareCallBack-2-88-3',
    );
    expect(counter).toHaveBeenCalledWith('2', '88', '3');
    expect(t.toasts()).toEqual([]);
  });

  // The first share names a counter the page does not have, so the alert takes its place. The last
  // one runs on a second engine without WeChat, whose toasts are recorded apart from the first
  // engine's.
  it('says "分享成功" when the page has no counter, and "分享失败" when WeChat refuses or is missing', async () => {
    const t = setup();
    t.scriptWechat('shareWebpage', 'ok');
    await someShare(link.url, 'session', link.title, '', link.thumb, 'noticeShareCallBack-2-88-3');
    t.scriptWechat('shareWebpage', 'cancel');
    await someShare(link.url, 'timeline', link.title, '', link.thumb);
    const without = createMemoryEngine({ device: { wechatInstalled: false } });
    useEngine(without.page({ window: 'discover' }));
    await someShare(link.url, 'session', link.title, '', link.thumb);
    expect(t.toasts()).toEqual(['分享成功', '分享失败']);
    expect(without.toasts()).toEqual(['分享失败']);
  });

  // Three outcomes of the picture cache: an image type gives the saved path, a `text/html`
  // download is rejected despite `ok: true`, and `missing.png`, which has no prepared answer,
  // falls back to the logo.
  it('cards carry the cached copy of an outside picture, and the logo when it does not download as one', async () => {
    const t = setup();
    t.answerDownload('good.png', {
      ok: true,
      savePath: 'fs://download/a1.png',
      fromCache: false,
      contentType: 'image/png',
    });
    t.answerDownload('page.html', {
      ok: true,
      savePath: 'fs://download/b2.html',
      fromCache: false,
      contentType: 'text/html',
    });
    t.scriptWechat('shareWebpage', 'ok');
    t.scriptWechat('shareWebpage', 'ok');
    t.scriptWechat('shareWebpage', 'ok');
    await someShare(link.url, 'session', link.title, '', 'https://img.example.test/good.png');
    await someShare(link.url, 'session', link.title, '', 'https://img.example.test/page.html');
    await someShare(link.url, 'session', link.title, '', 'https://img.example.test/missing.png');
    expect(t.downloads().map((download) => download.cache)).toEqual([true, true, true]);
    expect(
      t.wechatCalls().map((call) => ('options' in call ? (call.options as { thumb?: string }).thumb : '')),
    ).toEqual(['fs://download/a1.png', '/image/logo.svg', '/image/logo.svg']);
  });
});

describe('getShareCounts and lndianaShare', () => {
  // `shareCounts` starts at 3, a number no server answer here returns, so a written or untouched
  // counter can be told apart. Each call builds new mocks, so call counts start from zero.
  function lotteryScreen(): LotteryShareScreen {
    return {
      cid: 12,
      shareCounts: 3,
      shareImg: 'fs://image/user_lndiana_share.png',
      byCounts: 2,
      selecteCounts: vi.fn(),
      toPay: vi.fn(),
    };
  }

  // `remaining: 0` is written to the screen before the poster is shared, and a successful share
  // then finds no share left and goes straight to `toPay`.
  it('counts one share by hand-built request, shares the poster to a chat and pays when none remains', async () => {
    const t = setup();
    t.answer('RemainingShareCount', replies.ok({ success: true, status: 1, remaining: 0 }));
    t.scriptWechat('shareImage', 'ok');
    const screen = lotteryScreen();
    await lndianaShare(screen);
    expect(t.requests()[0]).toMatchObject({
      url: `${config.siteUrl}Marketing/Cloudbuy/RemainingShareCount?uid=7`,
      method: 'post',
      body: { uid: '7', cloudid: 12, temp: 1 },
      headers: { Authorization: 'k-7', 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(t.wechatCalls()[0]).toMatchObject({
      call: 'shareImage',
      options: { scene: 'session', image: 'fs://image/user_lndiana_share.png' },
    });
    expect(screen.shareCounts).toBe(0);
    expect(screen.toPay).toHaveBeenCalledOnce();
  });

  // Fake timers have to be in place before the share, since the dialog is reopened through
  // `setTimeout`. The 2 passed to `selecteCounts` is the screen's `byCounts`, the purchase count,
  // not the shares remaining.
  it('with shares left reopens the count dialog at the chosen count after 100 ms', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.answer('RemainingShareCount', replies.ok({ success: true, status: 1, remaining: 2 }));
    t.scriptWechat('shareImage', 'ok');
    const screen = lotteryScreen();
    await lndianaShare(screen);
    expect(screen.selecteCounts).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(screen.selecteCounts).toHaveBeenCalledWith(screen, 2);
    expect(screen.toPay).not.toHaveBeenCalled();
  });

  it('a failed poster share gives the counted share back and says "分享失败"', async () => {
    const t = setup();
    t.answer('RemainingShareCount', replies.ok({ success: true, status: 1, remaining: 1 }));
    t.scriptWechat('shareImage', 'cancel');
    const screen = lotteryScreen();
    await lndianaShare(screen);
    // The give-back request is not awaited by `getShareCounts`, so it gets a flush of its own. It
    // carries `temp` -1 and runs without the poster step, which is why no second share follows.
    await t.flush();
    expect(t.requests().map((sent) => (sent.body as { temp: number }).temp)).toEqual([1, -1]);
    expect(pageToast()).toBe('分享失败');
    expect(screen.toPay).not.toHaveBeenCalled();
  });

  it('no answer: the failure’s text in the toast and the counter as it was; a refusal: nothing', async () => {
    const t = setup();
    const screen = lotteryScreen();
    t.answer('RemainingShareCount', replies.timeout());
    await getShareCounts(screen, 1, true);
    expect(pageToast()).toBe('网络请求超时');
    // Removes the timeout's toast, so the later null check proves that the refusal itself showed
    // nothing.
    document.body.replaceChildren();
    t.answer('RemainingShareCount', replies.ok({ success: false, status: 0, err: '活动不存在' }));
    await getShareCounts(screen, 1, true);
    // Still 3 after both calls: the timeout returns before any data is read, and `success: false`
    // returns before `remaining` is.
    expect(screen.shareCounts).toBe(3);
    expect(pageToast()).toBeNull();
    expect(t.wechatCalls()).toEqual([]);
  });
});
