/**
 * The sales endpoints: the figures with the monthly totals, the last seven days and a page of a
 * month's orders (GET with the session headers), and one order by its id, built by hand.
 */
import { config, getname, readOrFailed, readResult, request, type Failed, type HttpResult } from '@runtime';
import {
  readSalesList,
  readSevenDaysSales,
  type SalesListOutcome,
  type SevenSalesOutcome,
} from '../sales/salesOverview';
import { readSalesOrder, type SalesOrderOutcome } from '../salesOrderDetail/salesOrderDetail';
import {
  readSalesPage,
  salesPageSize,
  type SalesPageReading,
  type SalesTabType,
} from '../salesOrders/salesOrders';

export const salesListPath = 'Main/Member/GetUserSalesList';
export const sevenDaysSalePath = 'Main/Member/GetUserSevenDaysSale';
export const salesDetailPath = 'Main/Member/GetUserSalesDetail';

const get = (path: string, data: Record<string, unknown>) =>
  request({ url: `${config.siteUrl}${path}`, method: 'get', headers: 1, data });

export async function requestSalesList(uid: string): Promise<SalesListOutcome | Failed> {
  return readOrFailed(await get(salesListPath, { uid, devicetype: 1 }), readSalesList);
}

export async function requestSevenDaysSale(
  uid: string,
  yshopid: string,
): Promise<SevenSalesOutcome | Failed> {
  return readOrFailed(await get(sevenDaysSalePath, { uid, yshopid, devicetype: 1 }), readSevenDaysSales);
}

export interface SalesFilter {
  type: SalesTabType;
  /** The search box's text as it stands. */
  orderid: string;
  /** The month text, unchanged. */
  yearandmonth: string;
}

export async function requestSalesPage(
  uid: string,
  page: number,
  filter: SalesFilter,
): Promise<HttpResult<SalesPageReading>> {
  const result = await get(salesDetailPath, {
    uid,
    currentPage: page,
    pageSize: salesPageSize,
    type: filter.type,
    orderid: filter.orderid,
    yearandmonth: filter.yearandmonth,
  });
  return readResult(result, (answer) => readSalesPage(answer, page));
}

/** One order by its id alone: "Authorization" only, so no 403 rule. */
export async function requestSalesOrder(
  uid: string,
  orderid: string,
): Promise<HttpResult<SalesOrderOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${salesDetailPath}`,
    method: 'get',
    data: { uid, currentPage: 1, pageSize: 1, orderid },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });
  return readResult(result, readSalesOrder);
}
