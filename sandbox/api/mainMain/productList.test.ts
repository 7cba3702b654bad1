// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, okBody, sandboxForEachTest, type TestEnvelope } from '../../testSupport';
import { isSeedPicture } from '../../pictures';
import { seedClassTree } from '../../seed/classes';
import { seedCompanies, seedProducts } from '../../seed/products';

/**
 * The row fields these tests read; the endpoint's rows carry more.
 */
interface Row {
  pid: string;
  pic: string;
  salePrice: number;
  chenjiaoNum: number;
  commPrice: number;
}

const sandbox = sandboxForEachTest({ testControls: true });

const productList = (fields: Record<string, string>) =>
  okBody(askApi<TestEnvelope<Row[]>>(sandbox, 'Main/Main/GetProductListJson', { query: fields }));

describe('the product seed', () => {
  it('gives every product a unique id, a second-level class and a seed picture', () => {
    // The second level of the class tree. A product filed under a top-level class would fail the
    // check below.
    const subclasses = new Set(seedClassTree.flatMap((top) => top.node.map((child) => child.classid)));
    // A set drops duplicates, so equal sizes mean that no pid occurs twice.
    expect(new Set(seedProducts.map((p) => p.pid)).size).toBe(seedProducts.length);
    for (const product of seedProducts) {
      expect(subclasses.has(product.classid), product.pid).toBe(true);
      expect(product.pictures.length, product.pid).toBeGreaterThan(0);
      for (const picture of product.pictures) expect(isSeedPicture(picture), picture).toBe(true);
      expect(product.salePrice, product.pid).toBeLessThan(product.marketPrice);
      // Year, month and day at fixed width: as text such dates sort in calendar order, which the
      // newest-first test below relies on.
      expect(product.listedOn, product.pid).toMatch(/^2026-\d\d-\d\d$/);
    }
  });

  it('stocks every supplier, with high-commission products and ordinary ones', () => {
    expect(seedProducts.length).toBeGreaterThanOrEqual(120);
    // Each supplier must have both kinds, so that its products appear in the high-commission zone
    // and outside it.
    for (const { companyid } of seedCompanies) {
      const stocked = seedProducts.filter((p) => p.companyid === companyid);
      expect(stocked.length, companyid).toBeGreaterThan(4);
      expect(
        stocked.some((p) => p.isuserper),
        companyid,
      ).toBe(true);
      expect(
        stocked.some((p) => !p.isuserper),
        companyid,
      ).toBe(true);
    }
  });
});

describe('Main/Main/GetProductListJson', () => {
  it('pages a top-level class through its subclasses and ends with an empty list', async () => {
    // 102 is a top-level class while products carry second-level ids, so the rows found here come
    // from its subclasses.
    const first = await productList({ currpage: '1', pageSize: '10', clsid: '102', sort: '' });
    const second = await productList({ currpage: '2', pageSize: '10', clsid: '102', sort: '' });
    const third = await productList({ currpage: '3', pageSize: '10', clsid: '102', sort: '' });
    expect(first).toMatchObject({ success: true, status: 1 });
    expect(first.Data).toHaveLength(10);
    expect(second.Data).toHaveLength(4);
    // Without `act` set to "search" a page past the end keeps status 1, and the empty list alone
    // ends the paging.
    expect(third).toMatchObject({ success: true, status: 1, Data: [] });
    const pids = [...first.Data, ...second.Data].map((row) => row.pid);
    // Ten rows and four rows with 14 different pids: the pages neither overlap nor repeat a
    // product.
    expect(new Set(pids).size).toBe(14);
    expect(first.Data[0]?.pic).toMatch(/^http:\/\/localhost\/api\/pictures\/product-[a-z]+\.svg$/);
  });

  it('lists exactly ten products in the beauty class, so its second page is empty', async () => {
    // Ten products fill the first page exactly. This is the edge case where a full page is also
    // the last, so the next one must be empty.
    expect((await productList({ currpage: '1', pageSize: '10', clsid: '101' })).Data).toHaveLength(10);
    expect((await productList({ currpage: '2', pageSize: '10', clsid: '101' })).Data).toEqual([]);
  });

  it('lists a second-level class alone, and an unknown class as empty', async () => {
    const fruit = await productList({ currpage: '1', pageSize: '10', clsid: '10201' });
    // The pids are sorted before comparing, so the test fixes which products are listed and not
    // their order.
    expect(fruit.Data.map((row) => row.pid).sort()).toEqual(['5201', '5202', '5203', '5210', '5211']);
    expect((await productList({ currpage: '1', clsid: '999' })).Data).toEqual([]);
  });

  // Each row gives the sort name, the field it sorts by and a factor: 1 for rising values, -1 to
  // turn the comparison round.
  it.each([
    ['sale_asc', (r: Row) => r.chenjiaoNum, 1],
    ['sale_desc', (r: Row) => r.chenjiaoNum, -1],
    ['price_asc', (r: Row) => r.salePrice, 1],
    ['price_desc', (r: Row) => r.salePrice, -1],
  ] as const)('sorts by %s', async (sort, field, direction) => {
    const { Data } = await productList({ currpage: '1', pageSize: '50', clsid: '106', sort });
    const values = Data.map(field);
    // Sorts a copy, as `sort` changes its array in place and would otherwise compare the list with
    // itself. Only the values are compared, so products with equal values may stand in either
    // order.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction));
  });

  it('lists the new products newest first, and the promotions and best sellers by their sale kind', async () => {
    const fresh = (await productList({ currpage: '1', pageSize: '200', sale: 'new' })).Data.map((r) => r.pid);
    // The rows do not carry the listing date, so it is looked up in the seed by pid.
    const listed = fresh.map((pid) => seedProducts.find((p) => p.pid === pid)!.listedOn);
    expect(fresh.length).toBeGreaterThan(12);
    // An upper bound as well, since a `sale` filter that was ignored would return the whole
    // catalogue.
    expect(fresh.length).toBeLessThan(seedProducts.length / 2);
    expect(listed).toEqual([...listed].sort().reverse());
    const cheap = await productList({ currpage: '1', pageSize: '200', sale: 'promo', sort: 'price_asc' });
    expect(cheap.Data.length).toBeGreaterThan(3);
    // A promotion sells at 55% of its market price or less: with a market price of 100, at most
    // 55.
    expect(
      cheap.Data.every((r) => r.salePrice <= seedProducts.find((p) => p.pid === r.pid)!.marketPrice * 0.55),
    ).toBe(true);
    const hot = (await productList({ currpage: '1', pageSize: '200', sale: 'hot' })).Data.map(
      (r) => r.chenjiaoNum,
    );
    // No `sort` is given, so the falling sales numbers come from the sale kind itself.
    expect(hot).toEqual([...hot].sort((a, b) => b - a));
    // With packages alone asked for, the product list is empty although the catalogue has
    // products.
    expect((await productList({ currpage: '1', ispackage: '1' })).Data).toEqual([]);
  });

  it('includes products without an earning for shop owners', async () => {
    const { Data } = await productList({ currpage: '1', pageSize: '200' });
    // A page size of 200 holds the whole seed, so equal lengths show that nothing was filtered
    // out, the products with a commission of 0 included.
    expect(Data.length).toBe(seedProducts.length);
    expect(Data.some((row) => row.commPrice === 0)).toBe(true);
  });
});

describe('Main/Main/GetMaterialJson', () => {
  // `Data` is typed as text because the banner set arrives as JSON inside the envelope, and each
  // test parses it itself.
  const material = async (fields: Record<string, string>) =>
    (await askApi<TestEnvelope<string>>(sandbox, 'Main/Main/GetMaterialJson', { query: fields })).body;

  it('answers a channel banner set as the ad list text, with seed pictures', async () => {
    const reply = await material({ adstype: 'class-flash', classid: '102' });
    expect(reply).toMatchObject({ success: true, status: 1 });
    const { AdsList } = JSON.parse(reply.Data) as { AdsList: { Source: string }[] };
    expect(AdsList).toHaveLength(2);
    for (const { Source } of AdsList) {
      // Fetches the picture by its path from the sandbox app, which proves that the URL is served
      // and not merely well formed.
      const picture = await sandbox.app.request(new URL(Source).pathname);
      expect(picture.status).toBe(200);
    }
  });

  // An unknown class is an ordinary case and answers an empty set, whereas an unknown banner kind
  // is refused with a message.
  it.each([
    [{ adstype: 'class-flash', classid: '999' }, true],
    [{ adstype: 'classitem-flash', classid: '999' }, true],
    [{ adstype: 'nonsense' }, false],
  ])('answers %o with an empty set or a refusal', async (fields, success) => {
    const reply = await material(fields);
    expect(reply.success).toBe(success);
    if (success) expect(JSON.parse(reply.Data)).toEqual({ AdsList: [] });
    else expect(reply.err).not.toBe('');
  });
});
