/** The claim popup: loads its source's coupons once, claims one copy at a time per coupon. */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  checkLoginStatus,
  closeFrame,
  currentEngine,
  getname,
  hideLoading,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  showLoading,
} from '@runtime';
import { receiveCoupon, requestCouponList } from '@shopping';
import {
  afterClaim,
  claimTexts,
  popupSource,
  readClaimAnswer,
  readPopupAnswer,
  sortCoupons,
  type PopupCoupon,
  type PopupLists,
} from './couponPopup';

/**
 * Has to be called during a component's setup, because it registers mount and unmount hooks. The
 * page parameters are read once here, so later changes to them are not seen.
 */
export function useCouponPopup() {
  const context = {
    gbid: readText(pageParam('gbid')),
    rbid: readText(pageParam('rbid')),
    pid: readText(pageParam('pid')),
    cid: readText(pageParam('cid')),
  };
  const cartMode = readText(pageParam('way')) === 'shoppingcar';
  const state = reactive({
    loaded: false,
    lists: { claimable: [], claimed: [] } as PopupLists,
    /** Coupons whose claim is on its way: a second tap sends nothing. */
    claiming: [] as string[],
  });

  async function load(): Promise<void> {
    // The source is fixed before the request, and the answer is read under the same `source.kind`
    // that was asked for. Without a member name the empty text is passed on.
    const source = popupSource(context, getname() ?? '');
    showLoading();
    try {
      const result = await requestCouponList(source, (answer) =>
        readPopupAnswer(answer, source.kind, Date.now()),
      );
      if (!result.ok) return promptFailure(result.failure);
      const reading = result.data;
      // A refusal leaves the lists as they were, and `showsEmpty` alone decides whether the popup
      // still counts as loaded.
      if (reading.kind === 'refused') {
        if (reading.err !== '') promptMsg(reading.err);
        state.loaded = reading.showsEmpty;
        return;
      }
      state.lists = sortCoupons(reading.offers);
      state.loaded = true;
    } finally {
      // Runs on the early returns for a failure or a refusal too, so the loading sign never
      // outlives the request.
      hideLoading();
    }
  }

  async function claim(coupon: PopupCoupon): Promise<void> {
    if (state.claiming.includes(coupon.couponid) || !checkLoginStatus()) return;
    // Marked before the first await, so a second tap on this coupon already finds it, while other
    // coupons stay claimable.
    state.claiming = [...state.claiming, coupon.couponid];
    try {
      const result = await receiveCoupon(getname() ?? '', coupon.couponid, readClaimAnswer);
      if (!result.ok) return promptFailure(result.failure);
      const outcome = result.data;
      promptMsg(outcome.kind === 'refused' ? outcome.err : claimTexts[outcome.kind]);
      state.lists = afterClaim(state.lists, coupon.couponid, outcome);
    } finally {
      // Takes out this id only, since claims of other coupons may still be running. A failed claim
      // can then be tried again.
      state.claiming = state.claiming.filter((id) => id !== coupon.couponid);
    }
  }

  function close(): void {
    closeFrame();
  }

  let stopBackKey: (() => void) | undefined;
  onMounted(() => {
    // The back key closes the popup, not the window under it.
    stopBackKey = currentEngine().events.onEngine('keyback', close);
    void load();
  });
  onBeforeUnmount(() => stopBackKey?.());

  return { state, cartMode, claim, close };
}
