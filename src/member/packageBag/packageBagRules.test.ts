import { describe, expect, it } from 'vitest';
import type { PackageCartRow } from '../giftPackages/packageCartRow';
import { readPackageCartAnswer } from '../giftPackages/packageCartRow';
import { nextTotalCents, totalText } from './bagFooter';
import {
  bagScreen,
  checkoutIds,
  countChange,
  steppedCount,
  tickGroup,
  tickHead,
  tickRow,
  typedCount,
  type BagScreen,
  type TotalChange,
} from './packageBag';

/**
 * A row in stock without count limits; `more` is spread last, so a test overrides just the fields
 * it is about.
 */
function row(
  cartid: string,
  price: number,
  buycount: number,
  more: Partial<PackageCartRow> = {},
): PackageCartRow {
  return {
    cartid,
    companyid: 'c1',
    companyname: '美肌研究所',
    packageid: `pk-${cartid}`,
    productid: cartid,
    productname: '礼包',
    image: '',
    price,
    buycount,
    minbuy: 0,
    maxbuy: 0,
    inStock: true,
    skuid: '',
    skutext: '',
    iscross: false,
    ...more,
  };
}

/** The footer as the bag drives it: whole cents, moved by each change the rules hand out. */
function footer() {
  let cents = 0;
  return {
    take(change: TotalChange | { refusal: string } | null) {
      // A refusal or a null carries no amount, so the total stays as it was.
      if (change && !('refusal' in change)) cents = nextTotalCents(cents, change.yuan, change.replace);
    },
    text: () => totalText(cents),
  };
}

describe('ticks and the footer total', () => {
  it('2 × 10.00 and 1 × 5.50 read 25.50; "+" on the first makes 35.50; unticking the second 30.00', () => {
    const bag = bagScreen([[row('a', 10, 2), row('b', 5.5, 1)]]);
    const total = footer();
    total.take(tickRow(bag, 0, 0));
    total.take(tickRow(bag, 0, 1));
    expect(total.text()).toBe('25.50');
    expect(bag.groupTicks[0]).toBe(true);
    const first = bag.groups[0]![0]!;
    // The change must be taken before the count is written: it compares the new count with the one
    // still on the row, 3000 − 2000 = 1000 cents. The other way round the difference would be 0
    // and the total would stay at 25.50.
    total.take(countChange(first, 3));
    first.count = 3;
    expect(total.text()).toBe('35.50');
    total.take(tickRow(bag, 0, 1));
    expect(total.text()).toBe('30.00');
    expect(bag.groupTicks[0]).toBe(false);
  });

  it('an out-of-stock row says "库存不足" and stays unticked; the group and head boxes pass it over', () => {
    const bag = bagScreen([[row('a', 10, 2), row('x', 99, 1, { inStock: false })], [row('c', 5.5, 1)]]);
    // The refusal returns before the group box is touched, so the `tickGroup` below still finds it
    // off and ticks.
    expect(tickRow(bag, 0, 1)).toEqual({ refusal: '库存不足' });
    expect(bag.groups[0]![1]!.ticked).toBe(false);

    const total = footer();
    total.take(tickGroup(bag, 0));
    expect(total.text()).toBe('20.00');
    // The head box replaces the total with 2000 + 550 cents, so the 20.00 already there is not
    // counted twice.
    total.take(tickHead(bag));
    expect(total.text()).toBe('25.50');
    expect(bag.groups.flat().map((shown) => shown.ticked)).toEqual([true, false, true]);
    // The first group's box is on although its out-of-stock row stays unticked.
    expect(bag.groupTicks).toEqual([true, true]);
    total.take(tickHead(bag));
    expect(total.text()).toBe('0.00');
    expect(bag.groups.flat().some((shown) => shown.ticked)).toBe(false);
  });

  it('a group box changes the total by exactly the rows whose state changed', () => {
    const bag = bagScreen([[row('a', 10, 2), row('b', 5.5, 1)]]);
    const total = footer();
    total.take(tickRow(bag, 0, 0));
    // The first row is already ticked, so the group box adds only the second row's 5.50 to the
    // 20.00. Pressed again, it takes off both.
    total.take(tickGroup(bag, 0));
    expect(total.text()).toBe('25.50');
    total.take(tickGroup(bag, 0));
    expect(total.text()).toBe('0.00');
  });

  it('ticking and unticking prices that do not add up in floating point never leaves "-0.00"', () => {
    const bag = bagScreen([[row('a', 0.1, 1), row('b', 0.2, 1), row('c', 19.99, 3)]]);
    const total = footer();
    // In cents the sum is exact: 10 + 20 + 3 × 1999 = 6027. The rows are then unticked in another
    // order, and the total still has to reach exactly zero.
    for (const index of [0, 1, 2]) total.take(tickRow(bag, 0, index));
    expect(total.text()).toBe('60.27');
    for (const index of [2, 0, 1]) total.take(tickRow(bag, 0, index));
    expect(total.text()).toBe('0.00');
  });

  // The total is in cents and the amount in yuan: −5.5 takes 550 from 2550. In the last case 0 − 1
  // cent is held at 0.
  it.each<[string, number, unknown, unknown, number]>([
    ['adds yuan', 2550, -5.5, false, 2000],
    ['replaces', 2550, 0, true, 0],
    ['ignores an amount that is no number', 2550, 'x', false, 2550],
    ['never goes below zero', 0, -0.01, false, 0],
  ])('the footer %s', (_what, cents, amount, replace, after) => {
    expect(nextTotalCents(cents, amount, replace)).toBe(after);
  });
});

describe('count limits', () => {
  // Arguments are count, `minbuy`, `maxbuy`; a limit of 0 means there is none.
  const shown = (count: number, minbuy: number, maxbuy: number) =>
    bagScreen([[row('a', 10, count, { minbuy, maxbuy })]]).groups[0]![0]!;

  it.each<[string, number, number, number, 1 | -1, number | null]>([
    ['"+" at maxbuy 3 does nothing', 3, 0, 3, 1, null],
    ['"+" below maxbuy asks one more', 2, 0, 3, 1, 3],
    ['"-" at minbuy 2 does nothing', 2, 2, 0, -1, null],
    ['"-" at 1 without minbuy does nothing', 1, 0, 0, -1, null],
    ['"-" above minbuy asks one less', 3, 2, 0, -1, 2],
  ])('%s', (_what, count, minbuy, maxbuy, step, asked) => {
    // The step is applied first and the result checked: 2 − 1 = 1 falls under `minbuy` 2, and 1 −
    // 1 = 0 fails the floor of 1 that holds even without a `minbuy`.
    expect(steppedCount(shown(count, minbuy, maxbuy), step)).toBe(asked);
  });

  it.each<[string, unknown, ReturnType<typeof typedCount>]>([
    ['5 above maxbuy 3 does nothing', 5, { kind: 'none' }],
    ['2 asks 2', 2, { kind: 'ask', count: 2 }],
    ['the same count does nothing', 3, { kind: 'none' }],
    ['0 is refused in words', 0, { kind: 'say', text: '购买数量需要大于0' }],
    ['an empty entry is refused in words', '', { kind: 'say', text: '购买数量需要大于0' }],
  ])('the dialog: %s (count 3, maxbuy 3)', (_what, entry, outcome) => {
    // An empty entry counts as 0, and anything not at least 1 gets the text. Only then are the
    // same count and the limits looked at, and those end silently.
    expect(typedCount(shown(3, 0, 3), entry)).toEqual(outcome);
  });

  it('a count change moves the total only for a ticked row', () => {
    const bag: BagScreen = bagScreen([[row('a', 10, 2)]]);
    expect(countChange(bag.groups[0]![0]!, 3)).toBeNull();
    tickRow(bag, 0, 0);
    // From 2 to 1 at 10 yuan each is 1000 − 2000 cents, so −10 yuan to add. `countChange` leaves
    // the row's own count alone.
    expect(countChange(bag.groups[0]![0]!, 1)).toEqual({ yuan: -10, replace: false });
  });
});

describe('checkout and the answer', () => {
  it('hands the ticked cart ids in screen order, joined by "#"; none ticked is null', () => {
    const bag = bagScreen([[row('a', 1, 1), row('b', 1, 1)], [row('c', 1, 1)]]);
    expect(checkoutIds(bag)).toBeNull();
    // Ticked from the last group to the first, to show that the ids do not follow the order of
    // ticking.
    tickRow(bag, 1, 0);
    tickRow(bag, 0, 0);
    expect(checkoutIds(bag)).toBe('a#c');
  });

  it.each<[string, unknown, string]>([
    ['rows', { success: true, status: 1, Data: [[{ cartid: 'a', stocks: 0 }]], TotalPrice: 9 }, 'rows'],
    ['an empty bag', { success: true, status: 1, Data: [] }, 'empty'],
    ['a refusal', { success: false, status: 0, err: '请先登录' }, 'refused'],
    ['an answer that is no envelope', '<html>', 'refused'],
  ])('reads %s', (_what, answer, kind) => {
    const read = readPackageCartAnswer(answer);
    expect(read.kind).toBe(kind);
    // The check also narrows the type, as `groups` is read only from a `rows` answer. That row
    // gave just an id and zero stock: it reads as out of stock, with a count of 1.
    if (read.kind === 'rows')
      expect(read.groups[0]![0]).toMatchObject({ cartid: 'a', inStock: false, buycount: 1 });
  });
});
