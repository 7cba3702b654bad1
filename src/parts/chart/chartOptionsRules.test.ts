/*
 * Checks the pure chart functions without loading the chart kit or drawing anything. The early
 * groups cover the pieces (day labels, rounding, pairing values with labels, the axis range); the
 * later one feeds whole figures through `chartConfiguration` and reads the resulting object,
 * calling its tooltip and resize callbacks by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  chartConfiguration,
  lastSevenDays,
  legendShown,
  roundedValue,
  tooltipLine,
  translucent,
  valueAxisRange,
  valuesByLabel,
  valuesByPosition,
  type ChartFigures,
} from './chartOptions';

/**
 * The brand colour shows up in results where a series names no colour of its own; 375 lies below
 * the legend limit of 500 used further down.
 */
const place = { width: 375, brandColor: '#ff0000' };

/**
 * One series without a colour and no title or legend, so tests built on it see the defaults.
 */
const earnings = (values: number[]): ChartFigures => ({
  kind: 'line',
  labels: ['12-29', '12-30', '12-31', '01-01', '01-02', '01-03', '01-04'],
  series: [{ name: '收益', values }],
  valueAxis: { softMax: 50, fixedWhenEmpty: true },
  valuePrefix: '￥',
});

// Months count from 0 in `Date`, so `new Date(2027, 0, 4)` is 4 January. Six days back gives day
// -2, which rolls over to 29 December. The times 00:05 and 23:59 show that the hour does not move
// the day.
describe('the seven day labels', () => {
  it.each([
    [
      'across a year turn',
      new Date(2027, 0, 4, 9),
      ['12-29', '12-30', '12-31', '01-01', '01-02', '01-03', '01-04'],
    ],
    [
      'on 1 March',
      new Date(2027, 2, 1, 0, 5),
      ['02-23', '02-24', '02-25', '02-26', '02-27', '02-28', '03-01'],
    ],
    [
      'on 1 March of a leap year',
      new Date(2028, 2, 1, 23, 59),
      ['02-24', '02-25', '02-26', '02-27', '02-28', '02-29', '03-01'],
    ],
  ])('%s end with today', (_case, now, labels) => {
    expect(lastSevenDays(now)).toEqual(labels);
  });
});

describe('values', () => {
  // 1.005 * 100 falls just short of 100.5 in floating point and would round down to 1; the tiny
  // nudge in `roundedValue` lifts it to 101, giving 1.01. The nudge follows the sign, so -2.555
  // goes to -256 and becomes -2.56, away from zero.
  it.each([
    [12.345, 12.35],
    [1.005, 1.01],
    ['80', 80],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [-2.555, -2.56],
  ])('%j rounds to %j', (value, rounded) => {
    expect(roundedValue(value)).toBe(rounded);
  });

  it.each([
    ['seven rows, unrounded', [1.005, '2.345', 0, 3, 4, 5, 6], [1.005, 2.345, 0, 3, 4, 5, 6]],
    ['fewer rows: the later days count 0', [7, 8], [7, 8, 0, 0, 0, 0, 0]],
    ['more rows: the extra ones left out', [1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7]],
    ['unreadable values count 0', [null, 'abc', '', 1, 1, 1, 1], [0, 0, 0, 1, 1, 1, 1]],
  ])('pairs values with the labels by position: %s', (_case, values, paired) => {
    // Seven labels fix the result at seven values, whether two or eight are passed in.
    const labels = ['12-26', '12-27', '12-28', '12-29', '12-30', '12-31', '01-01'];
    expect(valuesByPosition(labels, values)).toEqual(paired);
  });

  // Unlike pairing by position, this looks values up by key and rounds them: 3.333 becomes 3.33,
  // and the absent `01-02` becomes 0 instead of shifting the next value forward.
  it('takes each label’s value and counts a missing day 0', () => {
    expect(valuesByLabel(['01-01', '01-02', '01-03'], { '01-01': 3.333, '01-03': 80 })).toEqual([
      3.33, 0, 80,
    ]);
  });
});

describe('the value axis', () => {
  it.each([
    ['all 0: fixed at 50', [0, 0, 0, 0, 0, 0, 0], { min: 0, max: 50, suggestedMax: 50 }],
    ['a day of 80 stretches it past 50', [0, 0, 80, 0, 0, 0, 0], { min: 0, suggestedMax: 50 }],
    ['small values still reach 50', [3, 7, 1, 0, 0, 2, 0], { min: 0, suggestedMax: 50 }],
  ])('%s', (_case, values, range) => {
    // A `max` is a hard end, so it may appear in the all-zero case alone; with 80 in the data it
    // would cut the line off at 50. `toEqual` fails if a defined `max` slips into the other rows.
    expect(valueAxisRange(earnings(values).series, earnings(values).valueAxis)).toEqual(range);
  });

  it('is not fixed when the rule does not ask for it', () => {
    expect(valueAxisRange([{ name: 'a', values: [0] }], { softMax: 50 })).toEqual({
      min: 0,
      suggestedMax: 50,
    });
  });
});

describe('the configuration', () => {
  it('draws the earnings line without animation, legend or title, the tooltip in yuan', () => {
    const config = chartConfiguration(earnings([0, 1, 2, 3, 4, 5, 6]), place);
    const options = config.options!;
    expect(config.type).toBe('line');
    expect(config.data.labels).toHaveLength(7);
    expect(config.data.datasets[0]).toMatchObject({ label: '收益', borderColor: '#ff0000', fill: false });
    expect(options.animation).toBe(false);
    expect(options.plugins?.legend?.display).toBe(false);
    expect(options.plugins?.title?.display).toBe(false);
    expect(options.scales?.y).toMatchObject({ position: 'left', min: 0, suggestedMax: 50 });
    // The cast allows a call with just the two fields the callback reads, `dataset.label` and
    // `parsed.y`.
    const label = options.plugins!.tooltip!.callbacks!.label as (item: unknown) => string;
    expect(label({ dataset: { label: '收益' }, parsed: { y: 12.5 } })).toBe('收益: ￥12.5');
  });

  it('draws an area with a right axis of whole numbers, a left bold title and two coloured series', () => {
    const figures: ChartFigures = {
      kind: 'area',
      labels: ['02-23', '02-24'],
      series: [
        { name: '访客数', values: [3, 4], color: '#b3e5fc' },
        { name: '访问量', values: [7, 9], color: '#0066ff' },
      ],
      valueAxis: { softMax: 50, side: 'right', wholeNumbers: true, labelColor: '#999' },
      title: { text: '访客量', inset: 10, size: 18, color: '#333333' },
      legend: { hiddenAtOrBelow: 500 },
      noCategoryTicks: true,
    };
    const options = chartConfiguration(figures, place).options!;
    const datasets = chartConfiguration(figures, place).data.datasets;
    // The fill is the series colour with `66` appended as alpha (102 of 255, 40 %), while the
    // border stays opaque.
    expect(datasets.map((set) => [set.label, set.borderColor, set.backgroundColor])).toEqual([
      ['访客数', '#b3e5fc', '#b3e5fc66'],
      ['访问量', '#0066ff', '#0066ff66'],
    ]);
    expect(datasets[0]).toMatchObject({ fill: 'origin' });
    expect(options.scales?.y).toMatchObject({ position: 'right', ticks: { precision: 0, color: '#999' } });
    expect(options.scales?.x).toMatchObject({ grid: { drawTicks: false } });
    expect(options.plugins?.title).toMatchObject({
      display: true,
      text: '访客量',
      align: 'start',
      font: { size: 18, weight: 'bold' },
    });
    expect(options.layout?.padding).toMatchObject({ left: 10 });
  });

  it('draws columns', () => {
    // `kind` comes after the spread so that it replaces `line`.
    const config = chartConfiguration({ ...earnings([1, 2, 3, 4, 5, 6, 7]), kind: 'bar' }, place);
    expect(config.type).toBe('bar');
    expect(config.data.datasets[0]).toMatchObject({ type: 'bar', backgroundColor: '#ff0000' });
  });

  // The limit itself still hides the legend: 500 is hidden, 501 shown.
  it.each([
    [375, false],
    [500, false],
    [501, true],
  ])('at %i px the legend shows: %s, when drawn and when resized', (width, shown) => {
    const figures: ChartFigures = { ...earnings([1, 1, 1, 1, 1, 1, 1]), legend: { hiddenAtOrBelow: 500 } };
    expect(legendShown(figures, width)).toBe(shown);
    const options = chartConfiguration(figures, { ...place, width })!.options!;
    expect(options.plugins?.legend?.display).toBe(shown);
    // Starts from the opposite state, so the check passes only if the resize handler really writes
    // `display`.
    const resized = { options: { plugins: { legend: { display: !shown } } } };
    (options.onResize as (chart: unknown, size: { width: number }) => void)(resized, { width });
    expect(resized.options.plugins.legend.display).toBe(shown);
  });

  it('keeps a colour text that is no #rrggbb as it is for the fill', () => {
    expect(translucent('rgb(1, 2, 3)')).toBe('rgb(1, 2, 3)');
  });

  it('writes the tooltip line without a prefix when none is given', () => {
    expect(tooltipLine('访客数', 3)).toBe('访客数: 3');
  });
});
