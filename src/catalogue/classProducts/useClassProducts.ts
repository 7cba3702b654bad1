/**
 * The paged product grid of a class, shared by the channel page and the class product list.
 *
 * One page is on its way at a time, and the page number moves only when a page arrived: a bottom
 * event while a page loads asks for nothing, and a failed page is asked for again by the next
 * bottom event or the retry. A new start (another sort, a pull-to-refresh) drops what an older
 * request answers, its toast included.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  config,
  createListPager,
  emptyList,
  getname,
  isScrolledToEnd,
  promptFailure,
  promptMsg,
  request,
  type PageReading,
} from '@runtime';
import { productListPath, productPageSize, readProductPage, type ProductRow } from './productRows';

export interface ClassProductsQuery {
  clsid: string;
  sort: string;
}

export interface ClassProductsOptions {
  /** Runs when a request of the current start comes back, answered or not. */
  onAnswer?: () => void;
}

export function useClassProducts(query: () => ClassProductsQuery, options: ClassProductsOptions = {}) {
  const list = reactive(emptyList<ProductRow>());
  /** The last page asked for did not come (failed or refused): the list offers a retry. */
  const failed = ref(false);
  /** Some answer to page 1 came: before it the grid shows neither rows nor the empty note. */
  const answered = ref(false);
  let latest = 0;

  async function fetchPage(page: number): Promise<PageReading<ProductRow>> {
    const mine = ++latest;
    const { clsid, sort } = query();
    const result = await request({
      url: `${config.siteUrl}${productListPath}`,
      data: {
        currpage: page,
        pageSize: productPageSize,
        clsid,
        fxshopid: getname('SessionShopID') ?? '',
        userid: getname() ?? '',
        sort,
      },
    });
    // The pager drops the reading of a superseded request; its side effects stop here too.
    if (mine !== latest) return { kind: 'refused' };
    options.onAnswer?.();
    if (page === 1) answered.value = true;
    if (!result.ok) {
      promptFailure(result.failure);
      failed.value = true;
      return { kind: 'refused' };
    }
    const outcome = readProductPage(result.data);
    if (outcome.toast !== null) promptMsg(outcome.toast);
    failed.value = outcome.reading.kind === 'refused';
    return outcome.reading;
  }

  const pager = createListPager(list, fetchPage);

  /** Page 1 again, paging open again (the start, a sort, a pull-to-refresh). */
  function restart(): Promise<void> {
    failed.value = false;
    return pager.first();
  }

  /** The next page, unless one is on its way or the list ended. */
  async function more(): Promise<void> {
    await pager.next();
  }

  /**
   * A bottom event: the page is scrolled to its end. One page per event: a page whose end still
   * shows after its rows came waits for the next scroll (a hidden frame measures 0 and would
   * otherwise page through the whole class).
   */
  function scrolled(): void {
    if (!list.loading && !list.ended && isScrolledToEnd()) void more();
  }

  onMounted(() => window.addEventListener('scroll', scrolled, { passive: true }));
  onBeforeUnmount(() => window.removeEventListener('scroll', scrolled));

  return { list, failed, answered, restart, retry: more };
}
