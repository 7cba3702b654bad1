/**
 * The review centre's body: three tabs with their counts (from the first tab's answers only), a
 * paged list per tab, pull-to-refresh, and a fresh start when a review was written.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { currentEngine, openWin, promptMsg } from '@runtime';
import { usePagedList } from '@parts';
import { notesReading } from '@shopping';
import { requestCentrePage } from '../../api/reviewCentre';
import {
  centrePageSize,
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
  let stop: (() => void) | null = null;

  const paged = usePagedList({
    request: (page: number) => requestCentrePage(tab.value, page),
    read: (result, page) => {
      const answer = result.ok ? readCentreAnswer(result.data) : ({ kind: 'refused' } as const);
      if (answer.kind === 'refused') {
        promptMsg(centreTexts.failed);
        return { kind: 'refused' };
      }
      if (tab.value === 0 && answer.counts) counts.value = answer.counts;
      // An empty later page shows the end line but ends nothing: the next scroll asks for the page after it.
      if (page > 1 && answer.rows.length === 0) return { kind: 'rows', rows: [], endLine: true };
      return notesReading<CentreRow>(answer.rows, page, centrePageSize);
    },
    busy: 'starts',
    pull: { look: { delayMs: pullDelayMs }, pulled: () => void paged.restart() },
    bottomEvent: 'always',
  });

  function select(index: number): void {
    tab.value = index;
    void paged.restart();
  }

  function act(row: CentreRow): void {
    if (tab.value === 2)
      openWin({ name: 'look_assess', url: '/html/assess/look_assess', pageParam: { id: row.itemId } });
    else openWin(writerOpening(row, tab.value === 1), true);
  }

  onMounted(() => {
    stop = engine.events.on('isAssessSuccess', () => select(0));
    void paged.restart();
  });
  onBeforeUnmount(() => stop?.());

  const { list, empty: emptyNotice, endLine: endNote } = paged;
  return { tab, counts, list, emptyNotice, endNote, select, act };
}
