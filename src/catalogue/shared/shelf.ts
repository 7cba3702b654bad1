/**
 * Putting a product into the member's own shop (`state` 0) or taking it out (`state` 1):
 * `Main/Member/UpProduct`, always with the session headers. Pure readers of its answer; the
 * request is in `api/shelf.ts`, its toasts in `addPro.ts`.
 */
import { readEnvelope, type HttpResult } from '@runtime';

export type ShelfState = 0 | 1;

/** What one answer means to the page: done (the page changes) or not, and the toast. */
export interface ShelfOutcome {
  done: boolean;
  toast: string;
}

export const shelfTexts = {
  /** The shared script's texts. */
  script: { 0: '优店上架成功', 1: '优店下架成功' },
  /** The search results' add button. */
  results: { 0: '上架成功', 1: '下架成功' },
} as const;

/**
 * `script`: the shared script reads only `status` 1. `results`: the search results page asks for
 * `success` true as well.
 */
export type ShelfRule = keyof typeof shelfTexts;

export function readShelfResult(
  result: HttpResult<unknown>,
  state: ShelfState,
  rule: ShelfRule,
): ShelfOutcome {
  if (!result.ok) return { done: false, toast: result.failure.msg };
  const envelope = readEnvelope(result.data);
  const done = rule === 'script' ? envelope.status === 1 : envelope.accepted;
  return done ? { done, toast: shelfTexts[rule][state] } : { done, toast: envelope.err };
}
