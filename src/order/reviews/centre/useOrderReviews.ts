/**
 * The order's review list (`assess_section`): the items of one order, each with its review or look
 * action; pull-to-refresh loads page 1 at once. No event refreshes it.
 */
import { openWin, pageParam, promptMsg, readText } from '@runtime';
import { usePagedList } from '@parts';
import { notesReading } from '@shopping';
import { requestOrderItems } from '../../api/reviewCentre';
import { centrePageSize, readOrderItemsAnswer, type OrderItemRow } from './reviewCentre';

/**
 * The order id is read once at setup and serves every page request of this list.
 */
export function useOrderReviews() {
  const orderId = readText(pageParam('orderId'));

  // The pull handler may name `paged` inside its own initialiser because it runs only later, on a
  // pull.
  const paged = usePagedList({
    request: (page: number) => requestOrderItems(orderId, page),
    read: (result, page) => {
      if (!result.ok) {
        promptMsg(JSON.stringify(result.failure));
        return { kind: 'refused' };
      }
      // An accepted answer with an empty list still counts as rows and goes on to `notesReading`;
      // only an unaccepted one, or one without a list, is refused, and that without a message.
      const answer = readOrderItemsAnswer(result.data);
      return answer.kind === 'other'
        ? { kind: 'refused' }
        : notesReading<OrderItemRow>(answer.rows, page, centrePageSize);
    },
    pull: { look: { delayMs: 0 }, pulled: () => void paged.restart() },
    bottomEvent: 'always',
    startAtMount: true,
  });

  // The row's own flag picks the window, so reviewed and unreviewed items can share one list.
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

  return { list: paged.list, endNote: paged.endLine, act };
}
