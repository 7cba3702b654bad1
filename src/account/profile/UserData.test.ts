/*
 * Tests the profile page against a sandbox back end that runs in the same process, so a save can
 * be checked both on the screen and in the store. open makes a new sandbox for each call and lets
 * scripted answers take the place of single endpoints, mainly to bring about failures. Edits
 * follow one path: pickFromSheet opens a row's sheet and taps an option, a picture is then
 * supplied through answerMedia if one was asked for, and UserEdit saves the change. The nickname
 * comes from another window, which the tests imitate by running postMsg.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type MountedScreen } from '@test-engine';
import { transportFailure, type HttpResult } from '@runtime';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import { ActionSheet } from '@kit/action-sheet';
import UserData from './UserData.vue';

const page = { window: 'userdata', pagePath: 'html/member/userdata' };
const picture = { name: 'IMG_2041.jpg', type: 'image/jpeg', bytes: 'jpeg-bytes' };
/** An avatar address from another site: the stand-in takes only pictures uploaded to it. */
const elsewhere = 'http%3a%2f%2fm.example.com%2fupload%2fa1.jpg';

/**
 * A picture the member uploaded to the stand-in, its address URL-encoded as the upload answers it
 * (in-process the member site's origin is the requests' own).
 */
function uploadedBy(sandbox: Sandbox, uid: string): string {
  // Eight zero bytes will do, since the tests follow the picture's address and not its content.
  const stored = sandbox.store.uploads.store(new ArrayBuffer(8), 'image/jpeg', uid);
  return encodeURIComponent(`http://localhost:3000/member/upload/${stored.name}`);
}

type Answers = [string, HttpResult][];

/** The profile of a seeded member against the stand-in back end; scripted answers win over it. */
async function open(uid = '100005', answers: Answers | ((sandbox: Sandbox) => Answers) = []) {
  // The session key must come from this same sandbox, because the page's requests are answered by
  // it. A function given as answers is called once the sandbox exists, so it can use addresses
  // from its store.
  const sandbox = createSandbox();
  const key = sandbox.store.currentSession(uid)!.key;
  const screen = await mountScreen(UserData, {
    page,
    backEnd: sandbox.app,
    prefs: { SessionUserID: uid, SessionKey: key, loginStatus: 'loginSuccess' },
    answers: typeof answers === 'function' ? answers(sandbox) : answers,
  });
  return { ...screen, sandbox };
}

/**
 * White space is removed, so a row reads as its label followed directly by its value, such as
 * "昵称苏小满".
 */
const rows = (screen: MountedScreen) =>
  screen.wrapper.findAll('.userdata__row').map((row) => row.text().replace(/\s+/g, ''));
/**
 * A hidden value keeps its text in the document, so the class has to be checked as well. This is
 * why rows can show "性别其他" while the member sees nothing there.
 */
const sexShown = (screen: MountedScreen) => {
  const value = screen.wrapper.find('.userdata__sex');
  return value.classes().includes('userdata__value--hidden') ? '' : value.text();
};
const avatar = (screen: MountedScreen) => screen.wrapper.find('.userdata__avatar').attributes('src');

/**
 * The row numbers are 0 for the avatar, 1 for the nickname, 2 for the sex and 3 for WeChat; the
 * first and third open a sheet. The wait after the first tap lets the sheet appear before its
 * options are searched.
 */
async function pickFromSheet(screen: MountedScreen, row: number, option: string) {
  await screen.wrapper.findAll('.userdata__row')[row]!.trigger('click');
  await screen.settle();
  // The cancel button has a class of its own, so both are searched to let "取消" be picked like an
  // option.
  const item = screen.wrapper
    .findAll('.van-action-sheet__item, .van-action-sheet__cancel')
    .find((b) => b.text() === option);
  await item!.trigger('click');
  await screen.settle();
}

const edits = (screen: MountedScreen) => screen.requests('Main/Member/UserEdit').map((r) => r.body);

describe('profile page', () => {
  it('draws the four rows from the member record; a sex that is neither 1 nor 2 is invisible', async () => {
    const screen = await open('100005');
    expect(screen.wrapper.find('.head-title').text()).toBe('个人资料');
    expect(rows(screen)).toEqual(['头像', '昵称苏小满', '性别其他', '微信已绑定']);
    expect(sexShown(screen)).toBe('');
    // An exact comparison: the request has the Authorization header and no other.
    expect(screen.requests('GetMemberJson')[0]!.headers).toEqual({ Authorization: expect.any(String) });
  });

  it('saves "女" as sex 2 with every other field empty, and the record has it', async () => {
    const screen = await open('100005');
    await pickFromSheet(screen, 2, '女');
    expect(sexShown(screen)).toBe('女');
    // The empty fields show that only the sex is being changed; it is sent as a number.
    expect(edits(screen)).toEqual([{ uid: '100005', name: '', sex: 2, telephone: '', headpic: '' }]);
    expect(screen.requests('UserEdit')[0]!.url).toMatch(/Main\/Member\/UserEdit\?uid=100005$/);
    expect(screen.toasts()).toEqual(['修改成功']);
    // Looks past the screen into the store, so the toast alone does not count as proof of a save.
    expect(screen.sandbox.store.memberById('100005')!.sex).toBe(2);
  });

  // A refusal shows its own err, while a transport failure shows the whole failure object as JSON
  // text. The expected texts are built with transportFailure so that they match it field by field.
  it.each<[string, HttpResult, string]>([
    ['a refusal', replies.ok({ success: false, status: 0, err: '性别有误' }), '性别有误'],
    [
      'HTTP 500',
      replies.status(500, 'oops'),
      JSON.stringify(transportFailure(2, { statusCode: 500, body: 'oops' })),
    ],
    ['a time-out', replies.timeout(), JSON.stringify(transportFailure(1))],
    [
      'malformed JSON',
      { ok: false, failure: transportFailure(3, { statusCode: 200, body: '{"success":' }) },
      JSON.stringify(transportFailure(3, { statusCode: 200, body: '{"success":' })),
    ],
  ])('after %s the row shows the old sex again, with nothing left spinning', async (_what, reply, shown) => {
    const screen = await open('100002', [['Main/Member/UserEdit', reply]]);
    // Fixes the starting value, without which the same check after the failed save would not show
    // a return to it.
    expect(sexShown(screen)).toBe('男');
    await pickFromSheet(screen, 2, '女');
    expect(sexShown(screen)).toBe('男');
    expect(screen.toasts()).toEqual([shown]);
    expect(screen.t.progress()).toBeNull();
  });

  it('closes a sheet on "取消" without a change', async () => {
    const screen = await open();
    await pickFromSheet(screen, 0, '取消');
    expect(screen.t.mediaCalls()).toEqual([]);
    // The sheet has to be closed as well, not just left without a choice.
    expect(screen.wrapper.findComponent(ActionSheet).props('show')).toBe(false);
  });

  it('takes a 300 × 300 cropped picture, uploads it and saves fullurl as received', async () => {
    // The address exists only after the sandbox is made, so the callback stores it here for the
    // checks below. It runs inside open, before anything is uploaded.
    let uploaded = '';
    const screen = await open('100002', (sandbox) => {
      uploaded = uploadedBy(sandbox, '100002');
      // The answer is text with single quotes, which is not valid JSON, and the page must still
      // find fullurl in it.
      return [['Ajax/FileUpload.ashx', replies.ok(`{'success':true,'fullurl':'${uploaded}'}`)]];
    });
    await pickFromSheet(screen, 0, '拍照');
    expect(screen.t.mediaCalls()[0]).toMatchObject({
      call: 'getPicture',
      options: { source: 'camera', edit: true, targetWidth: 300, targetHeight: 300 },
    });
    // The picture is supplied only after the page has asked for one.
    screen.t.answerMedia([picture]);
    await screen.settle();
    const key = screen.sandbox.store.currentSession('100002')!.key;
    // The upload identifies the member by the session key in its header and adds nothing to the
    // address.
    expect(screen.t.uploads()).toMatchObject([{ field: 'file', headers: { Authorization: key }, query: {} }]);
    // The headpic is sent still URL-encoded, just as the upload returned it; the store below holds
    // it decoded.
    expect(edits(screen)).toEqual([{ uid: '100002', name: '', sex: '', telephone: '', headpic: uploaded }]);
    expect(screen.toasts()).toEqual(['修改成功']);
    // The page shows the picked picture through a local blob address and not the uploaded one.
    expect(avatar(screen)).toMatch(/^blob:/);
    expect(screen.sandbox.store.memberById('100002')!.pic).toBe(decodeURIComponent(uploaded));
    expect(screen.t.progress()).toBeNull();
  });

  // The first two fail at the upload. In the last two the upload succeeds, but the back end
  // refuses to save the address, so the failure comes one step later and must lead back to the
  // same state.
  it.each<[string, HttpResult, string]>([
    ['an upload refused', replies.ok({ success: false }), '有图片上传失败了~请勿上传过大的图片哦~'],
    ['an upload without an answer', replies.unreachable(), '网络连接失败'],
    ['a save refused', replies.ok({ success: true, fullurl: 'not-a-url' }), '头像地址有误'],
    [
      'a save of an address from elsewhere',
      replies.ok({ success: true, fullurl: elsewhere }),
      '头像地址有误',
    ],
  ])('%s leaves the old avatar and saves nothing', async (_what, upload, shown) => {
    const screen = await open('100002', [['Ajax/FileUpload.ashx', upload]]);
    const before = avatar(screen);
    await pickFromSheet(screen, 0, '从图库选择');
    expect(screen.t.mediaCalls()[0]).toMatchObject({ options: { source: 'library' } });
    screen.t.answerMedia([picture]);
    await screen.settle();
    expect(avatar(screen)).toBe(before);
    expect(screen.toasts()).toEqual([shown]);
    expect(screen.t.progress()).toBeNull();
    // The store still has the picture the member began with.
    expect(screen.sandbox.store.memberById('100002')!.pic).toBe('avatar-chen.svg');
  });

  it('after a saved avatar, a second one that fails shows the first again, still drawable', async () => {
    // The spy records which blob addresses are released, because a released one can no longer be
    // drawn.
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const screen = await open('100002', (sandbox) => [
      ['Ajax/FileUpload.ashx', replies.ok({ success: true, fullurl: uploadedBy(sandbox, '100002') })],
    ]);
    await pickFromSheet(screen, 0, '拍照');
    screen.t.answerMedia([picture]);
    await screen.settle();
    const first = avatar(screen);
    // Replaces the earlier answer, so that the second upload fails where the first succeeded.
    screen.t.answer('Ajax/FileUpload.ashx', replies.timeout());
    await pickFromSheet(screen, 0, '拍照');
    screen.t.answerMedia([picture]);
    await screen.settle();
    expect(avatar(screen)).toBe(first);
    // The first picture is on show again and must not be released. The one release counted below
    // is therefore for another address.
    expect(revoked.mock.calls.map(([url]) => url)).not.toContain(first);
    expect(revoked).toHaveBeenCalledTimes(1);
    // Puts the real function back so that later tests are not counted by this spy.
    revoked.mockRestore();
  });

  it('says "上传取消" when no picture was picked', async () => {
    const screen = await open();
    await pickFromSheet(screen, 0, '拍照');
    screen.t.cancelMedia();
    await screen.settle();
    expect(screen.toasts()).toEqual(['上传取消']);
    // Without a picture there is nothing to send, so the cancelled choice must not start an
    // upload.
    expect(screen.t.uploads()).toEqual([]);
  });

  it('sends one nickname save for a double tap on the nickname page', async () => {
    const screen = await open('100002');
    // Both calls start before either has finished. Run one after the other, they would not show
    // whether a save in progress holds back the second.
    await Promise.all([screen.run('postMsg', 1, '浩然_1'), screen.run('postMsg', 1, '浩然_1')]);
    await screen.settle();
    expect(screen.requests('Main/Member/UserEdit')).toHaveLength(1);
  });

  it('saves a nickname the nickname page posts and closes that page; a refusal goes back to it', async () => {
    const screen = await open('100002');
    const toNicknamePage = () => screen.calls().filter((c) => c.window === 'change_user_msg');
    await screen.run('postMsg', 1, '浩然_1');
    // The nickname page is told to close only by this call, so it stays open until the profile
    // page reports success.
    expect(toNicknamePage()).toEqual([{ window: 'change_user_msg', fn: 'closeThisWin', args: [] }]);
    expect(rows(screen)[1]).toBe('昵称浩然_1');
    expect(screen.toasts()).toEqual(['修改成功']);
    await screen.run('postMsg', 1, 'a b');
    // "a b" has three characters but holds a space. The reason goes to the nickname page, which is
    // still open for another try.
    expect(toNicknamePage()[1]).toEqual({
      window: 'change_user_msg',
      fn: 'nicknameNotSaved',
      args: ['昵称为3-11位数字,字母,中文或_'],
    });
    expect(rows(screen)[1]).toBe('昵称浩然_1');
  });

  // The WeChat row passes isBind 1 for a bound member and leaves it out for one who is not bound.
  it.each([
    ['100001', 1, { uname: '林晓雯', isBind: 1 }],
    ['100002', 3, { uname: '陈浩然' }],
  ])('member %s: the rows open the nickname page in its two modes', async (uid, _i, wechatParams) => {
    const screen = await open(uid);
    await screen.wrapper.findAll('.userdata__row')[1]!.trigger('click');
    await screen.wrapper.findAll('.userdata__row')[3]!.trigger('click');
    await screen.settle();
    // Both rows open the same window and path; isChangeName alone tells the two modes apart.
    expect(screen.opens().map((o) => [o.window, o.pagePath, o.pageParam])).toEqual([
      ['change_user_msg', 'html/member/change_user_msg', { isChangeName: true }],
      ['change_user_msg', 'html/member/change_user_msg', wechatParams],
    ]);
  });

  it('keeps the list as it was when the record does not load, and datali loads it again', async () => {
    const screen = await open('100002', [['GetMemberJson', replies.timeout()]]);
    // The labels are drawn with empty values; "其他" is the text that a missing sex leaves in the
    // row.
    expect(rows(screen)).toEqual(['头像', '昵称', '性别其他', '微信']);
    screen.t.answer(
      'GetMemberJson',
      replies.ok({ success: true, status: 1, Data: { name: '新名字', sex: 1 } }),
    );
    // datali is the function the nickname page calls to have the record loaded again. The new
    // answer must be set before it runs.
    await screen.run('datali');
    expect(rows(screen)[1]).toBe('昵称新名字');
  });
});
