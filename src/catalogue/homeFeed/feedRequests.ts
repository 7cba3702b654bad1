/**
 * The home feed's requests, built in one place: by its blocks, and by the device, which sends the
 * feed's first ones ahead of it while the feed's document loads. A leaf module, so that the device
 * page takes nothing else of the feed.
 */
import type { ReadStored, RequestOptions } from '@runtime';

export const templatePath = 'Main/Main/GetAppTempShopIndexJson';
export const rushBuyListPath = 'marketing/rushbuy/GetRushBuyListJson';
export const recommendPath = 'main/Main/GetRecommendProductListJson';
/** The feed asks for one page of eight; the variant pages by four. */
export const feedPageSize = 8;

export function templateRequest(siteUrl: string, read: ReadStored): RequestOptions {
  return {
    url: `${siteUrl}${templatePath}`,
    data: { userid: read('SessionUserID') ?? '', fxshopid: read('SessionShopID') ?? '' },
  };
}

export function recommendRequest(
  siteUrl: string,
  read: ReadStored,
  page: number,
  pageSize: number,
): RequestOptions {
  return {
    url: `${siteUrl}${recommendPath}`,
    data: { uid: read('SessionUserID') ?? '', currpage: page, pageSize, pageType: 0 },
    headers: 1,
  };
}

export function tickerRequest(siteUrl: string): RequestOptions {
  return { url: `${siteUrl}Main/Main/GetMaterialListJson` };
}

export function rushBuyRequest(siteUrl: string, read: ReadStored, istoday: boolean): RequestOptions {
  return {
    url: `${siteUrl}${rushBuyListPath}`,
    data: { userid: read('SessionUserID') ?? '', fxshopid: read('SessionShopID') ?? '', istoday },
  };
}

export function adsRequest(siteUrl: string): RequestOptions {
  return { url: `${siteUrl}Main/Main/GetAdsJson` };
}

/** What the feed's start sends first, in its order: the blocks, guess-you-like, the ticker, today's flash sale, the banner. */
export function homeFeedFirstRequests(siteUrl: string, read: ReadStored): RequestOptions[] {
  return [
    templateRequest(siteUrl, read),
    recommendRequest(siteUrl, read, 1, feedPageSize),
    tickerRequest(siteUrl),
    rushBuyRequest(siteUrl, read, true),
    adsRequest(siteUrl),
  ];
}
