/**
 * The older sales windows' rules: the sales figures with their absent values, the seven-day
 * column chart labelled from the rows' own times, the rules popup's text, and the older orders
 * list (buyer rows, 99 a page, ended only by an empty page). No engine, no DOM.
 */
import { roundedValue, type ChartFigures, type ListReading } from '@parts';
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import { readMonthlyTotals, type YearEntry } from '../earnings/earnings';
import { signedAmount } from '../salesOrders/salesOrders';

export const olderSalesTexts = {
  title: '销售订单',
  total: '总销售额',
  lastMonth: '上月销售额：',
  today: '今日销售额',
  week: '本周销售额',
  month: '本月销售额',
  chartHeading: '七日销售柱状图',
  monthsHeading: '每月销售额明细',
  seriesName: '销售额',
  searchHint: '请输入订单编号',
  search: '搜索',
  ordersEmpty: '抱歉，目前没有显示记录~',
  end: '-没有更多数据了-',
  orderNumber: '订单编号: ',
} as const;

export interface OlderSalesFigures {
  total: string;
  lastMonth: string;
  today: string;
  week: string;
  month: string;
}

/** Before the reply: "0", "0" and each of the three "0". */
export const initialSalesFigures = (): OlderSalesFigures => ({
  total: '0',
  lastMonth: '0',
  today: '0',
  week: '0',
  month: '0',
});

export type OlderSalesOutcome =
  { kind: 'sales'; figures: OlderSalesFigures; years: YearEntry[] } | { kind: 'refused' };

/** The figures beside `Data`: an absent total or last month shows "0", an absent day, week or month "0.00". */
export function readOlderSalesList(answer: unknown): OlderSalesOutcome {
  const envelope = readEnvelope(answer);
  const totals = readMonthlyTotals(answer, 'amount');
  if (!envelope.accepted || totals.kind === 'refused') return { kind: 'refused' };
  const text = (value: unknown, absent: string) => readText(value) || absent;
  return {
    kind: 'sales',
    figures: {
      total: text(envelope.totalsales, '0'),
      lastMonth: text(envelope.lastmonthsales, '0'),
      today: text(envelope.todaysales, '0.00'),
      week: text(envelope.weeksales, '0.00'),
      month: text(envelope.monthsales, '0.00'),
    },
    years: totals.years,
  };
}

export interface SalesDay {
  time: string;
  sale: unknown;
}

export type SevenSalesDaysOutcome = { kind: 'days'; days: SalesDay[] } | { kind: 'refused'; err: string };

export function readOlderSevenDays(answer: unknown): SevenSalesDaysOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  const days = readList(envelope.Data)
    .filter(isRecord)
    .map((row) => ({ time: readText(row.time), sale: row.sale }));
  return { kind: 'days', days };
}

/** A day's label: the sixth to the tenth character of its time ("2019-04-02 …" → "04-02"). */
export const dayOfTime = (time: string): string => time.slice(5, 10);

/**
 * The seven-day column chart from the rows themselves: each `sale` rounded to two decimals; no
 * title, no category ticks, whole numbers on a right-hand axis from 0, the legend gone at 500 px.
 */
export function olderSalesChart(days: readonly SalesDay[]): ChartFigures {
  return {
    kind: 'bar',
    labels: days.map((day) => dayOfTime(day.time)),
    series: [{ name: olderSalesTexts.seriesName, values: days.map((day) => roundedValue(day.sale)) }],
    valueAxis: { softMax: 50, side: 'right', wholeNumbers: true },
    legend: { hiddenAtOrBelow: 500 },
    noCategoryTicks: true,
  };
}

/** The rules popup: two numbered sections, in the app's own words. */
export const salesRules: readonly { title: string; paragraphs: readonly string[] }[] = [
  {
    title: '一、销售额的计入',
    paragraphs: [
      '每月的销售统计周期为上月24日至本月23日。订单在该周期内完成（买家确认收货）且未发生退款，计入当月销售额。',
      '买家须在收货后14天内确认收货，逾期未确认的订单不计入当期。',
      '全额退款的订单不计入销售额；拼团订单不计入销售额。',
    ],
  },
  {
    title: '二、订单取消与店铺等级',
    paragraphs: [
      '已计入的订单被取消或退款时，其金额将从累计销售额中扣除；扣除后累计销售额低于当前店铺等级的最低要求时，店铺等级随之下调。',
      '例如：白金店铺的最低累计销售额为1999元。某白金店主累计销售额为2100元，一笔300元的订单退款后累计销售额为1800元，低于1999元，店铺等级将降为黄金店铺。',
    ],
  },
];

export type SalesTabType = 0 | 1 | 2 | 3;

export const olderSalesTabs: readonly { type: SalesTabType; title: string }[] = [
  { type: 0, title: '全部' },
  { type: 1, title: '已结算' },
  { type: 2, title: '未结算' },
  { type: 3, title: '已退款' },
];

export const olderOrdersPageSize = 99;

export interface OlderOrderRow {
  orderid: string;
  userimg: string;
  username: string;
  createtime: string;
  /** The signed amount, without a currency sign. */
  amount: string;
  comtype: string;
}

function readOrderRow(row: Record<string, unknown>): OlderOrderRow {
  const comtype = readText(row.comtype);
  return {
    orderid: readText(row.orderid),
    userimg: readText(row.userimg),
    username: readText(row.username),
    createtime: readText(row.createtime),
    amount: signedAmount(readText(row.commision), comtype),
    comtype,
  };
}

export interface OlderOrdersReading {
  reading: ListReading<OlderOrderRow>;
  toast: string | null;
}

/**
 * Rows append; paging ends only on a page without rows (on page 1: the empty picture). A refusal
 * shows `err` and keeps the list.
 */
export function readOlderOrdersPage(answer: unknown, page: number): OlderOrdersReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { reading: { kind: 'refused' }, toast: envelope.err || null };
  const rows = envelope.status === 1 ? readList(envelope.Data).filter(isRecord).map(readOrderRow) : [];
  if (rows.length > 0) return { reading: { kind: 'rows', rows }, toast: null };
  return { reading: page === 1 ? { kind: 'end', empty: true } : { kind: 'end' }, toast: null };
}
