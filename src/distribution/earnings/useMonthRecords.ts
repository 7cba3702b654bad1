/**
 * A month's commission records: page 1 with every type at mount, the next page on each
 * `scrolltobottom`, and the filter panel. Through the paged list, one page is on its way at a time
 * and a new filter drops what the older one still brings.
 */
import { ref } from 'vue';
import { shownAnswer, usePagedList } from '@parts';
import { getname, pageParam, readText } from '@runtime';
import { requestCommissionPage } from '../api/earnings';
import { filterEntries, monthHeading, type CommissionRow, type FilterEntry } from './monthRecords';

export function useMonthRecords() {
  const years = readText(pageParam('years'));
  const month = readText(pageParam('month'));
  /** 0: every type. */
  const filter = ref(0);
  const filters = ref<FilterEntry[]>(filterEntries([]));
  const panelOpen = ref(false);

  const paged = usePagedList<CommissionRow, Awaited<ReturnType<typeof requestCommissionPage>>>({
    request: (page) =>
      requestCommissionPage(getname() ?? '', page, { years, month, commisiontype: filter.value }),
    read: (result) => {
      const answer = shownAnswer(result);
      if (!answer) return { kind: 'refused' };
      if (answer.filters) filters.value = answer.filters;
      return answer.reading;
    },
    pageScroll: 'outside-app',
    // Eight rows do not fill a phone's screen, and a page that cannot scroll gets no bottom event.
    fillScreen: true,
    startAtMount: true,
  });

  function togglePanel(): void {
    panelOpen.value = !panelOpen.value;
  }

  function closePanel(): void {
    panelOpen.value = false;
  }

  /** Page 1 of the chosen type; paging opens again. */
  function choose(code: number): void {
    filter.value = code;
    panelOpen.value = false;
    void paged.reload();
  }

  return {
    heading: monthHeading(years, month),
    filter,
    filters,
    panelOpen,
    list: paged.list,
    empty: paged.empty,
    togglePanel,
    closePanel,
    choose,
  };
}
