/**
 * Guess-you-like's state: the recommended products, loaded as the feed's one page of eight or,
 * in the variant, page by page (four a page) through the paged list: one page on its way at a
 * time, the page number moving only when a page arrived, and a reload dropping the answer of an
 * older request.
 */
import { config, getname, promptFailure, request, type HttpResult, type PageReading } from '@runtime';
import { usePagedList } from '@parts';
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

function readRecommended(result: HttpResult<unknown>): RecommendAnswer | null {
  if (!result.ok) {
    promptFailure(result.failure);
    return null;
  }
  const answer = readRecommendAnswer(result.data);
  if (answer.kind === 'refused') promptRefusal(answer.err);
  return answer;
}

export function useGuessYouLike(paged: boolean) {
  /**
   * `reload`: page 1 again (the start, a pull-to-refresh, a login or logout). `next`: the
   * variant's next page on its host's `scrolltobottom`; nothing while one is on its way or after
   * the end. Before a first page has arrived there is nothing to page on from: a failed start is
   * tried again by a reload (pull-to-refresh), not by every bottom event.
   */
  const { list, reload, next } = usePagedList({
    request: (page: number) =>
      request(recommendRequest(config.siteUrl, getname, page, paged ? variantPageSize : feedPageSize)),
    read: (result): PageReading<RecommendedProduct> => {
      const answer = readRecommended(result);
      if (answer === null) return { kind: 'refused' };
      if (!paged) {
        // The feed's one page: products replace the old ones, none leave them; no paging follows.
        return answer.kind === 'products'
          ? { kind: 'rows', rows: answer.products, ended: true }
          : { kind: 'refused', ended: true };
      }
      return variantPageReading(answer);
    },
    bottomEvent: false,
    nextNeeds: 'rows',
  });

  return { list, reload, next };
}

export type GuessYouLikeBlock = ReturnType<typeof useGuessYouLike>;
