/**
 * The coupon receive panel's loads and receipts. Each opening loads its context; an answer for a
 * load that is no longer the latest (the panel was reopened for another shop or product) is
 * dropped, and the busy indicator armed by a load always comes down.
 */
import { onBeforeUnmount, reactive, watch } from 'vue';
import { checkLoginStatus, getname, hideLoading, promptFailure, promptMsg, showLoading } from '@runtime';
import { receiveCoupon, requestCouponList } from '../api/coupons';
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
    const answer = await requestCouponList(source, (data) =>
      readListAnswer(data, source.product, Date.now()),
    );
    // A later load owns the lists and the indicator now.
    if (mine !== latest) return;
    endBusy();
    if (!answer.ok) return promptFailure(answer.failure);
    const reading = answer.data;
    if (!reading.ok) return promptMsg(reading.err);
    state.lists = sortOffers(reading.offers);
  }

  async function receive(offer: CouponOffer): Promise<void> {
    if (state.receiving.includes(offer.couponid) || !checkLoginStatus()) return;
    state.receiving = [...state.receiving, offer.couponid];
    const loadAtTap = latest;
    try {
      const answer = await receiveCoupon(getname() ?? '', offer.couponid, readReceipt);
      if (!answer.ok) return promptFailure(answer.failure);
      const { outcome, err } = answer.data;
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
