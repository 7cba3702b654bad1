/**
 * The my-shares page: a shop owner's fans, all in one request; a member without a shop sees the
 * members registered with the code and the team-leader goal. Loaded once, when created.
 */
import { computed, reactive } from 'vue';
import { getname, promptFailure } from '@runtime';
import { requestMyFans, requestRegTeam } from '../api/team';
import { missingInvitees, type FanRow, type TeamGoal } from './team';

export function useMyFans() {
  const ownsShop = (getname('SessionShopID') ?? '') !== '';
  const state = reactive({
    rows: [] as FanRow[],
    /** Both 0 until the invitees arrive. */
    goal: { count: 0, settingcount: 0 } as TeamGoal,
  });

  async function load(): Promise<void> {
    if (ownsShop) {
      const result = await requestMyFans();
      if (!result.ok) promptFailure(result.failure);
      else if (result.data.kind === 'fans') state.rows = result.data.rows;
      return;
    }
    const result = await requestRegTeam();
    if (!result.ok) promptFailure(result.failure);
    else if (result.data.kind === 'invitees') {
      state.rows = result.data.rows;
      state.goal = result.data.goal;
    }
  }

  /** The goal banner's missing number; null: no banner (always for a shop owner). */
  const missing = computed(() => (ownsShop ? null : missingInvitees(state.goal)));

  void load();
  return { state, missing };
}
