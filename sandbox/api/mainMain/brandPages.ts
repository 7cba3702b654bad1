/**
 * The brand page's endpoints: the brand record (`main/Main/GetBrandListJson`) and the brand's
 * products, the `bid` form of `Main/Main/GetProductListJson` (served from `productList.ts`).
 * The brand's product list ends with `status` 0 on the page after its last row, as the brand
 * page reads it; a short page does not end it.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, acceptedWithStatus, readPaging, refused, type Envelope } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { brandById } from '../../seed/brands';
import type { SandboxStore } from '../../store';
import { productRow } from './productList';

/** One page of brand `bid`'s products for the product list endpoint's query. */
export function brandProductPage(
  store: SandboxStore,
  query: Record<string, string | undefined>,
  origin: string,
): Envelope {
  const brand = brandById(query.bid ?? '');
  if (!brand) return refused('品牌不存在');
  const { currentPage, pageSize } = readPaging(
    { currentPage: query.currpage, pageSize: query.pageSize ?? query.pagesize },
    6,
  );
  const start = (currentPage - 1) * pageSize;
  const products = brand.pids.slice(start, start + pageSize).flatMap((pid) => {
    const product = store.products.byId(pid);
    return product ? [product] : [];
  });
  if (products.length === 0) return acceptedWithStatus(0, []);
  const shop = query.fxshopid ?? '';
  return accepted(
    products.map((product) => productRow(origin, product, store.shelves.stocks(shop, product.pid))),
  );
}

export function registerBrandPages(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'main/Main/GetBrandListJson',
    handle: ({ query, origin }) => {
      const brand = brandById(query.bid ?? '');
      if (!brand) return refused('该品牌不存在或已下架');
      return accepted({
        bid: brand.bid,
        name: brand.name,
        bannerPic: pictureUrl(origin, brand.banner),
        pic: pictureUrl(origin, brand.logo),
        metaDesc: brand.metaDesc,
      });
    },
  });
}
