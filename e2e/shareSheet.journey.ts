/*
 * Drives sharing on the simulated device: the reward page's share sheet, and the lottery poster
 * that is drawn, saved and sent to a chat. The helpers from `shareView` log in, open the page and
 * return its frame; the tests then press the buttons and answer the simulated WeChat sheet as a
 * person would. What the screen says is compared with what the device host recorded (share calls,
 * clipboard, saved pictures) and with the requests the sandbox received, so a success message
 * without its effect fails.
 */
import { expect, rootProbe, test } from './fixtures';
import {
  busyIndicator,
  clipboardNotice,
  drawPoster,
  openLotteryPoster,
  openRewardShareSheet,
  plainAlert,
  posterState,
  shareSheet,
  wechatSheet,
} from './shareView';

/**
 * The link is built from the shop id of the login session. `serverPagesURL` is joined without a
 * slash, so it must end in one.
 */
const rewardLink = (serverPagesURL: string, shopId: string) =>
  `${serverPagesURL}member/Fx/SystemDesc.aspx?shopid=1&fxshopid=${shopId}`;

test.describe('the share sheet', () => {
  test('shares the reward page to a WeChat friend through the simulated WeChat', async ({
    device,
    serverPagesURL,
  }, testInfo) => {
    await device.open({ os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34, ...rootProbe });
    const { session } = await openRewardShareSheet(device);

    const sheet = shareSheet(device);
    await expect(sheet.locator('.native-menu__title')).toHaveText(['微信好友', '朋友圈', '复制链接']);
    // `naturalWidth` stays 0 for a picture that is missing or still loading; polling it also makes
    // the screenshot below wait for the icons.
    for (const icon of await sheet.locator('img').all())
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await device.page.screenshot({ path: testInfo.outputPath('share-sheet.png') });
    // Each item is a full tap target.
    for (const box of await Promise.all(
      (await sheet.locator('.native-menu__item').all()).map((b) => b.boundingBox()),
    ))
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);

    await sheet.getByRole('button', { name: '微信好友' }).click();
    const wechat = wechatSheet(device, 'shareWebpage');
    await expect(wechat.getByText('分享网页到微信好友')).toBeVisible();
    await expect(wechat.locator('dd')).toHaveText([
      '邀你开启轻创业之旅',
      '成为Corvane会员, 自用省钱, 分享赚钱, 业绩奖励, 还送888购物红包, 尽情体验买买买',
      rewardLink(serverPagesURL, session.SessionShopID),
    ]);
    await device.page.screenshot({ path: testInfo.outputPath('share-wechat.png') });
    await wechat.getByRole('button', { name: '完成分享' }).click();

    await expect(plainAlert(device)).toContainText('分享成功');
    await expect(shareSheet(device)).toHaveCount(0);
    // Takes the first recorded call. `toMatchObject` compares just the listed fields, so the host
    // may record more about a share.
    const [share] = await device.host((h) => h.wechat());
    expect(share).toMatchObject({
      call: 'shareWebpage',
      window: 'systemdesc',
      options: { scene: 'session', url: rewardLink(serverPagesURL, session.SessionShopID) },
      answer: { ok: true },
    });
  });

  test('"复制链接" puts exactly the link on the device’s clipboard; a cancelled share says "分享失败"', async ({
    device,
    serverPagesURL,
  }) => {
    await device.open(rootProbe);
    const { session, reward } = await openRewardShareSheet(device);
    await shareSheet(device).getByRole('button', { name: '复制链接' }).click();

    await expect(clipboardNotice(device)).toContainText('已复制到剪贴板');
    await expect(plainAlert(device)).toContainText('复制成功');
    // `toEqual` on the whole list also proves that the tap wrote to the clipboard once.
    expect(await device.host((h) => h.clipboard())).toEqual([
      {
        window: 'systemdesc',
        frame: null,
        text: rewardLink(serverPagesURL, session.SessionShopID),
        ok: true,
      },
    ]);
    await plainAlert(device).getByRole('button', { name: '确定' }).click();

    // Choosing an item ended the first sheet, so the second share has to start from the page's own
    // button again.
    await reward.getByRole('button', { name: '分享' }).click();
    await shareSheet(device).getByRole('button', { name: '朋友圈' }).click();
    await wechatSheet(device, 'shareWebpage').getByRole('button', { name: '取消分享' }).click();
    await expect(plainAlert(device)).toContainText('分享失败');
  });
});

test.describe('the lottery poster', () => {
  test('draws the product, avatar and mini-program code, saves the poster and opens the count dialog', async ({
    device,
    sandbox,
  }, testInfo) => {
    const poster = await openLotteryPoster(device, sandbox.url);
    await drawPoster(poster);
    const probe = posterState(poster);
    await expect(probe).toHaveAttribute('data-count-dialogs', '1');
    await expect(busyIndicator(device)).toHaveCount(0);
    const saves = await device.host((h) => h.saves());
    // With `album: false` the picture is stored without a question to the person; the album test
    // below shows the other case.
    expect(saves).toEqual([
      expect.objectContaining({
        path: 'fs://image/user_lndiana_share.png',
        album: false,
        answer: { ok: true },
      }),
    ]);
    const shown = poster.locator('#shareImg_container img');
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(749);
    await poster
      .locator('#shareImg_container')
      .screenshot({ path: testInfo.outputPath('lottery-poster.png') });
    // The code picture came from the stand-in, for the shortened scene of the lottery (its 18-digit id unchanged) and the member.
    const codes = await sandbox.requests('Main/WechatApi/BinaryConversionJson');
    // The scene is the lottery id, the letter A and the member's uid. In base 11 the letter A is
    // the digit ten, so the joined text is itself one valid base-11 number. The id has to stay a
    // string throughout: at 18 digits it is beyond what a JavaScript number holds exactly.
    expect(codes.map((r) => r.query)).toEqual([
      { number: '921000000000000103A100001', frombase: '11', tobase: '76' },
    ]);
  });

  test('a picture that never loads is left out within its time limit, and the busy indicator comes down', async ({
    device,
    sandbox,
  }) => {
    // Triples the test's timeout, because the drawing really waits for the picture's time limit.
    test.slow();
    // Set before the poster opens, so that the first request for the avatar already meets the
    // fault. The name matches the `userimg` that `openLotteryPoster` passes.
    await sandbox.pictureFault({ name: 'avatar-lin', timeout: true });
    const poster = await openLotteryPoster(device, sandbox.url);
    // `drawPoster` would return only once the poster is saved, too late to see the busy indicator,
    // so the button is pressed directly.
    await poster.getByRole('button', { name: '生成海报' }).click();
    await expect(busyIndicator(device)).toContainText('正在生成图片...');
    await expect(busyIndicator(device)).toHaveCount(0, { timeout: 12_000 });
    await expect(posterState(poster)).toHaveAttribute('data-share-img', 'fs://image/user_lndiana_share.png');
  });

  test('the saved poster is shared to a chat until no share remains, counted on the server, then payment opens', async ({
    device,
    sandbox,
  }, testInfo) => {
    const poster = await openLotteryPoster(device, sandbox.url);
    await drawPoster(poster);
    const probe = posterState(poster);

    // Shares the drawn poster once and answers the WeChat sheet with `choice`. It needs a saved
    // poster, and it returns right after the answer, so the caller waits for the effect.
    const shareOnce = async (choice: '完成分享' | '取消分享') => {
      await poster.getByRole('button', { name: '分享海报' }).click();
      const wechat = wechatSheet(device, 'shareImage');
      await expect(wechat.getByText('分享图片到微信好友')).toBeVisible();
      const picture = wechat.locator('img');
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(749);
      // The cancelled share happens once in this test, so the screenshot is taken once and not
      // overwritten.
      if (choice === '取消分享')
        await device.page.screenshot({ path: testInfo.outputPath('poster-share.png') });
      await wechat.getByRole('button', { name: choice }).click();
    };
    await shareOnce('取消分享');
    await expect(poster.getByText('分享失败')).toBeVisible();
    // The request is awaited before the count, since the attribute might still show 3 from before
    // the cancelled share.
    await expect.poll(() => sandbox.requests('Marketing/Cloudbuy/RemainingShareCount')).toHaveLength(2);
    await expect(probe).toHaveAttribute('data-share-counts', '3');

    await shareOnce('完成分享');
    await expect(probe).toHaveAttribute('data-share-counts', '2');
    // Drawing opened the first dialog. A cancelled and a completed share later there is just one
    // more.
    await expect(probe).toHaveAttribute('data-count-dialogs', '2');
    await shareOnce('完成分享');
    await shareOnce('完成分享');
    await expect(probe).toHaveAttribute('data-share-counts', '0');
    await expect(probe).toHaveAttribute('data-paid', 'true');
    const sent = await sandbox.requests('Marketing/Cloudbuy/RemainingShareCount');
    // The first two entries are in by the end of the cancelled share, which sends -1. The three
    // completed shares account for the last three, taking the count from 3 to 0.
    expect(sent.map((r) => (r as { body?: { temp?: number } }).body?.temp)).toEqual([1, -1, 1, 1, 1]);
  });

  test('a picture saved into the album waits for the person, who sees the picture', async ({
    device,
  }, testInfo) => {
    await device.open({ os: 'ios', safebottom: 34, ...rootProbe });
    const root = await device.root();
    const onePixel =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // Not awaited here: the promise settles after the person has answered the sheet, so awaiting
    // it now would block the test before it can press the button.
    const saving = root.evaluate(
      (data) =>
        window.__probe!.engine!.pictureSaver.saveBase64({
          data,
          imgPath: 'fs://image/',
          imgName: 'a.png',
          album: true,
        }),
      onePixel,
    );
    const sheet = device.page.locator('[data-saver-sheet]');
    await expect(sheet.getByText('“Corvane优选”想要将图片存储到你的相册')).toBeVisible();
    await device.page.screenshot({ path: testInfo.outputPath('album-sheet.png') });
    await sheet.getByRole('button', { name: '允许', exact: true }).click();
    expect(await saving).toEqual({ ok: true, path: 'fs://image/a.png' });
    await expect(sheet).toHaveCount(0);
    // The size is that of the decoded bytes: 96 base64 characters make 72 bytes, less 2 for the
    // padding, which is 70.
    expect(await device.host((h) => h.saves())).toEqual([
      { window: 'root', frame: null, path: 'fs://image/a.png', album: true, size: 70, answer: { ok: true } },
    ]);
  });

  test('getQrcode draws a 256 px black-on-white code into the element "qrcode"', async ({
    device,
    sandbox,
  }) => {
    const poster = await openLotteryPoster(device, sandbox.url);
    await expect(posterState(poster)).toBeVisible();
    // A `FrameLocator` cannot evaluate code, so the real frame is looked up by its address.
    // `frames()` does not wait, which is why the probe must be visible first.
    const frame = device.page.frames().find((f) => f.url().includes('test/poster-probe'))!;
    const drawn = await frame.evaluate(() => {
      const holder = document.createElement('div');
      holder.id = 'qrcode';
      document.body.append(holder);
      const ok = window.__probe!.runtime.getQrcode('https://m.example.test/p/5001?shareid=100001');
      const canvas = holder.querySelector('canvas')!;
      const pixel = (x: number, y: number) =>
        Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data);
      // The top-left finder: dark at its corner, light in its inner ring.
      return { ok, size: [canvas.width, canvas.height], corner: pixel(2, 2), ring: pixel(9, 9) };
    });
    // Pixel 9 lies in the light ring only while a module is more than 4.5 and at most 9 px wide.
    // At 29 modules a side a module is about 8.8 px and the check holds; at 25 it is about 10.2
    // px, and pixel 9 would still be in the dark border. A much shorter link can therefore break
    // this test.
    expect(drawn).toEqual({ ok: true, size: [256, 256], corner: [0, 0, 0, 255], ring: [255, 255, 255, 255] });
  });
});
