/**
 * The order detail: the order loaded by its id (the busy indicator only after a second), reloaded
 * by the refund and exchange events, a confirmed receipt and the end of the group countdown; the
 * countdown ticks once a second while the group forms.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import {
  alertText,
  checkLoginStatus,
  comfirmDialogBox,
  config,
  currentEngine,
  hideLoading,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  showLoading,
} from '@runtime';
import { receiptOrderPath, requestOrder, sendOrderAction } from '../api/orders';
import { orderTexts, type OrderItem, type OrderRecord } from '../orderRecord';
import {
  countsDown,
  exchangeWindow,
  groupSecondsLeft,
  groupState,
  latestTracking,
  lineButton,
  logisticsWindow,
  orderDetailTexts,
  refundWindow,
  type TrackingEntry,
} from './orderDetail';

const busyAfterMs = 1000;
/** The app-wide events of the refund and exchange requests, after which the order is read again. */
const reloadEvents = ['tuikuan', 'orderdetail_bindData'] as const;

export function useOrderDetail() {
  const orderid = readText(pageParam('orderid'));
  const order = shallowRef<OrderRecord | null>(null);
  const tracking = shallowRef<TrackingEntry | null>(null);
  /** Seconds the forming group has left. */
  const secondsLeft = ref(0);
  const receiving = ref(false);
  let ticking: ReturnType<typeof setInterval> | undefined;
  let latest = 0;
  let stops: (() => void)[] = [];

  function stopCountdown(): void {
    if (ticking !== undefined) clearInterval(ticking);
    ticking = undefined;
  }

  function tick(): void {
    if (secondsLeft.value <= 1) {
      stopCountdown();
      void load();
      return;
    }
    secondsLeft.value -= 1;
  }

  function show(next: OrderRecord): void {
    tracking.value = latestTracking(next);
    stopCountdown();
    secondsLeft.value = Math.max(0, groupSecondsLeft(next.gbdata));
    // A forming group that is already full has succeeded: nothing to count down.
    if (countsDown({ ...next, gbstate: groupState(next) })) ticking = setInterval(tick, 1000);
    order.value = { ...next, gbstate: groupState(next) };
  }

  async function load(): Promise<void> {
    const mine = ++latest;
    const busy = setTimeout(showLoading, busyAfterMs);
    const outcome = await requestOrder(orderid);
    clearTimeout(busy);
    hideLoading();
    if (mine !== latest) return;
    if (outcome.kind === 'failed') promptFailure(outcome.failure);
    else if (outcome.kind === 'order') show(outcome.order);
    else promptMsg(outcome.err);
  }

  async function receive(): Promise<void> {
    if (receiving.value) return;
    receiving.value = true;
    const outcome = await sendOrderAction(receiptOrderPath, orderid);
    receiving.value = false;
    if (!outcome.ok) {
      promptFailure(outcome.failure);
      return;
    }
    const answer = outcome.data;
    if (answer.accepted) {
      void load();
      promptMsg(orderTexts.received);
    } else if (answer.success || checkLoginStatus()) promptMsg(answer.err);
  }

  function confirmReceipt(): void {
    comfirmDialogBox(orderTexts.receiptQuestion, () => void receive());
  }

  async function copyOrderId(): Promise<void> {
    const answer = await currentEngine().clipboard.writeText(order.value?.orderid ?? orderid);
    if (answer.ok) promptMsg(orderDetailTexts.copied);
    else alertText('msg' in answer ? answer.msg : '复制失败');
  }

  function openLine(item: OrderItem): void {
    const shown = order.value;
    if (!shown) return;
    const button = lineButton(shown, item);
    if (button === 'refund') openWin(refundWindow(shown, item));
    else if (button === 'exchange') openWin(exchangeWindow(shown, item));
  }

  function openLogistics(): void {
    openWin(logisticsWindow(order.value?.orderid ?? orderid), true);
  }

  onMounted(() => {
    if (config.openapp) {
      const events = currentEngine().events;
      stops = reloadEvents.map((name) => events.on(name, () => void load()));
    }
    void load();
  });
  onBeforeUnmount(() => {
    stopCountdown();
    for (const stop of stops) stop();
  });

  return {
    order,
    tracking,
    secondsLeft,
    receiving,
    load,
    confirmReceipt,
    copyOrderId,
    openLine,
    openLogistics,
  };
}
