/**
 * The earnings endpoints: the member record's figures, the monthly totals, the last seven days
 * and a month's commission records, all GET with the session headers.
 */
import { memberRecordPath } from '@account';
import { config, readOrFailed, readResult, request, type Failed, type HttpResult } from '@runtime';
import {
  readEarningsMember,
  readMonthlyTotals,
  readSevenDays,
  type MemberOutcome,
  type SevenDaysOutcome,
  type TotalsOutcome,
} from '../earnings/earnings';
import { monthRecordsPageSize, readMonthPage, type MonthPageReading } from '../earnings/monthRecords';

/**
 * Joined straight onto `config.siteUrl`, so without a leading slash. The older earnings requests
 * import these three paths too, and a change here moves both.
 */
export const monthlyTotalsPath = 'Main/Member/GetUserCommissionDetail';
export const sevenDaysPath = 'Main/Member/GetUserSevenDaysCommission';
export const commissionRecordsPath = 'Main/Member/CommissionDetail';

/**
 * `devicetype` comes after the spread, so it wins over one passed in `data`.
 */
const get = (path: string, data: Record<string, unknown>) =>
  request({ url: `${config.siteUrl}${path}`, method: 'get', headers: 1, data: { ...data, devicetype: 1 } });

export async function requestEarningsMember(uid: string): Promise<MemberOutcome | Failed> {
  return readOrFailed(await get(memberRecordPath, { uid }), readEarningsMember);
}

export async function requestMonthlyTotals(uid: string): Promise<TotalsOutcome | Failed> {
  // The arrow hands the reader the answer and nothing else.
  return readOrFailed(await get(monthlyTotalsPath, { uid }), (answer) => readMonthlyTotals(answer));
}

/**
 * Both ids come from the caller; unlike the older page's version, nothing is read from the prefs
 * here.
 */
export async function requestSevenDays(uid: string, yshopid: string): Promise<SevenDaysOutcome | Failed> {
  return readOrFailed(await get(sevenDaysPath, { uid, yshopid }), readSevenDays);
}

export interface MonthFilter {
  /**
   * Sent under the name `year`.
   */
  years: string;
  month: string;
  /** 0: every type. */
  commisiontype: number;
}

/**
 * Returns the whole `HttpResult`, not `Failed`, so the caller has to look at `ok` before using the
 * reading.
 */
export async function requestCommissionPage(
  uid: string,
  page: number,
  filter: MonthFilter,
): Promise<HttpResult<MonthPageReading>> {
  const result = await get(commissionRecordsPath, {
    uid,
    currentPage: page,
    pageSize: monthRecordsPageSize,
    type: 0,
    commisiontype: filter.commisiontype,
    year: filter.years,
    month: filter.month,
  });
  // The reader gets the requested page number along with the answer, so the number sent and the
  // number read with cannot differ.
  return readResult(result, (answer) => readMonthPage(answer, page));
}
