/** `Main/Main/GetMaterialJson`: the advert sets of the catalogue and discover pages, by `adstype`. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { seedClassBanners } from '../../seed/classBanners';
import { adListText } from '../shared/adList';

/** The sets of one class; the discover sets have no seed adverts yet. */
const classSets = new Set(['class-flash', 'classitem-flash']);
const otherSets = new Set(['faxian-flash', 'shangxueyuan-flash']);

export function registerMaterial(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetMaterialJson',
    handle: ({ query, origin }) => {
      const adstype = query.adstype ?? '';
      if (classSets.has(adstype))
        return accepted(adListText(origin, seedClassBanners[query.classid ?? ''] ?? []));
      if (otherSets.has(adstype)) return accepted(adListText(origin, []));
      return refused('广告位不存在');
    },
  });
}
