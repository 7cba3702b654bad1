/**
 * Figures → chart options: the labels, values and axis rules of the app's charts, as the chart
 * kit takes them. Pure: no kit, no DOM; the drawing component loads the kit and hands it these.
 */
import type { ChartConfiguration, ChartDataset, TooltipItem } from 'chart.js';

/** How a chart draws: a line, a line filled down to the axis, or columns. */
export type ChartKind = 'line' | 'area' | 'bar';

export interface ChartSeries {
  name: string;
  values: readonly number[];
  /** The series colour; the theme's brand colour when absent. */
  color?: string;
}

export interface ValueAxisRule {
  /** The axis reaches at least this far; larger values extend it. */
  softMax: number;
  /** When no value is above 0, the axis ends at `softMax` (the kit would otherwise pick its own). */
  fixedWhenEmpty?: boolean;
  side?: 'left' | 'right';
  /** Ticks at whole numbers only. */
  wholeNumbers?: boolean;
  labelColor?: string;
}

export interface ChartTitle {
  text: string;
  /** Pixels from the chart's left edge. */
  inset?: number;
  size?: number;
  color?: string;
}

export interface ChartFigures {
  kind: ChartKind;
  labels: readonly string[];
  series: readonly ChartSeries[];
  valueAxis: ValueAxisRule;
  /** Left-aligned and bold; none when absent. */
  title?: ChartTitle;
  /** Written before each value in the tooltip ("￥"). */
  valuePrefix?: string;
  /** No legend, or one at the top right that hides at or below this chart width. */
  legend?: { hiddenAtOrBelow: number };
  /** The category axis without tick marks. */
  noCategoryTicks?: boolean;
}

export const chartColors = {
  axisLabel: '#999',
  grid: '#eee',
  title: '#333333',
} as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "MM-dd" of a local date. */
export const dayLabel = (date: Date): string =>
  `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** The last seven local days as "MM-dd", six days before `now` first, `now`'s day last. */
export function lastSevenDays(now: Date): string[] {
  const labels: string[] = [];
  for (let back = 6; back >= 0; back -= 1) {
    // Calendar steps, not 24 h steps: a daylight-saving day is still one day.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    labels.push(dayLabel(day));
  }
  return labels;
}

/** A number or a numeric text as a number, unrounded; anything that is not a finite number counts 0. */
export function plainValue(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** A value rounded to two decimals, as a number; anything that is not a finite number counts 0. */
export function roundedValue(value: unknown): number {
  const number = plainValue(value);
  return Math.round(number * 100 + Math.sign(number) * 1e-9) / 100;
}

/** The value under each label in `byDay`, rounded; a day missing from the map counts 0. */
export function valuesByLabel(labels: readonly string[], byDay: Readonly<Record<string, unknown>>): number[] {
  return labels.map((label) => roundedValue(byDay[label]));
}

/**
 * The values paired with the labels by position, unrounded: the first value under the first
 * label. A label without a value counts 0; values past the last label are left out.
 */
export function valuesByPosition(labels: readonly string[], values: readonly unknown[]): number[] {
  return labels.map((_label, index) => plainValue(values[index]));
}

/** The value axis's ends: from 0, at least `softMax`, fixed there when nothing is above 0. */
export function valueAxisRange(
  series: readonly ChartSeries[],
  rule: ValueAxisRule,
): { min: 0; max?: number; suggestedMax: number } {
  const anyAbove = series.some((one) => one.values.some((value) => value > 0));
  return rule.fixedWhenEmpty && !anyAbove
    ? { min: 0, max: rule.softMax, suggestedMax: rule.softMax }
    : { min: 0, suggestedMax: rule.softMax };
}

/** The tooltip's line for a point: the series name and its value behind the prefix. */
export function tooltipLine(seriesName: string, value: number, prefix = ''): string {
  return `${seriesName}: ${prefix}${value}`;
}

/** Whether the legend shows at this chart width. */
export const legendShown = (figures: ChartFigures, width: number): boolean =>
  figures.legend !== undefined && width > figures.legend.hiddenAtOrBelow;

type AnyConfiguration = ChartConfiguration<'line' | 'bar', number[], string>;

/** A "#rrggbb" colour at 40 % for an area's fill; other colour texts stay as they are. */
export const translucent = (color: string): string => (/^#[0-9a-f]{6}$/i.test(color) ? `${color}66` : color);

/** Where the chart is drawn: its width in pixels and the theme's brand colour. */
export interface ChartPlace {
  width: number;
  brandColor: string;
}

function dataset(
  figures: ChartFigures,
  series: ChartSeries,
  brandColor: string,
): ChartDataset<'line' | 'bar', number[]> {
  const color = series.color ?? brandColor;
  const common = { label: series.name, data: [...series.values], borderColor: color, backgroundColor: color };
  if (figures.kind === 'bar') return { ...common, type: 'bar', maxBarThickness: 24 };
  return {
    ...common,
    type: 'line',
    fill: figures.kind === 'area' ? 'origin' : false,
    backgroundColor: figures.kind === 'area' ? translucent(color) : color,
    borderWidth: 2,
    pointRadius: 3,
    tension: 0,
  };
}

/** The kit's configuration for these figures, drawn at `place`. */
export function chartConfiguration(figures: ChartFigures, place: ChartPlace): AnyConfiguration {
  const axis = figures.valueAxis;
  const range = valueAxisRange(figures.series, axis);
  const title = figures.title;
  return {
    type: figures.kind === 'bar' ? 'bar' : 'line',
    data: {
      labels: [...figures.labels],
      datasets: figures.series.map((series) => dataset(figures, series, place.brandColor)),
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { left: title?.inset ?? 0, right: 8, top: 4 } },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: {
          grid: { display: false, drawTicks: !figures.noCategoryTicks },
          ticks: { color: axis.labelColor ?? chartColors.axisLabel },
        },
        y: {
          position: axis.side ?? 'left',
          ...range,
          grid: { color: chartColors.grid },
          ticks: {
            color: axis.labelColor ?? chartColors.axisLabel,
            ...(axis.wholeNumbers ? { precision: 0 } : {}),
          },
        },
      },
      plugins: {
        title: title
          ? {
              display: true,
              text: title.text,
              align: 'start',
              color: title.color ?? chartColors.title,
              font: { size: title.size ?? 18, weight: 'bold' },
              padding: { top: 4, bottom: 8 },
            }
          : { display: false },
        legend: figures.legend
          ? {
              display: legendShown(figures, place.width),
              position: 'top',
              align: 'end',
              labels: { boxWidth: 12, padding: 18 },
            }
          : { display: false },
        tooltip: {
          callbacks: {
            label: (item: TooltipItem<'line' | 'bar'>) =>
              tooltipLine(item.dataset.label ?? '', item.parsed.y ?? 0, figures.valuePrefix),
          },
        },
      },
      // The legend hides on narrow charts, as the chart is drawn and whenever it is resized.
      onResize: (chart, size) => {
        if (!figures.legend) return;
        const legend = chart.options.plugins?.legend;
        if (legend) legend.display = legendShown(figures, size.width);
      },
    },
  };
}
