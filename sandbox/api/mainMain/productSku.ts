/** The SKU record of the product page's SKU panel (`Main/Main/GetProductSkuJson`). */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';

export function registerProductSku(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetProductSkuJson',
    handle: ({ query, store }) => {
      const pid = query.productId ?? '';
      if (!store.products.byId(pid)) return refused('商品不存在');
      const set = store.skus.setOf(pid);
      if (!set) return accepted({ spec: [], sku: [], gbsku: [] });
      return accepted({
        spec: set.spec.map((group) => ({
          specname: group.specname,
          spectext: JSON.stringify(group.values),
        })),
        sku: set.sku.map((sku) => ({
          skuid: sku.skuid,
          skutext: store.skus.labelOf(pid, sku.specval),
          specval: sku.specval,
          saleprice: sku.saleprice,
          marketprice: sku.marketprice,
          packageprice: sku.packageprice,
          stock: store.skus.stockOf(pid, sku.skuid),
        })),
        gbsku: [],
      });
    },
  });
}
