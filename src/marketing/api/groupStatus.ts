/**
 * The group status pages' requests: one group through a member order (without the session
 * headers) and a group's roster for the success page (with them); both with `devicetype=1`.
 */
import { config, readResult, request, type HttpResult } from '@runtime';

export const groupOrderPath = 'Marketing/Groupbuy/GetGBOrder';
export const groupRosterPath = 'Marketing/Groupbuy/GetMyGroupbuyDetails';

export async function requestGroupOrder<T>(
  query: { orderID: string; uid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  const url = `${config.siteUrl}${groupOrderPath}?devicetype=1`;
  return readResult(await request({ url, data: { ...query } }), read);
}

export async function requestGroupRoster<T>(
  query: { uid: string; ogid: string },
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  const url = `${config.siteUrl}${groupRosterPath}?devicetype=1`;
  return readResult(await request({ url, data: { ...query }, headers: 1 }), read);
}
