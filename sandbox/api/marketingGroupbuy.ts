/** `Marketing/Groupbuy/*`: a group-buy offer's reviews and the writing of a group-buy order's review. */
import { apiFamily } from './family';
import { reviewListAnswer, writeReview, writtenEntry } from './shared/reviewAnswers';

export const marketingGroupbuy = apiFamily('Marketing/Groupbuy', (api) => {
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
