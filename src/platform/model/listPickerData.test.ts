/*
 * Checks how picker file text becomes entries, how a selection is followed down the linked
 * columns, and what a confirmed selection answers. The fixture is turned into JSON and read back
 * through readPickerData, so the selection tests work on entries built the way a real file's are.
 * Each call builds them anew, so tests share no entries.
 */
import { describe, expect, it } from 'vitest';
import { columnRows, pickerResult, presetSelection, readPickerData, settleSelection } from './listPickerData';

/**
 * The branches end at different depths: three levels, a city with an empty `sub`, and a province
 * whose children have no `sub` at all. `extra` is there to show that unknown fields survive.
 */
const regions = [
  {
    name: '广东省',
    code: '440000',
    sub: [
      {
        name: '深圳市',
        code: '440300',
        sub: [
          { name: '南山区', code: '440305' },
          { name: '福田区', code: '440304' },
        ],
      },
      { name: '东莞市', code: '441900', sub: [] },
    ],
  },
  { name: '北京市', code: '110000', extra: 'kept', sub: [{ name: '东城区', code: '110101' }] },
];

/**
 * The throw narrows the result to its ok form and stops a test early if the fixture cannot be
 * read.
 */
function entries() {
  const data = readPickerData(JSON.stringify(regions));
  if (!data.ok) throw new Error('fixture');
  return data.entries;
}

describe('list picker data', () => {
  it.each([
    ['a missing file', null, 1],
    ['an empty file', '  ', 1],
    ['text that is not JSON', '{oops', 2],
    ['JSON that is not a list', '{"name":"x"}', 2],
  ])('reports %s as the module error', (_what, text, code) => {
    expect(readPickerData(text)).toEqual({ ok: false, error: { code, msg: expect.any(String) } });
  });

  it('reads "[]" as a file without rows and skips records without a name', () => {
    expect(readPickerData('[]')).toEqual({ ok: true, entries: [] });
    // 1 and null are not records and the third has no name; the number 7 is accepted and becomes
    // text.
    const data = readPickerData('[1, null, {"code": "x"}, {"name": 7}]');
    expect(data.ok && data.entries.map((e) => e.name)).toEqual(['7']);
  });

  // In the second case index 1 picks 东莞市, whose children are empty, so the last 0 finds no entry
  // and level3 stays ''.
  it.each([
    ['three levels', [0, 0, 1], ['广东省', '深圳市', '福田区'], '440304'],
    ['a city without districts', [0, 1, 0], ['广东省', '东莞市', ''], '441900'],
    ['a province with one level below', [1, 0, 0], ['北京市', '东城区', ''], '110101'],
  ])('answers %s with one entry per level reached', (_what, selection, levels, deepestCode) => {
    const result = pickerResult(entries(), selection, 3);
    expect([result.level1, result.level2, result.level3]).toEqual(levels);
    expect(result.selectedInfo.at(-1)).toMatchObject({ code: deepestCode });
    expect(result.selectedInfo).toHaveLength(levels.filter(Boolean).length);
    expect(result.selectedInfo.every((info) => !('sub' in info))).toBe(true);
  });

  it('keeps the other fields of a chosen record and stops at the column count', () => {
    const result = pickerResult(entries(), [1, 0, 0], 1);
    expect(result).toEqual({
      eventType: 'ok',
      selectedInfo: [{ name: '北京市', code: '110000', extra: 'kept' }],
      level1: '北京市',
      level2: '',
      level3: '',
    });
  });

  it('links the columns to the rows chosen above them', () => {
    const rows = columnRows(entries(), [0, 1, 0], 3).map((column) => column.map((e) => e.name));
    expect(rows).toEqual([['广东省', '北京市'], ['深圳市', '东莞市'], []]);
    // Each 9 is clamped to its own column: two provinces give 1, the single district below gives
    // 0, and the empty third column gives 0.
    expect(settleSelection(entries(), [9, 9, 9], 3)).toEqual([1, 0, 0]);
  });

  it('starts on the preset names, and on the first row where a name is unknown', () => {
    expect(presetSelection(entries(), ['广东省', '深圳市', '福田区'], 3)).toEqual([0, 0, 1]);
    // 珠海市 is not found, so row 0 (深圳市) is taken; 香洲区 is then sought among that city's districts
    // and also falls back to 0.
    expect(presetSelection(entries(), ['广东省', '珠海市', '香洲区'], 3)).toEqual([0, 0, 0]);
    expect(presetSelection(entries(), undefined, 3)).toEqual([0, 0, 0]);
  });
});
