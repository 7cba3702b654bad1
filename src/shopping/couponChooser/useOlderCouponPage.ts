/** The older checkout coupon page: its load, its choice and the one hand-back to `ordercomfirm`. */
import { reactive } from 'vue';
import {
  callPageFunction,
  closeWin,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
  readList,
  readText,
} from '@runtime';
import { requestUsableCoupons } from '../api/coupons';
import {
  olderHandBack,
  queryBody,
  readLists,
  shopThenPlatform,
  tick,
  type CouponLists,
} from './couponChooser';

/**
 * Milliseconds between the hand-back and the closing of the window.
 */
export const olderCloseDelayMs = 500;

/**
 * Loads as soon as it is called and reads the page parameters once, so the query and the earlier
 * choice stay fixed while the page is open.
 */
export function useOlderCouponPage() {
  const rows = readList(pageParam('sksk')) as { GBID?: string }[];
  const earlier = readList(pageParam('fanhuishuju')).map(readText);
  const state = reactive({
    tab: 0,
    lists: { useable: [], unuseable: [] } as CouponLists,
    /** An accepted answer listed no usable coupon: "确定" stays hidden. */
    noneUsable: false,
    handedBack: false,
  });

  async function load(): Promise<void> {
    const uid = getname() ?? '';
    const answer = await requestUsableCoupons(uid, queryBody(uid, rows), (data) => readLists(data, earlier));
    if (!answer.ok) return promptFailure(answer.failure);
    const reading = answer.data;
    if (!reading.ok) return promptMsg(reading.err);
    // Sorted and freed of duplicates once, here; later ticks keep this order. The flag below
    // counts the list after that step, and a failed or refused load leaves it false.
    state.lists = { useable: shopThenPlatform(reading.lists.useable), unuseable: reading.lists.unuseable };
    state.noneUsable = state.lists.useable.length === 0;
  }

  function choose(usercouponid: string): void {
    state.lists.useable = tick(state.lists.useable, usercouponid);
  }

  /** Runs `shuju` in the confirmation once, then closes. */
  function handBack(args: [string, number | '']): void {
    // Confirming and choosing no coupon share this flag, so whichever is tapped first wins and
    // taps during the closing delay do nothing.
    if (state.handedBack) return;
    state.handedBack = true;
    callPageFunction({ window: 'ordercomfirm', fn: 'shuju', args });
    setTimeout(closeWin, olderCloseDelayMs);
  }

  void load();
  return {
    state,
    choose,
    // The ticks are read at the moment of the tap, so the latest choice is the one handed over.
    confirm: () => handBack(olderHandBack(state.lists.useable)),
    useNone: () => handBack(['', '']),
  };
}
