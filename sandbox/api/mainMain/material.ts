/** `Main/Main/GetMaterialJson`: the advert sets of the catalogue and discover pages, by `adstype`. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { schoolBannerPicture } from '../../seed/businessSchool';
import { seedClassBanners } from '../../seed/classBanners';
import { seedDiscoverFlash } from '../../seed/olderDiscover';
import { adListText } from '../shared/adList';

/** The sets of one class. */
const classSets = new Set(['class-flash', 'classitem-flash']);

export function registerMaterial(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetMaterialJson',
    handle: ({ query, origin, store }) => {
      const adstype = query.adstype ?? '';
      if (classSets.has(adstype))
        return accepted(adListText(origin, seedClassBanners[query.classid ?? ''] ?? []));
      if (adstype === 'shangxueyuan-flash')
        return accepted(adListText(origin, [{ picture: schoolBannerPicture, link: null }]));
      // The older discover list's set: three adverts, or fewer when a test control says so.
      if (adstype === 'faxian-flash')
        return accepted(adListText(origin, seedDiscoverFlash.slice(0, store.materials.flashShown())));
      return refused('广告位不存在');
    },
  });
}
