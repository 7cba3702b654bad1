/** The logged-in member's record. */
import { config, getname, readOrFailed, request, type Failed } from '@runtime';
import { readMemberAnswer, type MemberOutcome } from '../memberRecord/memberRecord';

export const memberRecordPath = 'Main/Member/GetMemberJson';

export interface MemberRequestOptions {
  /**
   * true (the default): through the request wrapper, with both session headers and its 403 rule.
   * false: straight to the engine's HTTP client with "Authorization" only, and no 403 rule.
   */
  wrapper?: boolean;
  /** Sent as `yshopid` beside `uid` (the older wallet page sends the session's shop id). */
  yshopid?: string;
}

export type MemberRequestOutcome = MemberOutcome | Failed;

export async function requestMemberRecord(options: MemberRequestOptions = {}): Promise<MemberRequestOutcome> {
  const wrapper = options.wrapper ?? true;
  const url = `${config.siteUrl}${memberRecordPath}`;
  const data: Record<string, string> = { uid: getname() ?? '' };
  if (options.yshopid !== undefined) data.yshopid = options.yshopid;
  const result = wrapper
    ? await request({ url, method: 'get', headers: 1, data })
    : await request({
        url,
        method: 'get',
        data,
        sessionRule: false,
        exactHeaders: { Authorization: getname('SessionKey') ?? '' },
      });
  return readOrFailed(result, readMemberAnswer);
}
