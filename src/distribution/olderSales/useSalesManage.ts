/**
 * The older sales window's section: the sales list and the seven days at start, the sales list
 * again half a second after a pull (the chart is drawn once), and the rules popup that the header
 * frame opens with `promptTitle`.
 */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import type { ChartFigures } from '@parts';
import {
  alertText,
  callPageFunction,
  currentEngine,
  openWin,
  promptMsg,
  refresh,
  refreshDone,
} from '@runtime';
import { requestOlderSalesList, requestOlderSevenDaysSale } from '../api/olderSales';
import type { MonthEntry, YearEntry } from '../earnings/earnings';
import { initialSalesFigures, olderSalesChart } from './olderSales';

const sectionFrame = 'fxordermanage_section';

export function useSalesManage() {
  const state = reactive({
    figures: initialSalesFigures(),
    years: [] as YearEntry[],
    chart: null as ChartFigures | null,
  });
  /** The popup's layer shows; `grown` once its box has grown to full size. */
  const popup = reactive({ shown: false, grown: false });
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));

  async function loadSales(): Promise<void> {
    const outcome = await requestOlderSalesList();
    refreshDone();
    // A refusal or a failure leaves the figures as they were, and says nothing.
    if (outcome.kind === 'sales') {
      state.figures = outcome.figures;
      state.years = outcome.years;
    }
  }

  async function loadChart(): Promise<void> {
    const outcome = await requestOlderSevenDaysSale();
    if (outcome.kind === 'days') state.chart = olderSalesChart(outcome.days);
    else if (outcome.kind === 'refused') promptMsg(outcome.err);
    else alertText(outcome.failure.msg);
  }

  function openMonth(month: MonthEntry): void {
    openWin({ name: 'fxorders', url: '/html/new_other/fxorders', pageParam: { monthdata: month.month } });
  }

  function promptTitle(): void {
    currentEngine().frames.setAttr(sectionFrame, { bounces: false });
    popup.shown = true;
    later(50, () => (popup.grown = true));
  }

  function closePrompt(): void {
    callPageFunction({ window: 'fxordermanage', frame: 'fxordermanage_top', fn: 'removeBg_color', args: [] });
    popup.shown = false;
    later(50, () => (popup.grown = false));
    currentEngine().frames.setAttr(sectionFrame, { bounces: true });
  }

  onMounted(() => {
    void loadSales();
    void loadChart();
    refresh(() => void loadSales(), { delayMs: 500 });
  });
  onBeforeUnmount(() => timers.splice(0).forEach(clearTimeout));

  return { state, popup, openMonth, promptTitle, closePrompt };
}
