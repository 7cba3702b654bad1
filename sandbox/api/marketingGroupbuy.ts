/**
 * `Marketing/Groupbuy/*`: the channel's banner and classes, a group's roster, a group-buy offer's
 * reviews and the writing of a group-buy order's review.
 */
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import { apiFamily } from './family';
import { registerMemberGroupBuys } from './marketingGroupbuyOrders';
import { rosterRecord } from './shared/groupBuyAnswers';
import { reviewListAnswer, writeReview, writtenEntry } from './shared/reviewAnswers';

/**
 * Handlers here keep no state of their own: each reads the store passed with the call, picks the
 * fields the app gets and wraps them as an answer. The routes for a member's own groups come from
 * a sibling module, and both review routes hand over to the shared review code. Of the routes
 * written out below, only the review write demands a session.
 */
export const marketingGroupbuy = apiFamily('Marketing/Groupbuy', (api) => {
  registerMemberGroupBuys(api);

  api.route({
    method: 'GET',
    path: 'Marketing/Groupbuy/GetGroupbuyBoot',
    handle: ({ store, origin }) =>
      accepted(
        store.groupBuys
          .banner()
          .map((item) => ({ pid: item.pid, gbid: item.gbid, soure: pictureUrl(origin, item.picture) })),
      ),
  });

  api.route({
    method: 'GET',
    path: 'Marketing/Groupbuy/GetGroupbuyClass',
    handle: ({ store }) =>
      accepted(store.groupBuys.classes().map(({ classid, name }) => ({ classid, name }))),
  });

  // Anyone may look into a group before joining it.
  api.route({
    method: 'GET',
    path: 'Marketing/Groupbuy/GetMyGroupbuyDetails',
    // An `ogid` that finds no group is refused, while a missing `uid` is passed on as an empty
    // string, so a visitor who has not signed in still gets the roster.
    handle: ({ query, store, origin }) => {
      const group = store.groupBuys.group(query.ogid ?? '');
      if (!group) return refused('该拼团不存在');
      return accepted([rosterRecord(store, group, query.uid ?? '', origin)]);
    },
  });

  api.route({
    method: 'GET',
    path: 'Marketing/Groupbuy/GetGroupbuyComment',
    handle: ({ query, store, origin }) =>
      reviewListAnswer(
        store.reviews.ofGroupBuy(query.productid ?? '').map((review) => writtenEntry(store, review, origin)),
        query,
      ),
  });

  api.route({
    method: 'POST',
    path: 'Marketing/Groupbuy/InsertGroupbuyComment',
    auth: 'uid',
    handle: (call) => writeReview(call, 'either', true),
  });
});
