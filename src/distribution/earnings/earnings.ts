/**
 * The earnings overview's rules: the member record's figures, the monthly totals record, the
 * month a row opens and the seven-day chart's figures. No engine, no DOM.
 */
import { lastSevenDays, valuesByLabel, type ChartFigures } from '@parts';
import { isRecord, readEnvelope, readList, readText } from '@runtime';

export const earningsTexts = {
  total: '总收益(元)',
  yesterday: '昨日收益',
  withdraw: '我要提现',
  today: '今日收益',
  week: '本周收益',
  month: '本月收益',
  monthsHeading: '每月收益明细',
  noEarnings: '暂无收益~',
  seriesName: '收益',
} as const;

/** The five figures the overview shows, as the server sent them. */
export interface EarningsFigures {
  totalCommision: unknown;
  yesterdaycommision: unknown;
  todaycommision: unknown;
  weekCommision: unknown;
  monthCommision: unknown;
}

export interface EarningsMember {
  figures: EarningsFigures;
  isIntern: boolean;
}

export type MemberOutcome = { kind: 'member'; member: EarningsMember } | { kind: 'refused'; err: string };

export function readEarningsMember(answer: unknown): MemberOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  return {
    kind: 'member',
    member: {
      figures: {
        totalCommision: data.totalCommision,
        yesterdaycommision: data.yesterdaycommision,
        todaycommision: data.todaycommision,
        weekCommision: data.weekCommision,
        monthCommision: data.monthCommision,
      },
      // 1 as a number or as the text "1".
      isIntern: data.isintern === 1 || data.isintern === '1',
    },
  };
}

/** A figure as the server sent it; absent, empty or the number 0 shows "0.00". No rounding. */
export function figureText(figure: unknown): string {
  if (figure === undefined || figure === null || figure === '' || figure === 0) return '0.00';
  return readText(figure) || '0.00';
}

export interface MonthEntry {
  /** "2019年4月", shown as it is. */
  month: string;
  /** The amount as received. */
  amount: string;
}

export interface YearEntry {
  year: string;
  months: MonthEntry[];
}

export type TotalsOutcome = { kind: 'totals'; years: YearEntry[] } | { kind: 'refused'; err: string };

/**
 * The monthly totals record, in server order; `amountField` is `commision` for earnings and
 * `amount` for sales.
 */
export function readMonthlyTotals(
  answer: unknown,
  amountField: 'commision' | 'amount' = 'commision',
): TotalsOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  const years = readList(envelope.Data)
    .filter(isRecord)
    .map((year) => ({
      year: readText(year.year),
      months: readList(year.monthdata)
        .filter(isRecord)
        .map((month) => ({ month: readText(month.month), amount: readText(month[amountField]) })),
    }));
  return { kind: 'totals', years };
}

/** The month number of a month text: all the digits between "年" and "月" (one or two); null without them. */
export function monthNumber(monthText: string): string | null {
  const match = /年(\d{1,2})月/.exec(monthText);
  return match ? match[1]! : null;
}

/** The year of a month text: what stands before "年". */
export function yearOfMonthText(monthText: string): string {
  const at = monthText.indexOf('年');
  return at < 0 ? '' : monthText.slice(0, at);
}

export interface MonthWindow {
  name: string;
  url: string;
  bgColor: string;
  pageParam: { title: string; years: string; month: string };
}

/** The window a month row opens: the year from its year entry's first four characters. */
export function monthWindow(year: YearEntry, month: MonthEntry): MonthWindow | null {
  const years = year.year.slice(0, 4);
  const number = monthNumber(month.month);
  if (!/^\d{4}$/.test(years) || number === null) return null;
  return {
    name: `myincomesection${years}${number}`,
    url: '/page/myincomesection',
    bgColor: '#f5f5f5',
    pageParam: { title: `${years}年${number}月收益`, years, month: number },
  };
}

export type SevenDaysOutcome =
  { kind: 'days'; byDay: Record<string, unknown> } | { kind: 'refused'; err: string };

export function readSevenDays(answer: unknown): SevenDaysOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { kind: 'refused', err: envelope.err };
  return { kind: 'days', byDay: isRecord(envelope.Data) ? envelope.Data : {} };
}

/**
 * The seven-day chart: the phone's last seven days, each day's earnings rounded to two decimals
 * (a day the answer lacks counts 0); an axis from 0 to at least 50, fixed at 50 when nothing is above 0.
 */
export function sevenDayChart(byDay: Readonly<Record<string, unknown>>, now: Date): ChartFigures {
  const labels = lastSevenDays(now);
  return {
    kind: 'line',
    labels,
    series: [{ name: earningsTexts.seriesName, values: valuesByLabel(labels, byDay) }],
    valueAxis: { softMax: 50, fixedWhenEmpty: true },
    valuePrefix: '￥',
  };
}

/** Whether an intern's tap stops at the toast; before the member record is in, it does not. */
export const withdrawRefused = (member: EarningsMember | null): boolean => member?.isIntern === true;
