/** `html/order/refunddatail`: the refund ways of the order, the account rows the way needs, one submit. */
import { computed, onBeforeUnmount, onMounted, reactive, ref, type Ref } from 'vue';
import { pushMsg } from '@shopping';
import { closeWin, currentEngine, headTitle, pageParam, promptMsg } from '@runtime';
import { requestRefundWays, sendRefund } from '../../api/afterSalesRequests';
import {
  accountRowsFor,
  failureText,
  formTexts,
  placeholderWay,
  readRefundParams,
  refundNotice,
  refundProblem,
  type RefundWay,
} from './afterSalesForms';

const closeAfterMs = 1000;

export function useRefundRequest(head: Readonly<Ref<HTMLElement | null>>) {
  const params = readRefundParams(pageParam);
  // Until the ways arrive, and also when the request fails or offers none, the placeholder is the
  // sole choice, and `refundProblem` stops a submit that still has it.
  const ways = ref<RefundWay[]>([placeholderWay]);
  const form = reactive({ wayid: placeholderWay.wayid, account: '', bankbranch: '', name: '', reason: '' });
  /** 'idle', 'sending' while the request is out, 'sent' once it was accepted: nothing goes out twice. */
  const phase = ref<'idle' | 'sending' | 'sent'>('idle');
  const rows = computed(() => accountRowsFor(form.wayid));
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  async function loadWays(): Promise<void> {
    const outcome = await requestRefundWays(params.orderid);
    if (outcome.kind === 'failed') {
      void currentEngine().ui.alert({ msg: failureText(outcome.failure) });
      return;
    }
    const offered = outcome.ways;
    if (!offered) return;
    ways.value = offered;
    // Safe to index because `readRefundWays` answers null, not an empty list, when there are no
    // ways. The first way received becomes the selected one.
    form.wayid = offered[0]!.wayid;
  }

  async function submit(): Promise<void> {
    if (phase.value !== 'idle') return;
    const problem = refundProblem(form);
    if (problem) {
      promptMsg(problem);
      return;
    }
    // Set before the await, so a second tap while the request is out ends at the first check. A
    // failure or a refusal sets it back to 'idle', and the user can submit again with the form as
    // typed.
    phase.value = 'sending';
    const outcome = await sendRefund(params, form);
    if (!outcome.ok) {
      phase.value = 'idle';
      promptMsg(outcome.failure.msg);
      return;
    }
    const answer = outcome.data;
    if (!answer.accepted) {
      phase.value = 'idle';
      promptMsg(answer.err);
      return;
    }
    // Stays 'sent' for good, which also blocks the button during the 1000 ms before the window
    // closes.
    phase.value = 'sent';
    pushMsg(refundNotice(params.orderid), params.orderid);
    promptMsg(formTexts.refundSent);
    currentEngine().events.send('tuikuan');
    closeTimer = setTimeout(closeWin, closeAfterMs);
  }

  onMounted(() => {
    if (head.value) headTitle(head.value, formTexts.refundTitle);
    void loadWays();
  });
  // Leaving within that second cancels the timer; otherwise `closeWin` would still run after this
  // page is gone.
  onBeforeUnmount(() => {
    if (closeTimer) clearTimeout(closeTimer);
  });

  return { params, ways, form, rows, phase, submit };
}
