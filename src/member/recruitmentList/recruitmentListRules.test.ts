/*
 * Checks the recruitment list's pure rules on records built in code: which cards the packages
 * give, how a page's answer becomes a reading and a toast, when the earning tag appears and whose
 * earning is asked. No screen or request is involved, so the edge cases of paging can be stated
 * directly as a package count and a page number.
 */
import { describe, expect, it } from 'vitest';
import type { GiftPackage } from '../giftPackages/giftPackageRecord';
import { earningShop, readRecruitmentPage, recruitmentCards, recruitmentEarningTag } from './recruitmentList';

/**
 * The first product's id is the package's id followed by 0, so package 3 shows '30'. Passing 0 for
 * `items` makes a package without products.
 */
const pack = (id: number, items = 3): GiftPackage => ({
  packageid: `pk-${id}`,
  packagename: `礼包${id}`,
  items: Array.from({ length: items }, (_, i) => ({
    productid: `${id}${i}`,
    packageid: `pk-${id}`,
    quantity: 1,
    image: '',
    productname: `商品${id}${i}`,
    propackageprice: '399.9',
    packageprice: '',
    companyname: '',
  })),
});
const packs = (n: number) => Array.from({ length: n }, (_, i) => pack(i + 1));

describe('the recruitment cards', () => {
  // The skipped package still uses up its index: the third package keeps the key '1-2'.
  it('shows the first product of each package, its price as received', () => {
    expect(recruitmentCards([pack(1), pack(2, 0), pack(3, 1)], 1)).toEqual([
      { key: '1-0', productid: '10', image: '', productname: '商品10', price: '399.9' },
      { key: '1-2', productid: '30', image: '', productname: '商品30', price: '399.9' },
    ]);
  });

  // Eight packages are a full page, so 7 already ends the list. An empty first page ends it too,
  // but the end line needs a later page or at least one card.
  it.each([
    ['a full page keeps paging on', 8, 2, false, undefined],
    ['a short page ends it, with the end line', 7, 2, true, true],
    ['an empty later page ends it', 0, 2, true, true],
    ['an empty first page ends it without the end line', 0, 1, true, undefined],
  ])('%s', (_, count, page, ended, endLine) => {
    const { reading, toast } = readRecruitmentPage({ kind: 'packages', packages: packs(count) }, page);
    expect(reading).toMatchObject({ kind: 'rows', ended });
    // The key is absent, not false, when there is no end line.
    expect('endLine' in reading ? reading.endLine : undefined).toBe(endLine);
    expect(toast).toBeNull();
  });

  // A plain refusal carries no `ended`, so paging may go on; another status ends it when its
  // packages are missing or fewer than eight.
  it.each([
    ['status 1 without Data', { kind: 'none' }, { kind: 'end' }, '暂无数据哦~'],
    [
      'another status, a full page',
      { kind: 'other', packages: packs(8) },
      { kind: 'refused', ended: false },
      '没有更多了哦~',
    ],
    [
      'another status without Data',
      { kind: 'other', packages: null },
      { kind: 'refused', ended: true },
      '没有更多了哦~',
    ],
    ['a refusal', { kind: 'refused', err: '请稍后再试' }, { kind: 'refused' }, '请稍后再试'],
  ] as const)('page 1, %s', (_, answer, reading, toast) => {
    expect(readRecruitmentPage(answer, 1)).toEqual({ reading, toast });
  });

  // '0.00' reads as zero and '' as no number; both give no tag.
  it.each([
    ['12.5', true, '赚 ￥12.50'],
    ['80', true, '赚 ￥80.00'],
    ['0.00', true, null],
    ['', true, null],
    ['80', false, null],
  ])('the earning %j, logged in %s, tags %j', (earning, loggedIn, tag) => {
    expect(recruitmentEarningTag(earning, loggedIn)).toBe(tag);
  });

  it('asks the earning of its own shop, else of the default one', () => {
    expect(earningShop('', '20001')).toBe('20001');
    expect(earningShop('30002', '20001')).toBe('30002');
  });
});
