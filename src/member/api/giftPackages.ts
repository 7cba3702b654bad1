/**
 * The gift packages' endpoints: a page of the package list, the earning per package and the bag
 * count, all with the session headers.
 */
import { config, readResult, request, type HttpResult } from '@runtime';
import {
  readBagCount,
  readEarning,
  readPackagePage,
  type BagCountAnswer,
  type EarningAnswer,
  type PackagePageAnswer,
} from '../giftPackages/giftPackageRecord';

export const packageListPath = 'Main/PackageShopping/GetPackageProJson';
export const packageEarningPath = 'main/member/GetShopTitleComm';
export const bagCountPath = 'Main/PackageShopping/GetCartProCount';

const inAddress = (uid: string): string => encodeURIComponent(uid);

/** Opening packages are type 1. */
const openingPackageType = 1;

/**
 * A page of the opening packages. `sessionRule` false: the opening-package window sends it to the
 * engine itself, so a 403 only shows its text.
 */
export async function requestPackagePage(
  uid: string,
  paging: { currpage: number; pagesize: number },
  sessionRule: boolean,
): Promise<HttpResult<PackagePageAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${packageListPath}?uid=${inAddress(uid)}`,
    method: 'post',
    data: { currpage: paging.currpage, pagesize: paging.pagesize, type: openingPackageType },
    headers: true,
    sessionRule,
  });
  return readResult(result, readPackagePage);
}

/** What member shop `yshopid` earns on one package sold. */
export async function requestPackageEarning(
  uid: string,
  yshopid: string,
): Promise<HttpResult<EarningAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${packageEarningPath}`,
    data: { uid, yshopid },
    headers: true,
  });
  return readResult(result, readEarning);
}

/** The rows in the member's gift-package bag. */
export async function requestBagCount(uid: string): Promise<HttpResult<BagCountAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${bagCountPath}?uid=${inAddress(uid)}`,
    data: { uid },
    headers: true,
  });
  return readResult(result, readBagCount);
}
