// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

/**
 * Pins down how an add is measured against the stock: the pieces already held on the same SKU line
 * count together with the new ones. The first table varies what is in the cart beforehand, the
 * second varies unrelated activity that must not change the answer. Both read the sandbox store
 * directly as well, to see what an add really left in the cart.
 */
const sandbox = sandboxForEachTest();
const full = '购物车中该商品已达库存上限';

const add = async (uid: string, pId: string, valids: string, qty: unknown) =>
  (
    await memberApi(sandbox, uid).send<TestEnvelope>('POST', 'Main/Shopping/AddCart', {
      pId,
      qty,
      valids,
      rushbuyid: '',
    })
  ).body;
const readCart = (uid: string) => memberApi(sandbox, uid).send('POST', 'Main/Shopping/GetCartJson', {});
/**
 * Matches product and SKU together. Leaving out `skuid` finds a line that has none, and a missing
 * line counts as 0 pieces.
 */
const pieces = (uid: string, pid: string, skuid?: string) =>
  sandbox.store.cartOf(uid).find((line) => line.proid === pid && line.skuid === skuid)?.count ?? 0;

type Add = [pid: string, valids: string, qty: number];

// 5004 SKU 50042 (401,412): 3 in stock, 50041 (401,411): 20. 5003 has no options, 40 in stock.
// Member 100004's seed cart holds 5003 ×60 and 5001 ×48, both without a SKU.
describe('adding to the cart against the stock', () => {
  // Columns are the title, the member, the adds made first, the add under test and its expected
  // refusal, null meaning accepted. Holding 2 and adding 2 makes 4 against a stock of 3, so it is
  // refused. The 60 pieces of 5003 already exceed its 40, so even one more fails. In the last row
  // the 48 pieces without a SKU don't block the SKU's own line.
  it.each<[string, string, Add[], Add, string | null]>([
    ['the first add of a session', '100002', [], ['5004', '401,412', 3], null],
    ['a second add within the stock', '100002', [['5004', '401,412', 1]], ['5004', '401,412', 2], null],
    ['a second add past the stock', '100002', [['5004', '401,412', 2]], ['5004', '401,412', 2], full],
    ['to a line already at the stock', '100002', [['5004', '401,412', 3]], ['5004', '401,412', 1], full],
    ['a different SKU of the same product', '100002', [['5004', '401,412', 3]], ['5004', '401,411', 3], null],
    ['to a seed line over the stock', '100004', [], ['5003', '', 1], full],
    ['a SKU of a product whose seed line has none', '100004', [], ['5001', '101', 2], null],
  ])('%s', async (_what, uid, before, [pid, valids, qty], err) => {
    for (const [p, v, q] of before) expect(await add(uid, p, v, q)).toMatchObject({ status: 1 });
    // A deep copy, since a reference to the live cart could change along with it and hide a wrong
    // write.
    const cart = structuredClone(sandbox.store.cartOf(uid));
    const answer = await add(uid, pid, valids, qty);
    if (err === null) expect(answer).toMatchObject({ success: true, status: 1 });
    else {
      expect(answer).toMatchObject({ status: 0, err });
      // A refused add takes nothing, not even the part that would still fit.
      expect(sandbox.store.cartOf(uid)).toEqual(cart);
    }
  });

  // Rows hold two values, so the callback's third parameter falls back to its default uid.
  it.each<[string, (uid: string) => Promise<unknown>]>([
    ['nothing', async () => undefined],
    ['a new session', async (uid) => sandbox.store.startSession(uid)],
    ['the cart read first', readCart],
    ['the cart badge read', (uid) => memberApi(sandbox, uid).get('Main/Shopping/GetCartProCount', { uid })],
    ['a refused add of another product', (uid) => add(uid, '5001', '101', 1)],
    ['another SKU added', (uid) => add(uid, '5004', '401,411', 3)],
  ])('the same add gets the same answer after %s', async (_what, before, uid = '100002') => {
    await before(uid);
    expect(await add(uid, '5004', '401,412', 2)).toMatchObject({ status: 1 });
    expect(pieces(uid, '5004', '50042')).toBe(2);
    // 2 of 3 pieces are held by now, so the same add that just passed must fail.
    expect(await add(uid, '5004', '401,412', 2)).toMatchObject({ status: 0, err: full });
    expect(pieces(uid, '5004', '50042')).toBe(2);
  });
});
