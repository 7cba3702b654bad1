/**
 * The older points window's section: the total and the records (busy indicator on the first
 * page and a refresh, none when paging on `scrolltobottom`), the empty notice, the end line,
 * and the rules overlay that it switches together with the header's dimming.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  callPageFunction,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  hideLoading,
  promptFailure,
  refresh,
  refreshDone,
  request,
  showLoading,
  type PageReading,
} from '@runtime';
import { isLastPage, pointDetailPath, pointPageSize, readPointAnswer, type PointRow } from '../pointRecords';
import { rulesBoxDelayMs } from './integrateRules';

export function useIntegrateSection() {
  const engine = currentEngine();
  const frameName = engine.page.frame ?? 'myintegrate_section';
  const list = reactive(emptyList<PointRow>());
  const total = ref(0);
  const emptyNotice = ref(false);
  /** "-没有更多数据了-" under the rows, added once by a scroll past the last page. */
  const endNote = ref(false);
  const rulesShown = ref(false);
  const rulesGrown = ref(false);
  let stop: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function fetchPage(page: number): Promise<PageReading<PointRow>> {
    // Built by hand: the session headers, no 403 rule.
    const result = await request({
      url: `${config.siteUrl}${pointDetailPath}`,
      data: { uid: getname(), currentPage: page, pageSize: pointPageSize },
      headers: 1,
      sessionRule: false,
    });
    hideLoading();
    refreshDone();
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const answer = readPointAnswer(result.data);
    if (!answer.accepted) {
      if (page === 1) emptyNotice.value = true;
      return { kind: 'refused' };
    }
    if (answer.total !== null) total.value = answer.total;
    if (page === 1) {
      emptyNotice.value = !answer.hasData;
      endNote.value = false;
    }
    return { kind: 'rows', rows: answer.rows, ended: isLastPage(answer) };
  }

  const pager = createListPager(list, fetchPage);

  function reload(): void {
    showLoading();
    void pager.first();
  }

  async function scrolledToBottom(): Promise<void> {
    if ((await pager.next()) === 'ended') endNote.value = true;
  }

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

  onMounted(() => {
    stop = engine.events.onEngine('scrolltobottom', () => void scrolledToBottom());
    reload();
    refresh(reload, { bgColor: '#f8f8f8', delayMs: 500 });
  });
  onBeforeUnmount(() => {
    stop?.();
    clearTimeout(timer);
  });

  return { list, total, emptyNotice, endNote, rulesShown, rulesGrown, promptTitle, closeRules };
}
