/** The member shop record (`Main/Member/GetUserShopJson`), read by every shop page. */
import { config, readOrFailed, request, type Failed } from '@runtime';
import { readShopRecordAnswer, type ShopRecordOutcome } from '../shopRecord/shopRecord';

export const shopRecordPath = 'Main/Member/GetUserShopJson';

export interface ShopRecordAsk {
  /** The shop whose record is wanted; without it the member's own. */
  yshopid?: string;
  /**
   * The request wrapper's rules (the 403 rule; default true). False for a page that sends the
   * request through the engine's HTTP client directly.
   */
  sessionRule?: boolean;
  /** Headers exactly as given, in place of the session headers. */
  exactHeaders?: Record<string, string>;
}

export async function requestShopRecord(
  uid: string,
  ask: ShopRecordAsk = {},
): Promise<ShopRecordOutcome | Failed> {
  const data: Record<string, unknown> = { uid };
  if (ask.yshopid !== undefined) data.yshopid = ask.yshopid;
  const result = await request({
    url: `${config.siteUrl}${shopRecordPath}`,
    method: 'get',
    data,
    headers: 1,
    ...(ask.exactHeaders ? { exactHeaders: ask.exactHeaders } : {}),
    ...(ask.sessionRule === false ? { sessionRule: false } : {}),
  });
  return readOrFailed(result, readShopRecordAnswer);
}
