// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';
import { shopRecordTexts } from './shopRecordJson';

/**
 * Every test gets its own sandbox with the seeded figures, so a shop renamed or opened in one test
 * does not show up in the next.
 */
const sandbox = sandboxForEachTest();

const lin = () => memberApi(sandbox, '100001');
/**
 * Without yshopid in the query the answer is the member's own record; with one it is that shop as
 * the member may see it. Only the body is kept, since the refusals below are read from success and
 * err.
 */
const record = async (uid = '100001', query: Record<string, string> = {}) =>
  (await memberApi(sandbox, uid).get('Main/Member/GetUserShopJson', query)).body;
/**
 * The uid in the body matches the signed-in member. The spread comes after it, so a case could
 * replace it, but none here does.
 */
const edit = async (body: Record<string, unknown>, uid = '100001') =>
  (await memberApi(sandbox, uid).post('Main/Member/ShopEdit', { uid, ...body })).body;

describe('Main/Member/GetUserShopJson', () => {
  // The seed's visitors are checked by a lower bound and the first row. The count is compared with
  // the list itself, so adding seeded visitors at the end does not break the test.
  it('gives the owner the whole record, visitors in the order sent', async () => {
    const answer = await record();
    expect(answer).toMatchObject({ success: true, status: 1 });
    const shop = answer.Data as Record<string, unknown>;
    expect(shop).toMatchObject({
      yshopid: '20001',
      shopname: '晓雯的好物小铺',
      userrealname: '林晓雯',
      telephone: '13812345678',
      invatationcode: '882106',
      isintern: 0,
      shoplevelname: '二星店铺',
      shoptitlename: '金牌店主',
      headphoto: expect.stringMatching(/^http.*avatar-lin\.svg$/),
      adimg: expect.stringMatching(/^http.*shop-sign-lin\.svg$/),
    });
    const visitors = shop.visitorlist as { username: string; visittime: string }[];
    expect(visitors.length).toBeGreaterThanOrEqual(7);
    expect(shop.visitorcount).toBe(visitors.length);
    expect(visitors[0]).toMatchObject({
      username: '陈浩然',
      visittime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    });
  });

  // Member 100006 reads shop 20006 as its owner and sees isintern 1; member 100001 reads the same
  // shop by id and gets the shop name without the private fields. The absent fields are checked by
  // key, because an empty value would still reveal that the field exists.
  it('marks the intern shop, and tells a visitor of another shop none of its owner’s own fields', async () => {
    expect((await record('100006')).Data).toMatchObject({ yshopid: '20006', isintern: 1 });
    const visited = (await record('100001', { yshopid: '20006' })).Data as Record<string, unknown>;
    expect(visited).toMatchObject({ shopname: '若楠的实习小店' });
    for (const field of ['telephone', 'invatationcode', 'isintern', 'visitorlist'])
      expect(visited).not.toHaveProperty(field);
    // An unknown id and a member who has no shop are separate refusals: the first names a shop
    // that is not there, the second comes from a request with no id at all.
    expect(await record('100001', { yshopid: '29999' })).toMatchObject({
      success: false,
      err: shopRecordTexts.noSuchShop,
    });
    expect(await record('100002')).toMatchObject({ success: false, err: shopRecordTexts.noShop });
  });
});

describe('Main/Member/ShopEdit', () => {
  // Each row holds the fields sent and the record expected afterwards. The settings page sends no
  // sharelanguage, so the seeded sentence must survive, and its adimg goes in percent-encoded and
  // comes out decoded. The one-field editor sends no picture, so the seeded sign must stay.
  it.each([
    [
      'the settings page',
      {
        shopname: '晓雯优选',
        notice: '好物分享',
        shoplogo: 'https://cdn.example.cn/logo.png',
        adimg: 'https%3A%2F%2Fcdn.example.cn%2Fsign.png',
      },
      {
        shopname: '晓雯优选',
        notice: '好物分享',
        shoplogo: 'https://cdn.example.cn/logo.png',
        adimg: 'https://cdn.example.cn/sign.png',
        sharelanguage: '晓雯的好物小铺上新啦，进店看看有没有你喜欢的！',
      },
    ],
    [
      'the one-field editor',
      {
        shopname: '晓雯优选',
        notice: '用心挑好物，生活更美好',
        sharelanguage: '来逛逛',
        prosharelanguage: '好物推荐',
      },
      {
        shopname: '晓雯优选',
        sharelanguage: '来逛逛',
        prosharelanguage: '好物推荐',
        adimg: expect.stringContaining('shop-sign-lin.svg'),
      },
    ],
  ])('writes the fields %s sends and keeps the others', async (_caller, fields, after) => {
    expect(await edit({ yshopid: '20001', ...fields })).toMatchObject({ success: true, status: 1 });
    // The record is fetched again rather than taken from the edit's answer, which proves that the
    // fields were stored.
    expect((await record()).Data).toMatchObject(after);
  });

  // The long signature has 14 characters, one over the limit. A missing shop id gets the same
  // refusal as another member's shop, so an edit never falls back to the member's own shop.
  it.each([
    ['another member’s shop', { yshopid: '20006', shopname: '改名' }, shopRecordTexts.notOwner],
    ['no shop id', { shopname: '改名' }, shopRecordTexts.notOwner],
    ['a blank name', { yshopid: '20001', shopname: '  ' }, shopRecordTexts.noShopName],
    [
      'a signature over 13 characters',
      { yshopid: '20001', notice: '一二三四五六七八九十一二三四' },
      shopRecordTexts.noticeTooLong,
    ],
    [
      'a script address as logo',
      { yshopid: '20001', shoplogo: 'javascript:alert(1)' },
      shopRecordTexts.badPicture,
    ],
  ])('refuses %s and changes nothing', async (_case, body, err) => {
    // Both shops are read before and after, because the first case aims at shop 20006 while the
    // others concern 20001. Comparing whole records also catches a field written before a later
    // one was refused.
    const before = (await record()).Data;
    const other = (await record('100006')).Data;
    expect(await edit(body)).toMatchObject({ success: false, err });
    expect((await record()).Data).toEqual(before);
    expect((await record('100006')).Data).toEqual(other);
  });

  // Thirteen characters is the last accepted length. Member 100002 sends an empty yshopid and is
  // told about the missing shop, not about ownership.
  it('takes a 13-character signature and refuses a member without a shop', async () => {
    expect(await edit({ yshopid: '20001', notice: '一二三四五六七八九十一二三' })).toMatchObject({
      success: true,
    });
    expect(await edit({ yshopid: '', shopname: '新店' }, '100002')).toMatchObject({
      success: false,
      err: shopRecordTexts.noShop,
    });
  });
});

describe('the centre’s other figures', () => {
  it('answers commission types 2 to 8, the upgrade information and the reminder flag', async () => {
    const types = (await lin().get('Main/Member/GetUserCommission')).body.Data as { commisiontype: number }[];
    // The default sort compares numbers as text, which gives the right order here because every
    // type has a single digit.
    expect(types.map((entry) => entry.commisiontype).sort()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // An array inside toMatchObject must have the same length, so this also fixes the number of
    // shop levels at four.
    expect((await lin().get('Main/Member/UpgradeInformation')).body.Data).toMatchObject({
      mylevel: 3,
      shoplevel: '二星店铺',
      shoplevellist: [{ condition: 1000 }, { condition: 3000 }, { condition: 8000 }, { condition: 20000 }],
    });
    expect((await lin().get('Main/Member/GetMemberJson')).body.Data).toMatchObject({ isprompt: true });
    expect((await memberApi(sandbox, '100006').get('Main/Member/GetMemberJson')).body.Data).toMatchObject({
      isprompt: false,
    });
  });

  // Member 100005 has no shop in the seed. The name and notice sent on opening must come back from
  // GetUserShopJson, and the visitor list must be an empty array rather than a missing field.
  it('gives a shop opened since the seed a record from what its owner wrote', async () => {
    const opened = await memberApi(sandbox, '100005').post('Main/Member/FreeOpenShop', {
      uid: '100005',
      shopname: '小满的优选铺',
      notice: '欢迎光临',
      code: '882106',
      txtwx: 'sxm_wx',
    });
    expect(opened.body).toMatchObject({ success: true });
    expect((await record('100005')).Data).toMatchObject({
      yshopid: '20005',
      shopname: '小满的优选铺',
      notice: '欢迎光临',
      visitorlist: [],
    });
  });
});
