/** The coupon chooser's load, on each opening; the busy indicator always comes down. */
import { reactive, watch } from 'vue';
import { config, getname, hideLoading, promptFailure, promptMsg, request, showLoading } from '@runtime';
import { queryBody, readLists, type CouponLists } from './couponChooser';

export interface CouponChooserProps {
  CouponsList: readonly { GBID?: string }[];
  openusecou: boolean;
  fu_coudata?: { id: readonly string[]; tolal: number };
}

export function useCouponChooser(props: CouponChooserProps) {
  const state = reactive({ tab: 0, lists: { useable: [], unuseable: [] } as CouponLists });
  let latest = 0;

  async function load(): Promise<void> {
    const mine = ++latest;
    const uid = getname() ?? '';
    showLoading();
    const result = await request({
      url: `${config.siteUrl}Marketing/Coupon/GetUseableCouponListJson?uid=${encodeURIComponent(uid)}`,
      method: 'post',
      headers: 1,
      data: queryBody(uid, props.CouponsList),
    });
    hideLoading();
    if (mine !== latest) return;
    if (!result.ok) return promptFailure(result.failure);
    const reading = readLists(result.data, props.fu_coudata?.id ?? []);
    if (!reading.ok) return promptMsg(reading.err);
    state.lists = reading.lists;
  }

  watch(
    () => props.openusecou,
    (open) => {
      if (open) void load();
    },
    { immediate: true },
  );
  return { state };
}
