/** The session check of authorised endpoints: a valid raw session key, and no other member's `uid`. */
import type { MemberRecord, SandboxStore } from './store';

/**
 * `uid`: the request must name its user, and that user must be the key's member.
 * `key`: the key alone identifies the member; a `uid` that the request does give must still match.
 */
export type Authorisation = 'uid' | 'key';

export type AuthorisationResult = { ok: true; member: MemberRecord } | { ok: false; err: string };

export const sessionEndedText = '登录已失效，请重新登录';
export const otherMemberText = '无权访问其他会员的数据';

export function authorise(
  store: SandboxStore,
  rule: Authorisation,
  authorization: string | undefined,
  givenUids: readonly unknown[],
): AuthorisationResult {
  const key = authorization?.trim() ?? '';
  const member = key === '' ? undefined : store.memberBySessionKey(key);
  if (!member) return { ok: false, err: sessionEndedText };
  const uids = givenUids.filter((uid) => uid !== undefined && uid !== null && uid !== '');
  if (rule === 'uid' && uids.length === 0) return { ok: false, err: otherMemberText };
  if (uids.some((uid) => String(uid) !== member.uid)) return { ok: false, err: otherMemberText };
  return { ok: true, member };
}
