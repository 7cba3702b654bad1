/**
 * The review centre's body: three tabs with their counts (from the first tab's answers only), a
 * paged list per tab, pull-to-refresh, and a fresh start when a review was written.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  createListPager,
  currentEngine,
  emptyList,
  hideLoading,
  openWin,
  promptMsg,
  refresh,
  refreshDone,
  showLoading,
  type PageReading,
} from '@runtime';
import { centreRequest } from './centreRequest';
import {
  centrePageSize,
  centreTabs,
  centreTexts,
  readCentreAnswer,
  writerOpening,
  type CentreCounts,
  type CentreRow,
} from './reviewCentre';

const pullDelayMs = 500;

export function useReviewCentre() {
  const engine = currentEngine();
  const tab = ref(0);
  const counts = ref<CentreCounts>([0, 0, 0]);
  const list = reactive(emptyList<CentreRow>());
  const emptyNotice = ref(false);
  /** The end line under the rows, added once by a scroll past the last page. */
  const endNote = ref(false);
  const stops: (() => void)[] = [];

  async function fetchPage(page: number): Promise<PageReading<CentreRow>> {
    const shownTab = tab.value;
    const result = await centreRequest(centreTabs[shownTab]!.path, {
      currentPage: page,
      pageSize: centrePageSize,
    });
    hideLoading();
    refreshDone();
    // An answer for a tab left meanwhile is dropped by the pager: it changes nothing here either.
    if (shownTab !== tab.value) return { kind: 'refused' };
    const answer = result.ok ? readCentreAnswer(result.data) : ({ kind: 'refused' } as const);
    if (answer.kind === 'refused') {
      promptMsg(centreTexts.failed);
      return { kind: 'refused' };
    }
    if (shownTab === 0 && answer.counts) counts.value = answer.counts;
    if (answer.rows.length === 0) {
      if (page === 1) emptyNotice.value = true;
      else endNote.value = true;
      return { kind: 'end' };
    }
    return { kind: 'rows', rows: answer.rows, ended: answer.rows.length < centrePageSize };
  }

  const pager = createListPager(list, fetchPage);

  /** Page 1 of the shown tab, from an empty list (a start, a tab change, a pull). */
  function reload(): void {
    Object.assign(list, emptyList<CentreRow>());
    emptyNotice.value = false;
    endNote.value = false;
    showLoading();
    void pager.first();
  }

  function select(index: number): void {
    tab.value = index;
    reload();
  }

  async function scrolledToBottom(): Promise<void> {
    if ((await pager.next()) === 'ended' && list.rows.length > 0) endNote.value = true;
  }

  function act(row: CentreRow): void {
    if (tab.value === 2) {
      openWin({ name: 'look_assess', url: '/html/assess/look_assess', pageParam: { id: row.itemId } });
      return;
    }
    const opening = writerOpening(row, tab.value === 1);
    openWin(opening, true);
  }

  onMounted(() => {
    stops.push(engine.events.on('isAssessSuccess', () => select(0)));
    stops.push(engine.events.onEngine('scrolltobottom', () => void scrolledToBottom()));
    reload();
    refresh(reload, { delayMs: pullDelayMs });
  });
  onBeforeUnmount(() => stops.forEach((stop) => stop()));

  return { tab, counts, list, emptyNotice, endNote, select, act };
}
