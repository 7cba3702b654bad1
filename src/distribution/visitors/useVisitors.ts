/**
 * The visitor statistics page: the figures and the hot products asked for at once, each filling
 * its own part as it arrives; the chart draws once, when the figures are in. Loaded once.
 */
import { onMounted, reactive } from 'vue';
import type { ChartFigures } from '@parts';
import { promptFailure, promptMsg } from '@runtime';
import { requestHotProducts, requestVisitFigures } from '../api/visitors';
import { visitorChart, type HotProduct, type VisitFigures } from './visitors';

export function useVisitors(now: () => Date = () => new Date()) {
  const state = reactive({
    figures: null as VisitFigures | null,
    chart: null as ChartFigures | null,
    products: [] as HotProduct[],
  });

  onMounted(() => {
    void requestVisitFigures().then((outcome) => {
      if (outcome.kind === 'failed') promptFailure(outcome.failure);
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
      else {
        state.figures = outcome.figures;
        state.chart = visitorChart(outcome.figures, now());
      }
    });
    void requestHotProducts().then((result) => {
      if (!result.ok) promptFailure(result.failure);
      else state.products = result.data.products;
    });
  });

  return { state };
}
