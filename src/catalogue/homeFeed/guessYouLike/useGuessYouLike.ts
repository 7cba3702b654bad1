/**
 * Guess-you-like's state: the recommended products, loaded as the feed's one page of eight or,
 * in the variant, page by page (four a page) through the list pager: one page on its way at a
 * time, the page number moving only when a page arrived, and a reload dropping the answer of an
 * older request.
 */
import { reactive } from 'vue';
import {
  config,
  createListPager,
  emptyList,
  getname,
  promptFailure,
  request,
  type NextOutcome,
} from '@runtime';
import { recommendRequest } from '../feedRequests';
import { promptRefusal } from '../refusal';
import {
  feedPageSize,
  readRecommendAnswer,
  variantPageReading,
  variantPageSize,
  type RecommendAnswer,
  type RecommendedProduct,
} from './guessYouLike';

async function fetchRecommended(page: number, pageSize: number): Promise<RecommendAnswer | null> {
  const result = await request(recommendRequest(config.siteUrl, getname, page, pageSize));
  if (!result.ok) {
    promptFailure(result.failure);
    return null;
  }
  const answer = readRecommendAnswer(result.data);
  if (answer.kind === 'refused') promptRefusal(answer.err);
  return answer;
}

export function useGuessYouLike(paged: boolean) {
  const list = reactive(emptyList<RecommendedProduct>());

  const pager = createListPager(list, async (page) => {
    const answer = await fetchRecommended(page, paged ? variantPageSize : feedPageSize);
    if (answer === null) return { kind: 'refused' };
    if (!paged) {
      // The feed's one page: products replace the old ones, none leave them; no paging follows.
      return answer.kind === 'products'
        ? { kind: 'rows', rows: answer.products, ended: true }
        : { kind: 'refused', ended: true };
    }
    return variantPageReading(answer);
  });

  /** Page 1 again: the start, a pull-to-refresh, a login or logout. */
  function reload(): Promise<void> {
    return pager.first();
  }

  /**
   * The variant's next page on `scrolltobottom`; nothing while one is on its way or after the
   * end. Before a first page has arrived there is nothing to page on from: a failed start is
   * tried again by a reload (pull-to-refresh), not by every bottom event.
   */
  async function next(): Promise<NextOutcome> {
    if (list.page === 0 && !list.loading) return 'ended';
    return pager.next();
  }

  return { list, reload, next };
}

export type GuessYouLikeBlock = ReturnType<typeof useGuessYouLike>;
