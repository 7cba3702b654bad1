/*
 * Checks the order detail's rules as plain functions, without a screen, a timer or a request. Wire
 * records from the shared fixture pass through `readOrder` first, so a case also relies on how
 * that reader turns wire values, such as an empty total, into typed ones. Boundary cases sit
 * beside the ordinary ones, mostly as tables where a row changes a few fields of a default order.
 */
import { describe, expect, it } from 'vitest';
import { readOrder } from '../orderRecord';
import { wireItem, wireOrder } from '../orderFixture';
import {
  countdownText,
  countsDown,
  detailUnitPrice,
  groupHeading,
  groupState,
  latestTracking,
  lineButton,
  maskOrderPhone,
  orderFacts,
} from './orderDetail';

const order = (fields: Record<string, unknown> = {}) => readOrder(wireOrder(fields));
/**
 * By default 7300 - 100 = 7200 seconds are left and the group, at 1 of 3, is not full. A case then
 * overrides just the field it is about.
 */
const group = (fields: Record<string, unknown> = {}) => ({
  ogid: 'G1',
  count: 1,
  gbnum: 3,
  headfree: false,
  imgphoto: '',
  realname: '王团长',
  groupbuylist: [],
  ts: 7300,
  tpgap: 100,
  ...fields,
});

describe('phone masking', () => {
  // The third row fails on its second digit, 6, which the pattern does not list; the fourth has
  // ten digits instead of eleven. Text that does not match in full comes back untouched, so a name
  // is never cut.
  it.each([
    ['13812345678', '138****5678'],
    ['17012345678', '170****5678'],
    ['16012345678', '16012345678'],
    ['1381234567', '1381234567'],
    ['王小明', '王小明'],
  ])('%s shows as %s', (phone, shown) => expect(maskOrderPhone(phone)).toBe(shown));
});

describe('unit prices', () => {
  it('an order of one line shows what was paid per unit', () => {
    const one = order({ total: 50, orderitems: [wireItem({ price: 29.9, buycount: 2 })] });
    // 50 paid for 2 units gives 25.00, below the listed 29.90, so a discount shows in the price.
    expect(detailUnitPrice(one, one.orderitems[0]!)).toBe('¥25.00');
  });

  it('an order of several lines shows each line’s own price, not the order total divided', () => {
    const several = order({
      total: 128,
      ordertotal: 128,
      orderitems: [
        wireItem({ itemid: 'a', price: 39, buycount: 2 }),
        wireItem({ itemid: 'b', price: 50, buycount: 1 }),
      ],
    });
    expect(several.orderitems.map((item) => detailUnitPrice(several, item))).toEqual(['¥39.00', '¥50.00']);
  });

  it('a missing total shows "¥" alone', () => {
    // The empty total has to reach the rule as null. Null skips the division and goes to `yuan` as
    // it is, which gives the sign without an amount.
    const missing = order({ total: '' });
    expect(detailUnitPrice(missing, missing.orderitems[0]!)).toBe('¥');
  });
});

describe('line buttons', () => {
  // Each row gives the order's changes, the line's changes and the expected button. Gift orders
  // (`ordetype` 4 or 12) never get a refund and can get an exchange; the others are the reverse.
  // The full forming group, state 1 with 3 of 3, counts as succeeded through `groupState` and so
  // gets its refund, while the same state with 1 of 3 gets none.
  it.each([
    ['to ship', { orderstate: 20 }, {}, 'refund'],
    ['completed within seven days', { orderstate: 40 }, {}, 'refund'],
    ['completed after seven days', { orderstate: 40, isoversevenday: true }, {}, null],
    ['shipped', { orderstate: 30 }, {}, null],
    ['a refund already asked', { orderstate: 20 }, { isrefundorder: true }, null],
    ['a lottery line', { orderstate: 20 }, { ordertype: 110 }, null],
    ['a completed gift package', { orderstate: 40, ordetype: 4 }, {}, 'exchange'],
    ['a gift package with an exchange asked', { orderstate: 62, ordetype: 12 }, {}, 'exchange'],
    ['a line already exchanged', { orderstate: 40, ordetype: 12 }, { isexchangeorder: true }, null],
    ['a gift package after seven days', { orderstate: 40, ordetype: 4, isoversevenday: true }, {}, null],
    ['a gift package to ship', { orderstate: 20, ordetype: 4 }, {}, null],
    ['a forming group', { orderstate: 20, gbid: 'B1', gbstate: 1, gbdata: group() }, {}, null],
    ['a succeeded group', { orderstate: 20, gbid: 'B1', gbstate: 2, gbdata: group() }, {}, 'refund'],
    [
      'a full forming group',
      { orderstate: 20, gbid: 'B1', gbstate: 1, gbdata: group({ count: 3 }) },
      {},
      'refund',
    ],
    [
      'a free leader',
      { orderstate: 20, gbid: 'B1', gbstate: 2, gbdata: group({ headfree: true }) },
      {},
      null,
    ],
  ])('%s', (_case, fields, item, button) => {
    // `orderitems` comes after the spread so the case's line wins, and the line is taken from the
    // read order, not from the wire record.
    const shown = order({ ...fields, orderitems: [wireItem(item)] });
    expect(lineButton(shown, shown.orderitems[0]!)).toBe(button);
  });
});

describe('the group block', () => {
  it('a forming group counts down the time left and says how many are missing', () => {
    const forming = order({ gbstate: 1, gbdata: group({ count: 2 }) });
    expect(countsDown(forming)).toBe(true);
    expect(groupHeading(forming)).toEqual({ kind: 'forming', missing: 2, size: 3 });
  });

  it('a forming group with all its members has succeeded; its size is the larger count', () => {
    // 4 members reach the 3 needed, so state 1 is treated as 2. The size is the larger of both
    // numbers, because a group may end up with more members than it needed.
    const full = order({ gbstate: 1, gbdata: group({ count: 4, gbnum: 3 }) });
    expect(groupState(full)).toBe(2);
    expect(groupHeading(full)).toEqual({ kind: 'success', size: 4 });
  });

  it('no countdown when the time is up or the group failed; a negative count misses none', () => {
    // 100 - 100 leaves 0, and the countdown needs more than zero. The next case still has 7200
    // seconds left, so there the state alone stops it.
    expect(countsDown(order({ gbstate: 1, gbdata: group({ ts: 100, tpgap: 100 }) }))).toBe(false);
    expect(countsDown(order({ gbstate: 3, gbdata: group() }))).toBe(false);
    expect(groupHeading(order({ gbstate: 3, gbdata: group() }))).toEqual({ kind: 'failed', size: 3 });
    expect(groupHeading(order({ gbstate: 1, gbdata: group({ count: -1 }) }))).toMatchObject({ missing: 0 });
  });

  // Hours lose their leading zero while minutes and seconds keep theirs: 3665 becomes 1:01:05. In
  // the last row 190807 seconds are 2 days and 18007 seconds, so the hours show 5 and not 53.
  it.each([
    [59, '0:00:59'],
    [3600 + 65, '1:01:05'],
    [23 * 3600, '23:00:00'],
    [2 * 86400 + 5 * 3600 + 7, '2天5:00:07'],
  ])('%i seconds show as %s, whole days included', (seconds, text) =>
    expect(countdownText(seconds)).toBe(text),
  );
});

describe('tracking and facts', () => {
  // Takes the tracking as raw text, so that broken JSON can be passed in unchanged.
  const delivered = (expressjson: string) => ({
    orderstate: 30,
    deliverydata: { companyname: '顺丰速运', trackno: 'SF1', time: '2026-12-21 09:00:00', expressjson },
  });

  it('the newest tracking entry comes first in the record; none for empty or broken text', () => {
    const json = JSON.stringify({
      result: {
        list: [
          { status: '已到达杭州', time: 't2' },
          { status: '已揽收', time: 't1' },
        ],
      },
    });
    // The first entry is taken by position. The times `t2` and `t1` are no dates, so the rule
    // cannot depend on comparing them.
    expect(latestTracking(order(delivered(json)))).toEqual({ status: '已到达杭州', time: 't2' });
    expect(latestTracking(order(delivered('')))).toBeNull();
    expect(latestTracking(order(delivered('{not json')))).toBeNull();
    // This text parses well, unlike the one before; null comes from the missing first entry.
    expect(latestTracking(order(delivered('{"result":{"list":[]}}')))).toBeNull();
  });

  it('an unpaid order says "未支付"; an order without delivery has no shipping rows', () => {
    // The fixture does carry a payment type, but the unpaid state takes precedence over it.
    expect(orderFacts(order({ orderstate: 10 }))).toEqual([
      ['支付方式：', '未支付'],
      ['下单时间：', '2026-12-20 10:00:00'],
    ]);
    // Empty tracking text removes no row: the shipping rows depend on the delivery's own time and
    // waybill.
    expect(orderFacts(order(delivered(''))).map(([label]) => label)).toEqual([
      '支付方式：',
      '下单时间：',
      '发货时间：',
      '快递方式：',
      '快递单号：',
    ]);
  });
});
