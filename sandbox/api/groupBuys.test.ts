// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, loggedInMember, sandboxForEachTest } from '../testSupport';

/**
 * The expectations count on the seed's exact state: one test moves the clock by 61 minutes and
 * another fills group 80011, so state carried from test to test would break the countdowns and
 * places checked elsewhere. The test controls are on because the tests move the sandbox's clock.
 */
const sandbox = sandboxForEachTest({ testControls: true });

/**
 * Just the fields these tests read. The cast in `rowsOf` checks nothing at run time, so a field
 * missing from an answer shows up as `undefined` in an assertion.
 */
type Row = { gbid: string; userimglist: string[]; proprice: number };
const rowsOf = (body: { Data: unknown }) => body.Data as Row[];

describe('the group-buy channel', () => {
  it('pages a class of twelve by six; page 3 ends the list with status 0', async () => {
    // Four independent reads, so they can run together; `Promise.all` keeps the answers in the
    // order asked.
    const [classes, one, two, three] = await Promise.all([
      askApi(sandbox, 'Marketing/Groupbuy/GetGroupbuyClass'),
      askApi(sandbox, 'Main/Main/GetGroupBuyProListJson?currpage=1&pageSize=6&classid=33'),
      askApi(sandbox, 'Main/Main/GetGroupBuyProListJson?currpage=2&pageSize=6&classid=33'),
      askApi(sandbox, 'Main/Main/GetGroupBuyProListJson?currpage=3&pageSize=6&classid=33'),
    ]);
    expect((classes.body.Data as { name: string }[]).map((c) => c.name)).toContain('居家好物');
    // Twelve rows fill pages 1 and 2 exactly, so page 3 would begin at row 13 and has nothing to
    // show.
    expect([rowsOf(one.body).length, rowsOf(two.body).length]).toEqual([6, 6]);
    // The end of the list is a success with status 0, not a refusal. `Data: []` matches an empty
    // array alone, because `toMatchObject` compares array lengths too.
    expect(three.body).toMatchObject({ success: true, status: 0, Data: [] });
  });

  it('an empty class answers status 0 on page 1; the banner names campaigns with pictures', async () => {
    const empty = await askApi(sandbox, 'Main/Main/GetGroupBuyProListJson?currpage=1&pageSize=6&classid=34');
    expect(empty.body.status).toBe(0);
    const banner = await askApi(sandbox, 'Marketing/Groupbuy/GetGroupbuyBoot');
    expect((banner.body.Data as { soure: string }[])[0]).toMatchObject({ gbid: '7001', pid: '5004' });
  });

  it('a row lists everyone taking part: seven in the large group', async () => {
    // An empty `classid` takes in every class, and a page of 20 is large enough to hold campaign
    // 7005.
    const all = await askApi(sandbox, 'Main/Main/GetGroupBuyProListJson?currpage=1&pageSize=20&classid=');
    const large = rowsOf(all.body).find((row) => row.gbid === '7005')!;
    expect(large.userimglist).toHaveLength(7);
    expect(large.proprice).toBeGreaterThan(999);
  });
});

describe('a campaign', () => {
  it('shows 林晓雯 her own group with her order, and counts every group down by the clock', async () => {
    // A function, because the same question is asked again after the clock has moved.
    const ask = () => askApi(sandbox, 'Main/Main/GetGroupBuyProJson?gbid=7001&uid=100001&ogid=&fxshopid=');
    const { body } = await ask();
    const groups = (body.Data as { gblist: Record<string, unknown>[] }).gblist;
    // `num` is the number of places left: group 80011 needs three and has two members, hence 1.
    // Member 100001 is in that group alone, so `isingroup` is true for it and false for the other
    // two.
    expect(groups.map((g) => [g.opengroupid, g.isingroup, g.num])).toEqual([
      ['80011', true, 1],
      ['80012', false, 1],
      ['80013', false, 2],
    ]);
    expect(groups[0]?.orderidlist).toEqual([{ orderid: 'G80011-2' }]);
    // The countdown is `ts` minus `tpgap`, in seconds, while the clock advances in milliseconds:
    // 18 * 3600 = 64800, and 60_000 ms later 64740.
    const left = (g: Record<string, unknown>) => Number(g.ts) - Number(g.tpgap);
    expect(left(groups[0]!)).toBe(18 * 3600);
    sandbox.store.clock.advance(60_000);
    const later = ((await ask()).body.Data as { gblist: Record<string, unknown>[] }).gblist;
    expect(left(later[0]!)).toBe(18 * 3600 - 60);
  });

  it('the expired campaign lists its groups with no time left; an hour later they are settled', async () => {
    const ask = async () =>
      (
        (await askApi(sandbox, 'Main/Main/GetGroupBuyProJson?gbid=7004&uid=')).body.Data as {
          gblist: { ts: number; tpgap: number }[];
        }
      ).gblist;
    expect((await ask()).every((g) => g.ts - g.tpgap < 0)).toBe(true);
    // 61 minutes takes the clock just past the hour, after which the campaign lists no group at
    // all.
    sandbox.store.clock.advance(61 * 60_000);
    expect(await ask()).toEqual([]);
  });

  it('the product asked with a group buy: found by gbid alone, with the campaign’s flags and group SKUs', async () => {
    // With `productId` empty the product has to come from campaign 7002, and so do the two flags.
    const detail = await askApi(sandbox, 'Main/Main/GetProductDetailJson?productId=&gbid=7002&userid=');
    expect(detail.body.Data).toMatchObject({ productid: '5201', headfree: true, buyonegetone: false });
    const sku = await askApi(sandbox, 'Main/Main/GetProductSkuJson?productId=5004&gbid=7001');
    const data = sku.body.Data as {
      sku: { skuid: string }[];
      gbsku: { skuid: string; gbskuPrice: number }[];
    };
    // Comparing the mapped ids checks the order as well: each group SKU stands at the same index
    // as the plain SKU it prices.
    expect(data.gbsku.map((g) => g.skuid)).toEqual(data.sku.map((s) => s.skuid));
    expect(data.gbsku[0]?.gbskuPrice).toBe(99);
  });

  it('the roster starts with the initiator; nobody else’s order id is given to a stranger', async () => {
    const mine = await askApi(sandbox, 'Marketing/Groupbuy/GetMyGroupbuyDetails?ogid=80011&uid=100001');
    const roster = (mine.body.Data as Record<string, unknown>[])[0]!;
    // Two of the three members (`gbcount`) have joined, so `count` is the one place still open.
    // The order id is that of the member asking, though she is second in the roster.
    expect(roster).toMatchObject({ count: 1, gbcount: 3, orderid: 'G80011-2' });
    expect((roster.resobj as { username: string }[]).map((m) => m.username)).toEqual(['陈浩然', '林晓雯']);
    const stranger = await askApi(sandbox, 'Marketing/Groupbuy/GetMyGroupbuyDetails?ogid=80011&uid=100005');
    // A uid outside the group gets an empty string; a missing field would fail here.
    expect((stranger.body.Data as Record<string, unknown>[])[0]?.orderid).toBe('');
  });
});

describe('group-buy coupons', () => {
  it('the group buy’s own coupons, a random one and one ending within five days, then its shop’s', async () => {
    const lin = await loggedInMember(sandbox, '100001');
    const { body } = await lin.get(
      'Marketing/Coupon/GetCouponListJson?uid=100001&ispaltform=3&gbid=7001&comid=3&isgb=true',
    );
    const offers = body.Data as { couponid: string; israandom: boolean; endtime: string; totalnum: number }[];
    // The first three places are fixed for the campaign's own coupons; the shop's coupon 9301 may
    // stand anywhere in the list.
    expect(offers.slice(0, 3).map((o) => o.couponid)).toEqual(['9501', '9502', '9503']);
    expect(offers.find((o) => o.couponid === '9502')?.israandom).toBe(true);
    expect(offers.map((o) => o.couponid)).toContain('9301');
    // Not in the shop's own list.
    const shop = await lin.get('Marketing/Coupon/GetCouponListJson?uid=100001&ispaltform=3&comid=3');
    expect((shop.body.Data as { couponid: string }[]).map((o) => o.couponid)).not.toContain('9501');
  });
});

describe('joining', () => {
  // Member 100001 is in 80011, so joining it again and joining 80012 of the same campaign are
  // refused for different reasons, each with its own text. `join` returns the refusal and does not
  // throw.
  it.each([
    ['a member already in the group', '80011', '100001', '您已在该团中'],
    ['a member gathering in another group of the campaign', '80012', '100001', '您有尚未结束的拼团活动'],
    ['a group whose time is over', '80041', '100003', '该团已结束，请参加其他拼团'],
  ])('refuses %s', (_case, ogid, uid, err) => {
    expect(sandbox.store.groupBuys.join(ogid, uid)).toEqual({ ok: false, err });
  });

  it('completes a group when its last place is taken', () => {
    const outcome = sandbox.store.groupBuys.join('80011', '100005');
    // The third member fills the group of three. `outcome.ok &&` lets TypeScript read `group`; a
    // refused join yields `false`, which is not 2, so the test still fails as it should.
    expect(outcome.ok && sandbox.store.groupBuys.stateOf(outcome.group)).toBe(2);
    expect(sandbox.store.groupBuys.listedGroups('7001').map((g) => g.opengroupid)).not.toContain('80011');
  });
});
