/**
 * A month's sales orders: the chosen tab, the search box and one paged list. The box's text goes
 * with every request, applied or not. Choosing a tab, "搜索" and a pull each start the list again
 * from page 1 (the more-rows flag set again), and through the paged list the answer of a tab or
 * search no longer current is dropped, one page on its way at a time.
 */
import { nextTick, onBeforeUnmount, ref, watch } from 'vue';
import { shownAnswer, usePagedList } from '@parts';
import { autoLazyImgs, getname, openWin, pageParam, readText, stopLazyImgs } from '@runtime';
import { requestSalesPage } from '../api/sales';
import { salesOrderWindow, salesTabs, type SalesRow, type SalesTabType } from './salesOrders';

export function useSalesOrders() {
  const yearandmonth = readText(pageParam('monthdata'));
  /** The chosen tab's index, which is its `type`. */
  const tab = ref<SalesTabType>(0);
  const search = ref('');

  const paged = usePagedList<SalesRow, Awaited<ReturnType<typeof requestSalesPage>>>({
    request: (page) =>
      requestSalesPage(getname() ?? '', page, {
        type: salesTabs[tab.value]!.type,
        orderid: search.value.trim(),
        yearandmonth,
      }),
    read: (result) => shownAnswer(result)?.reading ?? { kind: 'refused' },
    busy: 'every',
    pull: { pulled: () => void paged.restart() },
    bottomEvent: false,
    pageScroll: 'always',
    // Ten rows may not fill a tall screen, and a page that cannot scroll never reaches its bottom.
    fillScreen: true,
    startAtMount: true,
  });

  function chooseTab(index: number): void {
    if (index === tab.value) return;
    tab.value = index as SalesTabType;
    void paged.restart();
  }

  /** "搜索": tab "全部", page 1 with the box's text. */
  function applySearch(): void {
    tab.value = 0;
    void paged.restart();
  }

  function openOrder(row: SalesRow): void {
    openWin(salesOrderWindow(row.orderid));
  }

  watch(
    () => paged.list.rows,
    () => void nextTick(() => autoLazyImgs({ intervalMs: 200 })),
  );
  onBeforeUnmount(stopLazyImgs);

  return { tab, search, list: paged.list, empty: paged.empty, chooseTab, applySearch, openOrder };
}
