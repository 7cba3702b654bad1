/*
 * Calls the pure functions of my group buys with plain values and compares what they return, so no
 * component is mounted and no request is sent. The first three groups are tables of input and
 * expected output. The last hands built answers to the two page readers, where `success`, `status`
 * and the number of rows decide the reading.
 */
import { describe, expect, it } from 'vitest';
import {
  gbuystateOf,
  groupCountdownText,
  readMyGroupBuysPage,
  readOlderPage,
  rowTags,
  tabSlotOf,
} from './myGroupBuys';

const row = (orderid: string) => ({ orderid, gbid: 'g', gbuystate: 1 });
/**
 * Order ids count up from o0 while the gbid is shared: rows(3) gives o0, o1 and o2, all of
 * campaign g.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(`o${i}`));

describe('the countdown text', () => {
  it.each([
    [3725, '01时02分05秒'],
    [65, '01分05秒'],
    [5, '05秒'],
    [49 * 3600 + 9, '49时00分09秒'],
    [3600, '01时00分00秒'],
    [600, '10分00秒'],
  ])('%i seconds read %s', (seconds, text) => {
    // Hours are not wrapped at a day: 49 * 3600 + 9 is 176409, giving 49 hours, and the zero
    // minutes stay as 00分 because hours are shown.
    expect(groupCountdownText(seconds)).toBe(text);
  });
});

describe('the tabs', () => {
  it.each([
    [100, 0, 100],
    [0, 0, 100],
    ['', 0, 100],
    [undefined, 0, 100],
    ['2', 2, 2],
    [3, 3, 3],
    [7, 0, 100],
  ])('index %s opens slot %i and asks gbuystate %i', (index, slot, gbuystate) => {
    expect(tabSlotOf(index)).toBe(slot);
    // Goes through the slot to the request value: 7 names no tab, falls to slot 0 and so asks for
    // 100.
    expect(gbuystateOf(tabSlotOf(index))).toBe(gbuystate);
  });
});

describe('the tags', () => {
  it.each([
    [true, true, ['团长免单 拼一送一']],
    [false, true, ['拼一送一']],
    [true, false, ['团长免单']],
    [false, false, []],
  ])('headfree %s, buy-one-get-one %s', (headfree, buyonegetone, tags) => {
    expect(rowTags({ headfree, buyonegetone })).toEqual(tags);
  });
});

describe('a page of my group buys', () => {
  it('a full page keeps paging, a short one ends, none ends the tab; a refusal keeps the rows', () => {
    // Eight rows equal the page size, so `ended` is false; the three below are fewer, so it is
    // true.
    const full = readMyGroupBuysPage({ success: true, status: 1, Data: rows(8) });
    expect(full.reading).toMatchObject({ kind: 'rows', ended: false });
    expect(readMyGroupBuysPage({ success: true, status: 1, Data: rows(3) }).reading).toMatchObject({
      kind: 'rows',
      ended: true,
    });
    expect(readMyGroupBuysPage({ success: true, status: 2, Data: [] }).reading).toEqual({ kind: 'end' });
    expect(readMyGroupBuysPage({ success: false, status: 0, err: '请登录' })).toEqual({
      reading: { kind: 'refused' },
      toast: '请登录',
    });
    // Text is no record and is read as an answer without fields, which leaves the default refusal
    // text.
    expect(readMyGroupBuysPage('<html>').toast).toBe('加载失败，请稍后重试');
  });

  it('the older list: status 2 ends, a later page says "没有更多数据了"', () => {
    expect(readOlderPage({ success: true, status: 2, Data: [] }, 1)).toEqual({
      reading: { kind: 'end' },
      toast: null,
    });
    expect(readOlderPage({ success: true, status: 2, Data: [] }, 2).toast).toBe('没有更多数据了');
    // A short page of the older list does not end it: the next page's status 2 does.
    expect(readOlderPage({ success: true, status: 1, Data: rows(2) }, 1).reading).toMatchObject({
      kind: 'rows',
    });
    expect(readOlderPage({ success: true, status: 1, Data: rows(2) }, 1).reading).not.toHaveProperty('ended');
  });
});
