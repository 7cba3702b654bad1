/** The SKU record of the product page's SKU panel (`Main/Main/GetProductSkuJson`). */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';

export function registerProductSku(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetProductSkuJson',
    handle: ({ query, store }) => {
      const campaign = query.gbid ? store.groupBuys.campaign(query.gbid) : undefined;
      const pid = query.productId || campaign?.pid || '';
      // A gift package's product has a page of its own, and its SKUs when the SKU book holds a set.
      if (!store.products.byId(pid) && !store.productDetails.packageByPid(pid)) return refused('商品不存在');
      const set = store.skus.setOf(pid);
      if (!set) return accepted({ spec: [], sku: [], gbsku: [] });
      // With a group buy on the product, one group-buy SKU per SKU, in the same order.
      const groupPrices = campaign?.pid === pid ? (campaign.skuPrices ?? []) : [];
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
        gbsku:
          groupPrices.length === 0
            ? []
            : set.sku.map((sku, index) => {
                const gbskuPrice = groupPrices[index] ?? campaign!.gbprice;
                return {
                  gbroductskuid: `${campaign!.gbid}${sku.skuid}`,
                  skuid: sku.skuid,
                  gbskuPrice,
                  gbearn: Math.round(gbskuPrice * (campaign!.gbearn / campaign!.gbprice) * 100) / 100,
                };
              }),
      });
    },
  });
}
