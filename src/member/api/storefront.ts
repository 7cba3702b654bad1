/**
 * The older storefront's requests, built by hand (no 403 rule): a page of the shop's products
 * without session headers, and the shop record with "Authorization" only.
 */
import { config, getname, readOrFailed, readResult, request, type Failed, type HttpResult } from '@runtime';
import { readShopRecordAnswer, type ShopRecordOutcome } from '../shopRecord/shopRecord';
import { readStorefrontPage, storefrontPageSize, type StorefrontPageReading } from '../storefront/storefront';
import { shelfPath } from './shopProducts';
import { shopRecordPath } from './shopRecord';

export async function requestStorefrontPage(
  page: number,
  sort: string,
): Promise<HttpResult<StorefrontPageReading>> {
  const result = await request({
    url: `${config.siteUrl}${shelfPath}`,
    method: 'get',
    data: {
      currpage: page,
      pageSize: storefrontPageSize,
      uid: getname() ?? '',
      act: '',
      key: '',
      // The session's shop, whatever shop the page was opened for.
      fxshopid: getname('SessionShopID') ?? '',
      sort,
    },
    sessionRule: false,
  });
  return readResult(result, (answer) => readStorefrontPage(answer, page));
}

export async function requestStorefrontHeader(yshopid: string): Promise<ShopRecordOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${shopRecordPath}`,
    method: 'get',
    data: { uid: getname() ?? '', yshopid },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });
  return readOrFailed(result, readShopRecordAnswer);
}
