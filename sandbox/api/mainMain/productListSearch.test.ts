// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest } from '../../testSupport';

const sandbox = sandboxForEachTest({ testControls: true });

const call = (path: string) => askApi(sandbox, path);

describe('the product list endpoints', () => {
  it('a keyword that names a supplier brings its shop hit; the zone gets the classes of its products', async () => {
    const { body } = await call(
      'Main/Main/GetProductListJson?currpage=1&pageSize=6&skey=智享数码&act=search',
    );
    // No product matches the keyword, yet the status is 1: a search answers 2 for an empty page
    // only after the first. The supplier is found by its name, apart from the product rows.
    expect(body).toMatchObject({ success: true, status: 1, Data: [] });
    expect(body.shopresobj).toEqual([
      expect.objectContaining({
        yshopid: '4',
        shopname: '智享数码专营店',
        shopprocount: 18,
        shoplogo: expect.stringMatching(/shop-digital\.svg$/),
      }),
    ]);
    // The classes are worked out with the class filter cleared, so asking for 106 does not narrow
    // them. The page size is spelt `pagesize` here, which the endpoint also reads.
    const zone = await call('Main/Main/GetProductListJson?currpage=1&pagesize=8&isuserpre=true&clsid=106');
    const classes = (zone.body.classresobj as { proclassid: string }[]).map((c) => c.proclassid);
    // Every class of the zone, whichever one is asked for, and not the one without high-commission products.
    expect(classes).toEqual(['101', '102', '104', '105', '106', '107', '108']);
  });

  it('the zone ends with status 2 past its last page', async () => {
    // No `act` is sent: in the high-commission zone an empty page is enough for status 2.
    const past = await call('Main/Main/GetProductListJson?currpage=9&pagesize=8&isuserpre=true&clsid=108');
    expect(past.body).toMatchObject({ success: true, status: 2, Data: [] });
  });

  it('finds shops by name or by their products with their matching thumbnails, and pages them', async () => {
    // Paging and keyword travel in the request body, unlike the product list's query.
    const search = (page: number, content: string) =>
      askApi(sandbox, 'Main/Main/GetSearchList?uid=', {
        body: { currentPage: page, pageSize: 6, searchcontent: content, type: 1 },
      });
    const first = await search(1, '装');
    expect(first.body).toMatchObject({ success: true, status: 1 });
    const found = first.body.recordCount as number;
    expect((first.body.Data as unknown[]).length).toBe(Math.min(6, found));
    // The first page past the end: 13 shops would fill three pages of six, so page 4 is asked for.
    expect((await search(Math.ceil(found / 6) + 1, '装')).body).toMatchObject({ status: 2, Data: [] });
    const byName = (await search(1, '鲜丰')).body.Data as {
      shoplikepro: number;
      shopallpro: number;
      prolist: unknown[];
    }[];
    // A shop found by its name has all its products counted as matching, so both counts agree,
    // while four thumbnails are shown.
    expect(byName[0]!.shoplikepro).toBe(byName[0]!.shopallpro);
    expect(byName[0]!.prolist).toHaveLength(4);
  });
});
