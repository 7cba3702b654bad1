/**
 * The older earnings window's rules: its figures from the member record, the month rows it lists,
 * the month window a row opens and the seven-day column chart. No engine, no DOM.
 */
import { lastSevenDays, valuesByLabel, type ChartFigures } from '@parts';
import { isRecord, readEnvelope, readText, type OpenWinRecord } from '@runtime';
import { monthNumber, yearOfMonthText, type MonthEntry, type YearEntry } from '../earnings/earnings';

export const olderEarningsTexts = {
  title: '累计收益',
  block: '累计收益金额',
  total: '总金额',
  lastMonth: '上月收益：',
  today: '今日收益',
  week: '本周收益',
  month: '本月收益',
  chartHeading: '七日收益柱状图',
  monthsHeading: '每月收益明细',
  seriesName: '收益',
  rules: '规则',
} as const;

/** The figures as the server sent them; null until the record is in. */
export interface OlderEarningsFigures {
  totalCommision: string;
  lastMonthCommision: string;
  todaycommision: string;
  weekCommision: string;
  monthCommision: string;
}

export const initialFigures = (): OlderEarningsFigures => ({
  totalCommision: '0',
  lastMonthCommision: '0',
  todaycommision: '0',
  weekCommision: '0',
  monthCommision: '0',
});

export type OlderMemberOutcome =
  { kind: 'figures'; figures: OlderEarningsFigures } | { kind: 'refused'; err: string };

/** The record's figures over what was shown: a field the record lacks keeps its value. */
export function readOlderMember(answer: unknown, before: OlderEarningsFigures): OlderMemberOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const figures = { ...before };
  for (const name of Object.keys(figures) as (keyof OlderEarningsFigures)[]) {
    const value = readText(data[name]);
    if (value !== '') figures[name] = value;
  }
  return { kind: 'figures', figures };
}

/** The month rows of a year entry: those with both a month text and an amount. */
export const listedMonths = (year: YearEntry): MonthEntry[] =>
  year.months.filter((month) => month.month !== '' && month.amount !== '');

/** The window a month row opens: `commission`, titled "<year>年<month>月收益". */
export function commissionWindow(month: MonthEntry): OpenWinRecord | null {
  const year = yearOfMonthText(month.month);
  const number = monthNumber(month.month);
  if (year === '' || number === null) return null;
  return {
    name: 'commission',
    url: '/html/new_other/commission',
    pageParam: { pageName: `${year}年${number}月收益`, year, month: number },
  };
}

/**
 * The seven-day column chart: the phone's last seven days, each rounded to two decimals; no title,
 * no category ticks, whole numbers on a right-hand axis from 0 to at least 50, the legend hidden at
 * 500 px or less.
 */
export function olderSevenDayChart(
  byDay: Readonly<Record<string, unknown>>,
  now: Date,
  seriesName: string,
): ChartFigures {
  const labels = lastSevenDays(now);
  return {
    kind: 'bar',
    labels,
    series: [{ name: seriesName, values: valuesByLabel(labels, byDay) }],
    valueAxis: { softMax: 50, side: 'right', wholeNumbers: true },
    legend: { hiddenAtOrBelow: 500 },
    noCategoryTicks: true,
  };
}
