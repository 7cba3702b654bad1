/*
 * Drives the chooser's rules directly with one small SKU record and one set of page parameters,
 * both fixed at the top. Most cases build a sheet, replay taps on it through `pick`, and then
 * check the sheet, the refusal text or the hand-off made from it. The record leaves M-blue out on
 * purpose, so a combination without a SKU can be reached by ordinary taps. The parallel `sku` and
 * `gbsku` lists must stay in the same order, since the prices of both modes are looked up by one
 * index. The last group feeds raw answers and page parameters to the readers.
 */
import { describe, expect, it } from 'vitest';
import { readSkuRecord } from '@shopping';
import {
  buyRefusal,
  chooseSpecValue,
  chooserHandOff,
  chooserTexts,
  isChosenValue,
  readChooserParams,
  readSkuReply,
  sheetWithSkus,
  sheetWithoutSpecs,
  type Sheet,
} from './specPopup';

/** Sizes S (1) and M (2), colours red (7) and blue (8); the SKUs S-red, S-blue and M-red. */
const record = readSkuRecord({
  spec: [
    {
      specname: '尺码',
      spectext: JSON.stringify([
        { valueid: '1', ctmtext: 'S' },
        { valueid: '2', ctmtext: 'M' },
      ]),
    },
    {
      specname: '颜色',
      spectext: JSON.stringify([
        { valueid: '7', ctmtext: '红色' },
        { valueid: '8', ctmtext: '蓝色' },
      ]),
    },
  ],
  sku: [
    { skuid: 'sr', skutext: 'S 红色', specval: '1,7', saleprice: 100, marketprice: 150, stock: 5 },
    { skuid: 'sb', skutext: 'S 蓝色', specval: '1,8', saleprice: 110, marketprice: 160, stock: 2 },
    { skuid: 'mr', skutext: 'M 红色', specval: '2,7', saleprice: 120, marketprice: 170, stock: 0 },
  ],
  gbsku: [
    { gbroductskuid: 'g-sr', gbskuPrice: 79.9 },
    { gbroductskuid: 'g-sb', gbskuPrice: 89 },
    { gbroductskuid: 'g-mr', gbskuPrice: 99.456 },
  ],
});

/**
 * Folds the taps from left to right, each one applied to the sheet the previous tap left. Order
 * therefore matters: from "1,7", the taps [1, '8'] then [0, '2'] pass through "1,8" and end at
 * "2,8".
 */
const pick = (sheet: Sheet, groupMode: boolean, ...taps: [number, string][]) =>
  taps.reduce((shown, [spec, value]) => chooseSpecValue(shown, record, groupMode, spec, value), sheet);

/**
 * A name absent from `values` reads as '', so a case lists only the parameters it is about; an
 * absent `msg` or `groupBuyList` then becomes an empty record with zero prices.
 */
const paramsOf = (values: Record<string, unknown>) => readChooserParams((name) => values[name] ?? '');

/**
 * The empty `ogid` together with `headfree: true` is the one combination that hands off `headfree:
 * 1`; the join case below changes only `ogid`.
 */
const groupParams = paramsOf({
  way: 'groupbuy',
  hassku: 1,
  pid: '5004',
  gbid: '7001',
  ogid: '',
  msg: { productid: '5004', name: '补水精华液', pic: '', saleprice: 129, marketingprice: 199, stock: 31 },
  groupBuyList: { gbprice: 99, gbskuid: '50041', gbskutext: '30ml 单瓶装', headfree: true },
});

describe('choosing values: the exact specval match', () => {
  // Shared by the cases of this group, which works because choosing a value returns a new sheet
  // and leaves this one as it was. The record has SKUs, so the result is not null.
  const first = sheetWithSkus(record, true)!;

  it('starts on the first SKU with its combination selected', () => {
    expect(first).toMatchObject({ combination: '1,7', matched: true, stock: 5 });
    expect(first.chosen).toEqual({ skuid: 'sr', skutext: 'S 红色', specval: '1,7', gbskuid: 'g-sr' });
    expect([
      isChosenValue(first, 0, '1'),
      isChosenValue(first, 1, '7'),
      isChosenValue(first, 1, '8'),
    ]).toEqual([true, true, false]);
  });

  // Each row gives the taps, then the expected combination, SKU id and match flag. In the second
  // row "2,8" equals no `specval`, so the combination moves on while the chosen SKU stays "sb";
  // the third row adds one tap and matches again.
  it.each([
    ['S-blue', [[1, '8']], '1,8', 'sb', true],
    [
      'M while S-blue: M-blue matches nothing, S-blue stays',
      [
        [1, '8'],
        [0, '2'],
      ],
      '2,8',
      'sb',
      false,
    ],
    [
      'then red: M-red matches',
      [
        [1, '8'],
        [0, '2'],
        [1, '7'],
      ],
      '2,7',
      'mr',
      true,
    ],
    [
      'back to S from M-red',
      [
        [0, '2'],
        [0, '1'],
      ],
      '1,7',
      'sr',
      true,
    ],
  ] as const)('%s', (_case, taps, combination, skuid, matched) => {
    // `as const` makes the tap lists readonly, while `pick` takes mutable pairs; the cast only
    // bridges the types.
    const sheet = pick(first, true, ...(taps as unknown as [number, string][]));
    expect(sheet.combination).toBe(combination);
    expect(sheet.chosen.skuid).toBe(skuid);
    expect(sheet.matched).toBe(matched);
  });

  it('a combination of no SKU keeps the last prices and stock but refuses the buy until one matches', () => {
    const blue = pick(first, true, [1, '8']);
    const none = pick(blue, true, [0, '2']);
    // These are S-blue's figures in group mode: the group price 89, its sale price 110 as the
    // compare price, and its stock of 2.
    expect({ price: none.price, compare: none.comparePrice, stock: none.stock }).toEqual({
      price: 89,
      compare: 110,
      stock: 2,
    });
    // Selection is read from the combination "2,8", not from the chosen SKU's "1,8", so the tapped
    // M shows selected although no SKU was found for it.
    expect([isChosenValue(none, 0, '2'), isChosenValue(none, 1, '8')]).toEqual([true, true]);
    // The kept stock of 2 would allow a buy, so the refusal here comes from `matched` alone.
    expect(buyRefusal(none)).toBe(chooserTexts.unavailable);
    expect(buyRefusal(pick(none, true, [0, '1']))).toBeNull();
  });
});

describe('prices per mode', () => {
  it.each([
    ['group mode: the group price against the sale price', true, 'sb', 89, 110],
    ['buy-alone: the sale price against the market price', false, 'sb', 110, 160],
    ['group mode, held with two decimals', true, 'mr', 99.46, 120],
  ])('%s', (_case, groupMode, skuid, price, compare) => {
    // Both targets are one tap from the first SKU's "1,7": blue gives "1,8" for "sb", M gives
    // "2,7" for "mr".
    const taps: [number, string][] = skuid === 'sb' ? [[1, '8']] : [[0, '2']];
    const sheet = pick(sheetWithSkus(record, groupMode)!, groupMode, ...taps);
    expect(sheet.chosen.skuid).toBe(skuid);
    expect([sheet.price, sheet.comparePrice]).toEqual([price, compare]);
  });

  it('without specs: the campaign price or the sale price, against the market price, the product stock', () => {
    expect(sheetWithoutSpecs(groupParams)).toMatchObject({
      price: 99,
      comparePrice: 199,
      stock: 31,
      matched: true,
    });
    // Without `way` the mode is buy-alone, so the price is the sale price 129 and not the
    // campaign's, which reads as 0 here.
    const alone = paramsOf({ msg: { saleprice: 129, marketingprice: 0, stock: 0 } });
    expect(sheetWithoutSpecs(alone)).toMatchObject({ price: 129, comparePrice: 0, stock: 0 });
  });

  it('a SKU out of stock keeps its prices and says it is sold out instead of a buy of nothing', () => {
    // M-red matches a SKU but has stock 0, so the refusal is the sold-out text and not the
    // unavailable one. Its group price 99.456 is held as 99.46.
    const sold = pick(sheetWithSkus(record, true)!, true, [0, '2']);
    expect(sold).toMatchObject({ stock: 0, price: 99.46, matched: true });
    expect(buyRefusal(sold)).toBe(chooserTexts.soldOut);
  });
});

describe('the hand-off of each buy', () => {
  const chosen = pick(sheetWithSkus(record, true)!, true, [1, '8']);

  it('"groupbuynow" with specs: the chosen SKU and its group price, a new group started free', () => {
    expect(chooserHandOff(groupParams, chosen, true)).toEqual({
      window: 'ordercomfirm',
      pageParam: {
        title: '订单确认',
        way: 'groupbuynow',
        qty: 1,
        skutext: 'S 蓝色',
        skuid: 'sb',
        gbskuid: 'g-sb',
        gbprice: 89,
        pid: '5004',
        gbid: '7001',
        opengroupid: '',
        headfree: 1,
      },
    });
  });

  it('"groupbuynow" without specs: the campaign SKU and an empty gbskuid; a join pays even when the start is free', () => {
    // Only the group id differs from the free start above. With "80012" set, `headfree` becomes 0
    // even though the campaign's flag is still true.
    const join = { ...groupParams, ogid: '80012' };
    expect(chooserHandOff(join, sheetWithoutSpecs(join), false).pageParam).toMatchObject({
      way: 'groupbuynow',
      qty: 1,
      skutext: '30ml 单瓶装',
      skuid: '50041',
      gbskuid: '',
      gbprice: 99,
      opengroupid: '80012',
      headfree: 0,
    });
  });

  it.each([
    ['with specs: the chosen SKU', true, 'sb', 110],
    ['without specs: the campaign SKU', false, '50041', 129],
  ])('"buynow" %s at the sale price', (_case, withSpecs, skuid, skuprice) => {
    // The campaign fields stay in place, because a buy alone without specs still takes its SKU id,
    // "50041", from the campaign.
    const alone = { ...groupParams, groupMode: false };
    // The sheet has to be built in the same mode as the parameters: the hand-off copies
    // `sheet.price`, which for S-blue is 110 alone but 89 in group mode.
    const sheet = withSpecs ? pick(sheetWithSkus(record, false)!, false, [1, '8']) : sheetWithoutSpecs(alone);
    expect(chooserHandOff(alone, sheet, withSpecs)).toMatchObject({
      window: 'ordercomfirm',
      pageParam: { title: '订单确认', way: 'buynow', qty: 1, pid: '5004', skuid, skuprice },
    });
  });
});

describe('reading what comes in', () => {
  // Both `success` and `status` must agree for a record. The server's text wins when there is one;
  // an empty text, a null `Data` or an answer that is no envelope falls back to the chooser's own
  // message.
  it.each([
    ['accepted', { success: true, status: 1, Data: { spec: [], sku: [], gbsku: [] } }, 'record'],
    ['refused by status', { success: true, status: 0, err: '商品已下架', Data: { sku: [] } }, '商品已下架'],
    ['refused by success', { success: false, status: 1, err: '', Data: {} }, '规格加载失败'],
    ['no record', { success: true, status: 1, Data: null }, '规格加载失败'],
    ['not an envelope', 'oops', '规格加载失败'],
  ])('the SKU reply %s', (_case, answer, expected) => {
    const reading = readSkuReply(answer);
    expect(reading.kind === 'record' ? 'record' : reading.err).toBe(expected);
  });

  it('takes the records whole or as JSON text, the mode from way, hassku as 1', () => {
    // `msg` arrives as JSON text with its stock as a string, which still reads as the number 4.
    // The broken campaign text is caught and read as an empty record, so its fields take their
    // defaults instead of throwing.
    const params = paramsOf({
      way: 'groupbuy',
      hassku: '1',
      msg: JSON.stringify({ productid: '9', stock: '4' }),
      groupBuyList: '{broken',
    });
    expect(params).toMatchObject({ groupMode: true, hassku: true, product: { productid: '9', stock: 4 } });
    expect(params.campaign).toEqual({ gbprice: 0, gbskuid: '', gbskutext: '', headfree: false });
    expect(paramsOf({ way: '', hassku: 0 })).toMatchObject({ groupMode: false, hassku: false, ogid: '' });
  });
});
