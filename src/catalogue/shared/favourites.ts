/**
 * `addPraise` and `livePraise`: a shop or product becomes a favourite of the member, or stops
 * being one. Pure readers; the requests are in `api/favourites.ts`, their gates and toasts in
 * `favouriteRequests.ts`.
 */
import { readEnvelope, readText, isRecord, type HttpResult } from '@runtime';

export const favouriteTexts = {
  add: { loggedOut: '收藏失败, 请先登录', missing: '收藏失败', done: '收藏成功', refused: '收藏失败' },
  remove: {
    loggedOut: '取消收藏失败, 请先登录',
    missing: '收藏失败',
    done: '取消收藏成功',
    refused: '取消收藏失败',
  },
} as const;

export type FavouriteAction = keyof typeof favouriteTexts;

/**
 * The answer of one favourite request: `done` with the favourite's `colid` (adding; "" when the
 * answer names none), or a toast. A refusal without a text (also one with `success` false)
 * shows the action's failure text.
 */
export type FavouriteOutcome =
  | { kind: 'done'; colid: string; toast: string }
  | { kind: 'refused'; toast: string }
  | { kind: 'failed'; toast: string };

export function readFavouriteResult(result: HttpResult<unknown>, action: FavouriteAction): FavouriteOutcome {
  const texts = favouriteTexts[action];
  if (!result.ok) return { kind: 'failed', toast: result.failure.msg };
  const envelope = readEnvelope(result.data);
  if (envelope.accepted) {
    const colid = isRecord(envelope.Data) ? readText(envelope.Data.colid) : '';
    return { kind: 'done', colid, toast: texts.done };
  }
  return { kind: 'refused', toast: envelope.err || texts.refused };
}
