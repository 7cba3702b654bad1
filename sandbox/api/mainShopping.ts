/** `Main/Shopping/*`: the cart. */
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
}
