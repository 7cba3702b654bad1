/*
 * Mounts the single-field editor over the settings page and drives it against a sandbox back end.
 * `open` returns once the first requests have settled, after which a test types, submits and
 * inspects the recorded requests, toasts, cross-page calls and closed windows. Each `open` builds
 * its own sandbox, and `answers` replaces the reply for chosen paths only.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies, type MountedScreen, type Reply } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import ShopFieldEditor from './ShopFieldEditor.vue';

/**
 * Both paths serve twice: to look up the requests sent and to name the reply a test overrides.
 */
const recordPath = 'Main/Member/GetUserShopJson';
const editPath = 'Main/Member/ShopEdit';

/** 林晓雯's editor on field `index`, over the settings page, against the stand-in. */
async function open(index: unknown, answers: [string, Reply][] = []) {
  const sandbox = createSandbox();
  // The sandbox must already hold a session for this member. Its key goes into the prefs and is
  // returned, so a test can compare it with the header sent.
  const key = sandbox.store.currentSession('100001')!.key;
  // The settings page is placed beneath because a successful save shows its message there.
  const screen = await mountScreen(ShopFieldEditor, {
    page: { window: 'yshopset_only', pagePath: 'html/tool/yshopset_only', pageParam: { index } },
    pagesBefore: [{ window: 'store_setting', frame: 'store_setting', pagePath: 'page/store_setting' }],
    backEnd: sandbox.app,
    prefs: { SessionUserID: '100001', SessionKey: key, SessionShopID: '20001', loginStatus: 'loginSuccess' },
    answers,
  });
  // Lets the record request finish, so tests start from the filled input or from the refusal's
  // toast.
  await screen.settle();
  return { ...screen, sandbox, key };
}

/**
 * Looked up afresh on each call, so an assertion after a re-render sees the current element.
 */
const input = (screen: MountedScreen) => screen.wrapper.find<HTMLInputElement>('.field-editor__input');
const saveButton = (screen: MountedScreen) => screen.wrapper.find<HTMLButtonElement>('button[type=submit]');
/**
 * Submits the form directly instead of clicking, so a disabled button does not block it; the
 * "sends nothing" tests thereby exercise the submit handler's own check.
 */
const save = async (screen: MountedScreen) => {
  await screen.wrapper.find('form').trigger('submit');
  await screen.settle();
};

describe('html/tool/yshopset_only', () => {
  it.each([
    [1, '优店名称', '请填写你的优店名称', '晓雯的好物小铺', null],
    [2, '个性签名', '请填写你的个性签名', '用心挑好物，生活更美好', '13'],
    [3, '店铺分享语', '请填写你的店铺分享语', '晓雯的好物小铺上新啦，进店看看有没有你喜欢的！', null],
    [4, '商品分享语', '请填写你的商品分享语', '晓雯的小店精选好物，品质保证，放心购！', null],
  ])(
    'index %s: "%s", its input filled and "保存" active at once',
    async (index, title, placeholder, value, max) => {
      const screen = await open(index);
      expect(screen.wrapper.find('.head-title').text()).toBe(title);
      expect(screen.wrapper.findAll('input')).toHaveLength(1);
      expect(input(screen).attributes('placeholder')).toBe(placeholder);
      // A missing attribute reads as undefined, hence the conversion from null; only index 2 has a
      // limit.
      expect(input(screen).attributes('maxlength')).toBe(max ?? undefined);
      expect(input(screen).element.value).toBe(value);
      expect(saveButton(screen).element.disabled).toBe(false);
      expect(screen.requests(recordPath)[0]).toMatchObject({
        query: { uid: '100001' },
        headers: { Authorization: screen.key },
      });
      // The match above tolerates extra headers; this line rules them out.
      expect(Object.keys(screen.requests(recordPath)[0]!.headers ?? {})).toEqual(['Authorization']);
    },
  );

  it('a cleared input greys "保存"; a single blank makes it act', async () => {
    const screen = await open(1);
    await input(screen).setValue('');
    expect(saveButton(screen).element.disabled).toBe(true);
    await save(screen);
    expect(screen.requests(editPath)).toEqual([]);
    // The value is not trimmed: one blank is enough to enable saving.
    await input(screen).setValue(' ');
    expect(saveButton(screen).element.disabled).toBe(false);
  });

  it('saves all four inputs with the record’s shop id, says "保存成功" on the settings page and closes', async () => {
    const screen = await open(2);
    await input(screen).setValue('好物分享，天天上新');
    await save(screen);
    // Only `notice` was typed; the other three texts come from the loaded record, because a save
    // sends all four together. The one-element array also proves that a single request went out.
    expect(screen.requests(editPath).map((r) => r.body)).toEqual([
      {
        uid: '100001',
        yshopid: '20001',
        sharelanguage: '晓雯的好物小铺上新啦，进店看看有没有你喜欢的！',
        prosharelanguage: '晓雯的小店精选好物，品质保证，放心购！',
        shopname: '晓雯的好物小铺',
        notice: '好物分享，天天上新',
      },
    ]);
    expect(screen.requests(editPath)[0]!.url).toMatch(/ShopEdit\?uid=100001$/);
    // The message is called in the settings window, since the editor that sent it closes.
    expect(screen.calls()).toContainEqual({
      window: 'store_setting',
      frame: 'store_setting',
      fn: 'promptMsg',
      args: ['保存成功'],
    });
    expect(screen.t.closes().map((c) => c.window)).toEqual(['yshopset_only']);
    // Reads the sandbox's own store, proving the new text was saved and not merely sent.
    expect(screen.sandbox.store.shops.shopOf(screen.sandbox.store.memberById('100001')!)!.notice).toBe(
      '好物分享，天天上新',
    );
  });

  it('before the record is in, takes no typing and sends nothing: no empty fields reach the shop', async () => {
    // Refusing the record leaves the editor with no values; a save now would send empty texts for
    // all four fields.
    const screen = await open(1, [
      [recordPath, replies.ok({ success: false, status: 0, err: '登录已失效' })],
    ]);
    expect(screen.toasts()).toEqual(['登录已失效']);
    expect(input(screen).element.value).toBe('');
    // Tests for the attribute's presence, as a boolean attribute may have an empty value.
    expect(input(screen).attributes('readonly')).toBeDefined();
    expect(saveButton(screen).element.disabled).toBe(true);
    await save(screen);
    expect(screen.requests(editPath)).toEqual([]);
  });

  it.each([
    ['refused', replies.ok({ success: false, status: 0, err: '优店名称不能为空' }), '优店名称不能为空'],
    ['without an answer', replies.status(500), '服务器错误(500)'],
  ])('a save %s says why and stays open, "保存" acting again', async (_what, reply, shown) => {
    // Only the edit reply is replaced, so the record still loads and the form can be submitted.
    const screen = await open(1, [[editPath, reply]]);
    await save(screen);
    expect(screen.toasts()).toEqual([shown]);
    expect(screen.t.closes()).toEqual([]);
    // No call reaches the settings page, so "保存成功" is not shown after a failed save.
    expect(screen.calls()).toEqual([]);
    expect(saveButton(screen).element.disabled).toBe(false);
  });
});
