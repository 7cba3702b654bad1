/** The feedback endpoints: the types and the sending through the request wrapper, the history built by hand. */
import { config, getname, isAccepted, readOrFailed, request, type Failed } from '@runtime';
import {
  readAdviceRecords,
  readAdviceTypes,
  type AdviceRecord,
  type TypesOutcome,
} from '../feedback/feedback';

export const adviceTypePath = 'Main/Member/GetAdviceType';
export const insertAdvicePath = 'Main/Member/InsertAdvice';
export const myAdvicePath = 'Main/Member/GetMyAdvice';

/** The user id as the addresses carry it. */
const userQuery = (): string => encodeURIComponent(getname() ?? '');

export async function requestAdviceTypes(): Promise<TypesOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${adviceTypePath}?uid=${userQuery()}`,
    method: 'get',
    headers: 1,
  });
  return readOrFailed(result, readAdviceTypes);
}

export type SendOutcome = { kind: 'stored' } | { kind: 'refused' } | Failed;

export async function sendAdvice(body: Record<string, unknown>): Promise<SendOutcome> {
  const result = await request({
    url: `${config.siteUrl}${insertAdvicePath}?uid=${userQuery()}`,
    method: 'post',
    headers: 1,
    data: body,
  });
  return readOrFailed(result, (data): SendOutcome =>
    isAccepted(data) ? { kind: 'stored' } : { kind: 'refused' },
  );
}

/**
 * The member's feedback (one feedback with `aid`): the records of an accepted answer, null for
 * any other answer, 'failed' without one. Built by hand: the session headers, no 403 rule.
 */
export async function requestMyAdvice(aid?: string): Promise<AdviceRecord[] | null | 'failed'> {
  const data: Record<string, unknown> = { uid: getname() ?? '' };
  if (aid !== undefined) data.aid = aid;
  const result = await request({
    url: `${config.siteUrl}${myAdvicePath}`,
    method: 'get',
    headers: 1,
    data,
    sessionRule: false,
  });
  return result.ok ? readAdviceRecords(result.data) : 'failed';
}
