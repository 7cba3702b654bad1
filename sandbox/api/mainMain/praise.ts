/**
 * `Main/Main/Praise`: the older group-buy page's favourite. GET query or POST body with
 * `productid`, `uid`, `islike` (1 keeps the product among the member's favourites, 0 lets it go)
 * and `pname`. Only for the session's own member.
 */
import type { ApiRoutes, AuthorisedCall } from '../../apiRoutes';
import { accepted, acceptedWithStatus, refused } from '../../envelope';

function praise({ query, body, store, member }: AuthorisedCall) {
  const fields = { ...query, ...body };
  const productid = String(fields.productid ?? '').trim();
  if (productid === '' || !store.products.byId(productid)) return refused('商品不存在');
  const islike = String(fields.islike ?? '1');
  if (islike === '1') {
    store.favourites.add(member.uid, productid, 1, store.clock.now());
    return accepted(null, { islike: 1 });
  }
  if (islike !== '0') return refused('参数有误');
  const kept = store.favourites.find(member.uid, productid, 1);
  if (kept) store.favourites.remove(member.uid, kept.colid);
  // Answered, but not a favourite now: status 2.
  return acceptedWithStatus(2, null, { islike: 0 });
}

export function registerPraise(api: ApiRoutes): void {
  api.route({ method: 'GET', path: 'Main/Main/Praise', auth: 'uid', handle: praise });
  api.route({ method: 'POST', path: 'Main/Main/Praise', auth: 'uid', handle: praise });
}
