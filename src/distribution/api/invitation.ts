/**
 * The invitation endpoints: the member's own inviter (built by hand with the Authorization
 * header, no 403 rule), the owner of a typed code, binding an inviter, the mentor (through the
 * request wrapper, or by hand with the session headers for the older page), and the member record
 * the invite-friends poster page checks.
 */
import {
  codeUserPath,
  invitationCodePath,
  readCodeOwner,
  readInviter,
  requestMemberRecord,
  type CodeOwnerReading,
  type InviterReading,
  type MemberRequestOutcome,
} from '@account';
import { config, getname, readOrFailed, readResult, request, type Failed, type HttpResult } from '@runtime';
import {
  readMentor,
  readOlderMentor,
  readSave,
  type MentorOutcome,
  type MentorRecord,
  type SaveOutcome,
} from '../invitation/invitation';

export const saveInvitationPath = 'Main/Member/SaveInvitationCode';
export const mentorsPath = 'Main/Member/Mentors';

const uid = () => getname() ?? '';
const inAddress = (value: string) => encodeURIComponent(value);

export async function requestOwnInviter(): Promise<InviterReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${invitationCodePath}`,
    method: 'get',
    data: { uid: uid() },
    sessionRule: false,
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
  });
  return readOrFailed(result, readInviter);
}

export async function requestCodeOwner(code: string): Promise<CodeOwnerReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${codeUserPath}?uid=${inAddress(uid())}`,
    method: 'get',
    headers: 1,
    data: { code },
  });
  return readOrFailed(result, readCodeOwner);
}

/** The failure stays whole: its body's `Message` is what the page shows. */
export async function saveInvitationCode(code: string): Promise<HttpResult<SaveOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${saveInvitationPath}?uid=${inAddress(uid())}`,
    method: 'post',
    headers: 1,
    data: { code, uid: uid() },
  });
  return readResult(result, readSave);
}

export async function requestMentor(): Promise<MentorOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${mentorsPath}`,
    method: 'get',
    headers: 1,
    data: { uid: uid() },
  });
  return readOrFailed(result, readMentor);
}

export async function requestOlderMentor(): Promise<HttpResult<MentorRecord | null>> {
  const result = await request({
    url: `${config.siteUrl}${mentorsPath}`,
    method: 'get',
    headers: 1,
    data: { uid: uid() },
    sessionRule: false,
  });
  return readResult(result, readOlderMentor);
}

export const requestInvitingMember = (): Promise<MemberRequestOutcome> => requestMemberRecord();
