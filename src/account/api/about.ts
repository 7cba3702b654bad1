/** The about pages' endpoints, built by hand (no 403 rule). */
import { config, request } from '@runtime';
import { columnQuery, columnsOutcome, illustrationOutcome, type Column, type Outcome } from '../about/about';

export const columnListPath = 'Main/Main/GetColumnListJson';
export const systemIllustrationPath = 'Main/Main/GetSystemIllustration';

/** The about-us columns, or the one column `columnid`; no session headers. */
export async function requestColumns(columnid?: unknown): Promise<Outcome<Column[]>> {
  const result = await request({
    url: `${config.siteUrl}${columnListPath}`,
    data: columnQuery(columnid),
    sessionRule: false,
  });
  return columnsOutcome(result);
}

/** The reward-system description, with the session's headers. */
export async function requestSystemIllustration(): Promise<Outcome<string>> {
  const result = await request({
    url: `${config.siteUrl}${systemIllustrationPath}`,
    headers: true,
    sessionRule: false,
  });
  return illustrationOutcome(result);
}
