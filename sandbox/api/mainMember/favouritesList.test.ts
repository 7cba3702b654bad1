// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getAs, sandboxForEachTest } from '../../testSupport';

/**
 * Reads the favourites already in the sandbox's data for member 100001 and checks their order, the
 * paging and the shop rows.
 */
const sandbox = sandboxForEachTest();

const get = (path: string, fields: Record<string, string>, uid?: string) => getAs(sandbox, path, fields, uid);

describe('Main/Member/GetMyCollection', () => {
  it('pages a member’s favourites newest first and answers status 2 past the end', async () => {
    const list = (type: string, currentPage: string, pageSize = '10') =>
      get('Main/Member/GetMyCollection', { uid: '100001', type, currentPage, pageSize }, '100001');
    const first = (await list('1', '1', '2')).body;
    expect((first.Data as { proname: string }[]).map((row) => row.proname)).toEqual([
      '玻尿酸补水面膜 10片装',
      '赣南脐橙 5kg 当季现摘 果径75mm+',
    ]);
    // At two to a page, page 3 would begin with the fifth product, so the member has at most four.
    expect((await list('1', '3', '2')).body).toMatchObject({ success: true, status: 2, Data: [] });
    // The expected product count is taken from the store, so it follows changes to the catalogue.
    expect((await list('3', '1')).body.Data).toMatchObject([
      {
        fxshopid: '3',
        fxshopname: '美肌研究所',
        fxshopprocount: sandbox.store.products.find({ companyid: '3' }).length,
      },
      { fxshopid: '2', fxshopname: '鲜丰农产旗舰店' },
    ]);
  });
});
