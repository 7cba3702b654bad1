/**
 * The older dashboard's two loads, built by hand (no 403 rule): the shop record and the reward
 * totals, each a GET with `uid` and "Authorization" only.
 */
import { config, getname, readOrFailed, request, type Failed } from '@runtime';
import { readRewards, type RewardAmounts, type RewardsOutcome } from '../olderDashboard/olderDashboard';
import { readShopRecordAnswer, type ShopRecordOutcome } from '../shopRecord/shopRecord';
import { commissionPath } from './memberCentre';
import { shopRecordPath } from './shopRecord';

const get = (path: string) =>
  request({
    url: `${config.siteUrl}${path}`,
    method: 'get',
    data: { uid: getname() ?? '' },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });

export async function requestDashboardRecord(): Promise<ShopRecordOutcome | Failed> {
  return readOrFailed(await get(shopRecordPath), readShopRecordAnswer);
}

export async function requestDashboardRewards(before: RewardAmounts): Promise<RewardsOutcome | Failed> {
  return readOrFailed(await get(commissionPath), (answer) => readRewards(answer, before));
}
