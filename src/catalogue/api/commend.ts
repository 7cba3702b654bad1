/** The special-offer carousel's page of the product list, without the 403 rule. */
import { config, request } from '@runtime';
import { commendSort, readCommendResult, type CommendOutcome } from '../shared/commend';
import { productListPath } from '../classProducts/productRows';

export async function requestCommendPage(
  page: number,
  pageSize: number,
  fxshopid: string,
): Promise<CommendOutcome> {
  // The whole result goes to the reader instead of through `readResult`, so a failed request also
  // ends up as a `CommendOutcome` and callers have no separate `HttpResult` to check.
  const result = await request({
    url: `${config.siteUrl}${productListPath}`,
    method: 'get',
    data: { currpage: page, pageSize, sort: commendSort, fxshopid },
    sessionRule: false,
  });
  return readCommendResult(result);
}
