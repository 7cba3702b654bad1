// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, sandboxForEachTest } from '../testSupport';
import { seedCompanies } from '../seed/products';
import { seedShops } from '../seed/companyShops';
import { isSeedPicture } from '../pictures';

const sandbox = sandboxForEachTest();

/**
 * The member whose favourite is shown goes into `fields` as `uid`, since the shop route reads it
 * from the query and needs no session.
 */
const get = (path: string, fields: Record<string, string>, uid?: string) => getAs(sandbox, path, fields, uid);

describe('the shop seed', () => {
  it('gives every supplier a shop record, and every logo a seed picture', () => {
    // Compares the order too, so a supplier added to one seed needs its shop at the same place in
    // the other.
    expect(seedShops.map((shop) => shop.companyid)).toEqual(seedCompanies.map((c) => c.companyid));
    // An empty logo is allowed. The second argument of `expect` names the failing logo, which a
    // loop would otherwise hide.
    for (const shop of seedShops)
      if (shop.logo !== '') expect(isSeedPicture(shop.logo), shop.logo).toBe(true);
  });
});

describe('Main/Company/GetCompanyJson and GetCompanyProClass', () => {
  it('answers the shop with the named member’s favourite, and its classes in tree order', async () => {
    const shop = (await get('Main/Company/GetCompanyJson', { companyid: '2', uid: '100001' })).body;
    // Looked up with the same arguments as the handler uses, so the test relies on the seed
    // holding this favourite and not on a fixed `colid`.
    const kept = sandbox.store.favourites.find('100001', '2', 3)!;
    expect(shop).toMatchObject({
      success: true,
      status: 1,
      Data: { companyid: '2', shopname: '鲜丰农产旗舰店', iscollection: true, colid: kept.colid },
    });
    const visitor = (await get('Main/Company/GetCompanyJson', { companyid: '2', uid: '' })).body;
    expect(visitor.Data).toMatchObject({ iscollection: false, colid: '' });
    const classes = (await get('main/company/GetCompanyProClass', { companyid: '2', userid: '' })).body;
    // The order is that of the class tree, whatever the order of the products.
    expect((classes.Data as { name: string }[]).map((c) => c.name)).toEqual([
      '新鲜水果',
      '肉禽蛋品',
      '海鲜水产',
      '茶饮冲调',
      '洗发护发',
      '滋补养生',
    ]);
  });

  // An unknown shop is a success with status 0, while an empty number is an error with a text.
  it.each([
    ['an unknown shop: answered, no record', { companyid: '99' }, { success: true, status: 0 }],
    ['no shop named: refused', { companyid: '' }, { success: false, err: '缺少店铺编号' }],
  ])('%s', async (_case, fields, expected) => {
    expect((await get('Main/Company/GetCompanyJson', fields)).body).toMatchObject(expected);
  });
});
