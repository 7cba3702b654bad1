/**
 * The team page: both lists asked for at once, one page counter for both (each list asks for the
 * page after the one it has, so a failed page is asked again rather than skipped), the search,
 * the pull and the bottom of the page. Page 1 replaces a list and later pages append to it,
 * whatever the search box holds meanwhile; an answer of an older start (a search, a pull) is dropped.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  checkLoginStatus,
  hideLoading,
  isScrolledToEnd,
  openWin,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  showLoading,
} from '@runtime';
import { requestTeamPage } from '../api/team';
import {
  noCounts,
  searchDecision,
  teamTexts,
  withTeamPage,
  withoutBlanks,
  type TeamCounts,
  type TeamMember,
  type TeamType,
} from './team';

interface ListState {
  rows: TeamMember[];
  hasMore: boolean;
  /** The last page applied (0 before any). */
  page: number;
  loading: boolean;
}

const freshList = (): ListState => ({ rows: [], hasMore: true, page: 0, loading: false });

export function useTeam() {
  const state = reactive({
    searchWord: '',
    allowSearch: false,
    /** 0 first-level, 1 second-level. */
    tab: 0,
    lists: { 1: freshList(), 2: freshList() } as Record<TeamType, ListState>,
    msg: noCounts() as TeamCounts,
  });
  /** One per start: answers of an older one change nothing. */
  let start = 0;

  async function bindData(type: TeamType, page: number): Promise<void> {
    const mine = start;
    const list = state.lists[type];
    list.loading = true;
    showLoading();
    const result = await requestTeamPage(type, page, state.allowSearch ? state.searchWord : '');
    hideLoading();
    refreshDone();
    if (mine !== start) return;
    list.loading = false;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = result.data;
    if (reading.kind === 'refused') return;
    state.msg = reading.counts;
    const next = withTeamPage(list, page, reading);
    list.rows = next.rows;
    list.hasMore = next.hasMore;
    list.page = page;
  }

  /** Both lists from page 1, emptied first. */
  function restart(): void {
    start += 1;
    state.lists = { 1: freshList(), 2: freshList() };
    void bindData(1, 1);
    void bindData(2, 1);
  }

  function goSearch(): void {
    const decision = searchDecision(state.searchWord);
    if (decision.kind === 'refused') {
      // Both lists stay empty, and an answer still out is dropped.
      start += 1;
      state.lists = { 1: freshList(), 2: freshList() };
      promptMsg(decision.toast);
      return;
    }
    state.allowSearch = decision.kind === 'search';
    restart();
  }

  function typed(text: string): void {
    state.searchWord = withoutBlanks(text);
  }

  /** The page's bottom: the next page of each list that has more and is not loading one. */
  function nextPage(): void {
    for (const type of [1, 2] as const) {
      const list = state.lists[type];
      if (list.hasMore && !list.loading && list.page > 0) void bindData(type, list.page + 1);
    }
  }

  function pulled(): void {
    if (!checkLoginStatus()) {
      refreshDone();
      return;
    }
    state.allowSearch = false;
    state.searchWord = '';
    restart();
  }

  function changeTab(index: number): void {
    state.tab = index;
    window.scrollTo(0, 0);
  }

  function toTeamDetail(type: TeamType, index: number): void {
    const record = state.lists[type].rows[index];
    if (!record) return;
    openWin(
      {
        name: 'teamDetail',
        url: '/html/new_other/myallies_detail',
        pageParam: { alliesMsg: { ...record }, title: teamTexts.detailTitle },
      },
      true,
    );
  }

  function toMyFans(): void {
    openWin({ name: 'myFans', url: '/page/myFans', pageParam: { title: teamTexts.myShares } }, true);
  }

  const scrolled = (): void => {
    if (isScrolledToEnd()) nextPage();
  };

  onMounted(() => {
    restart();
    refresh(pulled);
    window.addEventListener('scroll', scrolled, { passive: true });
  });
  onBeforeUnmount(() => window.removeEventListener('scroll', scrolled));

  return { state, goSearch, typed, changeTab, toTeamDetail, toMyFans, nextPage };
}
