/**
 * The older sales orders section: 99 a page on the engine's bottom event, one page on its way at
 * a time; a tab, a search (Enter or "搜索") or a pull starts a new list from empty with the box's
 * text, and drops what an older list still brings. Every later page carries the same text.
 */
import { reactive } from 'vue';
import { shownAnswer, usePagedList } from '@parts';
import { openWin, pageParam, readText } from '@runtime';
import { requestOlderOrdersPage } from '../api/olderSales';
import { salesOrderWindow } from '../salesOrders/salesOrders';
import type { OlderOrderRow, SalesTabType } from './olderSales';

export function useOlderOrders() {
  const monthdata = readText(pageParam('monthdata'));
  const state = reactive({ type: 0 as SalesTabType, typed: '', applied: '' });

  const paged = usePagedList<OlderOrderRow, Awaited<ReturnType<typeof requestOlderOrdersPage>>>({
    request: (page) =>
      requestOlderOrdersPage(page, { type: state.type, orderid: state.applied, yearandmonth: monthdata }),
    read: (result) => shownAnswer(result)?.reading ?? { kind: 'refused' },
    busy: 'page-one',
    pull: { look: { delayMs: 500 }, pulled: () => newList() },
    startAtMount: true,
  });

  /** A new list with the box's text as it stands. */
  function newList(): void {
    state.applied = state.typed.trim();
    void paged.restart();
  }

  function selectTab(index: number): void {
    state.type = index as SalesTabType;
    newList();
  }

  function openOrder(orderid: string): void {
    openWin(salesOrderWindow(orderid));
  }

  return {
    state,
    list: paged.list,
    empty: paged.empty,
    endLine: paged.endLine,
    search: newList,
    selectTab,
    openOrder,
  };
}
