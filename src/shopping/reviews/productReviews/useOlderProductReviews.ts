/**
 * `html/shopping/productdetailreview`: the reviews by rating tab with their counts, paged at the
 * tab's level; the end line once when the list ends. A refused or failed load changes nothing and
 * shows nothing.
 */
import { nextTick, onBeforeUnmount, ref } from 'vue';
import {
  autoLazyImgs,
  packagePicture,
  pageParam,
  readText,
  refreshDone,
  showBigImages,
  stopLazyImgs,
} from '@runtime';
import { usePagedList } from '@parts';
import { requestReviewPage } from '../../api/reviews';
import { notesReading } from '../notesReading';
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
  let lastBrowse = -Infinity;

  const paged = usePagedList({
    request: (page: number) =>
      requestReviewPage(
        reviewRequest(params, page, levelTabs[tab.value]!.level),
        (data) => readReviewList(data, defaultAvatar, picturesOfText),
        // Straight to the engine: no wrapper toast, no 403 rule.
        { sessionRule: false },
      ),
    read: (result, page) => {
      const answer = result.ok ? result.data : null;
      if (!answer || answer.kind === 'refused') return { kind: 'refused' };
      // An empty page keeps the counts.
      if (answer.entries.length > 0) counts.value = answer.counts;
      void nextTick(() => autoLazyImgs({ intervalMs: 200 }));
      return notesReading<ReviewEntry>(answer.entries, page, reviewPageSize);
    },
    pull: {
      look: { delayMs: 0 },
      pulled: () => {
        void paged.restart();
        refreshDone();
      },
    },
    startAtMount: true,
  });

  function select(index: number): void {
    tab.value = index;
    void paged.restart();
  }

  function browse(entry: ReviewEntry, index: number): void {
    const now = Date.now();
    if (now - lastBrowse < browseGuardMs) return;
    lastBrowse = now;
    showBigImages(entry.pictures, index);
  }

  onBeforeUnmount(stopLazyImgs);

  const { list, empty: emptyNotice, endLine: endNote } = paged;
  return { tab, counts, list, emptyNotice, endNote, defaultAvatar, select, browse };
}
