/** `Main/Main/*` of the root shell: boot adverts, the class tree and the region tree. */
import type { ApiRoutes } from '../apiRoutes';
import { accepted } from '../envelope';
import { pictureUrl } from '../pictures';
import { seedClassTree, type ClassSeed } from '../seed/classes';
import { seedRegionTree } from '../seed/regions';
import { adListText } from './adList';

export interface ClassRecord {
  classid: string;
  name: string;
  image: string;
}

export interface ClassEntry {
  cla: ClassRecord;
  /** Second-level entries; always present, empty for a class without any. */
  node: ClassEntry[];
}

function classEntry(origin: string, seed: ClassSeed): ClassEntry {
  return {
    cla: { classid: seed.classid, name: seed.name, image: pictureUrl(origin, seed.picture) },
    node: seed.node.map((child) => classEntry(origin, child)),
  };
}

export function registerMainMain(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetBootAdsJson',
    handle: ({ store, origin }) => accepted(adListText(origin, store.bootAdverts, store.emptyBootAdverts)),
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetAllClassJson',
    handle: ({ origin }) => accepted(seedClassTree.map((seed) => classEntry(origin, seed))),
  });

  // Asked for at the first start, before any login: it needs no session, whatever headers it brings.
  api.route({
    method: 'GET',
    path: 'Main/Main/GetDistrict',
    handle: () => accepted(structuredClone(seedRegionTree)),
  });
}
