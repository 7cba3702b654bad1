/**
 * The list screen (`/` and `/lndianaList`): the frame's first rows and carousel until its own
 * request answers, the three tabs, paging by the kit's infinite scroll, countdowns on the
 * coming tab, and the refresh of the chosen tab.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { autoLazyImgs, hideLoading, promptFailure, showjindu, type Alarm } from '@runtime';
import { lotteryFilters, type LotteryBannerEntry, type LotteryRecord } from '../lottery/lotteryRecords';
import { requestCloudList } from '../api/olderLottery';
import { endPull, goTo, holdScreen, lazySettings, shared } from './lotteryApp';
import { getNewTime, stopAllCountdowns } from './getNewTime';
import {
  detailPath,
  navigationPaths,
  olderPageSize,
  opensDraw,
  readListAnswer,
  readNextRows,
} from './olderLottery';

export function useLndianaList() {
  // Coming back starts on the first tab, page 1.
  shared.sqltype = 1;
  shared.currentPage = 1;
  const state = reactive({
    rows: [...shared.DATA] as LotteryRecord[],
    slides: [...shared.imgsList] as LotteryBannerEntry[],
    sqltype: 1,
    empty: shared.DATA.length === 0,
    ended: false,
    loading: false,
    ordertimer: [] as (Alarm | null)[],
    timeLines: [] as string[],
  });
  /** The kit list's own loading flag; ours is `state.loading`. */
  const kitLoading = ref(false);
  // Numbers the first-page loads. `nextPage` only remembers the number, so a tab change or a
  // refresh drops the page it is waiting for.
  let token = 0;

  function pictures(): void {
    void nextTick(() => autoLazyImgs(lazySettings));
  }

  // Countdown slots follow a row's place in the whole list, not in its page: with ten a page,
  // position 3 of page 2 gets 3 + (2 - 1) * 10 = 13. The requests send `shared.pageSize`, so the
  // places match only while it equals `olderPageSize`.
  function startCountdowns(rows: readonly LotteryRecord[], page: number): void {
    if (state.sqltype !== 2) return;
    rows.forEach((row, position) =>
      getNewTime('', row.starttime, position + (page - 1) * olderPageSize, state, 'list'),
    );
  }

  /** Page `shared.currentPage` of the shared filter, answered by the first-page handler. */
  async function loadFirstPage(): Promise<void> {
    const mine = ++token;
    state.loading = true;
    const result = await requestCloudList(
      shared.url,
      shared.currentPage,
      shared.pageSize,
      shared.sqltype,
      shared.type,
    );
    // The newer load owns `loading` and the progress indicator, so an outdated answer leaves both
    // alone.
    if (mine !== token) return;
    state.loading = false;
    endPull();
    hideLoading();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readListAnswer(result.data);
    if (answer.kind === 'rows') {
      // Slots are keyed by row position, so the old rows' countdowns stop before new rows take the
      // same positions.
      stopAllCountdowns(state);
      state.rows = answer.rows;
      state.slides = answer.slides;
      state.empty = false;
      startCountdowns(answer.rows, 1);
    } else if (answer.kind === 'empty') {
      state.empty = true;
      state.rows = answer.rows;
      // An empty answer may come without slides; the carousel then keeps those it already shows.
      if (answer.slides) {
        state.slides = answer.slides;
        startCountdowns(answer.rows, 1);
      }
    }
    pictures();
  }

  function selectTab(sqltype: number): void {
    // Only a repeated tap on the tab being loaded is ignored. Another tab may be chosen during a
    // load, and its new token drops the earlier answer.
    if (state.loading && sqltype === state.sqltype) return;
    showjindu('加载中...');
    stopAllCountdowns(state);
    // `loadFirstPage` reads filter and page from `shared`, while `startCountdowns` and `openDraw`
    // read `state.sqltype`, so both must change before the request starts.
    shared.sqltype = sqltype;
    shared.currentPage = 1;
    state.sqltype = sqltype;
    state.rows = [];
    state.ended = false;
    void loadFirstPage();
  }

  async function nextPage(): Promise<void> {
    try {
      // Returning inside the `try` still runs the `finally`, which gives the kit its flag back on
      // each way out.
      if (state.ended || state.loading || state.empty) return;
      // A first page of, say, 7 rows cannot have a second, so the list ends without a request.
      // With 10 rows page 2 is asked for.
      if (state.rows.length < olderPageSize) {
        state.ended = true;
        return;
      }
      const mine = token;
      const page = shared.currentPage + 1;
      state.loading = true;
      const result = await requestCloudList(shared.url, page, shared.pageSize, shared.sqltype, shared.type);
      if (mine !== token) return;
      state.loading = false;
      endPull();
      hideLoading();
      if (!result.ok) {
        promptFailure(result.failure);
        return;
      }
      const rows = readNextRows(result.data);
      if (rows === null) {
        state.ended = true;
        return;
      }
      // The page advances only once its rows are there; after a failure the next scroll asks for
      // the same page.
      shared.currentPage = page;
      state.rows = [...state.rows, ...rows];
      // Only the added rows are started, and `page` shifts their slots past the countdowns already
      // running.
      startCountdowns(rows, page);
      pictures();
    } finally {
      kitLoading.value = false;
    }
  }

  function openDraw(pid: string, cid: string): void {
    if (!opensDraw(state.sqltype, pid, cid)) return;
    goTo(detailPath(pid, cid));
  }

  /** "揭晓" and "查看结果". */
  function toFinally(): void {
    stopAllCountdowns(state);
    goTo(navigationPaths.finally);
  }

  /** The refresh: page 1 of the chosen tab. */
  function reloadFirstPage(): void {
    // The shared filter is set again from this screen's own tab, because `loadFirstPage` takes it
    // from `shared`.
    shared.sqltype = state.sqltype;
    shared.currentPage = 1;
    state.ended = false;
    void loadFirstPage();
  }

  const release = holdScreen('list', { reloadFirstPage });
  onMounted(() => {
    pictures();
    void loadFirstPage();
  });
  onBeforeUnmount(() => {
    // Drops the answer still on its way, so that it cannot start countdowns after they were
    // stopped here.
    token++;
    release();
    stopAllCountdowns(state);
  });

  return { state, kitLoading, tabs: lotteryFilters, selectTab, nextPage, openDraw, toFinally };
}
