/*
 * Runs the address book's pure functions directly, with no screen mounted. The first group feeds
 * raw back-end answers to the list reader and compares the tagged result for both variants. The
 * following groups take a form or a row through the display, check and send rules, so a value read
 * from one answer can be followed into the body that is saved. The last table covers the hand-off
 * of a picked address to its caller.
 */
import { describe, expect, it } from 'vitest';
import {
  currentFormProblem,
  defaultBody,
  markedDefault,
  olderFormProblem,
  phoneEditKept,
  pickHandOff,
  readListAnswer,
  readOneAddress,
  saveBody,
  shortName,
  type AddressForm,
  type AddressRow,
} from './addressBook';

/**
 * A raw entry as the back end sends it. The flag is `unknown` so a test can pass it as a word, a
 * number or a boolean.
 */
const row = (addressid: string, isdefault: unknown = false) => ({
  addressid,
  name: '林晓雯',
  phone: '13812345678',
  areacode: '330106',
  listdis: '浙江省杭州市西湖区',
  address: '文三路 259 号',
  isdefault,
});

describe('the list answer', () => {
  it('marks the row the back end calls the default, wherever it stands, whatever the flag is written as', () => {
    const answer = { success: true, status: 1, Data: [row('1'), row('2', 'True'), row('3', 0), row('4', 1)] };
    const reading = readListAnswer(answer, 'current');
    // The `kind` test narrows the union. With another kind the left side is `false`, which fails
    // the comparison. "True" passes because the text is lowercased before it is compared, and the
    // number 0 matches none of the accepted forms.
    expect(reading.kind === 'rows' && reading.rows.map((r) => [r.addressid, r.isdefault])).toEqual([
      ['1', false],
      ['2', true],
      ['3', false],
      ['4', true],
    ]);
  });

  // Status 2 is tested before `Data`, so the current list becomes empty even when `Data` is
  // absent, while status 1 without `Data` leaves the rows alone. The older variant looks at
  // `success` and ignores `status`, so 0 and 2 both draw an empty list.
  it.each([
    ['current', { success: true, status: 2, Data: [] }, { kind: 'rows', rows: [] }],
    ['current', { success: true, status: 2 }, { kind: 'rows', rows: [] }],
    ['current', { success: true, status: 1 }, { kind: 'unchanged' }],
    ['current', { success: true, status: 1, Data: [] }, { kind: 'rows', rows: [] }],
    ['current', { success: true, status: 0, err: '参数有误' }, { kind: 'refused', err: '参数有误' }],
    ['current', { success: false, status: 1, err: '请先登录' }, { kind: 'refused', err: '请先登录' }],
    ['current', 'not json', { kind: 'refused', err: '' }],
    ['older', { success: true, status: 0 }, { kind: 'rows', rows: [] }],
    ['older', { success: true, status: 2, Data: null }, { kind: 'rows', rows: [] }],
    ['older', { success: false, err: '出错了' }, { kind: 'refused', err: '出错了' }],
  ] as const)('the %s list reads %j as %j', (variant, answer, expected) => {
    expect(readListAnswer(answer, variant)).toEqual(expected);
  });

  // One bad entry must not cost the whole list: the entry without an id and the `null` are
  // dropped, and row 7 still comes through.
  it('leaves out entries without an id', () => {
    const reading = readListAnswer({ success: true, status: 1, Data: [row(''), null, row('7')] }, 'current');
    expect(reading.kind === 'rows' && reading.rows.map((r) => r.addressid)).toEqual(['7']);
  });
});

describe('what a list shows', () => {
  // Ten characters is the longest name shown whole. The eleventh brings the cut to nine plus the
  // dots, and the 18 characters of the Latin name shrink to "Alexander...".
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九...'],
    ['Alexander Hamilton', 'Alexander...'],
  ])('the older list shows the name %j as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

/**
 * Passes both forms' checks as it stands, so each case below fails through its own change alone.
 */
const filled: AddressForm = {
  name: '陈浩然',
  phone: '15900001111',
  showareaname: '广东省 深圳市 南山区',
  areacode: '440305',
  address: '深南大道 9988 号',
  checked: false,
};

describe('the forms’ checks', () => {
  // The two forms check in different orders. With region, street and phone all empty, the current
  // form stops at the region and the older one at the phone. A name of 21 characters is refused by
  // the older form alone, and a phone of 10 digits fails both.
  it.each([
    [{}, null, null],
    [{ name: '', areacode: '', address: '', phone: '' }, '请填写收货人的姓名', '请填写收货人的姓名'],
    [{ areacode: '', address: '', phone: '' }, '请选择区域', '请输入手机号'],
    [{ address: '', phone: '159' }, '请填写详细地址', '请输入有效的手机号码！'],
    [{ phone: '1590000111' }, '请填写正确的联系方式', '请输入有效的手机号码！'],
    [{ areacode: '' }, '请选择区域', '请选择地区'],
    [{ address: '' }, '请填写详细地址', '请输入收货地址'],
    [{ name: '一'.repeat(21) }, null, '收货人不超过20个字符'],
    [{ name: '一'.repeat(20) }, null, null],
  ])('with %j the current form says %j and the older %j', (change, current, older) => {
    const form = { ...filled, ...change };
    expect(currentFormProblem(form)).toBe(current);
    expect(olderFormProblem(form)).toBe(older);
  });

  it.each([
    ['13812345678', true],
    ['138.12', true],
    ['', true],
    ['138a', false],
    ['138.', false],
    ['.138', false],
    ['1.3.8', false],
    ['138 1234', false],
  ])('keeps the phone edit %j: %s', (text, kept) => {
    expect(phoneEditKept(text)).toBe(kept);
  });
});

describe('what the forms send', () => {
  it('a new entry with the empty id and the switch off, in the back end’s spelling', () => {
    // `toEqual` also fails on an extra key, so this holds that the shown region text is not sent,
    // only its code.
    expect(saveBody(filled, '', '100002')).toEqual({
      addressID: '',
      uid: '100002',
      isdefult: 0,
      name: '陈浩然',
      areacode: '440305',
      address: '深南大道 9988 号',
      phone: '15900001111',
    });
  });

  it('an edited default, read from the back end and saved untouched, stays the default', () => {
    // The id is blanked because the form never carries it; the caller hands it to `saveBody`
    // separately, here as "9".
    const answer = { success: true, status: 1, Data: { ...row('9', true), addressid: undefined } };
    const form = readOneAddress(answer)!;
    expect(form).toEqual({
      name: '林晓雯',
      phone: '13812345678',
      showareaname: '浙江省杭州市西湖区',
      areacode: '330106',
      address: '文三路 259 号',
      checked: true,
    });
    expect(saveBody(form, '9', '100001')).toMatchObject({ addressID: '9', isdefult: 1 });
  });

  it('the older marker sends the entry’s own fields as the default, and only it ends marked', () => {
    const rows: AddressRow[] = [row('1', true), row('2')] as AddressRow[];
    expect(defaultBody(rows[1]!, '100001')).toEqual({
      addressID: '2',
      uid: '100001',
      isdefult: 1,
      name: '林晓雯',
      areacode: '330106',
      address: '文三路 259 号',
      phone: '13812345678',
    });
    // `markedDefault` copies the rows, so the second call starts from the same untouched input as
    // the first.
    expect(markedDefault(rows, '2').map((r) => r.isdefault)).toEqual([false, true]);
    expect(markedDefault(rows, '1').map((r) => r.isdefault)).toEqual([true, false]);
  });

  // The presence of `isPayPage` selects the older caller, which is addressed by window alone. The
  // current caller needs `way`: without it nothing is handed over, even though a frame is named.
  it.each([
    [
      { way: 'order', frameName: 'ordercomfirm' },
      { window: 'ordercomfirm', frame: 'ordercomfirm', fn: 'BindAdress', args: ['5'] },
    ],
    [{ way: '', frameName: 'ordercomfirm' }, null],
    [{ isPayPage: 'lndianaPay' }, { window: 'lndianaPay', fn: 'updateAddress', args: ['5'] }],
    [{ isPayPage: '' }, null],
  ])('a picked address goes from %j to %j', (caller, call) => {
    expect(pickHandOff({ addressid: '5' }, caller)).toEqual(call);
  });
});
