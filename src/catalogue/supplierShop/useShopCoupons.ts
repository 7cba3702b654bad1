/** The shop's coupons and their claiming: one claim per coupon at a time, a held coupon claims nothing. */
import { ref } from 'vue';
import { promptFailure, promptMsg } from '@runtime';
import { claimCoupon, requestShopCoupons } from '../api/supplierShop';
import type { ShopCoupon } from './supplierShop';

export const heldCouponText = '您已领取过该优惠券';

export function useShopCoupons(supplierId: string) {
  const coupons = ref<ShopCoupon[]>([]);
  const claiming = ref<ReadonlySet<string>>(new Set());
  let latest = 0;

  async function load(): Promise<void> {
    // Numbers this load. If a second starts before the first answers, `latest` is 2 while the
    // first holds 1, so the older answer is dropped, its failure message included.
    const mine = ++latest;
    const result = await requestShopCoupons(supplierId);
    if (mine !== latest) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const reading = result.data;
    // A refusal only shows its text; coupons read earlier stay in the row.
    if ('coupons' in reading) coupons.value = reading.coupons;
    else promptMsg(reading.err);
  }

  function setClaiming(couponid: string, on: boolean): void {
    const next = new Set(claiming.value);
    if (on) next.add(couponid);
    else next.delete(couponid);
    claiming.value = next;
  }

  /** "立即领取": the coupon shows "已领取" once the server gave it. */
  async function claim(coupon: ShopCoupon): Promise<void> {
    if (coupon.isget) {
      promptMsg(heldCouponText);
      return;
    }
    // No await lies between this check and the marking below, so a second tap on the same coupon
    // cannot slip through.
    if (claiming.value.has(coupon.couponid)) return;
    setClaiming(coupon.couponid, true);
    const result = await claimCoupon(coupon.couponid);
    // Released before the result is looked at, so a failed or refused claim can be tried again.
    setClaiming(coupon.couponid, false);
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const answer = result.data;
    if (!answer.received) {
      promptMsg(answer.err);
      return;
    }
    // Looked up by id again because a load during the wait may have replaced the list; if the
    // coupon is gone, nothing is marked.
    const shown = coupons.value.find((candidate) => candidate.couponid === coupon.couponid);
    if (shown) shown.isget = true;
  }

  return { coupons, claiming, load, claim };
}
