/**
 * The home feed's endpoints: the banner adverts, the announcement materials and the home
 * template. None needs a session; the template's floors carry every product's earning, which
 * the feed shows to shop owners only.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging } from '../../envelope';
import { pictureUrl } from '../../pictures';
import type { ProductBook } from '../../productBook';
import {
  seedBrandCards,
  seedFloors,
  seedHomeAdverts,
  seedMaterials,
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

  api.route({
    method: 'GET',
    path: 'Main/Main/GetMaterialListJson',
    // The ticker asks without fields; discover lists page through the same materials.
    handle: ({ query, origin }) => {
      const rows = seedMaterials.map((material) => ({
        ...material,
        pic: pictureUrl(origin, 'banner-spring.svg'),
        logo: pictureUrl(origin, 'avatar-default.svg'),
        iszan: 0,
        zanum: 0,
        type: 0,
        hotspotName: '',
        classid: '',
      }));
      return listPage(rows, readPaging(query, 10));
    },
  });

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
