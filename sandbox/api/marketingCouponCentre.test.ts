// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../testSupport';

/**
 * Follows coupons from the centre's list, through claiming, into the member's unused, used and
 * expired groups. The tests claim over the API, then read the lists again, and use the store
 * directly to spend a copy or move the clock. They rely on seeded holdings: member 100001 starts
 * with copies in all three groups, 100003 with none.
 */
const sandbox = sandboxForEachTest();

interface Offer {
  couponid: string;
  companyname: string;
  israandom: boolean;
  couponType: number;
  eachamount: number;
  getnum: number;
  isget: boolean;
  isover: boolean;
  endtime: string;
}
interface Copy {
  usercouponid: string;
  name: string;
  israandom: boolean;
  endtime: string;
}

const listPath = 'Marketing/Coupon/GetCouponListJson';
const claimPath = 'Marketing/Coupon/ReceiveCoupon';
const copiesPath = 'Marketing/Coupon/GetUserCouponListJson';
const lin = () => memberApi(sandbox, '100001');
const wang = () => memberApi(sandbox, '100003');

/**
 * With neither `comid` nor `activityid` in the fields the handler answers the centre's own list;
 * passing a `comid` switches it to that shop's coupons.
 */
async function centre(member = lin(), fields: Record<string, string> = { ispaltform: '3' }) {
  return (await member.get(listPath, fields)).body.Data as Offer[];
}

/**
 * `isexpire` is left out altogether when not given, so `sta` 1 alone means unused. The names keep
 * the answer's order, which the tests compare.
 */
async function copies(member: ReturnType<typeof lin>, sta: string, isexpire?: string) {
  const answer = await member.get(copiesPath, { sta, ...(isexpire ? { isexpire } : {}) });
  return { ...answer.body, names: (answer.body.Data as Copy[]).map((copy) => copy.name) };
}

describe('the coupon centre in the stand-in', () => {
  it('lists its own offers first, then the shops’ whole-shop coupons, and nothing that has ended', async () => {
    const offers = await centre();
    const ids = offers.map((offer) => offer.couponid);
    // Only the first four places are fixed; the coupons after them are checked for presence, not
    // order.
    expect(ids.slice(0, 4)).toEqual(['9801', '9802', '9803', '9804']);
    expect(ids).toEqual(expect.arrayContaining(['9805', '9806', '9101', '9201', '9702']));
    expect(ids).not.toContain('9816');
    expect(ids).not.toContain('9311');
    expect(ids.some((id) => id.startsWith('95'))).toBe(false);
    const byId = (id: string) => offers.find((offer) => offer.couponid === id);
    expect(byId('9801')).toMatchObject({ israandom: true, companyname: '优选官方自营' });
    expect([byId('9803')?.couponType, byId('9804')?.couponType]).toEqual([2, 3]);
    expect(byId('9805')).toMatchObject({ eachamount: 2, getnum: 0 });
    // Held from the seed, without a claim in this test, so the list must read the member's
    // existing copies.
    expect(byId('9811')).toMatchObject({ isget: true, getnum: 1 });
  });

  it('a merchant’s list (ispaltform 1) holds only that shop’s coupons', async () => {
    const ids = (await centre(lin(), { ispaltform: '1', comid: '6' })).map((offer) => offer.couponid);
    expect(ids).toEqual(['9601', '9602']);
  });

  it('claims keep their limits: two of 9805, then refused; kinds 2 and 3 and ended coupons never', async () => {
    const claim = async (couponid: string) => (await lin().get(claimPath, { couponid })).body;
    expect(await claim('9805')).toMatchObject({ success: true, status: 1 });
    expect(await claim('9805')).toMatchObject({ success: true, status: 1 });
    // `eachamount` is 2 for this coupon, so the third claim is the first to find the member at the
    // limit.
    expect(await claim('9805')).toMatchObject({ status: 4, err: '您已领取过该优惠券' });
    expect((await centre()).find((offer) => offer.couponid === '9805')).toMatchObject({ getnum: 2 });
    // Only `success` is compared, because the reasons differ: an ended coupon and one not offered
    // for claiming get different texts.
    for (const couponid of ['9803', '9804', '9816'])
      expect(await claim(couponid)).toMatchObject({ success: false });
    expect(sandbox.store.coupons.heldBy('100001', '9803')).toBe(0);
    // The seeded copy stays at 1: the refused claim neither adds a piece nor removes the one
    // already held.
    expect(sandbox.store.coupons.heldBy('100001', '9816')).toBe(1);
  });

  it('林晓雯’s copies by group; a claimed copy comes first among the unused', async () => {
    expect((await copies(lin(), '1')).names).toEqual(['春季焕新满79减10', '数码满299减30', '惊喜随机券']);
    expect((await copies(lin(), '2')).names).toEqual(['生鲜满59减6', '满199减25']);
    expect((await copies(lin(), '1', '2')).names).toEqual(['美妆满159减15', '年货节满99减10']);
    await lin().get(claimPath, { couponid: '9805' });
    const unused = await copies(lin(), '1');
    expect(unused.names[0]).toBe('周末满129减20');
    // A copy's id joins coupon, member and piece number, so the first piece of 9805 held by 100001
    // is `9805-100001-1`.
    expect((unused.Data as Copy[])[0]?.usercouponid).toBe('9805-100001-1');
  });

  it.each([
    ['1', undefined],
    ['2', undefined],
    ['1', '2'],
  ])('王静怡 has none with sta %s and isexpire %s: an accepted empty list', async (sta, isexpire) => {
    // A group with no copies is an ordinary answer; a refusal is kept for an `sta` other than 1 or
    // 2.
    expect(await copies(wang(), sta, isexpire)).toMatchObject({ success: true, status: 1, Data: [] });
  });

  it('a copy spent by an order moves to the used group; one whose end passes to the expired', async () => {
    // Marks the copy spent in the store, so the test needs no order.
    sandbox.store.coupons.spend('9811-100001-1');
    expect((await copies(lin(), '2')).names).toContain('春季焕新满79减10');
    // Four days in milliseconds. The store's clock decides expiry, so one unused coupon passes its
    // end while the random one stays valid.
    sandbox.store.clock.advance(4 * 24 * 60 * 60 * 1000);
    expect((await copies(lin(), '1', '2')).names).toContain('数码满299减30');
    expect((await copies(lin(), '1')).names).toEqual(['惊喜随机券']);
  });

  it('asks for the member’s own session', async () => {
    // Acts as 100001 but signs with the session key of 100003, so uid and key disagree.
    const answer = await memberApi(sandbox, '100001', sandbox.store.currentSession('100003')!.key).get(
      copiesPath,
      { sta: '1' },
    );
    expect(answer.status).toBe(403);
  });
});
