/**
 * `html/shopping/productdetailreview`: the reviews by rating tab with their counts, paged at the
 * tab's level; the end line once when the list ends. A refused or failed load changes nothing and
 * shows nothing.
 */
import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue';
import {
  autoLazyImgs,
  config,
  currentEngine,
  packagePicture,
  pageParam,
  readText,
  refresh,
  refreshDone,
  request,
  showBigImages,
  stopLazyImgs,
} from '@runtime';
import { picturesOfText } from '../reviewText';
import { usePagedNotes, type RowsReading } from '../usePagedNotes';
import {
  levelTabs,
  readReviewList,
  reviewPageSize,
  reviewRequest,
  type LevelCounts,
  type ReviewEntry,
} from './productReviews';

/** A second tap while the browser opens opens no second one. */
const browseGuardMs = 800;

export function useOlderProductReviews() {
  const params = { pid: readText(pageParam('pid')), gbid: readText(pageParam('gbid')) };
  const defaultAvatar = packagePicture('default-avatar.svg');
  const tab = ref(0);
  const counts = ref<LevelCounts>([0, 0, 0, 0]);
  let lastBrowse = -Infinity;
  let stop: (() => void) | null = null;

  async function fetchRows(page: number): Promise<RowsReading<ReviewEntry>> {
    const shownTab = tab.value;
    const { path, data } = reviewRequest(params, page, levelTabs[shownTab]!.level);
    // Straight to the engine: no wrapper toast, no 403 rule.
    const result = await request({ url: `${config.siteUrl}${path}`, data, sessionRule: false });
    if (shownTab !== tab.value) return { kind: 'refused' };
    const answer = result.ok ? readReviewList(result.data, defaultAvatar, picturesOfText) : null;
    if (!answer || answer.kind === 'refused') return { kind: 'refused' };
    // An empty page keeps the counts.
    if (answer.entries.length > 0) counts.value = answer.counts;
    void nextTick(() => autoLazyImgs({ intervalMs: 200 }));
    return { kind: 'rows', rows: answer.entries };
  }

  const paged = usePagedNotes(reviewPageSize, fetchRows);

  function select(index: number): void {
    tab.value = index;
    void paged.reload();
  }

  function browse(entry: ReviewEntry, index: number): void {
    const now = Date.now();
    if (now - lastBrowse < browseGuardMs) return;
    lastBrowse = now;
    showBigImages(entry.pictures, index);
  }

  onMounted(() => {
    void paged.reload();
    if (!config.openapp) return;
    stop = currentEngine().events.onEngine('scrolltobottom', () => void paged.next());
    refresh(
      () => {
        void paged.reload();
        refreshDone();
      },
      { delayMs: 0 },
    );
  });
  onBeforeUnmount(() => {
    stop?.();
    stopLazyImgs();
  });

  const { list, emptyNotice, endNote } = paged;
  return { tab, counts, list, emptyNotice, endNote, defaultAvatar, select, browse };
}
