/** The shop owners' product lists: listed with their items' pictures, and a product added once. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';

export function registerProductLists(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetProList',
    auth: 'uid',
    handle: ({ member, store, origin }) =>
      accepted(
        store.productDetails.listsOf(member.uid).map((list) => ({
          prolistid: list.prolistid,
          name: list.name,
          itemlist: list.items.map((pid) => ({
            proid: pid,
            proimg: pictureUrl(origin, store.products.byId(pid)?.pictures[0] ?? ''),
          })),
        })),
      ),
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/InserProListItem',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const pid = String(body.proid ?? '');
      if (!store.products.byId(pid) && !store.productDetails.packageByPid(pid)) return refused('商品不存在');
      const added = store.productDetails.addToList(member.uid, String(body.prolistid ?? ''), pid);
      if (added === 'unknown') return refused('清单不存在');
      if (added === 'held') return refused('该商品已在清单中');
      return accepted(null);
    },
  });
}
