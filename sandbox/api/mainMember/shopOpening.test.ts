// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';
import { shopOpeningTexts } from './shopOpening';

const sandbox = sandboxForEachTest();

/**
 * A form that passes as it stands, with the notice left empty because it is optional. The code is
 * 100001's, so each refusal case below has to spoil one field only.
 */
const form = { shopname: '小满的优选铺', notice: '', code: '882106', txtwx: 'sxm_wx' };
const openShop = async (uid: string, fields: Record<string, string> = {}) =>
  (await memberApi(sandbox, uid).post('Main/Member/FreeOpenShop', { uid, ...form, ...fields })).body;
const shopCheck = async (uid: string) => (await memberApi(sandbox, uid).get('Main/Member/CheckFxShop')).body;

describe('Main/Member/FreeOpenShop', () => {
  it('opens the shop of a member with the right to one, once, and the shop check then answers its id', async () => {
    expect(await openShop('100005')).toMatchObject({
      success: true,
      status: 1,
      Data: { yshopid: '20005', shopcouponnum: 2 },
    });
    expect(await shopCheck('100005')).toMatchObject({ status: 1, fxshopId: '20005' });
    // The code does more than open the shop: its owner, 100001, is now the member's referrer.
    expect(sandbox.store.memberById('100005')).toMatchObject({
      referrerUid: '100001',
      shopProfile: { shopname: '小满的优选铺', notice: '', txtwx: 'sxm_wx' },
    });
    // The first call filled the member's shop id, and that is checked before anything else in the
    // form.
    expect(await openShop('100005')).toMatchObject({ success: false, err: shopOpeningTexts.alreadyOpen });
  });

  // The handler checks for an existing shop, the right to one, the shop name, the WeChat id and
  // then the code. A case reaches its own refusal only if everything checked before it is valid.
  it.each([
    ['a member without the right', '100002', {}, shopOpeningTexts.noRight],
    ['a member who has a shop', '100001', { code: '531027' }, shopOpeningTexts.alreadyOpen],
    ['an unknown code', '100005', { code: '000000' }, '邀请码不存在'],
    ['an empty code', '100005', { code: '' }, '邀请码不存在'],
    ['the member’s own code', '100005', { code: '726305' }, '不能填写自己的邀请码'],
    ['no shop name', '100005', { shopname: '' }, shopOpeningTexts.noShopName],
    ['no WeChat id', '100005', { txtwx: '' }, shopOpeningTexts.noWechat],
  ])('refuses %s in words and opens nothing', async (_case, uid, fields, err) => {
    // The id is compared with its earlier value, not with empty text, because 100001 already has a
    // shop and must keep it.
    const before = (await shopCheck(uid)).fxshopId;
    expect(await openShop(uid, fields)).toMatchObject({ success: false, err });
    expect((await shopCheck(uid)).fxshopId).toBe(before);
  });
});
