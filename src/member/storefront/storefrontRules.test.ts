/*
 * Checks the storefront's pure rules without mounting a screen: sort moves and column looks, the
 * header merged from shop records, the share link, the count after a take-down and how a page
 * answer reads. Header cases pass raw fields through `readShopRecord` first, so they cover the
 * record reader and `headerWith` together. Tables of inputs and expected results carry the cases
 * that differ only in values.
 */
import { describe, expect, it } from 'vitest';
import { readShopRecord } from '../shopRecord/shopRecord';
import {
  columnLook,
  countAfterTakeDown,
  headerWith,
  initialHeader,
  readStorefrontPage,
  sortAfterTap,
  storefrontShareParams,
  type SortCode,
} from './storefront';

describe('the sort bar', () => {
  // Null means the tap changes nothing, so no request follows. Moving to another column starts
  // ascending whatever the old direction: `sale_desc` with a tap on 3 gives `price_asc`.
  it.each<[SortCode, number, SortCode | null]>([
    ['', 1, null],
    ['price_desc', 1, ''],
    ['', 2, 'sale_asc'],
    ['sale_asc', 2, 'sale_desc'],
    ['sale_desc', 2, 'sale_asc'],
    ['sale_desc', 3, 'price_asc'],
    ['price_asc', 4, 'collect_asc'],
    ['collect_asc', 4, 'collect_desc'],
    ['price_asc', 9, null],
  ])('from %j a tap on column %i goes to %j', (from, index, to) => {
    expect(sortAfterTap(from, index)).toBe(to);
  });

  it('sends price_asc, price_desc, price_asc for three taps on 价格 from the start', () => {
    const sent: SortCode[] = [];
    let code: SortCode = '';
    for (let tap = 0; tap < 3; tap += 1) {
      // A null keeps the code as it was, as on the screen.
      code = sortAfterTap(code, 3) ?? code;
      sent.push(code);
    }
    expect(sent).toEqual(['price_asc', 'price_desc', 'price_asc']);
  });

  it.each([
    ['' as SortCode, [true, false, false, false], ['neutral', 'neutral', 'neutral', 'neutral']],
    ['sale_desc' as SortCode, [false, true, false, false], ['neutral', 'down', 'neutral', 'neutral']],
    ['collect_asc' as SortCode, [false, false, false, true], ['neutral', 'neutral', 'neutral', 'up']],
  ])('in state %j highlights %j with arrows %j', (code, active, arrows) => {
    const looks = [1, 2, 3, 4].map((index) => columnLook(code, index));
    expect(looks.map((look) => look.active)).toEqual(active);
    expect(looks.map((look) => look.arrow)).toEqual(arrows);
  });
});

describe('the shop header', () => {
  // Zero is a real count and must show as "0"; a record without the field leaves the count blank.
  it.each([
    [{ yuserprocount: 0 }, '0'],
    [{ yuserprocount: 12 }, '12'],
    [{}, ''],
  ])('counts %j as %j', (fields, count) => {
    expect(headerWith(initialHeader(), readShopRecord(fields)).count).toBe(count);
  });

  it('without a shop name keeps the placeholder and shares an empty title, the default text and no picture', () => {
    // Share fields change only when the record has a shop name, but the logo is taken on its own,
    // so `l.png` reaches the header and not the share picture.
    const header = headerWith(initialHeader(), readShopRecord({ sharelanguage: '好物', shoplogo: 'l.png' }));
    expect(header.name).toBe(initialHeader().name);
    expect([header.shareTitle, header.shareText, header.sharePicture]).toEqual([
      '',
      'Corvane全球尖货，优选品质生活',
      '',
    ]);
    expect(header.logo).toBe('l.png');
  });

  it('keeps what an earlier record showed when a later one lacks the field', () => {
    const first = headerWith(
      initialHeader(),
      readShopRecord({ shopname: '晓雯的店', notice: '只卖好货', adimg: 'b.png' }),
    );
    const second = headerWith(first, readShopRecord({ shopname: '', notice: '' }));
    expect([second.name, second.signature, second.banner]).toEqual(['晓雯的店', '只卖好货', 'b.png']);
  });

  it('builds the share link from the page shop id', () => {
    const header = headerWith(initialHeader(), readShopRecord({ shopname: '店', shoplogo: 'l.png' }));
    expect(
      storefrontShareParams(header, { indexSiteUrl: 'https://s/', sysShopID: '7', yshopid: '88' }),
    ).toEqual({
      url: 'https://s/7/fxshopindex.html?fxshopid=88',
      shopName: '店',
      sharelanguage: 'Corvane全球尖货，优选品质生活',
      shoplogo: 'l.png',
      yshopid: '88',
    });
  });

  // The blank row matters because `Number('')` is 0: without its own check a blank count would
  // turn into "0".
  it.each([
    ['3', '2'],
    ['0', '0'],
    ['', ''],
  ])('lowers count %j to %j after a take-down', (before, after) => {
    expect(countAfterTakeDown(before)).toBe(after);
  });
});

describe('a page of products', () => {
  const ok = (Data: unknown, status = 1) => ({ success: true, status, Data, err: '' });
  // Rows are read only under status 1, so status 2 counts as an empty page: `end` on page 3, where
  // page 1 would give the empty block.
  it.each([
    [
      'an empty first page shows the empty block and keeps paging open',
      ok([]),
      1,
      { kind: 'rows', rows: [], empty: true },
    ],
    ['an empty later page closes paging', ok([]), 2, { kind: 'end' }],
    ['status 2 on a later page closes paging', ok(null, 2), 3, { kind: 'end' }],
    ['a refusal keeps the list', { success: false, err: '网络繁忙' }, 2, { kind: 'refused' }],
  ])('%s', (_name, answer, page, reading) => {
    expect(readStorefrontPage(answer, page).reading).toEqual(reading);
  });

  it('shows a refusal’s err', () => {
    expect(readStorefrontPage({ success: false, err: '网络繁忙' }, 1).toast).toBe('网络繁忙');
  });
});
