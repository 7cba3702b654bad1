/*
 * Checks the pure rules of the visitor statistics without mounting a page. The chart cases build
 * figures through one helper and pass a fixed date, so the seven day labels are known in advance;
 * where the drawn look matters, the chart goes on through chartConfiguration and the resulting
 * options are compared. The answer cases feed raw server envelopes to the two readers and check
 * what is accepted, refused or skipped.
 */
import { describe, expect, it } from 'vitest';
import { chartConfiguration } from '@parts';
import {
  olderVisitorChart,
  readHotProductsAnswer,
  readVisitFigures,
  visitorChart,
  type VisitFigures,
} from './visitors';

/**
 * The width lies above the older chart's legend limit of 0, so its legend is expected to show.
 */
const place = { width: 390, brandColor: '#ff0000' };
/**
 * No chart reads today's two totals, so they stay fixed and only the seven-day maps vary, keyed by
 * "MM-DD" label.
 */
const figures = (uv: Record<string, unknown>, pv: Record<string, unknown>): VisitFigures => ({
  todayUV: '3',
  todayPV: '7',
  sevendayUV: uv,
  sevendayPV: pv,
});

describe('the visitor chart', () => {
  // Months count from 0, so 2 is March. The date is built from local parts because the labels are
  // local days.
  const firstOfMarch = new Date(2027, 2, 1, 10, 0);

  it('runs from 02-23 to 03-01 when opened on 1 March, 02-24 in a leap year', () => {
    expect(visitorChart(figures({}, {}), firstOfMarch).labels).toEqual([
      '02-23',
      '02-24',
      '02-25',
      '02-26',
      '02-27',
      '02-28',
      '03-01',
    ]);
    // 2028 has a 29 February, so six days back from 1 March is the 24th instead of the 23rd.
    expect(visitorChart(figures({}, {}), new Date(2028, 2, 1)).labels[0]).toBe('02-24');
  });

  it('draws visitors and views in their colours, a missing day 0, values to two decimals', () => {
    // The labels run from 02-23 to 03-01, so 02-27 is the fifth value and 1.006 rounds to 1.01
    // there; the text '12' for 02-25 becomes the number 12 in third place.
    const chart = visitorChart(
      figures({ '03-01': 3, '02-27': 1.006 }, { '03-01': 7, '02-25': '12' }),
      firstOfMarch,
    );
    expect(chart.series).toEqual([
      { name: '访客数', values: [0, 0, 0, 0, 1.01, 0, 3], color: '#FE334B' },
      { name: '访问量', values: [0, 0, 12, 0, 0, 0, 7], color: '#F0AE80' },
    ]);
  });

  it('is a line chart titled "访客量" at the left, no legend, no animation, the axis from 0 to at least 50', () => {
    const config = chartConfiguration(
      visitorChart(figures({ '03-01': 3 }, { '03-01': 7 }), firstOfMarch),
      place,
    );
    const options = config.options!;
    expect(config.type).toBe('line');
    expect(config.data.datasets.map((set) => [set.label, set.borderColor])).toEqual([
      ['访客数', '#FE334B'],
      ['访问量', '#F0AE80'],
    ]);
    expect(options.animation).toBe(false);
    expect(options.plugins?.legend?.display).toBe(false);
    expect(options.plugins?.title).toMatchObject({
      display: true,
      text: '访客量',
      align: 'start',
      color: '#333333',
      font: { size: 18, weight: 'bold' },
    });
    // The left padding is the title's inset of 10.
    expect(options.layout?.padding).toMatchObject({ left: 10 });
    // The 50 is only suggested: a higher value still stretches the axis.
    expect(options.scales?.y).toMatchObject({ min: 0, suggestedMax: 50, ticks: { color: '#999' } });
    // The cast lets the test pass just the two fields the label needs, in place of a whole tooltip
    // item.
    const label = options.plugins!.tooltip!.callbacks!.label as (item: unknown) => string;
    expect(label({ dataset: { label: '访客数' }, parsed: { y: 3 } })).toBe('访客数: 3');
  });

  it('the older page draws areas with a right axis, no ticks, the legend and the values as sent', () => {
    const chart = olderVisitorChart(figures({ '03-01': 3 }, { '03-01': '7' }), firstOfMarch);
    const config = chartConfiguration(chart, place);
    expect(config.data.datasets).toMatchObject([
      { label: '访客数', borderColor: '#b3e5fc', fill: 'origin' },
      { label: '访问量', borderColor: '#0066ff', fill: 'origin' },
    ]);
    // The last label is 03-01, whose views came as the text '7'; sentValue makes it a number
    // without rounding.
    expect(config.data.datasets[1]?.data.at(-1)).toBe(7);
    expect(config.options?.scales?.y).toMatchObject({ position: 'right' });
    expect(config.options?.scales?.x).toMatchObject({ grid: { drawTicks: false } });
    expect(config.options?.plugins?.legend).toMatchObject({ display: true, align: 'end' });
    expect(config.options?.plugins?.title?.display).toBe(false);
  });
});

describe('the answers', () => {
  // Only an empty Data itself is refused: the first case has two empty day maps and still counts
  // as figures.
  it.each([
    [
      { success: true, status: 1, Data: { todayUV: 3, todayPV: 7, sevendayUV: {}, sevendayPV: {} } },
      'figures',
    ],
    [{ success: true, status: 1, Data: {} }, 'refused'],
    [{ success: true, status: 1, Data: null }, 'refused'],
    [{ success: false, status: 0, err: '无权查看' }, 'refused'],
  ])('figures %j read as %s', (answer, kind) => {
    expect(readVisitFigures(answer).kind).toBe(kind);
  });

  // The refusal stays null here, which tells an accepted answer without products from a refused
  // one.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['an empty list', []],
  ])('hot products of %s are none', (_case, Data) => {
    expect(readHotProductsAnswer({ success: true, status: 1, Data })).toEqual({
      products: [],
      refusal: null,
    });
  });

  // The visit counts belong to the entry, not to the product inside it, and arrive as numbers but
  // are read as text, so 5 becomes '5'.
  it('reads the first product of an entry with its visits, and skips an entry without one', () => {
    const reading = readHotProductsAnswer({
      success: true,
      Data: [
        {
          pro: [
            { image: 'a.png', proname: '洁面乳', saleprice: '49.90', commprice: '6.50', costprice: '89.00' },
          ],
          uvnum: 5,
          pvnum: 6,
        },
        { pro: [], uvnum: 1, pvnum: 1 },
      ],
    });
    expect(reading.products).toEqual([
      {
        image: 'a.png',
        proname: '洁面乳',
        saleprice: '49.90',
        commprice: '6.50',
        costprice: '89.00',
        uvnum: '5',
        pvnum: '6',
      },
    ]);
  });
});
