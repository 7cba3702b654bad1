// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../testSupport';

/**
 * Checks the gift-package lookup over the sandbox API as member 100002: the order of the answer,
 * an item's price and the refusal.
 */
const sandbox = sandboxForEachTest();

const post = async (path: string, uid: string, body: Record<string, unknown>) =>
  (await memberApi(sandbox, uid).post(path, body)).body;

describe('the checkout stand-in', () => {
  it('answers the gift packages asked, in order, and refuses an unknown one', async () => {
    const answer = await post('Main/PackageShopping/GetPackageProJson', '100002', {
      packageids: 'pk-8002#pk-8001',
      type: 1,
    });
    // Each group is itself a one-element array, hence `group[0]`. The ids are split at "#" and
    // looked up in turn, so pk-8002 stays first.
    const groups = answer.Data as { packageid: string; packageitems: { propackageprice: number }[] }[][];
    expect(groups.map((group) => group[0]!.packageid)).toEqual(['pk-8002', 'pk-8001']);
    expect(groups[1]![0]!.packageitems[0]!.propackageprice).toBe(399);
    // One id that matches neither a gift nor an upgrade package refuses the whole request.
    expect((await post('Main/PackageShopping/GetPackageProJson', '100002', { packageids: 'pk-0' })).err).toBe(
      '礼包不存在或已下架',
    );
  });
});
