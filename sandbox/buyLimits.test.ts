// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest, type TestEnvelope } from './testSupport';

/**
 * Sends purchases over the member API and checks which counts and goods are taken, and that a
 * refusal changes nothing. Small builders turn each case into an `Ask`. A table test first puts 4
 * pieces of product 5001 into the cart, snapshots the store with `holdings`, sends its ask, then
 * holds the answer and the store against that snapshot. The last cases ask the product page's own
 * check and expect the same refusal words.
 */
const sandbox = sandboxForEachTest();
/**
 * The cases lean on this member's seed: at least one address, a cart line of 5002 without a SKU,
 * and 2 pieces of pk-8002 in the bag.
 */
const uid = '100002';

/** A request as the app sends it: the path, and its fields (a POST's body, a GET's query). */
type Ask = { method: 'GET' | 'POST'; path: string; fields: Record<string, unknown> };

/**
 * Reads the address from the store, which is why the tables wrap each ask in a function: the
 * lookup happens while the test runs, not while the table is built.
 */
const buyNow = (proid: string, skuId: string, buynum: unknown): Ask => ({
  method: 'POST',
  path: 'Main/ShoppingSinaPay/PayComfirmOrdersNow',
  fields: {
    addressid: sandbox.store.addresses.of(uid)[0]!.addressid,
    payid: '1',
    paycode: 'wxpay',
    gbid: '',
    rushbuyid: '',
    usercoupons: '',
    data: [{ proid, skuId, buynum, remark: '' }],
  },
});
const addToCart = (pId: string, qty: unknown, valids = ''): Ask => ({
  method: 'POST',
  path: 'Main/Shopping/AddCart',
  fields: { pId, qty, valids, rushbuyid: '' },
});
const addToBag = (packageid: string, qty: unknown): Ask => ({
  method: 'POST',
  path: 'Main/PackageShopping/AddCart',
  fields: { packageid, qty, valids: '' },
});
/**
 * `itemid` has the form `cartItemId` gives: `5001-50011` with a SKU, plain `5002` without.
 */
const setCount = (itemid: string, qty: string): Ask => ({
  method: 'GET',
  path: 'Main/Shopping/ModifyCartItem',
  fields: { itemid, qty, optype: 'moa' },
});

/**
 * The cart book hands out its live arrays and raises `count` in place, so without the copies a
 * snapshot would change along with the store and the comparison could not fail.
 */
const holdings = () => ({
  cart: structuredClone(sandbox.store.cartOf(uid)),
  bag: structuredClone(sandbox.store.carts.bagOf(uid)),
  orders: sandbox.store.orders.ordersOf(uid).length,
  stock: sandbox.store.skus.stockOf('5001', '50011'),
});

// 7 pieces of 5001 are within its stock of 12, so only the limit can refuse them; 5 added to the 4
// held make 9, again past 6 but not past 12. 1e15 is a whole number, so it gets as far as the
// stock check.
describe('what may be bought at once', () => {
  // 5001 sells 2 to 6 pieces an order (SKU 50011: 12 in stock); 5003 has no limits, 40 in stock.
  it.each<[string, () => Ask, string]>([
    ['below the minimum, bought now', () => buyNow('5001', '50011', 1), '该商品每次购买2至6件'],
    ['above the maximum, bought now', () => buyNow('5001', '50011', 7), '该商品每次购买2至6件'],
    ['below the minimum, into the cart', () => addToCart('5001', 1, '101'), '该商品每次购买2至6件'],
    ['a cart line past the maximum', () => addToCart('5001', 5, '101'), '该商品每次购买2至6件'],
    ['a cart line set past the maximum', () => setCount('5001-50011', '7'), '该商品每次购买2至6件'],
    ['a cart line set past the stock', () => setCount('5002', '7'), '库存不足,仅剩6件'],
    ['an unknown product', () => addToCart('9999', 1), '商品不存在'],
    ['an unknown product, bought now', () => buyNow('9999', '', 1), '没有待支付商品'],
    [
      'an unknown package id with markup',
      () => addToBag('<img src=x onerror=alert(1)>', 1),
      '礼包不存在或已下架',
    ],
    ['a huge count', () => addToCart('5003', 1e15), '库存不足,仅剩40件'],
    ['a huge count in the bag', () => addToBag('pk-8001', 1e15), '库存不足,仅剩99件'],
    ['a fractional count', () => buyNow('5003', '', 1.5), '请输入正确的数量'],
    ['a fractional cart count', () => setCount('5002', '2.5'), '请输入正确的数量'],
    ['a count that is no number', () => addToBag('pk-8001', '1e'), '请输入正确的数量'],
  ])('refuses %s and keeps the cart, the bag, the orders and the stock', async (_what, ask, err) => {
    const { method, path, fields } = ask();
    await memberApi(sandbox, uid).send('POST', 'Main/Shopping/AddCart', {
      pId: '5001',
      qty: 4,
      valids: '101',
    });
    // Taken after the setup request, so the 4 pieces belong to the starting state.
    const before = holdings();
    const answer = (await memberApi(sandbox, uid).send<TestEnvelope>(method, path, fields)).body;
    expect(answer).toMatchObject({ status: 0, err });
    expect(holdings()).toEqual(before);
  });

  it.each<[string, () => Ask, (before: ReturnType<typeof holdings>) => void]>([
    [
      'two to six pieces, bought now',
      () => buyNow('5001', '50011', 2),
      (before) => {
        expect(sandbox.store.orders.ordersOf(uid)).toHaveLength(before.orders + 1);
        expect(sandbox.store.skus.stockOf('5001', '50011')).toBe(before.stock - 2);
      },
    ],
    [
      'a cart line within the limits',
      () => addToCart('5001', 2, '101'),
      () => expect(sandbox.store.cartOf(uid).find((line) => line.skuid === '50011')?.count).toBe(6),
    ],
    [
      'a known package',
      () => addToBag('pk-8002', 3),
      () =>
        expect(sandbox.store.carts.bagOf(uid).find((line) => line.packageid === 'pk-8002')?.count).toBe(5),
    ],
  ])('takes %s', async (_what, ask, check) => {
    await memberApi(sandbox, uid).send('POST', 'Main/Shopping/AddCart', {
      pId: '5001',
      qty: 4,
      valids: '101',
    });
    const before = holdings();
    const { method, path, fields } = ask();
    expect((await memberApi(sandbox, uid).send<TestEnvelope>(method, path, fields)).body).toMatchObject({
      status: 1,
    });
    // Runs after the answer because the checks read the live store: 4 + 2 pieces reach the maximum
    // of 6, and 2 + 3 packages make 5.
    check(before);
  });

  it.each([
    [{ pid: '5001', skuid: '50011', buycount: '1' }, '该商品每次购买2至6件'],
    [{ pid: '5001', skuid: '50011', buycount: '2.5' }, '请输入正确的数量'],
  ])('the product page’s buy check %j says what the submit would', async (fields, err) => {
    const answer = await memberApi(sandbox, uid).get('Main/Shopping/CheckProductBuyStatus', fields);
    expect(answer.body).toMatchObject({ success: false, err });
  });
});
