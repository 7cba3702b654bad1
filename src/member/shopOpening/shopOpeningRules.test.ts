/*
 * Runs the pure shop-opening rules on literal forms and answers, with nothing mounted or
 * requested. The form rows spread a change over one filled form, so a row names only the fields it
 * varies. The answer rows give whole envelopes, because the outcome depends on `success`, `status`
 * and `Data` together.
 */
import { describe, expect, it } from 'vitest';
import { firstMissing, initialForm, newShopEvent, readMemberName, readOpening } from './shopOpening';

/**
 * Passes `firstMissing` as it stands, since the empty `notice` is not a required field; a toast in
 * a row therefore comes from that row's change.
 */
const filled = { code: '882106', txtwx: 'sxm_wx', shopname: '小满的店', notice: '' };

describe('the set-up form', () => {
  it('starts with the signature and nothing else', () => {
    expect(initialForm()).toEqual({
      code: '',
      txtwx: '',
      shopname: '',
      notice: 'Corvane全球尖货，优选品质生活',
    });
  });

  it.each([
    ['everything empty: the shop name first', { code: '', txtwx: '', shopname: '' }, '优店名称不能为空'],
    ['no code and no WeChat id: the code', { code: '', txtwx: '' }, '邀请码不能为空'],
    ['no WeChat id', { txtwx: '' }, '微信号不能为空'],
    ['a short code and an empty signature pass', { code: '12', notice: '' }, null],
    ['blanks are values as typed', { shopname: ' ', txtwx: ' ' }, null],
  ])('%s', (_case, change, toast) => {
    // With `code` and `txtwx` emptied, the kept `shopname` passes the first check and the code's
    // toast wins. Only '' counts as missing, so ' ' passes untrimmed.
    expect(firstMissing({ ...filled, ...change })).toBe(toast);
  });

  it.each([
    [
      { success: true, status: 1, Data: { name: '苏小满' } },
      { kind: 'name', name: '苏小满' },
    ],
    [{ success: true, status: 1, Data: { name: '' } }, { kind: 'keep' }],
    [
      { success: true, status: 1, Data: null, err: '找不到会员' },
      { kind: 'toast', err: '找不到会员' },
    ],
    [
      { success: true, status: 0, err: '会员已冻结' },
      { kind: 'toast', err: '会员已冻结' },
    ],
    [{ success: false, status: 0, err: '请重新登录' }, { kind: 'keep' }],
  ])('the member answer %j fills the shop name as %j', (answer, reading) => {
    // A refusal's text is told only when `success` is true; '请重新登录' comes with `success` false and
    // is dropped.
    expect(readMemberName(answer)).toEqual(reading);
  });
});

describe('the free opening', () => {
  it.each([
    [
      { success: true, status: 1, Data: { yshopid: 20005, shopcouponnum: 2 } },
      { kind: 'opened', yshopid: '20005', shopcouponnum: 2 },
    ],
    [
      { success: true, status: 0, err: '邀请码不存在' },
      { kind: 'refused', err: '邀请码不存在' },
    ],
    [
      { success: false, status: 1, err: '开店失败' },
      { kind: 'refused', err: '开店失败' },
    ],
  ])('%j reads as %j', (answer, reading) => {
    // The id 20005 turns into text while the count 2 passes through unconverted. Status 1 does not
    // rescue an answer whose `success` is false.
    expect(readOpening(answer)).toEqual(reading);
  });

  it.each([
    [2, { key1: 2 }],
    ['3', { key1: '3' }],
    [0, null],
    ['0', null],
    [undefined, { key1: '' }],
  ])('%j coupons granted: newyshop %j', (count, event) => {
    // The zero check reads the count as a number, so '0' sends no event, yet '3' is sent on as the
    // text it came as.
    expect(newShopEvent(count)).toEqual(event);
  });
});
