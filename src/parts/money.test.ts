/*
 * Pins the exact numbers and strings that the money helpers produce, mostly through tables of
 * input and expected output. The chosen inputs sit on the awkward edges: sums with binary noise,
 * half cents, negatives, text and values that are no number. The last table runs the rounding and
 * both cuts through the earning line, so a change in one helper shows up there as well.
 */
import { describe, expect, it } from 'vitest';
import {
  centsOf,
  cutTwoDecimals,
  cutWrittenDigits,
  earningStyles,
  earningText,
  priceParts,
  priceText,
  roundedToCents,
  twoDecimals,
  yuanOf,
} from './money';

describe('yuan and cents', () => {
  // 19.9 * 100 comes out just under 1990 in binary floating point, so dropping the fraction would
  // lose a cent; `Math.round` brings it back to 1990.
  it.each([
    [19.9, 1990],
    [12.345, 1235],
    [0.1 + 0.2, 30],
    [0, 0],
  ])('%s yuan are %i cents', (yuan, cents) => expect(centsOf(yuan)).toBe(cents));

  it('turns cents back into yuan', () => {
    expect(yuanOf(1250)).toBe(12.5);
    // The tripling happens on whole cents: 1990 * 3 = 5970, then 5970 / 100 = 59.7.
    expect(yuanOf(centsOf(19.9) * 3)).toBe(59.7);
  });

  it('rounds a sum to whole cents, so it does not drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(roundedToCents(0.1 + 0.2)).toBe(0.3);
    expect(roundedToCents(59.9 * 3)).toBe(179.7);
  });
});

describe('two decimals', () => {
  // 18.505 and 18.515 go different ways because `toFixed` rounds the stored binary value, which
  // lies slightly below the first and slightly above the second.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [268, '268.00'],
    [0.1 + 0.2, '0.30'],
    [18.505, '18.50'],
    [18.515, '18.52'],
    [-1.5, '-1.50'],
    ['129', '129.00'],
    ['59.8', '59.80'],
    [' 3 ', '3.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%j shows as %s', (value, text) => expect(twoDecimals(value)).toBe(text));
});

describe('a price text', () => {
  // An `undefined` sign makes the default parameter apply, hence the half-width sign in the first
  // two rows. The two signs look alike but are different characters.
  it.each<[unknown, '¥' | '￥' | undefined, string]>([
    [129, undefined, '¥129.00'],
    ['59.8', undefined, '¥59.80'],
    [12.5, '￥', '￥12.50'],
    ['', '￥', '￥0.00'],
    [Number.NaN, '¥', '¥0.00'],
  ])('%j with sign %s is %s', (value, sign, text) => expect(priceText(value, sign)).toBe(text));

  it.each<[unknown, string, string]>([
    [12.5, '12', '.50'],
    [0, '0', '.00'],
    ['129', '129', '.00'],
    [18.515, '18', '.52'],
  ])('%j in parts is %s and %s', (value, whole, fraction) =>
    expect(priceParts(value)).toEqual({ whole, fraction }),
  );
});

describe('cutting to two decimals', () => {
  // For 18.505 both helpers keep the digits "50", but only `cutTwoDecimals` strips the trailing
  // zero. For -0.001 it also drops the minus, since nothing but zero is left, while the written
  // digits keep it.
  it.each([
    [12.345, '12.34', '12.34'],
    [1.999, '1.99', '1.99'],
    [18.505, '18.5', '18.50'],
    [3.1, '3.1', '3.1'],
    [5, '5', '5'],
    [0.001, '0', '0.00'],
    [-0.001, '0', '-0.00'],
    [-1.239, '-1.23', '-1.23'],
  ])('%s cuts to %s, its written digits to %s', (value, cut, written) => {
    expect(cutTwoDecimals(value)).toBe(cut);
    expect(cutWrittenDigits(value)).toBe(written);
  });
});

describe('the earning', () => {
  type StyleName = keyof typeof earningStyles;
  // 0.29 guards the cut: 0.29 * 100 is slightly below 29, so cutting by arithmetic would give
  // 0.28, whereas cutting the text keeps 0.29.
  it.each<[StyleName, number, string]>([
    ['sign', 18.505, '赚¥18.50'],
    ['sign', 18.515, '赚¥18.52'],
    ['sign', 0, '赚¥0.00'],
    ['sign', Number.NaN, '赚¥0.00'],
    ['fullWidthSign', 18.515, '赚￥18.52'],
    ['fullWidthSign', 5.2, '赚￥5.20'],
    ['spacedSign', 18.515, '赚 ￥18.52'],
    ['spacedSign', -2, '赚 ￥-2.00'],
    ['spacedSignCut', 18.515, '赚 ￥18.51'],
    ['spacedSignCut', 18.505, '赚 ￥18.5'],
    ['spacedSignCut', 0, '赚 ￥0'],
    ['spacedSignCut', 12.345, '赚 ￥12.34'],
    ['spacedSignCut', 0.29, '赚 ￥0.29'],
    ['spacedSignCut', 3.1, '赚 ￥3.1'],
    ['spacedSignCut', 5, '赚 ￥5'],
    ['spacedSignCut', 0.001, '赚 ￥0'],
    ['spacedSignCutWritten', 18.505, '赚 ￥18.50'],
    ['spacedSignCutWritten', 3.1, '赚 ￥3.1'],
    ['spacedSignCutWritten', -2, '赚 ￥-2'],
    ['spacedSignCutWritten', 3.456, '赚 ￥3.45'],
    ['spacedSignCutWritten', 3.4, '赚 ￥3.4'],
    ['spacedSignCutWritten', 12, '赚 ￥12'],
    ['yuanWord', 3, '赚3.00元'],
    ['yuanWord', 18.515, '赚18.52元'],
  ])('%s writes %s as %s', (style, yuan, text) => expect(earningText(yuan, earningStyles[style])).toBe(text));
});
