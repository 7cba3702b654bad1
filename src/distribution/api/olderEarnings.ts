/**
 * The older earnings pages' requests, built by hand: GET with "Authorization" only, so no 403
 * rule. The member record, the monthly totals, the seven days and a page of ten month records.
 */
import { memberRecordPath } from '@account';
import { config, getname, readOrFailed, readResult, request, type Failed, type HttpResult } from '@runtime';
import {
  readMonthlyTotals,
  readSevenDays,
  type SevenDaysOutcome,
  type TotalsOutcome,
} from '../earnings/earnings';
import {
  olderCommissionPageSize,
  readOlderCommissionPage,
  type OlderCommissionReading,
} from '../olderEarnings/olderCommission';
import {
  readOlderMember,
  type OlderEarningsFigures,
  type OlderMemberOutcome,
} from '../olderEarnings/olderEarnings';
import { commissionRecordsPath, monthlyTotalsPath, sevenDaysPath } from './earnings';

/**
 * `data` is spread after `uid`, so a `uid` passed by a caller would replace the stored one. The
 * prefs are read at each call, so a request uses the session as it stands then.
 */
const get = (path: string, data: Record<string, unknown>) =>
  request({
    url: `${config.siteUrl}${path}`,
    method: 'get',
    data: { uid: getname() ?? '', ...data },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });

/**
 * `before` holds the figures as passed at the call; the reader receives them together with the
 * answer once the request is back.
 */
export async function requestOlderMember(before: OlderEarningsFigures): Promise<OlderMemberOutcome | Failed> {
  const result = await get(memberRecordPath, { yshopid: getname('SessionShopID') ?? '' });
  return readOrFailed(result, (answer) => readOlderMember(answer, before));
}

/**
 * The empty object is enough, because `get` adds the `uid` itself.
 */
export async function requestOlderTotals(): Promise<TotalsOutcome | Failed> {
  return readOrFailed(await get(monthlyTotalsPath, {}), (answer) => readMonthlyTotals(answer));
}

/**
 * The shop id comes from the prefs here, where the newer page's request takes it as an argument.
 */
export async function requestOlderSevenDays(): Promise<SevenDaysOutcome | Failed> {
  return readOrFailed(await get(sevenDaysPath, { yshopid: getname('SessionShopID') ?? '' }), readSevenDays);
}

/**
 * The year field is `year` here but `years` in the newer page's `MonthFilter`, so the two filters
 * are not interchangeable.
 */
export interface OlderMonthQuery {
  year: string;
  month: string;
  /** 0: every type. */
  commisiontype: number;
}

export async function requestOlderCommissionPage(
  page: number,
  query: OlderMonthQuery,
): Promise<HttpResult<OlderCommissionReading>> {
  const result = await get(commissionRecordsPath, {
    currentPage: page,
    pageSize: olderCommissionPageSize,
    type: 0,
    commisiontype: query.commisiontype,
    year: query.year,
    month: query.month,
  });
  // `page` is used twice, in the query and in the reading, to keep both on the same page.
  return readResult(result, (answer) => readOlderCommissionPage(answer, page));
}
