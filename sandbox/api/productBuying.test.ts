// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';

let sandbox: Sandbox;
// A new sandbox for each test, because the tests add to carts and use up coupons, and later counts
// would otherwise depend on the order they run in.
beforeEach(() => {
  sandbox = createSandbox();
});

/**
 * The index signature lets tests read lists that some routes put beside `Data`, such as
 * `CompanyData` and `Platform`.
 */
type Answer = { success: boolean; status: number; Data: unknown; err: string; [field: string]: unknown };

/**
 * Needs a member who already has a session in the store; for another uid the lookup yields nothing
 * and reading `key` throws.
 */
const keyOf = (uid: string): string => sandbox.store.currentSession(uid)!.key;

/**
 * `uid` only chooses the session key. The uid the route sees must be given in `fields`, so the two
 * can differ; without the argument the header is empty.
 */
async function get(path: string, fields: Record<string, string>, uid?: string): Promise<Answer> {
  const answer = await sandbox.app.request(`/api/${path}?${new URLSearchParams(fields)}`, {
    headers: { Authorization: uid === undefined ? '' : keyOf(uid) },
  });
  return (await answer.json()) as Answer;
}

async function post(path: string, uid: string, body: Record<string, unknown>): Promise<Answer> {
  // The uid goes into the query and the body alike. `body` is spread last, so a test could
  // override the one in the body.
  const answer = await sandbox.app.request(`/api/${path}?uid=${uid}`, {
    method: 'POST',
    headers: { Authorization: keyOf(uid), 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid, ...body }),
  });
  return (await answer.json()) as Answer;
}

/**
 * Passes no session, unlike the bag's count further down, which is asked with the member's key.
 */
const cartCount = async (uid: string) => (await get('Main/Shopping/GetCartProCount', { uid })).Data;

describe('the SKU record', () => {
  it('answers two option groups with their values as JSON text and the SKUs on sale', async () => {
    const answer = await get('Main/Main/GetProductSkuJson', { productId: '5004', gbid: '', fxshopid: '' });
    const data = answer.Data as {
      spec: { specname: string; spectext: string }[];
      sku: { skutext: string; specval: string }[];
    };
    expect(data.spec.map((group) => group.specname)).toEqual(['容量', '款式']);
    // `spectext` is JSON text inside the JSON answer, so it has to be parsed a second time.
    expect(JSON.parse(data.spec[1]!.spectext)).toEqual([
      { valueid: '411', ctmtext: '单瓶装' },
      { valueid: '412', ctmtext: '礼盒装' },
    ]);
    // Two groups of two values allow four combinations, but only three are sold. The missing
    // `402,412` is the one the cart test uses for its refusal.
    expect(data.sku.map((sku) => [sku.specval, sku.skutext])).toEqual([
      ['401,411', '30ml 单瓶装'],
      ['401,412', '30ml 礼盒装'],
      ['402,411', '50ml 单瓶装'],
    ]);
  });
});

describe('the cart and the bag', () => {
  it('adds a SKU to the cart and the count rises; a combination no SKU has and more than the stock are refused', async () => {
    // Later counts are compared with this one, so the test holds whatever the cart contains at the
    // start.
    const before = await cartCount('100002');
    expect(
      await post('Main/Shopping/AddCart', '100002', {
        pId: '5004',
        qty: 2,
        valids: '401,412',
        rushbuyid: '',
      }),
    ).toMatchObject({
      success: true,
      status: 1,
    });
    // The cart's count is in pieces: one new line of two pieces raises it by 2.
    expect(await cartCount('100002')).toBe(Number(before) + 2);
    // The SKU id was not sent; it was found from `401,412`. The empty `rushbuyid` must leave no
    // field on the line, since `toEqual` would fail on an extra empty string.
    expect(sandbox.store.cartOf('100002').at(-1)).toEqual({
      proid: '5004',
      count: 2,
      skuid: '50042',
      valids: '401,412',
    });
    expect(
      await post('Main/Shopping/AddCart', '100002', { pId: '5004', qty: 1, valids: '402,412' }),
    ).toMatchObject({
      status: 0,
      err: '请选择正确的规格',
    });
    // Stock 3: two held, two more would be four.
    expect(
      await post('Main/Shopping/AddCart', '100002', { pId: '5004', qty: 2, valids: '401,412' }),
    ).toMatchObject({
      status: 0,
      err: '购物车中该商品已达库存上限',
    });
    // Both refusals must leave the cart as it was after the first add.
    expect(await cartCount('100002')).toBe(Number(before) + 2);
  });

  it('a product without options takes an empty combination; the bag counts its lines', async () => {
    // Product 5003 has no option set, so the SKU lookup is skipped and the empty combination is no
    // error.
    expect(await post('Main/Shopping/AddCart', '100002', { pId: '5003', qty: 1, valids: '' })).toMatchObject({
      status: 1,
    });
    const bag = async () =>
      (await get('Main/PackageShopping/GetCartProCount', { uid: '100002' }, '100002')).Data;
    const before = Number(await bag());
    await post('Main/PackageShopping/AddCart', '100002', { qty: 1, packageid: '', valids: '101' });
    await post('Main/PackageShopping/AddCart', '100002', { qty: 1, packageid: 'p2', valids: '' });
    expect(await bag()).toBe(before + 2);
  });
});

describe('the buy checks', () => {
  // The first two rows sit on either side of the stock limit: 3 of 3 passes, 4 is refused. For
  // 5001 the stock must cover 7 pieces, because stock is checked before the limit of 6 per person.
  it.each([
    [
      { pid: '5004', skuid: '50042', buycount: '3' },
      { success: true, status: 1 },
    ],
    [
      { pid: '5004', skuid: '50042', buycount: '4' },
      { status: 0, err: '库存不足,仅剩3件' },
    ],
    [
      { pid: '5201', skuid: '52012', buycount: '1' },
      { status: 0, err: '该商品已售罄' },
    ],
    [
      { pid: '5001', skuid: '50011', buycount: '7' },
      { status: 0, err: '每人限购6件' },
    ],
    [
      { pid: '9999', skuid: '', buycount: '1' },
      { status: 0, err: '商品不存在' },
    ],
  ])('CheckProductBuyStatus %j', async (fields, expected) => {
    expect(
      await get('Main/Shopping/CheckProductBuyStatus', { uid: '100002', rushbuyid: '', ...fields }, '100002'),
    ).toMatchObject(expected);
  });

  it('refuses another member’s uid', async () => {
    // Asked directly because `get` returns only the parsed body, and this test needs the HTTP
    // status.
    const answer = await sandbox.app.request(
      '/api/Main/Shopping/CheckProductBuyStatus?uid=100001&pid=5004&buycount=1',
      {
        headers: { Authorization: keyOf('100002') },
      },
    );
    expect(answer.status).toBe(403);
  });
});

describe('product coupons', () => {
  it('lists the shop’s coupons with prolimit for the product, then the platform’s', async () => {
    const answer = await get(
      'Marketing/Coupon/GetCompanyPlatformCoupon',
      { CompanyID: '3', uid: '100002', proId: '5101' },
      '100002',
    );
    const shop = answer.CompanyData as { couponid: string; prolimit: number }[];
    // The shop's full offer is expected: 1 marks coupons usable for product 5101, 0 those limited
    // to other products of the shop.
    expect(shop.map((c) => [c.couponid, c.prolimit])).toEqual([
      ['9301', 1],
      ['9302', 1],
      ['9303', 1],
      ['9311', 0],
      ['9312', 0],
    ]);
    // Shop 3 is not the platform's own shop, so the platform's coupons come in a list of their
    // own.
    expect((answer.Platform as { couponid: string }[]).map((c) => c.couponid)).toEqual(['9101', '9102']);
  });

  it('the last of a coupon one may hold twice: received once, then none left', async () => {
    const receive = () =>
      get('Marketing/Coupon/ReceiveCoupon', { uid: '100002', couponid: '9312' }, '100002');
    expect(await receive()).toMatchObject({ success: true, status: 1 });
    // The second attempt still says `success: true`; only the status, 5 instead of 1, tells that
    // nothing was received.
    expect(await receive()).toMatchObject({ success: true, status: 5 });
  });
});

describe('flash-sale coupons', () => {
  it('are the coupons of the shop that sells the sale’s product', async () => {
    const answer = await get('Marketing/Coupon/GetCouponListJson', {
      uid: '',
      ispaltform: '3',
      activityid: 'rb-y18-1',
    });
    // 5206 每日坚果 is sold by the platform's own shop.
    expect((answer.Data as { couponid: string }[]).map((c) => c.couponid)).toEqual(['9101', '9102']);
  });
});

describe('share-to-earn and the shop share text', () => {
  it('answers the rows as JSON text, prices as the activity writes them', async () => {
    const answer = await get('marketing/redpackage/GetActivitiesSharePro', {});
    const rows = JSON.parse(answer.Data as string) as { pid: string; salePrice: string; title: string }[];
    // Prices are compared as text, because `129` and `59.00` must both arrive exactly as written,
    // without being brought to a common number of decimals.
    expect(rows.map((row) => [row.pid, row.salePrice])).toEqual([
      ['5001', '268.00'],
      ['5004', '129'],
      ['5201', '39.8'],
      ['5105', '59.00'],
    ]);
    expect(rows[0]!.title).toContain('西湖龙井');
  });

  it('gives a shop owner the shop’s share text and refuses a member without a shop', async () => {
    // Members are picked by whether they have a shop, so the test doesn't depend on particular
    // uids.
    const owner = sandbox.store.members.find((m) => m.fxshopid !== '')!;
    expect((await get('Main/Member/GetUserShopJson', { uid: owner.uid }, owner.uid)).Data).toMatchObject({
      prosharelanguage: expect.stringContaining('小店'),
    });
    const plain = sandbox.store.members.find((m) => m.fxshopid === '')!;
    expect(await get('Main/Member/GetUserShopJson', { uid: plain.uid }, plain.uid)).toMatchObject({
      success: false,
    });
  });
});
