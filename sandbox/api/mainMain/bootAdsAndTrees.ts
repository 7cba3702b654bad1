/** `Main/Main/*` of the root shell: boot adverts, the class tree and the region tree. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, jsonResponse } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { seedClassTree, type ClassSeed } from '../../seed/classes';
import { seedRegionTree } from '../../seed/regions';
import { adListText } from '../shared/adList';

import type { ClassEntry } from '../../../src/catalogue/classTree/classTree';

function classEntry(origin: string, seed: ClassSeed): ClassEntry {
  return {
    cla: { classid: seed.classid, name: seed.name, image: pictureUrl(origin, seed.picture) },
    node: seed.node.map((child) => classEntry(origin, child)),
  };
}

export function registerBootAdsAndTrees(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetBootAdsJson',
    handle: ({ store, origin }) => accepted(adListText(origin, store.bootAdverts, store.emptyBootAdverts)),
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetAllClassJson',
    // The catalogue's classes change rarely: the root window and the home top bar ask for them
    // one after the other at start-up, and the second answer may come from the HTTP cache.
    handle: ({ origin }) =>
      jsonResponse(accepted(seedClassTree.map((seed) => classEntry(origin, seed))), 200, {
        'Cache-Control': 'public, max-age=60',
      }),
  });

  // Asked for at the first start, before any login: it needs no session, whatever headers it brings.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetDistrict',
    handle: () => accepted(seedRegionTree),
  });
}
