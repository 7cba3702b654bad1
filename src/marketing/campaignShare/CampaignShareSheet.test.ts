/*
 * Mounts the share sheet as a frame in the test engine, taps its items by title and checks what
 * leaves it: downloads, WeChat calls, opened windows and frames, and toasts. The engine answers
 * only what a test tells it to, so a download's answer is set before the tap that starts it, while
 * WeChat's answer is given after the call has been seen. Each tap is followed by `settle`, since
 * the handlers run asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import { config } from '@runtime';
import CampaignShareSheet from './CampaignShareSheet.vue';
import { closeAfterPosterMs } from './useCampaignShare';

/**
 * These entries pass the login gate; the user id comes back as `ruid` in the card's path.
 */
const member = { SessionUserID: '100001', SessionKey: 'k1', loginStatus: 'loginSuccess' };
const groupRecord = { proimage: '/api/pictures/product-tea.svg', proname: '西湖龙井礼盒', gbprice: 69 };

/**
 * Window and frame names here must match those `sheetOpen` looks for, or it would report a closed
 * sheet whatever happened. Empty `prefs` make a visitor.
 */
async function openSheet(prefs: Record<string, string>, pageParam: Record<string, unknown>) {
  return mountScreen(CampaignShareSheet, {
    page: {
      window: 'groupbuy',
      frame: 'marketing_shaerdiv',
      pagePath: 'html/tool/marketing_shaerdiv',
      pageParam,
    },
    pagesBefore: [{ window: 'groupbuy', pagePath: 'html/tool/public_head' }],
    prefs,
  });
}

/**
 * Throws on an unknown title, so a missing item fails with its name instead of a click on
 * undefined.
 */
function item(screen: { wrapper: { element: Element } }, title: string): HTMLButtonElement {
  const items = [...screen.wrapper.element.querySelectorAll<HTMLButtonElement>('.share-sheet__item')];
  const found = items.find((b) => b.textContent?.includes(title));
  if (!found) throw new Error(`no item ${title}`);
  return found;
}

/**
 * Looks at the engine's frames and not at the mounted component; a missing window counts as
 * closed.
 */
const sheetOpen = (screen: Awaited<ReturnType<typeof openSheet>>) =>
  screen.t
    .windows()
    .find((w) => w.name === 'groupbuy')
    ?.frames.some((f) => f.name === 'marketing_shaerdiv') ?? false;

describe('the campaign share sheet', () => {
  it('"微信好友" downloads the thumbnail and shares the group’s card; the sheet stays', async () => {
    const screen = await openSheet(member, { data: groupRecord, orderid: '60012', types: 'paysuceess' });
    // Echoes the path the sheet asked for, so the card's `thumb` can be compared with it below.
    screen.t.answerDownload('product-tea.svg', (asked) => ({
      ok: true,
      savePath: asked.savePath ?? '',
      fromCache: false,
      contentType: 'image/svg+xml',
    }));
    item(screen, '微信好友').click();
    await screen.settle();
    const [download] = screen.t.downloads();
    expect(download).toMatchObject({ cache: false });
    // Minute and second are joined without padding, so 9 and 5 give "95".
    expect(download?.savePath).toMatch(/^fs:\/\/test\d{1,4}\.rar$/);
    expect(screen.t.wechatCalls().at(-1)).toMatchObject({
      call: 'shareMiniProgram',
      options: {
        scene: 'session',
        title: '西湖龙井礼盒',
        description: '分享内容的描述',
        thumb: download?.savePath,
        userName: config.pintuanMiniProgramID,
        webpageUrl: config.pintuanWebpageUrl,
        path: '/pages/group_detail/group_detail?orderid=60012&ruid=100001',
      },
    });
    // Any refusal but code 3 shows its bare code.
    screen.t.answerWechat('cancel');
    await screen.settle();
    // The cancel reaches the sheet as code 2, which `cardRefusal` turns into the plain text.
    expect(screen.toasts()).toEqual(['2']);
    expect(screen.t.progress()).toBeNull();
    expect(sheetOpen(screen)).toBe(true);
  });

  it('a thumbnail that does not download says so and shares nothing', async () => {
    // No download answer is set, so the thumbnail fails and `shareText` returns before it calls
    // WeChat.
    const screen = await openSheet(member, { data: groupRecord, orderid: '60012' });
    item(screen, '微信好友').click();
    await screen.settle();
    expect(screen.toasts()).toContain('图片下载失败');
    expect(screen.t.wechatCalls()).toHaveLength(0);
    expect(screen.t.progress()).toBeNull();
  });

  it.each(['微信好友', '朋友圈', '生成海报'])(
    '"%s" sends a visitor to the login window first',
    async (title) => {
      const screen = await openSheet({}, { data: groupRecord, orderid: '60012' });
      item(screen, title).click();
      await screen.settle();
      expect(screen.opens().map((o) => o.window)).toContain('login');
      // Login opens as a window, so an empty list of frames shows that the poster frame was not
      // opened either.
      expect(screen.opens().filter((o) => o.kind === 'frame')).toHaveLength(0);
      expect(screen.t.wechatCalls()).toHaveLength(0);
      expect(sheetOpen(screen)).toBe(true);
    },
  );

  it('"小程序" needs no login; a failed launch says "打开小程序失败"', async () => {
    // `detail` swaps "微信好友" for "小程序". The record is empty, so the path's id can only come from
    // the page parameter `cloudid`.
    const screen = await openSheet({}, { way: 'lndiana', detail: 1, cloudid: '12', data: {} });
    expect(screen.wrapper.findAll('.share-sheet__item').map((b) => b.text())).toEqual([
      '小程序',
      '朋友圈',
      '生成海报',
    ]);
    item(screen, '小程序').click();
    await screen.settle();
    expect(screen.t.wechatCalls().at(-1)).toMatchObject({
      call: 'launchMiniProgram',
      options: {
        userName: config.pintuanMiniProgramID,
        path: '/pages/groupbuy/groupbuy?cloudid=12',
        version: 'release',
      },
    });
    screen.t.answerWechat('fail');
    await screen.settle();
    expect(screen.toasts()).toEqual(['打开小程序失败']);
  });

  it('"朋友圈" hands the invitation to the poster frame in share mode, and the sheet closes 500 ms later', async () => {
    const screen = await openSheet(member, { way: 'friendsharp' });
    expect(screen.wrapper.findAll('.share-sheet__item').map((b) => b.text())).toEqual(['朋友圈', '生成海报']);
    item(screen, '朋友圈').click();
    await screen.settle();
    expect(screen.opens().at(-1)).toMatchObject({
      kind: 'frame',
      frame: 'marketing_shareimg',
      pagePath: 'html/tool/marketing_shareimg',
      pageParam: { way: 'friendsharp', other: 1 },
    });
    // The closing timer already runs since the tap; this holds because `settle` returns well
    // within its 500 ms.
    expect(sheetOpen(screen)).toBe(true);
    // Real time passes here: 550 ms, the sheet's own delay plus a margin of 50.
    await new Promise((resolve) => setTimeout(resolve, closeAfterPosterMs + 50));
    await screen.settle();
    expect(sheetOpen(screen)).toBe(false);
  });
});
