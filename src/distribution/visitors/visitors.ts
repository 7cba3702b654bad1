/**
 * The visitor statistics' rules: the shop visit figures, the hot product entries, the two charts
 * (the newer line chart, the older area chart) and the visitor list. No engine, no DOM.
 */
import { lastSevenDays, valuesByLabel, type ChartFigures } from '@parts';
import { isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

export const visitorTexts = {
  chartTitle: '访客量',
  visitors: '访客数',
  views: '访问量',
  todayVisitors: '今日访客数',
  todayViews: '今日访问量',
  hotHeading: '七日最热商品TOP',
  noVisits: '抱歉，目前没有访问~',
  earning: '赚￥',
  formerPrice: '原价￥',
  noMore: '没有更多数据了',
  olderTitle: '访客管理',
  olderChartHeading: '七日访客管理',
  olderNote: '数据截止今日00.00',
  olderTodayVisitors: '今日访客量',
  olderTodayViews: '今日访问量',
  olderUv: '访客量',
  olderPv: ' 访问量',
} as const;

export const seriesColors = { visitors: '#FE334B', views: '#F0AE80' } as const;
export const olderSeriesColors = { visitors: '#b3e5fc', views: '#0066ff' } as const;

export interface VisitFigures {
  todayUV: string;
  todayPV: string;
  sevendayUV: Record<string, unknown>;
  sevendayPV: Record<string, unknown>;
}

export type FiguresOutcome = { kind: 'figures'; figures: VisitFigures } | { kind: 'refused'; err: string };

const isEmpty = (data: unknown): boolean =>
  data === null || data === undefined || data === '' || (isRecord(data) && Object.keys(data).length === 0);

/** `ShopPageView`: `success` with a non-empty `Data`; anything else is refused with `err`. */
export function readVisitFigures(answer: unknown): FiguresOutcome {
  const envelope = readEnvelope(answer);
  if (!envelope.success || isEmpty(envelope.Data) || !isRecord(envelope.Data))
    return { kind: 'refused', err: envelope.err };
  const data = envelope.Data;
  return {
    kind: 'figures',
    figures: {
      todayUV: readText(data.todayUV),
      todayPV: readText(data.todayPV),
      sevendayUV: isRecord(data.sevendayUV) ? data.sevendayUV : {},
      sevendayPV: isRecord(data.sevendayPV) ? data.sevendayPV : {},
    },
  };
}

export interface HotProduct {
  image: string;
  proname: string;
  /** Amounts as the server sends them. */
  saleprice: string;
  commprice: string;
  costprice: string;
  uvnum: string;
  pvnum: string;
}

export interface HotProductsReading {
  products: HotProduct[];
  /** A refusal's `err` (the older page shows it); null when accepted. */
  refusal: string | null;
}

/** `ShopProductPageView`: the entries whose product is there; none on a refusal or an empty `Data`. */
export function readHotProductsAnswer(answer: unknown): HotProductsReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { products: [], refusal: envelope.err };
  return { products: readHotProducts(envelope.Data), refusal: null };
}

function readHotProducts(data: unknown): HotProduct[] {
  return readList(data)
    .filter(isRecord)
    .flatMap((entry) => {
      const product = readList(entry.pro)[0];
      if (!isRecord(product)) return [];
      return [
        {
          image: readText(product.image),
          proname: readText(product.proname),
          saleprice: readText(product.saleprice),
          commprice: readText(product.commprice),
          costprice: readText(product.costprice),
          uvnum: readText(entry.uvnum),
          pvnum: readText(entry.pvnum),
        },
      ];
    });
}

/**
 * The newer chart: the last seven local days, each day's visitors and views rounded to two
 * decimals (a day missing from a map counts 0), titled "访客量" at the left, no legend.
 */
export function visitorChart(figures: VisitFigures, now: Date): ChartFigures {
  const labels = lastSevenDays(now);
  return {
    kind: 'line',
    labels,
    series: [
      {
        name: visitorTexts.visitors,
        values: valuesByLabel(labels, figures.sevendayUV),
        color: seriesColors.visitors,
      },
      {
        name: visitorTexts.views,
        values: valuesByLabel(labels, figures.sevendayPV),
        color: seriesColors.views,
      },
    ],
    valueAxis: { softMax: 50, labelColor: '#999' },
    title: { text: visitorTexts.chartTitle, inset: 10, size: 18, color: '#333333' },
  };
}

/** A value as the server sent it, as a number; a missing or unreadable one counts 0. */
const sentValue = (value: unknown): number => readNumber(value) ?? 0;

/**
 * The older area chart: the same seven labels without tick marks, the axis at the right, the
 * values as sent, no title, the legend at the top right.
 */
export function olderVisitorChart(figures: VisitFigures, now: Date): ChartFigures {
  const labels = lastSevenDays(now);
  return {
    kind: 'area',
    labels,
    series: [
      {
        name: visitorTexts.visitors,
        values: labels.map((label) => sentValue(figures.sevendayUV[label])),
        color: olderSeriesColors.visitors,
      },
      {
        name: visitorTexts.views,
        values: labels.map((label) => sentValue(figures.sevendayPV[label])),
        color: olderSeriesColors.views,
      },
    ],
    valueAxis: { softMax: 50, side: 'right', wholeNumbers: true },
    noCategoryTicks: true,
    // At phone widths the legend stands in one row at the top right.
    legend: { hiddenAtOrBelow: 0 },
  };
}

export interface VisitorRow {
  avatar: string;
  name: string;
  time: string;
}
