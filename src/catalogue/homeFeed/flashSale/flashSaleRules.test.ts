/*
 * Checks the strip's rules as plain functions, with the hour or the full time passed in, so no
 * fake clock or mounted component is needed. The groups follow the way a reply is used: the hour
 * selects a tab and words the status lines, the tab picks its items, and the date settles the
 * price label and countdown. The tables sit on the boundaries, where a changed comparison would
 * show first.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownText,
  itemsOfTab,
  lastsIntoTomorrow,
  priceLabel,
  readItems,
  secondLine,
  slotCountdown,
  tabForHour,
  timeTabs,
  type FlashSaleItem,
} from './flashSale';

/**
 * The defaults describe a 9:00 item of today; each test names only the fields its rule looks at.
 */
const item = (fields: Partial<FlashSaleItem>): FlashSaleItem => ({
  rushbuyid: 'r1',
  pid: 'p1',
  src: '',
  title: '商品',
  price: 9.9,
  showtime: 9,
  isyesteday: false,
  enddate: '2026-12-30 12:00:00',
  ...fields,
});

describe('time tabs', () => {
  it('label yesterday, today and tomorrow', () => {
    expect(timeTabs.map((tab) => tab.firstLine)).toEqual([
      '18:00',
      '21:00',
      '09:00',
      '12:00',
      '15:00',
      '18:00',
      '21:00',
      '',
    ]);
    expect(timeTabs.map((tab) => tab.hour)).toEqual(['18', '21', '9', '12', '15', '18', '21', '9']);
  });

  // The hour a reply arrives at: the tab it selects, and every tab's second line.
  it.each([
    [0, 2, ['预热中', '预热中', '预热中', '预热中', '预热中']],
    [8, 2, ['预热中', '预热中', '预热中', '预热中', '预热中']],
    [9, 2, ['抢购中', '预热中', '预热中', '预热中', '预热中']],
    [11, 2, ['抢购中', '预热中', '预热中', '预热中', '预热中']],
    [12, 3, ['抢购中', '抢购中', '预热中', '预热中', '预热中']],
    [16, 4, ['抢购中', '抢购中', '抢购中', '预热中', '预热中']],
    [18, 5, ['抢购中', '抢购中', '抢购中', '抢购中', '预热中']],
    [20, 5, ['抢购中', '抢购中', '抢购中', '抢购中', '预热中']],
    [21, 6, ['抢购中', '抢购中', '抢购中', '抢购中', '抢购中']],
    [23, 6, ['抢购中', '抢购中', '抢购中', '抢购中', '抢购中']],
  ])('at %i h the reply selects tab %i; today reads %j', (hour, tab, today) => {
    expect(tabForHour(hour)).toBe(tab);
    const lines = timeTabs.map((_, index) => secondLine(index, hour));
    expect(lines.slice(0, 2)).toEqual(['昨日精选', '昨日精选']);
    // Indexes 2 to 6 are today's tabs; the end of `slice` is exclusive, so the preview at 7 is
    // checked apart.
    expect(lines.slice(2, 7)).toEqual(today);
    expect(lines[7]).toBe('明日预告');
  });
});

describe('the items of a tab', () => {
  const yesterdayEvening = item({ rushbuyid: 'y18', showtime: 18, isyesteday: true });
  const todayEvening = item({ rushbuyid: 't18', showtime: 18 });
  // `showtime` is deliberately a text here. `itemsOfTab` compares hours with `===`, so the item
  // reaches tab 2 only because `readItems` turns '9' into a number first.
  const morning = item({ rushbuyid: 't9', showtime: '9' as unknown as number });
  // The stray string is no record and is dropped, not turned into an empty item.
  const today = readItems([yesterdayEvening, todayEvening, { ...morning }, 'not a row']);

  it('yesterday tabs take yesterday items only; today tabs take any of the hour', () => {
    expect(itemsOfTab(0, today, []).map((i) => i.rushbuyid)).toEqual(['y18']);
    // Today's tabs match on the hour alone, so the item marked as yesterday's appears in tab 5 as
    // well as tab 0.
    expect(itemsOfTab(5, today, []).map((i) => i.rushbuyid)).toEqual(['y18', 't18']);
    expect(itemsOfTab(2, today, []).map((i) => i.rushbuyid)).toEqual(['t9']);
    expect(itemsOfTab(1, today, [])).toEqual([]);
  });

  it('the preview keeps the first item of each id', () => {
    const both = [
      item({ rushbuyid: 'a', title: '今天的' }),
      item({ rushbuyid: 'b' }),
      item({ rushbuyid: 'a' }),
    ];
    // The two `a` items differ in title, which shows that the earlier one is kept and that order
    // is preserved.
    expect(itemsOfTab(7, today, both).map((i) => [i.rushbuyid, i.title])).toEqual([
      ['a', '今天的'],
      ['b', '商品'],
    ]);
  });

  // Tomorrow starts at 2026-12-31 00:00:00 and that instant is included, one second earlier is
  // not. An unreadable date becomes NaN, and any comparison with NaN is false.
  it.each([
    ['2026-12-31 00:00:00', true],
    ['2026-12-31 10:00:00', true],
    ['2026-12-30 23:59:59', false],
    ['不是日期', false],
  ])('an item ending %s lasts into tomorrow: %s', (enddate, lasts) => {
    expect(lastsIntoTomorrow(item({ enddate }), new Date(2026, 11, 30, 20, 30))).toBe(lasts);
  });
});

describe('price label and countdown', () => {
  // Day 14 is the last with the special label and day 15 the first without; months count from 0,
  // so 10 is November and 0 January.
  it.each([
    [1, 11, '双12价'],
    [12, 11, '双12价'],
    [14, 11, '双12价'],
    [15, 11, '抢购价'],
    [12, 10, '抢购价'],
    [12, 0, '抢购价'],
  ])('day %i of month %i reads %s', (days, mous, label) => {
    expect(priceLabel(days, mous)).toBe(label);
  });

  it.each([
    // 20:30: the 18:00 slot runs to 21:00, the 21:00 slot warms up, 12:00 is over.
    [5, { kind: 'toEnd', at: new Date(2026, 11, 30, 21).getTime() }],
    [6, { kind: 'toStart', at: new Date(2026, 11, 30, 21).getTime() }],
    [3, null],
    [0, null],
    [7, null],
  ])('at 20:30 tab %i counts %j', (tab, expected) => {
    expect(slotCountdown(tab, new Date(2026, 11, 30, 20, 30))).toEqual(expected);
  });

  it('the 21:00 slot ends at midnight', () => {
    // Tab 6 is the last of today, so its end comes from `tomorrowStart` and not from the hour of
    // the tab after it, which is 9.
    expect(slotCountdown(6, new Date(2026, 11, 30, 22))).toEqual({
      kind: 'toEnd',
      at: new Date(2026, 11, 31).getTime(),
    });
  });

  it('writes days only when there are any', () => {
    // The parts are texts already padded by the caller; the day is left out only when it equals
    // '0' exactly.
    const parts = { day: '0', hour: '01', minute: '02', second: '03' };
    expect(countdownText('toEnd', parts)).toBe('距结束 01:02:03');
    expect(countdownText('toStart', { ...parts, day: '2' })).toBe('距开始 2天 01:02:03');
  });
});
