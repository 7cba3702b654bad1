/*
 * Pins the parameters that each builder hands to the confirmation, then reads such parameters back
 * with `readHandOff`. The table compares whole records, so an extra field with a value fails as
 * surely as a missing one. The read-back cases use a plain lookup function as the parameter
 * reader, answering the empty text for names that were not given. No window is opened and no state
 * is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buyNowHandOff,
  buyNowUnitPrice,
  cartHandOff,
  directBuyHandOff,
  groupBuyNowHandOff,
  packageBuyNowHandOff,
  readHandOff,
} from './buyHandOff';

/** Page parameters as browser mode hands them over: every value a text. */
const asTexts = (params: object) =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));

describe('buy hand-off records', () => {
  // Each row holds the case name, the built hand-off, the expected window and the expected
  // parameters. The builders run while the table is collected, before the first case starts.
  it.each([
    [
      'buy now',
      buyNowHandOff({ qty: 2, pid: '5101', skuid: 's2', skutext: '120g', skuprice: 42, rushbuyid: 'rb-1' }),
      'ordercomfirm',
      {
        title: '订单确认',
        way: 'buynow',
        qty: 2,
        skutext: '120g',
        skuid: 's2',
        gbskuid: '',
        skuprice: 42,
        pid: '5101',
        rushbuyid: 'rb-1',
      },
    ],
    [
      'a direct buy of a group-buy product',
      directBuyHandOff({ pid: '5101', skuid: 'gs-1', skuprice: 39 }),
      'ordercomfirm',
      {
        title: '订单确认',
        way: 'buynow',
        qty: 1,
        skutext: '',
        skuid: 'gs-1',
        gbskuid: '',
        skuprice: 39,
        pid: '5101',
        rushbuyid: '',
      },
    ],
    [
      'a gift package, in its own window',
      packageBuyNowHandOff({
        row: { PackageID: 'pk-8001', BuyCount: 1, SkuID: 's1', CompanyID: '1' },
        skuprice: 399,
      }),
      'packageordercomfirm',
      {
        title: '订单确认',
        way: 'packageBuyNow',
        packageselectdata: '[{"PackageID":"pk-8001","BuyCount":1,"SkuID":"s1","CompanyID":"1"}]',
        type: 1,
        skuprice: 399,
      },
    ],
    [
      'a group deal joining a group, the leader free',
      groupBuyNowHandOff({
        pid: '5101',
        skuid: 's1',
        skutext: '120g',
        gbskuid: 'g1',
        gbprice: 29,
        gbid: 'gb-1',
        opengroupid: 'og-9',
        headfree: 1,
      }),
      'ordercomfirm',
      {
        title: '订单确认',
        way: 'groupbuynow',
        qty: 1,
        skutext: '120g',
        skuid: 's1',
        gbskuid: 'g1',
        gbprice: 29,
        pid: '5101',
        gbid: 'gb-1',
        opengroupid: 'og-9',
        headfree: 1,
      },
    ],
    [
      'a group deal without group-buy SKUs has no gbskuid',
      groupBuyNowHandOff({
        pid: '5101',
        skuid: 'g-sku',
        skutext: '',
        gbprice: 29,
        gbid: 'gb-1',
        opengroupid: '',
      }),
      'ordercomfirm',
      {
        title: '订单确认',
        way: 'groupbuynow',
        qty: 1,
        skutext: '',
        skuid: 'g-sku',
        gbprice: 29,
        pid: '5101',
        gbid: 'gb-1',
        opengroupid: '',
      },
    ],
    [
      'the cart, ordinary zone',
      cartHandOff(['11', '12'], 'ordinary'),
      'ordercomfirm',
      { title: '订单确认', way: 'shoppingcart', ids: '11,12' },
    ],
    [
      'the cart, high-commission zone',
      cartHandOff(['7'], 'highCommission'),
      'ordercomfirm',
      { title: '订单确认', way: 'shoppingcartPackage', ids: '7' },
    ],
  ])('%s', (_what, handOff, window, pageParam) => {
    // `toEqual` treats a key set to undefined like a missing key, and key order does not count.
    expect(handOff).toEqual({ window, pageParam });
  });

  it('reads back what it was given, also as texts, with absent fields empty', () => {
    const handOff = packageBuyNowHandOff({
      row: { PackageID: 'pk-1', BuyCount: 2, SkuID: '', CompanyID: '1' },
      skuprice: 1,
    });
    // `type` becomes "1" here, while `packageselectdata` is JSON text already and passes through
    // unchanged.
    const read = readHandOff((name) => asTexts(handOff.pageParam)[name] ?? '');
    // An absent `ids` must give an empty list; splitting the empty text would give one empty id.
    expect(read).toMatchObject({ way: 'packageBuyNow', type: 1, pid: '', gbid: '', ids: [], dongjie: false });
    // `BuyCount` is still the number 2 because the JSON text keeps its type, and the row stays
    // despite its empty `SkuID`, since only an empty `PackageID` drops a row.
    expect(read.packages).toEqual([{ PackageID: 'pk-1', BuyCount: 2, SkuID: '', CompanyID: '1' }]);
  });

  it('"undefined" counts as no SKU, and then the record\'s sale price counts', () => {
    // An undefined SKU turned into text arrives as the word "undefined", which would otherwise
    // pass for a real SKU id.
    const given = asTexts({ way: 'buynow', pid: '5101', qty: 1, skuid: 'undefined', skuprice: 1 });
    const read = readHandOff((name) => given[name] ?? '');
    expect(read.skuid).toBe('');
    expect(buyNowUnitPrice(read, 49.9)).toBe(49.9);
    // Only the SKU differs from the record above, so the price moves from 49.9 to the handed-over
    // 1.
    const chosen = readHandOff((name) => ({ ...given, skuid: 's1' })[name] ?? '');
    expect(buyNowUnitPrice(chosen, 49.9)).toBe(1);
  });

  it('an unreadable package list reads as no packages', () => {
    // `JSON.parse` throws on this cut-off text, and the reader turns that into an empty list.
    expect(readHandOff((name) => (name === 'packageselectdata' ? '[{' : '')).packages).toEqual([]);
  });
});
