/** `page/logisticsdetail`: the order's carrier, waybill and tracking timeline, loaded once. */
import { onMounted, ref } from 'vue';
import { config, getname, pageParam, promptFailure, readEnvelope, readText, request } from '@runtime';
import { oneOrderQuery, orderListPath, readDelivery, type Delivery } from './logistics';

export function useLogisticsDetail() {
  const orderid = readText(pageParam('orderid'));
  const delivery = ref<Delivery | null>(null);

  async function load(): Promise<void> {
    const result = await request({
      url: `${config.siteUrl}${orderListPath}`,
      data: oneOrderQuery(getname() ?? '', orderid),
      headers: true,
    });
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = readEnvelope(result.data);
    if (answer.accepted) delivery.value = readDelivery(answer.Data);
  }

  onMounted(() => void load());
  return { orderid, delivery };
}
