/**
 * The points page: the total and the records, paged when the page is scrolled to its end, and
 * a pull-to-refresh behind the login gate (app mode).
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  checkLoginStatus,
  config,
  createListPager,
  emptyList,
  getname,
  isScrolledToEnd,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  request,
} from '@runtime';
import {
  pointDetailPath,
  pointPageSize,
  pointsPageReading,
  readPointAnswer,
  type PointRow,
} from '../pointRecords';

export function useMyIntegrate() {
  const list = reactive(emptyList<PointRow>());
  const total = ref(0);
  /** Whether the last answer brought rows: only then may a page that still ends on screen ask for more. */
  let broughtRows = false;

  const pager = createListPager(list, async (page) => {
    const result = await request({
      url: `${config.siteUrl}${pointDetailPath}`,
      data: { uid: getname(), currentPage: page, pageSize: pointPageSize },
      headers: 1,
    });
    refreshDone();
    broughtRows = false;
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const answer = readPointAnswer(result.data);
    if (answer.accepted) {
      broughtRows = true;
      if (answer.total !== null) total.value = answer.total;
    } else {
      promptMsg(answer.err);
    }
    return pointsPageReading(answer);
  });

  /** Loads the next page while the list's end is on screen. */
  async function loadMore(): Promise<void> {
    if (list.ended || list.loading || !isScrolledToEnd()) return;
    if ((await pager.next()) === 'loaded') await fillScreen();
  }

  async function fillScreen(): Promise<void> {
    if (!broughtRows) return;
    await nextTick();
    await loadMore();
  }

  async function reload(): Promise<void> {
    await pager.first();
    await fillScreen();
  }

  function pulled(): void {
    if (checkLoginStatus()) void reload();
    else refreshDone();
  }

  const onScroll = () => void loadMore();

  onMounted(() => {
    void reload();
    refresh(pulled);
    window.addEventListener('scroll', onScroll, { passive: true });
  });
  onBeforeUnmount(() => window.removeEventListener('scroll', onScroll));

  return { list, total, reload, pulled };
}
