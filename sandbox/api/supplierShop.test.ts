// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { couponTimeText } from '../couponBook';
import { seedCompanies } from '../seed/products';
import { seedShops } from '../seed/companyShops';
import { isSeedPicture } from '../pictures';

let sandbox: Sandbox;
// Tests receive coupons, and several use 9201, so a shared sandbox would let one test's coupon
// change what the next one sees.
beforeEach(() => {
  sandbox = createSandbox();
});

type Answer = { success: boolean; status: number; Data: unknown; err: string };

/**
 * The uid argument picks whose session key is sent, while fields.uid is the member the request
 * names; the refusal tests let the two differ. Without the argument the Authorization header is
 * empty. A uid that has no current session throws here, before any request is made.
 */
async function get(path: string, fields: Record<string, string>, uid?: string) {
  const key = uid === undefined ? '' : sandbox.store.currentSession(uid)!.key;
  const answer = await sandbox.app.request(`/api/${path}?${new URLSearchParams(fields)}`, {
    headers: { Authorization: key },
  });
  return { status: answer.status, body: (await answer.json()) as Answer };
}

/**
 * An empty uid becomes undefined, so a visitor's list is asked for without a key instead of
 * looking up a session for ''.
 */
const coupons = async (comid: string, uid = '') =>
  (await get('Marketing/Coupon/GetCouponListJson', { comid, uid, ispaltform: '1' }, uid || undefined)).body
    .Data as { couponid: string; isget: boolean; isover: boolean; getnum: number; starttime: string }[];

describe('the shop seed', () => {
  it('gives every supplier a shop record, and every logo a seed picture', () => {
    // Comparing the id lists with toEqual also fixes their order and rules out extra or repeated
    // shops.
    expect(seedShops.map((shop) => shop.companyid)).toEqual(seedCompanies.map((c) => c.companyid));
    for (const shop of seedShops)
      if (shop.logo !== '') expect(isSeedPicture(shop.logo), shop.logo).toBe(true);
  });
});

describe('Main/Company/GetCompanyJson and GetCompanyProClass', () => {
  it('answers the shop with the named member’s favourite, and its classes in tree order', async () => {
    const shop = (await get('Main/Company/GetCompanyJson', { companyid: '2', uid: '100001' })).body;
    // Kind 3 is a shop favourite: GetMyCollection below answers type 3 with shop rows. The
    // expected colid is read from the store, so the test does not depend on how ids are given out.
    const kept = sandbox.store.favourites.find('100001', '2', 3)!;
    expect(shop).toMatchObject({
      success: true,
      status: 1,
      Data: { companyid: '2', shopname: '鲜丰农产旗舰店', iscollection: true, colid: kept.colid },
    });
    const visitor = (await get('Main/Company/GetCompanyJson', { companyid: '2', uid: '' })).body;
    expect(visitor.Data).toMatchObject({ iscollection: false, colid: '' });
    const classes = (await get('main/company/GetCompanyProClass', { companyid: '2', userid: '' })).body;
    expect((classes.Data as { name: string }[]).map((c) => c.name)).toEqual([
      '新鲜水果',
      '肉禽蛋品',
      '海鲜水产',
      '茶饮冲调',
      '滋补养生',
    ]);
  });

  // The two cases differ in success: an unknown id is a valid question with status 0, an empty one
  // is an error with its text.
  it.each([
    ['an unknown shop: answered, no record', { companyid: '99' }, { success: true, status: 0 }],
    ['no shop named: refused', { companyid: '' }, { success: false, err: '缺少店铺编号' }],
  ])('%s', async (_case, fields, expected) => {
    expect((await get('Main/Company/GetCompanyJson', fields)).body).toMatchObject(expected);
  });
});

describe('Marketing/Coupon', () => {
  it('a member receives a coupon once; the list then shows it held', async () => {
    const receive = () =>
      get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }, '100002');
    expect((await receive()).body).toMatchObject({ success: true, status: 1 });
    expect((await receive()).body).toMatchObject({ status: 4, err: '您已领取过该优惠券' });
    // After two attempts getnum is still 1, so the refused one added nothing.
    expect((await coupons('2', '100002')).find((c) => c.couponid === '9201')).toMatchObject({
      isget: true,
      getnum: 1,
    });
    // Holding is counted per member: the same coupon stays open to 100003.
    expect((await coupons('2', '100003')).find((c) => c.couponid === '9201')?.isget).toBe(false);
  });

  it('gives no more than the total: a coupon all taken is over for everyone', async () => {
    // The refusal below rests on this precondition: the seed leaves none of 9702 to receive.
    expect(sandbox.store.coupons.left('9702')).toBe(0);
    expect(
      (await get('Marketing/Coupon/ReceiveCoupon', { couponid: '9702', uid: '100002' }, '100002')).body,
    ).toMatchObject({
      status: 5,
      err: '优惠券已被领完',
    });
    expect((await coupons('7')).find((c) => c.couponid === '9702')?.isover).toBe(true);
  });

  it('lists a shop’s whole-shop coupons; a product’s own coupons only for that product', async () => {
    expect((await coupons('3')).map((c) => c.couponid)).toEqual(['9301', '9302', '9303']);
    // The same shop's list gains 9311 here, which the shop-wide list above leaves out and product
    // 5101 below does not get.
    expect(sandbox.store.coupons.forProduct('5102', '3').map((c) => c.couponid)).toEqual([
      '9301',
      '9302',
      '9303',
      '9311',
    ]);
    expect(sandbox.store.coupons.forProduct('5101', '3').map((c) => c.couponid)).not.toContain('9311');
  });

  it('dates the coupons around the store’s day, in the back end’s form', async () => {
    expect((await coupons('1'))[0]?.starttime).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/);
    // Month 11 is December in Date.UTC, so this is 16:00 UTC on 31 December 2026. China is eight
    // hours ahead, which makes it midnight of the new year and shows that day, month and year all
    // roll over.
    expect(couponTimeText(Date.UTC(2026, 11, 31, 16, 0, 0))).toBe('2027.01.01 00:00:00');
  });

  it('a member’s list without the key shows a visitor’s state, and ends no session', async () => {
    // The member really holds the coupon before the list is asked for, so isget: false below can
    // only come from the missing key.
    await get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }, '100002');
    const list = await get('Marketing/Coupon/GetCouponListJson', { comid: '2', uid: '100002' });
    expect(list.status).toBe(200);
    expect((list.body.Data as { couponid: string; isget: boolean }[])[0]).toMatchObject({
      couponid: '9201',
      isget: false,
    });
    // Asking without the key must not sign the member out.
    expect(sandbox.store.currentSession('100002')).toBeDefined();
  });

  // Each request is wrapped in a function because this table is built before beforeEach has
  // created a sandbox; it is sent only once the test runs.
  it.each([
    [
      'receiving without the key',
      () => get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }),
    ],
    [
      'receiving for another member',
      () => get('Marketing/Coupon/ReceiveCoupon', { couponid: '9201', uid: '100002' }, '100003'),
    ],
  ])('refuses %s with 403', async (_case, send) => {
    expect((await send()).status).toBe(403);
    // In both cases 100002 is the member named, so this is where a wrongly granted coupon would
    // show.
    expect(sandbox.store.coupons.heldBy('100002', '9201')).toBe(0);
  });
});

describe('Main/Member/GetMyCollection', () => {
  it('pages a member’s favourites newest first and answers status 2 past the end', async () => {
    const list = (type: string, currentPage: string, pageSize = '10') =>
      get('Main/Member/GetMyCollection', { uid: '100001', type, currentPage, pageSize }, '100001');
    // With two rows a page, page 3 would start at the fifth favourite. The empty answer below
    // therefore also means the member has at most four of type 1.
    const first = (await list('1', '1', '2')).body;
    expect((first.Data as { proname: string }[]).map((row) => row.proname)).toEqual([
      '玻尿酸补水面膜 10片装',
      '赣南脐橙 5kg 当季现摘 果径75mm+',
    ]);
    expect((await list('1', '3', '2')).body).toMatchObject({ success: true, status: 2, Data: [] });
    // toMatchObject compares the array's length too, so exactly these two shops are expected, the
    // newer favourite first; fields not named in a row are ignored.
    expect((await list('3', '1')).body.Data).toMatchObject([
      { fxshopid: '3', fxshopname: '美肌研究所', fxshopprocount: 10 },
      { fxshopid: '2', fxshopname: '鲜丰农产旗舰店' },
    ]);
  });
});
