/*
 * Checks what a form takes from a confirmed pick: the text depends on the form, while the code
 * comes from the deepest chosen level in both.
 */
import { describe, expect, it } from 'vitest';
import type { ListPickerResult } from '@runtime';
import { regionChoice } from './regionPicker';

/**
 * The address text is read from `selectedInfo`, the bank-card text from `level1` to `level3`, so
 * both are filled from the same names. A level not chosen becomes an empty string, which adds
 * nothing to the joined text.
 */
function picked(levels: { name: string; code: string; text?: string }[]): ListPickerResult {
  const names = levels.map((l) => l.name);
  return {
    eventType: 'ok',
    selectedInfo: levels,
    level1: names[0] ?? '',
    level2: names[1] ?? '',
    level3: names[2] ?? '',
  };
}

const threeLevels = picked([
  { name: '浙江省', code: '330000' },
  { name: '杭州市', code: '330100' },
  { name: '西湖区', code: '330106' },
]);
const oneLevel = picked([{ name: '台湾省', code: '710000' }]);
const twoLevels = picked([
  { name: '吉林省', code: '220000' },
  { name: '吉林市', code: '220200' },
]);

describe('regionChoice', () => {
  it.each([
    ['address', threeLevels, { text: '浙江省 杭州市 西湖区', code: '330106' }],
    ['address', twoLevels, { text: '吉林省 吉林市', code: '220200' }],
    ['address', oneLevel, { text: '台湾省', code: '710000' }],
    ['bankCard', threeLevels, { text: '浙江省杭州市西湖区', code: '330106' }],
    ['bankCard', twoLevels, { text: '吉林省吉林市', code: '220200' }],
    ['address', picked([]), null],
  ] as const)('%s form from %j', (form, result, expected) => {
    expect(regionChoice(result, form)).toEqual(expected);
  });
});
