// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { smsCodeAttempts, smsCodeLifetimeMs, smsSendIntervalMs, type SentSmsCode } from '../smsCodes';
import { control } from '../testSupport';
import { presetCodeAccountOf, presetCodeDigest } from '../presetCode';
import { newMemberCoupons } from './mainLogin';

/**
 * Both are set anew before each test, so members, sent codes and bindings do not pass from one
 * test to the next.
 */
let sandbox: Sandbox;
let consoleLog: MockInstance<typeof console.log>;

// The sandbox prints each code it sends; the spy keeps the test output quiet and lets a test check
// the printed line.
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
  // a still clock, so that the tests alone move it
  const start = Date.now();
  sandbox = createSandbox({ testControls: true, now: () => start });
});
// Gives the real `console.log` back, so the next test spies on the original.
afterEach(() => {
  consoleLog.mockRestore();
});

type Fields = Record<string, string>;

/**
 * Refusals also travel with HTTP 200, so the status is checked here once and the tests look at
 * `success`, `status` and `err` in the body.
 */
async function get(endpoint: string, fields: Fields) {
  const answer = await sandbox.app.request(`/api/Main/Login/${endpoint}?${new URLSearchParams(fields)}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The binding route reads its fields from a JSON body, not from the query as the other logins do.
 */
async function registerByWeChat(fields: Record<string, unknown>) {
  const answer = await sandbox.app.request('/api/Main/Login/RegisterByWeChat', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(fields),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Reads the codes through the test controls, standing in for the phone's inbox: the answer to a
 * send holds just the token. The newest code is last.
 */
async function sentCodes(): Promise<SentSmsCode[]> {
  const answer = await control(sandbox, 'sms', 'GET');
  return ((await answer.json()) as { sent: SentSmsCode[] }).sent;
}

/** Sends a code to the phone: the token the client keeps and the code the phone received. */
async function sendCode(phone: string) {
  const answer = await get('SendSMSCode', { telphone: phone });
  expect(answer).toMatchObject({ success: true, status: 1, err: '' });
  // The send has finished before the record is read, so the last entry is this code.
  const code = (await sentCodes()).at(-1)?.code ?? '';
  return { token: String(answer.Data), code };
}

/**
 * A code sure to be wrong: `0000`, or `1111` if the sent code happens to be `0000`.
 */
function otherCode(code: string): string {
  return code === '0000' ? '1111' : '0000';
}

/**
 * Each call sends a new code, so logging the same phone in twice within one test needs the clock
 * moved by `smsSendIntervalMs` in between.
 */
async function logIn(phone: string) {
  const { token, code } = await sendCode(phone);
  return get('LoginIn', { telphone: phone, smscode: code, smspassword: token });
}

describe('Main/Login/SendSMSCode', () => {
  it('answers an opaque token in Data, prints the code and records it for the controls', async () => {
    // The client gets a token of 32 hex digits that does not show the code; the code itself goes
    // to the console and to the record.
    const { token, code } = await sendCode('13812345678');
    expect(code).toMatch(/^\d{4}$/);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(token).not.toContain(code);
    expect(consoleLog).toHaveBeenCalledWith(`短信验证码 13812345678: ${code}`);
    expect((await sentCodes()).at(-1)).toMatchObject({ phone: '13812345678', code });
  });

  // One number for each way to miss the pattern: empty, ten digits, a second digit below 3, and a
  // letter at the end.
  it.each(['', '1381234567', '12812345678', '1381234567a'])('refuses the number "%s"', async (phone) => {
    expect(await get('SendSMSCode', { telphone: phone })).toMatchObject({
      success: false,
      err: '手机号码格式错误',
    });
    // The number is checked before anything is sent, so a refusal leaves no code in the record.
    expect(await sentCodes()).toEqual([]);
  });

  it('serves the record of sent codes only with the test controls on', async () => {
    const plain = createSandbox();
    const answer = await plain.app.request('/__sandbox/sms', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('Main/Login/LoginIn', () => {
  it('logs a known member in: data (lower case) with the member shop, no coupons, a working key', async () => {
    const answer = await logIn('13812345678');
    expect(answer).toMatchObject({ success: true, status: 1, err: '' });
    // The logins answer in lower-case `data`. The handler passes `undefined` for `Data`, and the
    // key must then be absent from the JSON, not null.
    expect(answer).not.toHaveProperty('Data');
    const data = answer.data as Record<string, unknown>;
    // `toEqual` also fails on an extra field, so the whole payload is fixed here.
    expect(data).toEqual({
      userid: '100001',
      sessionkey: expect.stringMatching(/^[0-9a-f]{32}$/),
      telphone: '13812345678',
      fxshopid: '20001',
      newcouponnum: 0,
    });
    // Using the key on a route for members proves that the session was really started. That route
    // spells its field `fxshopId`, the login `fxshopid`.
    const shop = await sandbox.app.request('/api/Main/Member/CheckFxShop?uid=100001', {
      headers: { Authorization: String(data.sessionkey) },
    });
    expect(shop.status).toBe(200);
    expect(await shop.json()).toMatchObject({ success: true, fxshopId: '20001' });
  });

  it('registers a new phone as a new member with the new-member coupons', async () => {
    const data = (await logIn('13300001234')).data as Record<string, unknown>;
    expect(data).toMatchObject({ telphone: '13300001234', fxshopid: '', newcouponnum: newMemberCoupons });
    expect(sandbox.store.memberById(String(data.userid))?.phone).toBe('13300001234');
    // A second code for the same phone is refused until the wait between sends is over. The second
    // login then finds a known member, so `newcouponnum` falls from 3 to 0.
    await control(sandbox, 'clock', 'POST', { advanceMs: smsSendIntervalMs });
    expect(((await logIn('13300001234')).data as Record<string, unknown>).newcouponnum).toBe(0);
  });

  it('ends the member’s earlier session', async () => {
    // The old key must be read before the login, because starting a session replaces it.
    // Afterwards it finds no member.
    const before = sandbox.store.currentSession('100002')?.key;
    const data = (await logIn('15900001111')).data as Record<string, unknown>;
    expect(data.sessionkey).not.toBe(before);
    expect(sandbox.store.memberBySessionKey(before ?? '')).toBeUndefined();
  });

  // Each case is a function, since the token and code exist only once the test has sent them. Each
  // case spoils one field of a right login, and all get the same text, so the answer does not tell
  // which field was wrong.
  it.each<[string, (sent: { token: string; code: string }) => Fields, string]>([
    [
      'a wrong code',
      (s) => ({ telphone: '15900001111', smscode: otherCode(s.code), smspassword: s.token }),
      '验证码错误',
    ],
    [
      'another phone',
      (s) => ({ telphone: '18611112222', smscode: s.code, smspassword: s.token }),
      '验证码错误',
    ],
    [
      'an unknown token',
      (s) => ({ telphone: '15900001111', smscode: s.code, smspassword: 'f'.repeat(32) }),
      '验证码错误',
    ],
    [
      'the code itself as the token',
      (s) => ({ telphone: '15900001111', smscode: s.code, smspassword: s.code }),
      '验证码错误',
    ],
    ['no token', (s) => ({ telphone: '15900001111', smscode: s.code }), '验证码错误'],
  ])('refuses %s', async (_case, fieldsOf, err) => {
    const sent = await sendCode('15900001111');
    expect(await get('LoginIn', fieldsOf(sent))).toMatchObject({ success: false, status: 0, err });
    // The phone in the "another phone" case belongs to a known member, so its refusal comes from
    // the code check and not from a missing account.
    expect(sandbox.store.memberByPhone('18611112222')).toBeDefined();
  });

  it('refuses an expired code, and takes it in time', async () => {
    const first = await sendCode('15900001111');
    // The limit is exclusive: at exactly `smsCodeLifetimeMs` the code has expired, and one
    // millisecond earlier it still works. The still clock makes such an exact check possible.
    await control(sandbox, 'clock', 'POST', { advanceMs: smsCodeLifetimeMs });
    const late = { telphone: '15900001111', smscode: first.code, smspassword: first.token };
    expect(await get('LoginIn', late)).toMatchObject({ success: false, err: '验证码已过期' });

    // The full lifetime has passed since the first send, which also has to cover the wait between
    // sends, or this send would be refused.
    const second = await sendCode('15900001111');
    await control(sandbox, 'clock', 'POST', { advanceMs: smsCodeLifetimeMs - 1 });
    const inTime = { telphone: '15900001111', smscode: second.code, smspassword: second.token };
    expect(await get('LoginIn', inTime)).toMatchObject({ success: true, status: 1 });
  });

  it('uses a code once, and a new send (after the wait between sends) makes the earlier code useless', async () => {
    const first = await sendCode('15900001111');
    await control(sandbox, 'clock', 'POST', { advanceMs: smsSendIntervalMs });
    const second = await sendCode('15900001111');
    // The earlier code is tried first, to show that this failed try does not spend the newer one.
    // The newer code then works once, and the same fields fail the second time.
    expect(
      await get('LoginIn', { telphone: '15900001111', smscode: first.code, smspassword: first.token }),
    ).toMatchObject({ success: false });
    const right = { telphone: '15900001111', smscode: second.code, smspassword: second.token };
    expect(await get('LoginIn', right)).toMatchObject({ success: true });
    expect(await get('LoginIn', right)).toMatchObject({ success: false, err: '验证码错误' });
  });

  it('refuses even the right code after too many wrong ones', async () => {
    const { token, code } = await sendCode('15900001111');
    const wrong = { telphone: '15900001111', smscode: otherCode(code), smspassword: token };
    // Each of the `smsCodeAttempts` wrong tries still gets the plain "wrong code" text. The text
    // about too many tries comes with the next one, even though that code is right.
    for (let attempt = 0; attempt < smsCodeAttempts; attempt += 1)
      expect(await get('LoginIn', wrong)).toMatchObject({ err: '验证码错误' });
    const right = { ...wrong, smscode: code };
    expect(await get('LoginIn', right)).toMatchObject({
      success: false,
      err: '验证码错误次数过多，请重新获取',
    });
  });

  it('takes the right code after fewer wrong ones than the limit', async () => {
    const { token, code } = await sendCode('15900001111');
    const wrong = { telphone: '15900001111', smscode: otherCode(code), smspassword: token };
    // Counting from 1 makes one wrong try fewer than the limit, so the right code is the last try
    // allowed.
    for (let attempt = 1; attempt < smsCodeAttempts; attempt += 1) await get('LoginIn', wrong);
    expect(await get('LoginIn', { ...wrong, smscode: code })).toMatchObject({ success: true, status: 1 });
  });
});

describe('seed members logging in by phone', () => {
  // These phones are in the seed, so the login finds the member instead of registering one, and
  // grants no coupons. An empty shop means that the member has none.
  it.each([
    ['13812345678', '100001', '20001'],
    ['15900001111', '100002', ''],
    ['13900009999', '100006', '20006'],
  ])('%s is member %s with shop "%s"', async (phone, userid, fxshopid) => {
    expect((await logIn(phone)).data).toMatchObject({ userid, fxshopid, newcouponnum: 0 });
  });

  it('include an intern with a member shop', () => {
    expect(sandbox.store.memberById('100006')).toMatchObject({ isintern: 1, fxshopid: '20006' });
  });
});

describe('Main/Login/LoginInWeChat', () => {
  it('logs the member of a known account in, without telphone', async () => {
    // The part after `openid:` picks the account; this one is already bound to member 100001. The
    // answer leaves out `telphone`, unlike the phone login.
    const answer = await get('LoginInWeChat', { code: 'openid:oWx100001' });
    expect(answer).toMatchObject({ success: true, status: 1, err: '' });
    expect(answer).not.toHaveProperty('Data');
    expect(answer.data).toEqual({
      userid: '100001',
      sessionkey: expect.stringMatching(/^[0-9a-f]{32}$/),
      fxshopid: '20001',
    });
    const { sessionkey } = answer.data as { sessionkey: string };
    expect(sandbox.store.memberBySessionKey(sessionkey)?.uid).toBe('100001');
  });

  it('answers status 100 with a grant and the profile for an unknown account (any simulator code)', async () => {
    const answer = await get('LoginInWeChat', { code: 'wxcodem2k9x1' });
    // Status 100 is still a success, but it brings a grant in place of a session key. The client
    // passes the grant on to `RegisterByWeChat` with a confirmed phone.
    expect(answer).toMatchObject({ success: true, status: 100, err: '' });
    expect(answer.data).toEqual({
      accesstoken: expect.stringMatching(/^[0-9a-f]{32}$/),
      openid: 'oWxDevice0001',
      refreshtoken: expect.stringMatching(/^[0-9a-f]{32}$/),
      expiresin: 7200,
      headphoto: expect.stringMatching(/\/api\/pictures\/avatar-default\.svg$/),
      username: '微信用户',
    });
  });

  // Neither an empty code nor an openid without an account gets a grant, so there is nothing to
  // bind and the login is refused.
  it.each(['', 'openid:oWxNobody'])('refuses the code "%s"', async (code) => {
    expect(await get('LoginInWeChat', { code })).toMatchObject({ success: false, status: 0 });
  });
});

describe('Main/Login/RegisterByWeChat', () => {
  // Gets a grant for the simulator's account, which stays the same whatever follows `wxcode`. It
  // works only while that account is unbound, as a bound one gets a session instead.
  async function grant() {
    const answer = await get('LoginInWeChat', { code: 'wxcode1' });
    return answer.data as { accesstoken: string; openid: string; refreshtoken: string; expiresin: number };
  }

  // `fields` is spread last, so a test can replace one value of an otherwise right request.
  async function bind(phone: string, fields: Record<string, unknown> = {}) {
    const wechat = await grant();
    const { token, code } = await sendCode(phone);
    return registerByWeChat({ telphone: phone, smscode: code, smspassword: token, ...wechat, ...fields });
  }

  it('binds a new phone: a new member with coupons, and the account then logs in by itself', async () => {
    const answer = await bind('13300005678');
    expect(answer).toMatchObject({ success: true, status: 1, err: '' });
    expect(answer).not.toHaveProperty('Data');
    const data = answer.data as Record<string, unknown>;
    expect(data).toMatchObject({ telphone: '13300005678', fxshopid: '', newcouponnum: newMemberCoupons });
    // The new member takes the name of the WeChat account, not the nickname made from the phone's
    // last four digits.
    expect(sandbox.store.memberById(String(data.userid))).toMatchObject({ name: '微信用户', wxBound: true });

    // A different code leads to the same account, now bound, so the answer is a session for the
    // same member and no longer status 100.
    const again = await get('LoginInWeChat', { code: 'wxcode2' });
    expect(again).toMatchObject({ status: 1, data: { userid: data.userid } });
  });

  it('binds a known phone to its member, without coupons', async () => {
    const answer = await bind('15900001111');
    expect(answer.data).toMatchObject({ userid: '100002', telphone: '15900001111', newcouponnum: 0 });
    expect(sandbox.store.memberById('100002')?.wxBound).toBe(true);
  });

  // The grant is checked before the SMS code, so the first two fail even with a right code. `xxxx`
  // cannot match, as codes are four digits.
  it.each<[string, Record<string, unknown>, string]>([
    ['another account’s openid', { openid: 'oWx100001' }, '微信授权已失效，请重新授权'],
    ['an unknown access token', { accesstoken: '0'.repeat(32) }, '微信授权已失效，请重新授权'],
    ['a wrong code', { smscode: 'xxxx' }, '验证码错误'],
  ])('refuses %s and binds nothing', async (_case, fields, err) => {
    expect(await bind('13300005678', fields)).toMatchObject({ success: false, err });
    // A member is registered only after both checks have passed. So no member has this phone, and
    // the account still answers 100 as unbound.
    expect(sandbox.store.memberByPhone('13300005678')).toBeUndefined();
    expect((await get('LoginInWeChat', { code: 'wxcode3' })).status).toBe(100);
  });

  it('refuses a grant that has ended', async () => {
    const wechat = await grant();
    // `expiresin` is 7200 seconds, so this ends the grant exactly at its limit. The code is sent
    // afterwards and is still fresh, which leaves the grant as the sole reason for the refusal.
    await control(sandbox, 'clock', 'POST', { advanceMs: 7200 * 1000 });
    const { token, code } = await sendCode('13300005678');
    const answer = await registerByWeChat({
      telphone: '13300005678',
      smscode: code,
      smspassword: token,
      ...wechat,
    });
    expect(answer).toMatchObject({ success: false, err: '微信授权已失效，请重新授权' });
  });
});

describe('reset', () => {
  it('forgets registered members, bindings and sent codes', async () => {
    // Sets up one of each kind of state: a registered member, a bound account and sent codes. Two
    // phones are used, so no wait between sends is needed.
    await logIn('13300001234');
    const wechat = (await get('LoginInWeChat', { code: 'wxcode1' })).data as Record<string, unknown>;
    const { token, code } = await sendCode('15900001111');
    await registerByWeChat({ telphone: '15900001111', smscode: code, smspassword: token, ...wechat });
    await control(sandbox, 'reset', 'POST');
    expect(sandbox.store.memberByPhone('13300001234')).toBeUndefined();
    expect(sandbox.store.memberById('100002')?.wxBound).toBe(false);
    expect((await get('LoginInWeChat', { code: 'wxcode2' })).status).toBe(100);
    expect(await sentCodes()).toEqual([]);
  });
});

describe('the preset-code account', () => {
  const account = { phone: '13900000000', secret: 'back-end secret' };
  // The digest is made from the secret, the phone and the agreed code, so changing any of them
  // calls for a new digest.
  const digest = presetCodeDigest(account.secret, account.phone, '2468');

  // A sandbox of its own, since the shared one is created without a preset account.
  function withPresetAccount(): Sandbox {
    return createSandbox({ testControls: true, presetCode: { ...account, digest } });
  }

  // Takes the sandbox as an argument, because the count of wrong tries lives in it and has to last
  // over several calls.
  async function presetLogin(on: Sandbox, fields: Fields) {
    const answer = await on.app.request(`/api/Main/Login/LoginIn?${new URLSearchParams(fields)}`);
    return (await answer.json()) as Record<string, unknown>;
  }

  it('logs its number in with the agreed code and the configured digest, without an SMS', async () => {
    const on = withPresetAccount();
    // The digest goes where the token of a sent code would go. No code was sent, so the preset
    // check alone can let this login through.
    const answer = await presetLogin(on, { telphone: account.phone, smscode: '2468', smspassword: digest });
    expect(answer).toMatchObject({ success: true, status: 1, data: { telphone: account.phone } });
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });

  // The digest holds for one code and one number together: changing either gives the same refusal
  // as a wrong SMS code.
  it.each([
    ['another code', { telphone: account.phone, smscode: '1357', smspassword: digest }],
    ['another number with the digest', { telphone: '13900000001', smscode: '2468', smspassword: digest }],
  ])('refuses %s', async (_case, fields) => {
    const answer = await presetLogin(withPresetAccount(), fields);
    expect(answer).toMatchObject({ success: false, err: '验证码错误' });
  });

  it('stops taking even the agreed code after too many wrong ones, until a reset', async () => {
    const on = withPresetAccount();
    // The preset code has the same limit of tries as a sent one. After that even the right code is
    // refused, until `reset` clears the count.
    for (let i = 0; i < smsCodeAttempts; i += 1)
      await presetLogin(on, { telphone: account.phone, smscode: '0000', smspassword: digest });
    const right = { telphone: account.phone, smscode: '2468', smspassword: digest };
    expect(await presetLogin(on, right)).toMatchObject({
      success: false,
      err: '验证码错误次数过多，请重新获取',
    });
    on.reset();
    expect(await presetLogin(on, right)).toMatchObject({ success: true, status: 1 });
  });

  it('does not exist without the back end’s secret', () => {
    // The phone and digest come from the configuration and the secret separately. Without the
    // secret there is no account at all, even if the other two are set.
    expect(
      presetCodeAccountOf({ presetCodePhone: account.phone, presetCodeDigest: digest }, undefined),
    ).toBeUndefined();
    expect(presetCodeAccountOf({ presetCodePhone: account.phone, presetCodeDigest: digest }, 's')).toEqual({
      phone: account.phone,
      digest,
      secret: 's',
    });
  });
});
