/*
 * Checks the opening-package rules as plain functions, with no screen mounted: packages become
 * rows, a page's answer becomes a reading and a toast, and the earning tag and frame plan follow
 * from their inputs. Packages come from one small builder, and the answer and tag cases run from
 * tables.
 */
import { describe, expect, it } from 'vitest';
import type { GiftPackage } from '../giftPackages/giftPackageRecord';
import { openingEarningTag, openingFrames, openingRows, readOpeningPage } from './openingPackages';

/**
 * Quantities follow the position (1, 2, 3), so a row built from the wrong item would show. The
 * items carry the package id themselves, and `openingRows` prefers that one to the pack's.
 */
const pack = (packageid: string, pids: string[]): GiftPackage => ({
  packageid,
  packagename: `礼包${packageid}`,
  items: pids.map((pid, i) => ({
    productid: pid,
    packageid,
    quantity: i + 1,
    image: `http://img.cn/${pid}.png`,
    productname: `商品${pid}`,
    propackageprice: '399',
    packageprice: '',
    companyname: '',
  })),
});

describe('the opening package rows', () => {
  it('gives every product of a package its own row with the same package id', () => {
    const rows = openingRows([pack('pk-1', ['11', '12', '13']), pack('pk-2', ['21'])], 2);
    expect(rows.map((row) => [row.productid, row.packageid, row.quantity])).toEqual([
      ['11', 'pk-1', 1],
      ['12', 'pk-1', 2],
      ['13', 'pk-1', 3],
      ['21', 'pk-2', 1],
    ]);
    // Keys are page, package index and item index: 2-0-0, 2-0-1, 2-0-2 and 2-1-0 here.
    expect(new Set(rows.map((row) => row.key)).size).toBe(4);
    expect(rows.every((row) => !row.lazy)).toBe(true);
  });

  it('loads the pictures of a page of more than four packages lazily', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => pack(id, [id]));
    expect(openingRows(five, 1).every((row) => row.lazy)).toBe(true);
    // The limit counts packages and must be exceeded: five are above `eagerPackages`, exactly four
    // are not.
    expect(openingRows(five.slice(0, 4), 1).some((row) => row.lazy)).toBe(false);
  });

  it.each([
    [
      'an empty page: no rows, paging goes on',
      { kind: 'packages', packages: [] },
      { kind: 'rows', rows: [] },
      null,
    ],
    ['no packages left: the end, silently', { kind: 'none' }, { kind: 'end' }, null],
    ['another status: nothing', { kind: 'other', packages: null }, { kind: 'refused' }, null],
    ['a refusal: its text', { kind: 'refused', err: '系统繁忙' }, { kind: 'refused' }, '系统繁忙'],
  ] as const)('%s', (_, answer, reading, toast) => {
    // The page number only goes into row keys, so 3 makes no difference to answers that bring no
    // rows.
    expect(readOpeningPage(answer, 3)).toEqual({ reading, toast });
  });

  it.each([
    ['80', '20001', '赚¥80'],
    ['12.5', '20001', '赚¥12.5'],
    ['', '20001', null],
    ['80', '', null],
  ])('the earning %j for shop %j tags %j', (earning, shop, tag) => {
    expect(openingEarningTag(earning, shop)).toBe(tag);
  });

  it('hands the window its page parameters, and only those two', () => {
    expect(openingFrames({ shop: 1, title: 'x' })[0]).toMatchObject({
      name: 'open_yshopbuy',
      url: 'html/member/open_yshopbuy',
      area: 'body',
      bounces: true,
      pageParam: { shop: 1 },
    });
  });
});
