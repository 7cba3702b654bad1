/**
 * The group-buy channel: the banner and the classes, then the campaigns of the chosen tab page by
 * page (the pager keeps one request on its way, and drops the answer of a tab no longer shown).
 * A pull comes back to "全部": banner and classes again, then page 1; it ends on every outcome.
 */
import { computed, onMounted, ref } from 'vue';
import { promptFailure, promptMsg, refreshDone, tollhead } from '@runtime';
import { usePagedList } from '@parts';
import { requestBanner, requestClasses, requestListPage } from '../api/groupBuyList';
import { useCampaignChannel } from '../campaignChannel/useCampaignChannel';
import { groupBuyRulesText } from '../showRule/showRule';
import { groupBuyWindow, tabsOf, type GroupBuyClass, type GroupBuyRow } from './groupBuyList';

export function useGroupBuyList() {
  // A banner that fails shows the default picture, without a toast.
  const frame = useCampaignChannel(groupBuyRulesText, { request: requestBanner, toastOnFailure: false });
  const { banner, bannerAnswered, loadBanner } = frame;
  const classes = ref<GroupBuyClass[]>([]);
  /** The body below the banner shows once the classes came. */
  const loaded = ref(false);
  /** The classes did not come: the body offers to ask again. */
  const classesFailed = ref(false);
  const tab = ref(0);
  const tabs = computed(() => tabsOf(classes.value));

  const paged = usePagedList<GroupBuyRow, Awaited<ReturnType<typeof requestListPage>>>({
    request: (page) => requestListPage(page, tabs.value[tab.value]?.classid ?? ''),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      if (result.data.toast !== null) promptMsg(result.data.toast);
      if (result.data.reading.kind === 'rows') frame.lazyPicturesSoon();
      return result.data.reading;
    },
    pull: { look: { bgColor: '#fff', delayMs: 500 }, pulled: () => void refreshAll() },
    pageScroll: 'outside-app',
  });

  /** The classes; when they come, "全部" is chosen and its page 1 asked. False when they did not. */
  async function loadClasses(): Promise<boolean> {
    const result = await requestClasses();
    const reading = result.ok ? result.data : null;
    if (!reading?.ok) {
      if (!result.ok) promptFailure(result.failure);
      else if (reading) promptMsg(reading.err);
      classesFailed.value = !loaded.value;
      return false;
    }
    classes.value = reading.classes;
    loaded.value = true;
    classesFailed.value = false;
    void selectTab(0);
    return true;
  }

  /** Tab `index`: page 1 of its class; the same tab again reloads its page 1. */
  function selectTab(index: number): Promise<void> {
    const changed = index !== tab.value;
    tab.value = index;
    return changed ? paged.restart() : paged.reload();
  }

  /** Banner and classes again (a pull, or the retry under a banner whose classes did not come). */
  async function refreshAll(): Promise<void> {
    void loadBanner();
    // Without classes no list is asked, and its answer would have ended the pull.
    if (!(await loadClasses())) refreshDone();
  }

  /** Opens the campaign's promotion page; nothing when either id is empty. */
  function GroupBuyNow(pid: string, gbid: string): void {
    const opening = groupBuyWindow(pid, gbid);
    if (opening) tollhead(opening);
  }

  onMounted(() => {
    void loadBanner();
    void loadClasses();
  });

  return {
    banner,
    bannerAnswered,
    loaded,
    classesFailed,
    tab,
    tabs,
    list: paged.list,
    empty: paged.empty,
    selectTab,
    retry: () => void refreshAll(),
    GroupBuyNow,
    rulesOffered: frame.rulesOffered,
    showRules: frame.showRules,
    holdStill: frame.holdStill,
  };
}
