/**
 * The older sales windows' requests: the sales list and the seven days built by hand
 * ("Authorization" only, no 403 rule), and a page of 99 orders through the request wrapper.
 */
import { config, getname, readOrFailed, readResult, request, type Failed, type HttpResult } from '@runtime';
import {
  olderOrdersPageSize,
  readOlderOrdersPage,
  readOlderSalesList,
  readOlderSevenDays,
  type OlderOrdersReading,
  type OlderSalesOutcome,
  type SalesTabType,
  type SevenSalesDaysOutcome,
} from '../olderSales/olderSales';
import { salesDetailPath, salesListPath, sevenDaysSalePath } from './sales';

const byHand = (path: string) =>
  request({
    url: `${config.siteUrl}${path}`,
    method: 'get',
    data: { uid: getname() ?? '' },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });

export async function requestOlderSalesList(): Promise<OlderSalesOutcome | Failed> {
  return readOrFailed(await byHand(salesListPath), readOlderSalesList);
}

export async function requestOlderSevenDaysSale(): Promise<SevenSalesDaysOutcome | Failed> {
  return readOrFailed(await byHand(sevenDaysSalePath), readOlderSevenDays);
}

export interface OlderOrdersQuery {
  type: SalesTabType;
  /** The search text the list started with. */
  orderid: string;
  /** The `monthdata` parameter, unchanged. */
  yearandmonth: string;
}

export async function requestOlderOrdersPage(
  page: number,
  query: OlderOrdersQuery,
): Promise<HttpResult<OlderOrdersReading>> {
  const result = await request({
    url: `${config.siteUrl}${salesDetailPath}`,
    method: 'get',
    headers: 1,
    data: {
      uid: getname() ?? '',
      currentPage: page,
      pageSize: olderOrdersPageSize,
      type: query.type,
      orderid: query.orderid,
      yearandmonth: query.yearandmonth,
    },
  });
  return readResult(result, (answer) => readOlderOrdersPage(answer, page));
}
