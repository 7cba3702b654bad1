/*
 * Mounts the store settings page against a sandbox back end and drives it through taps, media
 * answers and scripted replies. The checks cover what the page requested, what it said and what
 * the store holds afterwards. Paths without a scripted reply reach the sandbox, so a test can
 * compare the stored shop with the screen. The page works through promises, so a tap or an answer
 * is followed by `settle` before its effects are asserted.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import StoreSetting from './StoreSetting.vue';

/**
 * The window and frame names equal `settingsWindow` in useShopFieldEditor, the target on which the
 * editor calls `promptMsg` after a save.
 */
const page = { window: 'store_setting', frame: 'store_setting', pagePath: 'page/store_setting' };
const picture = { name: 'IMG_3310.jpg', type: 'image/jpeg', bytes: 'jpeg-bytes' };
const recordPath = 'Main/Member/GetUserShopJson';
const editPath = 'Main/Member/ShopEdit';
const uploadPath = 'Ajax/FileUpload.ashx';

/** A picture stored by the stand-in for the member, its address URL-encoded as the upload answers it. */
function uploadedBy(sandbox: Sandbox, uid: string): string {
  // Only the stored name matters to these tests, so eight blank bytes do for the picture.
  const stored = sandbox.store.uploads.store(new ArrayBuffer(8), 'image/jpeg', uid);
  return encodeURIComponent(`http://localhost:3000/member/upload/${stored.name}`);
}

/** 林晓雯's settings against the stand-in; scripted answers win over it. */
async function open(
  answers: (sandbox: Sandbox) => [string, Reply][] = () => [],
  os: 'android' | 'ios' = 'android',
) {
  const sandbox = createSandbox();
  // The session key has to come from the same sandbox that serves the page, so the sandbox is
  // created before the mount.
  const key = sandbox.store.currentSession('100001')!.key;
  // `answers` runs while these options are built. A test can therefore store an upload there, keep
  // its address in an outer variable and use it once `open` resolves.
  const screen = await mountScreen(StoreSetting, {
    page,
    backEnd: sandbox.app,
    device: { os },
    prefs: { SessionUserID: '100001', SessionKey: key, SessionShopID: '20001', loginStatus: 'loginSuccess' },
    answers: answers(sandbox),
  });
  // Lets the load started in `onMounted` finish, so a test begins with the record in, or with its
  // failure already shown.
  await screen.settle();
  return { ...screen, sandbox };
}

/**
 * A title that no row has leaves `find` undefined, and the test then stops with an exception
 * instead of comparing an empty value.
 */
const rowValue = (screen: MountedScreen, title: string) =>
  screen.wrapper
    .findAll('.van-cell')
    .find((cell) => cell.find('.van-cell__title').text() === title)!
    .find('.van-cell__value')
    .text();
const logo = (screen: MountedScreen) => screen.wrapper.find('.store-setting__logo').attributes('src');
/**
 * An empty list means that no save was sent at all.
 */
const edits = (screen: MountedScreen) => screen.requests(editPath).map((r) => r.body);
const tapLogo = async (screen: MountedScreen) => {
  await screen.wrapper.find('.store-setting__logo-row').trigger('click');
  await screen.settle();
};

describe('page/store_setting', () => {
  it('shows the shop record: signboard, logo, name and signature', async () => {
    const screen = await open();
    expect(screen.requests(recordPath)[0]).toMatchObject({ query: { uid: '100001' } });
    // Only the end of the address is matched: the store keeps the bare file name, such as
    // `avatar-lin.svg`.
    expect(screen.wrapper.find('.store-setting__signboard-picture').attributes('src')).toMatch(
      /shop-sign-lin\.svg$/,
    );
    expect(logo(screen)).toMatch(/avatar-lin\.svg$/);
    expect(rowValue(screen, '优店名称')).toBe('晓雯的好物小铺');
    expect(rowValue(screen, '个性签名')).toBe('用心挑好物，生活更美好');
  });

  it('changes the logo at once: one album picture, the upload, a save with the current fields, then the record again', async () => {
    let uploaded = '';
    const screen = await open((sandbox) => {
      uploaded = uploadedBy(sandbox, '100001');
      // This reply is text with single quotes, which strict JSON parsing rejects. The iOS test
      // answers with an object, so both forms of upload answer are exercised.
      return [[uploadPath, replies.ok(`{'success':true,'fullurl':'${uploaded}'}`)]];
    });
    await tapLogo(screen);
    expect(screen.t.mediaCalls()[0]).toMatchObject({ call: 'pickFromAlbum', options: { max: 1 } });
    screen.t.answerMedia([picture]);
    await screen.settle();
    const url = decodeURIComponent(uploaded);
    const signboard = screen.sandbox.store.shops.shopOf(screen.sandbox.store.memberById('100001')!)!;
    // The whole body is compared because a save sends all four fields: the name, notice and
    // signboard must go along unchanged, or the save would blank them. `yshopid` comes from the
    // `SessionShopID` preference.
    expect(edits(screen)).toEqual([
      {
        uid: '100001',
        yshopid: '20001',
        shopname: '晓雯的好物小铺',
        notice: '用心挑好物，生活更美好',
        shoplogo: url,
        adimg: expect.stringMatching(/shop-sign-lin\.svg$/),
      },
    ]);
    expect(screen.t.progressHistory()).toEqual(['图片上传请稍候']);
    expect(screen.t.progress()).toBeNull();
    expect(screen.toasts()).toEqual(['保存成功']);
    expect(signboard.shoplogo).toBe(url);
    expect(signboard.adimg).toMatch(/shop-sign-lin\.svg$/);
    // The reload after a save waits on a real 1 ms timer. Five milliseconds let it fire, and the
    // `settle` after it lets the new request finish.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await screen.settle();
    // One request from the mount and one from the reload.
    expect(screen.requests(recordPath)).toHaveLength(2);
    expect(logo(screen)).toBe(url);
  });

  it('changes the signboard on iOS through the picture picker', async () => {
    let uploaded = '';
    const screen = await open((sandbox) => {
      uploaded = uploadedBy(sandbox, '100001');
      return [[uploadPath, replies.ok({ success: true, fullurl: uploaded })]];
    }, 'ios');
    await screen.wrapper.find('.store-setting__change').trigger('click');
    await screen.settle();
    // On iOS the same change goes through `getPicture`, where Android calls `pickFromAlbum`.
    expect(screen.t.mediaCalls()[0]).toMatchObject({
      call: 'getPicture',
      options: { source: 'library', edit: false, targetWidth: 375, targetHeight: 750 },
    });
    screen.t.answerMedia([picture]);
    await screen.settle();
    expect(edits(screen)[0]).toMatchObject({
      adimg: decodeURIComponent(uploaded),
      shopname: '晓雯的好物小铺',
    });
    expect(screen.toasts()).toEqual(['保存成功']);
  });

  it('changes and saves nothing before the record is in, and asks for it again', async () => {
    // The scripted failure also meets the repeated requests, so `loaded` stays false for the whole
    // test.
    const screen = await open(() => [[recordPath, replies.unreachable()]]);
    expect(screen.toasts()).toEqual(['网络连接失败']);
    // `ready()` refuses before `changing` is set, so this tap doesn't block the next one. Each of
    // the two shows the notice and, with no load running, asks for the record again.
    await tapLogo(screen);
    await screen.wrapper.find('.store-setting__change').trigger('click');
    await screen.settle();
    expect(screen.t.mediaCalls()).toEqual([]);
    expect(edits(screen)).toEqual([]);
    // `toContain`, because the repeated loads fail too and add their own toasts.
    expect(screen.toasts()).toContain('店铺信息加载中，请稍候');
    expect(screen.requests(recordPath).length).toBeGreaterThan(1);
  });

  // The two ways a save can fail: a refusal shows the server's `err`, a timeout shows the
  // failure's own message.
  it.each([
    ['a refused save', replies.ok({ success: false, status: 0, err: '图片地址无效' }), '图片地址无效'],
    ['a save without an answer', replies.timeout(), '网络请求超时'],
  ])('%s says why, keeps the new logo on screen and leaves no indicator', async (_what, reply, shown) => {
    let uploaded = '';
    const screen = await open((sandbox) => {
      uploaded = uploadedBy(sandbox, '100001');
      return [
        [uploadPath, replies.ok({ success: true, fullurl: uploaded })],
        [editPath, reply],
      ];
    });
    await tapLogo(screen);
    screen.t.answerMedia([picture]);
    await screen.settle();
    expect(screen.toasts()).toEqual([shown]);
    // `changePicture` writes the new address into `look` before it calls `save()`, and a failed
    // save doesn't put the old one back. The screen and the store therefore differ here.
    expect(logo(screen)).toBe(decodeURIComponent(uploaded));
    expect(screen.t.progress()).toBeNull();
    expect(screen.sandbox.store.shops.shopOf(screen.sandbox.store.memberById('100001')!)!.shoplogo).toBe(
      'avatar-lin.svg',
    );
    // Only the load on mount: a failed save returns before the reload timer is set.
    expect(screen.requests(recordPath)).toHaveLength(1);
  });

  it('a refused upload says so and saves nothing', async () => {
    // Without an uploaded address the callback that calls `save()` has nothing to run for, so no
    // edit may appear.
    const screen = await open(() => [[uploadPath, replies.ok({ success: false })]]);
    await tapLogo(screen);
    screen.t.answerMedia([picture]);
    await screen.settle();
    expect(screen.toasts()).toEqual(['有图片上传失败了~请勿上传过大的图片哦~']);
    expect(edits(screen)).toEqual([]);
    expect(screen.t.progress()).toBeNull();
  });

  it('opens the editor and product management by the binding names, and shows the editor’s toast', async () => {
    const screen = await open();
    const tap = async (title: string) => {
      await screen.wrapper
        .findAll('.van-cell')
        .find((cell) => cell.find('.van-cell__title').text() === title)!
        .trigger('click');
      await screen.settle();
    };
    await tap('优店名称');
    await tap('个性签名');
    await tap('店铺商品');
    await tap('清单管理');
    // All four rows open the same window name. For the product rows `openWin` gets `true` as its
    // second argument, and the products page then shows up as `pageParam.url`. The order follows
    // the taps: indexes 1 and 2, then tabs 0 and 1.
    expect(screen.opens()).toMatchObject([
      { window: 'yshopset_only', pagePath: 'html/tool/yshopset_only', pageParam: { index: 1 } },
      { window: 'yshopset_only', pagePath: 'html/tool/yshopset_only', pageParam: { index: 2 } },
      { window: 'yshopset_only', pageParam: { url: 'page/products_manage', active: 0, title: '商品管理' } },
      { window: 'yshopset_only', pageParam: { url: 'page/products_manage', active: 1, title: '商品管理' } },
    ]);
    // Calls `promptMsg` by name, as the editor does through `callPageFunction` after its own save.
    await screen.run('promptMsg', '保存成功');
    expect(screen.toasts()).toEqual(['保存成功']);
  });
});
