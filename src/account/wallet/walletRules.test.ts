import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bankOfCode, readBankList } from './bankList';
import { cardNumberLine, cardTitle, isUnconfirmed, readCardList } from './bankCards';
import { readLookup, shouldLookUp } from './cardLookup';
import { lastFour, maskPhone } from '../masks';
import { readPayPasswordState, readPayPasswordUrl } from './payPassword';

const packaged = readFileSync(resolve(import.meta.dirname, '../../../public/json/bankcare.json'), 'utf8');
const banks = readBankList(packaged);

describe('the packaged bank list', () => {
  it('holds 163 banks in file order, codes and names unique', () => {
    expect(banks).toHaveLength(163);
    expect(banks[0]).toEqual({ name: '国家开发银行', text: 'CDB' });
    expect(banks.at(-1)).toEqual({ name: '城市商业银行资金清算中心', text: 'CBBQS' });
    expect(new Set(banks.map((b) => b.text)).size).toBe(163);
    expect(new Set(banks.map((b) => b.name)).size).toBe(163);
    expect(bankOfCode(banks, 'JINCHB')?.name).toBe('晋城银行JCBANK');
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"name":"中国银行","text":"BOC"}'],
    ['missing', null],
  ])('reads as empty when %s', (_case, text) => {
    expect(readBankList(text)).toEqual([]);
  });

  it('leaves out entries without a name or a code', () => {
    expect(readBankList('[{"name":"中国银行","text":"BOC"},{"name":"","text":"X"},{"text":"Y"},3]')).toEqual([
      { name: '中国银行', text: 'BOC' },
    ]);
  });

  it('finds no bank for an empty or absent code', () => {
    expect(bankOfCode(banks, '')).toBeUndefined();
    expect(bankOfCode(banks, undefined)).toBeUndefined();
  });
});

describe('the card list', () => {
  const answer = (Data: unknown) => ({ success: true, status: 1, Data, err: '' });

  it('makes rows in the server order, leaving out codes the file lacks', () => {
    const outcome = readCardList(
      answer([
        { bankcode: 'CMB', accountno: '6225881234567890', bankid: '7', signtype: 2 },
        { bankcode: 'NOSUCH', accountno: '6200000000001111', bankid: '8', signtype: 2 },
        { bankcode: 'ICBC', accountno: '6222021203004567891', bankid: '9', signtype: 1 },
      ]),
      banks,
    );
    expect(outcome).toEqual({
      kind: 'rows',
      rows: [
        { name: '招商银行', number: '7890', bankid: '7', signtype: 2 },
        { name: '中国工商银行', number: '7891', bankid: '9', signtype: 1 },
      ],
    });
  });

  it.each([
    ['without Data', { success: true, status: 1, err: '' }, { kind: 'rows', rows: [] }],
    ['refused', { success: false, status: 0, err: '请先登录' }, { kind: 'refused', err: '请先登录' }],
    ['status 2', { success: true, status: 2, err: '' }, { kind: 'refused', err: '' }],
  ])('an answer %s', (_case, reply, outcome) => {
    expect(readCardList(reply, banks)).toEqual(outcome);
  });

  it('shows a card by its last four only, with no-break spaces', () => {
    const row = { name: '中国工商银行', number: lastFour('6222021203004567891'), bankid: '1', signtype: 2 };
    expect(cardTitle(row)).toBe('中国工商银行\u00a0\u00a0(7891)');
    expect(cardNumberLine(row)).toBe(
      '****\u00a0\u00a0\u00a0****\u00a0\u00a0\u00a0****\u00a0\u00a0\u00a07891',
    );
    expect(`${cardTitle(row)}${cardNumberLine(row)}`).not.toContain('62220212');
  });

  it.each([
    [2, false],
    ['2', false],
    [1, true],
    [undefined, true],
  ])('signtype %j marks an unconfirmed binding: %s', (signtype, unconfirmed) => {
    expect(isUnconfirmed({ name: '', number: '', bankid: '', signtype })).toBe(unconfirmed);
  });
});

describe('the card-number lookup', () => {
  it.each([
    ['6222021203004', false],
    ['622202120300456', false],
    ['6222021203004567', true],
    ['6222021203004567891', true],
  ])('%s is looked up: %s', (number, asked) => {
    expect(shouldLookUp(number)).toBe(asked);
  });

  it.each([
    [
      'a validated bank of the file',
      { validated: true, stat: 'ok', bank: 'ICBC' },
      { kind: 'chosen', bank: { name: '中国工商银行', text: 'ICBC' } },
    ],
    ['a validated bank the file lacks', { validated: true, stat: 'ok', bank: 'XMRCB' }, { kind: 'keep' }],
    ['not validated', { validated: false, stat: 'ok' }, { kind: 'clear' }],
    ['validated as text', { validated: 'true', stat: 'ok', bank: 'ICBC' }, { kind: 'clear' }],
    ['a stat other than ok', { validated: true, stat: 'fail', bank: 'ICBC' }, { kind: 'clear' }],
    ['no record', 'ok', { kind: 'clear' }],
  ])('%s', (_case, answer, outcome) => {
    expect(readLookup(answer, banks)).toEqual(outcome);
  });
});

describe('masks', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['+8613812345678', '+8613812345678'],
    ['021-6666888', '021-6666888'],
    ['', ''],
  ])('phone %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('the pay password state', () => {
  const accepted = (Data: unknown) => ({ success: true, status: 1, Data, err: '' });
  it.each([
    ['Y', accepted({ issetpwd: 'Y', url: 'http://m/set' }), { kind: 'set' }],
    ['N', accepted({ issetpwd: 'N', url: 'http://m/set' }), { kind: 'unset', url: 'http://m/set' }],
    ['neither', accepted({ issetpwd: 'y' }), { kind: 'other' }],
    ['no Data', accepted(null), { kind: 'other' }],
    ['refused', { success: false, status: 0, err: '未登录' }, { kind: 'refused', err: '未登录' }],
  ])('%s', (_case, answer, state) => {
    expect(readPayPasswordState(answer)).toEqual(state);
  });

  it('takes the page address of GetPayPwdUrl as text, refusing an empty one', () => {
    expect(readPayPasswordUrl(accepted('http://m/change'))).toEqual({ kind: 'url', url: 'http://m/change' });
    expect(readPayPasswordUrl(accepted(''))).toEqual({ kind: 'refused', err: '' });
    expect(readPayPasswordUrl({ success: false, status: 0, err: '参数错误' })).toEqual({
      kind: 'refused',
      err: '参数错误',
    });
  });
});
