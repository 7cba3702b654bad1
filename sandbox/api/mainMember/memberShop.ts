/**
 * The member shop: a product put into it or taken out (`UpProduct`, the shared page script's), its
 * record (`GetUserShopJson`) and its edit (`ShopEdit`), its commission totals by type, its owner's
 * level standing (`UpgradeInformation`), and a shop owner's earning on the opening package
 * (`GetShopTitleComm`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { authorise } from '../../authorisation';
import { accepted, jsonResponse, refused } from '../../envelope';
import { memberPicture } from '../../memberJson';
import { text } from '../shared/requestFields';
import { publicShopJson, readShopEdit, shopRecordJson, shopRecordTexts } from './shopRecordJson';

export function registerMemberShop(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/UpProduct',
    auth: 'uid',
    handle: ({ member, query, store }) => {
      const shop = member.fxshopid;
      if (shop === '') return refused('您还没有开通优店');
      // Product management takes several off at once: their ids joined by commas.
      const pids = (query.proid ?? '').split(',').filter((pid) => pid !== '');
      const pid = pids[0] ?? '';
      if (pids.length === 0 || !pids.every((each) => store.products.byId(each)))
        return refused('商品不存在或已下架');
      if (query.state === '0' && pids.length === 1)
        return store.shelves.put(shop, pid) ? accepted(null) : refused('该商品已在您的优店中');
      if (query.state === '1')
        return store.shelves.takeSome(shop, pids) ? accepted(null) : refused('该商品不在您的优店中');
      return refused('参数错误');
    },
  });

  // The member shop record. Another shop's (`yshopid`) is answered without its owner's own fields.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserShopJson',
    auth: 'uid',
    handle: ({ member, query, store, origin }) => {
      const yshopid = query.yshopid ?? '';
      const owner =
        yshopid === '' || yshopid === member.fxshopid
          ? member
          : store.members.find((other) => other.fxshopid === yshopid);
      if (!owner) return refused(shopRecordTexts.noSuchShop);
      const shop = store.shops.shopOf(owner);
      if (!shop) return refused(shopRecordTexts.noShop);
      // Another member asking for the shop is a visit of its page.
      if (owner !== member) store.visits.log(shop.yshopid, { name: member.name, head: member.pic });
      const json = shopRecordJson(shop, owner, {
        origin,
        productCount: store.shelves.productsOf(shop.yshopid).length,
        visitors: store.visits.visitors(shop.yshopid),
      });
      return accepted(owner === member ? json : publicShopJson(json));
    },
  });

  // Only the owner edits a shop, and only the fields the request carries.
  api.route({
    method: 'POST',
    path: 'Main/Member/ShopEdit',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      if (member.fxshopid === '') return refused(shopRecordTexts.noShop);
      if (text(body.yshopid) !== member.fxshopid) return refused(shopRecordTexts.notOwner);
      const read = readShopEdit(body);
      if (!read.ok) return refused(read.err);
      store.shops.edit(member, read.fields);
      return accepted(null);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetUserCommission',
    auth: 'uid',
    handle: ({ member, store }) => {
      const shop = store.shops.shopOf(member);
      if (!shop) return refused(shopRecordTexts.noShop);
      return accepted(store.commissions.typeTotals(member.uid));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/UpgradeInformation',
    auth: 'uid',
    handle: ({ member, store, origin }) => {
      const shop = store.shops.shopOf(member);
      if (!shop) return refused(shopRecordTexts.noShop);
      const { standing } = shop;
      return accepted({
        shoplogo: memberPicture(origin, shop.shoplogo),
        shopname: shop.shopname,
        shoptitle: standing.shoptitle,
        title: standing.title,
        shoplevel: shop.shoplevelname,
        owner: standing.owner,
        mylevel: standing.mylevel,
        saletotal: standing.saletotal,
        shoplevellist: store.shops.levels.map(({ condition, name }) => ({ condition, name })),
      });
    },
  });

  // The earning of a member shop on one opening package sold (the request names no package). An
  // empty shop id is the earning any shop would make: the package lists show it to members without
  // a shop and to visitors, so the session is checked only for a request that names its user.
  api.route({
    method: 'GET',
    path: 'main/member/GetShopTitleComm',
    handle: ({ query, store, authorization }) => {
      if (query.uid) {
        const check = authorise(store, 'uid', authorization, [query.uid]);
        if (!check.ok) return jsonResponse(refused(check.err, 403), 403);
      }
      const yshopid = query.yshopid ?? '';
      if (yshopid !== '' && !store.members.some((member) => member.fxshopid === yshopid))
        return refused('店铺不存在');
      return accepted(store.productDetails.packages[0]?.commPrice ?? 0);
    },
  });
}
