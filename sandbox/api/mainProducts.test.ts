// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { isSeedPicture } from '../pictures';
import { seedClassTree } from '../seed/classes';
import { seedProducts } from '../seed/products';

/**
 * Checks the product seed itself, then the product list endpoint built on it. The seed tests read
 * the imported data directly, while the endpoint tests send real query strings through
 * `productList` to a sandbox made anew for each test. Several expectations are exact counts or ids
 * from the seed, so adding or moving products in classes 101, 102 or 10201 means changing them
 * here too.
 */
interface Row {
  pid: string;
  pic: string;
  salePrice: number;
  chenjiaoNum: number;
  commPrice: number;
}

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ testControls: true });
});

/**
 * Asserts the HTTP status before parsing, so a failed request shows up as such and not as a
 * confusing mismatch in the rows.
 */
async function productList(fields: Record<string, string>) {
  const answer = await sandbox.app.request(
    `/api/Main/Main/GetProductListJson?${new URLSearchParams(fields)}`,
  );
  expect(answer.status).toBe(200);
  return (await answer.json()) as { success: boolean; status: number; Data: Row[]; err: string };
}

describe('the product seed', () => {
  it('gives every product a unique id, a second-level class and a seed picture', () => {
    // Holds second-level ids only, so a product filed directly under a top-level class fails the
    // check below.
    const subclasses = new Set(seedClassTree.flatMap((top) => top.node.map((child) => child.classid)));
    expect(new Set(seedProducts.map((p) => p.pid)).size).toBe(seedProducts.length);
    for (const product of seedProducts) {
      // The second argument to `expect` is the failure message; it names the product that broke
      // the rule inside the loop.
      expect(subclasses.has(product.classid), product.pid).toBe(true);
      expect(product.pictures.length, product.pid).toBeGreaterThan(0);
      for (const picture of product.pictures) expect(isSeedPicture(picture), picture).toBe(true);
      expect(product.salePrice, product.pid).toBeLessThan(product.marketPrice);
    }
  });
});

describe('Main/Main/GetProductListJson', () => {
  it('pages a top-level class through its subclasses and ends with an empty list', async () => {
    const first = await productList({ currpage: '1', pageSize: '10', clsid: '102', sort: '' });
    const second = await productList({ currpage: '2', pageSize: '10', clsid: '102', sort: '' });
    const third = await productList({ currpage: '3', pageSize: '10', clsid: '102', sort: '' });
    expect(first).toMatchObject({ success: true, status: 1 });
    expect(first.Data).toHaveLength(10);
    expect(second.Data).toHaveLength(4);
    // A page past the end keeps status 1. Only a request with `isuserpre` set to "true" gets
    // status 2 for an empty page.
    expect(third).toMatchObject({ success: true, status: 1, Data: [] });
    const pids = [...first.Data, ...second.Data].map((row) => row.pid);
    // 10 and 4 rows with 14 distinct ids prove that the pages neither overlap nor repeat a
    // product.
    expect(new Set(pids).size).toBe(14);
    expect(first.Data[0]?.pic).toMatch(/^http:\/\/localhost\/api\/pictures\/product-[a-z]+\.svg$/);
  });

  it('lists exactly ten products in the beauty class, so its second page is empty', async () => {
    expect((await productList({ currpage: '1', pageSize: '10', clsid: '101' })).Data).toHaveLength(10);
    // A full first page can't tell a client that the list has ended, so the empty second page has
    // to.
    expect((await productList({ currpage: '2', pageSize: '10', clsid: '101' })).Data).toEqual([]);
  });

  it('lists a second-level class alone, and an unknown class as empty', async () => {
    const fruit = await productList({ currpage: '1', pageSize: '10', clsid: '10201' });
    // Sorted before comparing, because this test fixes which products are listed and not their
    // order.
    expect(fruit.Data.map((row) => row.pid).sort()).toEqual(['5201', '5202', '5203', '5210', '5211']);
    expect((await productList({ currpage: '1', clsid: '999' })).Data).toEqual([]);
  });

  it.each([
    ['sale_asc', (r: Row) => r.chenjiaoNum, 1],
    ['sale_desc', (r: Row) => r.chenjiaoNum, -1],
    ['price_asc', (r: Row) => r.salePrice, 1],
    ['price_desc', (r: Row) => r.salePrice, -1],
  ] as const)('sorts by %s', async (sort, field, direction) => {
    const { Data } = await productList({ currpage: '1', pageSize: '50', clsid: '106', sort });
    const values = Data.map(field);
    // The copy matters: `sort` works in place, so sorting `values` itself would compare the array
    // with itself and always pass. A direction of -1 flips the comparison: 5 against 9 gives 4,
    // which puts 9 first. Comparing values instead of ids leaves ties free to fall either way.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction));
  });

  it('includes products without an earning for shop owners', async () => {
    // Without a class the whole catalogue is listed. The length check needs the seed to fit in one
    // page of 100.
    const { Data } = await productList({ currpage: '1', pageSize: '100' });
    expect(Data.length).toBe(seedProducts.length);
    expect(Data.some((row) => row.commPrice === 0)).toBe(true);
  });
});
