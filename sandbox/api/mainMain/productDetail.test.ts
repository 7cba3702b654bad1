// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedShops } from '../../seed/companyShops';
import { askApi, loggedInMember, sandboxForEachTest, type TestEnvelope } from '../../testSupport';

// The clock at 30 December 2026, 19:00 local time: the 18 h slot sells, the 21 h one is to come.
const now = new Date(2026, 11, 30, 19, 0).getTime();
/**
 * The sandbox runs on the fixed `now`, so sale slots and `nowtimetick` can be compared exactly
 * whenever the tests run.
 */
const sandbox = sandboxForEachTest({ testControls: true, now: () => now });

const call = (path: string) => askApi<TestEnvelope<never>>(sandbox, path);

/**
 * Asks as a visitor: viewer, member shop and shown shop are all empty. It hands back `Data`
 * without looking at `success`, so a test of a refusal uses `call` and reads the whole envelope.
 */
const detail = async (pid: string) =>
  (await call(`Main/Main/GetProductDetailJson?productId=${pid}&yshopid=&userid=&fxshopid=`)).body
    .Data as Record<string, unknown>;

describe('Main/Main/GetProductDetailJson', () => {
  it('a catalogue product: its pictures as album text, markup with pictures, the shop and its commitments', async () => {
    const record = await detail('5101');
    // The album is JSON text inside the JSON answer, so it needs a parse of its own.
    const album = JSON.parse(String(record.album)) as { hasPic: boolean; piclist: string[] };
    expect(album.hasPic).toBe(true);
    // The product's first picture and the three detail pictures that every catalogue product with
    // an album shares.
    expect(album.piclist).toHaveLength(4);
    expect(record).toMatchObject({
      productid: '5101',
      saleprice: 49.9,
      propackageprice: 0,
      shopname: '美肌研究所',
    });
    // The description leaves out the first album picture, so the quality picture is the first one
    // in its markup.
    expect(String(record.description)).toMatch(/<img src="http[^"]+detail-quality\.svg"/);
    expect(record.commitmentlist).toHaveLength(3);
    expect(record.isrushbuy).toBe(false);
  });

  it.each(seedShops.map((shop) => [shop.companyid, shop.logo] as const))(
    "supplier %s's products carry its own shop logo, as its shop does",
    async (companyid, logo) => {
      const products = sandbox.store.products.find({ companyid });
      // Without this a supplier with no products would pass, as the loop below would check
      // nothing.
      expect(products.length).toBeGreaterThan(0);
      const shop = (await call(`Main/Company/GetCompanyJson?companyid=${companyid}&uid=`)).body
        .Data as unknown as Record<string, unknown>;
      for (const product of products) {
        const record = await detail(product.pid);
        expect([record.companyid, record.shoplogo], product.pid).toEqual([companyid, shop.shoplogo]);
      }
      // The logo's dot is escaped to match a dot alone, and the `$` pins the file name to the end
      // of the URL. A shop seeded without a logo must answer an empty text, not a URL.
      if (logo === '') expect(shop.shoplogo).toBe('');
      else expect(String(shop.shoplogo)).toMatch(new RegExp(`/${logo.replace('.', '\\.')}$`));
    },
  );

  // Both products count as on a flash sale at 19:00, the coming one too. What tells them apart is
  // whether the start lies at or before the clock.
  it.each([
    ['sells now', '5211', true],
    ['is to come', '5209', false],
  ])('a flash sale that %s is dated by the clock', async (_what, pid, begun) => {
    const record = await detail(pid);
    const rushbuy = record.rushbuy as { begintimeticks: number; endtimeticks: number; specjson: string };
    expect(record.isrushbuy).toBe(true);
    expect(record.nowtimetick).toBe(now);
    expect(rushbuy.begintimeticks <= now).toBe(begun);
    expect(rushbuy.endtimeticks).toBeGreaterThan(now);
    expect(JSON.parse(rushbuy.specjson)).toHaveLength(1);
  });

  it("the viewer's favourite and shop shelf, and one flash price per SKU", async () => {
    const answer = await call(
      'Main/Main/GetProductDetailJson?productId=5101&yshopid=&userid=100001&fxshopid=20001',
    );
    const record = answer.body.Data as Record<string, unknown>;
    // The same product is asked for twice: member 100001 with shop 20001 has it as a favourite and
    // on the shelf, while a visitor gets 0 and false.
    expect(record).toMatchObject({ islike: 1, isup: true });
    expect(await detail('5101')).toMatchObject({ islike: 0, isup: false });
    const onSale = await detail('5211');
    const skus = onSale.skuobj as unknown[];
    const prices = JSON.parse((onSale.rushbuy as { specjson: string }).specjson) as unknown[];
    // A product without SKUs still has one price entry, hence the lower bound of 1.
    expect(prices).toHaveLength(Math.max(1, skus.length));
  });

  it('a product whose flash sales have all ended is no longer on sale', async () => {
    expect((await detail('5201')).isrushbuy).toBe(false);
  });

  // 5605's slot began yesterday at 18 h and sells until 21 h today.
  it.each([
    ['a visitor', '', ''],
    ['a member with a shop', '100001', '20001'],
    ['a member without a shop', '100002', ''],
    ['a visitor shown a member shop', '', '', '20001'],
  ])('the flash sale follows the slot for %s', async (_who, userid, fxshopid, yshopid = '') => {
    // The first three rows have no fourth value, so `yshopid` falls back to the empty text for
    // them. None of the viewers may change the sale in the answer.
    const answer = await call(
      `Main/Main/GetProductDetailJson?productId=5605&yshopid=${yshopid}&userid=${userid}&fxshopid=${fxshopid}`,
    );
    const record = answer.body.Data as Record<string, unknown>;
    expect(record.isrushbuy).toBe(true);
    // The slot runs over midnight, 27 hours from start to end, and is still open at 19:00. The
    // product has no SKUs, so its one price of 129 stands under an empty `Skuid`.
    expect(record.rushbuy).toEqual({
      rushbuyid: 'rb-y18-2',
      begintimeticks: new Date(2026, 11, 29, 18, 0).getTime(),
      endtimeticks: new Date(2026, 11, 30, 21, 0).getTime(),
      begintime: '2026-12-29 18:00:00',
      endtime: '2026-12-30 21:00:00',
      specjson: JSON.stringify([{ Skuid: '', Price: 129 }]),
    });
  });

  it('a gift package has its package price; an unknown product is refused', async () => {
    expect(await detail('8001')).toMatchObject({ propackageprice: 399, isrushbuy: false });
    // The refusal is an envelope with `success` false and a message, so it is read from the body.
    const unknown = await call('Main/Main/GetProductDetailJson?productId=999');
    expect(unknown.body).toMatchObject({ success: false, err: '该商品不存在或已下架' });
  });
});

describe('the product page around the detail', () => {
  it("the bag count, the package earning and the lists need the member's session", async () => {
    // A uid in the query is no session: before the login the count answers 403, and after it the
    // same member gets 2.
    expect((await call('Main/PackageShopping/GetCartProCount?uid=100002&uid=100002')).status).toBe(403);
    const chen = await loggedInMember(sandbox, '100002');
    expect((await chen.get('Main/PackageShopping/GetCartProCount?uid=100002')).body.Data).toBe(2);
    expect((await chen.get('main/member/GetShopTitleComm?uid=100002&yshopid=')).body.Data).toBe(80);
    const owner = await loggedInMember(sandbox, '100001');
    expect((await owner.get('main/member/GetShopTitleComm?uid=100001&yshopid=20001')).body.Data).toBe(80);
  });
});
