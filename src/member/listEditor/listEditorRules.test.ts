/*
 * Covers the list editor's pure rules with plain values, with no component mounted and no request
 * sent. Page parameters go through `editorStart` to give the start values and the mode, then come
 * the toast for a missing input and the clip a save carries. The last cases feed one function's
 * result into the next, as the editor does: `toggledAll` twice in a row, and `tickedProids` into
 * `withoutEntries`.
 */
import { describe, expect, it } from 'vitest';
import type { ProductListRecord } from '../shopProducts/shopProductRecords';
import {
  clipOf,
  editorStart,
  isEditMode,
  missingInput,
  tickedProids,
  toggledAll,
  withoutEntries,
  type TickedEntry,
} from './listEditor';

const entry = (proid: string, ticked = false): TickedEntry => ({
  proid,
  proimg: '',
  proname: '',
  proprice: '',
  commPrice: '',
  marketprice: '',
  ticked,
});
/**
 * `recordcount` is what `clipOf` hands out as `recordtime`, so the second argument is the number
 * the clip cases compare.
 */
const list = (record: string, recordcount: number): ProductListRecord => ({
  prolistid: 'pl-1',
  name: '夏日清凉好物',
  sign: '',
  record,
  recordcount,
  count: 0,
  itemlist: [],
});

describe('the start', () => {
  // The title of 25 characters comes back as 20, cut at `titleMaxLength`. An empty `prolistid`
  // means create mode, just as an absent one does.
  it.each([
    [{}, { title: '', intro: '', prolistid: '' }, false],
    [
      { titles: '夏日清凉好物', intro: '天热了', prolistid: 'pl-1' },
      { title: '夏日清凉好物', intro: '天热了', prolistid: 'pl-1' },
      true,
    ],
    [{ titles: '一'.repeat(25), prolistid: '' }, { title: '一'.repeat(20), intro: '', prolistid: '' }, false],
  ])('%j', (params, start, editing) => {
    expect(editorStart(params)).toEqual(start);
    expect(isEditMode(editorStart(params))).toBe(editing);
  });
});

describe('the save', () => {
  // With both inputs empty the title's toast wins; a single space has length 1 and so passes.
  it.each([
    ['', '', '请输入标题'],
    ['', '简介', '请输入标题'],
    ['标题', '', '请输入简介'],
    [' ', ' ', null],
    ['标题', '简介', null],
  ])('title %j, introduction %j: %s', (title, intro, toast) => {
    expect(missingInput(title, intro)).toBe(toast);
  });

  it.each([
    ['a new list sends no clip', null, { record: '', recordtime: '' }],
    ['an edited list without a clip sends none', list('', 0), { record: '', recordtime: '' }],
    [
      'an edited list sends its clip back unchanged',
      list('http://shop.test/clips/clip-summer.wav', 5),
      { record: 'http://shop.test/clips/clip-summer.wav', recordtime: 5 },
    ],
  ])('%s', (_what, loaded, clip) => {
    expect(clipOf(loaded)).toEqual(clip);
  });
});

describe('select-all and removals', () => {
  it('flips the flag on each tap; ticks by hand leave it alone', () => {
    // Both entries are ticked while the flag is still false, so the first tap ticks them again and
    // changes only the flag; the second tap clears them.
    const handTicked = [entry('a', true), entry('b', true)];
    const first = toggledAll(handTicked, false);
    expect(first.flag).toBe(true);
    expect(first.entries.map((e) => e.ticked)).toEqual([true, true]);
    const second = toggledAll(first.entries, first.flag);
    expect(second).toEqual({ entries: [entry('a'), entry('b')], flag: false });
  });

  it('removes the ticked entries of five, keeping the other three in order', () => {
    const entries = ['1', '2', '3', '4', '5'].map((id) => entry(id, id === '2' || id === '4'));
    const proids = tickedProids(entries);
    expect(proids).toBe('2,4');
    expect(withoutEntries(entries, proids).map((e) => e.proid)).toEqual(['1', '3', '5']);
  });
});
