/**
 * The participation route (`/myLndiana`): the member's draws in three tabs, ten a page; running
 * draws count down to their end, expired ones read "已失效", drawn ones show the winner.
 * "查看号码" opens the numbers frame `model_code`.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  autoLazyImgs,
  currentEngine,
  hideLoading,
  promptFailure,
  promptMsg,
  readEnvelope,
  showjindu,
  type Alarm,
} from '@runtime';
import { requestMyLotteryPage } from '../api/lottery';
import type { LotteryRecord } from '../lottery/lotteryRecords';
import { readLotteryRecords } from '../lottery/lotteryRecords';
import { endPull, goTo, holdScreen, lazySettings, setHeader } from './lotteryApp';
import { getNewTime, stopAllCountdowns } from './getNewTime';
import { codesPage, detailPath, headerCalls, mineRowState, mineTabs, olderPageSize } from './olderLottery';

/**
 * Handed to the request as its reader, so `result.data` already has this shape. A refused envelope
 * gives no rows and is told from an accepted empty page by `accepted`.
 */
const readMyPage = (answer: unknown) => {
  const envelope = readEnvelope(answer);
  return { accepted: envelope.accepted, rows: envelope.accepted ? readLotteryRecords(envelope.Data) : [] };
};

export function useMyLndiana() {
  const state = reactive({
    rows: [] as LotteryRecord[],
    type: 1,
    currentPage: 1,
    loading: false,
    ended: false,
    empty: false,
    isWinner: [] as boolean[],
    isState3: [] as boolean[],
    ordertimer: [] as (Alarm | null)[],
    timeLines: [] as string[],
  });
  const kitLoading = ref(false);
  let token = 0;

  // Rebuilds flags and countdowns for the whole list, also after a page was added: with 10 + 10
  // rows it walks all 20. Everything is keyed by row index, so old countdowns and lines are
  // cleared first.
  function applyRowStates(): void {
    stopAllCountdowns(state);
    state.timeLines = [];
    state.rows.forEach((row, index) => {
      const shown = mineRowState(row.state);
      state.isWinner[index] = shown.winner;
      // `line` counts only for a row without a winner. A winner row therefore has `isState3` false
      // and starts no countdown.
      state.isState3[index] = !shown.winner && shown.line === 'expired';
      if (!shown.winner && shown.line === 'countdown') getNewTime(row.starttime, row.endtime, index, state);
    });
    // Cuts flags left from a longer list: going from 20 rows to 3 rewrites indexes 0 to 2 and
    // would otherwise keep 3 to 19.
    state.isWinner.length = state.rows.length;
    state.isState3.length = state.rows.length;
  }

  async function getMyLndianaMsg(page: number, size: number, mode: 1 | 2): Promise<void> {
    // A first load outdates whatever is pending; a further page keeps the number and is dropped if
    // a first load overtakes it.
    const mine = mode === 1 ? ++token : token;
    state.loading = true;
    const result = await requestMyLotteryPage(page, size, state.type, readMyPage);
    if (mine !== token) return;
    state.loading = false;
    kitLoading.value = false;
    endPull();
    hideLoading();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const { accepted, rows } = result.data;
    if (mode === 1) {
      // On a first load a refusal and an accepted page without rows look the same: the empty view.
      state.empty = !accepted || rows.length === 0;
      state.rows = accepted ? rows : [];
    } else if (!accepted || rows.length === 0) {
      // Past the end the rows stay, and returning here leaves their running countdowns
      // undisturbed.
      state.ended = true;
      return;
    } else {
      // Set only when rows arrived, so a failed page is asked for again. Mode 1 does not write it,
      // which is why `selectTab` and `reload` set it to 1 themselves.
      state.currentPage = page;
      state.rows = [...state.rows, ...rows];
    }
    applyRowStates();
    void nextTick(() => autoLazyImgs(lazySettings));
  }

  function selectTab(type: number): void {
    stopAllCountdowns(state);
    // Must precede the request, which reads `state.type` when it is sent.
    state.type = type;
    state.currentPage = 1;
    state.rows = [];
    state.ended = false;
    state.loading = false;
    state.empty = false;
    showjindu('加载中...');
    void getMyLndianaMsg(1, olderPageSize, 1);
  }

  function nextPage(): void {
    if (state.ended || state.loading || state.empty) {
      kitLoading.value = false;
      return;
    }
    // This looks at the total, not at the last page. 7 rows end the list without a request; 14
    // rows still ask for page 3, and its empty answer ends it.
    if (state.rows.length < olderPageSize) {
      state.ended = true;
      kitLoading.value = false;
      return;
    }
    void getMyLndianaMsg(state.currentPage + 1, olderPageSize, 2);
  }

  function openCodes(row: LotteryRecord, event?: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the button.
    event?.stopPropagation();
    const opened = currentEngine().frames.open({
      name: 'model_code',
      url: codesPage,
      pageParam: { cid: row.cloudid },
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: 'rgba(0,0,0,0.4)',
    });
    if (!opened.ok) promptMsg('该页面暂未开放');
  }

  const reload = (page: number, size: number, mode: 1 | 2) => {
    state.currentPage = 1;
    state.ended = false;
    void getMyLndianaMsg(page, size, mode);
  };
  const release = holdScreen('mine', { pageSize: olderPageSize, reload });
  onMounted(() => {
    setHeader(headerCalls.mineCreated);
    void getMyLndianaMsg(1, olderPageSize, 1);
  });
  onBeforeUnmount(() => {
    // An answer arriving later would otherwise run `applyRowStates` and start countdowns on a
    // screen that is gone.
    token++;
    release();
    stopAllCountdowns(state);
  });

  return {
    state,
    kitLoading,
    tabs: mineTabs,
    selectTab,
    nextPage,
    openCodes,
    openDraw: (row: LotteryRecord) => goTo(detailPath(row.productid, row.cloudid)),
  };
}
