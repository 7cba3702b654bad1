/**
 * `page/productdetailreview`: every review of the product page by page (the list pager; a short
 * page ends it), pull-to-refresh in the app; a browser shows page 1 only.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  autoLazyImgs,
  config,
  createListPager,
  currentEngine,
  emptyList,
  hideLoading,
  packagePicture,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  refresh,
  refreshDone,
  request,
  showLoading,
  stopLazyImgs,
  type PageReading,
} from '@runtime';
import { picturesOfJson } from '../reviewText';
import { readReviewList, reviewPageSize, reviewRequest, type ReviewEntry } from './productReviews';

export function useProductReviews() {
  const params = { pid: readText(pageParam('pid')), gbid: readText(pageParam('gbid')) };
  const defaultAvatar = packagePicture('default-avatar.svg');
  const list = reactive(emptyList<ReviewEntry>());
  const total = ref<number | null>(null);
  let stop: (() => void) | null = null;

  async function fetchPage(page: number): Promise<PageReading<ReviewEntry>> {
    showLoading();
    const { path, data } = reviewRequest(params, page, 0);
    const result = await request({ url: `${config.siteUrl}${path}`, data });
    hideLoading();
    refreshDone();
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const answer = readReviewList(result.data, defaultAvatar, picturesOfJson);
    if (answer.kind === 'refused') {
      promptMsg(answer.err);
      return { kind: 'refused' };
    }
    total.value = answer.counts[0];
    void nextTick(() => autoLazyImgs({ intervalMs: 200 }));
    return { kind: 'rows', rows: answer.entries, ended: answer.entries.length < reviewPageSize };
  }

  const pager = createListPager(list, fetchPage);

  onMounted(() => {
    void pager.first();
    if (!config.openapp) return;
    stop = currentEngine().events.onEngine('scrolltobottom', () => void pager.next());
    refresh(() => void pager.first());
  });
  onBeforeUnmount(() => {
    stop?.();
    stopLazyImgs();
  });

  return { list, total, defaultAvatar };
}
