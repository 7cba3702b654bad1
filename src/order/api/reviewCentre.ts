/**
 * The review centre's endpoints: the centre's three lists, one order's items and one item's
 * review. GET straight to the engine with the session key alone, no 403 rule.
 */
import { config, getname, request, sessionHeaders, type HttpResult } from '@runtime';
import {
  centrePageSize,
  readReviewDetailAnswer,
  type ReviewDetailAnswer,
} from '../reviews/centre/reviewCentre';

/** The centre's tabs in order: to review, to add photos to, reviewed. */
export const centreTabPaths = [
  'Main/Shopping/GetShopIsOpenComment',
  'Main/Shopping/GetNoImgCommentList',
  'Main/Shopping/GetComment',
] as const;
export const orderItemsPath = 'Main/Shopping/GetShopAllComment';
export const reviewDetailPath = 'Main/Shopping/GetOneOrderComment';

function centreRequest(path: string, data: Record<string, unknown>): Promise<HttpResult> {
  return request({
    url: `${config.siteUrl}${path}`,
    data: { uid: getname() ?? '', ...data },
    exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
    sessionRule: false,
  });
}

/** Page `page` of the centre's tab `tab`; the centre reads it. */
export function requestCentrePage(tab: number, page: number): Promise<HttpResult> {
  return centreRequest(centreTabPaths[tab]!, { currentPage: page, pageSize: centrePageSize });
}

/** Page `page` of the items of order `orderid`; the order's review list reads it. */
export function requestOrderItems(orderid: string, page: number): Promise<HttpResult> {
  return centreRequest(orderItemsPath, { orderid, currentPage: page, pageSize: centrePageSize });
}

/** The review of order item `itemid`, its entries drawn with `defaultAvatar` where they have none; null without an answer. */
export async function requestReviewDetail(
  itemid: string,
  defaultAvatar: string,
): Promise<ReviewDetailAnswer | null> {
  const result = await centreRequest(reviewDetailPath, { itemid });
  return result.ok ? readReviewDetailAnswer(result.data, defaultAvatar) : null;
}
