/** The after-sales lists' endpoints, one page at a time; each list reads its answer itself. */
import { config, getname, request, sessionHeaders, type HttpResult } from '@runtime';
import { afterSalesPageSize, type AfterSalesKind } from '../afterSales/lists/afterSalesLists';

export const listPaths: Record<AfterSalesKind, string> = {
  refund: 'Main/Member/GerRefuncOrderList',
  exchange: 'Main/Member/GerExchangeOrderList',
};

/** Page `page` of the refunds or exchanges, of shop `yshopid` ('' for all). Built by hand: the session key alone, no 403 rule. */
export function requestAfterSalesPage(
  kind: AfterSalesKind,
  page: number,
  yshopid: string,
): Promise<HttpResult> {
  return request({
    url: `${config.siteUrl}${listPaths[kind]}`,
    data: { currpage: page, pagesize: afterSalesPageSize, uid: getname() ?? '', yshopid },
    exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
    sessionRule: false,
  });
}
