/** `Main/Main/GetProductListJson`: the catalogue's product lists, filtered, sorted and paged. */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, acceptedWithStatus, readPaging } from '../envelope';
import { pictureUrl } from '../pictures';
import type { ProductBook, ProductFilter, ProductSeed } from '../productBook';
import { seedClassTree } from '../seed/classes';
import { seedCompanies, shopLogo } from '../seed/products';

/** A product row as every product list reads it. */
export function productRow(origin: string, product: ProductSeed, inShop = false) {
  return {
    pid: product.pid,
    name: product.name,
    pic: pictureUrl(origin, product.pictures[0] ?? ''),
    salePrice: product.salePrice,
    marketPrice: product.marketPrice,
    commPrice: product.commPrice,
    jifen: product.jifen,
    chenjiaoNum: product.chenjiaoNum,
    isup: inShop ? 1 : 0,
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
      shoplogo: pictureUrl(origin, shopLogo(company.companyid)),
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

export function registerMainProducts(api: ApiRoutes): void {
  // A page past the end answers an empty list, which ends a list's paging.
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
      const uid = query.userid ?? '';
      // The high-commission zone ends its paging on a status other than 1.
      const build =
        filter.highCommission && rows.length === 0
          ? (data: unknown[], extra: Record<string, unknown>) => acceptedWithStatus(2, data, extra)
          : accepted;
      return build(
        rows.map((product) => productRow(origin, product, store.shelves.has(uid, product.pid))),
        {
          shopresobj: shopHits(store.products, query.skey ?? '', origin),
          classresobj: classesFound(store.products, { ...filter, clsid: '' }),
        },
      );
    },
  });
}
