// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, memberApi, sandboxForEachTest } from '../testSupport';

const sandbox = sandboxForEachTest();

interface Group {
  packageid: string;
  packagename: string;
  packageitems: { productid: string; packageid: string; quantity: number; propackageprice: number }[];
}

/**
 * Posts with no session key, so the default empty `uid` makes the caller a visitor. The paging
 * fields go in the body while `uid` goes in the query, and only the answer's envelope is returned.
 */
const listPage = async (currpage: number, pagesize: number, uid = '') =>
  (
    await askApi<{ success: boolean; status: number; Data: Group[][] | null }>(
      sandbox,
      `Main/PackageShopping/GetPackageProJson?uid=${uid}`,
      { body: { currpage, pagesize, type: 1 } },
    )
  ).body;

describe('the opening package list', () => {
  it('pages through eighteen packages, then answers status 1 with a null Data', async () => {
    // Three pages of six use up the eighteen packages, so page 4 is the first one past the end.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => listPage(page, 6)));
    // `?? null` keeps the null `Data` apart from an empty list, which would show here as 0.
    expect(pages.map((page) => page.Data?.length ?? null)).toEqual([6, 6, 6, null]);
    expect(pages[3]).toMatchObject({ success: true, status: 1, Data: null });
    // `Data` is an array of arrays, with the package at index 0 of each inner one. Eighteen
    // distinct ids over the pages prove that no package is repeated where one page ends and the
    // next begins.
    const ids = pages.flatMap((page) => (page.Data ?? []).map((group) => group[0]!.packageid));
    expect(new Set(ids).size).toBe(18);
    // With eight a page, the first two pages take 16 of the 18 and leave two for the third.
    expect((await listPage(3, 8)).Data).toHaveLength(2);
  });

  it('lists each product of a package with the package id and the package price', async () => {
    const groups = (await listPage(1, 6)).Data!.map((group) => group[0]!);
    const several = groups.filter((pack) => pack.packageitems.length === 3);
    expect(several).toHaveLength(1);
    const pack = several[0]!;
    expect(new Set(pack.packageitems.map((item) => item.productid)).size).toBe(3);
    expect(pack.packageitems.every((item) => item.packageid === pack.packageid)).toBe(true);
    // The package price is repeated on each item instead of being split among them, so comparing
    // with the first item is enough.
    const price = pack.packageitems[0]!.propackageprice;
    expect(pack.packageitems.every((item) => item.propackageprice === price)).toBe(true);
  });

  it("a package product's page shows it at the package price", async () => {
    const groups = (await listPage(1, 6)).Data!.map((group) => group[0]!);
    // The product comes from the list's own answer, so the test ties the two endpoints together
    // without a fixed product id or price.
    const item = groups.find((pack) => pack.packageitems.length === 3)!.packageitems[1]!;
    const detail = await askApi<{ Data: { productid: string; propackageprice: number } }>(
      sandbox,
      `Main/Main/GetProductDetailJson?productId=${item.productid}`,
    );
    expect(detail.body.Data).toMatchObject({
      productid: item.productid,
      propackageprice: item.propackageprice,
    });
  });

  it('is open to visitors, but a named user needs their own session', async () => {
    expect((await listPage(1, 6)).success).toBe(true);
    // The query names 100002 but the key belongs to 100001. The refusal is an HTTP 403, not just
    // `success: false` in the envelope.
    const other = await askApi(sandbox, 'Main/PackageShopping/GetPackageProJson?uid=100002', {
      key: sandbox.store.currentSession('100001')!.key,
      body: { currpage: 1, pagesize: 6, type: 1 },
    });
    expect(other.status).toBe(403);
    const own = await memberApi(sandbox, '100002').post('Main/PackageShopping/GetPackageProJson', {
      currpage: 1,
      pagesize: 6,
      type: 1,
    });
    expect(own.body).toMatchObject({ success: true, status: 1 });
  });
});

describe('the earning per package', () => {
  // Without a `uid` argument the `key` property is left out altogether, which makes the request a
  // visitor's. The `uid` inside `query` is a separate value, so a test can let the two disagree.
  const earning = (query: Record<string, string>, uid?: string) =>
    askApi(sandbox, 'main/member/GetShopTitleComm', {
      query,
      ...(uid ? { key: sandbox.store.currentSession(uid)!.key } : {}),
    });

  // The last column is the member whose session key is sent, undefined for the visitor. The three
  // cases must agree on 80.
  it.each([
    ['a member without a shop, for no shop', { uid: '100002', yshopid: '' }, '100002'],
    ['a visitor, for the default shop', { uid: '', yshopid: '20001' }, undefined],
    ['a shop owner, for the own shop', { uid: '100001', yshopid: '20001' }, '100001'],
  ])('answers %s', async (_, query, uid) => {
    expect((await earning(query, uid)).body).toMatchObject({ success: true, status: 1, Data: 80 });
  });

  it('refuses an unknown shop and another member', async () => {
    // Here the session matches the `uid`, so the answer is about the shop. The call after it has a
    // mismatched session and must end in a 403.
    expect((await earning({ uid: '100002', yshopid: '99999' }, '100002')).body).toMatchObject({
      success: false,
      err: '店铺不存在',
    });
    expect((await earning({ uid: '100002', yshopid: '' }, '100001')).status).toBe(403);
  });
});
