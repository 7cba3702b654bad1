/** The member's lucky codes in one lottery: GET with the session headers. */
import { config, getname, readEnvelope, readResult, request, type HttpResult } from '@runtime';
import { readLuckyCodes } from '../lottery/lotteryRecords';

export const luckyCodesPath = 'Marketing/Cloudbuy/GetCloudCode';

export type LuckyCodesReading = { ok: true; codes: string[] } | { ok: false; err: string };

/**
 * A refused envelope yields its err and no codes; Data is read only once the envelope is accepted,
 * so callers must test ok before using codes.
 */
export function readLuckyCodesAnswer(answer: unknown): LuckyCodesReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { ok: false, err: envelope.err };
  return { ok: true, codes: readLuckyCodes(envelope.Data) };
}

/**
 * Sends one request for page 1 with 999 rows and no follow-up page. The outer HttpResult can be ok
 * while the reading inside it is a refusal.
 */
export async function requestLuckyCodes(cloudid: string): Promise<HttpResult<LuckyCodesReading>> {
  const result = await request({
    url: `${config.siteUrl}${luckyCodesPath}`,
    headers: 1,
    data: { cloudid, currentPage: '1', pageSize: '999', uid: getname() ?? '' },
  });
  return readResult(result, readLuckyCodesAnswer);
}
