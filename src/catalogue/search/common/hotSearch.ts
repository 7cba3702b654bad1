/**
 * `Main/Main/GetHotSearch`: a page of hot words, or, when the request carries `content`, the
 * suggestions for that text (`Data.prolist`) and a shop text to offer (`Data.shopcontent`);
 * `current` is the number of hot words.
 */
import { isRecord, readEnvelope, readList, readNumber, readText, type HttpResult } from '@runtime';

export type HotSearchOutcome =
  | { kind: 'words'; words: string[]; total: number; shopText: string }
  /** Answered but not accepted; `success` tells a refusal from an accepted answer of another status. */
  | { kind: 'refused'; success: boolean; err: string }
  | { kind: 'failed'; msg: string };

export function readHotSearch(result: HttpResult<unknown>): HotSearchOutcome {
  if (!result.ok) return { kind: 'failed', msg: result.failure.msg };
  const envelope = readEnvelope(result.data);
  if (!envelope.accepted || !isRecord(envelope.Data))
    return { kind: 'refused', success: envelope.success, err: envelope.err };
  const words = readList(envelope.Data.prolist)
    .map((word) => readText(word))
    .filter((word) => word !== '');
  return {
    kind: 'words',
    words,
    total: readNumber(envelope.current) ?? 0,
    shopText: readText(envelope.Data.shopcontent),
  };
}

/** "换一批": the next page while the hot words go beyond this page, otherwise page 1 again. */
export function nextHotPage(total: number, page: number, pageSize: number): number {
  return total > pageSize * page ? page + 1 : 1;
}
