/*
 * Tests the page's rules as plain functions, without mounting a screen: mode, field checks,
 * request body, ticket reading and number cells. The checks return the first problem or null, so
 * several cases leave more than one field wrong to pin down the order.
 */
import { describe, expect, it } from 'vitest';
import {
  bindBody,
  cardFormProblem,
  numberCells,
  readMode,
  readTicket,
  realNameProblem,
  smsCodeProblem,
  type CardForm,
} from './addBankCard';

/**
 * Passes every check as it stands; each case below overrides only the fields it is about.
 */
const form: CardForm = {
  banknumber: '6222021203004567891',
  bankcareinfo: { name: '中国工商银行', text: 'ICBC' },
  city: { text: '浙江省杭州市西湖区', code: '330106' },
  bankbranch: '',
  telphone: '13812345678',
};

describe('the bank card page', () => {
  // An empty string converts to 0 and undefined to NaN; both end at the real-name form, as does
  // the unknown 7.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    ['', 0],
    [undefined, 0],
    [7, 0],
  ])('status %j is mode %j', (status, mode) => {
    expect(readMode(status)).toBe(mode);
  });

  it.each([
    ['', '', '姓名不能为空'],
    ['', '330106199203154327', '姓名不能为空'],
    ['王静怡', '', '身份证不能为空'],
    ['王静怡', '3301', null],
  ])('real name %j, ID %j: %j', (name, cert, problem) => {
    expect(realNameProblem(name, cert)).toBe(problem);
  });

  it.each<[string, Partial<CardForm>, boolean, string | null]>([
    ['no card number', { banknumber: '', city: null, telphone: '' }, false, '银行卡不能为空'],
    ['no region', { city: null }, false, '银行地区不能为空'],
    ['a region without a code', { city: { text: '浙江省', code: '' } }, false, '银行地区不能为空'],
    ['no phone', { telphone: '', bankcareinfo: { name: '', text: '' } }, false, '电话号码不能为空'],
    ['a 10-digit phone', { telphone: '1381234567' }, false, '电话号码格式错误'],
    ['no bank', { bankcareinfo: { name: '', text: '' } }, false, '银行卡类型不能为空'],
    ['a bind under way', {}, true, '请勿重复点击'],
    ['a 5-digit card number and an empty branch', { banknumber: '62220' }, false, null],
  ])('"完成" with %s', (_case, change, binding, problem) => {
    expect(cardFormProblem({ ...form, ...change }, { withPhone: true, binding })).toBe(problem);
  });

  it('the older form checks no phone and sends an empty one and no branch', () => {
    // The branch is filled in on purpose, to show that the older body leaves it out.
    const older = { ...form, telphone: '', bankbranch: '西湖支行' };
    expect(cardFormProblem(older, { withPhone: false, binding: false })).toBeNull();
    expect(bindBody('100003', older, false)).toEqual({
      uid: '100003',
      bankcode: 'ICBC',
      bankaccountno: '6222021203004567891',
      phoneno: '',
      areacode: '330106',
    });
    expect(bindBody('100003', form, true)).toMatchObject({ phoneno: '13812345678', bankbranch: '' });
  });

  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入正确格式的验证码'],
    ['123456', null],
  ])('SMS code %j: %j', (code, problem) => {
    expect(smsCodeProblem(code)).toBe(problem);
  });

  // The numeric bankid 5 comes back as the text "5". An accepted answer without Data means the
  // step is already finished.
  it.each([
    [
      'a ticket',
      { success: true, status: 1, Data: { ticket: 't1', bankid: 5 } },
      { kind: 'ticket', pending: { ticket: 't1', bankid: '5' } },
    ],
    ['no Data', { success: true, status: 1 }, { kind: 'done' }],
    [
      'a refusal',
      { success: false, status: 0, err: '银行卡不存在' },
      { kind: 'refused', err: '银行卡不存在' },
    ],
  ])('a first step answered with %s', (_case, answer, outcome) => {
    expect(readTicket(answer)).toEqual(outcome);
  });

  it('draws nineteen cells from the typed number', () => {
    const cells = numberCells('62220');
    expect(cells).toHaveLength(19);
    // Five digits fill indexes 0 to 4, so index 5 is the first blank cell.
    expect(cells.slice(0, 6)).toEqual(['6', '2', '2', '2', '0', '']);
  });
});
