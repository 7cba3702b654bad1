/*
 * Tests the transfer rules as plain functions, without mounting a screen or sending a request. The
 * first group feeds field texts through the checks and the field cleaners, the second turns server
 * answers into readings, and the third builds record rows and decides whether a page ends the
 * list. Expected messages come from `transferTexts`, so rewording a text there does not break the
 * cases.
 */
import { describe, expect, it } from 'vitest';
import {
  checkTransfer,
  cleanAmount,
  cleanPhone,
  readRecipient,
  readTransferInformation,
  transferTexts as t,
} from './transfer';
import { readTransferRecordPage, transferRecordRow } from './transferRecords';

const phone = '13900009999';

describe('the transfer checks, in order', () => {
  // The first failing check wins: "0.00" with no phone reports the amount, not the phone. A
  // missing phone clears no field, hence null. The last five amounts pass the numeric checks and
  // fail only on the pattern: "1e1" counts as 10, and "1.2.3" is NaN, for which both comparisons
  // are false.
  it.each([
    ['', '', '100.00', t.noAmount, 'amount'],
    ['  ', phone, '100.00', t.noAmount, 'amount'],
    ['0', phone, '100.00', t.notPositive, 'amount'],
    ['0.00', '', '100.00', t.notPositive, 'amount'],
    ['5', '', '100.00', t.noPhone, null],
    ['100.01', phone, '100.00', t.aboveBalance, 'amount'],
    // Until the balance has loaded every amount is above it.
    ['5', phone, '0.00', t.aboveBalance, 'amount'],
    ['5', '12900009999', '100.00', t.badPhone, 'phone'],
    ['5', '1390000999', '100.00', t.badPhone, 'phone'],
    ['5', '1390000999a', '100.00', t.badPhone, 'phone'],
    ['0.001', phone, '100.00', t.badAmount, 'amount'],
    ['05', phone, '100.00', t.badAmount, 'amount'],
    ['1.2.3', phone, '100.00', t.badAmount, 'amount'],
    ['5.', phone, '100.00', t.badAmount, 'amount'],
    ['1e1', phone, '100.00', t.badAmount, 'amount'],
  ])('amount %j, phone %j, balance %s: %s', (amount, to, balance, message, clears) => {
    expect(checkTransfer(amount, to, balance)).toEqual({ ok: false, message, clears });
  });

  // An amount equal to the balance passes, since only a larger one is refused: 100 against
  // "100.00", and 12.5 against "12.50".
  it.each([
    ['5', phone, '100.00'],
    ['0.5', phone, '100.00'],
    ['12.50', phone, '100.00'],
    ['100', phone, '100.00'],
    [' 12.5 ', ` ${phone} `, '12.50'],
  ])('amount %j to %j with balance %s passes, trimmed', (amount, to, balance) => {
    // The amount stays text, so "12.50" keeps its last zero.
    expect(checkTransfer(amount, to, balance)).toEqual({ ok: true, amount: amount.trim(), phone: to.trim() });
  });

  it.each([
    ['+12-.5', '12.5'],
    ['-', ''],
  ])('the amount field drops the signs of %j', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept);
  });

  it('the phone field keeps eleven characters', () => {
    // Twelve characters go in and the last is cut. The cut counts characters, not digits; digits
    // are left to `checkTransfer`.
    expect(cleanPhone('139000099991')).toBe(phone);
  });
});

describe('the transfer answers', () => {
  // A body that is no envelope, such as an HTML page, reads as refused. The server's `err` is
  // dropped here, unlike in `readRecipient`.
  it.each([
    [
      { success: true, status: 1, Data: { balance: '358.60', paypwdisnull: '1' } },
      { kind: 'accepted', balance: '358.60', paypwdisnull: '1' },
    ],
    [{ success: false, status: 0, err: '登录已失效' }, { kind: 'refused' }],
    ['<html>', { kind: 'refused' }],
  ])('information %j reads %j', (answer, read) => {
    expect(readTransferInformation(answer)).toEqual(read);
  });

  it.each([
    [
      { success: true, status: 1, Data: { username: '周若楠' } },
      { kind: 'found', username: '周若楠' },
    ],
    [
      { success: true, status: 1, Data: null, err: '' },
      { kind: 'refused', err: '' },
    ],
    [
      { success: false, status: 0, err: '该手机号尚未注册会员' },
      { kind: 'refused', err: '该手机号尚未注册会员' },
    ],
  ])('recipient %j reads %j', (answer, read) => {
    expect(readRecipient(answer)).toEqual(read);
  });
});

describe('the transfer records', () => {
  const out = {
    amount: '20.00',
    torealname: '周若楠',
    tophonemobile: phone,
    createtime: '2024-12-19 21:15:02',
  };
  // Incoming records carry the other member under `from…` keys, outgoing ones under `to…`. The
  // keys must be spelled exactly as `transferRecordRow` reads them.
  const into = {
    amount: '8.80',
    fromrealname: '林晓雯',
    fromphonemible: '13812345678',
    createtime: '2024-12-18 09:33:40',
  };

  // `as const` keeps 1 and 2 as literal types, which the direction parameter requires.
  it.each([
    [
      out,
      1,
      { amountLabel: '转出金额', amount: '¥20.00', partyLabel: '转出会员', party: `周若楠（${phone}）` },
    ],
    [
      into,
      2,
      { amountLabel: '转入金额', amount: '¥8.80', partyLabel: '转入会员', party: '林晓雯（13812345678）' },
    ],
  ] as const)('a record of direction %#', (record, type, shown) => {
    expect(transferRecordRow(record, type)).toEqual({ ...shown, createtime: record.createtime });
  });

  // The page size is 10, so ten rows leave the list open and one row ends it.
  it.each([
    [
      'ten rows: more may follow',
      { success: true, status: 1, Data: Array(10).fill(out) },
      { kind: 'rows', ended: false, empty: false },
      10,
    ],
    [
      'a short page ends',
      { success: true, status: 1, Data: [out] },
      { kind: 'rows', ended: true, empty: false },
      1,
    ],
    [
      'no rows: the empty panel',
      { success: true, status: 1, Data: [] },
      { kind: 'rows', ended: true, empty: true },
      0,
    ],
    ['accepted without Data', { success: true, status: 1 }, { kind: 'rows', ended: true, empty: true }, 0],
    ['a refusal', { success: false, status: 0, err: '参数错误' }, { kind: 'refused', empty: true }, null],
  ])('%s', (_, answer, reading, count) => {
    const read = readTransferRecordPage(answer, 1);
    expect(read).toMatchObject(reading);
    // A refusal has no rows to count, hence null. If the kind were wrong, the left side would be
    // false and never equal the count.
    if (count !== null) expect(read.kind === 'rows' && read.rows.length).toBe(count);
  });
});
