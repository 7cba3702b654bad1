/** The coupon chooser's load, on each opening; the busy indicator always comes down. */
import { reactive, watch } from 'vue';
import { getname, hideLoading, promptFailure, promptMsg, showLoading } from '@runtime';
import { requestUsableCoupons } from '../api/coupons';
import { queryBody, readLists, type CouponLists } from './couponChooser';

export interface CouponChooserProps {
  CouponsList: readonly { GBID?: string }[];
  openusecou: boolean;
  fu_coudata?: { id: readonly string[]; tolal: number };
}

/**
 * Holds the open tab and the lists. Each opening asks again, so ticks made but not confirmed are
 * replaced by the page's current choice.
 */
export function useCouponChooser(props: CouponChooserProps) {
  const state = reactive({ tab: 0, lists: { useable: [], unuseable: [] } as CouponLists });
  let latest = 0;

  async function load(): Promise<void> {
    const mine = ++latest;
    const uid = getname() ?? '';
    showLoading();
    // The current choice is looked up when the answer is read, not when the request is sent.
    const answer = await requestUsableCoupons(uid, queryBody(uid, props.CouponsList), (data) =>
      readLists(data, props.fu_coudata?.id ?? []),
    );
    // Comes before the check for a newer load, so that each `showLoading` gets its `hideLoading`
    // even when the answer is then dropped.
    hideLoading();
    if (mine !== latest) return;
    if (!answer.ok) return promptFailure(answer.failure);
    const reading = answer.data;
    if (!reading.ok) return promptMsg(reading.err);
    state.lists = reading.lists;
  }

  // `immediate` covers a chooser that is mounted already open; closing it starts nothing.
  watch(
    () => props.openusecou,
    (open) => {
      if (open) void load();
    },
    { immediate: true },
  );
  return { state };
}
