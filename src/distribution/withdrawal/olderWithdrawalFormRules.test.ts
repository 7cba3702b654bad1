/*
 * Pins the rules of the older withdrawal form, first as plain functions and then through real
 * requests. Server answers are read into form information, which feeds the way picker, the opening
 * form and the submit checks. The last block mounts an empty screen over a sandbox back end,
 * because the request functions need a running engine and a signed-in member. Each such test
 * builds its own sandbox, so a changed balance or shop state does not leak into the next one.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mountScreen } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import { requestFormInformation, submitOlderWithdrawal } from '../api/olderWithdrawal';
import {
  amountHint,
  arrivingText,
  fieldLabels,
  openingForm,
  readFormInformation,
  readOlderWithdrawal,
  submitRefusal,
  wayForm,
  wayOptions,
  withWay,
  type FormInformation,
  type OlderForm,
} from './olderWithdrawalForm';

const bank = { WayID: '1', WayType: '1', WayName: '银行卡提现' };
const alipay = { WayID: '2', WayType: '2', WayName: '支付宝' };
const wallet = { WayID: '3', WayType: '3', WayName: '微信钱包' };
/**
 * Success with status 1 is the accepted envelope; readFormInformation returns null for anything
 * refused, hence the non-null assertions where this is used.
 */
const answer = (data: Record<string, unknown>) => ({ success: true, status: 1, Data: data });

describe('the information the form is filled from', () => {
  // The last-used way is second in waylist on purpose: it has to move to the front and must not
  // appear again in its old place.
  it('the last-used way leads and is chosen, every other way follows once in the server order', () => {
    const info = readFormInformation(
      answer({
        minmoney: 10,
        SerivceFee: 2,
        MoneyOk: '358.60',
        waylist: [bank, alipay, wallet],
        dynlist: [{ ...alipay, Name: '林晓雯', kahao: 'lxw@example.cn', msg: 2 }],
      }),
    )!;
    // MoneyOk arrives as text and loses its cents: "358.60" becomes 358, the ceiling submitRefusal
    // later compares the amount with.
    expect(info.moneyOk).toBe(358);
    expect(wayOptions(info).map((way) => way.WayName)).toEqual(['支付宝', '银行卡提现', '微信钱包']);
    // The bank field opens with the way's name, here 支付宝, because openingForm fills it from
    // WayName.
    expect(openingForm(info)).toEqual({
      name: '林晓雯',
      bank: '支付宝',
      account: 'lxw@example.cn',
      amount: '',
      way: alipay,
    });
    expect(amountHint(info.minmoney)).toBe('请输入10元的倍数');
  });

  // A missing or zero minmoney falls back to 1, so the multiple rule never divides by zero, and
  // "5" sent as text still counts as 5. With no ways at all the picker is empty and the chosen way
  // is null, which is why ways[0] is compared as undefined.
  it.each([
    [{ waylist: [bank, alipay] }, 1, ['银行卡提现', '支付宝']],
    [{ minmoney: 0, waylist: [] }, 1, []],
    [{ minmoney: '5', waylist: [wallet] }, 5, ['微信钱包']],
  ])('without a last withdrawal %j: multiple %j, ways %j', (data, minmoney, ways) => {
    const info = readFormInformation(answer(data))!;
    expect(info.minmoney).toBe(minmoney);
    expect(wayOptions(info).map((way) => way.WayName)).toEqual(ways);
    expect(openingForm(info).way?.WayName).toBe(ways[0]);
  });

  it('a refusal gives nothing to fill', () =>
    expect(readFormInformation({ success: false, status: 0, err: 'x' })).toBeNull());
});

describe('labels, ways and the amount to arrive', () => {
  it.each([
    [1, { account: '卡号', holder: '开户名', hint: '请输入提现的卡号' }],
    [2, { account: '账号', holder: '真实姓名', hint: '请输入提现的账号' }],
  ])('last withdrawal msg %j', (msg, labels) => expect(fieldLabels(msg)).toEqual(labels));

  it.each([
    ['银行卡提现', { needsBank: true, needsAccount: true, icon: 'bank' }],
    ['微信钱包', { needsBank: false, needsAccount: false, icon: 'wechat' }],
    ['支付宝', { needsBank: false, needsAccount: true, icon: 'alipay' }],
  ])('way %j', (name, form) => expect(wayForm(name)).toEqual(form));

  it('choosing another way clears the bank and the account; the same way keeps them', () => {
    const form: OlderForm = { name: 'a', bank: '招商银行', account: '62', amount: '9', way: bank };
    // toBe checks identity: choosing the same way must hand back the very same object, so typed
    // bank and account survive.
    expect(withWay(form, bank)).toBe(form);
    expect(withWay(form, alipay)).toEqual({ ...form, way: alipay, bank: '', account: '' });
  });

  // The subtraction runs in whole cents, so 10.5 less 0.3 is 1050 - 30 = 1020, shown as ¥10.20. A
  // fee above the amount stops at zero: 100 - 200 gives ¥0.00, not a negative sum.
  it.each([
    ['', 2, '¥0.00'],
    ['10', 2, '¥8.00'],
    ['10.5', 0.3, '¥10.20'],
    ['1', 2, '¥0.00'],
    ['abc', 2, '¥0.00'],
  ])('amount %j less fee %j arrives as %j', (amount, fee, text) =>
    expect(arrivingText(amount, fee)).toBe(text),
  );
});

describe('the submit checks, in their order', () => {
  const info: FormInformation = { minmoney: 10, fee: 2, moneyOk: 358, ways: [bank, wallet], last: null };
  // Passes all the checks by itself, so a row below fails only through the fields it changes.
  const ready: OlderForm = { name: '林晓雯', bank: '招商银行', account: '6222', amount: '50', way: bank };
  // Rows with several faults fix the order: 55 with no account reports the multiple, since 5500 %
  // 1000 leaves 500. 360 is a proper multiple of 10 and so reaches the ceiling of 358. An empty
  // amount slips past the multiple and ceiling checks and is caught by its own later one.
  it.each<[string, Partial<OlderForm>, string | null]>([
    ['no name, before everything', { name: ' ', amount: '7', account: '' }, '请输入真实姓名'],
    ['not a multiple', { amount: '55', account: '' }, '提现金额必须是10的整数'],
    ['text that is no number', { amount: '五十' }, '提现金额必须是10的整数'],
    ['a negative amount', { amount: '-50' }, '提现金额必须是10的整数'],
    ['no account for a bank', { account: '' }, '请输入提现账号'],
    ['no account for the wallet way is fine', { account: '', way: wallet, bank: '' }, null],
    ['above what may be withdrawn', { amount: '360' }, '提现金额不能大于可提现金额'],
    ['no way', { way: null }, '支付方式错误'],
    ['no amount', { amount: '' }, '请输入提现金额'],
    ['a bank way without a bank name', { bank: '' }, '请输入银行名字'],
    ['all given', {}, null],
  ])('%s', (_name, change, refusal) => expect(submitRefusal({ ...ready, ...change }, info)).toBe(refusal));
});

describe('the requests on the stand-in', () => {
  // The form has no page: an empty screen gives the requests their engine and session.
  const NoPage = defineComponent({ render: () => null });
  // The session key is taken from the same sandbox that answers the requests, so the two must stay
  // together.
  async function asMember(uid: string) {
    const sandbox = createSandbox();
    const screen = await mountScreen(NoPage, {
      page: { window: 'tixian', pagePath: 'html/new_other/tixian' },
      prefs: {
        SessionUserID: uid,
        SessionKey: sandbox.store.currentSession(uid)!.key,
        loginStatus: 'loginSuccess',
      },
      backEnd: sandbox.app,
    });
    return { sandbox, t: { requests: () => screen.requests('Main/Member/') } };
  }

  it('fills the form from the last withdrawal and withdraws once to that card', async () => {
    const { sandbox, t } = await asMember('100001');
    const information = await requestFormInformation();
    // Index 0 is the information request; the withdrawal is the latest entry, read further down
    // with at(-1).
    expect(t.requests()[0]?.query).toMatchObject({ uid: '100001', shopid: '1' });
    const info = information.ok ? information.data : null;
    const form = { ...openingForm(info!), amount: '30' };
    expect(submitRefusal(form, info!)).toBeNull();
    expect(await submitOlderWithdrawal(form)).toBe('done');
    // The stored balance keeps its cents; only the form's moneyOk is cut to whole yuan.
    expect(sandbox.store.memberById('100001')!.balance).toBe(328.6);
    expect(t.requests().at(-1)).toMatchObject({
      method: 'post',
      url: expect.stringContaining('Withdrawal?uid=100001'),
    });
  });

  // Only status 10 is told apart among refusals; an answer that is no envelope at all ends as
  // failed too.
  it.each([
    [{ success: false, status: 10, err: '' }, 'intern'],
    [{ success: true, status: 1 }, 'done'],
    [{ success: false, status: 0, err: '余额不足' }, 'failed'],
    ['not json', 'failed'],
  ])('answer %j → %j', (given, outcome) => expect(readOlderWithdrawal(given)).toBe(outcome));

  it('an intern shop gets status 10', async () => {
    const { sandbox } = await asMember('100001');
    // Set after mounting but before the requests, as the sandbox has to see the intern state when
    // the withdrawal arrives.
    sandbox.store.memberById('100001')!.isintern = 1;
    const information = await requestFormInformation();
    // Should the information request fail, openingForm throws on the null, so the test stops here
    // instead of submitting an empty form.
    const form = { ...openingForm(information.ok ? information.data! : (null as never)), amount: '30' };
    expect(await submitOlderWithdrawal(form)).toBe('intern');
  });
});
