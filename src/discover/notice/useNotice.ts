/**
 * `page/notice`, the discover tab: the classes and hot topics, then the chosen class's materials
 * eight a page. Each tab keeps its own list and page (its cache) and whether another page may
 * follow; an answer always lands in the tab that asked, whichever tab shows by then. A pull
 * starts the whole page afresh.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue';
import {
  autoLazyImgs,
  config,
  createListPager,
  currentEngine,
  emptyList,
  hideLoading,
  isScrolledToEnd,
  openWin,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  showLoading,
  statusTop,
  stopLazyImgs,
  type ListPager,
  type ListState,
  type PageReading,
} from '@runtime';
import { shownAnswer } from '@parts';
import { requestMaterialClasses, requestMaterialPage } from '../api/materials';
import { detailWindow, topicWindow, type Material, type MaterialClass } from '../materials/materialRecord';
import { useMaterialLikes } from '../materials/useMaterialLikes';
import { placeholderTab, tabPosition } from './noticeFeed';

export function useNotice() {
  const tabs = ref<MaterialClass[]>([placeholderTab]);
  const hot = ref<MaterialClass[]>([]);
  const current = ref(0);
  let currentClassId = '';
  /** Per tab position: its list and page (the cache) and, as `ended`, the opposite of its more-flag. */
  const lists = reactive<ListState<Material>[]>([]);
  let pagers: ListPager[] = [];
  /** The classes were answered (or failed) once: from then on an empty list shows as empty. */
  const started = ref(false);
  const pinned = ref(false);
  const top = statusTop();
  const likes = useMaterialLikes({ withDevice: true });
  const stops: (() => void)[] = [];

  async function fetchPage(position: number, page: number): Promise<PageReading<Material>> {
    showLoading();
    const result = await requestMaterialPage(tabs.value[position]?.classid ?? '', page);
    hideLoading();
    refreshDone();
    return shownAnswer(result)?.reading ?? { kind: 'refused' };
  }

  function tabList(position: number): { state: ListState<Material>; pager: ListPager } {
    if (!lists[position]) lists[position] = emptyList<Material>();
    const state = lists[position]!;
    pagers[position] ??= createListPager(state, (page) => fetchPage(position, page));
    return { state, pager: pagers[position]! };
  }

  /** Page 1 of the tab at `position`, unless it is on its way already. */
  async function firstPage(position: number): Promise<void> {
    const { state, pager } = tabList(position);
    if (!state.loading) await pager.first();
  }

  /** With a class id its list; without one the classes first, then the first class's list. */
  async function load(classid: string): Promise<void> {
    if (classid !== '') return firstPage(tabPosition(tabs.value, classid));
    showLoading();
    const result = await requestMaterialClasses();
    started.value = true;
    if (!result.ok || result.data.kind === 'refused') {
      hideLoading();
      refreshDone();
      if (!result.ok) promptFailure(result.failure);
      else if (result.data.kind === 'refused') promptMsg(result.data.err);
      return;
    }
    const { tabs: classes, hot: topics } = result.data;
    if (classes) {
      tabs.value = classes;
      lists.splice(0);
      pagers = [];
    }
    if (topics) hot.value = topics;
    currentClassId = tabs.value[0]?.classid ?? '';
    current.value = tabPosition(tabs.value, currentClassId);
    await firstPage(current.value);
  }

  /** A tap or a swipe to tab `position`: its cached list shows at once; an empty one is asked again. */
  function chooseTab(position: number): void {
    const tab = tabs.value[position];
    if (!tab) return;
    current.value = position;
    currentClassId = tab.classid;
    if ((lists[position]?.rows.length ?? 0) > 0) return;
    void load(tab.classid);
  }

  /** The end of scroll: the next page while the tab's more-flag holds and none is on its way. */
  function nextPage(): void {
    const state = lists[current.value];
    if (!state || state.page === 0 || state.ended || state.loading) return;
    void pagers[current.value]?.next();
  }

  /** A pull: the page as it first started, its tabs, hot topics and every tab's cache gone. */
  function restart(): Promise<void> {
    tabs.value = [placeholderTab];
    hot.value = [];
    lists.splice(0);
    pagers = [];
    current.value = 0;
    currentClassId = '';
    started.value = false;
    return load('');
  }

  const shown = computed<Material[]>(() => lists[current.value]?.rows ?? []);
  const emptyShown = computed(
    () => started.value && shown.value.length === 0 && !(lists[current.value]?.loading ?? false),
  );

  function openMaterial(material: Material): void {
    openWin(detailWindow(material, { classid: currentClassId, share: true }), true);
  }

  function openTopic(topic: MaterialClass): void {
    openWin(topicWindow(topic), true);
  }

  watch(
    () => shown.value.length,
    () => void nextTick(() => autoLazyImgs({ intervalMs: 200 })),
  );

  onMounted(() => {
    if (config.openapp) {
      stops.push(currentEngine().events.onEngine('scrolltobottom', nextPage));
      refresh(() => void restart());
    } else {
      const scrolled = (): void => {
        if (isScrolledToEnd()) nextPage();
      };
      window.addEventListener('scroll', scrolled, { passive: true });
      stops.push(() => window.removeEventListener('scroll', scrolled));
    }
    void load('');
  });
  onBeforeUnmount(() => {
    stops.splice(0).forEach((stop) => stop());
    stopLazyImgs();
  });

  return {
    tabs,
    hot,
    current,
    shown,
    emptyShown,
    pinned,
    top,
    chooseTab,
    nextPage,
    openMaterial,
    openTopic,
    like: likes.toggle,
  };
}
