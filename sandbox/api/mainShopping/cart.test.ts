// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest, sessionKeyOf } from '../../testSupport';

/**
 * Exercises the cart tab: reading the cart and the bag, changing a quantity, deleting a line and
 * keeping other members out. Answers come over the API, while the effects of a change are read
 * from the sandbox store.
 */
const sandbox = sandboxForEachTest();

type Row = { id: string; shopid: string; qty: number; stocks: number; maxbuy: number; price: number };

/**
 * `key` sends a chosen session while `uid` still names the cart, which the last test uses to mix
 * two members.
 */
const modify = async (uid: string, fields: Record<string, string>, key?: string) =>
  (await memberApi(sandbox, uid, key).get('Main/Shopping/ModifyCartItem', fields)).body;

async function zone(uid: string, isuserpre?: boolean): Promise<Row[][]> {
  // The route compares `isuserpre` with the boolean true, so it is left out for the ordinary cart.
  const body = isuserpre ? { uid, isuserpre } : { uid };
  return (await memberApi(sandbox, uid).post<{ Data: { json: Row[][] } }>('Main/Shopping/GetCartJson', body))
    .body.Data.json;
}

describe('the cart tab endpoints', () => {
  it('answers the cart by shop, the bag as the high-commission zone', async () => {
    const ordinary = await zone('100001');
    // One inner array per shop: three products from three shops.
    expect(ordinary.map((group) => group.map((row) => row.id))).toEqual([['5001'], ['5003'], ['5004']]);
    expect((await zone('100001', true)).flat().map((row) => row.id)).toEqual([
      'pk-8002',
      'pk-8017',
      'pk-8004',
      'pk-8008',
    ]);
    expect(await zone('100003')).toEqual([]);
  });

  it('changes a quantity within stock and limits, and deletes a line', async () => {
    expect(await modify('100001', { itemid: '5001', qty: '5', optype: 'moa' })).toMatchObject({ status: 1 });
    expect(sandbox.store.cartOf('100001')[0]?.count).toBe(5);
    // Zero, a negative, a fraction and an amount far too large must all be refused.
    for (const qty of ['0', '-1', '1.5', '100000']) {
      expect(await modify('100001', { itemid: '5001', qty, optype: 'moa' })).toMatchObject({ status: 0 });
    }
    expect(sandbox.store.cartOf('100001')[0]?.count).toBe(5);
    // Cart and bag lines share this endpoint, and the item id alone tells which is meant. Deleting
    // ignores `qty`.
    expect(await modify('100001', { itemid: 'pk-8002', qty: '0', optype: 'delete' })).toMatchObject({
      status: 1,
    });
    expect(sandbox.store.carts.bagOf('100001').map((line) => line.packageid)).not.toContain('pk-8002');
    expect(await modify('100001', { itemid: 'nope', qty: '0', optype: 'delete' })).toMatchObject({
      status: 0,
    });
  });

  it("refuses another member's session", async () => {
    const answer = await modify(
      '100001',
      { itemid: '5001', qty: '0', optype: 'delete' },
      sessionKeyOf(sandbox, '100002'),
    );
    expect(answer.success).toBe(false);
    // Still the three seed lines, so the refusal came before the delete.
    expect(sandbox.store.cartOf('100001')).toHaveLength(3);
  });
});
