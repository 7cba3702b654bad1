/**
 * The revealed screen (`/lndianaFinally`): the ended draws, ten a page, each opening its draw;
 * the way to the member's own ("我参与的"). `getFinallyMsg(page, size, mode)` reloads from the
 * given page (mode 1 as a first load); coming back from the participation screen reloads it.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { autoLazyImgs, hideLoading, promptFailure } from '@runtime';
import type { LotteryRecord } from '../lottery/lotteryRecords';
import { requestCloudList } from '../api/olderLottery';
import { endPull, goTo, holdScreen, lazySettings, onBackFinally, setHeader, shared } from './lotteryApp';
import { detailPath, headerCalls, navigationPaths, olderPageSize, readNextRows } from './olderLottery';

/**
 * The filter passed with every list request here, so both first loads and further pages ask for
 * the same set of draws.
 */
const endedFilter = 3;

export function useLndianaFinally() {
  const state = reactive({
    rows: [] as LotteryRecord[],
    page: 1,
    empty: false,
    ended: false,
    loading: false,
  });
  const kitLoading = ref(false);
  const pageSize = olderPageSize;
  let token = 0;

  async function getFinallyMsg(page: number, size: number, mode: 1 | 2): Promise<void> {
    // Mode 1 takes a new token, which drops the answers still awaited from earlier requests. Mode
    // 2 shares the current token, so a further page is dropped in turn when a reload starts while
    // it waits.
    const mine = mode === 1 ? ++token : token;
    if (mode === 1) state.ended = false;
    state.loading = true;
    const result = await requestCloudList(shared.url, page, size, endedFilter, shared.type);
    // A dropped answer touches no flag: `loading` now belongs to the newer request, or the screen
    // is gone.
    if (mine !== token) return;
    state.loading = false;
    kitLoading.value = false;
    endPull();
    hideLoading();
    if (!result.ok) {
      // `state.page` has not moved yet, so after a failed further page the next scroll asks for
      // the same one again.
      promptFailure(result.failure);
      return;
    }
    const rows = readNextRows(result.data);
    state.page = page;
    if (mode === 1) {
      state.rows = rows ?? [];
      state.empty = rows === null;
      // With size 10, 7 rows end the list at once. Exactly 10 leave it open, and a null from
      // `readNextRows` for page 2 then ends it.
      state.ended = rows === null || rows.length < size;
    } else if (rows === null) state.ended = true;
    else {
      state.rows = [...state.rows, ...rows];
      if (rows.length < size) state.ended = true;
    }
    void nextTick(() => autoLazyImgs(lazySettings));
  }

  function nextPage(): void {
    // A refused call must still clear the kit's flag, since no request follows that would do it.
    if (state.ended || state.loading) {
      kitLoading.value = false;
      return;
    }
    void getFinallyMsg(state.page + 1, pageSize, 2);
  }

  const reload = (page: number, size: number, mode: 1 | 2) => void getFinallyMsg(page, size, mode);
  const release = holdScreen('finally', { pageSize, reload });
  const stopListening = onBackFinally((value) => {
    if (value) reload(1, pageSize, 1);
  });
  onMounted(() => {
    setHeader(headerCalls.backFromMine);
    reload(1, pageSize, 1);
  });
  onBeforeUnmount(() => {
    // Moving the token makes an answer that arrives after leaving return before it writes state.
    token++;
    release();
    stopListening();
  });

  return {
    state,
    kitLoading,
    nextPage,
    openDraw: (row: LotteryRecord) => goTo(detailPath(row.productid, row.cloudid)),
    toMine: () => goTo(navigationPaths.mine),
  };
}
