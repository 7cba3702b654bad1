/*
 * Runs `https` against an in-memory engine holding a full session and checks both ends: the
 * request that was sent, and where its outcome went, whether to a callback, to the toast or to the
 * end of the session. Each test registers its answer for `url` before sending, then flushes,
 * because `https` returns before the result is known. The last group checks the two result readers
 * on plain values, without an engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEngine } from '@runtime';
import { useEngine, createMemoryEngine } from '@test-engine';
import type { HttpResult, TransportFailure } from '@runtime';
import { config } from './config';
import { https, readOrFailed, readResult } from './https';

const session = {
  SessionUserID: '42',
  SessionName: '13800000000',
  SessionKey: 'key-1',
  SessionShopID: '9',
  loginStatus: 'loginSuccess',
};

function setup() {
  // The session fields become the engine's stored preferences, from which app mode reads the key.
  const t = createMemoryEngine({ prefs: session });
  useEngine(t.page({ window: 'orderlist', pagePath: 'html/order/orderlist' }));
  return t;
}

const url = `${config.siteUrl}Main/Member/GetX`;
/**
 * A failed request is a value with `ok: false`, not a rejection, so it takes the same path through
 * `request` as an answer does.
 */
const failed = (statusCode: number, msg: string): HttpResult => ({
  ok: false,
  failure: { code: 2, statusCode, msg, body: '' },
});
/**
 * Null means that no toast was shown. The body is emptied after each test, so a toast from an
 * earlier one cannot be read here.
 */
const toast = () => document.getElementById('prompt')?.textContent ?? null;

afterEach(() => {
  useEngine(null);
  document.body.replaceChildren();
});

describe('https in app mode', () => {
  it('sends a GET with the headers flag with both headers and the fields as query values', async () => {
    const t = setup();
    t.answer(url, { ok: true, statusCode: 200, data: { success: true, status: 1 } });
    https({ url, data: { uid: '42' }, headers: 1 });
    await t.flush();
    const [sent] = t.requests();
    expect(sent).toMatchObject({
      url,
      method: 'get',
      query: { uid: '42' },
      headers: { Authorization: 'key-1', 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(sent!.body).toBeUndefined();
  });

  it('sends POST fields as the body and no headers without the flag', async () => {
    const t = setup();
    t.answer(url, { ok: true, statusCode: 200, data: {} });
    https({ url, method: 'post', data: { a: 1 } });
    await t.flush();
    const [sent] = t.requests();
    expect(sent).toMatchObject({ method: 'post', body: { a: 1 } });
    // The fields travel either as the query or as the body, never as both; the GET test above
    // checks the opposite half.
    expect(sent!.query).toBeUndefined();
    expect(sent!.headers).toBeUndefined();
  });

  it('reads the session key anew for each request', async () => {
    const t = setup();
    t.answer(url, { ok: true, statusCode: 200, data: {} });
    https({ url, headers: 1 });
    // The key changes while the first request is still pending. Nothing is awaited between the
    // call of `https` and the building of the engine request, so the first keeps `key-1` and the
    // second picks up `key-2`.
    currentEngine().prefs.set('SessionKey', 'key-2');
    https({ url, headers: 1 });
    await t.flush();
    expect(t.requests().map((r) => r.headers?.Authorization)).toEqual(['key-1', 'key-2']);
  });

  it('hands a refusal to successBack unchecked and shows no toast', async () => {
    const t = setup();
    // `success: false` inside a 200 answer is not a transport failure, so `errorBack` and the
    // toast stay out of it; judging the envelope is left to the caller.
    const refusal = { success: false, status: 0, err: '库存不足' };
    t.answer(url, { ok: true, statusCode: 200, data: refusal });
    const successBack = vi.fn();
    const errorBack = vi.fn();
    https({ url, successBack, errorBack });
    await t.flush();
    expect(successBack).toHaveBeenCalledWith(refusal);
    expect(errorBack).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  // Both tests run with and without `errorBack`, since the callback takes the place of the toast:
  // exactly one of the two reports the failure.
  describe.each([
    ['with errorBack', true],
    ['without errorBack', false],
  ])('a failure %s', (_, withErrorBack) => {
    it('HTTP 403 ends the session, opens the login window and still reports the failure', async () => {
      const t = setup();
      t.answer(url, failed(403, '登录已过期'));
      const errorBack = vi.fn<(failure: TransportFailure) => void>();
      // The callback is spread in conditionally, so in the second run the key is absent from the
      // record.
      https({ url, headers: 1, ...(withErrorBack ? { errorBack } : {}) });
      await t.flush();

      expect(t.prefs()).toMatchObject({ loginStatus: 'loginFail' });
      // A cleared field may be either missing or an empty string; both count as ended.
      for (const key of ['SessionUserID', 'SessionName', 'SessionKey', 'SessionShopID'])
        expect(t.prefs()[key] ?? '').toBe('');
      const login = t.opens().filter((o) => o.kind === 'window' && o.window === 'login');
      // Exactly one login window is expected for the one failed request.
      expect(login).toHaveLength(1);
      expect(login[0]).toMatchObject({ pagePath: 'html/login', pageParam: {} });
      // Ending the session does not use up the failure: `request` applies the 403 rule and still
      // resolves with the same result, which `https` then reports.
      if (withErrorBack) {
        expect(errorBack).toHaveBeenCalledWith(
          expect.objectContaining({ statusCode: 403, msg: '登录已过期' }),
        );
        expect(toast()).toBeNull();
      } else {
        expect(toast()).toBe('登录已过期');
      }
    });

    it('HTTP 500 changes no session and reports the failure', async () => {
      const t = setup();
      t.answer(url, failed(500, '服务器错误(500)'));
      const errorBack = vi.fn();
      https({ url, ...(withErrorBack ? { errorBack } : {}) });
      await t.flush();
      // The whole record is compared, so a single cleared field would fail the test. Ending the
      // session is tied to status 403 alone.
      expect(t.prefs()).toMatchObject(session);
      expect(t.opens().some((o) => o.window === 'login')).toBe(false);
      if (withErrorBack) expect(errorBack).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 500 }));
      else expect(toast()).toBe('服务器错误(500)');
    });
  });
});

describe('reading a result', () => {
  // `fromCache` is there as an extra field, to show that reading replaces `data` and leaves the
  // others alone.
  const answered: HttpResult = { ok: true, statusCode: 200, data: { n: 2 }, fromCache: true };
  const failure: TransportFailure = { code: 0, msg: '网络连接失败' };
  const double = (data: unknown) => 2 * Number((data as { n: number }).n);

  it('readResult reads the answer and keeps the rest of the result', () => {
    // The reader turns `{ n: 2 }` into 2 * 2 = 4.
    expect(readResult(answered, double)).toEqual({ ok: true, statusCode: 200, data: 4, fromCache: true });
  });

  it('readOrFailed answers what the reader reads', () => {
    expect(readOrFailed(answered, double)).toBe(4);
  });

  // The two readers differ in the shape of a failure: `readResult` hands back the result as it
  // came, while `readOrFailed` wraps the failure in a record of kind `failed`, which can stand
  // beside the kinds a reader returns.
  it.each([
    ['readResult', readResult, { ok: false, failure }],
    ['readOrFailed', readOrFailed, { kind: 'failed', failure }],
  ] as const)('%s passes a failure on without reading', (_name, read, expected) => {
    // A failure has no `data`, so `double` would throw on it; the mock proves that it is not
    // called.
    const reader = vi.fn(double);
    expect(read({ ok: false, failure }, reader)).toEqual(expected);
    expect(reader).not.toHaveBeenCalled();
  });
});
