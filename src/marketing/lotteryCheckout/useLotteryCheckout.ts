/**
 * The lottery checkout: the preview (again at each login), the address with its reload flag, and
 * one order per tap on "提交订单", paid by its pay code.
 */
import { computed, onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  callPageFunction,
  checkLoginStatus,
  checkuser,
  config,
  currentEngine,
  getname,
  hideLoading,
  OpenWebPage,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  showLoading,
  type HttpResult,
  type TransportFailure,
} from '@runtime';
import { olderAddressPickerWindow, checkPayPassword } from '@account';
import { alipayReturnCode, isPaying, pushMsg, ShoppingSuccess, unpaidNotice, wechatpay } from '@shopping';
import { placeLotteryOrder, requestOrderAddress, requestOrderPreview } from '../api/lottery';
import type { LotteryOrderPreview, LotteryPayAnswer } from '../lottery/lotteryRecords';
import {
  afterPick,
  alipayUnpaidNotice,
  checkoutTexts,
  onShown,
  payStep,
  placesOf,
  readAddressAnswer,
  readOrderAnswer,
  readPreviewAnswer,
  submitRefusal,
  totalOf,
  type AddressFlag,
  type CheckoutAddress,
  type PayMethod,
} from './lotteryCheckout';

export const lotterySuccessPage = '/html/lndiana/lndianaSuccess';
export const generalSuccessPage = '/html/tool/success';
const checkoutWindowName = 'lndianaPay';

export function useLotteryCheckout() {
  const cid = readText(pageParam('cid'));
  const places = placesOf(pageParam('num'));
  const pName = readText(pageParam('pName'));
  const ownsShop = (getname('SessionShopID') ?? '') !== '';
  const methods: PayMethod[] = [{ name: '微信支付', paycode: 'wxpay', payid: config.wechatPayID }];

  const preview = shallowRef<LotteryOrderPreview | null>(null);
  const address = shallowRef<CheckoutAddress | null>(null);
  const state = reactive({
    /** One entry per preview that loaded; only its being non-empty matters. */
    pendingOrders: 0,
    method: methods[0] as PayMethod | null,
    remark: '',
    /** An order is on its way (or its payment open): a tap places no second one. */
    placing: false,
    /** The wallet cashier's real-name and password checks are on their way. */
    gating: false,
  });
  let flag: AddressFlag = { reload: true };

  const total = computed(() => totalOf(places, preview.value?.price ?? 0));

  /** A failure's toast for a member, the login window for a visitor. */
  function failed(failure: TransportFailure): void {
    if (checkLoginStatus()) promptFailure(failure);
  }

  async function loadPreview(): Promise<void> {
    showLoading();
    try {
      const result = await requestOrderPreview(cid);
      if (!result.ok) {
        failed(result.failure);
        return;
      }
      const reading = readPreviewAnswer(result.data);
      if (reading.kind === 'refused') promptMsg(reading.err);
      else if (reading.kind === 'preview') {
        preview.value = reading.preview;
        state.pendingOrders += 1;
      }
    } finally {
      hideLoading();
    }
  }

  async function loadAddress(addressid?: string): Promise<void> {
    const result = await requestOrderAddress(addressid);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = readAddressAnswer(result.data);
    if (reading.kind === 'refused') promptMsg(reading.err);
    else address.value = reading.kind === 'address' ? reading.address : null;
  }

  function pickAddress(): void {
    openWin(olderAddressPickerWindow(checkoutWindowName));
  }

  /** Run by the address list with the picked id. */
  function updateAddress(addressid: unknown): void {
    flag = afterPick();
    void loadAddress(readText(addressid));
    if (config.openapp) currentEngine().windows.close('addressList');
  }

  function shown(): void {
    const next = onShown(flag);
    flag = next.flag;
    if (next.loadDefault) void loadAddress();
  }

  /** Run by the lottery success page a second after it opens. */
  function close(): void {
    callPageFunction({ window: 'lndiana', frame: 'lndiana_section', fn: 'refreshCallBack', args: [] });
    if (config.openapp) currentEngine().windows.close(checkoutWindowName);
  }

  function submit(): void {
    if (state.placing || state.gating || isPaying()) return;
    const refusal = submitRefusal({
      addressid: address.value?.id ?? '',
      method: state.method,
      pendingOrders: state.pendingOrders,
    });
    if (refusal !== null) {
      promptMsg(refusal);
      return;
    }
    const paycode = state.method!.paycode;
    if (paycode !== 'sinacashpay') {
      void placeOrder(paycode);
      return;
    }
    // The wallet cashier: real name first, then a payment password.
    state.gating = true;
    checkuser(
      () => void checkPayPassword(() => void placeOrder(paycode)).finally(() => (state.gating = false)),
      'pay',
      () => (state.gating = false),
    );
  }

  async function placeOrder(paycode: string): Promise<void> {
    if (state.placing) return;
    state.placing = true;
    showLoading();
    let result: HttpResult<unknown>;
    try {
      result = await placeLotteryOrder({
        cloudid: cid,
        buycount: String(places),
        paycode,
        addressid: address.value?.id ?? '',
        remark: state.remark.trim(),
      });
    } finally {
      hideLoading();
      state.placing = false;
    }
    if (!result.ok) {
      failed(result.failure);
      return;
    }
    const reading = readOrderAnswer(result.data);
    if (reading.kind === 'refused') promptMsg(reading.err);
    else if (reading.kind === 'placed') pay(paycode, reading.answer);
  }

  function pay(paycode: string, answer: LotteryPayAnswer): void {
    const { orderid } = answer;
    const step = payStep(paycode, answer);
    switch (step.kind) {
      case 'cashier':
        OpenWebPage(step.url, '支付', {
          orderids: answer.orderids,
          ogid: answer.ogid,
          paycode,
          name: 'payshow',
        });
        return;
      case 'alipay':
        // The engine takes the order string as the back end sent it.
        void currentEngine()
          .pay.alipay(step.orderString)
          .then((paid) => {
            if (paid.ok) {
              ShoppingSuccess(paycode, 'buynow', lotterySuccessPage, orderid, cid);
              return;
            }
            pushMsg(alipayUnpaidNotice(pName), orderid);
            promptMsg(alipayReturnCode('code' in paid ? paid.code : ''));
            setTimeout(() => currentEngine().windows.close(checkoutWindowName), 1000);
          });
        return;
      case 'wechat':
        // The general success page opens above; this checkout stays beneath it.
        wechatpay(step.orderinfo, paycode, 'buynow', generalSuccessPage, orderid);
        return;
      case 'placedOnly':
        pushMsg(unpaidNotice(orderid), orderid);
        promptMsg(checkoutTexts.placed);
    }
  }

  const stops: (() => void)[] = [];
  onMounted(() => {
    if (checkLoginStatus()) {
      void loadPreview();
      // The first showing shows the default address whether or not a `viewappear` comes with it.
      void loadAddress();
    }
    if (!config.openapp) return;
    const events = currentEngine().events;
    stops.push(
      events.on('loginSuccess', () => void loadPreview()),
      events.onEngine('viewappear', shown),
    );
  });
  onBeforeUnmount(() => {
    for (const stop of stops) stop();
  });

  return {
    places,
    ownsShop,
    methods,
    preview,
    address,
    state,
    total,
    pickAddress,
    updateAddress,
    close,
    reloadPreview: loadPreview,
    submit,
  };
}
