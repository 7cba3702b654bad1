/** The referee looked up by a typed invitation code (`Main/Member/GetCodeUser`). */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { memberPicture } from '../../memberJson';
import type { MemberRecord, SandboxStore } from '../../store';
import { text } from '../shared/requestFields';

export const refereeTexts = {
  noCode: '邀请码不存在',
  ownCode: '不能填写自己的邀请码',
} as const;

/** The member whose invitation code it is (six digits, as the phone's numeric keypad types them). */
export function codeOwner(store: SandboxStore, typed: string): MemberRecord | undefined {
  const code = typed.trim();
  if (code === '') return undefined;
  return store.members.find((other) => other.inviteCode === code);
}

/** The referee record of a member, as both referee lookups answer it. */
export function refereeRecord(member: MemberRecord, origin: string) {
  return { code: member.inviteCode, referee: member.name, refereeimg: memberPicture(origin, member.pic) };
}

export function registerReferee(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetCodeUser',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const code = text(query.code).trim();
      const referee = codeOwner(store, code);
      if (!referee) return refused(refereeTexts.noCode);
      if (referee.uid === member.uid) return refused(refereeTexts.ownCode);
      return accepted(null, { reobj: { ...refereeRecord(referee, origin), code } });
    },
  });
}
