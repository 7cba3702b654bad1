/*
 * Checks the detail page's rules as plain functions, with no screen mounted and no back end. The
 * first group covers reading the handed record and choosing what is shown from it; the second
 * covers the file names used for saving and the text that reports the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  carouselPictures,
  displayLines,
  localPicturePaths,
  readHandedMaterial,
  relatedCards,
  savedText,
} from './noticeDetail';
import { readMaterial, type Material } from '../materials/materialRecord';

/**
 * Goes through the real reader, so the numeric id comes out as the text that `relatedCards`
 * compares.
 */
const material = (id: number): Material => readMaterial({ id, pic: `${id}.jpg` })!;

describe('the detail page', () => {
  it.each([
    ['{"id":"5","pic":["a","b"]}', ['a', 'b']],
    ['{"id":"5","pic":"a|b"}', ['a', 'b']],
  ])('reads the handed record %s', (data, pic) => {
    expect(readHandedMaterial(data)).toMatchObject({ id: '5', pic });
  });

  // "not json" fails in parsing and is caught, null skips parsing because it is no string, and
  // "[]" parses but is turned down by the reader.
  it.each([['not json'], [''], [null], ['[]']])('reads %j as no material', (data) => {
    expect(readHandedMaterial(data)).toBeNull();
  });

  it.each([
    [1, 1],
    [9, 9],
    [12, 9],
  ])('a material of %i pictures shows %i in the carousel', (count, shown) => {
    const pic = Array.from({ length: count }, (_, i) => `${i}.jpg`);
    expect(carouselPictures({ pic })).toEqual(pic.slice(0, shown));
  });

  // "\r\n" counts as one break and leaves no "\r" behind; a break at the very end gives an empty
  // last line.
  it.each([
    ['一\n二\r\n三', ['一', '二', '三']],
    ['<b>粗</b>\n', ['<b>粗</b>', '']],
    ['单行', ['单行']],
  ])('shows %j as the lines %j', (content, lines) => {
    expect(displayLines(content)).toEqual(lines);
  });

  it('leaves its own material out of the related cards: 8 rows, 7 cards', () => {
    const rows = Array.from({ length: 8 }, (_, i) => material(i + 1));
    expect(relatedCards(rows, '3').map((m) => m.id)).toEqual(['1', '2', '4', '5', '6', '7', '8']);
    // An own id that is not in the list removes nothing.
    expect(relatedCards(rows, '99')).toHaveLength(8);
  });
});

describe('saving the pictures', () => {
  it('keeps every picture in a file of its own, even where addresses end in one name', () => {
    // The query is cut off first, so the third address also ends in orange.jpg and gets "-3". In
    // "海报 1.png" three characters become "_" and are then stripped from the front, leaving
    // "1.png". The last two addresses leave no usable name, so both fall back to "picture".
    expect(
      localPicturePaths(
        [
          'https://a.cn/winter/orange.jpg',
          'https://a.cn/spring/orange.jpg',
          'https://a.cn/x/orange.jpg?v=3',
          'https://a.cn/海报 1.png',
          'https://a.cn/dir/',
          'https://a.cn/..',
        ],
        '3101',
      ),
    ).toEqual([
      'fs://image/notice3101_orange.jpg',
      'fs://image/notice3101_orange-2.jpg',
      'fs://image/notice3101_orange-3.jpg',
      'fs://image/notice3101_1.png',
      'fs://image/notice3101_picture',
      'fs://image/notice3101_picture-2',
    ]);
  });

  // Full success is tested before the partial text, so 1 of 1 reads like 12 of 12.
  it.each([
    [12, 12, '图片已成功保存到手机相册'],
    [11, 12, '已保存11张图片，共12张，其余保存失败'],
    [0, 12, '图片下载失败'],
    [1, 1, '图片已成功保存到手机相册'],
  ])('%i of %i saved says %j', (saved, total, text) => {
    expect(savedText(saved, total)).toBe(text);
  });
});
