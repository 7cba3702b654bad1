// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askAsMember, sandboxForEachTest } from '../../testSupport';

/**
 * Keeps and removes favourites through the two write endpoints, then checks the store. Removal
 * needs the colid that keeping answers with, so the first case has to add before it removes.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const post = async (path: string, uid: string, body: unknown) =>
  (await askAsMember(sandbox, uid, `Main/Member/${path}`, { body })).body;

describe('favourites', () => {
  it('keeps a product or a shop once and removes it by its colid', async () => {
    // The body names no type: the handler finds '5102' among the products, giving type 1, and '4'
    // below among the supplier shops, giving type 3.
    const product = await post('InsertCollection', '100003', { uid: '100003', refid: '5102' });
    const again = await post('InsertCollection', '100003', { uid: '100003', refid: '5102' });
    const shop = await post('InsertCollection', '100003', { uid: '100003', refid: '4' });
    expect(product).toMatchObject({ success: true, status: 1, Data: { type: 1 } });
    // Equal data means the same colid, so the repeat did not create a second favourite.
    expect(again.Data).toEqual(product.Data);
    expect(shop).toMatchObject({ status: 1, Data: { type: 3 } });
    expect(sandbox.store.favourites.listOf('100003', 1).map((f) => f.refid)).toEqual(['5102']);

    const colid = (product.Data as { colid: string }).colid;
    expect(await post('UpdateCollection', '100003', { uid: '100003', colid })).toMatchObject({ status: 1 });
    expect(await post('UpdateCollection', '100003', { uid: '100003', colid })).toMatchObject({
      success: false,
    });
    expect(sandbox.store.favourites.listOf('100003', 1)).toEqual([]);
  });

  it("refuses an unknown thing and never removes another member's favourite", async () => {
    expect(await post('InsertCollection', '100003', { uid: '100003', refid: 'nothing' })).toMatchObject({
      success: false,
    });
    // This colid exists but belongs to 100001, so the refusal shows that `remove` also goes by the
    // uid it is given.
    const [kept] = sandbox.store.favourites.listOf('100001', 1);
    expect(await post('UpdateCollection', '100003', { uid: '100003', colid: kept?.colid })).toMatchObject({
      success: false,
    });
    expect(sandbox.store.favourites.listOf('100001', 1)).toContainEqual(kept);
  });
});
