/**
 * `page/high_commission`: the high-commission products by category, eight a page. Paging goes
 * through the list pager (one page on its way, the page number moves only when rows came), and a
 * tab chosen or a pull starts over: the answer of an earlier tab is dropped with its toast.
 */
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  hideLoading,
  isScrolledToEnd,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  refresh,
  refreshDone,
  request,
  showLoading,
  type PageReading,
} from '@runtime';
import type { ProductRow } from '../classProducts/productRows';
import {
  allCategories,
  readZoneAnswer,
  zonePath,
  zoneProductWindow,
  zoneQuery,
  type ZoneCategory,
} from './highCommission';

function sameCategories(a: readonly ZoneCategory[], b: readonly ZoneCategory[]): boolean {
  return (
    a.length === b.length &&
    a.every((c, i) => c.proclassid === b[i]?.proclassid && c.proclassname === b[i]?.proclassname)
  );
}

export function useHighCommission() {
  const list = reactive(emptyList<ProductRow>());
  const categories = ref<ZoneCategory[]>([allCategories]);
  const chosen = ref(0);
  const loggedIn = ref(false);
  const answered = ref(false);
  let clsid = '';
  let latest = 0;
  let stop: (() => void) | null = null;

  async function fetchPage(page: number): Promise<PageReading<ProductRow>> {
    const mine = ++latest;
    showLoading();
    const result = await request({
      url: `${config.siteUrl}${zonePath}`,
      data: zoneQuery(page, clsid, getname() ?? '', getname('SessionShopID') ?? ''),
      headers: 1,
    });
    if (mine !== latest) return { kind: 'refused' };
    refreshDone();
    hideLoading();
    if (page === 1) answered.value = true;
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const answer = readZoneAnswer(result.data, page);
    if (answer.toast !== null) promptMsg(answer.toast);
    // The same tabs again are left as they are: redrawn, the tab strip would choose anew.
    if (answer.categories && !sameCategories(answer.categories, categories.value)) {
      const kept = categories.value[chosen.value]?.proclassid ?? '';
      categories.value = answer.categories;
      chosen.value = Math.max(
        0,
        answer.categories.findIndex((c) => c.proclassid === kept),
      );
    }
    return answer.reading;
  }

  const pager = createListPager(list, fetchPage);

  function choose(index: number): void {
    const category = categories.value[index];
    if (!category) return;
    chosen.value = index;
    clsid = category.proclassid;
    answered.value = false;
    void pager.first();
  }

  function more(): void {
    void pager.next();
  }

  function openProduct(pid: string): void {
    openWin(zoneProductWindow(pid, pageParam('yshopid')));
  }

  function scrolled(): void {
    if (isScrolledToEnd()) more();
  }

  onMounted(() => {
    loggedIn.value = getname('loginStatus') === 'loginSuccess';
    void pager.first();
    if (config.openapp) {
      stop = currentEngine().events.onEngine('scrolltobottom', more, { threshold: 50 });
      refresh(() => void pager.first(), { bgColor: '#fff', delayMs: 0 });
    } else {
      window.addEventListener('scroll', scrolled, { passive: true });
    }
  });
  onBeforeUnmount(() => {
    stop?.();
    window.removeEventListener('scroll', scrolled);
  });

  return { list, categories, chosen, loggedIn, answered, choose, openProduct };
}
