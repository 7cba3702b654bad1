/*
 * Feeds hand-built server answers to the gift package readers and compares the whole outcome each
 * returns, with no requests and no screen. The outcomes are tagged by `kind`, so the tables mainly
 * pin which combination of `success`, `status` and `Data` leads to which tag. The last table
 * covers the text of the bag badge.
 */
import { describe, expect, it } from 'vitest';
import {
  bagBadgeText,
  readBagCount,
  readEarning,
  readGiftPackages,
  readPackagePage,
} from './giftPackageRecord';

const item = (productid: string, fields: Record<string, unknown> = {}) => ({
  productid,
  packageid: 'pk-1',
  quantity: 2,
  image: `http://img.cn/${productid}.png`,
  productname: `商品${productid}`,
  propackageprice: 399,
  packageprice: '',
  companyname: '优选官方自营',
  ...fields,
});

describe('the gift package record', () => {
  it('reads the first element of each group, its items in order; broken groups and items drop out', () => {
    const record = [
      [
        {
          packageid: 'pk-1',
          packagename: '开店礼包',
          packageitems: [item('1'), 'x', item('2', { quantity: 'a' })],
        },
        { ignored: true },
      ],
      [],
      'not a group',
      [{ packageid: 'pk-2', packagename: '美妆礼包' }],
    ];
    // Text fields turn the number 399 into '399'. The second item's quantity 'a' is no whole
    // number above 0, so it becomes 1, while the string 'x' among the items is dropped altogether.
    expect(readGiftPackages(record)).toEqual([
      {
        packageid: 'pk-1',
        packagename: '开店礼包',
        items: [
          { ...item('1'), propackageprice: '399' },
          { ...item('2'), quantity: 1, propackageprice: '399' },
        ],
      },
      { packageid: 'pk-2', packagename: '美妆礼包', items: [] },
    ]);
  });

  // With status 1, an empty array still counts as a record; only a null or absent `Data` means
  // that no packages are left.
  it.each([
    ['packages', { success: true, status: 1, Data: [] }, { kind: 'packages', packages: [] }],
    ['no packages left', { success: true, status: 1, Data: null }, { kind: 'none' }],
    ['no Data at all', { success: true, status: 1 }, { kind: 'none' }],
    ['another status', { success: true, status: 2, Data: null }, { kind: 'other', packages: null }],
    ['a refusal', { success: false, status: 0, err: '系统繁忙' }, { kind: 'refused', err: '系统繁忙' }],
    ['no envelope', 'oops', { kind: 'refused', err: '' }],
  ])('a page answer: %s', (_, answer, outcome) => {
    expect(readPackagePage(answer)).toEqual(outcome);
  });

  // The earning stays text, so '12.50' keeps its final zero.
  it.each([
    [
      { success: true, status: 1, Data: 80 },
      { kind: 'earning', earning: '80' },
    ],
    [
      { success: true, status: 1, Data: '12.50' },
      { kind: 'earning', earning: '12.50' },
    ],
    [
      { success: true, status: 0, Data: 80, err: '店铺不存在' },
      { kind: 'refused', err: '店铺不存在' },
    ],
  ])('the earning %j', (answer, outcome) => {
    expect(readEarning(answer)).toEqual(outcome);
  });

  // Status 1 alone is not enough: a null `Data` gives a refusal rather than a count of 0.
  it.each([
    [
      { success: true, status: 1, Data: 3 },
      { kind: 'count', count: 3 },
    ],
    [
      { success: true, status: 1, Data: null, err: '购物袋不存在' },
      { kind: 'refused', err: '购物袋不存在' },
    ],
    [
      { success: true, status: 2, Data: 3, err: '稍后再试' },
      { kind: 'refused', err: '稍后再试' },
    ],
    [
      { success: false, status: 0, err: '请先登录' },
      { kind: 'refused', err: '请先登录' },
    ],
  ])('the bag count %j', (answer, outcome) => {
    expect(readBagCount(answer)).toEqual(outcome);
  });

  // The rows sit on both sides of each limit: 0 and 1, then 99 and 100.
  it.each([
    [null, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('the bag badge of %s is %s', (count, text) => {
    expect(bagBadgeText(count)).toBe(text);
  });
});
