/*
 * Runs three pure rules of the web windows against tables of inputs and expected results, with no
 * engine or frames involved.
 */
import { describe, expect, it } from 'vitest';
import { goBackArgs, readTitle, withHttpScheme } from './webWindow';

describe('web window rules', () => {
  it.each([
    ['www.example.cn/a', 'http://www.example.cn/a'],
    ['https://www.example.cn/a', 'https://www.example.cn/a'],
    ['http://www.example.cn/a', 'http://www.example.cn/a'],
  ])('the older window loads %s as %s', (url, expected) => {
    expect(withHttpScheme(url)).toBe(expected);
  });

  // The text '1' counts as the number 1; any other value gives an empty list, so 0 is not passed
  // on.
  it.each([
    [1, [1]],
    ['1', [1]],
    [undefined, []],
    [0, []],
    ['1; drop', []],
  ])('go_back(%j) hands the slim header %j', (index, args) => {
    expect(goBackArgs(index)).toEqual(args);
  });

  // An empty text is a valid title, distinct from null, on which `changeTitle` keeps the current
  // one.
  it.each([
    ['明细', '明细'],
    ['', ''],
    [3, '3'],
    [undefined, null],
    [{ text: 'x' }, null],
  ])('changeTitle(%j) shows %j', (value, shown) => {
    expect(readTitle(value)).toBe(shown);
  });
});
