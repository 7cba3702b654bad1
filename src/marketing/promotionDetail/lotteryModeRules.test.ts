/*
 * Checks the lottery rules as plain functions, without mounting a screen: the footer's text, the
 * stepping and typing of the place count, and the checks before and after the server is asked. The
 * shared limits and the activity builder give a working starting point from which each case
 * changes one thing.
 */
import { describe, expect, it } from 'vitest';
import { readLotteryRecord } from '../lottery/lotteryRecords';
import {
  checkAgainstAnswer,
  checkCount,
  countAfterMask,
  lotteryFooter,
  minus,
  plus,
  plusGrey,
  typedCount,
} from './lotteryMode';

/**
 * Fewer places are left (3) than the maximum (5), so the two limits can be told apart by the
 * number a rule stops at.
 */
const limits = { patern: true, max: 5, remainingamout: 3 };
/**
 * Builds both halves because lotteryFooter reads the state from the parsed record but the price
 * from the raw one. The id is text, as a number of that size would lose digits.
 */
const activity = (fields: Record<string, unknown>) => {
  const raw = { cloudid: '921000000000000101', cloudPrice: 9.9, state: 1, ...fields };
  return { record: readLotteryRecord(raw)!, raw };
};

describe('lottery mode rules', () => {
  it.each([
    [1, 1, false, '立即抽奖 ￥9.9'],
    [2, 1, false, '立即抽奖 ￥9.9'],
    [5, 1, false, '立即抽奖 ￥9.9'],
    [3, 1, false, '已结束'],
    [4, 1, false, '已结束'],
    [1, 1, true, '已参加'],
    [4, 1, true, '已参加'],
    [1, '1', false, '立即抽奖 ￥1'],
    [1, '9.90', false, '立即抽奖 ￥9.90'],
  ])('state %i, price %j, joined %s: the footer reads %s', (state, cloudPrice, joined, text) => {
    // A price of 1 in the table is a marker for keeping the default 9.9; the text '1' is a real
    // price and is passed on.
    const footer = lotteryFooter(activity({ state, ...(cloudPrice !== 1 ? { cloudPrice } : {}) }), joined);
    expect(footer.text).toBe(text);
    expect(footer.kind).toBe(text.startsWith('立即抽奖') ? 'buy' : 'ended');
  });

  // Without a record there is no ended state, and the missing price is shown as 0.
  it('an activity that did not load keeps the buy button live', () => {
    expect(lotteryFooter(null, false)).toEqual({ kind: 'buy', text: '立即抽奖 ￥0' });
  });

  it('plus stops at the places left and at the maximum, minus at 1; both do nothing without patern', () => {
    let count: number | string = 1;
    // From 1 the presses give 2 and 3, then min(4, 3, 5) keeps it at 3.
    for (let i = 0; i < 5; i += 1) count = plus(count, limits);
    expect(count).toBe(3);
    expect(plusGrey(count, limits)).toBe(true);
    // With 9 places left, 4 + 1 reaches the maximum of 5; with the shared limits the result would
    // be 3.
    expect(plus(4, { ...limits, remainingamout: 9 })).toBe(5);
    expect(minus(minus(2, limits), limits)).toBe(1);
    expect(plus(1, { ...limits, patern: false })).toBe(1);
    expect(minus(1, { ...limits, patern: false })).toBe(1);
  });

  // The maximum is compared first, so '9' gives 5 although 3 places are left. Zero and the empty
  // text are taken as they are and dealt with later, by the mask or by checkCount.
  it.each([
    ['9', 5, '购买数量不能大于5', false],
    ['4', 3, '购买数量不能大于3', false],
    ['2', 2, null, false],
    ['0', 0, null, false],
    ['', '', null, false],
    // Not whole numbers: the count stays as it was and the input shows it again.
    ['1.5', 2, null, true],
    ['a0', 2, null, true],
    ['-1', 2, null, true],
    ['1e1', 2, null, true],
  ])('typing %j gives the count %j with the toast %j', (text, count, toast, refused) => {
    expect(typedCount(text, 2, limits)).toEqual({ count, toast, refused });
  });

  it.each([
    [0, 1],
    ['', 1],
    [2, 2],
  ])('closing by the mask turns the count %j into %j', (count, after) => {
    expect(countAfterMask(count)).toBe(after);
  });

  // Text that is no whole number gets the same toast as zero, because wholeCount returns null for
  // it. An accepted '3' comes out as the number 3.
  it.each([
    [0, true, { kind: 'refused', toast: '购买数量不能小于1' }],
    ['', true, { kind: 'refused', toast: '购买数量不能小于1' }],
    ['1.5', true, { kind: 'refused', toast: '购买数量不能小于1' }],
    ['a0', true, { kind: 'refused', toast: '购买数量不能小于1' }],
    [2, false, { kind: 'refused', toast: '购买数量不能大于1' }],
    [1, false, { kind: 'ask', places: 1 }],
    ['3', true, { kind: 'ask', places: 3 }],
  ])('confirming the count %j (patern %s) gives %j', (count, patern, check) => {
    expect(checkCount(count, patern)).toEqual(check);
  });

  // The maximum is compared before the places left, and asking for exactly what is left passes.
  it('the server may still name fewer places than the phone let through', () => {
    const answer = { max: 5, remainingamout: 2, remaining: 0, userimg: '', username: '', supporters: [] };
    expect(checkAgainstAnswer(3, answer)).toBe('购买数量不能大于2');
    expect(checkAgainstAnswer(6, { ...answer, remainingamout: 9 })).toBe('购买数量不能大于5');
    expect(checkAgainstAnswer(2, answer)).toBeNull();
  });
});
