/**
 * The shop set-up form's endpoints: the member's name, the bound inviter, the owner of a typed
 * code and the free opening. Each carries the session key and none has the 403 rule: the form
 * sends them to the engine itself.
 */
import { codeUserPath, invitationCodePath, memberRecordPath, readCodeOwner, readInviter } from '@account';
import type { CodeOwnerReading, InviterReading } from '@account';
import { config, readOrFailed, request, type Failed } from '@runtime';
import {
  readMemberName,
  readOpening,
  type MemberNameReading,
  type OpeningReading,
  type SetUpForm,
} from '../shopOpening/shopOpening';

export const freeOpeningPath = 'Main/Member/FreeOpenShop';

const inAddress = (uid: string): string => encodeURIComponent(uid);

async function ask<T>(
  url: string,
  data: Record<string, unknown>,
  read: (data: unknown) => T,
  method: 'get' | 'post' = 'get',
): Promise<T | Failed> {
  return readOrFailed(await request({ url, method, data, headers: 1, sessionRule: false }), read);
}

export function requestMemberName(uid: string): Promise<MemberNameReading | Failed> {
  return ask(`${config.siteUrl}${memberRecordPath}`, { uid }, readMemberName);
}

export function requestInviter(uid: string): Promise<InviterReading | Failed> {
  return ask(`${config.siteUrl}${invitationCodePath}`, { uid }, readInviter);
}

export function requestCodeOwner(uid: string, code: string): Promise<CodeOwnerReading | Failed> {
  return ask(`${config.siteUrl}${codeUserPath}?uid=${inAddress(uid)}`, { code }, readCodeOwner);
}

/** Opens the member's shop with the checked `code`. */
export function requestFreeOpening(uid: string, form: SetUpForm): Promise<OpeningReading | Failed> {
  const { shopname, notice, code, txtwx } = form;
  return ask(
    `${config.siteUrl}${freeOpeningPath}?uid=${inAddress(uid)}`,
    { uid, shopname, notice, code, txtwx },
    readOpening,
    'post',
  );
}
