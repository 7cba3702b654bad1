/*
 * Pins how a ticker reply becomes lines: at most five, in order, a refusal keeping its message,
 * and a null list giving no lines instead of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { readTickerAnswer } from './ticker';

describe('ticker answer', () => {
  it('takes the titles of the first five of seven materials, in order', () => {
    // 公告6 and 公告7 fall to the slice, which runs before blank titles are dropped.
    const Data = Array.from({ length: 7 }, (_, i) => ({ id: i, title: `公告${i + 1}` }));
    expect(readTickerAnswer({ success: true, status: 1, Data })).toEqual({
      kind: 'lines',
      lines: ['公告1', '公告2', '公告3', '公告4', '公告5'],
    });
  });

  it.each([
    [
      { success: false, status: 0, err: '素材维护中' },
      { kind: 'refused', err: '素材维护中' },
    ],
    [
      { success: true, status: 1, Data: [{ title: '仅此一条' }] },
      { kind: 'lines', lines: ['仅此一条'] },
    ],
    [
      { success: true, status: 1, Data: null },
      { kind: 'lines', lines: [] },
    ],
  ])('%j reads as %j', (answer, reading) => {
    expect(readTickerAnswer(answer)).toEqual(reading);
  });
});
