/**
 * The pay route (`/lndianaPay/:num/:cid`): the order preview, three ways to pay (WeChat Pay
 * chosen at start only places the order), and the order with its four fields. The wallet
 * ("cashpay") is settled by the server at once.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  currentEngine,
  getname,
  hideLoading,
  promptMsg,
  readEnvelope,
  readNumber,
  showjindu,
} from '@runtime';
import { alipayReturnCode, ShoppingSuccess } from '@shopping';
import { requestOrderPreview } from '../api/lottery';
import { placeOlderLotteryOrder } from '../api/olderLottery';
import { readOrderPreview, readPayAnswer, type LotteryOrderPreview } from '../lottery/lotteryRecords';
import { setHeader } from './lotteryApp';
import { amountDue, headerCalls, payMethods, type PayCode } from './olderLottery';

export const generalSuccessPage = 'html/tool/success';

export const payTexts = {
  connection: '连接错误',
  placed: '下单成功',
  alipayTitle: '支付结果',
} as const;

export function useLndianaPayRoute(num: string, cid: string) {
  const state = reactive({
    preview: null as LotteryOrderPreview | null,
    paycode: 'wxpay' as PayCode,
    submitting: false,
  });
  // The numeric form serves only `due`; the order itself is sent with `num` as the route gave it.
  const places = Number(num);
  let alive = true;

  async function loadPreview(): Promise<void> {
    showjindu('加载中...');
    const result = await requestOrderPreview(cid);
    // Hidden before the `alive` check, so the indicator also goes away when the screen was left
    // during the request.
    hideLoading();
    if (!alive) return;
    if (!result.ok) {
      promptMsg(payTexts.connection);
      return;
    }
    const envelope = readEnvelope(result.data);
    // A refused preview leaves `preview` null, and `due` then works with a price of 0.
    if (envelope.accepted) state.preview = readOrderPreview(envelope.Data);
  }

  async function submit(): Promise<void> {
    // The flag is set before the first await, so a second tap returns here and places no second
    // order.
    if (state.submitting) return;
    state.submitting = true;
    // Kept from before the wait: choosing another method meanwhile must not change how the answer
    // to this order is handled.
    const paycode = state.paycode;
    showjindu('加载中...');
    try {
      const result = await placeOlderLotteryOrder(cid, num, paycode);
      hideLoading();
      // Whether an order was placed must not stay unsaid.
      if (!result.ok) return void promptMsg(result.failure.msg || payTexts.connection);
      const envelope = readEnvelope(result.data);
      // A refusal and an answer that `readPayAnswer` cannot use both end as null; the server's
      // `err` is shown first, the general text only when it is empty.
      const answer = envelope.accepted ? readPayAnswer(envelope.Data) : null;
      if (!answer) return void promptMsg(envelope.err || '下单失败，请稍后再试');
      if (paycode === 'cashpay') {
        ShoppingSuccess('cashpay', 'buynow', generalSuccessPage, answer.orderid, cid);
      } else if (paycode === 'alipay' && answer.alipayorderinfo !== '') {
        const paid = await currentEngine().pay.alipay(answer.alipayorderinfo);
        // `answer.orderid` reaches the success page only after the payment reports ok. Otherwise
        // the order stays placed and the alert explains the return code, or an empty code when the
        // result has none.
        if (paid.ok) ShoppingSuccess('alipay', 'buynow', generalSuccessPage, answer.orderid, cid);
        else
          void currentEngine().ui.alert({
            title: payTexts.alipayTitle,
            msg: alipayReturnCode('code' in paid ? paid.code : ''),
            button: '确定',
          });
      } else promptMsg(payTexts.placed);
    } finally {
      // Runs after each return and after a throw, so the button cannot stay locked. The alert is
      // not awaited, so it does not hold the lock either.
      hideLoading();
      state.submitting = false;
    }
  }

  onMounted(() => {
    setHeader(headerCalls.payCreated);
    void loadPreview();
  });
  onBeforeUnmount(() => {
    alive = false;
  });

  return {
    state,
    safeBottom: readNumber(getname('safeAreaBottom')) ?? 0,
    methods: payMethods,
    // A function rather than a value, so the amount is worked out anew once the preview has
    // arrived.
    due: () => amountDue(places, state.preview?.price ?? 0),
    choose: (code: PayCode) => (state.paycode = code),
    submit,
  };
}
