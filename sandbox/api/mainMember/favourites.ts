/**
 * The member's favourite products and shops: kept (`InsertCollection`, once each), removed by their
 * colid (`UpdateCollection`), and listed newest first (`GetMyCollection`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging, refused } from '../../envelope';
import type { FavouriteRecord, FavouriteType } from '../../favouriteBook';
import { pictureUrl } from '../../pictures';
import { seedShops } from '../../seed/companyShops';
import type { SandboxStore } from '../../store';
import { shopLogo } from '../mainCompany';

/** An id field of a request body as text ('' when it is neither text nor a number). */
function idOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What a favourite's `refid` names: a product (type 1) or a supplier shop (type 3). */
function favouriteTypeOf(store: SandboxStore, refid: string): FavouriteType | null {
  if (store.products.byId(refid)) return 1;
  if (store.products.companyById(refid)) return 3;
  return null;
}

/** A favourite as the favourites list writes it; null for a product or shop that is gone. */
function favouriteRow(store: SandboxStore, origin: string, favourite: FavouriteRecord) {
  if (favourite.type === 1) {
    const product = store.products.byId(favourite.refid);
    if (!product) return null;
    return {
      colid: favourite.colid,
      proid: product.pid,
      proimg: pictureUrl(origin, product.pictures[0] ?? ''),
      proname: product.name,
      proprice: product.salePrice,
    };
  }
  const company = store.products.companyById(favourite.refid);
  if (!company) return null;
  const followers =
    (seedShops.find((shop) => shop.companyid === company.companyid)?.followers ?? 0) +
    store.members.filter((member) => store.favourites.find(member.uid, company.companyid, 3)).length;
  return {
    colid: favourite.colid,
    fxshopid: company.companyid,
    fxshopname: company.name,
    fxshopimg: shopLogo(origin, company.companyid),
    fxshopprocount: store.products.find({ companyid: company.companyid }).length,
    fxshopcolcount: followers,
  };
}

export function registerFavourites(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Member/InsertCollection',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const refid = idOf(body.refid);
      const type = favouriteTypeOf(store, refid);
      if (type === null) return refused('收藏的商品或店铺不存在');
      const favourite = store.favourites.add(member.uid, refid, type, store.clock.now());
      return accepted({ colid: favourite.colid, type });
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/UpdateCollection',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const colid = idOf(body.colid);
      return store.favourites.remove(member.uid, colid) ? accepted(null) : refused('该收藏不存在或已删除');
    },
  });

  // Newest first, ten to a page by default; `status` 2 and an empty list past the end.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyCollection',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const type = query.type === '3' ? 3 : query.type === '1' ? 1 : null;
      if (type === null) return refused('收藏类型错误');
      const rows = store.favourites
        .listOf(member.uid, type)
        .map((favourite) => favouriteRow(store, origin, favourite))
        .filter((row) => row !== null);
      return listPage(rows, readPaging(query, 10));
    },
  });
}
