/*
 * Checks the history's pure functions on plain arrays. Each time is passed in as a small number,
 * so no storage or clock takes part and the expected order and times can be written out exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  appendEntry,
  newestFirstTidy,
  readHistory,
  searchPageSave,
  type SearchHistoryEntry,
} from './searchHistory';

/**
 * Times start at 1 and rise with position, so the list is oldest first, as the stored one is:
 * `entries('包', '鞋')` gives times 1 and 2.
 */
const entries = (...msgs: string[]): SearchHistoryEntry[] =>
  msgs.map((msg, index) => ({ time: index + 1, msg }));

describe('reading the stored history', () => {
  it.each([
    ['missing', null, []],
    ['cleared', '', []],
    ['not a list', { msg: 'x' }, []],
    ['with a broken entry', [{ time: 1, msg: '包' }, { time: 2 }, 'x'], [{ time: 1, msg: '包' }]],
  ])('%s', (_what, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe('setStorage', () => {
  it('appends at the end and keeps repeats, each with its own time', () => {
    const once = appendEntry([], '面膜', 100);
    expect(appendEntry(once, '面膜', 200)).toEqual([
      { time: 100, msg: '面膜' },
      { time: 200, msg: '面膜' },
    ]);
  });
});

describe("the search page's save", () => {
  it('leaves a repeated keyword at its earlier place and time', () => {
    const list = entries('包', '鞋', '帽');
    // The new entry at 99 lands behind the stored 鞋 of time 2, so the first-entry rule drops it
    // and the list comes back equal.
    expect(searchPageSave(list, '鞋', 99)).toEqual(list);
  });

  it('removes repeats another page appended, and holds the 20 newest distinct keywords', () => {
    // 词0 to 词19 take times 1 to 20, and 词3 at 50 and 词20 at 60 make 22 entries. Dropping the
    // second 词3 leaves 21, and the cap of 20 then cuts 词0, so 词1 leads. Capping before removing
    // repeats would leave only 19.
    const twenty = entries(...Array.from({ length: 20 }, (_, i) => `词${i}`));
    const saved = searchPageSave([...twenty, { time: 50, msg: '词3' }], '词20', 60);
    expect(saved).toHaveLength(20);
    expect(saved[0]?.msg).toBe('词1');
    expect(saved.at(-1)).toEqual({ time: 60, msg: '词20' });
    expect(saved.filter((entry) => entry.msg === '词3')).toEqual([{ time: 4, msg: '词3' }]);
  });

  it('starts a new list after clearing; spaces are a keyword like any other', () => {
    expect(searchPageSave(readHistory(''), '  ', 5)).toEqual([{ time: 5, msg: '  ' }]);
  });
});

describe("the older page's tidy", () => {
  it('puts the newest first and keeps a repeated text once, at its newest entry', () => {
    const list = [
      { time: 1, msg: '包' },
      { time: 2, msg: '鞋' },
      { time: 3, msg: '包' },
      { time: 4, msg: '帽' },
      { time: 5, msg: '包' },
    ];
    expect(newestFirstTidy(list)).toEqual([
      { time: 5, msg: '包' },
      { time: 4, msg: '帽' },
      { time: 2, msg: '鞋' },
    ]);
  });
});
