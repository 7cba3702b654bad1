/** The older checkout coupon page: its load, its choice and the one hand-back to `ordercomfirm`. */
import { reactive } from 'vue';
import {
  callPageFunction,
  closeWin,
  config,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
  readList,
  readText,
  request,
} from '@runtime';
import {
  olderHandBack,
  queryBody,
  readLists,
  shopThenPlatform,
  tick,
  type CouponLists,
} from './couponChooser';

export const olderCloseDelayMs = 500;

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
    const result = await request({
      url: `${config.siteUrl}Marketing/Coupon/GetUseableCouponListJson?uid=${encodeURIComponent(uid)}`,
      method: 'post',
      headers: 1,
      data: queryBody(uid, rows),
    });
    if (!result.ok) return promptFailure(result.failure);
    const reading = readLists(result.data, earlier);
    if (!reading.ok) return promptMsg(reading.err);
    state.lists = { useable: shopThenPlatform(reading.lists.useable), unuseable: reading.lists.unuseable };
    state.noneUsable = state.lists.useable.length === 0;
  }

  function choose(usercouponid: string): void {
    state.lists.useable = tick(state.lists.useable, usercouponid);
  }

  /** Runs `shuju` in the confirmation once, then closes. */
  function handBack(args: [string, number | '']): void {
    if (state.handedBack) return;
    state.handedBack = true;
    callPageFunction({ window: 'ordercomfirm', fn: 'shuju', args });
    setTimeout(closeWin, olderCloseDelayMs);
  }

  void load();
  return {
    state,
    choose,
    confirm: () => handBack(olderHandBack(state.lists.useable)),
    useNone: () => handBack(['', '']),
  };
}
