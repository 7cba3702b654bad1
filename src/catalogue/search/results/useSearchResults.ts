/**
 * `page/search_result`: the products of a keyword (with the first matching shop on top), or in
 * shop mode its shops; both lists page on the engine's bottom event through the list pager.
 *
 * Only the answers of the latest search count: a reply for a keyword typed over since, or for a
 * page of a superseded search, is dropped with its toast. A refused or failed page leaves the
 * page number where it was, so the next bottom event asks for it again.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  closeWin,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  request,
  statusTop,
  tollhead,
  type HttpResult,
  type PageReading,
} from '@runtime';
import { putOnShelf } from '../../shared/addPro';
import { setStorage } from '../../shared/historyStore';
import { decodeKeyword } from '../common/keyword';
import { emptyKeywordText } from '../common/searchTexts';
import { useUnreadPoint } from '../common/useUnreadPoint';
import {
  productSearchPath,
  readResultProduct,
  readResultShop,
  readSearchAnswer,
  resultTexts,
  resultsPageSize,
  searchListPath,
  sortRows,
  startMarks,
  tapSort,
  type ResultProduct,
  type ResultShop,
  type SearchAnswer,
  type SortMark,
} from './searchResults';

/** How far above the page's end the bottom event comes. */
const bottomThreshold = 50;

function param(name: string): string {
  return readText(pageParam(name));
}

export function useSearchResults() {
  const isSearchStore = pageParam('isSearchStore');
  const shopMode = isSearchStore === true || isSearchStore === 'true';
  const filters = {
    yshoid: param('yshoid'),
    clsid: param('clsid'),
    sale: param('sale'),
    pack: param('pack'),
    bid: param('bid'),
    yshopid: param('yshopid'),
  };
  const state = reactive({
    keyword: decodeKeyword(pageParam('skey')),
    text: '',
    marks: [...startMarks] as SortMark[],
    noResult: false,
    /** The latest search was typed on this page (its empty answer says so in the toast). */
    typed: false,
    shopOwner: (getname('SessionShopID') ?? '') !== '',
    adding: [] as string[],
  });
  const products = reactive(emptyList<ResultProduct>());
  const shops = reactive(emptyList<ResultShop>());
  const top = statusTop();
  const unread = useUnreadPoint();
  let productTurn = 0;
  let shopTurn = 0;

  function searchShops(page: number, keyword: string) {
    const uid = getname() ?? '';
    return request({
      url: `${config.siteUrl}${searchListPath}?uid=${encodeURIComponent(uid)}`,
      method: 'post',
      headers: true,
      data: {
        companyid: filters.yshoid,
        userid: uid,
        currentPage: page,
        pageSize: resultsPageSize,
        searchcontent: keyword,
        type: 1,
      },
    });
  }

  function searchProducts(page: number, keyword: string) {
    return request({
      url: `${config.siteUrl}${productSearchPath}`,
      data: {
        currpage: page,
        pageSize: resultsPageSize,
        act: 'search',
        skey: keyword,
        clsid: filters.clsid,
        sale: filters.sale,
        ispackage: filters.pack,
        companyid: filters.yshoid,
        sort: 'price_asc',
        userid: getname() ?? '',
        fxshopid: getname('SessionShopID') ?? '',
        bid: filters.bid,
      },
    });
  }

  /** What an answer of a list's page does: its toast and no-result flag, and the pager's reading. */
  function readPage<R>(
    result: HttpResult<unknown>,
    answer: SearchAnswer<R>,
    page: number,
    emptyFirst: () => void,
  ): PageReading<R> {
    switch (answer.kind) {
      case 'rows':
        if (page === 1) state.noResult = false;
        return { kind: 'rows', rows: answer.rows, ended: answer.rows.length < resultsPageSize };
      case 'none':
        if (page === 1) emptyFirst();
        else promptMsg(resultTexts.noMore);
        return { kind: 'end' };
      case 'refused':
        if (answer.err !== '') promptMsg(answer.err);
        if (page === 1) state.noResult = true;
        return { kind: 'refused' };
      case 'failed':
        if (!result.ok) promptFailure(result.failure);
        return { kind: 'refused' };
    }
  }

  async function fetchProducts(page: number): Promise<PageReading<ResultProduct>> {
    const mine = ++productTurn;
    const typed = state.typed;
    const result = await searchProducts(page, state.keyword);
    if (mine !== productTurn) return { kind: 'refused' };
    return readPage(result, readSearchAnswer(result, readResultProduct), page, () => {
      state.noResult = true;
      if (typed) promptMsg(resultTexts.noProducts);
    });
  }

  async function fetchShops(page: number): Promise<PageReading<ResultShop>> {
    const mine = ++shopTurn;
    const result = await searchShops(page, state.keyword);
    if (mine !== shopTurn) return { kind: 'refused' };
    const answer = readSearchAnswer(result, readResultShop);
    if (shopMode) return readPage(result, answer, page, () => (state.noResult = true));
    // Product mode shows the first shop only; a failure leaves the products alone.
    if (answer.kind === 'rows') return { kind: 'rows', rows: answer.rows, ended: true };
    if (answer.kind === 'none') promptMsg(resultTexts.noShop);
    else if (answer.kind === 'refused' && answer.err !== '') promptMsg(answer.err);
    else if (!result.ok) promptFailure(result.failure);
    return { kind: 'refused', ended: true };
  }

  const productPager = createListPager(products, fetchProducts);
  const shopPager = createListPager(shops, fetchShops);
  const shownList = shopMode ? shops : products;
  const shownPager = shopMode ? shopPager : productPager;

  /** The bottom event: the next page, one at a time; after the end only the notice. */
  async function bottom(): Promise<void> {
    if (shownList.loading) return;
    if (shownList.ended) {
      if (shownList.rows.length > 0) promptMsg(resultTexts.noMore);
      return;
    }
    await shownPager.next();
  }

  /** Enter in the field: a new keyword from page 1; the field is emptied in every case. */
  function submit(): Promise<void> | void {
    const text = state.text;
    state.text = '';
    if (text === '') {
      promptMsg(emptyKeywordText);
      return;
    }
    setStorage(text);
    state.keyword = text;
    state.typed = true;
    return shownPager.first();
  }

  function sortBy(index: number): void {
    state.marks = tapSort(state.marks, index);
    products.rows = sortRows(products.rows, index, state.marks[index] ?? null);
  }

  async function addToShop(row: ResultProduct): Promise<void> {
    if (state.adding.includes(row.pid)) return;
    state.adding.push(row.pid);
    try {
      if (await putOnShelf(row.pid, 0, 'results')) row.isup = true;
    } finally {
      state.adding = state.adding.filter((pid) => pid !== row.pid);
    }
  }

  function openShop(shop: ResultShop): void {
    tollhead({
      name: 'yshop',
      pageParam: {
        url: '/page/company_shop',
        title: shop.shopname,
        zhan: 1,
        yshoid: shop.shopid,
        pre: false,
      },
      headcolor: '#fff',
    });
  }

  function openProduct(row: ResultProduct): void {
    openWin({
      name: 'productDetail',
      url: '/page/productDetail',
      pageParam: { zhan: 1, pid: row.pid, yshopid: filters.yshopid },
    });
  }

  let stopBottom: (() => void) | null = null;
  onMounted(() => {
    void shopPager.first();
    if (!shopMode) void productPager.first();
    stopBottom = currentEngine().events.onEngine('scrolltobottom', () => void bottom(), {
      threshold: bottomThreshold,
    });
  });
  onBeforeUnmount(() => stopBottom?.());

  return {
    state,
    products,
    shops,
    shopMode,
    top,
    redPoint: unread.redPoint,
    openMessages: unread.openMessages,
    back: closeWin,
    bottom,
    submit,
    sortBy,
    addToShop,
    openShop,
    openProduct,
  };
}
