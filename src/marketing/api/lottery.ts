/**
 * The lottery's requests beside the list: one activity, whether the member may buy places (and
 * how far the sharing has come), the member's own draws, and the checkout's preview, order and
 * address. The checkout builds its requests by hand: the session key and JSON type as headers,
 * and no 403 rule.
 */
import { config, getname, readResult, request, sessionHeaders, type HttpResult } from '@runtime';

export const activityPath = 'Marketing/Cloudbuy/GetOneCloudShoppingSet';
export const participationPath = 'Marketing/Cloudbuy/IsPayCloud';
export const myLotteryPath = 'Marketing/Cloudbuy/GetMyCloudShoppingSet';
export const orderPreviewPath = 'Marketing/Cloudbuy/GetSubmitOrder';
export const lotteryOrderPath = 'Marketing/Cloudbuy/PayCloud';
export const orderAddressPath = 'Main/Shopping/GetAddressJson';

const uid = () => getname() ?? '';

/** Ask for the devicetype=1 form of the share-progress page. */
export interface DeviceOption {
  device?: boolean;
}

/**
 * One activity. The detail and result pages send `userid` without session headers; the
 * share-progress page sends `uid` with them and "devicetype=1".
 */
export async function requestActivity<T>(
  cloudid: string,
  read: (answer: unknown) => T,
  options: DeviceOption = {},
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${activityPath}${options.device ? '?devicetype=1' : ''}`,
    data: options.device ? { cloudid, uid: uid() } : { cloudid, userid: uid() },
    ...(options.device ? { headers: 1 } : {}),
  });
  return readResult(result, read);
}

/** Whether the member may buy `buycount` places; 0 asks only for the sharing progress. */
export async function requestParticipation<T>(
  cloudid: string,
  buycount: number | string,
  read: (answer: unknown) => T,
  options: DeviceOption = {},
): Promise<HttpResult<T>> {
  const id = encodeURIComponent(uid());
  const result = await request({
    url: `${config.siteUrl}${participationPath}?${options.device ? 'devicetype=1&' : ''}uid=${id}`,
    method: 'post',
    data: { uid: uid(), cloudid, buycount },
    headers: 1,
  });
  return readResult(result, read);
}

/** Page `page` of the member's draws of `type`. */
export async function requestMyLotteryPage<T>(
  page: number,
  pageSize: number,
  type: number,
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${myLotteryPath}`,
    data: { currentPage: page, pageSize, uid: uid(), type },
    headers: 1,
  });
  return readResult(result, read);
}

function byHand(json: boolean): { exactHeaders: Record<string, string>; sessionRule: false } {
  const headers = sessionHeaders();
  return {
    exactHeaders: json ? headers : { Authorization: headers.Authorization ?? '' },
    sessionRule: false,
  };
}

export function requestOrderPreview(cloudid: string): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.siteUrl}${orderPreviewPath}`,
    data: { uid: uid(), cloudid },
    ...byHand(true),
  });
}

export interface LotteryOrderFields {
  cloudid: string;
  buycount: string;
  paycode: string;
  addressid: string;
  remark: string;
}

export function placeLotteryOrder(fields: LotteryOrderFields): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.siteUrl}${lotteryOrderPath}?uid=${encodeURIComponent(uid())}`,
    method: 'post',
    data: { uid: uid(), ...fields },
    ...byHand(true),
  });
}

/** The address `addressid`, or the default one when none is given. */
export function requestOrderAddress(addressid?: string): Promise<HttpResult<unknown>> {
  return request({
    url: `${config.siteUrl}${orderAddressPath}`,
    data: addressid === undefined ? { uid: uid() } : { uid: uid(), addressid },
    ...byHand(false),
  });
}
