/**
 * The lottery list: the banner, then the activities of the chosen tab page by page ("加载中..."
 * on each page; the pager keeps one request on its way and drops the answer of a tab no longer
 * shown). A pull comes back to the first tab: page 1 again, and the banner.
 */
import { onMounted, ref } from 'vue';
import { promptFailure, tollhead } from '@runtime';
import { usePagedList } from '@parts';
import { requestLotteryBanner, requestLotteryPage } from '../api/lotteryList';
import { useCampaignChannel } from '../campaignChannel/useCampaignChannel';
import type { LotteryRecord } from '../lottery/lotteryRecords';
import { lotteryRulesText } from '../showRule/showRule';
import { lotteryDetailWindow, lotteryTabs } from './lotteryList';

export function useLotteryList() {
  // A failed banner leaves the carousel empty; the wrapper's toast says why.
  const frame = useCampaignChannel(lotteryRulesText, { request: requestLotteryBanner, toastOnFailure: true });
  const { banner, bannerAnswered, loadBanner } = frame;
  const tab = ref(0);
  /** The body below the banner shows once a list answer came. */
  const loaded = ref(false);
  /** Page 1 of the tab never came (a failure): the body offers to ask again. */
  const failed = ref(false);

  const paged = usePagedList<LotteryRecord, Awaited<ReturnType<typeof requestLotteryPage>>>({
    request: (page) => requestLotteryPage(page, lotteryTabs[tab.value]!.sqltype),
    read: (result, page) => {
      if (!result.ok) {
        promptFailure(result.failure);
        if (page === 1) failed.value = true;
        return { kind: 'refused' };
      }
      failed.value = false;
      loaded.value = true;
      if (result.data.kind === 'rows') frame.lazyPicturesSoon();
      return result.data;
    },
    busy: 'every',
    busyText: '加载中...',
    pull: { look: { bgColor: '#fff', delayMs: 500 }, pulled: () => void refreshAll() },
    pageScroll: 'outside-app',
    startAtMount: true,
  });

  function selectTab(index: number): Promise<void> {
    tab.value = index;
    failed.value = false;
    return paged.restart();
  }

  /** Asks the tab's page 1 again, and the banner when it did not come either. */
  function retry(): void {
    void selectTab(tab.value);
    if (banner.value.length === 0) void loadBanner();
  }

  /** A pull: back to the first tab from an empty list, and the banner again. */
  function refreshAll(): void {
    void selectTab(0);
    void loadBanner();
  }

  /** A row opens its activity with the share icon; a banner entry without it, and none without an id. */
  function openActivity(cloudid: string, share: boolean): void {
    const opening = lotteryDetailWindow(cloudid, share);
    if (opening) tollhead(opening);
  }

  onMounted(() => void loadBanner());

  return {
    banner,
    bannerAnswered,
    tab,
    loaded,
    failed,
    list: paged.list,
    empty: paged.empty,
    selectTab,
    retry,
    openActivity,
    rulesOffered: frame.rulesOffered,
    showRules: frame.showRules,
    holdStill: frame.holdStill,
  };
}
