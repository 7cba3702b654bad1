/**
 * The paged product grid of a class, shared by the channel page and the class product list.
 *
 * One page is on its way at a time, and the page number moves only when a page arrived: a bottom
 * event while a page loads asks for nothing, and a failed page is asked for again by the next
 * bottom event or the retry. A new start (another sort, a pull-to-refresh) drops what an older
 * request answers, its toast included.
 */
import { ref } from 'vue';
import { shownAnswer, usePagedList } from '@parts';
import { requestClassProductPage, type ClassProductsQuery } from '../api/classProducts';

export interface ClassProductsOptions {
  /** Runs when a request of the current start comes back, answered or not. */
  onAnswer?: () => void;
}

export function useClassProducts(query: () => ClassProductsQuery, options: ClassProductsOptions = {}) {
  /** The last page asked for did not come (failed or refused): the list offers a retry. */
  const failed = ref(false);

  // `answered`: some answer to page 1 came; before it the grid shows neither rows nor the empty note.
  const paged = usePagedList({
    request: (page: number) => requestClassProductPage(query(), page),
    read: (result) => {
      options.onAnswer?.();
      const outcome = shownAnswer(result);
      failed.value = (outcome?.reading.kind ?? 'refused') === 'refused';
      return outcome?.reading ?? { kind: 'refused' };
    },
    // The page scrolled to its end pages, one page per scroll: a page whose end still shows after
    // its rows came waits for the next one (a hidden frame measures 0 and would otherwise page
    // through the whole class).
    bottomEvent: false,
    pageScroll: 'always',
  });
  const { list, answered } = paged;

  /** Page 1 again, paging open again (the start, a sort, a pull-to-refresh). */
  function restart(): Promise<void> {
    failed.value = false;
    return paged.reload();
  }

  /** The next page, unless one is on its way or the list ended. */
  async function more(): Promise<void> {
    await paged.next();
  }

  return { list, failed, answered, restart, retry: more };
}
