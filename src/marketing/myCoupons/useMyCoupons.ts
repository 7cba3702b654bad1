/**
 * My coupons: one list per tab, each filled by the answers asked for it, whichever tab is shown
 * when they arrive. Loads tab 0 at start, the shown tab again when the window shows again or on a
 * pull, and a tab each time it is chosen.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  checkLoginStatus,
  config,
  currentEngine,
  getname,
  hideLoading,
  isLoggedIn,
  openWin,
  promptFailure,
  promptMsg,
  refreshDone,
  refreshHeader,
  showLoading,
} from '@runtime';
import { requestUserCoupons } from '../api/coupons';
import { couponTabs, readTabAnswer, type MyCoupon } from './myCoupons';

export function useMyCoupons() {
  const state = reactive({
    tab: 0,
    lists: couponTabs.map(() => [] as MyCoupon[]),
  });
  const stops: (() => void)[] = [];

  async function loadTab(tab: number): Promise<void> {
    const result = await requestUserCoupons(getname() ?? '', couponTabs[tab]!.fields, (answer) =>
      readTabAnswer(answer, Date.now()),
    );
    hideLoading();
    refreshDone();
    if (!result.ok) return promptFailure(result.failure);
    if (result.data.kind === 'refused') {
      if (result.data.err !== '') promptMsg(result.data.err);
      return;
    }
    state.lists[tab] = result.data.coupons;
  }

  function selectTab(tab: number): void {
    window.scrollTo(0, 0);
    state.tab = tab;
    showLoading();
    void loadTab(tab);
  }

  function pulled(): void {
    if (isLoggedIn()) void loadTab(state.tab);
    else {
      checkLoginStatus();
      refreshDone();
    }
  }

  function toCentre(): void {
    if (checkLoginStatus()) openWin({ name: 'coupon_top', url: '/html/coupon/coupon_top' });
  }

  onMounted(() => {
    void loadTab(0);
    if (!config.openapp) return;
    stops.push(currentEngine().events.onEngine('viewappear', () => void loadTab(state.tab)));
    refreshHeader(pulled);
  });
  onBeforeUnmount(() => stops.splice(0).forEach((stop) => stop()));

  return { state, selectTab, toCentre };
}
