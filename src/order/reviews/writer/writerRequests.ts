/** The writer's requests: the existing review (the session key alone, no 403 rule) and the submission. */
import { config, getname, request, sessionHeaders, type HttpResult } from '@runtime';
import type { AddPhotosRecord, ReviewRecord } from './reviewWriter';

export function requestExistingReview(itemid: string): Promise<HttpResult> {
  return request({
    url: `${config.siteUrl}Main/Shopping/GetNoImgComment`,
    data: { uid: getname() ?? '', itemid },
    exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
    sessionRule: false,
  });
}

/**
 * POSTs the record as the whole JSON body with the session headers and the user in the address.
 * `wrapper` false: straight to the engine (the older window), without the 403 rule.
 */
export function submitRecord(
  path: string,
  record: ReviewRecord | AddPhotosRecord,
  wrapper: boolean,
): Promise<HttpResult> {
  return request({
    url: `${config.siteUrl}${path}?uid=${encodeURIComponent(getname() ?? '')}`,
    method: 'post',
    data: { ...record },
    headers: true,
    sessionRule: wrapper,
  });
}
