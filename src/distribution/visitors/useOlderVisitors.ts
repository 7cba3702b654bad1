/**
 * The older visitor statistics page: both requests by hand (no 403 rule); a refused figures
 * request says so in an alert, a refused products request in the toast.
 */
import { onMounted, reactive } from 'vue';
import type { ChartFigures } from '@parts';
import { alertText, promptFailure, promptMsg } from '@runtime';
import { requestHotProducts, requestVisitFigures } from '../api/visitors';
import { olderVisitorChart, type HotProduct } from './visitors';

export function useOlderVisitors(now: () => Date = () => new Date()) {
  const state = reactive({
    todayUV: '0',
    todayPV: '0',
    chart: null as ChartFigures | null,
    products: [] as HotProduct[],
  });

  onMounted(() => {
    void requestVisitFigures(true).then((outcome) => {
      if (outcome.kind === 'failed') promptFailure(outcome.failure);
      else if (outcome.kind === 'refused') alertText(outcome.err);
      else {
        state.todayUV = outcome.figures.todayUV || '0';
        state.todayPV = outcome.figures.todayPV || '0';
        state.chart = olderVisitorChart(outcome.figures, now());
      }
    });
    void requestHotProducts(true).then((result) => {
      if (!result.ok) promptFailure(result.failure);
      else if (result.data.refusal !== null) promptMsg(result.data.refusal);
      else state.products = result.data.products;
    });
  });

  return { state };
}
