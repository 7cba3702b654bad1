/*
 * Checks the product page's rules on plain data, without mounting anything. Raw fields pass
 * through the real record reader first, and the resulting record feeds the price, package-mode and
 * countdown rules. Coupon and review answers go in as whole envelopes instead, and the tab bar
 * takes bare pixel offsets. Expected values are written out, so a changed rule shows up as a
 * changed number or text.
 */
import { describe, expect, it } from 'vitest';
import { twoDecimals } from '@parts';
import { badgeText } from './bottomBar';
import { couponRow, readCouponLists } from './couponRow';
import { countdownText, flashPhase } from './flashCountdown';
import { afterSkuRecord, arrivalPrices, choicePrices } from './productPrices';
import {
  isPackageMode,
  readDetailAnswer,
  readProductDetail,
  type ProductDetailRecord,
} from './productRecord';
import { readReviewPreview } from './reviewPreview';
import { tabAt, tabBarOpacity } from './sectionBar';

/**
 * An ordinary product: package price 0, no SKUs and no flash sale, since fields left out read as
 * empty lists, 0 or false. The album is JSON text, which the reader has to parse.
 */
const base = {
  productid: '5201',
  name: '赣南脐橙 5kg',
  saleprice: 39.8,
  marketingprice: 59.8,
  propackageprice: 0,
  commPrice: 5.2,
  album: JSON.stringify({
    hasPic: true,
    piclist: ['https://img.example.com/a.svg', 'https://img.example.com/b.svg'],
  }),
};

/**
 * Overrides replace whole top-level fields of `base`. The throw narrows away null and stops a
 * broken fixture at once.
 */
function record(fields: Record<string, unknown> = {}): ProductDetailRecord {
  const read = readProductDetail({ ...base, ...fields });
  if (!read) throw new Error('no record');
  return read;
}

/**
 * Same order as the entries of `flash.specjson`, because a flash-sale choice finds its saving by
 * position. Sale and package prices lie far apart, so a result tells which one was taken.
 */
const skus = [
  { skuid: 's1', saleprice: 36, packageprice: 300, savemoney: 4 },
  { skuid: 's2', saleprice: 42, packageprice: 320, savemoney: 6 },
];
/**
 * The times are compared with a `now` the tests pass in, so small round numbers do.
 */
const flash = {
  rushbuyid: 'rb-1',
  begintimeticks: 1_000_000,
  endtimeticks: 2_000_000,
  specjson: JSON.stringify([
    { Skuid: 's1', Price: 29.9 },
    { Skuid: 's2', Price: 33.9 },
  ]),
};

describe('the detail record', () => {
  it('reads the album text; without pictures the page keeps its placeholder', () => {
    expect(record().pictures).toEqual(['https://img.example.com/a.svg', 'https://img.example.com/b.svg']);
    // The list has a picture here, so it is `hasPic` that empties the result.
    expect(record({ album: JSON.stringify({ hasPic: false, piclist: ['x'] }) }).pictures).toEqual([]);
    expect(record({ album: '{not json' }).pictures).toEqual([]);
  });

  // The answer's own text comes first. Without one, an accepted answer reads as a missing product
  // and one not accepted as a failed load.
  it.each([
    ['an accepted answer without a product', { success: true, status: 1, Data: null }, '商品不存在'],
    ['a refusal', { success: false, status: 0, err: '该商品不存在或已下架' }, '该商品不存在或已下架'],
    ['an answer that is no envelope', 'oops', '商品加载失败，请稍后再试'],
  ])('%s is a refusal with a text for the toast', (_what, answer, err) => {
    expect(readDetailAnswer(answer)).toEqual({ kind: 'refused', err });
  });
});

describe('prices per mode', () => {
  // A first SKU overrides the record's price and earning, and a flash sale then overrides the
  // price and strikes through the sale price. The ended sale keeps 29.9 because the prices depend
  // on `isrushbuy`, not on the times; having no SKUs, it takes its earning of 5.2 from the record.
  it.each([
    ['an ordinary product', {}, { price: 39.8, oldPrice: 59.8, commPrice: 5.2, saveMoney: 5.2 }],
    ['a product with SKUs', { skuobj: skus }, { price: 36, oldPrice: 59.8, commPrice: 4, saveMoney: 4 }],
    [
      'a flash sale: the first flash price, the sale price struck through',
      { skuobj: skus, isrushbuy: true, rushbuy: flash },
      { price: 29.9, oldPrice: 39.8, commPrice: 4, saveMoney: 4 },
    ],
    [
      'a flash sale that has ended still shows the flash price',
      { isrushbuy: true, rushbuy: { ...flash, endtimeticks: 0 }, nowtimetick: 5_000_000 },
      { price: 29.9, oldPrice: 39.8, commPrice: 5.2, saveMoney: 5.2 },
    ],
    [
      'a gift package',
      { propackageprice: 399, saleprice: 399, marketingprice: 698, commPrice: 80 },
      { price: 399, oldPrice: 698, commPrice: 80, saveMoney: 80 },
    ],
  ])('%s', (_what, fields, prices) => {
    expect(arrivalPrices(record(fields))).toEqual(prices);
  });

  it('a choice takes the SKU price and saving; a flash sale its flash price at the same position', () => {
    const plain = record({ skuobj: skus });
    expect(choicePrices(plain, arrivalPrices(plain), 's2')).toEqual({
      price: 42,
      oldPrice: 59.8,
      commPrice: 6,
      saveMoney: 6,
    });
    const onSale = record({ skuobj: skus, isrushbuy: true, rushbuy: flash });
    // `s2` stands at index 1 of the flash prices, which gives 33.9, and index 1 of the SKUs gives
    // the saving of 6.
    expect(choicePrices(onSale, arrivalPrices(onSale), 's2')).toMatchObject({ price: 33.9, saveMoney: 6 });
    const gift = record({ skuobj: skus, propackageprice: 300 });
    // A package price other than 0 makes it a gift package, so the choice takes 320 and not the
    // sale price of 42.
    expect(choicePrices(gift, arrivalPrices(gift), 's2').price).toBe(320);
  });

  it('a choice that matches no SKU changes nothing', () => {
    const plain = record({ skuobj: skus });
    const prices = arrivalPrices(plain);
    // `toBe` asks for the same object, not an equal copy.
    expect(choicePrices(plain, prices, 'gone')).toBe(prices);
  });

  it('the SKU record gives a gift package its first package price, and leaves other products alone', () => {
    const summary = { firstSkutext: '标准装', skus };
    const gift = record({ propackageprice: 399 });
    // The arrival price is 399; the first SKU's package price of 300 replaces it.
    expect(afterSkuRecord(gift, arrivalPrices(gift), summary).prices.price).toBe(300);
    const plain = record();
    expect(afterSkuRecord(plain, arrivalPrices(plain), summary).prices.price).toBe(39.8);
  });

  // A package id decides by itself. Without one, a flash sale outweighs the gift package.
  it.each([
    ['opened with a package id', 'pk-1', {}, true],
    ['a gift package without a package id', '', { propackageprice: 399 }, true],
    ['a gift package on flash sale', '', { propackageprice: 399, isrushbuy: true, rushbuy: flash }, false],
    ['an ordinary product', '', {}, false],
  ])('package mode: %s', (_what, packageid, fields, expected) => {
    expect(isPackageMode(packageid, record(fields))).toBe(expected);
  });

  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
  ])('the prices show %j as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // 99 is the last count shown as it is; "99+" starts above it.
  it.each([
    [0, ''],
    [null, ''],
    [7, '7'],
    [99, '99'],
    [120, '99+'],
  ])('a badge count of %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the flash-sale countdown', () => {
  const sale = record({ isrushbuy: true, rushbuy: flash }).rushbuy;

  // Both comparisons are strict, so at exactly 2,000,000 the sale has already ended and there is
  // nothing to count to.
  it.each([
    ['before the start', 900_000, { prefix: '距活动开始还剩:', until: 1_000_000, toStart: true }],
    ['while it sells', 1_500_000, { prefix: '距活动结束还剩:', until: 2_000_000, toStart: false }],
    ['after the end', 2_000_000, null],
  ])('%s', (_what, now, phase) => {
    expect(flashPhase(sale, now)).toEqual(phase);
  });

  it('pads every part to two digits', () => {
    expect(countdownText('距活动开始还剩:', { day: '0', hour: '00', minute: '01', second: '30' })).toBe(
      '距活动开始还剩:00天00时01分30秒',
    );
    expect(countdownText('距活动结束还剩:', { day: 12, hour: 3, minute: 4, second: 5 })).toBe(
      '距活动结束还剩:12天03时04分05秒',
    );
  });
});

describe('the coupon row', () => {
  // The defaults make a coupon that can be received: one left (1 − 0), not over, type 1 and valid
  // for the product. Each test changes just what should rule it out.
  const offer = (couponid: string, fields: Record<string, unknown> = {}) => ({
    couponid,
    uselimit: 100,
    facevalue: 10,
    eachamount: 1,
    getnum: 0,
    isover: false,
    isget: false,
    couponType: 1,
    prolimit: 1,
    ...fields,
  });

  // On flash sale the coupons come from `Data`, without the `prolimit` check. The third is
  // received too, but the row stops at two tags.
  it('three receivable coupons show two tags under "优惠券"', () => {
    const lists = readCouponLists(
      {
        success: true,
        status: 1,
        Data: [offer('a'), offer('b', { uselimit: 200, facevalue: 30 }), offer('c')],
      },
      true,
    );
    expect(couponRow(lists!)).toEqual({ label: '优惠券', tags: ['满100减10', '满200减30'] });
  });

  // The held coupon has none left (1 − 1 = 0) and falls through to `hasGet`. The over and type 2
  // coupons are candidates but are not held, so they land in neither list; `prolimit` 0 drops the
  // last one before sorting.
  it('only held coupons read "已领券"; exhausted, used-up and non-receivable types are not offered', () => {
    const lists = readCouponLists(
      {
        success: true,
        status: 1,
        CompanyData: [offer('held', { getnum: 1, isget: true }), offer('over', { isover: true })],
        Platform: [offer('type2', { couponType: 2 }), offer('other product', { prolimit: 0 })],
      },
      false,
    );
    expect(lists).toEqual({ unGet: [], hasGet: [expect.objectContaining({ couponid: 'held' })] });
    expect(couponRow(lists!)).toEqual({ label: '已领券', tags: ['满100减10'] });
  });

  it('a refusal or an answer without candidates keeps the lists', () => {
    expect(readCouponLists({ success: false, status: 0 }, true)).toBeNull();
    // The answer does carry a coupon, but `prolimit` 0 leaves no candidate, which gives null and
    // not two empty lists.
    expect(
      readCouponLists({ success: true, status: 1, CompanyData: [offer('x', { prolimit: 0 })] }, false),
    ).toBeNull();
  });
});

describe('the review preview', () => {
  it('takes at most three reviews, the date part of the time and the default avatar', () => {
    // Four reviews go past the limit of three, and the second has an empty photo to bring out the
    // default avatar.
    const comment = [1, 2, 3, 4].map((i) => ({
      photo: { Value: i === 2 ? '' : `https://img.example.com/${i}.svg` },
      name: `用户${i}`,
      createime: `2026-12-2${i} 10:00:00`,
      content: `评价${i}`,
    }));
    const preview = readReviewPreview({ success: true, status: 1, Data: [{ comment }] }, 'default.svg');
    expect(preview).toHaveLength(3);
    expect(preview?.[1]).toEqual({
      avatar: 'default.svg',
      name: '用*2',
      date: '2026-12-22',
      content: '评价2',
    });
  });

  it('no reviews keeps "暂无评价与问答"', () => {
    // Null tells the page to keep what it shows; an empty array would replace it.
    expect(readReviewPreview({ success: true, status: 1, Data: [{ comment: [] }] }, 'd')).toBeNull();
  });
});

describe('the section tab bar', () => {
  // With the carousel at 0 and an inset of 20, 130 px gives (130 + 20) / 300 = 0.5. At 10 px the
  // formula would give 0.1, but the threshold holds it at 0, and 600 px is capped at 1.
  it.each([
    [0, 0],
    [10, 0],
    [130, 0.5],
    [600, 1],
  ])('at %i px its opacity is %f', (scroll, opacity) => {
    expect(tabBarOpacity(scroll, 0, 20)).toBeCloseTo(opacity);
  });

  // A section takes the underline one pixel past its top: 801 for reviews at 800, 1601 for details
  // at 1600.
  it.each([
    [100, 'product'],
    [801, 'reviews'],
    [1601, 'details'],
  ] as const)('at %i px the underline stands under %s', (scroll, tab) => {
    expect(tabAt(scroll, 800, 1600)).toBe(tab);
  });
});
