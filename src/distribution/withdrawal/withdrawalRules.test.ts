/*
 * Checks the newer withdrawal page's pure rules without a screen: what the amount field accepts,
 * which refusal wins when several apply, and how server answers are read.
 */
import { describe, expect, it } from 'vitest';
import { amountRefusal, readIncome, readWithdrawal, sendRefusal, type OfferedCard } from './withdrawal';

const card: OfferedCard = { name: '招商银行', bankid: '502' };

describe('the amount rule', () => {
  // "5e2" would be 500 to Number, but the digit pattern refuses it first; "5." passes the pattern
  // and equals the minimum.
  it.each([
    ['', null],
    ['4.99', '不能低于5元'],
    ['0', '不能低于5元'],
    ['5', null],
    ['5.', null],
    ['1000000', null],
    ['abc', '请输入正确的提现金额'],
    ['5e2', '请输入正确的提现金额'],
    ['-10', '请输入正确的提现金额'],
    [' 12.5 ', null],
  ])('%j → %j', (amount, refusal) => expect(amountRefusal(amount)).toBe(refusal));
});

describe('the checks of "提现", in order', () => {
  // Earlier rows carry later faults as well, so they prove the order: amount, then card, then the
  // guard against a second send.
  it.each([
    [{ amount: '', chosen: null, guarded: true }, '提现金额不能为空'],
    [{ amount: 'x', chosen: card, guarded: false }, '请输入正确的提现金额'],
    [{ amount: '8', chosen: null, guarded: true }, '银行卡号不能为空'],
    [{ amount: '8', chosen: card, guarded: true }, '请勿重复点击'],
    [{ amount: '8', chosen: card, guarded: false }, null],
  ])('%j → %j', (state, refusal) => expect(sendRefusal(state)).toBe(refusal));
});

describe('the answers', () => {
  // Accepted without Data still reads as income, with empty text.
  it.each([
    [
      { success: true, status: 1, Data: { availableBlance: '12.3' } },
      { kind: 'income', available: '12.3' },
    ],
    [
      { success: true, status: 1, Data: null },
      { kind: 'income', available: '' },
    ],
    [
      { success: false, status: 0, msg: '账户异常', err: '' },
      { kind: 'refused', msg: '账户异常' },
    ],
  ])('income %j', (answer, reading) => expect(readIncome(answer)).toEqual(reading));

  // An accepted answer is not enough: an address that is not http or https becomes a refusal with
  // the general text.
  it.each([
    [
      { success: true, status: 1, resobj: 'https://m.example.cn/w?t=1' },
      { kind: 'page', url: 'https://m.example.cn/w?t=1' },
    ],
    [
      { success: true, status: 1, resobj: 'javascript:alert(1)' },
      { kind: 'refused', err: '提现失败，请稍后再试' },
    ],
    [
      { success: false, status: 0, err: '银行卡不存在' },
      { kind: 'refused', err: '银行卡不存在' },
    ],
  ])('withdrawal %j', (answer, reading) => expect(readWithdrawal(answer)).toEqual(reading));
});
