/**
 * The product list window's own endpoints: the shop search by name (`Main/Main/GetSearchList`)
 * and putting a catalogue product into the member's shop (`Main/Member/UpProduct`).
 */
import type { ApiRoutes } from '../apiRoutes';
import { acceptedWithStatus, listPage, readPaging, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import { seedCompanies, shopLogo } from '../seed/products';

/** Thumbnails a shop search row shows of its matching products. */
const thumbnails = 4;

export function registerProductList(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Main/GetSearchList',
    auth: 'uid',
    handle: ({ body, store, origin }) => {
      const text = typeof body.searchcontent === 'string' ? body.searchcontent.trim() : '';
      if (body.type !== 1 && body.type !== '1') return refused('不支持的搜索类型');
      const rows = seedCompanies
        .map((company) => {
          const all = store.products.find({ companyid: company.companyid });
          const matching = all.filter((product) => text !== '' && product.name.includes(text));
          if (!company.name.includes(text) && matching.length === 0) return null;
          // A shop found by its name relates all its products; one found by products, those.
          const related = matching.length > 0 ? matching : all;
          return {
            shopid: company.companyid,
            shopname: company.name,
            shopimg: pictureUrl(origin, shopLogo(company.companyid)),
            shopallpro: all.length,
            shoplikepro: related.length,
            prolist: related.slice(0, thumbnails).map((product) => ({
              proid: product.pid,
              proimg: pictureUrl(origin, product.pictures[0] ?? ''),
              proprice: product.salePrice.toFixed(2),
            })),
          };
        })
        .filter((row) => row !== null);
      const paging = readPaging({ currentPage: body.currentPage, pageSize: body.pageSize }, 6);
      return listPage(text === '' ? [] : rows, paging, { recordCount: text === '' ? 0 : rows.length });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/UpProduct',
    auth: 'uid',
    handle: ({ query, store, member }) => {
      const product = store.products.byId(query.proid ?? '');
      if (!product) return refused('商品不存在或已下架');
      if (member.fxshopid === '') return refused('开通优店后才能上架商品哦');
      const state = query.state === '1' ? 1 : 0;
      store.shelves.change(member.uid, product.pid, state);
      return acceptedWithStatus(1, null);
    },
  });
}
