/**
 * `page/search`: hot words by pages of eight, suggestions while typing (only the answer for the
 * text now in the field is shown), the history kept on the phone, and the way to the results.
 */
import { onMounted, reactive, watch } from 'vue';
import {
  closeWin,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  statusTop,
  type SearchHistoryEntry,
} from '@runtime';
import { requestHotSearch, type HotSearchFields } from '../../api/hotSearch';
import { clearSearchHistory, loadSearchHistory, saveSearchKeyword } from '../../shared/historyStore';
import { nextHotPage, readHotSearch } from '../common/hotSearch';
import { latestOnly } from '../common/latestOnly';
import { emptyKeywordText, resultsWindow } from '../common/searchTexts';
import { useUnreadPoint } from '../common/useUnreadPoint';

export const hotPageSize = 8;

export function useSearchPage() {
  const state = reactive({
    text: '',
    hotPage: 1,
    hotWords: [] as string[],
    total: 0,
    history: [] as SearchHistoryEntry[],
    suggestions: [] as string[],
  });
  const top = statusTop();
  const companyid = readText(pageParam('yshoid'));
  const unread = useUnreadPoint();
  const suggestionTurn = latestOnly();
  const hotTurn = latestOnly();

  function askHotSearch(fields: HotSearchFields, headers: boolean) {
    return requestHotSearch(fields, { headers, wrapper: true });
  }

  /** Page `page` of the hot words; the page number moves only when its words came. */
  async function loadHotWords(page: number, keepTotal: boolean): Promise<void> {
    const ticket = hotTurn.begin();
    const result = await askHotSearch({ currentPage: page, pageSize: hotPageSize }, false);
    if (!hotTurn.isLatest(ticket)) return;
    const outcome = readHotSearch(result);
    if (!result.ok) promptFailure(result.failure);
    else if (outcome.kind !== 'words') {
      if (outcome.kind === 'refused' && outcome.err !== '') promptMsg(outcome.err);
    } else {
      state.hotPage = page;
      state.hotWords = outcome.words;
      if (!keepTotal) state.total = outcome.total;
    }
  }

  /** "换一批": the total stays as the first page gave it. */
  function nextBatch(): Promise<void> {
    return loadHotWords(nextHotPage(state.total, state.hotPage, hotPageSize), true);
  }

  async function suggest(text: string): Promise<void> {
    const ticket = suggestionTurn.begin();
    const result = await askHotSearch(
      { currentPage: state.hotPage, pageSize: hotPageSize, content: text },
      true,
    );
    // An answer for a text the user has typed on from is dropped, its toast too.
    if (!suggestionTurn.isLatest(ticket)) return;
    const outcome = readHotSearch(result);
    if (outcome.kind === 'words') state.suggestions = outcome.words;
    else if (!result.ok) promptFailure(result.failure);
    else if (outcome.kind === 'refused' && !outcome.success && outcome.err !== '') promptMsg(outcome.err);
  }

  // v-model changes the text only once an input method's composition ended.
  watch(
    () => state.text,
    (text) => {
      if (text === '') {
        suggestionTurn.drop();
        state.suggestions = [];
      } else void suggest(text);
    },
  );

  function openResults(text: string, shopMode: boolean): void {
    openWin(resultsWindow(text, companyid, shopMode));
  }

  /** Enter in the field: the text into the history, the field emptied, the products of the text. */
  function submit(): void {
    const text = state.text;
    if (text === '') {
      promptMsg(emptyKeywordText);
      return;
    }
    saveSearchKeyword(text);
    state.text = '';
    openResults(text, false);
  }

  /** A suggestion, hot word or history entry: the field keeps its text. */
  function pick(text: string): void {
    saveSearchKeyword(text);
    openResults(text, false);
  }

  /** "搜索相关店铺": the shops of the field's text; the history stays as it is. */
  function searchShops(): void {
    openResults(state.text, true);
  }

  function clearHistory(): void {
    clearSearchHistory();
    state.history = loadSearchHistory();
  }

  onMounted(() => {
    void loadHotWords(1, false);
    state.history = loadSearchHistory();
  });

  return {
    state,
    top,
    redPoint: unread.redPoint,
    openMessages: unread.openMessages,
    back: closeWin,
    nextBatch,
    submit,
    pick,
    searchShops,
    clearHistory,
  };
}
