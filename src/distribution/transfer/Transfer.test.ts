/*
 * Mounts the transfer page on a sandbox back end and drives it as a member would: fields, taps,
 * dialogs, and the `submit` event that the password frame is told to send back. `openTransfer`
 * builds a new sandbox and screen for each test and returns the handles; `toPasswordFrame` takes
 * the page as far as the opened frame. From there the tests mostly count requests, since the main
 * rule is that one confirmed transfer is sent at most once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, replies, type Reply } from '@test-engine';
import type { HttpResult } from '@runtime';
import { createSandbox } from '../../../sandbox/app';
import { seedPayPassword } from '../../../sandbox/seed/bankCards';
import { memberApi } from '../../../sandbox/testSupport';
import Transfer from './Transfer.vue';

// `openTransfer` fakes the timers in each test; without this the fake clock would leak into
// whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

const transferPath = 'Main/Member/TransferCenter?';
const lookupPath = 'Main/Member/GetToUserName';
const zhou = '13900009999';

/**
 * `answers` pairs a path with a canned reply; with none given, the sandbox answers the requests.
 */
async function openTransfer(answers: [string, Reply][] = []) {
  // Only the two timeout functions are faked. Promises keep running by themselves, while the
  // page's delays wait for `later`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const sandbox = createSandbox();
  const key = sandbox.store.currentSession('100001')!.key;
  const screen = await mountScreen(Transfer, {
    page: { window: 'transfer', pagePath: 'html/new_other/transfer', pageParam: { pageName: '转账中心' } },
    prefs: { SessionUserID: '100001', SessionKey: key, loginStatus: 'loginSuccess' },
    backEnd: sandbox.app,
    answers,
  });
  // Queries start at the parent of the component's root, so elements beside that root are found as
  // well.
  const el = (screen.wrapper.element as HTMLElement).parentElement!;
  // The two inputs share a class and are told apart by document order alone: amount first, then
  // phone.
  const [amount, phone] = [...el.querySelectorAll<HTMLInputElement>('.transfer__input')];
  const fill = async (field: HTMLInputElement, value: string) => {
    field.value = value;
    // Setting `value` from script fires no event, so the page would not notice the new text
    // without this.
    field.dispatchEvent(new Event('input'));
    await screen.settle();
  };
  const tapConfirm = async () => {
    await screen.wrapper.get('.transfer__confirm').trigger('click');
    await screen.settle();
  };
  // Advancing the clock runs the due callbacks at once; settling afterwards lets the work they
  // started finish before the test looks.
  const later = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await screen.settle();
  };
  const answer = async (kind: 'alert' | 'plain-alert', button: 'left' | 'right' | null = null) => {
    screen.t.answerDialog(kind, button);
    await screen.settle();
  };
  const openDialogs = () => screen.t.dialogs().filter((d) => d.open);
  /** A right password as the frame checks it: the server then allows one transfer. */
  const passwordChecked = () =>
    memberApi(sandbox, '100001', key).post('Main/Member/UpdatePayPwd', {
      uid: '100001',
      paypwd: seedPayPassword,
      type: '0',
    });
  const balance = () => el.querySelector('.transfer__balance-amount')?.textContent;
  return {
    screen,
    sandbox,
    el,
    amount: amount!,
    phone: phone!,
    fill,
    tapConfirm,
    later,
    answer,
    openDialogs,
    passwordChecked,
    balance,
  };
}

/** Fills a valid transfer, confirms the recipient and opens the password frame. */
async function toPasswordFrame(page: Awaited<ReturnType<typeof openTransfer>>, amount = '12.50') {
  await page.fill(page.amount, amount);
  await page.fill(page.phone, zhou);
  await page.tapConfirm();
  // The recipient dialog opens only after this delay, so answering it any earlier would find
  // nothing open.
  await page.later(500);
  await page.answer('alert', 'right');
}

describe('the transfer page', () => {
  it('shows the balance and the window header; the fields drop signs and cut the phone', async () => {
    const page = await openTransfer();
    expect(page.balance()).toBe('¥358.60');
    expect(page.el.querySelector('.head-title')?.textContent).toBe('转账中心');
    // Both signs go and the digits and point stay, giving 12.5. The phone below has twelve digits
    // and loses the last one.
    await page.fill(page.amount, '-12+.5');
    expect(page.amount.value).toBe('12.5');
    await page.fill(page.phone, '139000099991');
    expect(page.phone.value).toBe(zhou);
  });

  it('a failed check alerts, empties its field and focuses it once the alert is dismissed; nothing is sent', async () => {
    const page = await openTransfer();
    const focus = vi.spyOn(page.amount, 'focus');
    await page.fill(page.amount, '05');
    await page.fill(page.phone, zhou);
    await page.tapConfirm();
    expect(page.openDialogs().map((d) => d.options)).toMatchObject([
      { msg: '转账金额必须是正数或者两位小数，请重填' },
    ]);
    expect(page.amount.value).toBe('');
    // Focus has to wait for the dismissal, so it is checked on both sides of the answer: not
    // called before, once after.
    expect(focus).not.toHaveBeenCalled();
    await page.answer('plain-alert');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(page.screen.requests(lookupPath)).toHaveLength(0);
  });

  it('a transfer: the recipient confirmed, the frame opened for "submit", one transfer, then the page anew', async () => {
    const page = await openTransfer();
    await page.fill(page.amount, '12.50');
    await page.fill(page.phone, zhou);
    await page.tapConfirm();
    // A second tap while the lookup is answered asks nothing more.
    await page.tapConfirm();
    expect(page.screen.requests(lookupPath).map((r) => r.query)).toEqual([{ uid: '100001', tophone: zhou }]);
    // The lookup is already answered here, but its dialog is still held back by the 500 ms delay.
    expect(page.openDialogs()).toEqual([]);
    await page.later(500);
    expect(page.openDialogs().map((d) => d.options)).toMatchObject([{ msg: '确认转账给会员:周若楠' }]);
    // The right button confirms. The frame receives the amount as the number 12.5, while the
    // request further down carries the typed text "12.50".
    await page.answer('alert', 'right');
    expect(page.screen.opens().at(-1)).toMatchObject({
      frame: 'paypasswordframe',
      pagePath: 'html/shopping/paypasswordframe',
      pageParam: { payAllPrice: 12.5, isSeted: '1', payOrderWinName: 'transfer', paySuccessBack: 'submit' },
    });

    // The sandbox itself answers this transfer, so the password check must come before `submit`;
    // tests with a canned transfer reply do without it.
    await page.passwordChecked();
    await page.screen.run('submit');
    const sent = page.screen.requests(transferPath);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({ uid: '100001', transferAmount: '12.50', phone: zhou });
    expect(page.openDialogs().map((d) => d.options)).toMatchObject([{ msg: '转账成功' }]);
    // The confirmation is used up by the first `submit`, so a repeated one leaves the count at 1.
    await page.screen.run('submit');
    expect(page.screen.requests(transferPath)).toHaveLength(1);

    await page.answer('plain-alert');
    // 358.60 − 12.50 = 346.10, read after the success alert is dismissed.
    expect(page.balance()).toBe('¥346.10');
    expect([page.amount.value, page.phone.value]).toEqual(['', '']);
    expect(page.screen.t.progress()).toBeNull();
    expect(page.sandbox.store.memberById('100006')!.balance).toBe(32.5);
  });

  it('a second "submit" while the transfer is on its way sends nothing', async () => {
    let release: () => void = () => undefined;
    const held: Reply = () =>
      new Promise<HttpResult>((resolve) => {
        // `release` does nothing until the transfer request is made; only then does it get the
        // function that answers it. Until it is called the transfer stays pending, which is the
        // state the second `submit` must meet.
        release = () => resolve(replies.ok({ success: true, status: 1, Data: null, err: '' }));
      });
    const page = await openTransfer([[transferPath, held]]);
    await toPasswordFrame(page);
    await page.screen.run('submit');
    await page.screen.run('submit');
    expect(page.screen.requests(transferPath)).toHaveLength(1);
    release();
    await page.screen.settle();
    // This third `submit` comes after the answer, so the lock during sending no longer explains
    // the silence: the confirmation is spent.
    await page.screen.run('submit');
    expect(page.screen.requests(transferPath)).toHaveLength(1);
  });

  // The first case is an answered request whose body says no, so its text is the server's `err`.
  // The other three are failed requests with a text for the kind of failure.
  it.each([
    ['a refusal', replies.ok({ success: false, status: 0, err: '钱包余额不足' }), '钱包余额不足'],
    ['HTTP 500', replies.status(500), '服务器错误(500)'],
    ['a time-out', replies.timeout(), '网络请求超时'],
    ['no network', replies.unreachable(), '网络连接失败'],
  ])('%s: an alert with its text, the fields kept, no busy indicator', async (_, reply, text) => {
    const page = await openTransfer([[transferPath, reply]]);
    await toPasswordFrame(page);
    await page.screen.run('submit');
    expect(page.openDialogs().map((d) => d.options)).toMatchObject([{ msg: text }]);
    expect(page.screen.t.progress()).toBeNull();
    expect([page.amount.value, page.phone.value]).toEqual(['12.50', zhou]);
    // Another transfer needs the member to confirm it and pass the password frame again.
    await page.answer('plain-alert');
    await page.screen.run('submit');
    expect(page.screen.requests(transferPath)).toHaveLength(1);
  });

  it('a refused recipient shows the server text in a confirmation that only closes', async () => {
    const page = await openTransfer();
    await page.fill(page.amount, '5');
    await page.fill(page.phone, '13000000000');
    await page.tapConfirm();
    await page.later(500);
    expect(page.openDialogs().map((d) => d.options)).toMatchObject([{ msg: '该手机号尚未注册会员' }]);
    // The right button, which opens the password frame for a known recipient, only closes the
    // dialog here. No transfer was confirmed, so the `submit` below sends nothing either.
    await page.answer('alert', 'right');
    expect(page.screen.opens().some((o) => o.frame === 'paypasswordframe')).toBe(false);
    await page.screen.run('submit');
    expect(page.screen.requests(transferPath)).toHaveLength(0);
  });

  it('a "submit" without a confirmed transfer, or after the fields changed, sends nothing', async () => {
    const page = await openTransfer();
    await page.screen.run('submit');
    await toPasswordFrame(page);
    // The member confirmed 12.50, so the changed amount no longer matches and `submit` must not
    // send it. The single count at the end covers both this `submit` and the one before any
    // confirmation.
    await page.fill(page.amount, '13');
    await page.screen.run('submit');
    expect(page.screen.requests(transferPath)).toHaveLength(0);
  });

  it('"转账记录" opens the records window', async () => {
    const page = await openTransfer();
    await page.screen.wrapper.get('.transfer__records').trigger('click');
    expect(page.screen.opens().at(-1)).toMatchObject({
      window: 'transferrecord',
      pagePath: 'html/new_other/transferrecord',
    });
  });
});
