/*
 * Follows a campaign's share sheet from its opening to what the device ends up with: a mini
 * program launch, a WeChat card, or a poster saved to the album or shared to Moments. The sheet is
 * a frame over a window, and for posters it hands over to a second frame, `marketing_shareimg`,
 * which asks for a mini program code and draws on a canvas. Results are read from the host's
 * record of WeChat calls and saves, and from the sandbox's request log. The last tests break the
 * requests the poster depends on and expect a message, no busy indicator and a frame that can
 * still be closed.
 */
import type { FrameLocator } from '@playwright/test';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { expect, test, type Device } from './fixtures';
import { busyIndicator, openCampaign, owner, screenshot, startDevice } from './promotionDetailView';
import { requestFaults } from './requestFaults';
import { plainAlert, wechatSheet } from './shareView';

const phone = { os: 'ios', statusbar: 44, understatusbar: 1, safebottom: 34 } as const;
const memberPath = 'Main/Member/GetMemberJson';
const shorteningPath = 'Main/WechatApi/BinaryConversionJson';
const codePath = 'Main/WechatApi/GetWxacodeun';

/** The promotion page of campaign 7001 with its share sheet open. */
async function shareFromPromotion(device: Device): Promise<FrameLocator> {
  await startDevice(device, owner, phone);
  const page = await openCampaign(device, '7001');
  await expect(page.locator('.promotion--shown')).toBeVisible();
  // The share button belongs to the window `groupbuy`, not to the promotion's page inside it, so
  // it is looked up in the window's view. The page must be shown first, as the wait above makes
  // sure.
  await device.windowView('groupbuy').getByRole('button', { name: '分享' }).click();
  await device.frame('groupbuy', 'marketing_shaerdiv');
  return device.frameView('groupbuy', 'marketing_shaerdiv');
}

/** Opens the sheet over the root probe as a campaign page does (the invitation page, a lottery page). */
async function openSheetOnRoot(device: Device, pageParam: Record<string, unknown>): Promise<FrameLocator> {
  // Skips the campaign's own page: the parameters alone decide which items the sheet offers and
  // what the poster holds, so a test can choose a campaign kind by passing another `way`.
  const root = await device.root();
  await root.evaluate(
    (params) =>
      window.__probe!.engine!.frames.open({
        name: 'marketing_shaerdiv',
        url: 'html/tool/marketing_shaerdiv',
        pageParam: params,
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bounces: false,
        bgColor: 'rgba(0,0,0,0)',
      }),
    pageParam,
  );
  await device.frame('root', 'marketing_shaerdiv');
  return device.frameView('root', 'marketing_shaerdiv');
}

/** The lottery shared from its result page: a shortened scene. */
function lotteryParams(sandboxUrl: string): Record<string, unknown> {
  // These values come back in the checks: cloudid 12 in the card's path and the shortened number,
  // the user name in the card's title, the picture on the canvas. The picture's address is the
  // sandbox's, which lets a test delay it.
  return {
    way: 'lndiana',
    cloudid: '12',
    buycount: 2,
    userData: { username: '林晓雯' },
    data: {
      cloudid: '12',
      proimg: `${sandboxUrl}api/pictures/product-tea.svg`,
      proname: '西湖龙井 明前特级 250g 礼盒装 春茶新品 产地直发 送礼佳品',
      cloudPrice: 1,
      proprice: 268,
    },
  };
}

/**
 * The digits before `share.png` differ from save to save, so the path is matched by its shape.
 */
const savedPoster = /^fs:\/\/image\/\d+share\.png$/;

test('from the promotion page, "小程序" launches the campaign mini program at the campaign', async ({
  device,
}) => {
  const sheet = await shareFromPromotion(device);
  await expect(sheet.locator('.share-sheet__item')).toHaveText(['小程序', '朋友圈', '生成海报']);
  await screenshot(device, 'campaign-share-sheet');
  await sheet.getByRole('button', { name: '小程序' }).click();
  await expect(wechatSheet(device, 'launchMiniProgram')).toBeVisible();
  await device.page.locator('[data-wechat-choice="ok"]').click();
  // The host's record is read after the choice on the WeChat sheet, and filtered by call name
  // because it holds other kinds of call too. The path carries the campaign as gbid and its
  // product as pid.
  const [launch] = (await device.host((h) => h.wechat())).filter((c) => c.call === 'launchMiniProgram');
  expect(launch).toMatchObject({
    options: { path: '/pages/groupbuy/groupbuy?gbid=7001&pid=5004', version: 'release' },
  });
  // The sheet stays for another share.
  await expect(sheet.getByRole('button', { name: '朋友圈' })).toBeVisible();
});

test('"生成海报" draws the group-buy poster with its code and saves it to the album', async ({ device }) => {
  const sheet = await shareFromPromotion(device);
  await sheet.getByRole('button', { name: '生成海报' }).click();
  await device.frame('groupbuy', 'marketing_shareimg');
  const poster = device.frameView('groupbuy', 'marketing_shareimg');
  // The sheet hands over and closes itself.
  await expect(device.page.locator('iframe[data-frame="marketing_shaerdiv"]')).toHaveCount(0);
  const save = poster.getByRole('button', { name: '保存图片到相册' });
  // The save button is the sign that the poster is finished. Drawing waits for the code and the
  // pictures, hence the longer limit.
  await expect(save).toBeVisible({ timeout: 15_000 });
  await expect(poster.getByText('分享图片到朋友圈，吸引更多人来和你拼团哦~')).toBeVisible();
  await expect(busyIndicator(device)).toBeHidden();
  const [code] = await device.sandbox.requests(codePath);
  // A group-buy's scene is the bare campaign number, 7001, so no shortening request is needed, as
  // the empty log below confirms.
  expect(code?.query).toMatchObject({
    scene: '7001',
    page: 'pages/groupbuy/groupbuy',
    width: '600',
    devicetype: '5',
  });
  expect(await device.sandbox.requests(shorteningPath)).toHaveLength(0);
  await screenshot(device, 'campaign-poster-groupbuy');
  await save.click();
  // Saving to the album asks for permission first; without this answer no save would be recorded.
  await device.page.locator('[data-saver-choice="allow"]').click();
  await expect(plainAlert(device)).toContainText('保存成功');
  const saves = await device.host((h) => h.saves());
  expect(saves.at(-1)).toMatchObject({ album: true });
  expect(saves.at(-1)?.path).toMatch(savedPoster);
});

test('"朋友圈" saves the poster unseen and shares it to Moments, then the poster frame closes', async ({
  device,
}) => {
  const sheet = await shareFromPromotion(device);
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await device.frame('groupbuy', 'marketing_shareimg');
  const poster = device.frameView('groupbuy', 'marketing_shareimg');
  // In this mode the poster goes straight to saving, so the permission question is the first
  // visible sign that drawing is over, and it gets the long limit.
  await device.page.locator('[data-saver-choice="allow"]').click({ timeout: 15_000 });
  await expect(poster.getByRole('img', { name: '分享海报' })).toHaveCount(0);
  await expect(wechatSheet(device, 'shareImage')).toBeVisible();
  await device.page.locator('[data-wechat-choice="ok"]').click();
  await expect(plainAlert(device)).toContainText('分享成功');
  // Nothing of the poster was shown, so its frame has to close by itself after the share; a frame
  // left behind would still lie over the page.
  await expect(device.page.locator('iframe[data-frame="marketing_shareimg"]')).toHaveCount(0);
  const [shared] = (await device.host((h) => h.wechat())).filter((c) => c.call === 'shareImage');
  expect(shared).toMatchObject({ options: { scene: 'timeline', image: expect.stringMatching(savedPoster) } });
});

test('the invitation poster: no tip, an opaque code of the sharer, a transparent band on top', async ({
  device,
}) => {
  await startDevice(device, owner, phone);
  const sheet = await openSheetOnRoot(device, { way: 'friendsharp' });
  await expect(sheet.locator('.share-sheet__item')).toHaveText(['朋友圈', '生成海报']);
  await sheet.getByRole('button', { name: '生成海报' }).click();
  await device.frame('root', 'marketing_shareimg');
  const poster = device.frameView('root', 'marketing_shareimg');
  await expect(poster.getByRole('button', { name: '保存图片到相册' })).toBeVisible({ timeout: 15_000 });
  await expect(poster.locator('.campaign-poster__tip')).toHaveCount(0);
  const [code] = await device.sandbox.requests(codePath);
  // The invitation's scene is the sharer's uid followed by a fixed word. `is_hyaline: 'false'`
  // asks for a code with a solid background instead of a transparent one.
  expect(code?.query).toMatchObject({
    scene: `${owner.uid},qiandao`,
    page: 'pages/index/index',
    width: '430',
    is_hyaline: 'false',
    devicetype: '3',
  });
  expect(await device.sandbox.requests(shorteningPath)).toHaveLength(0);
  const top = await (
    await device.frame('root', 'marketing_shareimg')
  ).evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, 750, 62).data;
    // Pixels lie row after row with four bytes each, alpha last. For y = 30 the index is (30 * 750
    // + 375) * 4 + 3 = 91503, the middle of that row. Row 61 is the last of the 62 rows read.
    const alphaAt = (y: number) => pixels[(y * 750 + 375) * 4 + 3];
    return { band: alphaAt(30), below: alphaAt(61) };
  });
  // Alpha 0 means nothing was painted at row 30, and 255 means the poster is fully opaque by row
  // 61.
  expect(top).toEqual({ band: 0, below: 255 });
  await screenshot(device, 'campaign-poster-invitation');
});

test('the lottery poster from its result page shortens its scene', async ({ device }) => {
  await startDevice(device, owner, phone);
  const sheet = await openSheetOnRoot(device, lotteryParams(device.sandbox.url));
  await expect(sheet.locator('.share-sheet__item')).toHaveText(['微信好友', '朋友圈', '生成海报']);
  await sheet.getByRole('button', { name: '生成海报' }).click();
  await device.frame('root', 'marketing_shareimg');
  const poster = device.frameView('root', 'marketing_shareimg');
  await expect(poster.getByRole('button', { name: '保存图片到相册' })).toBeVisible({ timeout: 15_000 });
  await expect(poster.getByText('分享图片到朋友圈，吸引更多人来和你抽奖哦~')).toBeVisible();
  const [shortening] = await device.sandbox.requests(shorteningPath);
  // Cloudid and uid are joined by an A: with uid 100002 the number would be 12A100002. In base 11
  // the A is a digit beside 0 to 9, so the joined text is still one valid number.
  expect(shortening?.query).toMatchObject({ number: `12A${owner.uid}`, frombase: '11', tobase: '76' });
  const [code] = await device.sandbox.requests(codePath);
  expect(code?.query).toMatchObject({ page: 'pages/lndiresult/lndiresult', width: '600', devicetype: '5' });
  await screenshot(device, 'campaign-poster-lottery');
});

test('"微信好友" on a lottery sends the card with the downloaded thumbnail; the sheet stays', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, owner, phone);
  const sheet = await openSheetOnRoot(device, lotteryParams(sandbox.url));
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(wechatSheet(device, 'shareMiniProgram')).toBeVisible();
  await device.page.locator('[data-wechat-choice="ok"]').click();
  await expect(plainAlert(device)).toContainText('分享成功');
  const [card] = (await device.host((h) => h.wechat())).filter((c) => c.call === 'shareMiniProgram');
  // The thumbnail must be a file on the device, not the picture's web address, which shows it was
  // downloaded before the card was sent.
  expect(card).toMatchObject({
    options: {
      scene: 'session',
      title: '林晓雯@您，邀您一起来抽奖',
      thumb: expect.stringMatching(/^fs:\/\/test\d{1,4}\.rar$/),
      path: `/pages/lndiresult/lndiresult?cloudid=12&ruid=${owner.uid}`,
      webpageUrl: expect.stringMatching(/\/m\/groupbuy\.html$/),
    },
  });
  await expect(sheet.getByRole('button', { name: '生成海报' })).toBeVisible();
  // The card's web address is really fetched, so a well-formed link to a page the sandbox does not
  // serve would fail here.
  const fallback = await fetch(card!.options.webpageUrl as string);
  expect(fallback.status).toBe(200);
});

test('in share mode a product picture still on its way is waited for: the saved poster holds it', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, owner, phone);
  const sheet = await openSheetOnRoot(device, lotteryParams(sandbox.url));
  // Set once the sheet is open and before the poster starts, so the three seconds fall into the
  // drawing.
  await sandbox.pictureFault({ name: 'product-tea', delay: 3000 });
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  // The question comes when the poster is about to be saved, so the canvas read next holds what
  // the album will get.
  await device.page.locator('[data-saver-choice]').first().waitFor({ timeout: 15_000 });
  // The canvas as it is saved: the product picture's middle is the tea picture, not the background.
  const [red, green, blue] = await (
    await device.frame('root', 'marketing_shareimg')
  ).evaluate(() =>
    Array.from(document.querySelector('canvas')!.getContext('2d')!.getImageData(375, 555, 1, 1).data),
  );
  // The check fails when all three channels are above their limits, as with a near-white 245, 240,
  // 250. One darker channel, such as blue at 200, is enough to show that the picture is there.
  expect(red! > 230 && green! > 225 && blue! > 245).toBe(false);
  await device.page.locator('[data-saver-choice="allow"]').click();
  await device.page.locator('[data-wechat-choice="ok"]').click();
  await expect(plainAlert(device)).toContainText('分享成功');
  await expect(busyIndicator(device)).toBeHidden();
});

test('a code picture that does not load: a message, no busy indicator, nothing saved', async ({
  device,
  sandbox,
}) => {
  await startDevice(device, owner, phone);
  const sheet = await openSheetOnRoot(device, { way: 'friendsharp' });
  // The code is the picture that fails here; the invitation needs no product picture and no
  // shortening, so nothing else can cause the message.
  await sandbox.fault({ path: codePath, status: 500 });
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await device.frame('root', 'marketing_shareimg');
  const poster = device.frameView('root', 'marketing_shareimg');
  await expect(poster.locator('#prompt')).toHaveText('小程序码加载失败，请稍后重试', { timeout: 15_000 });
  await expect(busyIndicator(device)).toBeHidden();
  // The share mode saves without a button, so the host's record is the place to see that a poster
  // without its code was not kept.
  expect(await device.host((h) => h.saves())).toHaveLength(0);
});

for (const [what, fault, expected] of requestFaults) {
  const timesOut = fault !== 'offline' && 'timeout' in fault;

  // Every fault is tried at both steps that come before the code, the member answer and the
  // shortening. The lottery is used because its scene needs shortening.
  for (const [step, path] of [
    ['the member answer', memberPath],
    ['the shortening', shorteningPath],
  ] as const) {
    test(`${step} met by ${what}: "${expected}", no busy indicator, nothing drawn`, async ({
      device,
      sandbox,
    }) => {
      // The clock has to be in place before the device starts, so that the timers of its pages are
      // under the test's control.
      if (timesOut) await device.page.clock.install();
      await watchAllToasts(device);
      await startDevice(device, owner, phone);
      const sheet = await openSheetOnRoot(device, lotteryParams(sandbox.url));
      // Cuts off this one path. Taking the whole context offline would also stop the poster's
      // frame from loading, and there would be nothing to show the message.
      if (fault === 'offline')
        await device.page.route(`**/${path}?*`, (route) => route.abort('internetdisconnected'));
      else await sandbox.fault({ path, times: 1, ...fault });
      await sheet.getByRole('button', { name: '生成海报' }).click();
      // Moves page time on by 600 ms and fires the timers due on the way, before the poster's
      // frame is awaited.
      if (timesOut) await device.page.clock.runFor(600);
      await device.frame('root', 'marketing_shareimg');
      const poster = device.frameView('root', 'marketing_shareimg');
      if (timesOut) {
        // The jump must come after the request has reached the sandbox. A timeout that starts
        // after the jump would still have its full time to run.
        await expect.poll(async () => (await sandbox.requests(path)).length).toBe(1);
        await device.page.clock.fastForward(31_000);
      }
      // Noted as it appears: on a busy machine its two seconds may pass before a look.
      await expect.poll(() => toastsSeenIn(device, 'root', 'marketing_shareimg')).toContain(expected);
      await expect(busyIndicator(device)).toBeHidden();
      await expect(poster.getByRole('button', { name: '保存图片到相册' })).toHaveCount(0);
      // The code is asked for after both steps, so an empty log shows that the chain stopped at
      // the fault.
      expect(await sandbox.requests(codePath)).toHaveLength(0);
      // The dimmed layer still closes the frame.
      await poster.locator('.campaign-poster').click({ position: { x: 10, y: 300 } });
      await expect(device.page.locator('iframe[data-frame="marketing_shareimg"]')).toHaveCount(0);
    });
  }
}
