/*
 * Checks the list's plain rules without mounting a page: how a raw answer becomes a reading with
 * an optional toast, how the banner and classes are read, what a row shows and which window a
 * campaign opens. Answers go in as plain objects, and rows are built by the page reader itself, so
 * the row rules run on data in the shape the list holds.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarsShown,
  groupBuyWindow,
  hasLongPrice,
  readBanner,
  readClasses,
  readListPage,
} from './groupBuyList';

/**
 * The default ids come before the spread, so a case can override them. If the answer were not read
 * as rows, the helper would hand back null typed as a row.
 */
const row = (fields: Record<string, unknown>) => {
  const reading = readListPage(
    { success: true, status: 1, Data: [{ pid: '1', gbid: '2', ...fields }] },
    1,
  ).reading;
  return reading.kind === 'rows' ? reading.rows[0]! : null!;
};

describe('list answers', () => {
  // Status 1 means rows even when Data is empty, while status 0 with success ends the list. With
  // success false the same status 0 is a refusal, and an empty `err` falls back to the general
  // text.
  it.each([
    [{ success: true, status: 1, Data: [{ gbid: 'a' }] }, 'rows', null],
    [{ success: true, status: 1, Data: [] }, 'rows', null],
    [{ success: true, status: 0, Data: [] }, 'end', '已经加载全部了'],
    [{ success: true, status: 2, err: '' }, 'refused', '活动加载失败'],
    [{ success: false, status: 0, err: '系统繁忙' }, 'refused', '系统繁忙'],
    ['<html>', 'refused', '活动加载失败'],
  ])('%j is %s, toast %j', (answer, kind, toast) => {
    const { reading, toast: shown } = readListPage(answer, 2);
    expect([reading.kind, shown]).toEqual([kind, toast]);
  });

  it('a short page does not end the list', () => {
    const { reading } = readListPage({ success: true, status: 1, Data: [{ gbid: 'a' }, { gbid: 'b' }] }, 1);
    expect(reading).toMatchObject({ kind: 'rows' });
    // When the kind is not `rows` this expression is false and would pass too, so the kind has to
    // be checked first.
    expect(reading.kind === 'rows' && reading.ended).toBeFalsy();
  });
});

describe('banner and classes', () => {
  it.each([
    [{ success: true, status: 1, Data: [{ pid: '1', gbid: '2', soure: 'https://a/b.jpg' }] }, 1],
    [{ success: true, status: 1, Data: [] }, 0],
    [{ success: true, status: 0, Data: [{ pid: '1' }] }, 0],
    [{ success: false, status: 1 }, 0],
  ])('banner %j has %i items', (answer, count) => expect(readBanner(answer)).toHaveLength(count));

  it('classes refused carry the server’s text', () => {
    expect(readClasses({ success: false, status: 0, err: '暂无分类' })).toEqual({
      ok: false,
      err: '暂无分类',
    });
  });
});

describe('a row', () => {
  it('shows five of seven avatars; the count stays seven', () => {
    // The empty second picture keeps its place among the five instead of being skipped.
    const seven = row({ userimglist: ['a', '', 'c', 'd', 'e', 'f', 'g'] });
    expect(avatarsShown(seven)).toEqual(['a', '', 'c', 'd', 'e']);
    expect(seven.userimglist).toHaveLength(7);
  });

  // The boundary lies just above 999: 999 itself keeps the normal font, and 999.01 counts although
  // it comes as text.
  it.each([
    [1000, true],
    ['999.01', true],
    [999, false],
  ])('a regular price of %s takes the smaller font: %s', (proprice, long) =>
    expect(hasLongPrice(row({ proprice }))).toBe(long),
  );
});

describe('opening a campaign', () => {
  it('opens window groupbuy with its title, share and gbid, and no product id', () => {
    expect(groupBuyWindow('5004', '7001')).toEqual({
      name: 'groupbuy',
      pageParam: { url: '/html/lndiana/new_lndianaDetail', title: '拼团详情', share: true, gbid: '7001' },
    });
  });

  it.each([
    ['', '7001'],
    ['5004', ''],
  ])('opens nothing for pid %j and gbid %j', (pid, gbid) => expect(groupBuyWindow(pid, gbid)).toBeNull());
});
