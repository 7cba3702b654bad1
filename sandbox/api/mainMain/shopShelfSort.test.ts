// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxForEachTest } from '../../testSupport';

/**
 * Requests one member's shelf under several sort codes and compares the order of the answered rows
 * with a sort done here.
 */
const sandbox = sandboxForEachTest();

interface RowJson {
  pid: string;
  /**
   * Either form is accepted, which is why the price cases pass it through `Number`.
   */
  salePrice: number | string;
  chenjiaoNum: number;
}

const shelf = async (sort: string) => {
  const answer = await sandbox.app.request(
    `/api/Main/Main/GetYShopProductListJson?currpage=1&pageSize=200&uid=100001&sort=${sort}`,
  );
  return ((await answer.json()) as { Data: RowJson[] }).Data;
};

describe('the shelf sorted for the older storefront', () => {
  it.each([
    ['price_asc', (rows: RowJson[]) => rows.map((row) => Number(row.salePrice)), 1],
    ['price_desc', (rows: RowJson[]) => rows.map((row) => Number(row.salePrice)), -1],
    ['sale_desc', (rows: RowJson[]) => rows.map((row) => row.chenjiaoNum), -1],
  ])('orders by %s', async (sort, values, direction) => {
    const seen = values(await shelf(sort));
    // A shelf of one row would pass under any order.
    expect(seen.length).toBeGreaterThan(1);
    // The copy matters: `sort` works in place and would otherwise reorder `seen` too. A
    // `direction` of -1 turns the comparison round for the descending codes.
    expect(seen).toEqual([...seen].sort((a, b) => (a - b) * direction));
  });

  it('keeps shelf order without a sort, and for an unknown code', async () => {
    const plain = (await shelf('')).map((row) => row.pid);
    // 'constructor' is a name every plain object inherits. The handler looks for the code among
    // the table's own keys; a bare lookup would find the inherited function and sort with it.
    expect((await shelf('constructor')).map((row) => row.pid)).toEqual(plain);
  });
});
