/**
 * `Marketing/Cloudbuy/GetInformation`, which only the older lottery app reads: type 1 the draw's
 * description, type 2 its participation records (newest first), type 3 the winners' reviews of
 * its product. No session: it is public. Pages past the end answer status 2.
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, listPage, readPaging, refused } from '../../envelope';
import { lotteryTexts, lotteryTimeText } from '../../lotteryBook';
import { pictureUrl } from '../../pictures';
import { lotteryReviewSeeds, type LotteryReviewSeed } from '../../seed/lotteryReviews';
import { text } from './requestFields';

const dayMs = 24 * 60 * 60 * 1000;

/** How the back end writes a review's pictures: a JSON list, one quoted address, or nothing. */
function reviewImg(origin: string, pictures: LotteryReviewSeed['pictures']): string {
  if (pictures.kind === 'list') return JSON.stringify(pictures.names.map((name) => pictureUrl(origin, name)));
  if (pictures.kind === 'one') return JSON.stringify(pictureUrl(origin, pictures.name));
  return '';
}

export function registerLotteryInformation(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Marketing/Cloudbuy/GetInformation',
    handle: ({ query, store, origin }) => {
      const activity = store.lotteries.activity(text(query.cloudid));
      if (!activity) return refused(lotteryTexts.missing);
      const type = text(query.type);
      const paging = readPaging(query, 10);
      if (type === '1') return accepted([{ details: activity.seed.details }]);
      if (type === '2') {
        const records = [...activity.places]
          .sort((a, b) => b.paidAt - a.paidAt)
          .map((place) => ({
            userimg: place.pic ? pictureUrl(origin, place.pic) : '',
            username: place.name,
            buyrecords: place.codes.length,
            buytime: lotteryTimeText(place.paidAt),
          }));
        return listPage(records, paging);
      }
      if (type === '3') {
        const now = store.clock.now();
        const reviews = (lotteryReviewSeeds[activity.seed.pid] ?? []).map((review) => ({
          photo: review.photo ? pictureUrl(origin, review.photo) : '',
          name: review.name,
          commentLevel: review.commentLevel,
          createime: lotteryTimeText(now - review.daysAgo * dayMs),
          content: review.content,
          img: reviewImg(origin, review.pictures),
        }));
        return listPage(reviews, paging);
      }
      return refused('请求内容格式错误');
    },
  });
}
