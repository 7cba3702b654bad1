/*
 * Checks the confirmation rules as plain functions, with literal answers in and values out, and no
 * page mounted. The cases follow an order from the selection handed over, through the priced lines
 * of the direct and cart roads, to the submit checks, the request body, the reading of its answer
 * and the page a paid order leads to. Amounts stay in whole cents inside the rules and are
 * compared through `yuanText`, so the expectations read as displayed prices.
 */
import { describe, expect, it } from 'vitest';
import {
  cartPackages,
  confirmTexts,
  directPackages,
  paidRoad,
  readPricing,
  readSelection,
  readSubmitAnswer,
  submissionBody,
  submitRefusal,
  yuanText,
  type SubmitFacts,
} from './packageConfirm';

/**
 * One answer group with a single package of two items. One price is a number and the other is
 * text, so both forms have to be read. Neither item has a quantity, since the direct road
 * multiplies by the package count alone.
 */
const packageA = [
  {
    packageid: 'A',
    packageitems: [
      { image: 'a1.png', productname: '竹纤维毛巾', propackageprice: 10, companyname: '优选官方自营' },
      { image: 'a2.png', productname: '棉柔洗脸巾', propackageprice: '5.50', companyname: '优选官方自营' },
    ],
  },
];

describe('direct road amounts', () => {
  // The text count '2' is read as a number and applied to both lines: 1000 × 2 and 550 × 2 cents,
  // summed to 3100.
  it('prices each line by its package price times the count handed over: 20.00 + 11.00 = 31.00', () => {
    const read = directPackages([packageA], [{ PackageID: 'A', BuyCount: '2' }], readPricing(undefined, ''));
    expect(read.groups[0]!.company).toBe('优选官方自营');
    expect(read.groups[0]!.lines.map((line) => [line.count, yuanText(line.amountCents)])).toEqual([
      [2, '20.00'],
      [2, '11.00'],
    ]);
    expect(yuanText(read.groups[0]!.totalCents)).toBe('31.00');
    expect(yuanText(read.totalCents)).toBe('31.00');
  });

  // The override is charged once per line, not shared between the lines, so a package with two
  // items comes to 2 × 99.00 = 198.00 and its own prices of 10 and 5.50 play no part.
  it('uses skuprice 99 as every line unit price, with the spec text on each line', () => {
    const read = directPackages([packageA], [{ PackageID: 'A', BuyCount: 1 }], readPricing('99', '红色 XL'));
    expect(read.groups[0]!.lines.map((line) => [yuanText(line.amountCents), line.skutext])).toEqual([
      ['99.00', '红色 XL'],
      ['99.00', '红色 XL'],
    ]);
    expect(yuanText(read.totalCents)).toBe('198.00');
  });

  // 0.1 becomes 10 cents before it is multiplied, giving exactly 30, whereas 0.1 * 3 in floating
  // point is 0.30000000000000004. The null `skuprice` counts as absent, so the item's own price
  // applies.
  it('counts 1 for a package the selection does not name, and sums in cents (0.10 × 3 = 0.30)', () => {
    const cheap = [{ packageid: 'B', packageitems: [{ propackageprice: 0.1 }] }];
    const read = directPackages([cheap], [{ PackageID: 'B', BuyCount: 3 }], readPricing(null, ''));
    expect(yuanText(read.totalCents)).toBe('0.30');
    expect(directPackages([cheap], [], readPricing(null, '')).groups[0]!.lines[0]!.count).toBe(1);
  });
});

describe('cart road', () => {
  // The two totals differ on purpose: the group sums its lines to 12.50 × 2 = 25.00, while the
  // page total is taken from the server's 20.00 and is not recomputed. Each row joins ids from two
  // levels, with `packageid` from the nested item and the sku, company and cart ids from the cart
  // row itself.
  it('shows the server TotalPrice as the page total and rebuilds the submission rows', () => {
    const row = {
      cartid: 'c1',
      companyid: '6',
      skuid: 's1',
      skutext: '蓝色',
      price: 12.5,
      buycount: 2,
      packageitemlist: { packageid: 'P1', productname: '保温杯', image: 'cup.png', companyname: '家居馆' },
    };
    const read = cartPackages([[row]], '20.00');
    expect(yuanText(read.groups[0]!.totalCents)).toBe('25.00');
    expect(yuanText(read.totalCents)).toBe('20.00');
    expect(read.groups[0]!.company).toBe('家居馆');
    expect(read.rows).toEqual([{ PackageID: 'P1', BuyCount: 2, SkuID: 's1', CompanyID: '6', CartID: 'c1' }]);
  });
});

describe('the handed-over selection', () => {
  // `BuyCount` keeps the type it arrived with, number or text; it becomes a number only when lines
  // are priced. Text that is not valid JSON gives an empty list instead of throwing.
  it.each([
    ['a list', [{ PackageID: 'A', BuyCount: 2 }], [{ PackageID: 'A', BuyCount: 2 }]],
    ['JSON text', '[{"PackageID":"A","BuyCount":"2"}]', [{ PackageID: 'A', BuyCount: '2' }]],
    ['broken text', '[{', []],
    ['absent', undefined, []],
  ])('reads %s', (_case, value, expected) => {
    expect(readSelection(value)).toEqual(expected);
  });
});

describe('submit checks, in their order', () => {
  // A state that passes every check. Each case overrides just the fields it is about, so the
  // expected refusal can be traced to those fields.
  const ready: SubmitFacts = {
    submitted: false,
    addressid: '7',
    pay: { name: '微信支付', paycode: 'wxpay', payid: '1' },
    rows: 1,
    refereeGiven: true,
  };
  // Cases that break several facts at once pin the order: the earliest failing check supplies the
  // text. With no address and no referee, the buyer is asked for the address first.
  it.each<[string, Partial<SubmitFacts>, string | null]>([
    ['ready', {}, null],
    [
      'already submitted, even with nothing else right',
      { submitted: true, addressid: '', rows: 0 },
      confirmTexts.twice,
    ],
    ['no address before no referee', { addressid: '', refereeGiven: false }, confirmTexts.noAddress],
    [
      'a pay row without its id',
      { pay: { name: '微信支付', paycode: 'wxpay', payid: '' } },
      confirmTexts.noPayMethod,
    ],
    ['no pay row', { pay: null }, confirmTexts.noPayMethod],
    ['no rows', { rows: 0, refereeGiven: false }, confirmTexts.nothingToPay],
    ['no referee', { refereeGiven: false }, confirmTexts.noReferee],
  ])('%s', (_case, change, expected) => {
    expect(submitRefusal({ ...ready, ...change })).toBe(expected);
  });
});

describe('the submission', () => {
  it('marks an opening package as no upgrade, as text, and carries the referee code', () => {
    const facts = {
      uid: '100002',
      type: 1,
      addressid: '7',
      pay: { name: '微信支付', paycode: 'wxpay', payid: '1' },
      remark: '请尽快发货',
      rows: [{ PackageID: 'A', BuyCount: 1 }],
      refereeCode: '100001',
    };
    const body = submissionBody(facts);
    // `isupgrade` is the text 'false', not a boolean, and `devicemac` repeats the member id. The
    // full-object comparison also fails if a field is added or dropped.
    expect(body).toEqual({
      memberid: '100002',
      isupgrade: 'false',
      sourcetype: 0,
      addressid: '7',
      timeid: '',
      payid: '1',
      paycode: 'wxpay',
      remark: '请尽快发货',
      data: [{ PackageID: 'A', BuyCount: 1 }],
      invitationcode: '100001',
      devicetype: 1,
      devicemac: '100002',
    });
    // With `type` 0 and all else equal, the flag flips to the text 'true'.
    expect(submissionBody({ ...facts, type: 0 }).isupgrade).toBe('true');
  });

  // All cases are read with the 'wxpay' paycode, the one code that can lead to `pay`. Any
  // non-empty `payorderinfo` is enough, even '{}', because the text is passed on without being
  // parsed. An accepted answer without `Data` is `nothing`, distinct from a refusal, which carries
  // the server's message.
  it.each([
    [
      'pay parameters',
      { success: true, status: 1, Data: { orderids: ['O1'], payorderinfo: '{}' } },
      { kind: 'pay', payorderinfo: '{}', orderid: 'O1' },
    ],
    [
      'no pay parameters',
      { success: true, status: 1, Data: { orderids: ['O1'], payorderinfo: '' } },
      { kind: 'placed', orderid: 'O1' },
    ],
    ['no Data', { success: true, status: 1 }, { kind: 'nothing' }],
    ['a refusal', { success: false, status: 0, err: '库存不足' }, { kind: 'refused', err: '库存不足' }],
  ])('reads an answer with %s', (_case, answer, expected) => {
    expect(readSubmitAnswer(answer, 'wxpay')).toEqual(expected);
  });
});

describe('the paid road by type, dongjie and shop', () => {
  // Columns after the inputs are `successurl`, `opensShop` and `unfreezes`. For type 1, `dongjie`
  // 1 decides before shop ownership is looked at, so the first two rows agree. Only type 1 with
  // `dongjie` 0 and no shop starts the opening poll. For type 0 neither `dongjie` nor the shop
  // changes the result.
  it.each([
    [1, 1, true, 'html/tool/success', false, true],
    [1, 1, false, 'html/tool/success', false, true],
    [1, 0, true, 'html/tool/success', false, false],
    [1, 0, false, 'html/tool/pack_success', true, false],
    [0, 0, false, 'html/tool/success', false, false],
    [0, 1, true, 'html/tool/success', false, false],
  ])('type %d, dongjie %d, owns a shop %s', (type, dongjie, ownsShop, successurl, opensShop, unfreezes) => {
    expect(paidRoad(type, dongjie, ownsShop)).toEqual({ successurl, opensShop, unfreezes });
  });
});
