/** `Main/Main/GetProductListJson`: the catalogue's product lists, filtered, sorted and paged. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, acceptedWithStatus, readPaging } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { ProductBook, ProductFilter, ProductSeed } from '../../productBook';
import { seedClassTree } from '../../seed/classes';
import { seedCompanies } from '../../seed/products';
import { shopLogo } from '../mainCompany';
import { brandProductPage } from './brandPages';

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

/** The suppliers whose name holds the keyword, as the product list's shop card reads them. */
function shopHits(products: ProductBook, keyword: string, origin: string) {
  const text = keyword.trim();
  if (text === '') return [];
  return seedCompanies
    .filter((company) => company.name.includes(text))
    .map((company) => ({
      yshopid: company.companyid,
      shopname: company.name,
      shoplogo: shopLogo(origin, company.companyid),
      shopprocount: products.find({ companyid: company.companyid }).length,
    }));
}

/** The top-level classes of the products a filter finds, in the class tree's order. */
function classesFound(products: ProductBook, filter: ProductFilter) {
  const found = new Set(products.find(filter).map((product) => product.classid));
  return seedClassTree
    .filter((top) => top.node.some((child) => found.has(child.classid)))
    .map((top) => ({ proclassid: top.classid, proclassname: top.name }));
}

export function registerProductList(api: ApiRoutes): void {
  // A page past the end answers an empty list, which ends a list's paging; a search (`act`
  // "search") answers it with `status` 2, as the search results read it.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetProductListJson',
    handle: ({ query, store, origin }) => {
      if (query.bid) return brandProductPage(store, query, origin);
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
      const extra = {
        shopresobj: shopHits(store.products, query.skey ?? '', origin),
        classresobj: classesFound(store.products, { ...filter, clsid: '' }),
      };
      // A search past its last page, and the high-commission zone's empty page, end the paging
      // with a status other than 1.
      const ended =
        rows.length === 0 && ((currentPage > 1 && query.act === 'search') || filter.highCommission);
      if (ended) return acceptedWithStatus(2, [], extra);
      const shop = query.fxshopid ?? '';
      return accepted(
        rows.map((product) => productRow(origin, product, store.shelves.stocks(shop, product.pid))),
        extra,
      );
    },
  });
}
