/** `Main/Shopping/*`: the cart and the orders waiting for a review. */
import type { ApiRoutes } from '../apiRoutes';
import { accepted } from '../envelope';

export function registerMainShopping(api: ApiRoutes): void {
  // The root window sends it without session headers; an unknown or empty uid has an empty cart.
  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetCartProCount',
    handle: ({ query, store }) =>
      accepted(store.cartOf(query.uid ?? '').reduce((pieces, line) => pieces + line.count, 0)),
  });

  api.route({
    method: 'GET',
    path: 'Main/Shopping/GetNoCommentCount',
    auth: 'uid',
    handle: ({ member, store }) =>
      accepted(store.orders.awaitingReview(member.uid), {
        isopencomment: store.orders.reviewsOpen(member.uid),
      }),
  });
}
