/** The sales order detail: one request by `orderid` when the page is ready, the busy indicator hidden on every outcome. */
import { onMounted, ref } from 'vue';
import { getname, hideLoading, pageParam, promptMsg, readText, showLoading } from '@runtime';
import { requestSalesOrder } from '../api/sales';
import { noOrder, type SalesOrderRecord } from './salesOrderDetail';

export function useSalesOrderDetail() {
  const order = ref<SalesOrderRecord>(noOrder);

  async function load(): Promise<void> {
    showLoading();
    let result: Awaited<ReturnType<typeof requestSalesOrder>>;
    try {
      result = await requestSalesOrder(getname() ?? '', readText(pageParam('orderid')));
    } finally {
      hideLoading();
    }
    if (!result.ok) return promptMsg(result.failure.msg);
    const outcome = result.data;
    if (outcome.kind === 'order') order.value = outcome.order;
    else if (outcome.kind === 'refused' && outcome.err !== '') promptMsg(outcome.err);
  }

  onMounted(() => void load());
  return { order };
}
