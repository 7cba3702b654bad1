// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, memberApi, sandboxForEachTest } from '../../testSupport';

/**
 * Follows adds to the cart and the package bag through the API, then checks the buy check that the
 * product page asks before an order. Most requests go through `get` and `post`, which keep only
 * the body of the answer. The counts are compared with a reading taken beforehand, so the tests
 * don't depend on how much the seed already holds.
 */
const sandbox = sandboxForEachTest();

/**
 * Without a `uid` argument no member is named for the request, which suits the cart badge since
 * that route asks for no session.
 */
const get = async (path: string, fields: Record<string, string>, uid?: string) =>
  (await getAs(sandbox, path, fields, uid)).body;
const post = async (path: string, uid: string, body: Record<string, unknown>) =>
  (await memberApi(sandbox, uid).send('POST', path, body)).body;

const cartCount = async (uid: string) => (await get('Main/Shopping/GetCartProCount', { uid })).Data;

describe('the cart and the bag', () => {
  it('adds a SKU to the cart and the count rises; a combination no SKU has and more than the stock are refused', async () => {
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
    // The badge adds up pieces, not lines, so one add of quantity 2 raises it by 2.
    expect(await cartCount('100002')).toBe(Number(before) + 2);
    // The option ids 401,412 were resolved to SKU 50042, and the new line went to the end of the
    // cart.
    expect(sandbox.store.cartOf('100002').at(-1)).toEqual({
      proid: '5004',
      count: 2,
      skuid: '50042',
      valids: '401,412',
    });
    // Each option may exist by itself, but no SKU of 5004 joins 402 with 412.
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
    // Neither refused add left anything behind: the count is still only the first 2 pieces up.
    expect(await cartCount('100002')).toBe(Number(before) + 2);
  });

  it('a product without options takes an empty combination; the bag counts its lines', async () => {
    expect(await post('Main/Shopping/AddCart', '100002', { pId: '5003', qty: 1, valids: '' })).toMatchObject({
      status: 1,
    });
    const bag = async () =>
      (await get('Main/PackageShopping/GetCartProCount', { uid: '100003' }, '100003')).Data;
    const before = Number(await bag());
    await post('Main/PackageShopping/AddCart', '100003', { qty: 1, packageid: 'pk-8001', valids: '' });
    await post('Main/PackageShopping/AddCart', '100003', { qty: 2, packageid: 'pk-8002', valids: '' });
    await post('Main/PackageShopping/AddCart', '100003', { qty: 1, packageid: 'pk-8001', valids: '' });
    // Unlike the cart badge, this counts lines. The second add of pk-8001 joins its first line, so
    // three adds with 4 pieces give 2 more.
    expect(await bag()).toBe(before + 2);
  });
});

describe('the buy checks', () => {
  // The first two rows sit on either side of the limit: 3 pieces pass with 3 in stock, 4 do not.
  // The 5001 row fails on the purchase range instead, as 7 is above 6.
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
      { status: 0, err: '该商品每次购买2至6件' },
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
    // Calls `getAs` directly because the `get` helper drops the HTTP status. The query names
    // 100001 while the session belongs to 100002.
    const answer = await getAs(
      sandbox,
      'Main/Shopping/CheckProductBuyStatus',
      { uid: '100001', pid: '5004', buycount: '1' },
      '100002',
    );
    expect(answer.status).toBe(403);
  });
});
