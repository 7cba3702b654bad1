/** The group-buy channel's requests: its banner, its classes and one page of a class's campaigns. GET, no session headers. */
import { config, readResult, request, type HttpResult } from '@runtime';
import {
  groupBuyPageSize,
  readBanner,
  readClasses,
  readListPage,
  type BannerReading,
  type ClassesReading,
  type ListPageReading,
} from '../groupBuyList/groupBuyList';

export const bannerPath = 'Marketing/Groupbuy/GetGroupbuyBoot';
export const classesPath = 'Marketing/Groupbuy/GetGroupbuyClass';
export const listPath = 'Main/Main/GetGroupBuyProListJson';

export async function requestBanner(): Promise<HttpResult<BannerReading>> {
  return readResult(await request({ url: `${config.siteUrl}${bannerPath}` }), readBanner);
}

export async function requestClasses(): Promise<HttpResult<ClassesReading>> {
  return readResult(await request({ url: `${config.siteUrl}${classesPath}` }), readClasses);
}

/** Page `page` (from 1) of the class `classid` ('' for all). */
export async function requestListPage(page: number, classid: string): Promise<HttpResult<ListPageReading>> {
  const result = await request({
    url: `${config.siteUrl}${listPath}`,
    data: { currpage: page, pageSize: groupBuyPageSize, classid },
  });
  return readResult(result, (answer) => readListPage(answer, page));
}
