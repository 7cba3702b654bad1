/**
 * `html/search`: hot words by pages of ten (nine chips drawn at random), suggestions while
 * typing (only the answer for the text now in the field is shown), the recent searches tidied at
 * start, and the product list window it searches in.
 *
 * Its requests go through the engine's HTTP client directly, with the session headers and
 * without the 403 rule.
 */
import { onMounted, reactive } from 'vue';
import {
  backUrl,
  getname,
  openWin,
  pageParam,
  promptFailure,
  readNumber,
  readText,
  statusTop,
  type SearchHistoryEntry,
} from '@runtime';
import { requestHotSearch, type HotSearchFields } from '../../api/hotSearch';
import { clearSearchHistory, setStorage, tidySearchHistory } from '../../shared/historyStore';
import { olderPageHistoryShown } from '../../shared/searchHistory';
import { nextHotPage, readHotSearch } from '../common/hotSearch';
import { latestOnly } from '../common/latestOnly';
import {
  drawWords,
  hotChipCount,
  olderPageSize,
  olderTopSpace,
  productListWindow,
  recordsText,
} from './olderSearch';

export function useOlderSearch(random: () => number = Math.random) {
  const state = reactive({
    text: '',
    hotPage: 1,
    count: 0,
    hotWords: [] as string[],
    suggestions: [] as string[],
    shopText: '',
    /** The suggestion list shows (and the hot words hide). */
    suggesting: false,
    history: [] as SearchHistoryEntry[],
  });
  const companyid = readText(pageParam('companyid'));
  const top = Math.max(olderTopSpace, statusTop());
  const headerGap = (readNumber(getname('safeAreaBottom')) ?? 0) / 2;
  const suggestionTurn = latestOnly();
  const hotTurn = latestOnly();

  function ask(fields: HotSearchFields) {
    return requestHotSearch(fields, { headers: true, wrapper: false });
  }

  async function loadHotWords(page: number): Promise<void> {
    const ticket = hotTurn.begin();
    const result = await ask({ currentPage: page, pageSize: olderPageSize });
    if (!hotTurn.isLatest(ticket)) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const outcome = readHotSearch(result);
    if (outcome.kind !== 'words') return;
    state.hotPage = page;
    state.count = outcome.total;
    state.hotWords = drawWords(outcome.words, hotChipCount, random);
  }

  function nextBatch(): Promise<void> {
    return loadHotWords(nextHotPage(state.count, state.hotPage, olderPageSize));
  }

  async function suggest(content: string): Promise<void> {
    const ticket = suggestionTurn.begin();
    state.hotPage = 1;
    const result = await ask({ currentPage: 1, pageSize: olderPageSize, content });
    if (!suggestionTurn.isLatest(ticket)) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const outcome = readHotSearch(result);
    if (outcome.kind !== 'words') return;
    state.suggestions = outcome.words;
    state.shopText = outcome.shopText;
    state.suggesting = true;
  }

  /** The user changed the field's text (a chip that fills it in is no change of this kind). */
  function typed(text: string): void {
    if (text === '') {
      suggestionTurn.drop();
      state.suggesting = false;
      return;
    }
    // Spaces only: nothing is asked and the blocks stay as they are.
    if (text.trim() !== '') void suggest(text.trim());
  }

  function search(shop: boolean): void {
    if (recordsText(state.text)) setStorage(state.text);
    openWin(productListWindow(state.text, companyid, shop));
  }

  /** A chip or a suggestion line: its text into the field, then one search. */
  function pick(text: string, shop = false): void {
    state.text = text;
    search(shop);
  }

  function clearHistory(): void {
    clearSearchHistory();
    state.history = [];
  }

  onMounted(() => {
    void loadHotWords(1);
    state.history = tidySearchHistory().slice(0, olderPageHistoryShown);
  });

  return { state, top, headerGap, back: backUrl, typed, nextBatch, search, pick, clearHistory };
}
