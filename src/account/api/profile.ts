/** The profile endpoints: a field saved, the WeChat account bound or unbound. All without the 403 rule. */
import { config, getname, readEnvelope, readOrFailed, request, type Failed } from '@runtime';
import {
  profileForm,
  readBindAnswer,
  readSaveAnswer,
  type BindOutcome,
  type ProfileChange,
} from '../profile/profile';
import { wechatLoginPath } from './login';

export const userEditPath = 'Main/Member/UserEdit';
export const unbindWechatPath = 'Main/Login/UnbindWx';

export type SaveOutcome = ReturnType<typeof readSaveAnswer> | Failed;

/** Saves one field of member `uid`. */
export async function saveProfileField(uid: string, change: ProfileChange): Promise<SaveOutcome> {
  const result = await request({
    url: `${config.siteUrl}${userEditPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    headers: 1,
    data: profileForm(uid, change),
    sessionRule: false,
  });
  return readOrFailed(result, readSaveAnswer);
}

/** Whose the WeChat account of the authorisation `code` is, read for the session's member; no session headers. */
export async function requestWechatBinding(code: string): Promise<BindOutcome | Failed> {
  const result = await request({
    url: `${config.siteUrl}${wechatLoginPath}`,
    method: 'get',
    data: { code },
    sessionRule: false,
  });
  return readOrFailed(result, (data) => readBindAnswer(data, getname() ?? ''));
}

export type UnbindOutcome = { kind: 'unbound' } | { kind: 'refused'; err: string } | Failed;

export async function unbindWechat(uid: string): Promise<UnbindOutcome> {
  const result = await request({
    url: `${config.siteUrl}${unbindWechatPath}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    headers: 1,
    data: { uid },
    sessionRule: false,
  });
  return readOrFailed(result, (data): UnbindOutcome => {
    const answer = readEnvelope(data);
    return answer.accepted ? { kind: 'unbound' } : { kind: 'refused', err: answer.err };
  });
}
