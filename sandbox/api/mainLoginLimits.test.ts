// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  smsPhoneLockMs,
  smsSendIntervalMs,
  smsSendsPerClientPerHour,
  smsSendsPerPhonePerDay,
  smsWrongTriesPerPhone,
} from '../smsCodes';
import { askApi, control, sandboxForEachTest, type TestEnvelope } from '../testSupport';

// a still clock, so that the tests alone move it
const start = Date.now();
/**
 * The fixed `now` gives the sandbox an unchanging base time, so an expected wait such as "1秒"
 * comes out exact however long a test runs.
 */
const sandbox = sandboxForEachTest({ testControls: true, now: () => start });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const hourMs = 60 * 60_000;
const phone = '15900001111';

/**
 * Moves the sandbox's time forward through its control route. Await it before the next request, as
 * each limit below is judged by that time.
 */
const advance = (advanceMs: number) => control(sandbox, 'clock', 'POST', { advanceMs });

/** A code sent to the phone, as a node listener hands the request over from `client`. */
async function send(to = phone, client?: string): Promise<TestEnvelope<string>> {
  // Without `client` no env is passed at all, which is the in-process case. With it, the address
  // sits where a Node request keeps its peer address, `incoming.socket.remoteAddress`.
  const env = client === undefined ? undefined : { incoming: { socket: { remoteAddress: client } } };
  const answer = await sandbox.app.request(`/api/Main/Login/SendSMSCode?telphone=${to}`, {}, env);
  return (await answer.json()) as TestEnvelope<string>;
}

/**
 * Takes the newest entry of the sent list, whatever phone it went to, so read it before the next
 * code goes out. With nothing sent yet, reading `.code` throws.
 */
const lastCode = () => sandbox.store.smsCodes.sent().at(-1)!.code;
/**
 * A fixed wrong guess could happen to be the real code, so '0000' gives way to '1111' when the
 * code is '0000'.
 */
const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * Logs in the fixed `phone`. The token that `send` got back in `Data` goes in as `smspassword`,
 * next to the typed code.
 */
async function logIn(token: string, smscode: string) {
  return (
    await askApi(sandbox, 'Main/Login/LoginIn', { query: { telphone: phone, smscode, smspassword: token } })
  ).body;
}

describe('sending login codes', () => {
  // Each row holds the steps that use up one limit, the refusal text of that limit, and the wait
  // after which the same send must work. `before` has to leave the clock at a moment when only the
  // limit in question refuses.
  it.each<[string, () => Promise<unknown>, string, number]>([
    [
      'a second code to the phone within 120 s',
      async () => {
        // One code, then 1 s less than the 120 s interval: the remaining second is both the number
        // in the refusal text and the row's `waitMs`.
        await send();
        await advance(smsSendIntervalMs - 1_000);
      },
      '验证码发送过于频繁，请1秒后再试',
      1_000,
    ],
    [
      `code ${smsSendsPerPhonePerDay + 1} to the phone within a day`,
      async () => {
        // Spacing the sends by the full interval keeps the 120 s limit from refusing them first.
        // The clock also advances after the last one, so n sends use up n intervals of the day:
        // five of them would take 10 minutes and leave 23 h 50 min to wait.
        for (let i = 0; i < smsSendsPerPhonePerDay; i += 1) {
          expect((await send()).success).toBe(true);
          await advance(smsSendIntervalMs);
        }
      },
      '该手机号今日获取验证码次数已达上限，请明天再试',
      // a day after the first
      24 * hourMs - smsSendsPerPhonePerDay * smsSendIntervalMs,
    ],
    [
      `code ${smsSendsPerClientPerHour + 1} from one client within an hour`,
      async () => {
        // Every send goes to another phone (13300000000, 13300000001 and so on), so no limit per
        // phone is touched. The clock stands still meanwhile, which leaves the whole hour to wait.
        for (let i = 0; i < smsSendsPerClientPerHour; i += 1)
          expect((await send(`1330000${String(i).padStart(4, '0')}`)).success).toBe(true);
      },
      '获取验证码过于频繁，请稍后再试',
      hourMs,
    ],
  ])('refuses %s, and sends again after the wait', async (_what, before, err, waitMs) => {
    await before();
    expect(await send()).toMatchObject({ success: false, status: 0, err, Data: null });
    // Asked again because a refused send must not count as a send. If it restarted the 120 s
    // interval, the 1 s wait of the first row would be too short.
    expect(await send()).toMatchObject({ success: false, err });
    await advance(waitMs);
    expect(await send()).toMatchObject({ success: true, status: 1 });
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['in-process requests count as one client', undefined, undefined, false],
    ['two remote addresses are two clients', '192.0.2.7', '192.0.2.8', true],
    ['one remote address is one client', '192.0.2.7', '192.0.2.7', false],
  ])('%s', async (_what, first, second, sends) => {
    // Pads the index to four digits, which gives an 11-digit phone: index 7 becomes 13300000007.
    // With another phone each time, only the client limit can refuse.
    const asked = (index: number, from: string | undefined) =>
      send(`1330000${String(index).padStart(4, '0')}`, from);
    for (let i = 0; i < smsSendsPerClientPerHour; i += 1) await asked(i, first);
    // Index 99 is a phone the loop has not used, as long as the hourly client limit stays below
    // 100, so the outcome depends on the address alone.
    expect((await asked(99, second)).success).toBe(sends);
  });
});

describe('wrong codes of one phone across its codes', () => {
  /** Sends a code after the wait and tries it wrong `times` times; answers the token and the code. */
  async function triedWrong(times: number) {
    // Waiting first lets the send through whatever was sent just before. It also moves the hour in
    // which wrong tries are counted, by 120 s per call.
    await advance(smsSendIntervalMs);
    const token = (await send()).Data;
    const code = lastCode();
    for (let i = 0; i < times; i += 1)
      expect(await logIn(token, wrongOf(code))).toMatchObject({ err: '验证码错误' });
    return { token, code };
  }

  // The three numbers are the wrong tries made on each code in turn: 5 + 4 + 1 is 10, and 5 + 4 +
  // 0 is 9. In the last row an hour passes after the first five, so only 4 + 1 still fall within
  // one hour.
  it.each<[string, [number, number, number], number, boolean]>([
    [`${smsWrongTriesPerPhone} wrong tries within an hour lock the phone`, [5, 4, 1], 1, true],
    [`${smsWrongTriesPerPhone - 1} wrong tries do not`, [5, 4, 0], 1, false],
    ['wrong tries spread over more than an hour do not', [5, 4, 1], hourMs, false],
  ])(
    '%s (three codes; the last one then tried right)',
    async (_what, [first, second, third], gapMs, locked) => {
      await triedWrong(first);
      await advance(gapMs);
      await triedWrong(second);
      const { token, code } = await triedWrong(third);
      // The right code with its own token is tried here, so a refusal can only come from the lock
      // on the phone and not from the code.
      const answer = await logIn(token, code);
      if (!locked) {
        expect(answer).toMatchObject({ success: true, status: 1 });
        return;
      }
      expect(answer).toMatchObject({ success: false, err: '验证码错误次数过多，请30分钟后再试' });
      // The lock covers sending too. No time has passed since the last code, so the 120 s interval
      // would also refuse this send; the expected text shows that the lock is answered first.
      expect(await send()).toMatchObject({ success: false, err: '验证码错误次数过多，请30分钟后再试' });
      // Once the lock has run out, a new code is sent and logs in, though the wrong tries are
      // still less than an hour old.
      await advance(smsPhoneLockMs);
      const fresh = (await send()).Data;
      expect(await logIn(fresh, lastCode())).toMatchObject({ success: true, status: 1 });
    },
  );

  it('a lock of one phone leaves another phone’s codes working', async () => {
    await triedWrong(5);
    await triedWrong(5);
    // No wait is needed before this send, because the interval is kept per phone. It is also the
    // latest send, so `lastCode` then reads the code of this phone.
    const other = await send('18611112222');
    const otherCode = lastCode();
    const otherLogin = await askApi(sandbox, 'Main/Login/LoginIn', {
      query: { telphone: '18611112222', smscode: otherCode, smspassword: other.Data },
    });
    expect(otherLogin.body).toMatchObject({ success: true });
  });

  it('forgets the counts on reset', async () => {
    await triedWrong(5);
    await triedWrong(5);
    // The next send follows without advancing the clock, so it succeeds only if both the lock and
    // the 120 s interval are gone.
    await control(sandbox, 'reset', 'POST');
    const token = (await send()).Data;
    expect(await logIn(token, lastCode())).toMatchObject({ success: true });
  });
});

describe('WeChat grants', () => {
  type Grant = { accesstoken: string; openid: string; refreshtoken: string; expiresin: number };

  // Logging in with a WeChat account that no member holds answers a grant instead of a member.
  // Call it before binding: afterwards the same endpoint answers the member's `userid`.
  async function grant(): Promise<Grant> {
    return (
      await askApi<{ data: Grant }>(sandbox, 'Main/Login/LoginInWeChat', { query: { code: 'wxcode1' } })
    ).body.data;
  }

  // Runs the whole binding: wait, send a code to `to`, then register with the grant's fields
  // spread into the body. `lastCode` is read only after the send, so it is the code for `to`; pass
  // `smscode` to try a wrong one instead.
  async function bind(to: string, wechat: Grant, smscode?: string) {
    await advance(smsSendIntervalMs);
    const token = (await send(to)).Data;
    return (
      await askApi<TestEnvelope & { data?: { userid: string } }>(sandbox, 'Main/Login/RegisterByWeChat', {
        body: { telphone: to, smscode: smscode ?? lastCode(), smspassword: token, ...wechat },
      })
    ).body;
  }

  // An unknown member gives undefined rather than false, so the comparisons with false below also
  // prove that the member exists.
  const wxBound = (uid: string) => sandbox.store.memberById(uid)?.wxBound;

  it('a grant binds once: used again for another phone it is refused, and the first binding stays', async () => {
    const wechat = await grant();
    expect(await bind('15900001111', wechat)).toMatchObject({ success: true, data: { userid: '100002' } });
    // The second phone brings its own right code, which leaves the used grant as the only cause of
    // refusal.
    expect(await bind('18611112222', wechat)).toMatchObject({
      success: false,
      err: '微信授权已失效，请重新授权',
    });
    expect([wxBound('100002'), wxBound('100003')]).toEqual([true, false]);
  });

  // The first value is the code for the first binding; undefined makes `bind` use the one just
  // sent. The second binding always has a right code, so its result tells whether the grant
  // survived.
  it.each<[string, string | undefined, boolean]>([
    ['a wrong SMS code leaves the grant usable', 'xxxx', true],
    ['a right one uses it up', undefined, false],
  ])('%s', async (_what, firstCode, usableAfter) => {
    const wechat = await grant();
    await bind('15900001111', wechat, firstCode);
    expect((await bind('15900001111', wechat)).success).toBe(usableAfter);
  });

  it('binding moves the account: the member it was bound to is no longer bound', async () => {
    // Both grants are fetched before either is used, since after the first binding this login
    // would no longer answer a grant.
    const [first, second] = [await grant(), await grant()];
    await bind('15900001111', first);
    expect((await bind('18611112222', second)).success).toBe(true);
    expect([wxBound('100002'), wxBound('100003')]).toEqual([false, true]);
    // The code differs from the one behind the grants, yet it reaches the same WeChat account,
    // which now belongs to the second member.
    const login = await askApi<{ data: { userid: string } }>(sandbox, 'Main/Login/LoginInWeChat', {
      query: { code: 'wxcode2' },
    });
    expect(login.body.data.userid).toBe('100003');
  });
});
