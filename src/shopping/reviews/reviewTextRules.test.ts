/*
 * Pins the text rules of the reviews with tables of inputs and expected results. They cover how a
 * review is escaped for sending, how a name is masked, and how a picture list is written and read.
 * The picture table runs each input through both readings, as they differ where a bracketed list
 * is not valid JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  maskReviewerName,
  pictureListText,
  picturesOfJson,
  picturesOfText,
  reviewContent,
} from './reviewText';

describe('reviewContent', () => {
  // Both directions are checked: the exact text sent, and that parsing it gives the input back,
  // emoji and blanks included.
  it.each([
    ['好', '"好"'],
    ['', '""'],
    ['他说"真好"', '"他说\\"真好\\""'],
    ['C:\\盘', '"C:\\\\盘"'],
    ['第一行\n第二行', '"第一行\\n第二行"'],
    ['回车\r\n制表\t', '"回车\\r\\n制表\\t"'],
    ['好评👍🏻😀', '"好评👍🏻😀"'],
    ['   ', '"   "'],
  ])('%j travels as %s, which decodes back to the text', (text, sent) => {
    expect(reviewContent(text)).toBe(sent);
    expect(JSON.parse(reviewContent(text))).toBe(text);
  });

  it('a review text of 好 is three characters', () => {
    expect([...reviewContent('好')]).toEqual(['"', '好', '"']);
  });
});

describe('maskReviewerName', () => {
  // The number pattern wants 11 digits with 3, 4, 5, 7 or 8 in second place; 16612345678 and the
  // ten-digit text fail it and are masked like names, first and last character around one star.
  it.each([
    ['13812345678', '138****5678'],
    ['14700001111', '147****1111'],
    ['18611112222', '186****2222'],
    ['16612345678', '1*8'],
    ['1381234567', '1*7'],
    ['林晓雯', '林*雯'],
    ['陈浩', '陈浩'],
    ['A', 'A'],
    ['😀小满😀', '😀*😀'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(maskReviewerName(name)).toBe(shown);
  });
});

describe('the picture list text', () => {
  const two = ['http://m.example/upload/1.jpg', 'http://m.example/upload/2.jpg'];

  it('is the empty text without pictures and a JSON list with them', () => {
    expect(pictureListText([])).toBe('');
    expect(pictureListText(two)).toBe('["http://m.example/upload/1.jpg","http://m.example/upload/2.jpg"]');
  });

  // Each row holds a label, the input, the newer result and the older result. '[x]' is no JSON
  // and, at three characters, too short for the older cutting, so both give none.
  it.each<[string, unknown, string[], string[]]>([
    ['the empty text', '', [], []],
    ['an empty list', '[]', [], []],
    ['a list of two', JSON.stringify(two), two, two],
    ['one address', '["http://m.example/a.jpg"]', ['http://m.example/a.jpg'], ['http://m.example/a.jpg']],
    [
      'escaped slashes',
      '["http:\\/\\/m.example\\/a.jpg"]',
      ['http://m.example/a.jpg'],
      ['http://m.example/a.jpg'],
    ],
    [
      'a comma inside an address',
      '["http://m.example/a,b.jpg"]',
      ['http://m.example/a,b.jpg'],
      ['http://m.example/a,b.jpg'],
    ],
    [
      'a bracketed list that is no JSON',
      '[http://m.example/a.jpg,\n"http://m.example/b.jpg"]',
      [],
      ['http://m.example/a.jpg', 'http://m.example/b.jpg'],
    ],
    ['three characters', '[x]', [], []],
    ['no text', null, [], []],
    [
      'a script address',
      '["javascript:alert(1)","http://m.example/a.jpg"]',
      ['http://m.example/a.jpg'],
      ['http://m.example/a.jpg'],
    ],
  ])('%s: the newer list reads %j, the older screens %j', (_what, img, newer, older) => {
    expect(picturesOfJson(img)).toEqual(newer);
    expect(picturesOfText(img)).toEqual(older);
  });
});
