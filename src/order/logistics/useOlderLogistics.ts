/**
 * `html/order/information_aboutorder`: the older logistics page. The order is asked of the
 * engine's client directly (the session key alone, no 403 rule); the timeline box starts folded.
 */
import { nextTick, onMounted, ref, type Ref } from 'vue';
import { currentEngine, headTitle, pageParam, promptMsg, readText } from '@runtime';
import { requestDelivery } from '../api/logistics';
import { foldedHeight, type Delivery } from './logistics';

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
    const outcome = await requestDelivery(orderid, { wrapper: false });
    if (outcome.kind === 'failed') {
      void currentEngine().ui.alert({ msg: JSON.stringify(outcome.failure) });
      return;
    }
    if (outcome.kind === 'refused') {
      if (!outcome.success) promptMsg(outcome.err);
      return;
    }
    delivery.value = outcome.delivery;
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
