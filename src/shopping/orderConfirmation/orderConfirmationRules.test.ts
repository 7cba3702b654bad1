/*
 * Checks the confirmation's pure rules with made-up answers and hand-off parameters, without a
 * page, a network or a clock. Small builders shape the raw server answers, the readers turn those
 * into a goods reading, and the totals, coupon rows and payable amounts are compared with worked
 * numbers. The later groups feed plain values to the display rules, the ID check, the pay button's
 * gate and the address slot. No state is shared between cases beyond constant fixtures, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readHandOff } from '../buyHandOff/buyHandOff';
import {
  amountToPay,
  checkIdCard,
  checkPay,
  readCart,
  readPackageBuyNow,
  readPackageCart,
  readSingleProduct,
  showsCouponRow,
  showsWalletRow,
  takeAddress,
  type GoodsReading,
  type OrderAddress,
} from './orderConfirmation';

/**
 * A parameter left out reads as the empty string, so a case names only what it depends on. Numbers
 * are handed over as numbers, not as text.
 */
const handOff = (params: Record<string, unknown>) => readHandOff((name) => params[name] ?? '');
/**
 * `more` is spread last: it can put a field such as `TotalPrice` beside `Data`, or replace one of
 * the defaults.
 */
const ok = (Data: unknown, more: object = {}) => ({ success: true, status: 1, Data, ...more });
const product = ok({
  productid: '5001',
  companyid: '1',
  shopname: '臻品茶庄',
  name: '西湖龙井',
  pic: 'p.svg',
  saleprice: 49.9,
  iscross: 0,
});
/**
 * `more` can override a default, as the line of shop 2 does with `shopid`, or add flags such as
 * `iscross`.
 */
const cartLine = (id: string, price: number, qty: number, more: object = {}) => ({
  id,
  proid: `p${id}`,
  shopid: '1',
  shopname: '臻品茶庄',
  productname: `商品${id}`,
  price,
  qty,
  skuid: '',
  ...more,
});
/**
 * Each inner list holds one package, and only the first one's price varies. With 399, two of pk-1
 * and one of pk-2 come to 2 × 399 + 199 = 997.
 */
const packages = (price: number) =>
  ok([
    [
      {
        packageid: 'pk-1',
        packagename: '开店礼包',
        packageitems: [{ image: 'a.svg', propackageprice: price, quantity: 1 }],
      },
    ],
    [
      {
        packageid: 'pk-2',
        packagename: '进阶礼包',
        packageitems: [{ image: 'b.svg', propackageprice: 199, quantity: 1 }],
      },
    ],
  ]);
/**
 * NaN is close to no number, so an unexpected refusal fails the case. A fallback of 0 would let a
 * refusal pass where the free group leader is expected to pay 0.
 */
const total = (reading: GoodsReading) => (reading.ok ? reading.total : NaN);

// Columns are the case name, the reading, the goods total, the coupon amount and what is left to
// pay. The readings are made while the table is built, so a reader that throws stops the
// collection of the tests and not just its own case.
describe('amounts per buy way', () => {
  it.each([
    [
      'buy now with a SKU',
      readSingleProduct(product, handOff({ way: 'buynow', pid: '5001', qty: 3, skuid: 's1', skuprice: 42 })),
      126,
      10,
      116,
    ],
    [
      'buy now without a SKU takes the sale price',
      readSingleProduct(product, handOff({ way: 'buynow', pid: '5001', qty: 2 })),
      99.8,
      0,
      99.8,
    ],
    [
      '"undefined" SKU counts as none',
      readSingleProduct(product, handOff({ way: 'buynow', qty: 1, skuid: 'undefined', skuprice: 1 })),
      49.9,
      0,
      49.9,
    ],
    [
      'group buy always the group price',
      readSingleProduct(
        product,
        handOff({ way: 'groupbuynow', qty: 1, skuid: 's1', skuprice: 42, gbprice: 29 }),
      ),
      29,
      5,
      24,
    ],
    [
      'a free group leader pays nothing',
      readSingleProduct(product, handOff({ way: 'groupbuynow', qty: 1, gbprice: 29, headfree: 1 })),
      0,
      0,
      0,
    ],
    [
      'coupons worth more than the goods pay 0.00',
      readSingleProduct(product, handOff({ way: 'buynow', qty: 1, skuid: 's1', skuprice: 8 })),
      8,
      20,
      0,
    ],
    [
      'the cart takes proAmount',
      readCart(ok({ proAmount: 157.7, json: [[cartLine('11', 49.9, 2)], [cartLine('12', 57.9, 1)]] })),
      157.7,
      30,
      127.7,
    ],
    [
      'the package cart takes TotalPrice',
      readPackageCart(
        ok([[{ packageitemlist: { packageid: 'pk-1' }, buycount: 2, price: 399 }]], { TotalPrice: 798 }),
      ),
      798,
      0,
      798,
    ],
    [
      'gift packages count every row times its BuyCount',
      readPackageBuyNow(
        packages(399),
        handOff({
          way: 'packageBuyNow',
          packageselectdata: JSON.stringify([
            { PackageID: 'pk-1', BuyCount: 2, SkuID: '', CompanyID: '1' },
            { PackageID: 'pk-2', BuyCount: 1, SkuID: '', CompanyID: '1' },
          ]),
        }),
      ),
      997,
      0,
      997,
    ],
  ])('%s', (_case, reading, goodsTotal, coupons, toPay) => {
    // Prices are binary floating-point numbers, so two decimals are compared rather than exact
    // equality.
    expect(total(reading)).toBeCloseTo(goodsTotal, 2);
    // The coupon amount travels in `tolal`. The id list stays empty because only the amount is to
    // lower the price: 126 − 10 = 116, while 8 − 20 stops at 0.
    expect(amountToPay(total(reading), { id: [], tolal: coupons })).toBeCloseTo(toPay, 2);
  });

  it('three cart lines of one shop list their ids cumulatively; a flash-sale line queries coupons by its sale', () => {
    const reading = readCart(
      ok({
        proAmount: 1,
        json: [
          [
            cartLine('1', 1, 1),
            cartLine('2', 1, 1, { isrushbuy: true, prorushbuy: { rushbuyid: 'rb-7' } }),
            cartLine('3', 1, 2),
          ],
          [cartLine('9', 1, 1, { shopid: '2', iscross: 1 })],
        ],
      }),
    );
    // Throwing fails the test on a refusal and also narrows the type, so `rows` and `couponRows`
    // can be read below.
    if (!reading.ok) throw new Error('refused');
    expect(reading.rows.map((row) => row.cartItemsId)).toEqual(['1', '1,2', '1,2,3', '9']);
    // The flash-sale line is identified by `RushBuyID` alone, with the product and SKU left empty.
    expect(reading.couponRows[1]).toEqual({
      shopid: '1',
      productID: '',
      proskuid: '',
      buycount: 1,
      RushBuyID: 'rb-7',
    });
    // One cross-border line, here the one of shop 2, marks the whole cart.
    expect(reading.cross).toBe(true);
  });

  // `success` is true here, yet status 0 still refuses. The whole object is compared, so leftover
  // goods would fail the test.
  it('a refused answer carries its err and no goods', () => {
    expect(readCart({ success: true, status: 0, err: '购物车商品已失效' })).toEqual({
      ok: false,
      err: '购物车商品已失效',
    });
  });
});

describe('what the page offers', () => {
  it.each([
    ['buynow', {}, true],
    ['groupbuynow', { headfree: 1 }, false],
    ['groupbuynow', { headfree: 0 }, true],
    ['lndiana', {}, false],
    ['shoppingcartPackage', {}, false],
    ['packageBuyNow', {}, false],
  ])('the coupon row on %s %j: %s', (way, more, shown) => {
    // The two group buys differ only in `headfree`, which shows that the flag and not the way
    // hides the row for a free leader.
    expect(showsCouponRow(handOff({ way, ...more }))).toBe(shown);
  });

  // Both conditions are needed: an empty second argument hides the wallet on an ordinary way, and
  // a filled one does not bring it back for packages or the lottery.
  it('the wallet only on ordinary ways for a shop owner', () => {
    expect(showsWalletRow('buynow', '3')).toBe(true);
    expect(showsWalletRow('buynow', '')).toBe(false);
    expect(showsWalletRow('packageBuyNow', '3')).toBe(false);
    expect(showsWalletRow('lndiana', '3')).toBe(false);
  });

  // Accepted are 15 digits, or 17 digits closed by X. Seventeen characters alone, or a closing
  // letter other than X, are malformed.
  it.each([
    ['', 'empty'],
    ['11010519491231002', 'malformed'],
    ['11010519491231002X', 'save'],
    ['110105194912310', 'save'],
    ['11010519491231002a', 'malformed'],
  ])('ID number %s: %s', (text, kind) => {
    expect(checkIdCard(text).kind).toBe(kind);
  });
});

describe('the pay button', () => {
  // Passes every check as it stands, so each case below breaks only the fields it names.
  // `idcardok` may stay false because the goods are not cross-border.
  const ready = {
    cross: false,
    idcardok: false,
    onlyone: false,
    way: 'buynow',
    lineCount: 1,
    addressId: '7',
    refereeCode: '',
  };
  // Blockers answer with `toast`, except the missing referee, which answers with `alert`; the page
  // tells the two apart by that key.
  it.each([
    [
      'the ID check comes first, even mid-submit',
      { cross: true, onlyone: true },
      { ok: false, toast: '请填写正确的身份证号' },
    ],
    ['a submit under way', { onlyone: true }, { ok: false, toast: '请勿重复提交' }],
    ['no goods', { lineCount: 0 }, { ok: false, toast: '没有待支付商品' }],
    ['the lottery needs no lines', { lineCount: 0, way: 'lndiana' }, { ok: true }],
    ['no address', { addressId: '' }, { ok: false, toast: '请选择地址' }],
    ['a package without referee', { way: 'packageBuyNow' }, { ok: false, alert: '请填写邀请码' }],
    ['ready', {}, { ok: true }],
  ])('%s', (_case, change, outcome) => {
    expect(checkPay({ ...ready, ...change })).toEqual(outcome);
  });
});

describe('the address shown', () => {
  const home: OrderAddress = {
    id: '1',
    name: '李娜',
    phone: '13800000001',
    fullarea: '浙江省杭州市西湖区',
    address: '文三路1号',
  };
  // Differs from `home` in id and street only, so a mix-up of the two would show in the
  // comparison.
  const office: OrderAddress = { ...home, id: '2', address: '学院路8号' };
  it('a late default answer does not replace a picked address', () => {
    const picked = takeAddress({ address: null, picked: false }, office, 'picked');
    expect(takeAddress(picked, home, 'default')).toEqual({ address: office, picked: true });
  });
  it('the default shows while nothing is picked; an empty answer keeps what shows', () => {
    const shown = takeAddress({ address: null, picked: false }, home, 'default');
    // `toBe` asks for the same object: the slot passes the address on without copying it.
    expect(shown.address).toBe(home);
    // The null answer is tried as a pick, the stronger source, and still does not clear the
    // address.
    expect(takeAddress(shown, null, 'picked').address).toBe(home);
  });
});
