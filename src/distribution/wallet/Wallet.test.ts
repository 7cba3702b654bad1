/*
 * Covers both wallet pages, the statement frame and the pure wallet rules. The page cases mount a
 * screen against a fresh sandbox, tap an entry by its exact text, let the work it started settle,
 * and then look at the toasts, the requests and the opened windows. The rule cases at the end call
 * the functions directly with boundary values. The password and card entries run as one table over
 * both pages, since the two share that code.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, replies } from '@test-engine';
import { createSandbox } from '../../../sandbox/app';
import OlderWallet from './OlderWallet.vue';
import StatementSection from './StatementSection.vue';
import Wallet from './Wallet.vue';
import { pendingText, shopIdToStore, statementLine } from './wallet';

const sandbox = () => createSandbox();
/**
 * The shop id defaults to an empty text, the state of a session that holds none, in which the
 * wallet page stores the member record's id.
 */
const prefsOf = (box: ReturnType<typeof sandbox>, uid: string, shop = '') => ({
  SessionUserID: uid,
  SessionKey: box.store.currentSession(uid)!.key,
  SessionShopID: shop,
  loginStatus: 'loginSuccess',
});

describe('the wallet page', () => {
  it('shows the balance and the income on its way, and keeps the shop id a session lacks', async () => {
    const box = sandbox();
    const page = await mountScreen(Wallet, {
      page: {
        window: 'myincome',
        frame: 'myincome',
        pagePath: 'page/myincome',
        pageParam: { sooncommision: 46.8 },
      },
      prefs: prefsOf(box, '100001'),
      backEnd: box.app,
    });
    expect(page.wrapper.find('[data-balance]').text()).toBe('¥358.60');
    // The pending income is not requested: it is the page parameter 46.8 with a "+" put before it.
    expect(page.wrapper.find('[data-pending]').text()).toBe('+46.8');
    expect(page.requests('GetMyIncome')[0]?.url).toContain('devicetype=1');
    // The session began with an empty shop id, so the one from the member record was written to
    // the preferences.
    expect(page.engine.prefs.get('SessionShopID')).toBe('20001');
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '收支明细')!
      .trigger('click');
    expect(page.opens().at(-1)).toMatchObject({
      window: 'cash',
      pagePath: 'html/new_other/cash',
      pageParam: { title: '钱包明细' },
    });
  });

  it('"我要提现" of an intern member asks nothing and says so', async () => {
    const box = sandbox();
    // Must be set before mounting, because the page asks for the member record once, at mount.
    box.store.memberById('100001')!.isintern = 1;
    const page = await mountScreen(Wallet, {
      page: { window: 'myincome', frame: 'myincome', pagePath: 'page/myincome' },
      prefs: prefsOf(box, '100001', '20001'),
      backEnd: box.app,
    });
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '我要提现')!
      .trigger('click');
    await page.settle();
    expect(page.toasts()).toEqual(['实习店主不能提现']);
    // The intern check comes first in the gate, so the verification is never asked for.
    expect(page.requests('CheckUserVerified')).toHaveLength(0);
  });
});

describe('"钱包密码" and "我的银行卡" on both wallet pages', () => {
  // 100001 is verified with a payment password, 100002 verified without one, 100003 unverified.
  const pages = [
    ['wallet', Wallet, 'page/myincome'],
    ['older wallet', OlderWallet, 'html/new_other/myincome'],
  ] as const;
  // Each case gives the label, the member and the expected window, where null means that the
  // real-name gate stops the member. The value 'web' marks a page on the server and is not
  // compared as a window name.
  const cases = [
    ['钱包密码', '100001', { window: 'password', title: '密码设置', url: 'html/new_other/cashPassword' }],
    ['钱包密码', '100002', { window: 'web', title: '密码设置', url: '/member/paypassword' }],
    ['钱包密码', '100003', null],
    ['我的银行卡', '100001', { window: 'add_bank', title: '绑定银行卡', url: 'page/addbank_card' }],
    ['我的银行卡', '100003', null],
  ] as const;

  // Crosses the two pages with the five cases into ten runs. The first three values of each tuple
  // fill the title, so their order matters.
  it.each(
    pages.flatMap(([name, screen, pagePath]) => cases.map((c) => [name, ...c, screen, pagePath] as const)),
  )('%s: "%s" of %s', async (_name, label, uid, expected, screen, pagePath) => {
    const box = sandbox();
    const page = await mountScreen(screen, {
      page: { window: 'myincome', frame: 'myincome', pagePath },
      prefs: prefsOf(box, uid, '20001'),
      backEnd: box.app,
    });
    await page.wrapper
      .findAll('button, .van-cell')
      .find((b) => b.text() === label)!
      .trigger('click');
    await page.settle();
    const opened = page.opens();
    if (expected === null) {
      // The real-name gate stops an unverified member before anything opens.
      expect(opened).toEqual([]);
      expect(page.toasts()).toEqual(['请先实名认证']);
      // The password check runs inside the callback of the real-name gate, so a stopped member
      // must not cause that request.
      expect(page.requests('CheckPayPwd')).toHaveLength(0);
      return;
    }
    expect(opened).toHaveLength(1);
    const param = opened[0]!.pageParam;
    expect(param.title).toBe(expected.title);
    // Compares only a part of the address, so a site address before it or a query after it does
    // not matter.
    expect(String(param.url)).toContain(expected.url);
    if (expected.window === 'add_bank') expect(param.status).toBe(1);
    // A server page is recognised by the path of the web frame page, the others by their window
    // name.
    if (expected.window !== 'web') expect(opened[0]!.window).toBe(expected.window);
    else expect(opened[0]!.pagePath).toBe('html/main/webframepage');
  });
});

describe('the statement frame', () => {
  it('ten rows ask page 2 on the bottom event; past the end "全部明细已显示" shows once', async () => {
    const box = sandbox();
    const page = await mountScreen(StatementSection, {
      page: { window: 'cash', frame: 'cash_section', pagePath: 'html/new_other/cash_section' },
      prefs: prefsOf(box, '100001'),
      backEnd: box.app,
    });
    // Ten rows fill a page exactly, so the paging is still open after the first answer.
    expect(page.wrapper.findAll('.statement__row')).toHaveLength(10);
    // The first event brings page 2 with two rows, and fewer than ten ends the paging. The other
    // two events must neither ask for page 3 nor add a second end line.
    for (let n = 0; n < 3; n++) {
      page.t.raise('scrolltobottom');
      await page.settle();
    }
    expect(page.requests('CashConsumer').map((r) => r.query?.currentPage)).toEqual([1, 2]);
    expect(page.wrapper.findAll('.statement__row')).toHaveLength(12);
    expect(page.wrapper.findAll('.statement__end')).toHaveLength(1);
  });

  // An accepted answer without Data and one with an empty list both report empty to the paged
  // list, so the panel shows either way.
  it('a member without wallet payments sees the empty panel, not a blank page', async () => {
    const box = sandbox();
    const page = await mountScreen(StatementSection, {
      page: { window: 'cash', frame: 'cash_section', pagePath: 'html/new_other/cash_section' },
      prefs: prefsOf(box, '100003'),
      backEnd: box.app,
    });
    expect(page.wrapper.find('.statement__empty').text()).toBe('亲，目前没有相关数据~');
    expect(page.wrapper.findAll('.statement__row')).toHaveLength(0);
  });

  it('a refusal shows the empty panel', async () => {
    // No sandbox is needed: the canned refusal answers the only request checked here, so the
    // session values can be made up.
    const page = await mountScreen(StatementSection, {
      page: { window: 'cash', frame: 'cash_section', pagePath: 'html/new_other/cash_section' },
      prefs: { SessionUserID: '1', SessionKey: 'k', loginStatus: 'loginSuccess' },
      answers: [['CashConsumer', replies.ok({ success: false, status: 0, err: '' })]],
    });
    expect(page.wrapper.find('.statement__empty').text()).toBe('亲，目前没有相关数据~');
  });
});

describe('the wallet rules', () => {
  // Zero falls on the payment side because only an amount above 0 is a refund. The sign is
  // returned apart, so -12.5 gives '-' and '12.5'.
  it.each([
    [-12.5, { kind: '钱包支付', sign: '-', amount: '12.5', paid: true }],
    [0, { kind: '钱包支付', sign: '-', amount: '0', paid: true }],
    [8, { kind: '钱包退款', sign: '+', amount: '8', paid: false }],
  ])('statement amount %j', (amount, line) =>
    expect(statementLine({ amount, orderNo: 'x', time: '' })).toEqual(line),
  );

  it.each([
    ['', '+'],
    [46.8, '+46.8'],
  ])('pending %j → %j', (given, text) => expect(pendingText(given)).toBe(text));

  // An empty text and null both mean that the session holds no shop id. An id already held, 20001,
  // is not replaced by the record's 20009, and an empty record id stores nothing.
  it.each([
    ['', '20001', '20001'],
    [null, '20001', '20001'],
    ['20001', '20009', null],
    ['', '', null],
  ])('session shop %j, record %j → stores %j', (session, record, stored) =>
    expect(shopIdToStore(session, record)).toBe(stored),
  );
});
