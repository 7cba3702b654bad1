/** The older shop ladder (`Main/Member/GetShopLevelJson`): each level's name and the total it needs. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted } from '../../envelope';

export function registerShopLevels(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetShopLevelJson',
    auth: 'uid',
    handle: ({ store }) =>
      accepted(
        store.upgradePackages.levels.map((level) => ({ name: level.name, condition: level.condition })),
      ),
  });
}
