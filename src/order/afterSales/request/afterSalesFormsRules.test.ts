/*
 * Checks the rules of the refund and exchange forms by calling their functions directly, with no
 * page mounted. The two factories build a filled form, and a case overrides just the fields it is
 * about, so a table row shows what decides its result. A problem check returns the one message to
 * show, or null when the form may be sent. The body tests then compare the whole object that would
 * be posted.
 */
import { describe, expect, it } from 'vitest';
import {
  accountRowsFor,
  amountText,
  exchangeBody,
  exchangeProblem,
  readRefundWays,
  refundBody,
  refundProblem,
  type ExchangeForm,
  type RefundForm,
} from './afterSalesForms';

// The default settings: 1 the Alipay way, 2 and 3 the wallet ways; 4 stands for any other way.
const refundForm = (fields: Partial<RefundForm>): RefundForm => ({
  wayid: '2',
  account: '',
  bankbranch: '',
  name: '',
  reason: '不想要了',
  ...fields,
});

describe('the refund form', () => {
  it.each<[string, string[]]>([
    ['选择', []],
    ['1', ['account']],
    ['2', []],
    ['3', []],
    ['4', ['account', 'bankbranch', 'name']],
  ])('way %s shows the account rows %j', (wayid, rows) => {
    expect(accountRowsFor(wayid)).toEqual(rows);
  });

  // The last rows fix the order of the checks: with both the bank and the name missing, the bank
  // is asked for first. A reason of blanks counts as missing, and null means the form may be sent.
  it.each<[string, Partial<RefundForm>, string | null]>([
    ['the placeholder way', { wayid: '选择' }, '请选择退款方式'],
    ['a wallet way with only a reason', { wayid: '3' }, null],
    ['a wallet way without a reason', { wayid: '2', reason: '  ' }, '请填写退款原因'],
    ['Alipay without an account', { wayid: '1' }, '请输入退款账号'],
    ['Alipay with an account', { wayid: '1', account: 'a@b.cn' }, null],
    ['Alipay with an account, no reason', { wayid: '1', account: 'a@b.cn', reason: '' }, '请填写退款原因'],
    ['a bank way without a bank', { wayid: '4', account: '6222' }, '请输入支行地点'],
    ['a bank way without a name', { wayid: '4', account: '6222', bankbranch: '杭州支行' }, '请输入真实名字'],
    ['a bank way, all given', { wayid: '4', account: '6222', bankbranch: '杭州支行', name: '王小明' }, null],
  ])('%s: %s', (_what, fields, problem) => {
    expect(refundProblem(refundForm(fields))).toBe(problem);
  });

  it('sends what the way shows and empties the rows it hides', () => {
    const params = {
      orderid: 'D1',
      itemid: 'D1-1',
      proid: '5004',
      buycount: '2',
      price: '59.8',
      proname: '茶',
    };
    // Way 1 shows the account row alone, so text typed for a bank way before switching must not
    // reach the server.
    const typed = refundForm({ wayid: '1', account: 'a@b.cn', bankbranch: 'left over', name: 'left over' });
    // The typed reason goes out as `description`, and `proname` stays behind: an extra key with a
    // value would fail this comparison.
    expect(refundBody('42', params, typed)).toEqual({
      uid: '42',
      orderid: 'D1',
      itemid: 'D1-1',
      proid: '5004',
      buycount: '2',
      price: '59.8',
      description: '不想要了',
      wayid: '1',
      bankbranch: '',
      account: 'a@b.cn',
      name: '',
    });
  });

  it('shows the amount with two decimals, or as passed when it is no number', () => {
    expect([amountText('129'), amountText('59.8'), amountText('')]).toEqual(['129.00', '59.80', '']);
  });

  it('reads the ways in the order received, and none from an empty or odd answer', () => {
    // The numeric id 2 comes back as the text '2', the form in which `accountRowsFor` and the
    // form's `wayid` hold it.
    expect(
      readRefundWays([
        { wayid: 2, wayname: '原路退回' },
        { wayid: '4', wayname: '银行卡' },
      ]),
    ).toEqual([
      { wayid: '2', wayname: '原路退回' },
      { wayid: '4', wayname: '银行卡' },
    ]);
    // Null rather than an empty array matters to `loadWays`, which reads the first way of whatever
    // list it gets.
    expect(readRefundWays([])).toBeNull();
    expect(readRefundWays({ wayid: '1' })).toBeNull();
  });
});

const exchangeForm = (fields: Partial<ExchangeForm>): ExchangeForm => ({
  count: '2',
  reason: '尺码不对',
  picture: 'http%3a%2f%2fm%2f1.jpg',
  uploading: false,
  ...fields,
});

describe('the exchange form', () => {
  // The line holds 2 pieces, so just the whole numbers 1 and 2 can pass. In the last row the
  // picture is missing too, yet the upload message wins.
  it.each<[string, Partial<ExchangeForm>, string | null]>([
    ['no reason', { reason: '' }, '换货原因不能为空'],
    ['an empty count', { count: '' }, '请填写正确的数量'],
    ['a count of 0', { count: '0' }, '请填写正确的数量'],
    ['a count one above the line', { count: '3' }, '请填写正确的数量'],
    ['a count that is no number', { count: 'abc' }, '请填写正确的数量'],
    ['a part count', { count: '1.5' }, '请填写正确的数量'],
    ['the count of the line', { count: '2' }, null],
    ['no uploaded picture', { picture: '' }, '图片不能为空'],
    ['a picture still uploading', { picture: '', uploading: true }, '图片上传中，请稍候'],
  ])('%s', (_what, fields, problem) => {
    expect(exchangeProblem(exchangeForm(fields), '2')).toBe(problem);
  });

  it('sends the count and the picture as the upload gave it', () => {
    const params = {
      orderid: 'D1',
      itemid: 'D1-1',
      proid: '5004',
      packageid: 'P9',
      buycount: '2',
      proname: '礼包',
    };
    // The count typed in the form, '1', replaces the line's '2' and goes out as a number. The
    // picture address keeps its percent codes; decoding it here would break the match.
    expect(exchangeBody('42', params, exchangeForm({ count: '1' }))).toEqual({
      orderid: 'D1',
      itemid: 'D1-1',
      proid: '5004',
      packageid: 'P9',
      uid: '42',
      buycount: 1,
      img: 'http%3a%2f%2fm%2f1.jpg',
      desc: '尺码不对',
    });
  });
});
