/**
 * `html/shopping/new_packageselect_section`: the older high-commission zone's banner, class tabs
 * and product list, six a page. Paging goes through the list pager (one page on its way, a refused
 * or failed page leaves the page number, a tab, search or pull starts over and drops the answer
 * still on its way with its toast). The tabs are built from the first reply that carries classes.
 */
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  autoLazyImgs,
  callPageFunction,
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  hideLoading,
  isScrolledToEnd,
  OpenProdctPage,
  promptFailure,
  promptMsg,
  readText,
  refresh,
  refreshDone,
  request,
  showLoading,
  type PageReading,
} from '@runtime';
import type { ZoneCategory } from '../highCommission/highCommission';
import {
  bannerPath,
  readBannerAnswer,
  readSelectAnswer,
  selectPath,
  selectQuery,
  slideCall,
  type BannerLook,
  type SelectRow,
} from './packageSelect';

/** From a pull to its reload. */
const pullDelayMs = 500;

export function usePackageSelectSection() {
  const list = reactive(emptyList<SelectRow>());
  const tabs = ref<ZoneCategory[]>([]);
  const chosen = ref(0);
  const banner = ref<BannerLook>({ kind: 'empty' });
  const owner = ref(false);
  const answered = ref(false);
  let clsid = '';
  let skey = '';
  let latest = 0;
  let stop: (() => void) | null = null;

  async function loadBanner(): Promise<void> {
    const result = await request({ url: `${config.siteUrl}${bannerPath}`, sessionRule: false });
    banner.value = result.ok ? readBannerAnswer(result.data) : { kind: 'empty' };
    if (banner.value.kind === 'slides' && banner.value.slides.length > 1) void nextTick(() => autoLazyImgs());
  }

  async function fetchPage(page: number): Promise<PageReading<SelectRow>> {
    const mine = ++latest;
    if (page === 1) showLoading();
    const result = await request({
      url: `${config.siteUrl}${selectPath}`,
      data: selectQuery(page, clsid, skey, getname() ?? '', getname('SessionShopID') ?? ''),
      headers: true,
      sessionRule: false,
    });
    if (mine !== latest) return { kind: 'refused' };
    hideLoading();
    refreshDone();
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const answer = readSelectAnswer(result.data);
    if (page === 1) answered.value = true;
    if (answer.toast !== null) promptMsg(answer.toast);
    if (answer.tabs && tabs.value.length === 0) tabs.value = answer.tabs;
    // Every page of lazy pictures is scanned, not only page 1: a later page's would never load.
    if (answer.reading.kind === 'rows' && answer.reading.rows.some((row) => row.lazy))
      void nextTick(() => autoLazyImgs());
    return answer.reading;
  }

  const pager = createListPager(list, fetchPage);

  function startOver(): void {
    void pager.first();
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

  function more(): void {
    void pager.next();
  }

  function scrolled(): void {
    if (isScrolledToEnd()) more();
  }

  onMounted(() => {
    owner.value = (getname('SessionShopID') ?? '') !== '';
    void loadBanner();
    startOver();
    if (config.openapp) {
      refresh(pulled, { bgColor: '#fff', delayMs: pullDelayMs });
      stop = currentEngine().events.onEngine('scrolltobottom', more, { threshold: 50 });
    } else {
      window.addEventListener('scroll', scrolled, { passive: true });
    }
  });
  onBeforeUnmount(() => {
    stop?.();
    window.removeEventListener('scroll', scrolled);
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
    BindData: () => void pager.next(),
    getSwiperImgs: () => void loadBanner(),
    openSlide: (pid: string) => callPageFunction(slideCall(pid)),
    openProduct: (pid: string) => OpenProdctPage(pid),
  };
}
