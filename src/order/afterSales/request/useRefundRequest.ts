/** `html/order/refunddatail`: the refund ways of the order, the account rows the way needs, one submit. */
import { computed, onBeforeUnmount, onMounted, reactive, ref, type Ref } from 'vue';
import { pushMsg } from '@shopping';
import {
  closeWin,
  config,
  currentEngine,
  getname,
  headTitle,
  pageParam,
  promptMsg,
  readEnvelope,
  request,
} from '@runtime';
import {
  accountRowsFor,
  failureText,
  formTexts,
  placeholderWay,
  readRefundParams,
  readRefundWays,
  refundBody,
  refundNotice,
  refundProblem,
  type RefundWay,
} from './afterSalesForms';

const closeAfterMs = 1000;

export function useRefundRequest(head: Readonly<Ref<HTMLElement | null>>) {
  const params = readRefundParams(pageParam);
  const ways = ref<RefundWay[]>([placeholderWay]);
  const form = reactive({ wayid: placeholderWay.wayid, account: '', bankbranch: '', name: '', reason: '' });
  /** 'idle', 'sending' while the request is out, 'sent' once it was accepted: nothing goes out twice. */
  const phase = ref<'idle' | 'sending' | 'sent'>('idle');
  const rows = computed(() => accountRowsFor(form.wayid));
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  async function loadWays(): Promise<void> {
    const uid = getname() ?? '';
    // The engine's client sends a GET's fields as query values (a GET carries no body).
    const result = await request({
      url: `${config.siteUrl}Main/Member/GetUserCashWithdrawalWay`,
      data: { uid, orderid: params.orderid },
      headers: true,
      sessionRule: false,
    });
    if (!result.ok) {
      void currentEngine().ui.alert({ msg: failureText(result.failure) });
      return;
    }
    const answer = readEnvelope(result.data);
    const offered = answer.accepted ? readRefundWays(answer.Data) : null;
    if (!offered) return;
    ways.value = offered;
    form.wayid = offered[0]!.wayid;
  }

  async function submit(): Promise<void> {
    if (phase.value !== 'idle') return;
    const problem = refundProblem(form);
    if (problem) {
      promptMsg(problem);
      return;
    }
    const uid = getname() ?? '';
    phase.value = 'sending';
    const result = await request({
      url: `${config.siteUrl}Main/Member/RefuncOrder?uid=${encodeURIComponent(uid)}`,
      method: 'post',
      data: refundBody(uid, params, form),
      headers: true,
      sessionRule: false,
    });
    if (!result.ok) {
      phase.value = 'idle';
      promptMsg(result.failure.msg);
      return;
    }
    const answer = readEnvelope(result.data);
    if (!answer.accepted) {
      phase.value = 'idle';
      promptMsg(answer.err);
      return;
    }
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
  onBeforeUnmount(() => {
    if (closeTimer) clearTimeout(closeTimer);
  });

  return { params, ways, form, rows, phase, submit };
}
