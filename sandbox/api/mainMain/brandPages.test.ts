// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest } from '../../testSupport';

const sandbox = sandboxForEachTest();

const get = async (path: string) => (await askApi(sandbox, path)).body;

/**
 * The page size is fixed at 6, and an empty `fxshopid` asks without a shop.
 */
const productsPage = (bid: string, currpage: number, fxshopid = '') =>
  get(
    `main/Main/GetProductListJson?currpage=${currpage}&pageSize=6&act=search&userid=&fxshopid=${fxshopid}&bid=${bid}`,
  );

describe('the brand page endpoints', () => {
  it('answers the brand record with its pictures, and refuses an unknown brand', async () => {
    expect(await get('main/Main/GetBrandListJson?bid=201')).toMatchObject({
      success: true,
      status: 1,
      Data: {
        name: '兰溪',
        bannerPic: expect.stringMatching(/pictures\/brand-banner-lanxi\.svg$/),
        pic: expect.stringMatching(/pictures\/brand-logo-lanxi\.svg$/),
        metaDesc: expect.stringContaining('温和护肤'),
      },
    });
    expect(await get('main/Main/GetBrandListJson?bid=999')).toMatchObject({ success: false, status: 0 });
  });

  it("pages the brand's products six at a time and ends with status 0, a short page first", async () => {
    // The brand has 13 products, so the pages hold 6, 6 and 1. Page 4 starts at offset (4 - 1) * 6
    // = 18, past the end, and is the first to carry status 0.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => productsPage('201', page)));
    expect(pages.map((page) => [page.success, page.status, (page.Data as unknown[]).length])).toEqual([
      [true, 1, 6],
      [true, 1, 6],
      [true, 1, 1],
      [true, 0, 0],
    ]);
    expect((pages[0]!.Data as { pid: string }[])[0]).toMatchObject({
      pid: '5004',
      salePrice: 129,
      jifen: 129,
    });
  });

  it("lists only the brand's products; a list without a brand is as before", async () => {
    // Any member with a shop will do. Naming a shop may change the stock mark of a row, but not
    // which products are listed.
    const shop = sandbox.store.members.find((member) => member.fxshopid !== '')!.fxshopid;
    const stocked = (await productsPage('203', 1, shop)).Data as { pid: string; isup: number }[];
    // The rows keep the order of the brand's own product list; 5205 before 5201 shows that they
    // are not sorted by id.
    expect(stocked.map((row) => row.pid)).toEqual(['5205', '5201', '5202', '5203', '5210', '5211']);
    // An empty `bid` counts as no brand: it gives the general list, where a brand lookup would
    // have refused.
    const plain = await get('main/Main/GetProductListJson?currpage=1&pageSize=6&clsid=&bid=');
    expect((plain.Data as unknown[]).length).toBe(6);
    expect(plain.status).toBe(1);
  });
});
