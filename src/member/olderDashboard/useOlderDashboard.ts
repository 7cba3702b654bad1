/**
 * The older shop dashboard: the shop record at start (past the login gate), the reward totals on
 * each `viewappear` only, and controls that act once a record with a shop id is in.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  callPageFunction,
  checkLoginStatus,
  config,
  currentEngine,
  getname,
  openWin,
  OpenWebPage,
  promptFailure,
  promptMsg,
} from '@runtime';
import { requestDashboardRecord, requestDashboardRewards } from '../api/olderDashboard';
import {
  dashboardHeaderWith,
  dashboardTexts,
  dashboardWindows,
  initialDashboardHeader,
  noRewards,
  servicePage,
  type ServiceKey,
} from './olderDashboard';

export function useOlderDashboard() {
  const header = reactive(initialDashboardHeader());
  const rewards = ref(noRewards());
  /** The record's shop id; the controls act only once it is in. */
  const shopId = ref('');
  const stops: (() => void)[] = [];

  async function loadRecord(): Promise<void> {
    const outcome = await requestDashboardRecord();
    if (outcome.kind === 'failed') {
      if (checkLoginStatus()) promptFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'refused') {
      promptMsg(outcome.err || dashboardTexts.noMember);
      return;
    }
    Object.assign(header, dashboardHeaderWith(header, outcome.record));
    if (shopId.value === '' && outcome.record.yshopid !== '') {
      shopId.value = outcome.record.yshopid;
      // The legacy home's "分享图片" listens for this in a window that is never opened.
      callPageFunction({ window: 'yshopindex', fn: 'TGEvent', args: [shopId.value] });
    }
  }

  async function loadRewards(): Promise<void> {
    const outcome = await requestDashboardRewards(rewards.value);
    if (outcome.kind === 'failed') {
      if (checkLoginStatus()) promptFailure(outcome.failure);
    } else if (outcome.kind === 'refused') promptMsg(outcome.err);
    else if (outcome.kind === 'rewards') rewards.value = outcome.amounts;
  }

  const bound = (): boolean => shopId.value !== '';

  function openService(key: ServiceKey | 'shopSettings'): void {
    if (!bound()) return;
    if (key === 'shopSettings') {
      openWin(dashboardWindows.shopSettings);
      return;
    }
    const page = servicePage(key, {
      memberSiteUrl: config.memberSiteUrl,
      sysShopID: config.sysShopID,
      yshopid: shopId.value,
      uid: getname() ?? '',
    });
    OpenWebPage(page.url, page.title);
  }

  function openGiftPackages(): void {
    if (bound()) openWin(dashboardWindows.giftPackages);
  }

  /** The back arrow: every window above the root closes. */
  function back(): void {
    currentEngine().windows.closeTo('root');
  }

  onMounted(() => {
    if (!checkLoginStatus()) return;
    void loadRecord();
    // The totals load when the window shows again, not at start.
    stops.push(currentEngine().events.onEngine('viewappear', () => void loadRewards()));
  });
  onBeforeUnmount(() => stops.splice(0).forEach((stop) => stop()));

  return { header, rewards, shopId, openService, openGiftPackages, back };
}
