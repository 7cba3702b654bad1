/** The about-us columns and the reward-system description: readers of their answers and the share request. */
import { isRecord, readEnvelope, readList, readText, type HttpResult, type ShareRequest } from '@runtime';

export const systemDescPagePath = 'Fx/SystemDesc.aspx';

/** A titled piece of rich text of the back end; `content` is markup. */
export interface Column {
  columnid: string;
  columnname: string;
  content: string;
}

/** What a page does with an answer: show it, show the server's text, or show the failure as JSON text. */
export type Outcome<T> =
  { kind: 'shown'; value: T } | { kind: 'refused'; text: string } | { kind: 'failed'; text: string };

/** The query of the column request: the about-us type, and the column on the column page. */
export function columnQuery(columnid?: unknown): Record<string, string> {
  const query: Record<string, string> = { columntype: 'aboutus' };
  const id = readText(columnid);
  if (id !== '') query.columnid = id;
  return query;
}

function readColumn(row: unknown): Column | null {
  if (!isRecord(row)) return null;
  return {
    columnid: readText(row.columnid),
    columnname: readText(row.columnname),
    content: readText(row.content),
  };
}

/** The columns in the order of the answer; rows that are no record are left out. */
export function readColumns(data: unknown): Column[] {
  return readList(data).flatMap((row) => readColumn(row) ?? []);
}

/**
 * The column answer: `success` true shows its columns (the column request answers no `status`);
 * `success` false the server's `err`; no answer, the failure record written out as JSON text.
 */
export function columnsOutcome(result: HttpResult): Outcome<Column[]> {
  if (!result.ok) return { kind: 'failed', text: JSON.stringify(result.failure) };
  const answer = readEnvelope(result.data);
  if (!answer.success) return { kind: 'refused', text: answer.err };
  return { kind: 'shown', value: readColumns(answer.Data) };
}

/**
 * The reward answer: accepted shows `Data.strSystemIllustration`; otherwise the reply's `msg`
 * (its `err` when it has none); no answer, the failure's `msg`.
 */
export function illustrationOutcome(result: HttpResult): Outcome<string> {
  if (!result.ok) return { kind: 'failed', text: result.failure.msg };
  const answer = readEnvelope(result.data);
  if (!answer.accepted) return { kind: 'refused', text: readText(answer.msg) || answer.err };
  const data = isRecord(answer.Data) ? answer.Data : {};
  return { kind: 'shown', value: readText(data.strSystemIllustration) };
}

export const rewardShareTitle = '邀你开启轻创业之旅';
export const rewardShareDescription =
  '成为Corvane会员, 自用省钱, 分享赚钱, 业绩奖励, 还送888购物红包, 尽情体验买买买';

/**
 * The reward-system share page on the member site: the platform shop and the member's own shop
 * (empty without one).
 */
export function rewardSharePage(memberSiteUrl: string, sysShopID: string, shopId: string): string {
  const query = new URLSearchParams({ shopid: sysShopID, fxshopid: shopId });
  return `${memberSiteUrl}${systemDescPagePath}?${query.toString()}`;
}

export function rewardShareRequest(url: string, thumb: string): ShareRequest {
  return { url, title: rewardShareTitle, description: rewardShareDescription, thumb };
}
