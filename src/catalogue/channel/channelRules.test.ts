/*
 * Feeds plain values through the channel page's rules, with no screen mounted. Loosely typed page
 * parameters come out as a class id or an index, a raw answer comes out as a banner outcome, and a
 * class list comes out cut into pages. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ClassEntry } from '../classTree/classTree';
import { channelClass, channelIndex, readBannerAnswer, stripPages } from './channel';

describe('the channel page parameters', () => {
  it.each([
    ['102', '102'],
    [102, '102'],
    ['', '101'],
    [null, '101'],
    [undefined, '101'],
  ])('class %o reads as %s', (classid, shown) => expect(channelClass(classid, '101')).toBe(shown));

  // An index that cannot be read falls back to 0, as -1 and 'x' show. There is no upper limit
  // here, so a position past the last class passes through unchanged.
  it.each([
    [3, 3],
    ['3', 3],
    ['', 0],
    [null, 0],
    [-1, 0],
    ['x', 0],
  ])('index %o reads as %s', (indexclass, index) => expect(channelIndex(indexclass)).toBe(index));
});

describe('the banner answer', () => {
  // `Data` travels as JSON text inside the answer, hence the stringify.
  const list = JSON.stringify({ AdsList: [{ Source: 'https://x.test/a.svg', LinkContent: null }] });
  it.each([
    [
      'an ad list text becomes the banner',
      { success: true, status: 1, Data: list },
      { kind: 'banner', adverts: [{ Source: 'https://x.test/a.svg', LinkContent: null }] },
    ],
    ['an empty Data changes nothing', { success: true, status: 1, Data: '' }, { kind: 'unchanged' }],
    [
      'a text without AdsList hides the banner',
      { success: true, status: 1, Data: '{}' },
      { kind: 'banner', adverts: [] },
    ],
    [
      'a broken text hides the banner',
      { success: true, status: 1, Data: '{"AdsList":' },
      { kind: 'banner', adverts: [] },
    ],
    [
      'a refusal carries its err',
      { success: false, status: 0, err: '广告位不存在' },
      { kind: 'refused', err: '广告位不存在' },
    ],
    [
      'status 0 is a refusal',
      { success: true, status: 0, Data: list, err: '' },
      { kind: 'refused', err: '' },
    ],
  ])('%s', (_, answer, outcome) => expect(readBannerAnswer(answer)).toEqual(outcome));
});

it('cuts the class strip into pages of five', () => {
  const entry = (i: number): ClassEntry => ({
    cla: { classid: String(i), name: `类${i}`, image: '' },
    node: [],
  });
  // Eleven entries give slices from 0, 5 and 10, the last holding one class.
  const classes = Array.from({ length: 11 }, (_, i) => entry(i));
  expect(stripPages(classes).map((page) => page.map((e) => e.cla.classid))).toEqual([
    ['0', '1', '2', '3', '4'],
    ['5', '6', '7', '8', '9'],
    ['10'],
  ]);
  expect(stripPages([])).toEqual([]);
});
