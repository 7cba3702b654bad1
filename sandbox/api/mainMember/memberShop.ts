/**
 * The member shop: a product put into it or taken out (`UpProduct`, the shared page script's), its
 * record with the product share text (`GetUserShopJson`), and a shop owner's earning on the
 * opening package (`GetShopTitleComm`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';

export function registerMemberShop(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/UpProduct',
    auth: 'uid',
    handle: ({ member, query, store }) => {
      const shop = member.fxshopid;
      if (shop === '') return refused('您还没有开通优店');
      const pid = query.proid ?? '';
      if (!store.products.byId(pid)) return refused('商品不存在或已下架');
      if (query.state === '0')
        return store.shelves.put(shop, pid) ? accepted(null) : refused('该商品已在您的优店中');
      if (query.state === '1')
        return store.shelves.take(shop, pid) ? accepted(null) : refused('该商品不在您的优店中');
      return refused('参数错误');
    },
  });

  // The member shop record; the share sheet reads its product share text.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserShopJson',
    auth: 'uid',
    handle: ({ member }) => {
      if (member.fxshopid === '') return refused('您还没有开通店铺');
      return accepted({
        fxshopid: member.fxshopid,
        shopname: `${member.name}的小店`,
        prosharelanguage: `${member.name}的小店精选好物，品质保证，放心购！`,
      });
    },
  });

  api.route({
    method: 'GET',
    path: 'main/member/GetShopTitleComm',
    auth: 'uid',
    // The request names no package: the earning on the opening package.
    handle: ({ member, store }) =>
      member.fxshopid === ''
        ? refused('您还没有开通优店')
        : accepted(store.productDetails.packages[0]?.commPrice ?? 0),
  });
}
