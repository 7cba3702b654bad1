/**
 * The product list window's list page `html/shopping/productlist` (frame `productlistframe`):
 * the products of a search page by page in a list or a grid, or in shop mode the shops whose
 * names match. The header starts every search (`ChangeOrder`, `ChangeCompany`).
 *
 * Paging goes through the paged list: one page on its way at a time, the page number moves only
 * when rows came (a refused or failed page is asked for again by the next bottom event), and the
 * answer of a superseded search (another sort, keyword or pull) is dropped with its toast.
 */
import { nextTick, reactive, ref } from 'vue';
import {
  OpenProdctPage,
  pageParam,
  autoLazyImgs,
  callPageFunction,
  getname,
  openWin,
  readNumber,
  type HttpResult,
  type PageReading,
} from '@runtime';
import { shownAnswer, usePagedList, type PagingSettings } from '@parts';
import { requestListedProducts, requestShopHits } from '../api/productList';
import {
  isShopMode,
  listWindowName,
  paramNames,
  readListParams,
  type ListedProduct,
  type ShopHit,
  type ShopRow,
} from './productList';
import { AddPro } from '../shared';

/** The window's parameters, from the engine (in browser mode, the address query). */
export function currentListParams() {
  return readListParams(Object.fromEntries(paramNames.map((name) => [name, pageParam(name)])));
}

export function useProductList() {
  const params = currentListParams();
  const shopMode = isShopMode(params);
  /** The filter's `act`, the current keyword and sort key: later pages repeat them. */
  const search = { act: params.act, keyword: params.skey, sort: '' };
  const shopHit = ref<ShopHit | null>(null);
  const foundCount = ref(0);
  const grid = ref(false);
  /** Products whose add icons went (tapped), whatever the server answered. */
  const added = reactive(new Set<string>());
  const root = ref<HTMLElement | null>(null);

  /** The answer's toast and the list's reading; a superseded search's answer never gets here. */
  function readAnswer<R, A extends { reading: PageReading<R>; toast: string | null }>(
    result: HttpResult<A>,
    then: (answer: A) => void,
  ): PageReading<R> {
    void nextTick(() => autoLazyImgs({ margin: '100px', intervalMs: 100 }));
    const answer = shownAnswer(result);
    if (!answer) return { kind: 'refused' };
    then(answer);
    return answer.reading;
  }

  /**
   * The list of the window's mode is the one its header searches, a pull asks the header again,
   * and bottom events page it (in a browser the page's own scroll measures stand in).
   */
  function paging(shown: boolean): PagingSettings {
    if (!shown) return { busy: 'starts', bottomEvent: false };
    return {
      busy: 'starts',
      pull: {
        look: { bgColor: '#fff' },
        pulled: () => callPageFunction({ window: listWindowName, fn: 'SearchProduct' }),
      },
      bottomEvent: 'always',
      pageScroll: 'outside-app',
    };
  }

  const productList = usePagedList({
    request: (page: number) => requestListedProducts(params, search, page),
    read: (result, page): PageReading<ListedProduct> =>
      readAnswer(result, (answer) => {
        if (page === 1 && answer.reading.kind !== 'refused') shopHit.value = answer.shopHit;
      }),
    ...paging(!shopMode),
  });

  const shopList = usePagedList({
    request: (page: number) => requestShopHits(page, search.keyword),
    read: (result, page): PageReading<ShopRow> =>
      readAnswer(result, (answer) => {
        if (page === 1) foundCount.value = answer.recordCount;
      }),
    ...paging(shopMode),
    // Until the first shop search answered, bottom events page nothing.
    nextNeeds: 'answer',
  });

  const products = productList.list;
  const shops = shopList.list;

  /** `ChangeOrder`: a new product search from page 1, with the busy indicator. */
  function changeOrder(sort: unknown, act: unknown, keyw: unknown): void {
    search.sort = typeof sort === 'string' ? sort : '';
    if (typeof act === 'string' && act !== '') search.act = act;
    search.keyword = typeof keyw === 'string' ? keyw : '';
    void productList.reload();
  }

  /** `ChangeCompany`: a new shop search for the name text, from page 1. */
  function changeCompany(content: unknown): void {
    search.keyword = typeof content === 'string' ? content : '';
    void shopList.reload();
  }

  /** The row at the top of the list, to keep in view across a layout switch. */
  function topRow(): { pid: string; offset: number } | null {
    const rows = root.value?.querySelectorAll<HTMLElement>('[data-pid]') ?? [];
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      if (box.bottom > 0) return { pid: row.dataset.pid ?? '', offset: box.top };
    }
    return null;
  }

  /** `changeList`: false switches list and grid; the row at the top stays where it was. */
  function changeList(can: unknown): void {
    if (can !== false) return;
    const kept = window.scrollY > 0 ? topRow() : null;
    grid.value = !grid.value;
    void nextTick(() => {
      if (!kept) return;
      const row = root.value?.querySelector<HTMLElement>(`[data-pid="${CSS.escape(kept.pid)}"]`);
      if (row) window.scrollBy(0, row.getBoundingClientRect().top - kept.offset);
      autoLazyImgs();
    });
  }

  function bottomReached(): void {
    void (shopMode ? shopList : productList).next();
  }

  function openProduct(pid: string): void {
    OpenProdctPage(pid);
  }

  function openShop(yshopid: string, shopname: string): void {
    openWin(
      {
        name: 'yshop',
        url: '/page/company_shop',
        pageParam: { yshoid: yshopid, title: shopname, pre: false },
      },
      true,
    );
  }

  /** The icon goes at once (a second tap sends nothing); a refused or failed add brings it back. */
  function addProduct(pid: string): void {
    if (added.has(pid)) return;
    added.add(pid);
    void AddPro(pid).then((done) => {
      if (!done) added.delete(pid);
    });
  }

  return {
    root,
    safeBottom: readNumber(getname('safeAreaBottom')) ?? 0,
    shopMode,
    products,
    shops,
    shopHit,
    foundCount,
    /** Some answer of the current search came: before it the list shows no empty state. */
    answered: shopMode ? shopList.answered : productList.answered,
    grid,
    added,
    owner: () => (getname('SessionShopID') ?? '') !== '',
    keyword: () => search.keyword,
    changeOrder,
    changeCompany,
    changeList,
    bottomReached,
    openProduct,
    openShop,
    addProduct,
  };
}
