/** The high-commission zone's page of the product list, with the session headers. */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import { readZoneAnswer, zoneQuery, type ZoneAnswer } from '../highCommission/highCommission';
import { productListPath } from '../classProducts/productRows';

export async function requestZonePage(page: number, clsid: string): Promise<HttpResult<ZoneAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${productListPath}`,
    data: zoneQuery(page, clsid, getname() ?? '', getname('SessionShopID') ?? ''),
    headers: 1,
  });
  // The reader needs the page number next to the answer, and `readResult` hands it only the data,
  // hence the closure. It must be the same `page` that went into the query above.
  return readResult(result, (data) => readZoneAnswer(data, page));
}
