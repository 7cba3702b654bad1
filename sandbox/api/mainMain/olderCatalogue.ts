/**
 * The older catalogue pages' own endpoints: the older home body's class showcase and the older
 * high-commission zone's banner. Neither needs a session.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { seedShowcase, seedZoneSlides } from '../../seed/olderCatalogue';

export function registerOlderCatalogue(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetShowClassJson',
    handle: ({ query, store, origin }) => {
      // All blocks are built from the store on each request and paged afterwards, so product names
      // and prices are those the store holds now.
      const blocks = seedShowcase.map((block) => ({
        classid: block.classid,
        imagepath: pictureUrl(origin, block.picture),
        prodlist: block.pids.flatMap((pid) => {
          const product = store.products.byId(pid);
          // Returning an empty list makes `flatMap` leave out a pid the store does not know. The
          // block itself stays, with fewer products.
          if (!product) return [];
          return [
            {
              pid: product.pid,
              image: pictureUrl(origin, product.pictures[0] ?? ''),
              productname: product.name,
              vipprice: product.salePrice,
            },
          ];
        }),
      }));
      return listPage(blocks, readPaging({ currentPage: query.currpage, pageSize: query.pageSize }, 4));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetUserProBoot',
    // Slides are answered as seeded, without a product lookup, so a slide with an empty pid keeps
    // its place.
    handle: ({ origin }) =>
      accepted(seedZoneSlides.map((slide) => ({ pid: slide.pid, soure: pictureUrl(origin, slide.picture) }))),
  });
}
