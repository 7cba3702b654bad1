/**
 * The home feed's endpoints: the banner adverts and the home template (the announcement
 * materials are the discover materials' route). None needs a session; the template's floors
 * carry every product's earning, which the feed shows to shop owners only.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { ProductBook } from '../../productBook';
import {
  seedBrandCards,
  seedFloors,
  seedHomeAdverts,
  seedNavIcons,
  seedPromoPictures,
  seedTemplateDate,
  type PictureLinkSeed,
} from '../../seed/homeFeed';
import { adListText } from '../shared/adList';

function pictureLink(origin: string, seed: PictureLinkSeed) {
  return { imgUrl: pictureUrl(origin, seed.picture), content: seed.link };
}

/** The home template record: the layout the feed draws, every picture an absolute address. */
export function homeTemplate(origin: string, products: ProductBook) {
  return {
    navimgdata: seedNavIcons.map((icon) => pictureLink(origin, icon)),
    navtitle: seedNavIcons.map((icon) => icon.caption),
    itemimgdata: seedPromoPictures.map((promo) => pictureLink(origin, promo)),
    bigcardsdata: seedBrandCards.map((card) => ({
      backgrounds: pictureUrl(origin, card.picture),
      ...card.link,
    })),
    classiftimgdata: seedFloors.map((floor) => pictureLink(origin, floor)),
    classallprodata: JSON.stringify(
      seedFloors.map((floor) =>
        floor.pids.flatMap((pid) => {
          const product = products.byId(pid);
          if (!product) return [];
          const picture = product.pictures[0];
          return [
            {
              pid,
              src: picture ? pictureUrl(origin, picture) : '',
              title: product.name,
              salePrice: product.salePrice,
              commPrice: product.commPrice,
            },
          ];
        }),
      ),
    ),
    louhide: seedFloors.map((floor) => floor.shown),
  };
}

export function registerHomeFeed(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetAdsJson',
    handle: ({ origin }) => accepted(adListText(origin, seedHomeAdverts)),
  });

  // `Main/Main/GetMaterialListJson`, the ticker's materials, is the discover materials' route.

  api.route({
    method: 'GET',
    path: 'Main/Main/GetAppTempShopIndexJson',
    handle: ({ origin, store }) =>
      accepted({
        template: homeTemplate(origin, store.products),
        createdate: seedTemplateDate,
        servertime: store.clock.now(),
      }),
  });
}
