/**
 * The older earnings window: the member record, the monthly totals and the seven days asked for
 * in that order when the page is ready, each drawn as it arrives; loaded once. The month rows open
 * window `commission`; the rules button the overlay frame `rule`.
 */
import { onMounted, reactive } from 'vue';
import type { ChartFigures } from '@parts';
import { alertText, currentEngine, openWin, promptFailure, promptMsg } from '@runtime';
import { requestOlderMember, requestOlderSevenDays, requestOlderTotals } from '../api/olderEarnings';
import type { MonthEntry, YearEntry } from '../earnings/earnings';
import { commissionWindow, initialFigures, olderEarningsTexts, olderSevenDayChart } from './olderEarnings';

export function useAccumulativeReward(now: () => Date = () => new Date()) {
  const state = reactive({
    figures: initialFigures(),
    years: [] as YearEntry[],
    /** null until the seven days are in. */
    chart: null as ChartFigures | null,
  });

  function load(): void {
    void requestOlderMember(state.figures).then((outcome) => {
      if (outcome.kind === 'figures') state.figures = outcome.figures;
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
      else alertText(outcome.failure.msg);
    });
    void requestOlderTotals().then((outcome) => {
      if (outcome.kind === 'totals') state.years = outcome.years;
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
      else promptFailure(outcome.failure);
    });
    void requestOlderSevenDays().then((outcome) => {
      if (outcome.kind === 'days')
        state.chart = olderSevenDayChart(outcome.byDay, now(), olderEarningsTexts.seriesName);
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
      else alertText(outcome.failure.msg);
    });
  }

  function openMonth(month: MonthEntry): void {
    const record = commissionWindow(month);
    if (record) openWin(record);
  }

  function openRules(): void {
    currentEngine().frames.open({
      name: 'rule',
      url: 'html/tool/rule',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: 'rgba(0,0,0,0.5)',
    });
  }

  onMounted(load);

  return { state, openMonth, openRules };
}
