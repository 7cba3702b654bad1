/**
 * `page/search_result`: the products of a keyword (with the first matching shop on top), or in
 * shop mode its shops; both lists page on the engine's bottom event through the paged list.
 *
 * Only the answers of the latest search count: a reply for a keyword typed over since, or for a
 * page of a superseded search, is dropped with its toast. A refused or failed page leaves the
 * page number where it was, so the next bottom event asks for it again.
 */
import { onMounted, reactive } from 'vue';
import {
  closeWin,
  getname,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  statusTop,
  tollhead,
  type HttpResult,
  type PageReading,
} from '@runtime';
import { usePagedList, type PagingSettings } from '@parts';
import { requestResultProducts, requestResultShops } from '../../api/searchResults';
import { putOnShelf } from '../../shared/addPro';
import { setStorage } from '../../shared/historyStore';
import { decodeKeyword } from '../common/keyword';
import { emptyKeywordText } from '../common/searchTexts';
import { useUnreadPoint } from '../common/useUnreadPoint';
import {
  readResultProduct,
  readResultShop,
  readSearchAnswer,
  resultTexts,
  resultsPageSize,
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
  const top = statusTop();
  const unread = useUnreadPoint();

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

  // The bottom event pages the list shown, one page at a time; past the end only the notice.
  const paging: PagingSettings = {
    bottomEvent: 'always',
    bottomThreshold,
    onPastEnd: () => promptMsg(resultTexts.noMore),
  };

  const productList = usePagedList({
    request: (page: number) => requestResultProducts(page, state.keyword, filters),
    read: (result, page) =>
      readPage(result, readSearchAnswer(result, readResultProduct), page, () => {
        state.noResult = true;
        if (state.typed) promptMsg(resultTexts.noProducts);
      }),
    ...(shopMode ? { bottomEvent: false } : paging),
  });

  const shopList = usePagedList({
    request: (page: number) => requestResultShops(page, state.keyword, filters),
    read: (result, page): PageReading<ResultShop> => {
      const answer = readSearchAnswer(result, readResultShop);
      if (shopMode) return readPage(result, answer, page, () => (state.noResult = true));
      // Product mode shows the first shop only; a failure leaves the products alone.
      if (answer.kind === 'rows') return { kind: 'rows', rows: answer.rows, ended: true };
      if (answer.kind === 'none') promptMsg(resultTexts.noShop);
      else if (answer.kind === 'refused' && answer.err !== '') promptMsg(answer.err);
      else if (!result.ok) promptFailure(result.failure);
      return { kind: 'refused', ended: true };
    },
    ...(shopMode ? paging : { bottomEvent: false }),
  });

  const products = productList.list;
  const shops = shopList.list;
  const shown = shopMode ? shopList : productList;

  /** The bottom event: the next page, one at a time; after the end only the notice. */
  async function bottom(): Promise<void> {
    await shown.next();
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
    return shown.reload();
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

  onMounted(() => {
    void shopList.reload();
    if (!shopMode) void productList.reload();
  });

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
