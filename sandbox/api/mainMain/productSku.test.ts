// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, sandboxForEachTest } from '../../testSupport';

/**
 * Asks the SKU endpoint for one seeded product and checks the option groups and SKU rows of its
 * answer.
 */
const sandbox = sandboxForEachTest();

const get = async (path: string, fields: Record<string, string>, uid?: string) =>
  (await getAs(sandbox, path, fields, uid)).body;

describe('the SKU record', () => {
  it('answers two option groups with their values as JSON text and the SKUs on sale', async () => {
    const answer = await get('Main/Main/GetProductSkuJson', { productId: '5004', gbid: '', fxshopid: '' });
    const data = answer.Data as {
      spec: { specname: string; spectext: string }[];
      sku: { skutext: string; specval: string }[];
    };
    expect(data.spec.map((group) => group.specname)).toEqual(['容量', '款式']);
    // The values arrive as JSON text inside the JSON answer, so they are parsed a second time
    // before comparing.
    expect(JSON.parse(data.spec[1]!.spectext)).toEqual([
      { valueid: '411', ctmtext: '单瓶装' },
      { valueid: '412', ctmtext: '礼盒装' },
    ]);
    // Each `specval` joins one `valueid` per option group, in group order: '401,412' is 30ml with
    // 礼盒装. The pair '402,412' has no row, so the SKUs need not cover every combination.
    expect(data.sku.map((sku) => [sku.specval, sku.skutext])).toEqual([
      ['401,411', '30ml 单瓶装'],
      ['401,412', '30ml 礼盒装'],
      ['402,411', '50ml 单瓶装'],
    ]);
  });
});
