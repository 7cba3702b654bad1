/*
 * Exercises the cart's pure rules on hand-built lines, with no page and no requests. Lines go
 * through `filledZone` into a pair of zones, the tick functions change those zones in place and
 * return a refusal text or null, and the tests then read the ids, ticks and total back from the
 * same object. The quantity rules return an outcome instead of changing anything, and
 * `readCartAnswer` turns a raw answer into line groups or a refusal.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyZone,
  filledZone,
  initialState,
  readCartAnswer,
  stepQuantity,
  tickLine,
  tickShop,
  tickZone,
  tickedZone,
  totalText,
  typedQuantity,
  type CartLineRecord,
  type Zones,
} from './cart';

/**
 * A plain line that can be ticked, with `fields` spread last so that a case names only what it
 * changes. The flash sale cases depend on `nowtimetick` being 1000: a `rushbuyBegin` of 5000 is
 * still ahead of it, and 500 is already past.
 */
function line(id: string, fields: Partial<CartLineRecord> = {}): CartLineRecord {
  return {
    id,
    shopid: '1',
    shopname: '优选官方自营',
    iscoupon: false,
    proid: `p${id}`,
    pic: '',
    productname: '西湖龙井',
    skutext: '',
    price: 10,
    qty: 1,
    minbuy: 0,
    maxbuy: 0,
    stocks: 5,
    iscross: false,
    isrushbuy: false,
    rushbuystatus: 0,
    rushbuyBegin: null,
    nowtimetick: 1000,
    ...fields,
  };
}

/** Ordinary: shop A (a 12.50 × 2, b 3.10 × 1, a flash sale not started), shop B (d); high commission: e. */
function cart(): Zones {
  // Built anew on each call, because the tick functions write into the zones they are given and a
  // shared cart would carry ticks from one case to the next.
  return {
    ordinary: filledZone([
      [
        line('a', { price: 12.5, qty: 2 }),
        line('b', { price: 3.1 }),
        line('c', { isrushbuy: true, rushbuyBegin: 5000 }),
      ],
      [line('d', { shopid: '2', price: 0.1, qty: 3 })],
    ]),
    highCommission: filledZone([[line('e', { price: 99 })]]),
  };
}

describe('initial states', () => {
  // State 0 is a line open to ticking, 3 a sale still to start and 4 one that is over or invalid.
  // The status outranks the start time: with `rushbuystatus` 1 a start of 5000 gives 4, not 3. A
  // start time counts only when `isrushbuy` is set.
  it.each([
    ['plain line', {}, 0],
    ['flash sale ended', { rushbuystatus: 2 }, 4],
    ['flash sale invalid', { rushbuystatus: 1, isrushbuy: true, rushbuyBegin: 5000 }, 4],
    ['flash sale not started', { isrushbuy: true, rushbuyBegin: 5000 }, 3],
    ['flash sale running', { isrushbuy: true, rushbuyBegin: 500 }, 0],
    ['start but not a flash line', { rushbuyBegin: 5000 }, 0],
  ] as const)('%s', (_name, fields, state) => {
    expect(initialState(line('x', fields))).toBe(state);
  });
});

describe('ticks and totals', () => {
  // The totals add up as 12.50 × 2 = 25.00, plus 3.10 = 28.10, plus 0.10 × 3 = 28.40. Line c never
  // appears among the ids, and its shop and zone still count as fully ticked without it, since
  // only open lines are needed for that.
  it.each([
    ['nothing', () => {}, [], false, [false, false], '0.00'],
    ['one line', (z: Zones) => tickLine(z, 'ordinary', 0, 0), ['a'], false, [false, false], '25.00'],
    [
      'both open lines of a shop tick the shop',
      (z: Zones) => (tickLine(z, 'ordinary', 0, 0), tickLine(z, 'ordinary', 0, 1)),
      ['a', 'b'],
      false,
      [true, false],
      '28.10',
    ],
    [
      'every open line ticks the zone',
      (z: Zones) => (
        tickLine(z, 'ordinary', 0, 0),
        tickLine(z, 'ordinary', 0, 1),
        tickLine(z, 'ordinary', 1, 0)
      ),
      ['a', 'b', 'd'],
      true,
      [true, true],
      '28.40',
    ],
    [
      'unticking one clears its shop and the zone',
      (z: Zones) => (tickZone(z, 'ordinary'), tickLine(z, 'ordinary', 0, 1)),
      ['a', 'd'],
      false,
      [false, true],
      '25.30',
    ],
    ['shop tick', (z: Zones) => tickShop(z, 'ordinary', 1), ['d'], false, [false, true], '0.30'],
    [
      'shop tick twice',
      (z: Zones) => (tickShop(z, 'ordinary', 0), tickShop(z, 'ordinary', 0)),
      [],
      false,
      [false, false],
      '0.00',
    ],
    ['zone tick', (z: Zones) => tickZone(z, 'ordinary'), ['a', 'b', 'd'], true, [true, true], '28.40'],
    [
      'zone tick twice',
      (z: Zones) => (tickZone(z, 'ordinary'), tickZone(z, 'ordinary')),
      [],
      false,
      [false, false],
      '0.00',
    ],
  ])('%s', (_name, act, ids, zoneTick, shopTicks, total) => {
    const zones = cart();
    act(zones);
    expect(zones.ordinary.ids).toEqual(ids);
    expect(zones.ordinary.zoneTick).toBe(zoneTick);
    expect(zones.ordinary.shopTicks).toEqual(shopTicks);
    expect(totalText(zones)).toBe(total);
  });

  it('keeps a flash sale that has not started out of every tick', () => {
    const zones = cart();
    // A refused tick comes back as the text to show, and the line keeps its state 3 even when the
    // whole zone is ticked afterwards.
    expect(tickLine(zones, 'ordinary', 0, 2)).toBe('活动尚未开始');
    tickZone(zones, 'ordinary');
    expect(zones.ordinary.selections[0]?.[2]?.onselect).toBe(3);
    // A zone whose single line is over: the shop tick can still be set although no line can be
    // ticked, while the zone tick stays off.
    const ended = { ordinary: filledZone([[line('x', { rushbuystatus: 2 })]]), highCommission: emptyZone() };
    expect(tickLine(ended, 'ordinary', 0, 0)).toBe('活动已失效');
    tickShop(ended, 'ordinary', 0);
    expect(ended.ordinary.shopTicks).toEqual([true]);
    expect(ended.ordinary.zoneTick).toBe(false);
  });

  it('refuses every tick in the other zone while one holds ticked lines', () => {
    const zones = cart();
    tickLine(zones, 'ordinary', 0, 0);
    // All three ways of ticking are tried, since each has to check the other zone by itself.
    for (const tap of [
      () => tickLine(zones, 'highCommission', 0, 0),
      () => tickShop(zones, 'highCommission', 0),
      () => tickZone(zones, 'highCommission'),
    ]) {
      expect(tap()).toBe('不能同时选择两个区的商品');
    }
    expect(zones.highCommission.ids).toEqual([]);
    // The second tap on the same line unticks it. The ordinary zone then holds no ticked line, so
    // the other zone accepts a tick and answers null.
    tickLine(zones, 'ordinary', 0, 0);
    expect(tickZone(zones, 'highCommission')).toBeNull();
    expect(tickedZone(zones)).toBe('highCommission');
    expect(totalText(zones)).toBe('99.00');
  });
});

describe('quantity rules', () => {
  // A maximum of 0 means no limit, and a minimum of 0 still leaves a floor of 1, which has its own
  // wording. For example 5 + 1 = 6 exceeds a maximum of 5, and 3 − 1 = 2 is accepted because the
  // minimum itself is allowed.
  it.each([
    [1, 1, 0, 0, { ok: true, qty: 2 }],
    [5, 1, 0, 5, { ok: false, msg: '最大购买数量为5' }],
    [1, -1, 0, 0, { ok: false, msg: '最小购买数量为1件' }],
    [1, -1, 3, 0, { ok: false, msg: '最小购买数量为3' }],
    [2, -1, 2, 0, { ok: false, msg: '最小购买数量为2' }],
    [3, -1, 2, 0, { ok: true, qty: 2 }],
    [2, -1, 0, 0, { ok: true, qty: 1 }],
  ] as const)('q %i step %i min %i max %i', (q, step, min, max, outcome) => {
    expect(stepQuantity(q, step, min, max)).toEqual(outcome);
  });

  // Entries must be whole numbers from 1 to 999 before the line's own limits are looked at. That
  // is why 999 with a maximum of 10 gets the maximum's text, while 1000 gets the general one. The
  // entry may be a number or a text, and the outcome holds a number.
  it.each([
    ['1000', 0, 0, { ok: false, msg: '输入数量有误' }],
    ['', 0, 0, { ok: false, msg: '输入数量有误' }],
    ['0', 0, 0, { ok: false, msg: '输入数量有误' }],
    // Below 1 without a minimum would reach the cart otherwise.
    ['-3', 0, 0, { ok: false, msg: '输入数量有误' }],
    ['1.5', 0, 0, { ok: false, msg: '输入数量有误' }],
    ['abc', 0, 0, { ok: false, msg: '输入数量有误' }],
    [999, 0, 10, { ok: false, msg: '购买数量不能大于10' }],
    ['1', 2, 0, { ok: false, msg: '购买数量不能小于2' }],
    ['7', 2, 10, { ok: true, qty: 7 }],
  ] as const)('typed %j min %i max %i', (entry, min, max, outcome) => {
    expect(typedQuantity(entry, min, max)).toEqual(outcome);
  });
});

describe('readCartAnswer', () => {
  it('reads the groups, and refusals with their text', () => {
    // The id is sent as a number and the price as a text, to show that both are converted. The
    // second, empty group must be gone from the result.
    const answer = {
      success: true,
      status: 1,
      err: '',
      Data: { json: [[{ id: 7, price: '3.5', iscoupon: true }], []] },
    };
    const outcome = readCartAnswer(answer);
    expect(
      outcome.kind === 'lines' && outcome.groups.map((g) => g.map((l) => [l.id, l.price, l.iscoupon])),
    ).toEqual([[['7', 3.5, true]]]);
    expect(readCartAnswer({ success: false, status: 0, err: '请先登录' })).toEqual({
      kind: 'refused',
      err: '请先登录',
    });
    // An accepted answer without data also counts as refused, but with an empty text: its `err` of
    // "x" is not passed on. The cart page shows no message for an empty text.
    expect(readCartAnswer({ success: true, status: 1, Data: null, err: 'x' })).toEqual({
      kind: 'refused',
      err: '',
    });
  });
});
