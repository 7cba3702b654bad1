/**
 * The shared page script's member operations: a product into or out of the member's shop
 * (`Main/Member/UpProduct`) and favourites (`Main/Member/InsertCollection`, `UpdateCollection`).
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, refused } from '../envelope';
import type { FavouriteType } from '../favouriteBook';
import type { SandboxStore } from '../store';

/** What a favourite's `refid` names: a product (type 1) or a supplier shop (type 3). */
function favouriteTypeOf(store: SandboxStore, refid: string): FavouriteType | null {
  // Products are tried before shops, so an id found in both counts as a product.
  if (store.products.byId(refid)) return 1;
  if (store.products.companyById(refid)) return 3;
  return null;
}

export function registerCatalogueScript(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/UpProduct',
    auth: 'uid',
    handle: ({ member, query, store }) => {
      // The shop comes from the member record, not from the request, so a query cannot name
      // someone else's shelf.
      const shop = member.fxshopid;
      if (shop === '') return refused('您还没有开通优店');
      const pid = query.proid ?? '';
      if (!store.products.byId(pid)) return refused('商品不存在或已下架');
      // Query values are strings, hence the comparison with '0' and '1'. `put` and `take` report
      // false when there was nothing to change, which becomes the refusal; a missing or different
      // state falls through to the last line.
      if (query.state === '0')
        return store.shelves.put(shop, pid) ? accepted(null) : refused('该商品已在您的优店中');
      if (query.state === '1')
        return store.shelves.take(shop, pid) ? accepted(null) : refused('该商品不在您的优店中');
      return refused('参数错误');
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/InsertCollection',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      // An id may arrive as a JSON number or string: 5102 and "5102" both give "5102". Other types
      // become an empty string.
      const refid =
        typeof body.refid === 'string' || typeof body.refid === 'number' ? String(body.refid) : '';
      const type = favouriteTypeOf(store, refid);
      if (type === null) return refused('收藏的商品或店铺不存在');
      // The caller gets the `colid` of whatever `add` returns, and later needs it to remove the
      // favourite.
      const favourite = store.favourites.add(member.uid, refid, type, store.clock.now());
      return accepted({ colid: favourite.colid, type });
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/UpdateCollection',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const colid =
        typeof body.colid === 'string' || typeof body.colid === 'number' ? String(body.colid) : '';
      // Removal is keyed by the session's member as well as the `colid`, so another member's
      // `colid` is refused like an unknown one.
      return store.favourites.remove(member.uid, colid) ? accepted(null) : refused('该收藏不存在或已删除');
    },
  });
}
