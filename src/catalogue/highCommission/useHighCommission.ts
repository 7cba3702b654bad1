/**
 * `page/high_commission`: the high-commission products by category, eight a page. Paging goes
 * through the paged list (one page on its way, the page number moves only when rows came), and a
 * tab chosen or a pull starts over: the answer of an earlier tab is dropped with its toast.
 */
import { onMounted, ref } from 'vue';
import { openWin, pageParam, isLoggedIn } from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import { requestZonePage } from '../api/highCommission';
import { allCategories, zoneProductWindow, type ZoneCategory } from './highCommission';

function sameCategories(a: readonly ZoneCategory[], b: readonly ZoneCategory[]): boolean {
  return (
    a.length === b.length &&
    a.every((c, i) => c.proclassid === b[i]?.proclassid && c.proclassname === b[i]?.proclassname)
  );
}

export function useHighCommission() {
  const categories = ref<ZoneCategory[]>([allCategories]);
  const chosen = ref(0);
  const loggedIn = ref(false);
  let clsid = '';

  const { list, answered, reload } = usePagedList({
    request: (page: number) => requestZonePage(page, clsid),
    read: (result) => {
      const answer = shownAnswer(result);
      if (!answer) return { kind: 'refused' };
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
    },
    busy: 'every',
    pull: { look: { bgColor: '#fff', delayMs: 0 } },
    bottomThreshold: 50,
    pageScroll: 'outside-app',
  });

  /** Another tab: its page 1; the rows shown stay until it arrives. */
  function choose(index: number): void {
    const category = categories.value[index];
    if (!category) return;
    chosen.value = index;
    clsid = category.proclassid;
    void reload();
  }

  function openProduct(pid: string): void {
    openWin(zoneProductWindow(pid, pageParam('yshopid')));
  }

  onMounted(() => {
    loggedIn.value = isLoggedIn();
    void reload();
  });

  return { list, categories, chosen, loggedIn, answered, choose, openProduct };
}
