/**
 * `html/order/information_aboutorder`: the older logistics page. The order is asked of the
 * engine's client directly (the session key alone, no 403 rule); the timeline box starts folded.
 */
import { nextTick, onMounted, ref, type Ref } from 'vue';
import {
  config,
  currentEngine,
  getname,
  headTitle,
  pageParam,
  promptMsg,
  readEnvelope,
  readText,
  request,
  sessionHeaders,
} from '@runtime';
import { foldedHeight, oneOrderQuery, orderListPath, readDelivery, type Delivery } from './logistics';

export function useOlderLogistics(
  head: Readonly<Ref<HTMLElement | null>>,
  box: Readonly<Ref<HTMLElement | null>>,
) {
  const orderid = readText(pageParam('orderid'));
  const delivery = ref<Delivery | null>(null);
  const unfolded = ref(false);
  /** The box's full height, measured once the events are drawn. */
  const fullHeight = ref(0);

  async function load(): Promise<void> {
    const result = await request({
      url: `${config.siteUrl}${orderListPath}`,
      data: oneOrderQuery(getname() ?? '', orderid),
      exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
      sessionRule: false,
    });
    if (!result.ok) {
      void currentEngine().ui.alert({ msg: JSON.stringify(result.failure) });
      return;
    }
    const answer = readEnvelope(result.data);
    if (!answer.accepted) {
      if (!answer.success) promptMsg(answer.err);
      return;
    }
    delivery.value = readDelivery(answer.Data);
    await nextTick();
    fullHeight.value = box.value?.scrollHeight ?? 0;
  }

  function toggle(): void {
    unfolded.value = !unfolded.value;
  }

  /** The box's height now: folded at 150 px, or all of it. */
  function boxHeight(): string {
    return unfolded.value ? `${Math.max(fullHeight.value, foldedHeight)}px` : `${foldedHeight}px`;
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, '物流信息');
    void load();
  });
  return { delivery, unfolded, toggle, boxHeight };
}
