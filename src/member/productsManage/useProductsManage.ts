/**
 * Product management: the shelf (paged, ticked, moved, taken off) and the product lists (loaded,
 * deleted, opened in the editor). One change runs at a time, and the screen changes only once
 * the server has taken it, so a slow or failed answer never moves or removes anything twice.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import {
  alertText,
  callPageFunction,
  comfirmDialogBox,
  config,
  currentEngine,
  getname,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  refreshDone,
  type HttpResult,
} from '@runtime';
import { usePagedList } from '@parts';
import { requestDeleteList, requestMoveProduct, requestTakeOff } from '../api/productsManage';
import { requestProductLists, requestShelfPage } from '../api/shopProducts';
import type { ProductListRecord, ShelfPageAnswer } from '../shopProducts/shopProductRecords';
import {
  closeAfterShoppingMs,
  editListParams,
  firstTab,
  listEditorPage,
  listEditorWindow,
  listsAfter,
  movedRows,
  newListParams,
  productsManageTexts,
  reloadAfterTakeOffMs,
  shelfPageReading,
  shelfPageSize,
  tickedAll,
  tickedIds,
  type MoveType,
  type TickedRow,
} from './productsManage';

export function useProductsManage() {
  const uid = getname() ?? '';
  const startTab = firstTab(pageParam('active'));
  const tab = ref<0 | 1>(startTab);
  const lists = ref<ProductListRecord[]>([]);
  const listsAnswered = ref(false);
  /** A take-off, move or deletion is on its way. */
  const changing = ref(false);
  /** After "一键下架", until the page loads again. */
  let reloadPending = false;
  let listsTurn = 0;
  let ended = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stops: (() => void)[] = [];

  function later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!ended) run();
    }, ms);
    timers.add(timer);
  }

  const products = usePagedList<TickedRow, HttpResult<ShelfPageAnswer>>({
    request: (page) =>
      requestShelfPage({ devicetype: 1, currpage: page, pageSize: shelfPageSize, uid, ruid: '' }),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      return shelfPageReading(result.data).reading;
    },
    pull: { pulled: () => reloadAll() },
    bottomEvent: false,
    nextNeeds: 'rows',
  });

  /** The lists; a later load wins over an earlier one still on its way. */
  async function loadLists(): Promise<void> {
    const mine = ++listsTurn;
    const result = await requestProductLists({ uid, prolistid: '' });
    if (ended || mine !== listsTurn) return;
    refreshDone();
    listsAnswered.value = true;
    if (!result.ok) return promptFailure(result.failure);
    const shown = listsAfter(result.data);
    if (shown !== null) lists.value = shown;
  }

  function reloadAll(): void {
    void products.reload();
    void loadLists();
  }

  /** Runs one change at a time: a tap while another is on its way does nothing. */
  async function guarded<T>(run: () => Promise<T>): Promise<T | null> {
    if (changing.value || reloadPending) return null;
    changing.value = true;
    try {
      return await run();
    } finally {
      changing.value = reloadPending;
    }
  }

  function tick(index: number, ticked: boolean): void {
    const row = products.list.rows[index];
    if (row) row.ticked = ticked;
  }

  function tickAll(): void {
    products.list.rows = tickedAll(products.list.rows);
  }

  function confirmTakeOff(proid: string, single: TickedRow | null): void {
    comfirmDialogBox(productsManageTexts.confirmTakeOff, () => void takeOff(proid, single));
  }

  async function takeOff(proid: string, single: TickedRow | null): Promise<void> {
    await guarded(async () => {
      const outcome = await requestTakeOff(uid, proid);
      if (ended) return;
      if (outcome.kind === 'failed') return promptFailure(outcome.failure);
      if (outcome.kind === 'refused') return promptMsg(outcome.err);
      promptMsg(productsManageTexts.takenOff);
      if (single) {
        products.list.rows = products.list.rows.filter((row) => row.relid !== single.relid);
        return;
      }
      // The ticked rows are gone: until the page loads again, nothing more is sent for them.
      reloadPending = true;
      later(() => {
        reloadPending = false;
        changing.value = false;
        startAgain();
      }, reloadAfterTakeOffMs);
    });
  }

  function takeOffOne(row: TickedRow): void {
    confirmTakeOff(row.pid, row);
  }

  function takeOffTicked(): void {
    const proid = tickedIds(products.list.rows);
    if (proid === '') return promptMsg(productsManageTexts.nothingTicked);
    confirmTakeOff(proid, null);
  }

  /** The page as it opened: the tab of `active`, both tabs loaded anew. */
  function startAgain(): void {
    tab.value = startTab;
    void products.restart();
    void loadLists();
  }

  async function move(row: TickedRow, type: MoveType): Promise<void> {
    await guarded(async () => {
      const outcome = await requestMoveProduct(uid, row.relid, type);
      if (ended) return;
      if (outcome.kind === 'failed') return promptFailure(outcome.failure);
      if (outcome.kind === 'refused') {
        if (outcome.err !== '') promptMsg(outcome.err);
        return;
      }
      // The row's place now, as the rows may have changed while the move was on its way.
      const index = products.list.rows.findIndex((shown) => shown.relid === row.relid);
      const moved = movedRows(products.list.rows, index, type);
      if (moved.kind === 'edge') promptMsg(moved.toast);
      else products.list.rows = moved.rows;
    });
  }

  function deleteList(list: ProductListRecord): void {
    comfirmDialogBox(productsManageTexts.confirmDelete, () => void removeList(list));
  }

  async function removeList(list: ProductListRecord): Promise<void> {
    await guarded(async () => {
      const outcome = await requestDeleteList(list.prolistid);
      if (ended) return;
      if (outcome.kind === 'failed') {
        // In the app the deletion goes to the engine's client itself: its failure is told here.
        if (config.openapp) promptMsg(outcome.failure.msg);
        return;
      }
      if (outcome.kind === 'refused') return promptMsg(outcome.err);
      alertText(productsManageTexts.listDeleted);
      lists.value = lists.value.filter((shown) => shown.prolistid !== list.prolistid);
    });
  }

  function goShopping(): void {
    callPageFunction({ window: 'root', fn: 'rootClick', args: [0] });
    later(() => currentEngine().windows.closeTo('root'), closeAfterShoppingMs);
  }

  function openNewList(): void {
    openWin({ name: listEditorWindow, url: listEditorPage, pageParam: newListParams() }, true);
  }

  function openEditList(list: ProductListRecord): void {
    openWin({ name: listEditorWindow, url: listEditorPage, pageParam: editListParams(list) }, true);
  }

  onMounted(() => {
    reloadAll();
    if (config.openapp)
      stops.push(
        currentEngine().events.onEngine('scrolltobottom', () => {
          if (tab.value === 0) void products.next();
        }),
      );
  });
  onBeforeUnmount(() => {
    ended = true;
    timers.forEach(clearTimeout);
    stops.splice(0).forEach((stop) => stop());
  });

  return {
    tab,
    products,
    lists,
    listsAnswered,
    changing,
    reloadAll,
    loadLists,
    tick,
    tickAll,
    takeOffOne,
    takeOffTicked,
    move,
    deleteList,
    goShopping,
    openNewList,
    openEditList,
  };
}
