/**
 * The shop visitor statistics, from the shop's visit log: today's and the last seven days'
 * visitors and views (`ShopPageView`) and its most viewed products (`ShopProductPageView`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { text } from '../shared/requestFields';
import { shopRecordTexts } from './shopRecordJson';

export const visitTexts = {
  notYourShop: '无权查看该店铺的访客',
} as const;

/** How many products the hot list holds. */
const hotProductCount = 10;

export function registerVisits(api: ApiRoutes): void {
  const ownShop = (memberShop: string, asked: unknown): string | { err: string } => {
    if (memberShop === '') return { err: shopRecordTexts.noShop };
    const yshopid = text(asked);
    return yshopid === '' || yshopid === memberShop ? memberShop : { err: visitTexts.notYourShop };
  };

  api.route({
    method: 'GET',
    path: 'Main/Member/ShopPageView',
    auth: 'uid',
    handle: ({ member, store, query }) => {
      const shop = ownShop(member.fxshopid, query.yshopid);
      if (typeof shop !== 'string') return refused(shop.err);
      return accepted(store.visits.figures(shop));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/ShopProductPageView',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const shop = ownShop(member.fxshopid, query.yshopid);
      if (typeof shop !== 'string') return refused(shop.err);
      const entries = store.visits.hotProducts(shop, hotProductCount).flatMap((views) => {
        const product = store.products.byId(views.pid);
        if (!product) return [];
        return [
          {
            pro: [
              {
                proid: product.pid,
                image: pictureUrl(origin, product.pictures[0] ?? ''),
                proname: product.name,
                saleprice: product.salePrice.toFixed(2),
                commprice: product.commPrice.toFixed(2),
                costprice: product.marketPrice.toFixed(2),
              },
            ],
            uvnum: views.uv,
            pvnum: views.pv,
          },
        ];
      });
      return accepted(entries);
    },
  });
}
