/** The message centre's summary: the newest message and the unread count of each category. */
import { config, getname, readOrFailed, request, type Failed } from '@runtime';
import { readSummaryAnswer, type SummaryOutcome } from '../messages/centre/messageCentre';

export const messageSummaryPath = 'Main/Member/GetMyFirstMessageList';

export async function requestMessageSummary(): Promise<SummaryOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${messageSummaryPath}`,
    data: { uid: getname() },
    headers: 1,
  });
  return readOrFailed(result, readSummaryAnswer);
}
