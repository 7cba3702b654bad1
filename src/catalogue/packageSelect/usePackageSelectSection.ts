/**
 * `html/shopping/new_packageselect_section`: the older high-commission zone's banner, class tabs
 * and product list, six a page. Paging goes through the paged list (one page on its way, a refused
 * or failed page leaves the page number, a tab, search or pull starts over and drops the answer
 * still on its way with its toast). The tabs are built from the first reply that carries classes.
 */
import { nextTick, onMounted, ref } from 'vue';
import { autoLazyImgs, callPageFunction, getname, OpenProdctPage, readText } from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import { requestSelectBanner, requestSelectPage } from '../api/packageSelect';
import type { ZoneCategory } from '../highCommission/highCommission';
import { slideCall, type BannerLook } from './packageSelect';

/** From a pull to its reload. */
const pullDelayMs = 500;

export function usePackageSelectSection() {
  const tabs = ref<ZoneCategory[]>([]);
  const chosen = ref(0);
  const banner = ref<BannerLook>({ kind: 'empty' });
  const owner = ref(false);
  let clsid = '';
  let skey = '';

  async function loadBanner(): Promise<void> {
    banner.value = await requestSelectBanner();
    if (banner.value.kind === 'slides' && banner.value.slides.length > 1) void nextTick(() => autoLazyImgs());
  }

  const { list, answered, reload, next } = usePagedList({
    request: (page: number) => requestSelectPage(page, clsid, skey),
    read: (result) => {
      const answer = shownAnswer(result);
      if (!answer) return { kind: 'refused' };
      if (answer.tabs && tabs.value.length === 0) tabs.value = answer.tabs;
      // Every page of lazy pictures is scanned, not only page 1: a later page's would never load.
      if (answer.reading.kind === 'rows' && answer.reading.rows.some((row) => row.lazy))
        void nextTick(() => autoLazyImgs());
      return answer.reading;
    },
    busy: 'page-one',
    pull: { look: { bgColor: '#fff', delayMs: pullDelayMs }, pulled },
    bottomThreshold: 50,
    pageScroll: 'outside-app',
  });

  function startOver(): void {
    void reload();
  }

  function chooseTab(index: number): void {
    const tab = tabs.value[index];
    if (!tab) return;
    chosen.value = index;
    clsid = tab.proclassid;
    startOver();
  }

  function searchAjax(text: unknown): void {
    skey = readText(text);
    startOver();
  }

  function pulled(): void {
    void loadBanner();
    startOver();
  }

  onMounted(() => {
    owner.value = (getname('SessionShopID') ?? '') !== '';
    void loadBanner();
    startOver();
  });

  return {
    list,
    tabs,
    chosen,
    banner,
    owner,
    answered,
    chooseTab,
    searchAjax,
    BindData: () => void next(),
    getSwiperImgs: () => void loadBanner(),
    openSlide: (pid: string) => callPageFunction(slideCall(pid)),
    openProduct: (pid: string) => OpenProdctPage(pid),
  };
}
