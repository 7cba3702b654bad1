// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, sandboxForEachTest } from '../testSupport';

/**
 * Reads the share-to-earn products without signing in and checks that `Data` is a JSON string to
 * be parsed, not a ready array.
 */
const sandbox = sandboxForEachTest();

const get = async (path: string, fields: Record<string, string>, uid?: string) =>
  (await getAs(sandbox, path, fields, uid)).body;

describe('share-to-earn and the shop share text', () => {
  it('answers the rows as JSON text, prices as the activity writes them', async () => {
    const answer = await get('marketing/redpackage/GetActivitiesSharePro', {});
    const rows = JSON.parse(answer.Data as string) as { pid: string; salePrice: string; title: string }[];
    // Prices are compared as text, since "129" and "268.00" must arrive just as written; the order
    // of the rows is checked too.
    expect(rows.map((row) => [row.pid, row.salePrice])).toEqual([
      ['5001', '268.00'],
      ['5004', '129'],
      ['5201', '39.8'],
      ['5105', '59.00'],
    ]);
    expect(rows[0]!.title).toContain('西湖龙井');
  });
});
