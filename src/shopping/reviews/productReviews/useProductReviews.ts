/**
 * `page/productdetailreview`: every review of the product page by page (the paged list; a short
 * page ends it), pull-to-refresh in the app; a browser shows page 1 only.
 */
import { nextTick, onBeforeUnmount, ref } from 'vue';
import {
  autoLazyImgs,
  packagePicture,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  stopLazyImgs,
} from '@runtime';
import { usePagedList } from '@parts';
import { requestReviewPage } from '../../api/reviews';
import { picturesOfJson } from '../reviewText';
import { readReviewList, reviewPageSize, reviewRequest } from './productReviews';

/**
 * Loads pages through `usePagedList` from the mount on; the request takes the group-buy offer's
 * reviews when `gbid` is set, and asks for level 0 throughout.
 */
export function useProductReviews() {
  const params = { pid: readText(pageParam('pid')), gbid: readText(pageParam('gbid')) };
  const defaultAvatar = packagePicture('default-avatar.svg');
  // Null until a first page is accepted, which sets it apart from a total of 0; a later refusal
  // keeps the last number.
  const total = ref<number | null>(null);

  const { list } = usePagedList({
    request: (page: number) =>
      requestReviewPage(reviewRequest(params, page, 0), (data) =>
        readReviewList(data, defaultAvatar, picturesOfJson),
      ),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const answer = result.data;
      if (answer.kind === 'refused') {
        promptMsg(answer.err);
        return { kind: 'refused' };
      }
      total.value = answer.counts[0];
      // Waits for the next render, as the new pictures are not in the page before it.
      void nextTick(() => autoLazyImgs({ intervalMs: 200 }));
      // An empty page also returns as rows: 0 is less than 10, so the list ends, whereas 10
      // entries let it go on.
      return {
        kind: 'rows',
        rows: answer.entries,
        ended: answer.entries.length < reviewPageSize,
      };
    },
    busy: 'every',
    pull: {},
    startAtMount: true,
  });

  onBeforeUnmount(stopLazyImgs);

  return { list, total, defaultAvatar };
}
