/** `page/logisticsdetail`: the order's carrier, waybill and tracking timeline, loaded once. */
import { onMounted, ref } from 'vue';
import { pageParam, promptFailure, readText } from '@runtime';
import { requestDelivery } from '../api/logistics';
import type { Delivery } from './logistics';

export function useLogisticsDetail() {
  // Read once at setup, so a later change of the page parameter is not followed.
  const orderid = readText(pageParam('orderid'));
  const delivery = ref<Delivery | null>(null);

  async function load(): Promise<void> {
    const outcome = await requestDelivery(orderid, { wrapper: true });
    // A `refused` outcome matches neither branch: `delivery` stays null and nothing is prompted
    // from here, unlike a failure, which is shown to the user.
    if (outcome.kind === 'failed') promptFailure(outcome.failure);
    else if (outcome.kind === 'delivery') delivery.value = outcome.delivery;
  }

  onMounted(() => void load());
  return { orderid, delivery };
}
