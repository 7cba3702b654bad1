/**
 * The sales overview's rules: the figures at the top level of the sales list, its monthly totals,
 * the month a row opens and the seven-day chart's figures. No engine, no DOM.
 */
import { lastSevenDays, valuesByPosition, type ChartFigures } from '@parts';
import { isRecord, readEnvelope, readList, type OpenWinRecord } from '@runtime';
import { readMonthlyTotals, type MonthEntry, type YearEntry } from '../earnings/earnings';

export const salesTexts = {
  total: '总销售量(元)',
  yesterday: '昨日销售额',
  today: '今日销售额',
  week: '本周销售额',
  month: '本月销售额',
  monthsHeading: '每月销售额明细',
  chartTitle: '七日销售图',
  seriesName: '销售额',
  ordersTitle: '销售明细',
} as const;

/** The five figures, as the server sent them. */
export interface SalesFigures {
  totalsales: unknown;
  yesterdaysales: unknown;
  todaysales: unknown;
  weeksales: unknown;
  monthsales: unknown;
}

export type SalesListOutcome =
  { kind: 'sales'; figures: SalesFigures; years: YearEntry[] } | { kind: 'refused'; err: string };

/** The figures stand beside `Data`, which is the monthly totals record with the amount in `amount`. */
export function readSalesList(answer: unknown): SalesListOutcome {
  const envelope = readEnvelope(answer);
  const totals = readMonthlyTotals(answer, 'amount');
  if (!envelope.accepted || totals.kind === 'refused') return { kind: 'refused', err: envelope.err };
  return {
    kind: 'sales',
    figures: {
      totalsales: envelope.totalsales,
      yesterdaysales: envelope.yesterdaysales,
      todaysales: envelope.todaysales,
      weeksales: envelope.weeksales,
      monthsales: envelope.monthsales,
    },
    years: totals.years,
  };
}

export type SevenSalesOutcome = { kind: 'days'; sales: unknown[] } | { kind: 'refused'; err: string };

/** Each day's `sale` in the answer's order, oldest first. */
export function readSevenDaysSales(answer: unknown): SevenSalesOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  return {
    kind: 'days',
    sales: readList(envelope.Data).map((row) => (isRecord(row) ? row.sale : undefined)),
  };
}

/**
 * The seven-day chart: the phone's last seven days with the answer's rows paired by position
 * (the first row the oldest day), unrounded; the axis from 0 to at least 50, fixed at 50 when
 * nothing is above 0; the title left and bold.
 */
export function sevenDaySalesChart(sales: readonly unknown[], now: Date): ChartFigures {
  const labels = lastSevenDays(now);
  return {
    kind: 'line',
    labels,
    series: [{ name: salesTexts.seriesName, values: valuesByPosition(labels, sales) }],
    valueAxis: { softMax: 50, fixedWhenEmpty: true },
    title: { text: salesTexts.chartTitle, size: 16 },
    valuePrefix: '￥',
  };
}

/** The window a month row opens: that month's orders, the month text passed on unchanged. */
export function monthOrdersWindow(month: MonthEntry): OpenWinRecord {
  return {
    name: 'fxorders',
    url: '/page/fxorders',
    pageParam: { monthdata: month.month, title: salesTexts.ordersTitle },
  };
}
