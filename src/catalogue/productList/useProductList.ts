/**
 * The product list window's list page `html/shopping/productlist` (frame `productlistframe`):
 * the products of a search page by page in a list or a grid, or in shop mode the shops whose
 * names match. The header starts every search (`ChangeOrder`, `ChangeCompany`).
 *
 * Paging goes through the list pager: one page on its way at a time, the page number moves only
 * when rows came (a refused or failed page is asked for again by the next bottom event), and the
 * answer of a superseded search (another sort, keyword or pull) is dropped with its toast.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  OpenProdctPage,
  isScrolledToEnd,
  pageParam,
  autoLazyImgs,
  callPageFunction,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  hideLoading,
  openWin,
  promptFailure,
  promptMsg,
  readNumber,
  refresh,
  refreshDone,
  request,
  showLoading,
  type PageReading,
} from '@runtime';
import {
  isShopMode,
  listWindowName,
  paramNames,
  productListPath,
  productQuery,
  readListParams,
  readProductAnswer,
  readShopAnswer,
  shopSearchBody,
  shopSearchPath,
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
  const engine = currentEngine();
  const params = currentListParams();
  const shopMode = isShopMode(params);
  /** The filter's `act`, the current keyword and sort key: later pages repeat them. */
  const search = { act: params.act, keyword: params.skey, sort: '' };
  const products = reactive(emptyList<ListedProduct>());
  const shops = reactive(emptyList<ShopRow>());
  const shopHit = ref<ShopHit | null>(null);
  const foundCount = ref(0);
  /** Some answer of the current search came: before it the list shows no empty state. */
  const answered = ref(false);
  /** Shop mode: until the first shop search answered, bottom events page nothing. */
  const firstLoad = ref(true);
  const grid = ref(false);
  /** Products whose add icons went (tapped), whatever the server answered. */
  const added = reactive(new Set<string>());
  const root = ref<HTMLElement | null>(null);
  let latest = 0;
  let stop: (() => void) | null = null;

  function afterAnswer(): void {
    hideLoading();
    refreshDone();
    void nextTick(() => autoLazyImgs({ margin: '100px', intervalMs: 100 }));
  }

  /** Asks once; a superseded request's answer is dropped here, toast and all. */
  async function ask<R, A extends { reading: PageReading<R>; toast: string | null }>(
    send: () => ReturnType<typeof request>,
    read: (data: unknown) => A,
    page: number,
    then?: (answer: A) => void,
  ): Promise<PageReading<R>> {
    const mine = ++latest;
    const result = await send();
    if (mine !== latest) return { kind: 'refused' };
    afterAnswer();
    if (page === 1) answered.value = true;
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const answer = read(result.data);
    if (answer.toast !== null) promptMsg(answer.toast);
    then?.(answer);
    return answer.reading;
  }

  const productPager = createListPager(products, (page) =>
    ask(
      () =>
        request({
          url: `${config.siteUrl}${productListPath}`,
          data: productQuery(params, search, page, {
            userid: getname() ?? '',
            fxshopid: getname('SessionShopID') ?? '',
          }),
          sessionRule: false,
        }),
      (data) => readProductAnswer(data, page),
      page,
      (answer) => {
        if (page === 1 && answer.reading.kind !== 'refused') shopHit.value = answer.shopHit;
      },
    ),
  );

  const shopPager = createListPager(shops, (page) =>
    ask(
      () =>
        request({
          url: `${config.siteUrl}${shopSearchPath}?uid=${encodeURIComponent(getname() ?? '')}`,
          method: 'post',
          data: shopSearchBody(page, search.keyword),
          headers: 1,
          sessionRule: false,
        }),
      readShopAnswer,
      page,
      (answer) => {
        if (page === 1) foundCount.value = answer.recordCount;
        firstLoad.value = false;
      },
    ),
  );

  /** `ChangeOrder`: a new product search from page 1, with the busy indicator. */
  function changeOrder(sort: unknown, act: unknown, keyw: unknown): void {
    search.sort = typeof sort === 'string' ? sort : '';
    if (typeof act === 'string' && act !== '') search.act = act;
    search.keyword = typeof keyw === 'string' ? keyw : '';
    showLoading();
    void productPager.first();
  }

  /** `ChangeCompany`: a new shop search for the name text, from page 1. */
  function changeCompany(content: unknown): void {
    search.keyword = typeof content === 'string' ? content : '';
    showLoading();
    void shopPager.first();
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
    if (shopMode) {
      if (!firstLoad.value) void shopPager.next();
    } else {
      void productPager.next();
    }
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

  /** Browser mode has no bottom event: the page's own scroll measures stand in. */
  function scrolled(): void {
    if (isScrolledToEnd()) bottomReached();
  }

  onMounted(() => {
    if (engine.mode === 'browser') window.addEventListener('scroll', scrolled, { passive: true });
    stop = engine.events.onEngine('scrolltobottom', bottomReached);
    refresh(() => callPageFunction({ window: listWindowName, fn: 'SearchProduct' }), { bgColor: '#fff' });
  });
  onBeforeUnmount(() => {
    stop?.();
    window.removeEventListener('scroll', scrolled);
  });

  return {
    root,
    safeBottom: readNumber(getname('safeAreaBottom')) ?? 0,
    shopMode,
    products,
    shops,
    shopHit,
    foundCount,
    answered,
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
