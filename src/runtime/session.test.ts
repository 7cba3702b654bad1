/*
 * Tries the session helpers against an in-memory engine. `setup` fills the engine's prefs and
 * makes a wallet page the current one; a test then prepares the answer of the verification
 * request, calls the helper and lets `flush` carry the pending work through before it looks at
 * requests, dialogs and windows. Browser mode is chosen by setting `config.openapp` to false. That
 * flag, the current engine, local storage and the document are shared by the tests, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEngine, createMemoryEngine } from '@test-engine';
import { config } from './config';
import { checkLoginStatus, checkuser, getname } from './session';

const verifyUrl = `${config.siteUrl}Main/MemberPay/CheckUserVerified`;

/**
 * The default is a signed-in user. Prefs passed in replace the default as a whole, so `setup({
 * loginStatus: '' })` has neither a user id nor a key.
 */
function setup(
  prefs: Record<string, string> = { SessionUserID: '42', SessionKey: 'key-1', loginStatus: 'loginSuccess' },
) {
  const t = createMemoryEngine({ prefs });
  useEngine(t.page({ window: 'wallet', pagePath: 'html/member/wallet' }));
  return t;
}

// A toast left in the body would break the later tests that expect no `prompt` element, and a flag
// left at false would move them to browser mode.
afterEach(() => {
  useEngine(null);
  config.openapp = true;
  localStorage.clear();
  document.body.replaceChildren();
});

describe('getname', () => {
  it('reads prefs in app mode, and statustop from local storage even there', () => {
    setup({ SessionUserID: '42', SessionShopID: '' });
    localStorage.setItem('statustop', '20');
    expect(getname()).toBe('42');
    expect(getname('SessionShopID')).toBe('');
    // An unset pref reads as '' here, whereas an unset key in browser mode reads as null.
    expect(getname('loginStatus')).toBe('');
    expect(getname('statustop')).toBe('20');
  });

  it('reads every key from local storage in browser mode, null when unset', () => {
    // The differing pref proves that browser mode does not fall back to the engine.
    setup({ SessionUserID: 'from-prefs' });
    config.openapp = false;
    localStorage.setItem('SessionUserID', JSON.stringify('42'));
    localStorage.setItem('statustop', '0');
    expect(getname()).toBe('42');
    expect(getname('statustop')).toBe('0');
    expect(getname('SessionKey')).toBeNull();
  });

  // Quotes of a stored JSON string are taken off, but text that looks like a number stays as
  // written: as a number, the twenty digits would exceed what a double holds exactly and `1e3`
  // would turn into 1000.
  it.each([
    ['"k-42"', 'k-42'],
    ['42', '42'],
    ['12345678901234567890', '12345678901234567890'],
    ['1e3', '1e3'],
    ['plain-key', 'plain-key'],
  ])('browser mode reads the stored text %s as %j, digits never rounded', (stored, read) => {
    setup();
    config.openapp = false;
    localStorage.setItem('SessionKey', stored);
    expect(getname('SessionKey')).toBe(read);
  });
});

describe('checkLoginStatus', () => {
  // The last column is the number of login windows the call opens; anything but `loginSuccess`,
  // the empty status included, opens one.
  it.each([
    ['loginSuccess', true, 0],
    ['loginFail', false, 1],
    ['', false, 1],
  ])('with loginStatus %j answers %s and opens %i login window', (status, answer, opened) => {
    const t = setup({ loginStatus: status });
    expect(checkLoginStatus()).toBe(answer);
    const logins = t.opens().filter((o) => o.window === 'login');
    expect(logins).toHaveLength(opened);
    if (opened) expect(logins[0]).toMatchObject({ pagePath: 'html/login', pageParam: {} });
  });
});

describe('checkuser', () => {
  const answer = (data: unknown) => ({ ok: true as const, statusCode: 200, data });

  it('asks for the user authorised and runs the continuation once with the whole answer when verified', async () => {
    const t = setup();
    const verified = { success: true, status: 1, Data: { isVerified: true, isHasExamine: false } };
    t.answer(verifyUrl, answer(verified));
    const next = vi.fn();
    checkuser(next, 'pay');
    await t.flush();
    // The id and the key are those from the default prefs in `setup`.
    expect(t.requests()[0]).toMatchObject({
      method: 'get',
      query: { uid: '42' },
      headers: { Authorization: 'key-1' },
    });
    expect(next).toHaveBeenCalledOnce();
    // The continuation gets the full body, not only its `Data` part.
    expect(next).toHaveBeenCalledWith(verified);
    expect(t.dialogs()).toHaveLength(0);
  });

  it('offers the real-name form to an unverified user; "确定" opens add_bank with status 0 and whoin', async () => {
    const t = setup();
    t.answer(verifyUrl, answer({ success: true, status: 1, Data: { isVerified: false } }));
    const next = vi.fn();
    checkuser(next, 'pay');
    await t.flush();
    expect(t.dialogs()).toHaveLength(1);
    expect(t.dialogs()[0]).toMatchObject({
      kind: 'alert',
      options: { title: '', msg: '请先实名认证', rightText: '确定' },
    });

    t.answerDialog('alert', 'right');
    await t.flush();
    // Going to the form does not count as passing: the continuation stays uncalled even after the
    // dialog is confirmed.
    expect(next).not.toHaveBeenCalled();
    const addBank = t.windows().find((w) => w.name === 'add_bank')!;
    expect(addBank).toMatchObject({
      pagePath: 'html/tool/public_head',
      pageParam: { url: '/page/addbank_card', title: '实名认证', status: 0, whoin: 'pay' },
    });
  });

  // The last column is the toast text, null when no `prompt` element exists. The refusal's own
  // `err` text is not shown, and `isVerified: true` does not pass with a status of 2.
  it.each([
    ['a refusal', answer({ success: false, status: 0, err: '未登录' }), null],
    ['another status', answer({ success: true, status: 2, Data: { isVerified: true } }), null],
    [
      'a transport failure',
      { ok: false as const, failure: { code: 0 as const, msg: '网络连接失败' } },
      '网络连接失败',
    ],
  ])('ends silently on %s (a transport failure shows its text)', async (_, reply, shown) => {
    const t = setup();
    t.answer(verifyUrl, reply);
    const next = vi.fn();
    checkuser(next);
    await t.flush();
    expect(next).not.toHaveBeenCalled();
    expect(t.dialogs()).toHaveLength(0);
    expect(document.getElementById('prompt')?.textContent ?? null).toBe(shown);
  });

  // For the unverified user the dialog is still unanswered when `ended` is checked, so the end is
  // reported without waiting for the choice.
  it.each([
    ['a refusal', answer({ success: false, status: 0, err: '未登录' }), null],
    ['an unverified user', answer({ success: true, status: 1, Data: { isVerified: false } }), null],
    [
      'a transport failure',
      { ok: false as const, failure: { code: 0 as const, msg: '网络连接失败' } },
      '网络连接失败',
    ],
  ])('tells a caller that waits that the gate ended on %s, the toast unchanged', async (_, reply, shown) => {
    const t = setup();
    t.answer(verifyUrl, reply);
    const ended = vi.fn();
    checkuser(vi.fn(), 'pay', ended);
    await t.flush();
    expect(ended).toHaveBeenCalledOnce();
    expect(document.getElementById('prompt')?.textContent ?? null).toBe(shown);
  });

  // The counterpart of the cases above: a caller that waits hears of success through the
  // continuation alone.
  it('does not call the end of a gate that passed', async () => {
    const t = setup();
    t.answer(verifyUrl, answer({ success: true, status: 1, Data: { isVerified: true } }));
    const ended = vi.fn();
    checkuser(vi.fn(), 'pay', ended);
    await t.flush();
    expect(ended).not.toHaveBeenCalled();
  });
});
