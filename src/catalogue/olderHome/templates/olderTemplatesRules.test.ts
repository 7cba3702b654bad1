/*
 * Checks the pure layout rules of both older templates, the countdown's time and digit
 * conversions, and the running countdown under fake timers. Small builders make products, links,
 * pictures and a record, and each test overrides just the fields it is about. The layout tests
 * feed raw records to `main_one` or `main_two`, while the last group drives `createCountdown`
 * through a recording view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountdown } from '../../olderHome/templates/countDown';
import {
  countdownDigits,
  countdownPlan,
  countdownText,
  main_one,
  main_two,
  readLocalTime,
  timestampToTime,
  todayText,
} from '../../olderHome/templates/olderTemplates';

/**
 * `salePrice` is a text on purpose: a later test expects it to be read as the number 9.9.
 */
const product = (pid: string, extra: Record<string, unknown> = {}) => ({
  pid,
  src: `${pid}.svg`,
  title: `商品${pid}`,
  salePrice: '9.90',
  commPrice: 1,
  jifen: 9,
  chenjiaoNum: 30,
  isup: 0,
  ...extra,
});
const link = (ref: string) => ({ type: '3', title: '商品', ref });
const picture = (name: string) => ({ imgUrl: `${name}.svg`, content: link(name) });

/**
 * `rest` is spread last, so a test can replace `createdate` or `servertime`, as the countdown
 * cases do.
 */
function record(template: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  return { createdate: '2026-12-01 09:30:00', servertime: 0, template, ...rest };
}

describe('template one', () => {
  // The day counts from December 1 are 0, 1, 2 and one day before. Even counts take the second
  // selection. The day before is odd whichever sign the difference has, since the rule only asks
  // whether the remainder is 0.
  it.each([
    ['2026-12-1', '第二批'],
    ['2026-12-2', '第一批'],
    ['2026-12-3', '第二批'],
    ['2026-11-30', '第一批'],
  ])('made on the 1st, shown on %s: the %s best sellers', (today, expected) => {
    const layout = main_one(
      record({
        baokuanglistpic: JSON.stringify([product('1', { title: '第一批' })]),
        baokuanglistpictwo: JSON.stringify([product('2', { title: '第二批' })]),
      }),
      '',
      today,
    );
    expect(layout.bestSellers.map((p) => p.title)).toEqual([expected]);
  });

  it('reads its blocks: the first advert, labelled navigation, flash sale, started groups, pages of eight brands', () => {
    const layout = main_one(
      record({
        advertdata: [picture('ad1'), picture('ad2')],
        navimgdata: [picture('n1'), picture('n2')],
        navtitle: ['领券', '拼团'],
        opentimeshow: false,
        groupdata: [
          { backgrounds: 'g1.svg', ...link('g1') },
          { backgrounds: 'g2.svg', ...link('g2'), nostart: true },
          { backgrounds: 'g3.svg', ...link('g3'), nostart: false },
        ],
        bigcardsdata: Array.from({ length: 17 }, (_, i) => ({ backgrounds: `b${i}.svg`, ...link(`b${i}`) })),
      }),
      '20001',
      '2026-12-1',
    );
    expect(layout.advert).toEqual({ imgUrl: 'ad1.svg', content: link('ad1') });
    expect(layout.nav.map((n) => [n.imgUrl, n.title])).toEqual([
      ['n1.svg', '领券'],
      ['n2.svg', '拼团'],
    ]);
    expect(layout.flashSale).toBe(false);
    // Only `nostart: true` drops a group; a missing or false value keeps it.
    expect(layout.groups.map((g) => g.backgrounds)).toEqual(['g1.svg', 'g3.svg']);
    // Seventeen brands are cut at 0, 8 and 16, which leaves one on the last page.
    expect(layout.brandPages.map((p) => p.length)).toEqual([8, 8, 1]);
    expect(layout.owner).toBe(true);
    expect(
      main_one(record({ bigcardsdata: [{ backgrounds: 'x' }] }), '', '2026-1-1').brandPages,
    ).toHaveLength(1);
  });

  // Products are matched by a floor's original index, before hidden floors are dropped. The hidden
  // `f1` therefore keeps product 20 to itself, and `f2` at index 2 finds no list and gets an empty
  // one rather than its neighbour's products.
  it('draws only floors whose louhide entry is true, as a grid or a strip; a floor past the products has its head only', () => {
    const layout = main_one(
      record({
        classiftimgdata: [picture('f0'), picture('f1'), picture('f2')],
        louhide: [true, false, true],
        loucheck: [true, true, false],
        classallprodata: JSON.stringify([[product('10', { isup: 1 }), product('11')], [product('20')]]),
      }),
      '',
      '2026-12-1',
    );
    expect(layout.floors.map((f) => [f.head.imgUrl, f.grid, f.products.map((p) => [p.pid, p.isup])])).toEqual(
      [
        [
          'f0.svg',
          true,
          [
            ['10', true],
            ['11', false],
          ],
        ],
        ['f2.svg', false, []],
      ],
    );
    expect(layout.floors[0]!.products[1]!.salePrice).toBe(9.9);
    expect(layout.owner).toBe(false);
  });

  it('a broken product text or a missing template draws empty blocks', () => {
    // The date gives an even day count, so the broken `baokuanglistpictwo` is the text that is
    // actually parsed.
    const layout = main_one(record({ baokuanglistpictwo: '[{', classallprodata: 'x' }), '', '2026-12-1');
    expect(layout.bestSellers).toEqual([]);
    expect(main_one(null, '', '2026-12-1')).toMatchObject({
      nav: [],
      floors: [],
      brandPages: [],
      advert: null,
    });
  });
});

describe('template two', () => {
  // Without a zone the text is parsed as local time, matching `readLocalTime`. The cases below
  // pass this value as the server time.
  const end = Date.parse('2026-12-30T10:00:00');

  it('puts floors 1 to 3 in one place and the rest in another, features by slot, and the nav background', () => {
    const heads = Array.from({ length: 5 }, (_, i) => picture(`f${i}`));
    const layout = main_two(
      record({
        classiftimgdata: heads,
        louhide: heads.map(() => true),
        itemimgdata: [picture('t0'), picture('t1')],
        navbackground: [{ imgUrl: 'navbg.svg' }],
      }),
      '',
    );
    // The split counts drawn floors, so a hidden floor would not use up one of the three top
    // places.
    expect(layout.topFloors.map((f) => f.head.imgUrl)).toEqual(['f0.svg', 'f1.svg', 'f2.svg']);
    expect(layout.moreFloors.map((f) => f.head.imgUrl)).toEqual(['f3.svg', 'f4.svg']);
    expect(layout.features.map((f) => f.imgUrl)).toEqual(['t0.svg', 't1.svg']);
    expect(layout.navBackground).toBe('navbg.svg');
    expect(main_two(record({ navbackground: [] }), '').navBackground).toBeNull();
  });

  // `timeover` is in seconds and `servertime` in milliseconds, hence the division by 1000. The
  // first case leaves 3,630,000 ms and starts, the second leaves -1000 and hides, the third leaves
  // 0 and does nothing. `timego` only has to be non-empty; its value does not enter the
  // calculation.
  it.each([
    ['an end 1 h 30 s ahead starts', '618', (end + 3_630_000) / 1000, end, 'start'],
    ['an end already past hides the box', '618', (end - 1000) / 1000, end, 'hide'],
    ['an end exactly now changes nothing', '618', end / 1000, end, 'none'],
    ['no timego changes nothing', '', (end + 1000) / 1000, end, 'none'],
    ['no timeover changes nothing', '618', '', end, 'none'],
  ])('%s', (_, timego, timeover, servertime, kind) => {
    expect(countdownPlan(timego, timeover, servertime).kind).toBe(kind);
    expect(main_two(record({ timego, timeover }, { servertime }), '').countdown.kind).toBe(kind);
  });

  // Only the month is padded, so 08:05:09 becomes 8:5:9. The text has no fraction of a second, so
  // 59.700 reads back as 59 whole seconds.
  it.each([
    [Date.parse('2026-01-05T08:05:09') / 1000, '2026/01/5 8:5:9'],
    [Date.parse('2026-12-30T23:59:59.700') / 1000, '2026/12/30 23:59:59'],
  ])('timestampToTime(%s) is %s, read back to the whole second', (seconds, text) => {
    expect(timestampToTime(seconds)).toBe(text);
    expect(readLocalTime(text)).toBe(Math.floor(seconds) * 1000);
  });

  // For 3,629,900 ms there are 36,299 tenths: one hour takes 36,000, the remaining 299 make 29
  // seconds and 9 tenths.
  it.each([
    [3_629_900, '00天01时00分29秒9'],
    [100, '00天00时00分00秒1'],
    [99 * 86_400_000 + 500, '99天00时00分00秒5'],
  ])('%i ms show as %s', (ms, text) => {
    expect(countdownText(countdownDigits(ms))).toBe(text);
  });

  it('today has no leading zeros', () => {
    expect(todayText(new Date(2026, 0, 5))).toBe('2026-1-5');
  });
});

describe('countDown', () => {
  // The countdown runs on `setInterval`, so fake timers let an hour pass at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks every 100 ms from 1 h 30 s, shows its last tenth, hides the box 100 ms after the time ran out, and ends', () => {
    const seen: string[] = [];
    const shown: boolean[] = [];
    const countdown = createCountdown({
      shown: (s) => shown.push(s),
      digits: (d) => seen.push(countdownText(d)),
    });
    countdown.countDown('2026/12/30 11:00:30', '2026/12/30 10:00:00');
    expect([countdown.idle, shown]).toEqual([false, [true]]);
    // This start must be ignored while the first runs; had it been taken, the first digits would
    // be 01时59分59秒9.
    countdown.countDown('2026/12/30 12:00:00', '2026/12/30 10:00:00');
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['00天01时00分29秒9']);
    vi.advanceTimersByTime(3_630_000 - 100);
    expect(seen.at(-1)).toBe('00天00时00分00秒1');
    expect(shown).toEqual([true]);
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([true, false]);
    expect(countdown.idle).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Of the 36,300 ticks that use up 3,630,000 ms, the last reaches 0 and shows no digits, which
    // leaves 36,299. One further tick hides the box and clears the timer.
    expect(seen).toHaveLength(36_299);
  });

  it('an end already reached hides the box at the first tick', () => {
    const shown: boolean[] = [];
    const countdown = createCountdown({ shown: (s) => shown.push(s), digits: () => undefined });
    // Equal times leave 0, yet the box is shown first and hidden by the first tick, not by the
    // start itself.
    countdown.countDown('2026/12/30 10:00:00', '2026/12/30 10:00:00');
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([true, false]);
    expect(countdown.idle).toBe(true);
  });
});
