/**
 * The favourites list: one kind at a time, ten to a page, the busy indicator on each first page,
 * a pull that starts afresh half a second later, paging on bottom events with one end line, and
 * deleting a row after a confirmation.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  comfirmDialogBox,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  hideLoading,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  request,
  showLoading,
  type PageReading,
} from '@runtime';
import { livePraise } from '../shared';
import {
  deleteQuestion,
  favouritePageSize,
  readFavouritePage,
  type FavouriteKind,
  type FavouriteRow,
} from './collectSection';

const listPath = 'Main/Member/GetMyCollection';
const pullDelayMs = 500;

export function useCollectSection() {
  const engine = currentEngine();
  const kind = ref<FavouriteKind>(1);
  const list = reactive(emptyList<FavouriteRow>());
  const emptyPanel = ref(false);
  /** The first page did not come: the list offers to try again. */
  const failed = ref(false);
  /** "-没有更多数据了-" under the rows, added once by a bottom event past the last page. */
  const endLine = ref(false);
  let stops: (() => void)[] = [];
  let latest = 0;

  async function fetchPage(page: number): Promise<PageReading<FavouriteRow>> {
    const mine = ++latest;
    const shown = kind.value;
    const result = await request({
      url: `${config.siteUrl}${listPath}`,
      data: { uid: getname() ?? '', currentPage: page, pageSize: favouritePageSize, type: shown },
      headers: 1,
    });
    // The answer of a superseded request (another tab, a pull) does nothing; the newer one ends the busy state.
    if (mine !== latest) return { kind: 'refused' };
    refreshDone();
    hideLoading();
    if (!result.ok) {
      promptFailure(result.failure);
      if (page === 1) failed.value = true;
      return { kind: 'refused' };
    }
    const outcome = readFavouritePage(result.data, page, shown);
    if (outcome.toast !== null) promptMsg(outcome.toast);
    if (page === 1) emptyPanel.value = outcome.emptyPanel;
    return outcome.reading;
  }

  const pager = createListPager(list, fetchPage);

  /** Page 1 of the kind shown, from an empty list, under the busy indicator. */
  function startAfresh(): Promise<void> {
    list.rows = [];
    list.page = 0;
    emptyPanel.value = false;
    failed.value = false;
    endLine.value = false;
    showLoading();
    return pager.first();
  }

  function changeKind(next: FavouriteKind): Promise<void> {
    if (next === kind.value) return Promise.resolve();
    kind.value = next;
    return startAfresh();
  }

  async function scrolledToBottom(): Promise<void> {
    if (list.rows.length === 0) return;
    if ((await pager.next()) === 'ended') endLine.value = true;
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

  onMounted(() => {
    void startAfresh();
    if (config.openapp) {
      stops = [engine.events.onEngine('scrolltobottom', () => void scrolledToBottom())];
      // A pull starts the list afresh half a second later.
      refresh(() => void startAfresh(), { delayMs: pullDelayMs });
    }
  });
  onBeforeUnmount(() => {
    for (const stop of stops) stop();
  });

  return { kind, list, emptyPanel, failed, endLine, changeKind, askToDelete, retry: startAfresh };
}
