/**
 * The flash-sale list's day of slots: the home feed's flash-sale request (built by the leaf
 * `feedRequests`), sent without the 403 rule.
 */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import { readDayAnswer, type DayAnswer } from '../flashSaleList/timeBuyList';
import { rushBuyRequest } from '../homeFeed/feedRequests';

export async function requestSaleDay(istoday: boolean): Promise<HttpResult<DayAnswer>> {
  const result = await request({ ...rushBuyRequest(config.siteUrl, getname, istoday), sessionRule: false });
  return readResult(result, readDayAnswer);
}
