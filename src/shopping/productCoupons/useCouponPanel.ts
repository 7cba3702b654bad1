/**
 * The coupon receive panel's loads and receipts. Each opening loads its context; an answer for a
 * load that is no longer the latest (the panel was reopened for another shop or product) is
 * dropped, and the busy indicator armed by a load always comes down.
 */
import { onBeforeUnmount, reactive, watch } from 'vue';
import {
  checkLoginStatus,
  config,
  getname,
  hideLoading,
  promptFailure,
  promptMsg,
  request,
  showLoading,
} from '@runtime';
import {
  afterReceipt,
  couponSource,
  readListAnswer,
  readReceipt,
  receiptTexts,
  sortOffers,
  type CouponContext,
  type CouponLists,
  type CouponOffer,
} from './couponPanel';

export interface CouponPanelProps extends CouponContext {
  way: string;
  bindData: boolean;
}

/** A quick answer shows no busy indicator. */
export const busyDelayMs = 500;

export function useCouponPanel(props: CouponPanelProps) {
  const state = reactive({
    lists: { unGet: [], hasGet: [] } as CouponLists,
    isshoppingcar: 0,
    /** Coupons whose receipt is on its way. */
    receiving: [] as string[],
  });
  let loadTimer: ReturnType<typeof setTimeout> | null = null;
  let latest = 0;

  function endBusy(): void {
    if (loadTimer !== null) {
      clearTimeout(loadTimer);
      loadTimer = null;
    }
    hideLoading();
  }

  async function load(): Promise<void> {
    const mine = ++latest;
    if (state.lists.unGet.length === 0 && state.lists.hasGet.length === 0 && loadTimer === null)
      loadTimer = setTimeout(() => {
        loadTimer = null;
        if (mine === latest) showLoading();
      }, busyDelayMs);
    state.isshoppingcar = props.way === 'shoppingcar' ? 1 : 0;
    const context: CouponContext = { gbid: props.gbid, rbid: props.rbid, pid: props.pid, cid: props.cid };
    const source = couponSource(context, getname() ?? '');
    const result = await request({
      url: `${config.siteUrl}${source.path}`,
      data: source.data,
      ...(source.headers ? { headers: 1 } : {}),
    });
    // A later load owns the lists and the indicator now.
    if (mine !== latest) return;
    endBusy();
    if (!result.ok) return promptFailure(result.failure);
    const reading = readListAnswer(result.data, source.product, Date.now());
    if (!reading.ok) return promptMsg(reading.err);
    state.lists = sortOffers(reading.offers);
  }

  async function receive(offer: CouponOffer): Promise<void> {
    if (state.receiving.includes(offer.couponid) || !checkLoginStatus()) return;
    state.receiving = [...state.receiving, offer.couponid];
    const loadAtTap = latest;
    try {
      const result = await request({
        url: `${config.siteUrl}Marketing/Coupon/ReceiveCoupon`,
        data: { uid: getname() ?? '', couponid: offer.couponid },
        headers: 1,
      });
      if (!result.ok) return promptFailure(result.failure);
      const { outcome, err } = readReceipt(result.data);
      promptMsg(outcome === 'refused' ? err : receiptTexts[outcome]);
      // The lists of another context have replaced the tapped one's meanwhile.
      if (loadAtTap === latest) state.lists = afterReceipt(state.lists, offer.couponid, outcome);
    } finally {
      state.receiving = state.receiving.filter((id) => id !== offer.couponid);
    }
  }

  watch(
    () => props.bindData,
    (open) => {
      if (open) void load();
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    if (loadTimer !== null) endBusy();
  });

  return { state, receive, load };
}
