/** The lottery list's requests: one page of a list filter, and the banner. GET, no session headers. */
import { config, getname, packagePicture, readResult, request, type HttpResult } from '@runtime';
import type { ListReading } from '@parts';
import type { LotteryBannerEntry, LotteryFilter, LotteryRecord } from '../lottery/lotteryRecords';
import {
  defaultBannerPicture,
  lotteryPageSize,
  readLotteryBanner,
  readLotteryPage,
} from '../lotteryList/lotteryList';

export const lotteryListPath = 'Marketing/Cloudbuy/GetCloudShoppingSet';

function listRequest(currentPage: number, pageSize: number, sqltype: LotteryFilter) {
  return request({
    url: `${config.siteUrl}${lotteryListPath}`,
    data: { uid: getname() ?? '', currentPage, pageSize, sqltype, type: '2' },
  });
}

/** Page `page` (from 1) of the filter `sqltype`. */
export async function requestLotteryPage(
  page: number,
  sqltype: LotteryFilter,
): Promise<HttpResult<ListReading<LotteryRecord>>> {
  const result = await listRequest(page, lotteryPageSize, sqltype);
  return readResult(result, (answer) => readLotteryPage(answer, page));
}

/** The banner entries ride on a one-row page of the current activities. */
export async function requestLotteryBanner(): Promise<HttpResult<LotteryBannerEntry[]>> {
  const result = await listRequest(1, 1, 1);
  return readResult(result, (answer) => readLotteryBanner(answer, packagePicture(defaultBannerPicture)));
}
