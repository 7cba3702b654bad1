/**
 * The member's own group buys: one page of a state tab (session headers), and the group of one of
 * the member's orders for the invitation (no session headers).
 */
import { config, getname, readResult, request, type HttpResult } from '@runtime';

export const myGroupBuysPath = 'Marketing/Groupbuy/GetMyGroupbuy';
export const groupOrderPath = 'Marketing/Groupbuy/GetGBOrder';

export interface MyGroupBuysQuery {
  page: number;
  /** 100 for every state, or 1, 2, 3. */
  gbuystate: number;
  pageSize: number;
}

/** The page asked for travels with its answer, so each answer is judged by its own request. */
export function requestMyGroupBuys<T>(
  query: MyGroupBuysQuery,
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return requestGroupBuysPage(query, read, false);
}

/** The older list sends `devicetype` among its fields. */
export function requestOlderMyGroupBuys<T>(
  query: MyGroupBuysQuery,
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  return requestGroupBuysPage(query, read, true);
}

async function requestGroupBuysPage<T>(
  query: MyGroupBuysQuery,
  read: (answer: unknown) => T,
  deviceTypeInFields: boolean,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${myGroupBuysPath}${deviceTypeInFields ? '' : '?devicetype=1'}`,
    headers: 1,
    data: {
      uid: getname() ?? '',
      currentPage: query.page,
      pageSize: query.pageSize,
      gbuystate: query.gbuystate,
      ...(deviceTypeInFields ? { devicetype: 1 } : {}),
    },
  });
  return readResult(result, read);
}

export async function requestGroupOrder<T>(
  orderid: string,
  read: (answer: unknown) => T,
): Promise<HttpResult<T>> {
  const result = await request({
    url: `${config.siteUrl}${groupOrderPath}?devicetype=1`,
    data: { orderID: orderid, uid: getname() ?? '' },
  });
  return readResult(result, read);
}
