/**
 * The shop-owner centre's four loads: the shop record (`api/shopRecord.ts`), the member record,
 * the commission type totals and the business school's top columns. Each goes through the
 * request wrapper; the first three carry the session headers.
 */
import { memberRecordPath } from '@account';
import { config, readOrFailed, request, type Failed } from '@runtime';
import {
  readCentreMember,
  readCommissions,
  readSchoolColumns,
  type CentreMemberOutcome,
  type CommissionOutcome,
  type SchoolOutcome,
} from '../memberCentre/memberCentre';

export const commissionPath = 'Main/Member/GetUserCommission';
export const topColumnsPath = 'Main/Main/GetTopThree';

export async function requestCentreMember(
  uid: string,
  yshopid: string,
): Promise<CentreMemberOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${memberRecordPath}`,
    method: 'get',
    headers: 1,
    data: { uid, yshopid },
  });
  return readOrFailed(result, readCentreMember);
}

export async function requestCommissions(uid: string): Promise<CommissionOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${commissionPath}`,
    method: 'get',
    headers: 1,
    data: { uid },
  });
  return readOrFailed(result, readCommissions);
}

export async function requestTopColumns(): Promise<SchoolOutcome | Failed> {
  return readOrFailed(
    await request({ url: `${config.siteUrl}${topColumnsPath}`, method: 'get' }),
    readSchoolColumns,
  );
}
