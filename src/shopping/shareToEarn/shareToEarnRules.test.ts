/*
 * Feeds hand-written replies to `readShareProAnswer` and compares the whole result, once for a
 * parsed row and then for replies that yield none.
 */
import { describe, expect, it } from 'vitest';
import { readShareProAnswer } from './shareToEarn';

describe('share-to-earn rows', () => {
  it('parses the rows from the JSON text and keeps the price as sent', () => {
    const Data = JSON.stringify([{ pid: '5004', src: 'a.svg', title: '精华液', salePrice: '129' }]);
    expect(readShareProAnswer({ success: true, status: 1, Data })).toEqual({
      ok: true,
      rows: [{ pid: '5004', src: 'a.svg', title: '精华液', salePrice: '129' }],
    });
  });

  // Each reply carries the same success flags as the case above, so `Data` alone causes the
  // refusal.
  it.each([
    [{ success: true, status: 1, Data: '' }],
    [{ success: true, status: 1 }],
    [{ success: true, status: 1, Data: '[]' }],
    [{ success: true, status: 1, Data: '{broken' }],
  ])('no rows (%j) is the reply’s err', (answer) => {
    expect(readShareProAnswer({ ...answer, err: '活动已结束' })).toEqual({ ok: false, err: '活动已结束' });
  });
});
