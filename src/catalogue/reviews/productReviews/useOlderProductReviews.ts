/**
 * `html/shopping/productdetailreview`: the reviews by rating tab with their counts, paged by the
 * list pager at the tab's level; the end line once when a later page comes back empty. A refused
 * or failed load changes nothing and shows nothing.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  autoLazyImgs,
  config,
  createListPager,
  currentEngine,
  emptyList,
  packagePicture,
  pageParam,
  readText,
  refresh,
  refreshDone,
  request,
  showBigImages,
  stopLazyImgs,
  type PageReading,
} from '@runtime';
import { picturesOfText } from '../reviewText';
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
  const list = reactive(emptyList<ReviewEntry>());
  const emptyNotice = ref(false);
  const endNote = ref(false);
  let lastBrowse = -Infinity;
  let stop: (() => void) | null = null;

  async function fetchPage(page: number): Promise<PageReading<ReviewEntry>> {
    const level = levelTabs[tab.value]!.level;
    const { path, data } = reviewRequest(params, page, level);
    // Straight to the engine: no wrapper toast, no 403 rule.
    const result = await request({ url: `${config.siteUrl}${path}`, data, sessionRule: false });
    if (level !== levelTabs[tab.value]!.level) return { kind: 'refused' };
    const answer = result.ok ? readReviewList(result.data, defaultAvatar, picturesOfText) : null;
    if (!answer || answer.kind === 'refused') return { kind: 'refused' };
    if (answer.entries.length === 0) {
      if (page === 1) emptyNotice.value = true;
      else endNote.value = true;
      return { kind: 'end' };
    }
    counts.value = answer.counts;
    void nextTick(() => autoLazyImgs({ intervalMs: 200 }));
    return { kind: 'rows', rows: answer.entries, ended: answer.entries.length < reviewPageSize };
  }

  const pager = createListPager(list, fetchPage);

  function reload(): void {
    Object.assign(list, emptyList<ReviewEntry>());
    emptyNotice.value = false;
    endNote.value = false;
    void pager.first();
  }

  function select(index: number): void {
    tab.value = index;
    reload();
  }

  async function scrolledToBottom(): Promise<void> {
    // A short last page ends the list too: the end line says so once.
    if ((await pager.next()) === 'ended' && list.rows.length > 0) endNote.value = true;
  }

  function browse(entry: ReviewEntry, index: number): void {
    const now = Date.now();
    if (now - lastBrowse < browseGuardMs) return;
    lastBrowse = now;
    showBigImages(entry.pictures, index);
  }

  onMounted(() => {
    reload();
    if (!config.openapp) return;
    stop = currentEngine().events.onEngine('scrolltobottom', () => void scrolledToBottom());
    refresh(
      () => {
        reload();
        refreshDone();
      },
      { delayMs: 0 },
    );
  });
  onBeforeUnmount(() => {
    stop?.();
    stopLazyImgs();
  });

  return { tab, counts, list, emptyNotice, endNote, defaultAvatar, select, browse };
}
