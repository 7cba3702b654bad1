/** `Marketing/Rushbuy/*`: the home feed's flash-sale slots, today's or tomorrow's. */
import { accepted, refused } from '../envelope';
import { apiFamily } from './family';
import { flashSaleList } from './shared/flashSales';

/**
 * Serves one route, which checks the day asked for and passes the store's clock to the shared list
 * builder.
 */
export const marketingRushbuy = apiFamily('Marketing/Rushbuy', (api) => {
  api.route({
    method: 'GET',
    path: 'marketing/rushbuy/GetRushBuyListJson',
    handle: ({ query, store, origin }) => {
      // Only the exact words are taken; otherwise a missing or misspelt `istoday` would silently
      // be answered as tomorrow.
      if (query.istoday !== 'true' && query.istoday !== 'false') return refused('参数错误');
      return accepted(flashSaleList(store.products, query.istoday === 'true', store.clock.now(), origin));
    },
  });
});
