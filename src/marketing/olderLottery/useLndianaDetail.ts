/**
 * The draw detail (`/lndianaDetail/:pid/:cid`): the draw, its three tabs over `GetInformation`,
 * and the buying flow with the share-before-pay rule. The screen object carries the binding
 * names the share functions read and call back (`pMsg`, `shareCounts`, `byCounts`, `shareImg`,
 * `selecteCounts`, `toPay`).
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  amountDialogBox,
  currentEngine,
  getNewPic,
  hideLoading,
  isRecord,
  lndianaShare,
  openShareSheet,
  openWin,
  packagePicture,
  promptFailure,
  promptMsg,
  readEnvelope,
  readList,
  readNumber,
  readText,
  sceneMsg,
  showBigImages,
  showjindu,
} from '@runtime';
import { readActivityAnswer } from '../lottery/lotteryAnswers';
import { requestInformation, requestOlderActivity } from '../api/olderLottery';
import { requestParticipation } from '../api/lottery';
import { readParticipationAnswer } from '../lottery/lotteryAnswers';
import type { LotteryRecord } from '../lottery/lotteryRecords';
import { endPull, holdScreen, setHeader, shared } from './lotteryApp';
import {
  checkCount,
  countTexts,
  detailLoadedHeader,
  headerCalls,
  olderPageSize,
  readCount,
  readRecordRows,
  readReviewRows,
  rulePage,
  type RecordRow,
  type ReviewRow,
} from './olderLottery';

export const detailTabs = [
  { tab: 1, name: '商品详情' },
  { tab: 2, name: '参与记录' },
  { tab: 3, name: '中奖晒单' },
] as const;

export const shareTitle = '邀您一起抽奖！';
const defaultAvatar = () => packagePicture('man.jpg');
/**
 * Names may carry markup, which a header or share text would show literally: "<b>A</b>" becomes
 * "A".
 */
const plainText = (markup: string) => markup.replace(/<[^>]*>/g, '').trim();

export interface DetailScreen {
  cid: string;
  pMsg: Partial<LotteryRecord> & { userimg?: string; username?: string };
  /**
   * Shares still owed before paying, taken from the participation answer; 0 until buy() has been
   * answered.
   */
  shareCounts: number;
  byCounts: number;
  shareImg: string;
  patern: boolean;
  /**
   * The largest count allowed by the participation answer; 0 means no limit.
   */
  max: number;
  selecteCounts(screen: DetailScreen, count?: number): void;
  toPay(): void;
}

/**
 * Call it during a component's setup, as it registers mount and unmount hooks. Buying runs from
 * buy() to the count dialog, then onCount(), which ends in a toast, the share message or toPay();
 * the steps pass the count along in screen.byCounts.
 */
export function useLndianaDetail(pid: string, cid: string) {
  const state = reactive({
    loaded: false,
    record: null as LotteryRecord | null,
    isClicked: 1 as 1 | 2 | 3,
    currentPage: 1,
    loading: false,
    ended: false,
    empty: false,
    /** Tab 1's markup; null shows "暂无商品介绍". */
    productDetailImgs: null as string | null,
    SMsg: [] as RecordRow[],
    YMsg: [] as ReviewRow[],
    asking: false,
  });
  const kitLoading = ref(false);
  // Turned false on unmount, so that late answers and dialog callbacks do not act for a screen
  // that is gone.
  let alive = true;
  // Number of the latest tab request. If tab 3 is tapped while tab 2 is loading, request 1 no
  // longer equals token 2 and its rows are dropped instead of landing in the new tab.
  let token = 0;

  const screen: DetailScreen = reactive({
    cid,
    pMsg: {},
    shareCounts: 0,
    byCounts: 1,
    shareImg: '',
    patern: false,
    max: 0,
    // Lets code that holds only the screen object open the count dialog; without a count it starts
    // at 1.
    selecteCounts: (_screen: DetailScreen, count?: number) => openCountDialog(count ?? 1),
    toPay,
  }) as DetailScreen;

  async function getProductMsg(): Promise<void> {
    showjindu('加载中...');
    const result = await requestOlderActivity(cid);
    // The pull and the indicator are ended before the alive check, so they also close when the
    // member has already left.
    endPull();
    hideLoading();
    if (!alive) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = readActivityAnswer(result.data);
    if (reading.kind !== 'accepted') return;
    const record = reading.value.record;
    state.record = record;
    state.loaded = true;
    // The buyer's picture and name come from the participation answer, not the draw, so a reload
    // must carry them over.
    screen.pMsg = { ...record, userimg: screen.pMsg.userimg, username: screen.pMsg.username };
    screen.patern = record.patern;
    // Only the first tab shows this markup, so a refresh on another tab leaves it alone. Empty
    // details become null, which selects the placeholder text.
    if (state.isClicked === 1) state.productDetailImgs = record.details === '' ? null : record.details;
    setHeader(detailLoadedHeader(plainText(record.proname) || headerCalls.detailCreated.title));
  }

  async function loadTab(tab: 1 | 2 | 3, page: number): Promise<void> {
    const mine = ++token;
    const result = await requestInformation(page, olderPageSize, pid, cid, tab);
    if (!alive || mine !== token) return;
    state.loading = false;
    endPull();
    hideLoading();
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = result.data;
    const envelope = readEnvelope(answer);
    const status = isRecord(answer) ? readNumber(answer.status) : null;
    const rows = readList(envelope.Data);
    if (envelope.accepted) {
      // The first tab is not paged: only the first row's details count, and they replace the
      // markup already set by the draw.
      if (tab === 1) {
        const first = rows[0];
        const details = isRecord(first) ? readText(first.details) : '';
        state.productDetailImgs = details === '' ? null : details;
      } else if (rows.length === 0) {
        // No rows on page 1 shows the empty panel; no rows on a later page only ends the scroll,
        // keeping what is listed.
        state.empty = page === 1 && (tab === 2 ? state.SMsg.length : state.YMsg.length) === 0;
        state.ended = true;
      } else {
        if (tab === 2) state.SMsg = [...state.SMsg, ...readRecordRows(rows)];
        else {
          const reviews = readReviewRows(rows);
          // IMGLIST runs parallel to YMsg: entry n holds the pictures of review n, which
          // showBigImg relies on. Append to and clear both together.
          shared.IMGLIST = [...shared.IMGLIST, ...reviews.map((review) => review.pictures)];
          state.YMsg = [...state.YMsg, ...reviews];
        }
        state.empty = false;
        if (tab === 2) state.ended = false;
      }
    } else if (status === 2) {
      // Status 2 on a later page ends the scroll; on page 1 it shows the empty panel if no rows
      // came with it.
      if (page > 1) state.ended = true;
      else state.empty = rows.length === 0;
    }
  }

  function selectTab(tab: 1 | 2 | 3): void {
    showjindu('加载中...');
    state.isClicked = tab;
    state.currentPage = 1;
    state.ended = false;
    // An overtaken request returns before clearing this flag, so it is cleared here; otherwise
    // nextPage() would stay blocked on the new tab.
    state.loading = false;
    state.empty = false;
    state.SMsg = [];
    state.YMsg = [];
    shared.IMGLIST = [];
    void loadTab(tab, 1);
  }

  /** The kit's infinite scroll; answers once nothing more will come. */
  async function nextPage(): Promise<void> {
    // The early returns also pass through the finally block, so kitLoading is reset on each way
    // out.
    try {
      const tab = state.isClicked;
      if (tab === 1 || state.ended || state.loading) return;
      const shown = tab === 2 ? state.SMsg.length : state.YMsg.length;
      // Fewer than 10 rows means the first page was already short, so no request is needed. With
      // 15 rows the next page is still asked for, and its empty answer ends the list.
      if (shown < olderPageSize) {
        state.ended = true;
        return;
      }
      state.loading = true;
      state.currentPage += 1;
      await loadTab(tab, state.currentPage);
    } finally {
      kitLoading.value = false;
    }
  }

  /** "立即抽奖": the participation check with the count chosen last. */
  async function buy(): Promise<void> {
    // A second tap while the check is running is ignored; the finally block opens the way again
    // after failures too.
    if (state.asking) return;
    state.asking = true;
    showjindu('加载中...');
    try {
      const result = await requestParticipation(cid, screen.byCounts, readParticipationAnswer);
      hideLoading();
      if (!alive) return;
      if (!result.ok) return void messageBox(result.failure.msg);
      const reading = result.data;
      // A refusal shows its own text. An answer with a status other than 1 falls back to saying
      // the member has already taken part.
      if (reading.kind !== 'answer' || reading.status !== 1)
        return void messageBox(reading.kind === 'refused' ? reading.err : reading.err || '您已参加过该活动');
      const { answer } = reading;
      screen.shareCounts = answer.remaining;
      screen.pMsg = { ...screen.pMsg, userimg: answer.userimg || defaultAvatar(), username: answer.username };
      screen.max = answer.max;
      // With shares owed and no poster yet, the poster is drawn first and the dialog is not opened
      // here; otherwise the dialog opens at once with 1.
      if (screen.shareCounts > 0 && screen.shareImg === '') void getNewPic(screen, cid);
      else openCountDialog(1);
    } finally {
      // Not the indicator here: the poster keeps its own up while it draws.
      state.asking = false;
    }
  }

  function messageBox(msg: string): void {
    void currentEngine().ui.alert({ title: '提示', msg: msg || '操作失败，请稍后再试' });
  }

  function openCountDialog(count: number): void {
    if (!alive) return;
    amountDialogBox(countTexts.title, count, (value) => onCount(readCount(value)));
  }

  function onCount(count: number): void {
    // Stored before the check because toPay() and the next buy() read the count from the screen,
    // not from an argument.
    screen.byCounts = count;
    const record = state.record;
    // Until a draw is loaded the places left count as 0, so even a count of 1 is refused.
    const check = checkCount(count, {
      patern: screen.patern,
      max: screen.max,
      remainingamout: record?.remainingamout ?? 0,
      isshare: record?.isshare ?? false,
      shareCounts: screen.shareCounts,
    });
    if (check.kind === 'refused') {
      promptMsg(check.toast);
      // Back to 1, so that the next participation check does not send the refused count.
      screen.byCounts = 1;
    } else if (check.kind === 'share') {
      // The message opens in a later task, once the dialog's callback has returned, and sharing
      // starts in the same way after the message's button. With 2 shares owed on a sharing draw, a
      // count of 1 ends here with friends 2.
      setTimeout(
        () =>
          sceneMsg(countTexts.shareTitle, countTexts.shareText(check.friends), countTexts.shareButton, () =>
            setTimeout(() => void lndianaShare(screen), 1),
          ),
        1,
      );
    } else if (check.kind === 'pay') toPay();
  }

  function toPay(): void {
    if (!alive) return;
    openWin({
      name: 'lndianaPay',
      url: '/html/lndiana/lndianaPay',
      pageParam: { cid, num: String(screen.byCounts), pName: state.record?.proname ?? '' },
    });
  }

  function shareDetail(): void {
    // Sharing can be asked for before the draw has loaded, so its name and picture fall back to
    // empty text.
    openShareSheet({
      url: cid,
      title: shareTitle,
      description: plainText(state.record?.proname ?? ''),
      thumb: state.record?.proimg ?? '',
      types: 1,
    });
  }

  /** `showBigImg`: review row `row`'s pictures from picture `index`. */
  function showBigImg(row: number, index: number, event?: Event): void {
    showBigImages(shared.IMGLIST[row] ?? [], index, event);
  }

  /** `showOneBigImg`: the one picture tapped. */
  function showOneBigImg(picture: string, event?: Event): void {
    showBigImages([picture], 0, event);
  }

  function openrule(): void {
    const opened = currentEngine().frames.open({
      name: 'indiana_rule',
      url: rulePage,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: 'rgba(0,0,0,0.5)',
    });
    // A frame that cannot be opened is reported through the result, so the toast depends on this
    // check.
    if (!opened.ok) promptMsg('该页面暂未开放');
  }

  // Registered during setup, so the refresh and the share call can reach this screen. Releasing
  // clears the slot only while it still holds this handle, which spares a newer detail screen.
  const release = holdScreen('detail', { getProductMsg: () => void getProductMsg(), shareDetail });
  onMounted(() => {
    // The general title stands until the draw's answer replaces it with the product name.
    setHeader(headerCalls.detailCreated);
    void getProductMsg();
  });
  onBeforeUnmount(() => {
    alive = false;
    release();
  });

  return {
    state,
    screen,
    kitLoading,
    tabs: detailTabs,
    buy,
    selectTab,
    nextPage,
    showBigImg,
    showOneBigImg,
    openrule,
    defaultAvatar,
  };
}
