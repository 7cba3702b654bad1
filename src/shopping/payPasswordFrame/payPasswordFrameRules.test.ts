import { describe, expect, it } from 'vitest';
import { amountText, hasPassword, payeeText, readFrameParams, successCall } from './payPasswordFrame';

const params = (given: Record<string, unknown>) =>
  readFrameParams({
    payAllPrice: 12,
    isSeted: '1',
    payOrderWinName: 'transfer',
    paySuccessBack: 'submit',
    ...given,
  });

describe('the payment password frame rules', () => {
  it.each([
    [12, '¥12.00'],
    [0.5, '¥0.50'],
    ['12.345', '¥12.35'],
    [undefined, '¥0.00'],
  ])('amount %j shows %s', (payAllPrice, shown) => {
    expect(amountText(params({ payAllPrice }))).toBe(shown);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isSeted %j: a password is set %s', (isSeted, set) => {
    expect(hasPassword(params({ isSeted }))).toBe(set);
  });

  it.each([
    ['transfer', '转账金额'],
    ['ordercomfirm', 'Corvane优选'],
    ['', 'Corvane优选'],
  ])('opener window %j gets the payee line %s', (payOrderWinName, payee) => {
    expect(payeeText(params({ payOrderWinName }))).toBe(payee);
  });

  it.each([
    ['transfer', 'submit', { window: 'transfer', fn: 'submit' }],
    ['transfer', '_done$2', { window: 'transfer', fn: '_done$2' }],
    ['transfer', 'submit();', null],
    ['transfer', 'alert(document.cookie)', null],
    ['transfer', 'a.b', null],
    ['transfer', '2go', null],
    ['transfer', '', null],
    ['', 'submit', null],
  ])('window %j with call-back %j runs %j', (payOrderWinName, paySuccessBack, call) => {
    expect(successCall(params({ payOrderWinName, paySuccessBack }))).toEqual(call);
  });
});
