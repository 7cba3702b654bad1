/**
 * The earnings overview: the member record, the monthly totals and the seven days, asked for at
 * once when the page is ready, each filling its own part as it arrives; the month rows and
 * "我要提现". Loaded once: the page has no `onshow`.
 */
import { onMounted, reactive } from 'vue';
import { runWithdrawalGate } from '@member';
import type { ChartFigures } from '@parts';
import { getname, openWin } from '@runtime';
import { promptUnshown } from '../figuresOverview/promptUnshown';
import { requestEarningsMember, requestMonthlyTotals, requestSevenDays } from '../api/earnings';
import {
  monthWindow,
  sevenDayChart,
  withdrawRefused,
  type EarningsMember,
  type MonthEntry,
  type YearEntry,
} from './earnings';

export function useEarnings(now: () => Date = () => new Date()) {
  const state = reactive({
    /** null until the member record is in. */
    member: null as EarningsMember | null,
    /** null until the monthly totals are in. */
    years: null as YearEntry[] | null,
    /** null until the seven days are in: the chart draws then, once. */
    chart: null as ChartFigures | null,
  });

  function load(): void {
    const uid = getname() ?? '';
    void requestEarningsMember(uid).then((outcome) => {
      if (outcome.kind === 'member') state.member = outcome.member;
      else promptUnshown(outcome);
    });
    void requestMonthlyTotals(uid).then((outcome) => {
      if (outcome.kind === 'totals') state.years = outcome.years;
      else promptUnshown(outcome);
    });
    void requestSevenDays(uid, getname('SessionShopID') ?? '').then((outcome) => {
      if (outcome.kind === 'days') state.chart = sevenDayChart(outcome.byDay, now());
      else promptUnshown(outcome);
    });
  }

  function openMonth(year: YearEntry, month: MonthEntry): void {
    const record = monthWindow(year, month);
    if (record) openWin(record, true);
  }

  /** "我要提现": the withdrawal entry gate, which reads whatever member record has come by then. */
  function withdraw(): void {
    void runWithdrawalGate('earnings', { isIntern: () => withdrawRefused(state.member) });
  }

  onMounted(load);

  return { state, openMonth, withdraw };
}
