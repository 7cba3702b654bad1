/*
 * Drives the withdrawal page as a member would: choosing a card from the sheet, typing an amount,
 * leaving the field and tapping the button. The start function mounts the page with a sandbox back
 * end, the packaged bank list and optional canned answers, and returns small helpers for these
 * steps. The cases then follow the amount checks, the single send with its guard against repeated
 * taps, and the reload of the cards when the window shows again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import Withdrawal from './Withdrawal.vue';

/**
 * The bank list the app itself ships is used, found relative to this test's folder, so the known
 * bank codes and names are the real ones.
 */
const bankList = readFileSync(resolve(import.meta.dirname, '../../../public/json/bankcare.json'), 'utf8');
type Answers = NonNullable<Parameters<typeof mountScreen>[1]['answers']>;

/**
 * Member 100001 is the default; its sandbox cards serve every case that passes no card answer of
 * its own.
 */
async function start(answers: Answers = [], uid = '100001') {
  const sandbox = createSandbox();
  const session = sandbox.store.currentSession(uid)!;
  const screen = await mountScreen(Withdrawal, {
    page: { window: 'tixian', frame: 'tixian', pagePath: 'html/new_other/tixian' },
    pagesBefore: [{ window: 'tixian', pagePath: 'html/tool/public_head' }],
    prefs: { SessionUserID: uid, SessionKey: session.key, loginStatus: 'loginSuccess' },
    packageFiles: { 'json/bankcare.json': bankList },
    backEnd: sandbox.app,
    answers,
  });
  const { wrapper, settle } = screen;
  const input = () => wrapper.find('input');
  return {
    ...screen,
    sandbox,
    chosen: () => wrapper.find('[data-chosen-card]').text(),
    sheetRows: () => wrapper.findAll('.card-sheet__row').map((row) => row.text()),
    // The amount limits are checked on leaving the field, so the blur is asked for separately;
    // without it a case types an amount and goes straight on.
    async type(amount: string, blur = false) {
      await input().setValue(amount);
      if (blur) await input().trigger('blur');
      await settle();
    },
    // Reads the live value of the element, which shows whether the page cleared the field.
    amount: () => (input().element as HTMLInputElement).value,
    async tapWithdraw() {
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '提现')!
        .trigger('click');
      await settle();
    },
  };
}

/**
 * The cards differ only in id and bank code; the account number and signtype are the same for
 * each.
 */
const cardAnswer = (cards: { bankid: string; bankcode: string }[]) =>
  replies.ok({
    success: true,
    status: 1,
    Data: cards.map((c) => ({ ...c, accountno: '6222000011112222', signtype: 2 })),
  });

describe('the withdrawal page', () => {
  // The code NOPE is not in the bank list, so the first card sent is dropped and the second, CMB,
  // becomes the chosen one.
  it('shows the balance as a hint and offers the cards with a known bank code, the first chosen', async () => {
    const page = await start([
      [
        'GetUserBankListJson',
        cardAnswer([
          { bankid: '7', bankcode: 'NOPE' },
          { bankid: '8', bankcode: 'CMB' },
          { bankid: '9', bankcode: 'ICBC' },
        ]),
      ],
    ]);
    expect(page.wrapper.find('input').attributes('placeholder')).toBe('可提现金额为358.60元');
    expect(page.chosen()).toBe('招商银行');
    await page.wrapper.find('.withdrawal__card').trigger('click');
    await page.settle();
    // The last row is the entry for adding a card, not a card, so two usable cards give three
    // rows.
    expect(page.sheetRows()).toEqual(['招商银行', '中国工商银行', '添加一张新的银行卡']);
  });

  // The limit of 5 is itself allowed: 4.99 is cleared with a toast, 5 stays. Text that is not a
  // plain number is cleared too, with a toast of its own.
  it.each([
    ['4.99', '', '不能低于5元'],
    ['5元', '', '请输入正确的提现金额'],
    ['5', '5', null],
  ])('leaving the field with %j keeps %j', async (typed, kept, toast) => {
    const page = await start();
    await page.type(typed, true);
    expect(page.amount()).toBe(kept);
    expect(page.toasts()).toEqual(toast === null ? [] : [toast]);
  });

  // The card list is empty throughout, yet the first tap complains about the amount only; the card
  // is reported once 20 is typed.
  it('"提现" checks in order: no amount, then no card', async () => {
    const page = await start([['GetUserBankListJson', cardAnswer([])]]);
    await page.tapWithdraw();
    await page.type('20');
    await page.tapWithdraw();
    expect(page.toasts()).toEqual(['提现金额不能为空', '银行卡号不能为空']);
    expect(page.chosen()).toBe('');
    expect(page.requests('MemberPay/Withdrawal')).toHaveLength(0);
  });

  it('sends the second card and the amount as typed once; the server page takes window tixian', async () => {
    const page = await start();
    await page.wrapper.find('.withdrawal__card').trigger('click');
    await page.settle();
    // Row 1 is the second card, sent below as account 502; choosing it proves that the request
    // does not simply take the default.
    await page.wrapper.findAll('.card-sheet__row')[1]!.trigger('click');
    await page.type('50');
    // Not awaited on purpose: the click goes out at once, and the second tap lands while the first
    // withdrawal is still under way. Awaiting both in turn would not test the guard.
    const first = page.tapWithdraw();
    await page.tapWithdraw();
    await first;
    const sent = page.requests('MemberPay/Withdrawal');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'post',
      body: { uid: '100001', accountid: '502', amount: '50' },
    });
    expect(page.toasts()).toContain('请勿重复点击');
    const web = page.opens().find((o) => o.pagePath === 'html/main/webframepage');
    expect(web).toMatchObject({ window: 'tixian', pageParam: { title: '提现', data: { name: 'tixian' } } });
    // The ticket is made by the back end, so the comparison stops before its value.
    expect(String(web?.pageParam.url)).toContain('/member/withdraw/confirm.html?ticket=');
  });

  // After a refusal the second tap sends again, giving two requests and the same toast twice.
  // After a timeout it is unknown whether the withdrawal was taken, so the guard stays and the
  // second tap sends nothing.
  it.each([
    [
      'a refusal clears the guard',
      replies.ok({ success: false, status: 0, err: '可提现余额不足' }),
      ['可提现余额不足', '可提现余额不足'],
      2,
    ],
    ['a lost answer keeps it', replies.timeout(), ['网络请求超时', '请勿重复点击'], 1],
  ])('%s', async (_name, reply, toasts, sends) => {
    const page = await start([['MemberPay/Withdrawal', reply]]);
    await page.type('50');
    await page.tapWithdraw();
    await page.tapWithdraw();
    expect(page.requests('MemberPay/Withdrawal')).toHaveLength(sends);
    // Empty toasts are dropped before the comparison, so only messages with text count.
    expect(page.toasts().filter((t) => t !== '')).toEqual(toasts);
    expect(page.t.progress()).toBeNull();
  });

  it('onshow offers a card bound since and chooses the first card again, keeping the amount', async () => {
    const page = await start();
    await page.wrapper.find('.withdrawal__card').trigger('click');
    await page.settle();
    await page.wrapper.findAll('.card-sheet__row')[1]!.trigger('click');
    await page.type('30');
    const member = page.sandbox.store.memberById('100001')!;
    // The card goes straight into the store, as if bound on another page, so this page can learn
    // of it only by asking again on show.
    const card = page.sandbox.store.wallet.addCard('100001', {
      bankcode: 'ABC',
      accountno: '6228480012345678917',
      phoneno: member.phone,
      areacode: '330106',
      bankbranch: '',
    });
    await page.run('onshow');
    // The second card had been chosen before, so this shows that the choice is reset while the
    // typed amount survives.
    expect(page.chosen()).toBe('中国工商银行');
    expect(page.amount()).toBe('30');
    expect(page.sheetRows()).toContain('中国农业银行');
    // The new card has signtype 1, unlike the 2 used in cardAnswer, and is offered all the same.
    expect(card.signtype).toBe(1);
  });
});
