/**
 * The sales overview: the sales list (figures and monthly totals) and the seven days, asked for at
 * once when the page is ready (the list first), each filling its part as it arrives. Loaded once.
 */
import { onMounted, reactive } from 'vue';
import type { ChartFigures } from '@parts';
import { getname, openWin } from '@runtime';
import { promptUnshown } from '../figuresOverview/promptUnshown';
import type { MonthEntry, YearEntry } from '../earnings/earnings';
import { requestSalesList, requestSevenDaysSale } from '../api/sales';
import { monthOrdersWindow, sevenDaySalesChart, type SalesFigures } from './salesOverview';

export function useSalesOverview(now: () => Date = () => new Date()) {
  const state = reactive({
    /** null until the sales list is in: every figure shows "0.00". */
    figures: null as SalesFigures | null,
    years: [] as YearEntry[],
    /** null until the seven days are in: the chart draws then, once. */
    chart: null as ChartFigures | null,
  });

  function load(): void {
    const uid = getname() ?? '';
    void requestSalesList(uid).then((outcome) => {
      if (outcome.kind !== 'sales') return promptUnshown(outcome);
      state.figures = outcome.figures;
      state.years = outcome.years;
    });
    void requestSevenDaysSale(uid, getname('SessionShopID') ?? '').then((outcome) => {
      if (outcome.kind === 'days') state.chart = sevenDaySalesChart(outcome.sales, now());
      else promptUnshown(outcome);
    });
  }

  function openMonth(month: MonthEntry): void {
    openWin(monthOrdersWindow(month), true);
  }

  onMounted(load);

  return { state, openMonth };
}
