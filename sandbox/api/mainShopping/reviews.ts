/**
 * The reviews of `Main/Shopping/*`: a product's review list, the member's review centre (to
 * review, without photos, reviewed; one order's items; one item's review), the writing of a review
 * or of its added photos, and the count of orders waiting for one.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, acceptedWithStatus, listPage, readPaging, refused } from '../../envelope';
import { orderTimeText } from '../../orderBook';
import { pictureUrl } from '../../pictures';
import {
  centreList,
  isReviewed,
  reviewerOf,
  reviewListAnswer,
  reviewTexts,
  seededEntries,
  writeReview,
  writtenEntry,
} from '../shared/reviewAnswers';

/**
 * The product's review list is the one route here without auth, so it can be read with no session.
 * The others declare auth 'uid' and work on the member that check supplies.
 */
export function registerReviews(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetOrderComment',
    handle: ({ query, store, origin }) => {
      const pid = query.productid ?? '';
      // Written reviews are placed before the seeded ones, and reviewListAnswer receives the
      // joined list, so that paging and totals cover both sources. A missing productid is looked
      // up as an empty id.
      const written = store.reviews.ofProduct(pid).map((review) => writtenEntry(store, review, origin));
      return reviewListAnswer([...written, ...seededEntries(store, pid, origin)], query);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetShopIsOpenComment',
    auth: 'uid',
    handle: (call) => centreList(call, (item) => !isReviewed(item), true),
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetNoImgCommentList',
    auth: 'uid',
    // Both conditions are needed: an item with no stored review must not pass for a reviewed item
    // that lacks photos.
    handle: (call) =>
      centreList(call, (item) => item.review !== undefined && item.review.pictures.length === 0, false),
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetComment',
    auth: 'uid',
    handle: (call) => centreList(call, isReviewed, false),
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetShopAllComment',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const order = store.orders.find(member.uid, query.orderid ?? '');
      if (!order) return refused('找不到该订单');
      // An order marked as reviewed makes all its items count as reviewed, even those with no
      // stored review. An empty picture stays empty and is not turned into an address.
      const rows = order.lines.map((line) => ({
        imagePathSmall: line.picture === '' ? '' : pictureUrl(origin, line.picture),
        productName: line.proname,
        skuno: line.skutext,
        buycount: line.buycount,
        iscomment: order.reviewed || store.reviews.ofItem(line.itemid) !== undefined,
        itemID: line.itemid,
      }));
      return listPage(rows, readPaging(query, 10));
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetOneOrderComment',
    auth: 'uid',
    handle: ({ member, store, query, origin }) => {
      const review = store.reviews.ofItem(query.itemid ?? '');
      // Another member's review is answered exactly like a missing one, with status 2 and an empty
      // list, so the reply does not reveal that it exists.
      if (!review || review.uid !== member.uid) return acceptedWithStatus(2, []);
      const reviewer = reviewerOf(store, review.uid, origin);
      // Data is a list even for a single review. The pictures go out as JSON text, or as an empty
      // string when there are none, and the key phtot is part of the answer's format.
      return accepted([
        {
          name: reviewer.name,
          phtot: reviewer.avatar,
          level: review.level,
          time: orderTimeText(review.writtenAt),
          content: review.content,
          img: review.pictures.length === 0 ? '' : JSON.stringify(review.pictures),
        },
      ]);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetNoImgComment',
    auth: 'uid',
    handle: ({ member, store, query }) => {
      const review = store.reviews.ofItem(query.itemid ?? '');
      // The ownership rule is the same as in GetOneOrderComment, but here a missing or foreign
      // review is a refusal with a text.
      if (!review || review.uid !== member.uid) return refused(reviewTexts.notWritten);
      return accepted([{ content: review.content, contentlevel: review.level }]);
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Shopping/InsertOrderComment',
    auth: 'uid',
    // Both writing routes share writeReview; the mode decides whether a review is created ('new')
    // or pictures are added to an existing one ('pictures').
    handle: (call) => writeReview(call, 'new', false),
  });

  api.route({
    method: 'POST',
    path: 'Main/Shopping/UpdateOrderComment',
    auth: 'uid',
    handle: (call) => writeReview(call, 'pictures', false),
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetNoCommentCount',
    auth: 'uid',
    // The flag travels beside Data in the envelope and is read separately from the count, so a
    // member can have orders waiting while reviewing is closed.
    handle: ({ member, store }) =>
      accepted(store.orders.awaitingReview(member.uid), {
        isopencomment: store.orders.reviewsOpen(member.uid),
      }),
  });
}
