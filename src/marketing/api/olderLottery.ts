/**
 * The older lottery app's own requests: its lists with "Authorization" alone, one draw with
 * `uid` and the session headers, a draw's description, records and reviews (no session), and
 * the pay route's order with its four fields. The participation check, the member's draws, the
 * preview and the codes are the lottery's requests (api/lottery.ts, api/lotteryCodes.ts).
 */
import { config, getname, request, sessionHeaders, type HttpResult } from '@runtime';

export const cloudbuyPrefix = 'Marketing/Cloudbuy/';
export const informationPath = 'Marketing/Cloudbuy/GetInformation';

const uid = () => getname() ?? '';

/** `getMsg`: page `page` of list action `action` (of `Marketing/Cloudbuy/`) for the filter. */
export function requestCloudList(
  action: string,
  page: number,
  pageSize: number,
  sqltype: number,
  type: number,
): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.siteUrl}${cloudbuyPrefix}${action}`,
    data: { uid: uid(), currentPage: page, pageSize, type, sqltype },
    exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
  });
}

/** One draw, read with the member's id and session. */
export function requestOlderActivity(cloudid: string): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.siteUrl}${cloudbuyPrefix}GetOneCloudShoppingSet`,
    data: { uid: uid(), cloudid },
    headers: 1,
  });
}

/** Tab `type` of a draw: 1 the description, 2 participation records, 3 winners' reviews. */
export function requestInformation(
  page: number,
  pageSize: number,
  proid: string,
  cloudid: string,
  type: number,
): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.siteUrl}${informationPath}`,
    data: { currentPage: page, pageSize, proid, cloudid, type },
  });
}

/** The pay route's order: `uid`, `cloudid`, `buycount` and `paycode` only. */
export function placeOlderLotteryOrder(
  cloudid: string,
  buycount: string,
  paycode: string,
): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.siteUrl}${cloudbuyPrefix}PayCloud?uid=${encodeURIComponent(uid())}`,
    method: 'post',
    data: { uid: uid(), cloudid, buycount, paycode },
    headers: 1,
  });
}
