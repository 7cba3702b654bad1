/**
 * The visitor statistics' endpoints: the shop visit figures and the hot products (through the
 * request wrapper, or by hand with the session headers for the older page), and the member shop
 * record whose `visitorlist` the visitor list shows.
 */
import { readShopRecordAnswer, shopRecordPath, type ShopRecordOutcome } from '@member';
import { config, getname, readOrFailed, readResult, request, type Failed, type HttpResult } from '@runtime';
import {
  readHotProductsAnswer,
  readVisitFigures,
  type FiguresOutcome,
  type HotProductsReading,
} from '../visitors/visitors';

export const shopPageViewPath = 'Main/Member/ShopPageView';
export const shopProductPageViewPath = 'Main/Member/ShopProductPageView';

const shopQuery = () => ({ uid: getname() ?? '', yshopid: getname('SessionShopID') ?? '' });

const get = (path: string, byHand: boolean) =>
  request({
    url: `${config.siteUrl}${path}`,
    method: 'get',
    headers: 1,
    data: shopQuery(),
    ...(byHand ? { sessionRule: false } : {}),
  });

export async function requestVisitFigures(byHand = false): Promise<FiguresOutcome | Failed> {
  return readOrFailed(await get(shopPageViewPath, byHand), readVisitFigures);
}

export async function requestHotProducts(byHand = false): Promise<HttpResult<HotProductsReading>> {
  return readResult(await get(shopProductPageViewPath, byHand), readHotProductsAnswer);
}

/** The member's shop record with the prefs' `ruid` (no screen stores one, so it goes empty). */
export async function requestVisitorRecord(): Promise<ShopRecordOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${shopRecordPath}`,
    method: 'get',
    headers: 1,
    data: { uid: getname() ?? '', ruid: getname('ruid') ?? '' },
  });
  return readOrFailed(result, readShopRecordAnswer);
}
