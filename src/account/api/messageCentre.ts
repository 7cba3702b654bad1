/** The message centre's summary: the newest message and the unread count of each category. */
import { config, getname, request } from '@runtime';
import { readSummaryAnswer, type SummaryOutcome } from '../messages/centre/messageCentre';
import type { Failed } from './outcome';

export const messageSummaryPath = 'Main/Member/GetMyFirstMessageList';

export async function requestMessageSummary(): Promise<SummaryOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${messageSummaryPath}`,
    data: { uid: getname() },
    headers: 1,
  });
  return result.ok ? readSummaryAnswer(result.data) : { kind: 'failed', failure: result.failure };
}
