/** The new-member coupon popup: its avatar, `getMsg`, `clos` (also the back key) and the claim button. */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { defaultAvatarPicture, noMemberText, requestMemberRecord } from '@account';
import {
  closeFrame,
  currentEngine,
  openWin,
  packagePicture,
  pageParam,
  promptMsg,
  tollhead,
  isLoggedIn,
} from '@runtime';
import { couponPopupTexts, isFromHomeFeed } from './newShowCoupon';

export function useNewShowCoupon() {
  const indexComming = pageParam('isIndexComming');
  const texts = couponPopupTexts(pageParam('leixin'));
  const avatar = ref(isFromHomeFeed(indexComming) ? packagePicture('logo.svg') : defaultAvatarPicture());

  /** Loads the member's picture into the avatar; a failure leaves it as it was. */
  async function getMsg(): Promise<void> {
    const outcome = await requestMemberRecord({ wrapper: false });
    if (outcome.kind === 'failed') promptMsg(outcome.failure.msg);
    else if (outcome.kind === 'refused') promptMsg(outcome.err);
    else if (outcome.kind === 'none') promptMsg(noMemberText);
    else avatar.value = outcome.record.pic || defaultAvatarPicture();
  }

  function clos(): void {
    closeFrame();
  }

  /** "立即领取": the login for a visitor, the member's coupons otherwise; the popup stays. */
  function claim(): void {
    if (!isLoggedIn()) {
      openWin({ name: 'login', url: '/html/login', pageParam: { isIndexComming: indexComming } });
      return;
    }
    tollhead({ name: 'my_coupon', pageParam: { url: '/page/my_coupon', title: '我的优惠券' } });
  }

  let stopBackKey: (() => void) | undefined;
  onMounted(() => {
    // The back key closes the popup, not the window under it.
    stopBackKey = currentEngine().events.onEngine('keyback', clos);
    if (!isFromHomeFeed(indexComming)) void getMsg();
  });
  onBeforeUnmount(() => stopBackKey?.());

  return { texts, avatar, getMsg, clos, claim };
}
