/**
 * The favourites list: one kind at a time, ten to a page, the busy indicator on each first page,
 * a pull that starts afresh half a second later, paging on bottom events with one end line, and
 * deleting a row after a confirmation.
 */
import { onMounted, ref } from 'vue';
import { comfirmDialogBox, hideLoading, showLoading } from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import { requestFavouritePage } from '../api/favouriteList';
import { livePraise } from '../shared';
import { deleteQuestion, type FavouriteKind, type FavouriteRow } from './collectSection';

const pullDelayMs = 500;

export function useCollectSection() {
  const kind = ref<FavouriteKind>(1);
  /** The first page did not come: the list offers to try again. */
  const failed = ref(false);

  // `endLine`: "-没有更多数据了-" under the rows, added once by a bottom event past the last page.
  const paged = usePagedList({
    request: (page: number) => requestFavouritePage(page, kind.value),
    read: (result, page) => {
      const outcome = shownAnswer(result);
      if (outcome) return { ...outcome.reading, empty: outcome.emptyPanel };
      if (page === 1) failed.value = true;
      return { kind: 'refused' };
    },
    busy: 'starts',
    // A pull starts the list afresh half a second later.
    pull: { look: { delayMs: pullDelayMs }, pulled: () => void startAfresh() },
    nextNeeds: 'rows',
  });
  const { list, empty: emptyPanel, endLine } = paged;

  /** Page 1 of the kind shown, from an empty list, under the busy indicator. */
  function startAfresh(): Promise<void> {
    failed.value = false;
    return paged.restart();
  }

  function changeKind(next: FavouriteKind): Promise<void> {
    if (next === kind.value) return Promise.resolve();
    kind.value = next;
    return startAfresh();
  }

  async function deleteRow(row: FavouriteRow): Promise<void> {
    showLoading();
    const answer = await livePraise(row.colid);
    hideLoading();
    if (answer.kind !== 'done') return;
    // The page starts afresh, on the products.
    kind.value = 1;
    await startAfresh();
  }

  /** "删除": asks first; "确认" deletes. */
  function askToDelete(row: FavouriteRow): void {
    comfirmDialogBox(deleteQuestion, () => void deleteRow(row));
  }

  onMounted(() => void startAfresh());

  return { kind, list, emptyPanel, failed, endLine, changeKind, askToDelete, retry: startAfresh };
}
