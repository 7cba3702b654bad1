/**
 * The order's review list (`assess_section`): the items of one order, each with its review or look
 * action; pull-to-refresh loads page 1 at once. No event refreshes it.
 */
import { onBeforeUnmount, onMounted } from 'vue';
import { currentEngine, openWin, pageParam, promptMsg, readText, refresh, refreshDone } from '@runtime';
import { usePagedNotes, type RowsReading } from '@shopping';
import { centreRequest } from './centreRequest';
import { centrePageSize, readOrderItemsAnswer, type OrderItemRow } from './reviewCentre';

export function useOrderReviews() {
  const engine = currentEngine();
  const orderId = readText(pageParam('orderId'));
  let stop: (() => void) | null = null;

  async function fetchRows(page: number): Promise<RowsReading<OrderItemRow>> {
    const result = await centreRequest('Main/Shopping/GetShopAllComment', {
      orderid: orderId,
      currentPage: page,
      pageSize: centrePageSize,
    });
    refreshDone();
    if (!result.ok) {
      promptMsg(JSON.stringify(result.failure));
      return { kind: 'refused' };
    }
    const answer = readOrderItemsAnswer(result.data);
    return answer.kind === 'other' ? { kind: 'refused' } : answer;
  }

  const paged = usePagedNotes(centrePageSize, fetchRows);

  function act(row: OrderItemRow): void {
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
    stop = engine.events.onEngine('scrolltobottom', () => void paged.next());
    void paged.reload();
    refresh(() => void paged.reload(), { delayMs: 0 });
  });
  onBeforeUnmount(() => stop?.());

  return { list: paged.list, endNote: paged.endNote, act };
}
