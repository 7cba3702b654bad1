/**
 * The order's review list (`assess_section`): the items of one order, each with its review or look
 * action; pull-to-refresh loads page 1 at once. No event refreshes it.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  createListPager,
  currentEngine,
  emptyList,
  openWin,
  pageParam,
  promptMsg,
  readText,
  refresh,
  refreshDone,
  type PageReading,
} from '@runtime';
import { centreRequest } from './centreRequest';
import { centrePageSize, readOrderItemsAnswer, type OrderItemRow } from './reviewCentre';

/**
 * Call it synchronously from a component's setup, because it registers mount and unmount hooks.
 */
export function useOrderReviews() {
  const engine = currentEngine();
  const orderId = readText(pageParam('orderId'));
  const list = reactive(emptyList<OrderItemRow>());
  const endNote = ref(false);
  let stop: (() => void) | null = null;

  async function fetchPage(page: number): Promise<PageReading<OrderItemRow>> {
    const result = await centreRequest('Main/Shopping/GetShopAllComment', {
      orderid: orderId,
      currentPage: page,
      pageSize: centrePageSize,
    });
    // Ends the pull before the outcome is examined, so the early returns below cannot leave it
    // running.
    refreshDone();
    if (!result.ok) {
      promptMsg(JSON.stringify(result.failure));
      return { kind: 'refused' };
    }
    const answer = readOrderItemsAnswer(result.data);
    if (answer.kind === 'other') return { kind: 'refused' };
    if (answer.rows.length === 0) return { kind: 'end' };
    // A page shorter than centrePageSize already ends the list. If the last page is exactly full,
    // ended stays false and the empty page after it reports the end.
    return { kind: 'rows', rows: answer.rows, ended: answer.rows.length < centrePageSize };
  }

  const pager = createListPager(list, fetchPage);

  function reload(): void {
    // Clears the end note from the previous run, or it would stand under a list that starts again
    // at page 1.
    endNote.value = false;
    void pager.first();
  }

  async function scrolledToBottom(): Promise<void> {
    if ((await pager.next()) === 'ended') endNote.value = true;
  }

  function act(row: OrderItemRow): void {
    // A reviewed row opens its review by item id alone; the writing window also gets the picture.
    if (row.reviewed)
      openWin({ name: 'look_assess', url: '/html/assess/look_assess', pageParam: { id: row.itemId } });
    else
      openWin({
        name: 'write_assess',
        url: '/html/assess/write_assess',
        pageParam: { productImg: row.picture, id: row.itemId },
      });
  }

  onMounted(() => {
    stop = engine.events.onEngine('scrolltobottom', () => void scrolledToBottom());
    reload();
    refresh(reload, { delayMs: 0 });
  });
  // The handler is registered only on mount, so stop may still be null here.
  onBeforeUnmount(() => stop?.());

  return { list, endNote, act };
}
