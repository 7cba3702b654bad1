/**
 * The older group-buy page's requests, built by hand as the page always did: straight through the
 * engine's HTTP client, so an HTTP 403 does not end the session here. Each names its own headers:
 * none, the session key alone, or both session headers.
 */
import { config, getname, request, sessionHeaders, type HttpResult } from '@runtime';
import { productDetailPath } from '@shopping';
import { campaignPath, rosterPath } from './promotionDetail';

export const commentsPath = 'Marketing/Groupbuy/GetGroupbuyComment';
export const praisePath = 'Main/Main/Praise';
export const buyCheckPath = 'Main/Shopping/CheckProductBuyStatus';
export const groupBuyCheckPath = 'Main/Shopping/CheckGroupBuyStatus';

type Headers = 'none' | 'key' | 'session';

function headersOf(kind: Headers): Record<string, string> | undefined {
  if (kind === 'none') return undefined;
  const both = sessionHeaders();
  return kind === 'key' ? { Authorization: both.Authorization! } : both;
}

async function get(
  path: string,
  data: Record<string, unknown>,
  headers: Headers,
): Promise<HttpResult<unknown>> {
  const exactHeaders = headersOf(headers);
  return request<unknown>({
    url: `${config.siteUrl}${path}`,
    data,
    sessionRule: false,
    ...(exactHeaders ? { exactHeaders } : {}),
  });
}

const uid = (): string => getname() ?? '';

export const requestProduct = (pid: string, gbid: string) =>
  get(productDetailPath, { productId: pid, gbid, userid: uid() }, 'none');

/** `ogid`: the group a deep link invites to ('' without one). */
export const requestCampaign = (gbid: string, ogid: string) =>
  get(campaignPath, { gbid, uid: uid(), ogid }, 'key');

export const requestFirstComments = (gbid: string) =>
  get(commentsPath, { productid: gbid, currentPage: 1, pageSize: 5, level: 0 }, 'none');

export const requestPraise = (productid: string, pname: string) =>
  get(praisePath, { productid, uid: uid(), islike: 1, pname }, 'session');

export const requestBuyCheck = (pid: string) =>
  get(buyCheckPath, { uid: uid(), pid, buycount: 1 }, 'session');

export const requestGroupBuyCheck = (gbid: string) => get(groupBuyCheckPath, { uid: uid(), gbid }, 'session');

export const requestRoster = (ogid: string) => get(rosterPath, { ogid, uid: uid() }, 'key');
