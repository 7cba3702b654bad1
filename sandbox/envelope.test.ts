// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accepted, listPage, readPaging, refused } from './envelope';

describe('envelope helpers', () => {
  it('accepted carries extra fields beside Data but never over the envelope fields', () => {
    // `extra` is spread before the fixed fields, so its `success: false` and `status: 7` are
    // overwritten while `fxshopId` survives.
    expect(accepted({ a: 1 }, { fxshopId: '9', success: false, status: 7 })).toEqual({
      success: true,
      status: 1,
      Data: { a: 1 },
      err: '',
      fxshopId: '9',
    });
  });

  it('accepted without Data serialises without it, for endpoints that spell the payload data', () => {
    // `toEqual` ignores undefined properties; the JSON round trip drops the undefined `Data` key
    // and so compares what a client would receive.
    expect(JSON.parse(JSON.stringify(accepted(undefined, { data: { userid: '1' } })))).toEqual({
      success: true,
      status: 1,
      err: '',
      data: { userid: '1' },
    });
  });

  it('refused has success false, the text and a status', () => {
    expect(refused('余额不足')).toEqual({ success: false, status: 0, Data: null, err: '余额不足' });
    expect(refused('已领取', 3).status).toBe(3);
  });

  const rows = [1, 2, 3, 4, 5];
  // Page 3 of size 2 starts at index (3 - 1) * 2 = 4 and holds only the 5; page 4 starts at index
  // 6, past the end, so it is empty and takes status 2.
  it.each([
    [{ currentPage: 1, pageSize: 2 }, 1, [1, 2]],
    [{ currentPage: 3, pageSize: 2 }, 1, [5]],
    [{ currentPage: 4, pageSize: 2 }, 2, []],
  ])('list page %o answers status %i with %o', (paging, status, data) => {
    expect(listPage(rows, paging, { total: 5 })).toMatchObject({
      success: true,
      status,
      Data: data,
      total: 5,
    });
  });

  it('an empty list answers status 2 on page 1', () => {
    expect(listPage([], { currentPage: 1, pageSize: 10 })).toMatchObject({ status: 2, Data: [] });
  });

  // Each field falls back on its own: "0" and -3 are below 1, "x" is no number and "1.5" is not
  // whole, so the page becomes 1 and the size the default of 10 passed below.
  it.each([
    [
      { currentPage: '2', pageSize: '20' },
      { currentPage: 2, pageSize: 20 },
    ],
    [{}, { currentPage: 1, pageSize: 10 }],
    [
      { currentPage: '0', pageSize: 'x' },
      { currentPage: 1, pageSize: 10 },
    ],
    [
      { currentPage: '1.5', pageSize: -3 },
      { currentPage: 1, pageSize: 10 },
    ],
  ])('readPaging(%o) gives %o', (fields, paging) => {
    expect(readPaging(fields, 10)).toEqual(paging);
  });
});
