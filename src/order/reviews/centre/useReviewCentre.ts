/**
 * The review centre's body: three tabs with their counts (from the first tab's answers only), a
 * paged list per tab, pull-to-refresh, and a fresh start when a review was written.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { currentEngine, hideLoading, openWin, promptMsg, refresh, refreshDone, showLoading } from '@runtime';
import { usePagedNotes, type RowsReading } from '@shopping';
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
  const stops: (() => void)[] = [];

  async function fetchRows(page: number): Promise<RowsReading<CentreRow>> {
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
    return { kind: 'rows', rows: answer.rows };
  }

  const paged = usePagedNotes(centrePageSize, fetchRows);

  function reload(): void {
    showLoading();
    void paged.reload();
  }

  function select(index: number): void {
    tab.value = index;
    reload();
  }

  function act(row: CentreRow): void {
    if (tab.value === 2)
      openWin({ name: 'look_assess', url: '/html/assess/look_assess', pageParam: { id: row.itemId } });
    else openWin(writerOpening(row, tab.value === 1), true);
  }

  onMounted(() => {
    stops.push(engine.events.on('isAssessSuccess', () => select(0)));
    stops.push(engine.events.onEngine('scrolltobottom', () => void paged.next()));
    reload();
    refresh(reload, { delayMs: pullDelayMs });
  });
  onBeforeUnmount(() => stops.forEach((stop) => stop()));

  const { list, emptyNotice, endNote } = paged;
  return { tab, counts, list, emptyNotice, endNote, select, act };
}
