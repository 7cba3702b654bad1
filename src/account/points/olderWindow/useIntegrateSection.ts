/**
 * The older points window's section: the total and the records (busy indicator on the first
 * page and a refresh, none when paging on `scrolltobottom`), the empty notice, the end line,
 * and the rules overlay that it switches together with the header's dimming.
 */
import { onBeforeUnmount, ref } from 'vue';
import { callPageFunction, currentEngine, promptFailure } from '@runtime';
import { usePagedList } from '@parts';
import { requestPointPage } from '../../api/points';
import { isLastPage, readPointAnswer } from '../pointRecords';
import { rulesBoxDelayMs } from './integrateRules';

export function useIntegrateSection() {
  const engine = currentEngine();
  const frameName = engine.page.frame ?? 'myintegrate_section';
  const total = ref(0);
  const rulesShown = ref(false);
  const rulesGrown = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const paged = usePagedList({
    // Built by hand: the session headers, no 403 rule.
    request: (page: number) => requestPointPage(page, { wrapper: false }),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const answer = readPointAnswer(result.data);
      if (!answer.accepted) return { kind: 'refused', empty: true };
      if (answer.total !== null) total.value = answer.total;
      return { kind: 'rows', rows: answer.rows, ended: isLastPage(answer), empty: !answer.hasData };
    },
    busy: 'starts',
    pull: { look: { bgColor: '#f8f8f8', delayMs: 500 } },
    bottomEvent: 'always',
    // "-没有更多数据了-" comes with the first bottom event past the last page, rows or not.
    endLineWithoutRows: true,
    startAtMount: true,
  });

  function setBounce(bounces: boolean): void {
    engine.frames.setAttr(frameName, { bounces });
  }

  function later(step: () => void): void {
    clearTimeout(timer);
    timer = setTimeout(step, rulesBoxDelayMs);
  }

  function promptTitle(): void {
    setBounce(false);
    rulesShown.value = true;
    later(() => (rulesGrown.value = true));
  }

  function closeRules(): void {
    if (!rulesShown.value) return;
    callPageFunction({ window: 'myintegrate', frame: 'myintegrate_top', fn: 'removeBg_color' });
    rulesShown.value = false;
    later(() => (rulesGrown.value = false));
    setBounce(true);
  }

  onBeforeUnmount(() => clearTimeout(timer));

  const { list, empty: emptyNotice, endLine: endNote } = paged;
  return { list, total, emptyNotice, endNote, rulesShown, rulesGrown, promptTitle, closeRules };
}
