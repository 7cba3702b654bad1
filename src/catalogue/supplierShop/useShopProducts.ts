/**
 * The shop's product grid: page 1 of the featured products, of a class or of a search, later
 * pages on bottom events (the app's) and the retry, and the local sort of the rows shown.
 *
 * One start at a time: a class, a search or the featured fallback drops whatever an older start
 * still answers, its toast included. The page number moves only when rows arrived, so a failed
 * page is asked for again by the next bottom event or the retry. Paging keeps the start's class
 * and keyword (a search's later pages are the search's).
 */
import { reactive, ref } from 'vue';
import { askAgain, shownAnswer, usePagedList } from '@parts';
import { requestShopProductPage } from '../api/supplierShop';
import {
  initialSortMarks,
  sortedRows,
  tappedSortTab,
  type ProductStart,
  type SortMarks,
} from './supplierShop';

/** How near the end of the page a bottom event comes, in px. */
const bottomThreshold = 50;

export interface ShopProductsContext {
  supplierId: string;
  /** The high-commission flag the opener passed, sent on as `isuserpre`. */
  pre: unknown;
}

export function useShopProducts(context: ShopProductsContext) {
  /** The class and keyword of the current start; later pages keep them. */
  const query = reactive({ clsid: '', keyword: '' });
  /** The last page asked for did not come (failed or refused): the grid offers a retry. */
  const failed = ref(false);
  /** What the empty grid says once the current start found nothing. */
  const emptyText = ref('');
  const sortMarks = ref<SortMarks>(initialSortMarks);
  let start: ProductStart = 'start';

  // `answered`: some answer to the current start came; before it the grid shows neither rows nor the empty note.
  const paged = usePagedList({
    request: (page: number) =>
      requestShopProductPage(
        { supplierId: context.supplierId, clsid: query.clsid, keyword: query.keyword, pre: context.pre },
        page,
        start,
      ),
    read: (result, page) => {
      const outcome = shownAnswer(result);
      failed.value = (outcome?.reading.kind ?? 'refused') === 'refused';
      if (!outcome) return { kind: 'refused' };
      if (outcome.fallBack) {
        // A search that found nothing shows the featured products in its place.
        query.keyword = '';
        start = 'start';
        return askAgain;
      }
      if (page === 1 && outcome.reading.kind === 'end') emptyText.value = outcome.toast ?? '';
      return outcome.reading;
    },
    bottomThreshold,
  });
  const { list, answered } = paged;

  /** Page 1 of a new start; the grid empties at once, so no row of another class or search stays. */
  function restart(kind: ProductStart): Promise<void> {
    start = kind;
    failed.value = false;
    emptyText.value = '';
    return paged.restart();
  }

  /** The featured products (all classes, no keyword). */
  function loadFeatured(): Promise<void> {
    query.clsid = '';
    query.keyword = '';
    return restart('start');
  }

  /** Another class tab: page 1 of that class, without a keyword. */
  function chooseClass(classid: string): Promise<void> {
    if (classid === query.clsid && query.keyword === '') return Promise.resolve();
    query.clsid = classid;
    query.keyword = '';
    return restart('class');
  }

  /** A search over all the shop's classes; the "精选" tab shows as chosen. */
  function search(keyword: string): Promise<void> {
    query.clsid = '';
    query.keyword = keyword;
    return restart('search');
  }

  /** A bottom event or the retry: the next page, unless one is on its way or the list ended. */
  async function more(): Promise<void> {
    await paged.next();
  }

  /** A tap on a sort tab: its marker moves or swaps, and the rows shown now are sorted in place. */
  function sortBy(index: number): void {
    sortMarks.value = tappedSortTab(sortMarks.value, index);
    list.rows = sortedRows(list.rows, sortMarks.value);
  }

  /** The row is in the member's shop now: its add icon goes. */
  function markInShop(pid: string): void {
    const row = list.rows.find((candidate) => candidate.pid === pid);
    if (row) row.isup = true;
  }

  return {
    list,
    query,
    failed,
    answered,
    emptyText,
    sortMarks,
    loadFeatured,
    chooseClass,
    search,
    more,
    sortBy,
    markInShop,
  };
}
