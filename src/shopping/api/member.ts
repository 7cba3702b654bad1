/**
 * The member record as the confirmation and the product poster read it themselves (the account's
 * reader answers another shape): through the request wrapper, or built by hand.
 */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import { memberRecordPath } from '@account';

/**
 * `byHand`: straight to the engine with "Authorization" only and no 403 rule; otherwise a GET
 * through the wrapper with both session headers.
 */
export async function requestMember<T>(
  uid: string,
  read: (data: unknown) => T,
  options: { byHand: boolean },
): Promise<HttpResult<T>> {
  const url = `${config.siteUrl}${memberRecordPath}`;
  const result = options.byHand
    ? await request({
        url,
        data: { uid },
        exactHeaders: { Authorization: getname('SessionKey') ?? '' },
        sessionRule: false,
      })
    : await request({ url, method: 'get', data: { uid }, headers: 1 });
  return readResult(result, read);
}
