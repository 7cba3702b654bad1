/** The referee looked up by the invitation code typed at checkout (`Main/Member/GetCodeUser`). */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import { text } from '../shared/requestFields';

export const refereeTexts = {
  noCode: '邀请码不存在',
  ownCode: '不能填写自己的邀请码',
} as const;

export function registerReferee(api: ApiRoutes): void {
  // A code is a member's invitation code, or the six digits of a member's id on the phone keypad.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetCodeUser',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const code = text(query.code).trim().toUpperCase();
      const referee = store.members.find((other) => other.inviteCode === code || other.uid === code);
      if (!referee || code === '') return refused(refereeTexts.noCode);
      if (referee.uid === member.uid) return refused(refereeTexts.ownCode);
      return accepted(null, {
        reobj: { referee: referee.name, refereeimg: pictureUrl(origin, referee.pic), code },
      });
    },
  });
}
