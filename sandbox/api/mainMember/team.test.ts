// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';
import { refereeTexts } from './referee';
import { teamTexts } from './team';

/**
 * A fresh sandbox per test matters here because binding an inviter cannot be undone; 王静怡 must be
 * unbound again at the start of each test that uses her.
 */
const sandbox = sandboxForEachTest();

type Row = Record<string, unknown>;
/**
 * The defaults ask for the first page of ten with no search, and the query is spread last so that
 * a case can override any of them.
 */
const team = async (uid: string, query: Record<string, string>) =>
  (
    await memberApi(sandbox, uid).get('Main/Member/GetMyTeam', {
      currentPage: '1',
      pageSize: '10',
      search: '',
      ...query,
    })
  ).body;
/**
 * The uid goes in the body too and equals the signed-in member; the test that needs the two to
 * differ posts directly.
 */
const save = async (uid: string, code: string) =>
  (await memberApi(sandbox, uid).post('Main/Member/SaveInvitationCode', { code, uid })).body;
const inviter = async (uid: string) =>
  (await memberApi(sandbox, uid).get('Main/Member/GetInvitationCode')).body;

describe('Main/Member/GetMyTeam', () => {
  // Twelve first-level members fill one page of ten and a second of two. The third page is still a
  // success, with status 2 and an empty list. The total is 12 + 5 = 17, and totalpoint adds the 6
  // people shared with, giving 23.
  it('pages 林晓雯’s first level by 10, newest first, with the counts on every page', async () => {
    const one = await team('100001', { type: '1' });
    const two = await team('100001', { type: '1', currentPage: '2' });
    const three = await team('100001', { type: '1', currentPage: '3' });
    expect((one.Data as Row[]).length).toBe(10);
    expect((two.Data as Row[]).length).toBe(2);
    expect(three).toMatchObject({ success: true, status: 2, Data: [] });
    for (const page of [one, two, three])
      expect(page).toMatchObject({
        first: 12,
        second: 5,
        total: 17,
        totalpoint: 23,
        yesterdayFxShopcount: 2,
      });
    const names = [...(one.Data as Row[]), ...(two.Data as Row[])].map((row) => row.username);
    expect(names).toContain('陈浩然');
    // 许晨曦 was invited by 陈浩然 and so belongs to the second level; finding that name here would mean
    // the levels were mixed.
    expect(names).not.toContain('许晨曦');
  });

  // Both pages are joined first, since the members checked may stand on either one. The expected
  // shoptype values cover all four states: 1 regular, 2 intern, 3 frozen and 0 without a shop.
  it('writes each member’s state: regular, intern, frozen, none', async () => {
    const rows = [
      ...((await team('100001', { type: '1' })).Data as Row[]),
      ...((await team('100001', { type: '1', currentPage: '2' })).Data as Row[]),
    ];
    const of = (name: string) => rows.find((row) => row.username === name)!;
    expect(of('刘思琪')).toMatchObject({
      shoptype: 1,
      openshoptype: 0,
      shoplevel: '一星店铺',
      code: '310511',
    });
    expect(of('张嘉豪')).toMatchObject({ shoptype: 1, openshoptype: 2 });
    expect(of('黄梦瑶')).toMatchObject({ shoptype: 2 });
    expect(of('郑雨桐')).toMatchObject({ shoptype: 3 });
    expect(of('陈浩然')).toMatchObject({ shoptype: 0, shopname: '' });
    expect(of('周若楠')).toMatchObject({ shoptype: 2, shopname: '若楠的实习小店', fannum: 1 });
    expect(of('刘思琪').createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // A code has to match in full, while a phone number matches on any part, so "1588801002" finds
  // five people. Both sides are sorted because the answer comes in joining order, and a missing
  // list counts as empty.
  it.each([
    ['a code', '310524', ['冯可欣']],
    ['a part of a phone number', '1588801002', ['曹一诺', '许晨曦', '冯可欣', '唐宇航', '韩沐阳'].sort()],
    ['nobody', '999999', []],
  ])('searches the second level by %s', async (_case, search, names) => {
    const answer = await team('100001', { type: '2', search });
    expect(((answer.Data as Row[]) ?? []).map((row) => row.username).sort()).toEqual(names);
  });

  // A search may hold digits only, so a name is refused outright instead of giving an empty page.
  it.each([
    [{ type: '3' }, teamTexts.badType],
    [{ type: '1', search: '林' }, teamTexts.badSearch],
  ])('refuses %j', async (query, err) => {
    expect(await team('100001', query)).toMatchObject({ success: false, err });
  });
});

describe('fans and registered invitees', () => {
  // A page size of 999 brings the whole list in one answer. The 6 here is the same 6 that enters
  // totalpoint in GetMyTeam.
  it('lists the people 林晓雯 shared with, all at once', async () => {
    const answer = (
      await memberApi(sandbox, '100001').get('Main/Member/GetMyFans', {
        currentPage: '1',
        pageSize: '999',
        search: '',
        devicetype: '1',
      })
    ).body;
    expect(answer).toMatchObject({ success: true, status: 1, totalpoint: 6 });
    expect((answer.Data as Row[])[0]).toMatchObject({ username: '李梓涵', phone: '15888020001' });
  });

  // These three are direct invitees of 陈浩然, and so part of the second level of 林晓雯. The names are
  // sorted on both sides, so the test does not fix their order.
  it('gives 陈浩然 (no shop) his three invitees and the goal of five', async () => {
    const answer = (await memberApi(sandbox, '100002').get('Main/Member/GetUserRegTeam')).body;
    expect(answer).toMatchObject({ success: true, count: 3, settingcount: 5 });
    expect((answer.Data as Row[]).map((row) => row.name).sort()).toEqual(
      ['唐宇航', '许晨曦', '韩沐阳'].sort(),
    );
  });
});

describe('Main/Member/SaveInvitationCode', () => {
  // The search narrows Data to one row, but first still counts the whole level and rises from 12
  // to 13. The second try uses a different valid code, and the first binding must remain.
  it('binds 王静怡 to 林晓雯 once: her inviter, 林晓雯’s team and a second try', async () => {
    expect((await inviter('100003')).reobj).toBeNull();
    expect(await save('100003', '882106')).toMatchObject({ success: true, status: 1 });
    expect((await inviter('100003')).reobj).toMatchObject({ code: '882106', referee: '林晓雯' });
    expect(await team('100001', { type: '1', search: '18611112222' })).toMatchObject({
      first: 13,
      Data: [expect.objectContaining({ username: '王静怡' })],
    });
    expect(await save('100003', '531027')).toMatchObject({ success: false, err: teamTexts.alreadyBound });
    expect((await inviter('100003')).reobj).toMatchObject({ code: '882106' });
  });

  // The shop owner sends a code that belongs to someone else, so the refusal can only come from
  // having a shop.
  it.each([
    ['her own code', '100003', '091733', refereeTexts.ownCode],
    ['an unknown code', '100003', '000000', refereeTexts.noCode],
    ['an empty code', '100003', '', teamTexts.emptyCode],
    ['a shop owner', '100001', '531027', teamTexts.shopOwner],
  ])('refuses %s', async (_case, uid, code, err) => {
    expect(await save(uid, code)).toMatchObject({ success: false, err });
  });

  // Code 091733 belongs to 王静怡, so 赵一鸣 becomes her invitee; accepting 440218 from her would then
  // make each the inviter of the other. In the second half the body names 100004 while 100003 is
  // signed in, and the check afterwards shows that 100003 was not bound instead.
  it('refuses a code of the member’s own team and another member’s uid in the body', async () => {
    // 赵一鸣 binds 王静怡, who then may not bind 赵一鸣.
    expect(await save('100004', '091733')).toMatchObject({ success: true });
    expect(await save('100003', '440218')).toMatchObject({ success: false, err: teamTexts.ownTeam });
    const other = await memberApi(sandbox, '100003').post('Main/Member/SaveInvitationCode', {
      code: '882106',
      uid: '100004',
    });
    expect(other.body).toMatchObject({ success: false });
    expect((await inviter('100003')).reobj).toBeNull();
  });

  it('keeps the team rule when a shop opens with a code: no loop, and a later bind still answers', async () => {
    // 王静怡 joins 苏小满's team; 苏小满 may not then open her shop under 王静怡.
    expect(await save('100003', '726305')).toMatchObject({ success: true });
    // Code 091733 is that of 王静怡, who has just joined under 100005, so opening with it would close
    // the circle.
    const opening = { uid: '100005', shopname: '小满的优选铺', notice: '', txtwx: 'sxm_wx', code: '091733' };
    const member = memberApi(sandbox, '100005');
    expect((await member.post('Main/Member/FreeOpenShop', opening)).body).toMatchObject({
      success: false,
      err: teamTexts.ownTeam,
    });
    // The refusal must leave nothing behind: neither a shop id nor an inviter may have been
    // written before the team rule was applied.
    expect(sandbox.store.memberById('100005')).toMatchObject({ fxshopid: '', referrerUid: '' });
    expect(await save('100004', '091733')).toMatchObject({ success: true });
    // With 赵一鸣 under 王静怡 and her under 苏小满, each level holds exactly one member. A loop would put
    // 苏小满 into her own second level.
    expect(await team('100005', { type: '2' })).toMatchObject({ first: 1, second: 1 });
  });
});

describe('Main/Member/Mentors', () => {
  // The first case falls back to the platform's tutor; the second takes the mentor's name from the
  // inviter and the contact and titles from the inviter's shop.
  it.each([
    ['林晓雯: the platform’s tutor', '100001', { wxname: '顾明远', createtime: '2023-05-20 09:30:00' }],
    [
      '周若楠: 林晓雯, her inviter with a shop',
      '100006',
      { wxname: '林晓雯', wxnumber: 'linxiaowen_88', titlename: '金牌店主', levername: '二星店铺' },
    ],
  ])('%s', async (_case, uid, mentor) => {
    expect((await memberApi(sandbox, uid).get('Main/Member/Mentors')).body).toMatchObject({
      success: true,
      status: 1,
      Data: mentor,
    });
  });

  // Having no mentor is not a failure: success stays true, and status 2 with null data tells the
  // client that there is nobody to show.
  it('answers 赵一鸣, who has no inviter, with another status', async () => {
    expect((await memberApi(sandbox, '100004').get('Main/Member/Mentors')).body).toMatchObject({
      success: true,
      status: 2,
      Data: null,
    });
  });
});
