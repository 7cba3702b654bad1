/*
 * Checks the share rules as plain functions, without mounting a component: who shares and who
 * refers, the links and scenes built from that, and the poster's price, texts and file name. Three
 * sessions and one set of base addresses feed the link cases. The poster cases share one product
 * record, and a fixed character width stands in for canvas measuring, so line breaks can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { codeAddress, config } from '@runtime';
import {
  descriptionOf,
  defaultShareText,
  fitPosterName,
  posterFileName,
  posterTexts,
  printedPrice,
  productLink,
  productScene,
  readShareProduct,
  referrerOf,
  sharerOf,
  shopMiniProgramPath,
} from './productShare';

/**
 * Both addresses end in a slash because `productLink` appends the path directly.
 */
const bases = { memberSiteUrl: 'https://m.test/member/', indexSiteUrl: 'https://m.test/m/', sysShopID: '1' };
const owner = { uid: '100004', loginStatus: 'loginSuccess', shopId: '88' };
const member = { uid: '100002', loginStatus: 'loginSuccess', shopId: '' };
const visitor = { uid: '', loginStatus: '', shopId: '' };

describe('who shares and who refers', () => {
  // The member row tells the two rules apart: being logged in is enough to be the sharer (100002),
  // but without a shop the referrer is the experience shop's 100001.
  it.each([
    ['a shop owner', owner, '100004', '100004'],
    ['a member without a shop', member, '100002', '100001'],
    ['a visitor', visitor, '1', '100001'],
  ])('%s', (_who, session, sharer, referrer) => {
    expect(sharerOf(session)).toBe(sharer);
    expect(referrerOf(session, '100001')).toBe(referrer);
  });

  it('a member without shop text gets the default description', () => {
    expect(descriptionOf('')).toBe(defaultShareText);
    expect(descriptionOf('小店好物')).toBe('小店好物');
  });
});

describe('links, scenes and the mini program', () => {
  it('an ordinary product links to the shop site, a gift package to the member site', () => {
    expect(productLink(bases, '5004', '', '1')).toBe('https://m.test/m/1/product.html?id=5004&shareid=1');
    expect(productLink(bases, '5004', 'k9', '100002')).toBe(
      'https://m.test/member/MyShop/ProDetail.aspx?shopid=1&proid=5004&packageids=k9&rUserID=100002',
    );
  });

  it('writes every value as a query value', () => {
    // Unencoded, `&x=1` would become a parameter of its own and the id would shrink to 5.
    expect(productLink(bases, '5&x=1', '', '1')).toBe(
      'https://m.test/m/1/product.html?id=5%26x%3D1&shareid=1',
    );
    expect(shopMiniProgramPath('100001', '5004', '')).toBe(
      'pages/productdetail/productdetail?ruid=100001&pid=5004&packageid=',
    );
    // A bare `#` would start a fragment and cut the package id down to `a`.
    expect(shopMiniProgramPath('1', '5&y', 'a#b')).toBe(
      'pages/productdetail/productdetail?ruid=1&pid=5%26y&packageid=a%23b',
    );
  });

  it('the scene has a third part in package mode, and the code address encodes it', () => {
    expect(productScene('100001', '5004', '')).toBe('100001A5004');
    expect(productScene('100001', '5004', '77')).toBe('100001A5004A77');
    // The scene holds characters with a meaning in a query; a bare `+`, for instance, would be
    // read as a space.
    const address = codeAddress({
      scene: 'ab/+=&c',
      page: 'pages/productdetail/productdetail',
      width: 600,
      devicetype: 3,
    });
    expect(address).toBe(
      `${config.siteUrl}Main/WechatApi/GetWxacodeun?scene=ab%2F%2B%3D%26c&page=pages%2Fproductdetail%2Fproductdetail&width=600&devicetype=3`,
    );
  });
});

describe('the poster', () => {
  // `specjson` is JSON text inside the record, as `readShareProduct` parses it. The `!` holds
  // because null is returned only for data that is not a record.
  const product = readShareProduct({
    name: '补水精华液',
    isrushbuy: true,
    rushbuy: { specjson: '[{"Skuid":"1","Price":99}]' },
    propackageprice: 119,
    saleprice: 129,
    marketingprice: 199,
  })!;

  // The first row has package mode on and still prints 99, so the flash sale wins over the package
  // price. The other rows keep `rushPrice` at 99 and only clear `isrushbuy`, which shows that the
  // flag decides.
  it.each([
    ['flash sale: the first flash-sale price', product, true, 99],
    ['package mode', { ...product, isrushbuy: false }, true, 119],
    ['otherwise the sale price', { ...product, isrushbuy: false }, false, 129],
  ])('prints %s', (_case, read, packageMode, price) => expect(printedPrice(read, packageMode)).toBe(price));

  /** 25 px per character, as the poster's face draws CJK text. */
  const cjk = (): number => 25;

  it.each([
    ['a name that fits is one line', '云南古树普洱茶', ['云南古树普洱茶']],
    // 18 × 25 = 450 > 430: line 1 takes 17; line 2 counts its first character.
    [
      'a longer name takes two lines',
      '一二三四五六七八九十一二三四五六七八九十',
      ['一二三四五六七八九十一二三四五六七', '八九十'],
    ],
    [
      'line 2 ends in "..." once a character leaves 40 px or less',
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五六七八',
      ['一二三四五六七八九十一二三四五六七', '八九十一二三四五六七八九十一二...'],
    ],
    [
      'also when that character is the last one',
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三',
      ['一二三四五六七八九十一二三四五六七', '八九十一二三四五六七八九十一二...'],
    ],
    [
      'the character that breaks line 1 being the last goes to line 2',
      '一二三四五六七八九十一二三四五六七八',
      ['一二三四五六七八九十一二三四五六七', '八'],
    ],
  ])('%s', (_case, name, lines) => expect(fitPosterName(name, cjk)).toEqual(lines));

  it('draws the name, the prices and the strike line; a market price of 0 draws neither', () => {
    // The empty user name brings in the default one, and the market price given as text is still
    // read as 199.
    const texts = posterTexts({ userName: '', price: 99, marketingprice: '199', productName: '精华液' }, cjk);
    expect(texts.lines.map((line) => [line.text, line.place.x, line.place.y])).toEqual([
      ['Corvane优选', 340, 200],
      ['¥99.00', 120, 880],
      ['原价:', 270, 880],
      ['¥199.00', 350, 880],
      ['精华液', 100, 780],
    ]);
    expect(texts.strike).toMatchObject({ from: [335, 870], to: [450, 870] });
    // A market price of 0 drops its label, its amount and the strike line together; the empty
    // product name adds no line.
    const plain = posterTexts({ userName: '林', price: '9.9', marketingprice: 0, productName: '' }, cjk);
    expect(plain.lines.map((line) => line.text)).toEqual(['林', '¥9.90']);
    expect(plain.strike).toBeNull();
  });

  it('two saves with the same minute-plus-second sum share a file name', () => {
    // The arguments after the day are hour, minute and second: 10 + 5 and 5 + 10 both give 15.
    // Date and hour do not enter the name.
    expect(posterFileName(new Date(2026, 0, 1, 9, 10, 5))).toBe('15share.png');
    expect(posterFileName(new Date(2026, 0, 1, 9, 5, 10))).toBe('15share.png');
  });
});
