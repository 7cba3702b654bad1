/*
 * Mounts the bank card screens against an in-memory back end and drives them as a member would,
 * through taps, typed digits and answered pickers. The start helper signs a member in, opens the
 * page in the mode given by status and returns the screen with shortcuts for the forms and the SMS
 * dialog. Tests then compare what the page shows with the requests, broadcasts and window closes
 * it caused, and often with the sandbox store as well. Store and page share one sandbox, so a
 * change made directly in the store is visible to the page only after its next load.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@runtime';
import { mountScreen, replies } from '@test-engine';
import { createSandbox, type Sandbox } from '../../../../sandbox/app';
import AddBankCard from './AddBankCard.vue';
import OlderAddBankCard from './OlderAddBankCard.vue';

const bankList = readFileSync(resolve(import.meta.dirname, '../../../../public/json/bankcare.json'), 'utf8');
/**
 * One branch of three levels is enough: picking 浙江省, 杭州市, 西湖区 ends at code 330106, which the bind
 * request must carry as areacode.
 */
const regions = JSON.stringify([
  {
    name: '浙江省',
    code: '330000',
    sub: [{ name: '杭州市', code: '330100', sub: [{ name: '西湖区', code: '330106' }] }],
  },
]);

// Some tests fake setTimeout and do not restore it themselves; left in place, it would stall later
// tests that wait on real timers.
afterEach(() => {
  vi.useRealTimers();
});

type Answers = Parameters<typeof mountScreen>[1]['answers'];

/**
 * Every option has a default, so a test names only what it changes. Passing a sandbox lets a test
 * alter the store before the page mounts; answers replaces the back end's reply for matching
 * requests.
 */
async function start(
  uid: string,
  pageParam: Record<string, unknown>,
  {
    answers = [],
    older = false,
    sandbox = createSandbox(),
    bankFile = bankList,
  }: { answers?: Answers; older?: boolean; sandbox?: Sandbox; bankFile?: string } = {},
) {
  // The uid must already have a session in the sandbox, as its key is put in the preferences the
  // page starts with.
  const session = sandbox.store.currentSession(uid)!;
  const screen = await mountScreen(older ? OlderAddBankCard : AddBankCard, {
    page: {
      window: 'add_bank',
      frame: 'add_bank',
      pagePath: older ? 'html/new_other/addbank_card' : 'page/addbank_card',
      pageParam,
    },
    pagesBefore: [{ window: 'add_bank', pagePath: 'html/tool/public_head' }],
    prefs: { SessionUserID: uid, SessionKey: session.key, loginStatus: 'loginSuccess' },
    files: { 'fs://cityes.json': regions },
    packageFiles: { 'json/bankcare.json': bankFile },
    backEnd: sandbox.app,
    answers,
  });
  const { wrapper, settle, t } = screen;
  // Searches afresh on each call, so a button drawn after an earlier step is found. The first
  // button containing the text wins, and a missing one throws where it is used.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!;
  return {
    ...screen,
    sandbox,
    button,
    async tap(text: string) {
      await button(text).trigger('click');
      await settle();
    },
    // Fires one input event per prefix, as real typing does, because the page decides on a lookup
    // at each new length. Setting all 19 digits at once would send one lookup instead of four.
    // Settling waits until the end, so several lookups can be open together.
    async typeNumber(digits: string) {
      const input = wrapper.find('input[aria-label="银行卡号"]');
      for (let n = 1; n <= digits.length; n++) {
        (input.element as HTMLInputElement).value = digits.slice(0, n);
        await input.trigger('input');
      }
      await settle();
    },
    // Leaves the bank to the number lookup and does not pick one by hand. It calls typeNumber
    // through this, so it must be called on the page object and not destructured.
    async fillForm(phone = '13812345678') {
      await this.typeNumber('6228480012345678917');
      await button('开户地区').trigger('click');
      await settle();
      t.answerListPicker(['浙江省', '杭州市', '西湖区']);
      await settle();
      await wrapper.find('input[type="tel"][autocomplete="tel"]').setValue(phone);
    },
    // Reads the newest code from the sandbox's SMS record, standing in for the member's phone; it
    // throws if none was sent.
    lastCode: () => sandbox.store.smsCodes.sent().at(-1)!.code,
    async typeCode(code: string) {
      await wrapper.find('input[aria-label="验证码"]').setValue(code);
    },
    // A missing dialog and a hidden one both give an empty string, so comparing with '' means that
    // no dialog is visible.
    dialogText: () => {
      const box = wrapper.find('.sms-dialog__box');
      return box.exists() && box.isVisible() ? box.text() : '';
    },
    rows: () => wrapper.findAll('.bank-card').map((card) => card.text()),
  };
}

describe('page/addbank_card, the real-name form', () => {
  // Each tap reports only the first check that fails, so two taps are needed to see both messages.
  it('checks the name, then the ID number, and sends nothing until both are given', async () => {
    const page = await start('100003', { status: 0 });
    await page.tap('下一步');
    await page.wrapper.find('input[aria-label="姓名"]').setValue('王静怡');
    await page.tap('下一步');
    expect(page.toasts()).toEqual(['姓名不能为空', '身份证不能为空']);
    expect(page.requests('VerifiedUser')).toHaveLength(0);
  });

  it('from another entry: verifies, shows the empty list, and opens the set-password page above it', async () => {
    const page = await start('100003', { status: 0, whoin: '' });
    await page.wrapper.find('input[aria-label="姓名"]').setValue('王静怡');
    await page.wrapper.find('input[aria-label="身份证号码"]').setValue('110101199003074514');
    await page.tap('下一步');
    expect(page.sandbox.store.memberById('100003')!.realName).toMatchObject({ realname: '王静怡' });
    expect(page.wrapper.text()).toContain('暂时没有银行卡~');
    // After verification the page switches to the list mode and marks the list as shown without
    // loading it, which is why the empty text appears with no list request.
    expect(page.requests('GetUserBankListJson')).toHaveLength(0);
    const web = page.opens().find((open) => open.window === 'webframe')!;
    expect(web.pageParam).toMatchObject({
      title: '密码设置',
      url: expect.stringMatching(/\/member\/paypassword\/set\.html$/),
    });
    expect(page.t.closes()).toEqual([]);
  });

  it.each([
    ['without a payment password: the set-password page, and the window closes a second later', '100003', 1],
    ['with a payment password: the window closes at once', '100001', 0],
  ])('from a wallet payment %s', async (_case, uid, setPages) => {
    const sandbox = createSandbox();
    // Clearing the real name puts both members at the same starting point, so the payment password
    // is what separates the two cases.
    sandbox.store.memberById(uid)!.realName = null;
    // Only setTimeout is faked: promises still settle, while the delayed close waits until the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const page = await start(uid, { status: 0, whoin: 'pay' }, { sandbox });
    await page.wrapper.find('input[aria-label="姓名"]').setValue('林晓雯');
    await page.wrapper.find('input[aria-label="身份证号码"]').setValue('330106199203154327');
    await page.tap('下一步');
    expect(page.opens().filter((open) => open.window === 'webframe')).toHaveLength(setPages);
    // Without a password the close is scheduled 1000 ms after the set-password page opens, so
    // nothing may have closed before the clock advances. With one, closeWin has already run.
    if (setPages) {
      expect(page.t.closes()).toEqual([]);
      vi.advanceTimersByTime(1000);
      await page.settle();
    }
    expect(page.t.closes().map((c) => c.window)).toEqual(['add_bank']);
  });

  it('a double tap sends one verification; a failed one frees the button', async () => {
    // The reply function reads this variable when its 5 ms timer fires, so assigning a new value
    // changes the next answer without mounting again.
    let answer = replies.status(500);
    const page = await start(
      '100003',
      { status: 0 },
      {
        answers: [['VerifiedUser', () => new Promise((done) => setTimeout(() => done(answer), 5))]],
      },
    );
    await page.wrapper.find('input[aria-label="姓名"]').setValue('王静怡');
    await page.wrapper.find('input[aria-label="身份证号码"]').setValue('110101199003074514');
    // The clicks go out directly, because tap would settle in between and might let the first
    // request finish. The second click must find verifying still set.
    await page.button('下一步').trigger('click');
    await page.button('下一步').trigger('click');
    await new Promise((done) => setTimeout(done, 20));
    await page.settle();
    expect(page.requests('VerifiedUser')).toHaveLength(1);
    // The repeat warning comes first, since the second click is turned away before the delayed 500
    // arrives.
    expect(page.toasts()).toEqual(['请勿重复点击', expect.stringContaining('500')]);
    answer = replies.ok({ success: false, status: 0, err: '身份证号码格式错误' });
    await page.tap('下一步');
    await new Promise((done) => setTimeout(done, 20));
    await page.settle();
    expect(page.requests('VerifiedUser')).toHaveLength(2);
    expect(page.toasts().at(-1)).toBe('身份证号码格式错误');
  });
});

describe('page/addbank_card, the card list', () => {
  it('shows each card by its last four, marks the unconfirmed one, and opens the add form', async () => {
    const page = await start('100001', { status: 1 });
    // The order matters to later tests, which pick cards by index: 0 is confirmed and 2 is the
    // unconfirmed one. The name and the last four digits are joined by two non-breaking spaces, so
    // ordinary spaces would not match.
    expect(page.rows()).toEqual([
      expect.stringContaining('中国工商银行\u00a0\u00a0(7891)'),
      expect.stringContaining('招商银行'),
      expect.stringContaining('未认证成功,请解绑重新绑定'),
    ]);
    expect(page.rows()[0]).not.toContain('未认证成功');
    expect(page.wrapper.text()).not.toContain('62220212');
    await page.tap('添加一张新的银行卡');
    expect(page.opens().at(-1)).toMatchObject({
      window: 'add_bankcard',
      pageParam: { url: '/page/addbank_card', title: '添加银行卡', status: 2 },
    });
  });

  it('unbinds a confirmed card with its SMS code: a short code is refused, a wrong one keeps the dialog', async () => {
    const page = await start('100001', { status: 1 });
    await page.wrapper.findAll('.bank-card')[0]!.trigger('click');
    await page.settle();
    expect(page.t.dialogs().at(-1)?.options).toMatchObject({ title: '提示', msg: '是否解除绑定' });
    page.t.answerDialog('alert', 'right');
    await page.settle();
    expect(page.dialogText()).toContain('已发送验证码到银行卡预留手机号');
    const code = page.lastCode();
    expect(code).toMatch(/^\d{6}$/);

    // Five digits fail the length check on the page itself, so no confirmation request may go out.
    await page.typeCode(code.slice(0, 5));
    await page.tap('确认');
    expect(page.requests('UnBindUserBankAdvance')).toHaveLength(0);
    // The code is generated, so the wrong one is chosen to differ from it: 000000 normally, 111111
    // if the real code happens to be 000000.
    await page.typeCode(code === '000000' ? '111111' : '000000');
    await page.tap('确认');
    expect(page.dialogText()).not.toBe('');
    await page.typeCode(code);
    await page.tap('确认');
    // The first entry is the question from the confirmation alert, so this list holds alert
    // messages as well as short toasts.
    expect(page.toasts()).toEqual(['是否解除绑定', '请输入正确格式的验证码', '验证码错误', '解绑成功']);
    expect(page.rows()).toHaveLength(2);
    expect(page.sandbox.store.wallet.cardsOf('100001').map((c) => c.bankid)).toEqual(['502', '503']);
  });

  it('an unbinding the back end does at once reloads the list without a dialog', async () => {
    const page = await start('100001', { status: 1 });
    // For the unconfirmed card the answer carries no ticket, so the page skips the SMS dialog and
    // goes straight to reloading the list.
    await page.wrapper.findAll('.bank-card')[2]!.trigger('click');
    await page.settle();
    page.t.answerDialog('alert', 'right');
    await page.settle();
    expect(page.dialogText()).toBe('');
    expect(page.rows()).toHaveLength(2);
  });

  it('reloads when another window says the cards changed', async () => {
    const page = await start('100001', { status: 1 });
    // The store changes behind the page's back, so the row count can drop only if the event sent
    // from the other window triggers a new load.
    page.sandbox.store.wallet.removeCard('100001', '501');
    page.t.page({ window: 'add_bankcard' }).events.send('bank_cardlist');
    await page.settle();
    expect(page.rows()).toHaveLength(2);
  });
});

describe('page/addbank_card, the add-card form', () => {
  it('finds the bank from a 19-digit number with four lookups, binds with the SMS code, closes 1.5 s later', async () => {
    const page = await start('100001', { status: 2 });
    await page.fillForm();
    // Lookups start at 16 digits and repeat for each further digit, so 19 typed digits give four
    // requests, with lengths 16 to 19.
    expect(page.requests('validateAndCacheCardInfo.json').map((r) => String(r.query?.cardNo).length)).toEqual(
      [16, 17, 18, 19],
    );
    expect(page.requests('validateAndCacheCardInfo.json')[0]!.headers).toBeUndefined();
    expect(page.wrapper.text()).toContain('中国农业银行');
    expect(page.wrapper.text()).toContain('浙江省杭州市西湖区');

    await page.tap('完成');
    expect(page.requests('BindUserBank')[0]!.body).toEqual({
      uid: '100001',
      bankcode: 'ABC',
      bankaccountno: '6228480012345678917',
      phoneno: '13812345678',
      areacode: '330106',
      bankbranch: '',
    });
    // The first broadcast follows the accepted bind, before any code is entered, because the card
    // is already registered then. The second follows the confirmation.
    expect(page.t.broadcasts().map((b) => b.name)).toEqual(['bank_cardlist']);
    // A successful bind leaves yanzhentijiao set, so this tap passes the field checks and stops at
    // the last one, sending nothing.
    await page.tap('完成');
    expect(page.toasts()).toContain('请勿重复点击');
    expect(page.requests('BindUserBank')).toHaveLength(1);

    // Must come before the code is confirmed, since that step schedules the close; a timer already
    // set on the real clock would not respond to advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.typeCode(page.lastCode());
    await page.tap('确认');
    expect(page.toasts().at(-1)).toBe('绑定成功');
    expect(page.t.broadcasts()).toHaveLength(2);
    expect(page.t.closes()).toEqual([]);
    vi.advanceTimersByTime(1500);
    expect(page.t.closes().map((c) => c.window)).toEqual(['add_bank']);
    const bound = page.sandbox.store.wallet
      .cardsOf('100001')
      .find((c) => c.accountno === '6228480012345678917');
    expect(bound?.signtype).toBe(2);
  });

  it('a number that does not validate clears a bank picked by hand; "完成" then asks for the bank', async () => {
    const page = await start('100001', { status: 2 });
    await page.tap('选择银行');
    page.t.answerListPicker(['中国银行']);
    await page.settle();
    expect(page.wrapper.text()).toContain('中国银行');
    await page.typeNumber('6200000000000001');
    expect(page.wrapper.text()).toContain('请选择银行卡');
    // Region and phone are checked before the bank, so both have to be filled in for the missing
    // bank to be the problem reported.
    await page.tap('开户地区');
    page.t.answerListPicker(['浙江省', '杭州市', '西湖区']);
    await page.settle();
    await page.wrapper.find('input[autocomplete="tel"]').setValue('13812345678');
    await page.tap('完成');
    expect(page.toasts()).toEqual(['银行卡类型不能为空']);
  });

  it('a late lookup for a shorter number does not overwrite the bank of the number now typed', async () => {
    // Holds the resolver of the 18-digit lookup, so the test decides when that answer arrives; the
    // lookups for 16, 17 and 19 digits are answered normally.
    const late: ((value: HttpResult) => void)[] = [];
    const page = await start(
      '100001',
      { status: 2 },
      {
        answers: [
          [
            (r) => r.url.includes('validateAndCacheCardInfo') && String(r.query?.cardNo).length === 18,
            () => new Promise((done) => late.push(done)),
          ],
        ],
      },
    );
    await page.typeNumber('6222021203004567891');
    expect(page.wrapper.text()).toContain('中国工商银行');
    // Accepted, this answer would clear the bank. The field now holds 19 digits and the lookup was
    // for 18, so lookUp drops it.
    late[0]!(replies.ok({ validated: false, stat: 'ok' }));
    await page.settle();
    expect(page.wrapper.text()).toContain('中国工商银行');
  });

  it.each([
    ['HTTP 500', replies.status(500)],
    ['a time-out', replies.timeout()],
    ['malformed JSON', replies.status(200, '{')],
  ])(
    'a bind answered with %s shows the failure, keeps the form, and a second tap sends again',
    async (_case, failure) => {
      let reply = failure;
      const page = await start(
        '100001',
        { status: 2 },
        { answers: [[/BindUserBank$|BindUserBank\?/, () => reply]] },
      );
      await page.fillForm();
      await page.tap('完成');
      expect(page.toasts()).toHaveLength(1);
      expect(page.dialogText()).toBe('');
      expect(page.wrapper.text()).toContain('中国农业银行');
      reply = replies.ok({ success: true, status: 1, Data: { ticket: 't', bankid: '9' } });
      await page.tap('完成');
      expect(page.requests('BindUserBank?')).toHaveLength(2);
      expect(page.dialogText()).toContain('已发送验证码');
    },
  );

  it('a lookup without an answer shows the wrapper’s toast and keeps the bank chosen by hand', async () => {
    const page = await start(
      '100001',
      { status: 2 },
      { answers: [['validateAndCacheCardInfo', replies.timeout()]] },
    );
    await page.tap('选择银行');
    page.t.answerListPicker(['中国银行']);
    await page.settle();
    // Exactly 16 digits cause a single lookup and so a single time-out toast. The failure returns
    // before the bank is touched, unlike an answer that says the number is not valid.
    await page.typeNumber('6216601234567890');
    expect(page.toasts()).toEqual(['网络请求超时']);
    expect(page.wrapper.text()).toContain('中国银行');
  });

  it('a bank list the picker cannot read shows its error record in an alert', async () => {
    // Valid JSON that is not a list makes the picker answer with an error record, which pickBank
    // shows as raw JSON in an alert.
    const page = await start('100001', { status: 2 }, { bankFile: '{"not":"a list"}' });
    await page.tap('选择银行');
    expect(page.t.listPickers().at(-1)?.options).toMatchObject({
      dataPath: 'widget://json/bankcare.json',
      columns: 1,
    });
    expect(page.toasts()).toEqual(['{"code":2,"msg":"数据文件格式有误"}']);
  });

  it('cancelling the SMS dialog says the cards changed and closes the window', async () => {
    const page = await start('100001', { status: 2 });
    await page.fillForm();
    await page.tap('完成');
    await page.tap('取消');
    // One event comes from the accepted bind and one from the cancel, as the card stays registered
    // but unconfirmed. In list mode, cancelling only hides the dialog.
    expect(page.t.broadcasts().map((b) => b.name)).toEqual(['bank_cardlist', 'bank_cardlist']);
    expect(page.t.closes().map((c) => c.window)).toEqual(['add_bank']);
  });
});

describe('html/new_other/addbank_card, the older page', () => {
  // The older page treats an accepted bind as final: no SMS dialog opens and closeWin runs
  // directly, so no fake clock is needed.
  it('binds in one step without phone or branch, sends no event and closes at once', async () => {
    const page = await start('100001', { status: 2 }, { older: true });
    expect(page.wrapper.find('input[autocomplete="tel"]').exists()).toBe(false);
    await page.typeNumber('6228480012345678917');
    await page.tap('开户地区');
    page.t.answerListPicker(['浙江省', '杭州市', '西湖区']);
    await page.settle();
    await page.tap('完成');
    expect(page.requests('BindUserBank')[0]!.body).toMatchObject({ bankcode: 'ABC', phoneno: '' });
    expect(page.requests('BindUserBank')[0]!.body).not.toHaveProperty('bankbranch');
    expect(page.toasts()).toEqual(['绑定成功']);
    expect(page.t.broadcasts()).toEqual([]);
    expect(page.t.closes().map((c) => c.window)).toEqual(['add_bank']);
  });

  it('shows no warning line, and reloads on onshow', async () => {
    const page = await start('100001', { status: 1 }, { older: true });
    expect(page.rows()).toHaveLength(3);
    expect(page.wrapper.text()).not.toContain('未认证成功');
    page.sandbox.store.wallet.removeCard('100001', '501');
    // The older page does not listen for the card event, so coming back into view is what
    // refreshes its list.
    await page.run('onshow');
    expect(page.rows()).toHaveLength(2);
  });
});
