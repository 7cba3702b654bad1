/**
 * The invite-friends poster page's button: the login gate, the member record, then the campaign
 * share sheet over the whole window with `way` "friendsharp". One check at a time.
 */
import { ref } from 'vue';
import { noMemberText } from '@account';
import { checkLoginStatus, currentEngine, promptFailure, promptMsg } from '@runtime';
import { requestInvitingMember } from '../api/invitation';

export const shareSheetFrame = { name: 'marketing_shaerdiv', url: 'html/tool/marketing_shaerdiv' } as const;

export function useFriendSharp() {
  const checking = ref(false);

  async function invite(): Promise<void> {
    if (checking.value || !checkLoginStatus()) return;
    checking.value = true;
    try {
      const outcome = await requestInvitingMember();
      if (outcome.kind === 'failed') promptFailure(outcome.failure);
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
      else if (outcome.kind === 'none') promptMsg(noMemberText);
      else
        currentEngine().frames.open({
          ...shareSheetFrame,
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
          bgColor: 'rgba(0,0,0,0)',
          bounces: false,
          pageParam: { way: 'friendsharp' },
        });
    } finally {
      checking.value = false;
    }
  }

  return { checking, invite };
}
