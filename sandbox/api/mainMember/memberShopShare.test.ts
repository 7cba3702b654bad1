// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, sandboxForEachTest } from '../../testSupport';

/**
 * Checks that the shop record carries a share text for a shop owner, and that the same request is
 * refused for a member whose fxshopid is empty.
 */
const sandbox = sandboxForEachTest();

const get = async (path: string, fields: Record<string, string>, uid?: string) =>
  (await getAs(sandbox, path, fields, uid)).body;

describe('share-to-earn and the shop share text', () => {
  it('gives a shop owner the shop’s share text and refuses a member without a shop', async () => {
    // Members are picked by whether fxshopid is filled, not by a fixed uid, so the seed must hold
    // one of each kind.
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
