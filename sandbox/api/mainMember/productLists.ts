/** The shop owners' product lists: listed with their items' pictures, and a product added once. */
import type { ApiRoutes } from '../../apiRoutes';
import { authorise } from '../../authorisation';
import { clipAddress } from '../../clips';
import { accepted, jsonResponse, readPaging, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { text } from '../shared/requestFields';
import { idsOf, listTexts, readListFields } from './listFields';

/**
 * Registers the reading route and five that change lists. The changing handlers check the request
 * first and then leave the work to `store.productDetails`, always with the session member's uid,
 * and turn its outcome into an envelope. A new outcome there needs its own branch here, because
 * several handlers take whatever they don't name as a success or as the last refusal.
 */
export function registerProductLists(api: ApiRoutes): void {
  // The lists are shown on the owner's shop, so a request without a session is answered by its
  // `uid`; one with a session key may ask only for its own member's lists.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetProList',
    handle: ({ query, store, origin, authorization }) => {
      if (authorization !== '') {
        // This route declares no `auth`, so the key is checked by hand, and only when one was
        // sent.
        const check = authorise(store, 'uid', authorization, [query.uid]);
        if (!check.ok) return jsonResponse(refused(check.err, 403), 403);
      }
      // A missing `uid` is looked up as empty text and ends in the refusal below.
      const owner = store.members.find((member) => member.uid === (query.uid ?? ''));
      if (!owner) return refused('用户不存在');
      const prolistid = query.prolistid ?? '';
      const lists = store.productDetails
        .listsOf(owner.uid)
        .filter((list) => prolistid === '' || list.prolistid === prolistid);
      // Only a list asked for by id can be missing: an owner without lists who sends no
      // `prolistid` gets an accepted, empty answer.
      if (prolistid !== '' && lists.length === 0) return refused('清单不存在');
      const paging = readPaging(query, 999);
      // Pages count from 1: page 2 with size 10 starts at index 10 and takes the items up to index
      // 19. Past the end `slice` gives an empty array, which is still accepted.
      const start = (paging.currentPage - 1) * paging.pageSize;
      return accepted(
        lists.slice(start, start + paging.pageSize).map((list) => ({
          prolistid: list.prolistid,
          name: list.name,
          sign: list.sign ?? '',
          record: clipAddress(origin, list.record ?? ''),
          recordcount: list.recordcount ?? 0,
          count: list.items.length,
          itemlist: list.items.flatMap((pid) => {
            // A list may hold plain products and packages alike, so both are searched, in the same
            // order as when an item is added.
            const product = store.products.byId(pid) ?? store.productDetails.packageByPid(pid);
            // A pid found in neither place still gives one row, with empty texts and zero prices,
            // so `itemlist` stays as long as `count` says.
            if (!product)
              return [{ proid: pid, proimg: '', proname: '', proprice: 0, commPrice: 0, marketprice: 0 }];
            return [
              {
                proid: pid,
                proimg: pictureUrl(origin, product.pictures[0] ?? ''),
                proname: product.name,
                proprice: product.salePrice,
                commPrice: product.commPrice,
                marketprice: product.marketPrice,
              },
            ];
          }),
        })),
      );
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/InserProListItem',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      // `String` lets a product id sent as a JSON number, such as 5101, match the stored text id.
      const pid = String(body.proid ?? '');
      // The product is checked before the list, so a request with both ids unknown is refused for
      // the product.
      if (!store.products.byId(pid) && !store.productDetails.packageByPid(pid)) return refused('商品不存在');
      const added = store.productDetails.addToList(member.uid, String(body.prolistid ?? ''), pid);
      // `addToList` reports the outcome as a word: 'unknown' for the list and 'held' for a product
      // already in it. Any other word counts as added.
      if (added === 'unknown') return refused('清单不存在');
      if (added === 'held') return refused('该商品已在清单中');
      return accepted(null);
    },
  });

  // The owner's own lists only: a list of another member's is no list of theirs.
  api.route({
    method: 'POST',
    path: 'Main/Member/InsertorUpdateProList',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      // An empty `fxshopid` means the member has no shop. Of the routes here, only this one asks
      // for a shop.
      if (member.fxshopid === '') return refused(listTexts.noShop);
      // The fields are read and checked as a whole before the store is touched, so a refused form
      // saves nothing.
      const read = readListFields(body);
      if (!read.ok) return refused(read.err);
      const saved = store.productDetails.saveList(member.uid, text(body.prolistid), read.fields);
      return saved ? accepted(null) : refused(listTexts.noList);
    },
  });

  // Sent with the session key but no uid: the key names the owner.
  api.route({
    method: 'POST',
    path: 'Main/Member/DeleteProList',
    auth: 'key',
    handle: ({ member, body, store }) =>
      store.productDetails.deleteList(member.uid, text(body.prolistid))
        ? accepted(null)
        : refused(listTexts.noList),
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/DeleteProListItem',
    auth: 'key',
    handle: ({ member, body, store }) => {
      const removed = store.productDetails.removeFromList(
        member.uid,
        text(body.prolistid),
        idsOf(body.proid),
      );
      // 'unknown' speaks of the list; any outcome other than 'removed' after it speaks of the
      // products.
      if (removed === 'unknown') return refused(listTexts.noList);
      return removed === 'removed' ? accepted(null) : refused(listTexts.notInList);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/MoveProListItem',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const type = text(body.type);
      // Other types stop here, so the choice between 0 and 1 below never turns a stray value into
      // 1.
      if (type !== '0' && type !== '1') return refused(listTexts.badType);
      const moved = store.productDetails.moveInList(
        member.uid,
        text(body.prolistid),
        text(body.proid),
        type === '0' ? 0 : 1,
      );
      if (moved === 'unknown') return refused(listTexts.noList);
      return moved === 'moved' ? accepted(null) : refused(listTexts.notInList);
    },
  });
}
