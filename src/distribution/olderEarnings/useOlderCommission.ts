/**
 * The older month records frame: ten a page on the engine's bottom event, one page on its way at
 * a time, a filter panel built once from the first answer that brings types, and a pull that
 * empties the list and asks page 1 half a second later.
 */
import { computed, ref, watch } from 'vue';
import { usePagedList } from '@parts';
import { config, currentEngine, pageParam, promptFailure, readText } from '@runtime';
import { requestOlderCommissionPage } from '../api/olderEarnings';
import { monthHeading } from '../earnings/monthRecords';
import type { FilterEntry, OlderCommissionRow } from './olderCommission';

export function useOlderCommission() {
  const year = readText(pageParam('year'));
  const month = readText(pageParam('month'));
  const filter = ref(0);
  /** null until an answer brought types: the panel stays hidden until then, and is built once. */
  const filters = ref<FilterEntry[] | null>(null);
  const panelOpen = ref(false);

  const paged = usePagedList<OlderCommissionRow, Awaited<ReturnType<typeof requestOlderCommissionPage>>>({
    request: (page) => requestOlderCommissionPage(page, { year, month, commisiontype: filter.value }),
    read: (result) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      if (filters.value === null && result.data.filters) filters.value = result.data.filters;
      return result.data.reading;
    },
    busy: 'page-one',
    pull: { look: { delayMs: 500 }, pulled: () => void paged.restart() },
    startAtMount: true,
  });

  // While the panel is open the frame holds still.
  watch(panelOpen, (open) => {
    if (config.openapp) currentEngine().frames.setAttr('commission_section', { bounces: !open });
  });

  function togglePanel(): void {
    if (filters.value !== null) panelOpen.value = !panelOpen.value;
  }

  function closePanel(): void {
    panelOpen.value = false;
  }

  function choose(code: number): void {
    filter.value = code;
    panelOpen.value = false;
    void paged.restart();
  }

  /** The end line, never beside the no-record panel. */
  const endLine = computed(() => paged.endLine.value && !paged.empty.value);

  return {
    heading: monthHeading(year, month),
    filter,
    filters,
    panelOpen,
    list: paged.list,
    empty: paged.empty,
    endLine,
    togglePanel,
    closePanel,
    choose,
  };
}
