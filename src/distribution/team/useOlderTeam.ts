/**
 * The older team window's body: one list at a time, ten a page on the engine's bottom event,
 * the typed text applied to the current tab by Enter or "搜索", a pull that empties the list and
 * asks page 1 half a second later. Every answer writes the counts.
 */
import { computed, reactive } from 'vue';
import { usePagedList } from '@parts';
import { openWin, promptFailure, promptMsg } from '@runtime';
import { requestOlderTeamPage } from '../api/team';
import { noCounts, teamTexts, type TeamMember, type TeamType } from './team';

export function useOlderTeam() {
  const state = reactive({ type: 1 as TeamType, typed: '', applied: '', counts: noCounts() });
  const paged = usePagedList<TeamMember, Awaited<ReturnType<typeof requestOlderTeamPage>>>({
    request: (page) => requestOlderTeamPage(state.type, page, state.applied),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const { reading, counts, toast } = result.data;
      if (counts) state.counts = counts;
      if (toast !== null) promptMsg(toast);
      return reading;
    },
    busy: 'page-one',
    pull: { look: { delayMs: 500 }, pulled: () => void paged.restart() },
    startAtMount: true,
  });

  function search(): void {
    state.applied = state.typed.trim();
    void paged.restart();
  }

  function changeList(type: TeamType): void {
    if (state.type === type) return;
    state.type = type;
    void paged.restart();
  }

  function toMyAlliesDetail(index: number): void {
    const record = paged.list.rows[index];
    if (!record) return;
    openWin(
      {
        name: 'myallies_detail',
        url: '/html/new_other/myallies_detail',
        bounces: true,
        pageParam: { alliesMsg: { ...record }, title: teamTexts.detailTitle, bounces: true },
      },
      true,
    );
  }

  function toMyFans(): void {
    openWin({ name: 'myfans', url: '/html/new_other/myfans' });
  }

  /** The end line once the list ended past page 1. */
  const endLine = computed(() => paged.endLine.value && paged.list.page > 1);

  return {
    state,
    list: paged.list,
    empty: paged.empty,
    endLine,
    search,
    changeList,
    toMyAlliesDetail,
    toMyFans,
  };
}
