/** `Main/Main/GetProductListJson`: the catalogue's product lists, filtered, sorted and paged. */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, acceptedWithStatus, readPaging } from '../envelope';
import { pictureUrl } from '../pictures';
import type { ProductSeed } from '../productBook';

/** A product row as every product list reads it. */
/** `isup`: the asking member shop (`fxshopid`) stocks it already. */
export function productRow(origin: string, product: ProductSeed, isup = false) {
  return {
    pid: product.pid,
    name: product.name,
    pic: pictureUrl(origin, product.pictures[0] ?? ''),
    salePrice: product.salePrice,
    marketPrice: product.marketPrice,
    commPrice: product.commPrice,
    jifen: product.jifen,
    chenjiaoNum: product.chenjiaoNum,
    isup: isup ? 1 : 0,
    iscross: product.iscross,
    visitorcount: product.visitorcount,
  };
}

export function registerMainProducts(api: ApiRoutes): void {
  // A page past the end answers an empty list, which ends a list's paging; a search (`act`
  // "search") answers it with `status` 2, as the search results read it.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetProductListJson',
    handle: ({ query, store, origin }) => {
      const { currentPage, pageSize } = readPaging(
        { currentPage: query.currpage, pageSize: query.pageSize ?? query.pagesize },
        10,
      );
      const filter = {
        clsid: query.clsid,
        companyid: query.companyid,
        keyword: query.skey,
        highCommission: query.isuserpre === 'true',
        sale: query.sale,
        packagesOnly: query.ispackage === '1' || query.ispackage === 'true',
      };
      const rows = store.products.page(filter, query.sort ?? '', currentPage, pageSize);
      const extra = { shopresobj: [], classresobj: [] };
      if (rows.length === 0 && currentPage > 1 && query.act === 'search')
        return acceptedWithStatus(2, [], extra);
      const shop = query.fxshopid ?? '';
      return accepted(
        rows.map((product) => productRow(origin, product, store.shelves.stocks(shop, product.pid))),
        extra,
      );
    },
  });
}
