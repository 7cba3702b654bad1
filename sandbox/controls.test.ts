// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './app';
import { malformedBody } from './faults';
import { keyFingerprint } from './requestLog';
import { control, controlHeaders, sessionOf, type TestSession } from './testSupport';

/**
 * Written without "/api/". Tests below also name it with that prefix, in lower case and in upper
 * case, and expect the same endpoint to be meant.
 */
const endpoint = 'Main/MemberPay/CheckUserVerified';

describe('test controls', () => {
  let sandbox: Sandbox;
  let session: TestSession;

  // Reads `session` at call time, so a test that assigns a new session has its later requests use
  // it. `headers` follows the spread and therefore replaces any headers in `init`.
  const ask = (init: RequestInit = {}) =>
    Promise.resolve(
      sandbox.app.request(`/api/${endpoint}?uid=${session.SessionUserID}`, {
        ...init,
        headers: { Authorization: session.SessionKey },
      }),
    );

  beforeEach(async () => {
    // A new sandbox for each test keeps faults, sessions and clock changes from leaking between
    // tests. The 40 ms cap keeps the time-out tests short.
    sandbox = createSandbox({ faultTimeoutCapMs: 40, testControls: true });
    session = await sessionOf(sandbox, { memberIndex: 0 });
  });

  describe('faults', () => {
    it('a delay holds the answer, then answers normally', async () => {
      await control(sandbox, 'fault', 'POST', { path: endpoint, delay: 60 });
      const started = Date.now();
      const answer = await ask();
      // The bound is 10 ms below the 60 ms delay, leaving room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(50);
      expect(await answer.json()).toMatchObject({ success: true, status: 1 });
    });

    it.each([403, 500, 502])('a status fault answers HTTP %i', async (status) => {
      await control(sandbox, 'fault', 'POST', { path: endpoint, status });
      expect((await ask()).status).toBe(status);
    });

    it('a malformed fault answers 200 with text that is not JSON', async () => {
      await control(sandbox, 'fault', 'POST', { path: endpoint.toLowerCase(), malformed: true });
      const answer = await ask();
      expect(answer.status).toBe(200);
      const text = await answer.text();
      expect(text).toBe(malformedBody);
      expect(() => JSON.parse(text)).toThrow();
    });

    it('a time-out answers nothing until the cap, then 504', async () => {
      // With the "/api/" prefix this time: a fault's path is accepted in both forms. The answer is
      // due at the 40 ms cap, and the check below allows 10 ms of rounding.
      await control(sandbox, 'fault', 'POST', { path: `/api/${endpoint}`, timeout: true });
      const started = Date.now();
      expect((await ask()).status).toBe(504);
      expect(Date.now() - started).toBeGreaterThanOrEqual(30);
    });

    it('a time-out ends when the client gives up', async () => {
      // A sandbox of its own with a 60 s cap: a 504 that arrives within the test's run can then
      // come only from the abort, not from the cap. The session must come from this same sandbox.
      const patient = createSandbox({ faultTimeoutCapMs: 60_000, testControls: true });
      const { SessionKey, SessionUserID } = await sessionOf(patient, { memberIndex: 0 });
      await control(patient, 'fault', 'POST', { path: endpoint, timeout: true });
      const giveUp = new AbortController();
      const pending = Promise.resolve(
        patient.app.request(`/api/${endpoint}?uid=${SessionUserID}`, {
          headers: { Authorization: SessionKey },
          signal: giveUp.signal,
        }),
      );
      // The request is already under way and not yet awaited, so the abort reaches it while the
      // fault is holding it.
      setTimeout(() => giveUp.abort(), 20);
      await expect(pending.then((answer) => answer.status)).resolves.toBe(504);
    });

    it('times limits the fault to that many requests', async () => {
      await control(sandbox, 'fault', 'POST', { path: endpoint, status: 500, times: 2 });
      // The elements are awaited from left to right, one request at a time: the first two use up
      // `times: 2`, and the third gets the endpoint's own answer.
      expect([(await ask()).status, (await ask()).status, (await ask()).status]).toEqual([500, 500, 200]);
    });

    it('DELETE clears every fault; other endpoints are never touched', async () => {
      // First a fault on a different endpoint, which must leave this one at 200; then one on this
      // endpoint, removed before it is ever asked.
      await control(sandbox, 'fault', 'POST', { path: 'Main/Member/GetMemberJson', status: 500 });
      expect((await ask()).status).toBe(200);
      await control(sandbox, 'fault', 'POST', { path: endpoint, status: 500 });
      await control(sandbox, 'fault', 'DELETE');
      expect((await ask()).status).toBe(200);
    });

    // Rows in turn: no path, no effect, a status out of range, two effects together, a negative
    // delay, zero times, and a time-out that is not a boolean.
    it.each([
      [{ status: 500 }],
      [{ path: endpoint }],
      [{ path: endpoint, status: 99 }],
      [{ path: endpoint, status: 500, malformed: true }],
      [{ path: endpoint, delay: -1 }],
      [{ path: endpoint, delay: 10, times: 0 }],
      [{ path: endpoint, timeout: 'yes' }],
    ])('refuses the unusable fault %o', async (fault) => {
      const answer = await control(sandbox, 'fault', 'POST', fault);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toHaveProperty('error');
      // A refusal must also store nothing, so the endpoint still answers normally.
      expect((await ask()).status).toBe(200);
    });
  });

  it('reset returns to the seed: fresh sessions, no faults, no requests, the clock back', async () => {
    // Changes the seed member directly in the store, so that the reset has something to undo. The
    // record is looked up again afterwards, because one kept from before might not be the one the
    // store holds then.
    sandbox.store.memberById('100003')!.realName = { realname: '王静怡', certno: '1', examined: true };
    await control(sandbox, 'fault', 'POST', { path: endpoint, status: 500 });
    await control(sandbox, 'clock', 'POST', { advanceMs: 1000 });
    // Leaves an entry in the request record; without it the empty list after the reset would prove
    // nothing.
    await ask();

    expect((await control(sandbox, 'reset', 'POST')).status).toBe(200);
    expect(await (await control(sandbox, 'requests', 'GET')).json()).toEqual({ requests: [] });
    expect(sandbox.store.memberById('100003')!.realName).toBeNull();
    // The key from before the reset is no longer accepted. Only with a new session can the 200
    // below show that the 500 fault has gone too.
    expect((await ask()).status).toBe(403);
    session = await sessionOf(sandbox, { memberIndex: 0 });
    expect((await ask()).status).toBe(200);
    // The clock was 1000 ms ahead before the reset, so a lead under 500 ms shows that the advance
    // was dropped.
    expect(sandbox.store.clock.now() - Date.now()).toBeLessThan(500);
  });

  it('the clock ends sessions after their lifetime', async () => {
    // Advances add up: 6 days, then 8 in all. The session must outlast the first and not the
    // second, and the request made on day 6 must not renew it for another 2 days.
    await control(sandbox, 'clock', 'POST', { advanceMs: 6 * 24 * 3600 * 1000 });
    expect((await ask()).status).toBe(200);
    await control(sandbox, 'clock', 'POST', { advanceMs: 2 * 24 * 3600 * 1000 });
    expect((await ask()).status).toBe(403);
    expect((await control(sandbox, 'clock', 'POST', { advanceMs: -5 })).status).toBe(400);
  });

  it('the session control returns the member session and refuses unknown members', async () => {
    expect(session).toEqual({
      SessionUserID: '100001',
      SessionKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      SessionName: '13812345678',
      SessionShopID: '20001',
    });
    // Asking again gives the same key, because the control returns the member's current session
    // and starts one only when there is none.
    expect(await sessionOf(sandbox, { memberIndex: 0 })).toEqual(session);
    expect((await sessionOf(sandbox, { uid: '100002' })).SessionShopID).toBe('');
    expect((await control(sandbox, 'session', 'POST', { uid: '999' })).status).toBe(404);
    expect((await control(sandbox, 'session', 'POST', { memberIndex: 99 })).status).toBe(404);
  });

  it('records what API requests sent, filtered by endpoint regardless of case', async () => {
    await ask();
    // The answer is not looked at; what counts is that the request is recorded with its query and
    // its parsed body.
    await sandbox.app.request(`/api/main/member/other?uid=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ uid: '1', name: '新名字' }),
    });
    // A picture download is not recorded: three requests went to "/api/" in this test, yet the
    // list below holds two. The control call that opened the session is not in it either.
    await sandbox.app.request('/api/pictures/product-tea.svg');

    const list = async (path?: string) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (
        (await (await control(sandbox, `requests${query}`, 'GET')).json()) as {
          requests: Record<string, unknown>[];
        }
      ).requests;
    };
    expect(await list()).toHaveLength(2);
    // The filter ignores case, but the recorded path keeps the spelling that was sent. The
    // Authorization header is recorded as a fingerprint of the key.
    expect(await list(endpoint.toUpperCase())).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `/api/${endpoint}`,
        query: { uid: '100001' },
        headers: expect.objectContaining({ authorization: keyFingerprint(session.SessionKey) }),
        body: null,
      }),
    ]);
    expect(await list('Main/Member/Other')).toEqual([
      expect.objectContaining({ method: 'POST', query: { uid: '1' }, body: { uid: '1', name: '新名字' } }),
    ]);

    // Searches the whole record as text, so the raw key may not appear in any field, not just the
    // header.
    expect(JSON.stringify(await list())).not.toContain(session.SessionKey);

    await control(sandbox, 'requests', 'DELETE');
    expect(await list()).toEqual([]);
  });

  describe('given answers', () => {
    // The body needs no particular shape: a refusal still goes out with HTTP 200, and a bare list
    // is not wrapped in an envelope.
    it.each([
      ['a refusal', { success: false, status: 0, Data: null, err: '暂时无法验证' }],
      ['an empty list', { success: true, status: 2, Data: [], err: '' }],
      ['a count of 99', { success: true, status: 1, Data: 99, err: '' }],
      ['a count of 100', { success: true, status: 1, Data: 100, err: '' }],
      ['a bare list', []],
    ])('answers %s exactly as given, with HTTP 200 and JSON', async (_, body) => {
      expect((await control(sandbox, 'answer', 'POST', { path: endpoint, body })).status).toBe(200);
      const answer = await ask();
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Content-Type')).toMatch(/^application\/json/);
      expect(await answer.json()).toEqual(body);
    });

    it('answers once with times 1, then the endpoint answers itself', async () => {
      await control(sandbox, 'answer', 'POST', { path: endpoint, body: { success: false }, times: 1 });
      expect(await (await ask()).json()).toEqual({ success: false });
      expect(await (await ask()).json()).toMatchObject({ success: true, status: 1 });
    });

    // Given answers go into the same registry as faults, which is why DELETE on "fault" removes
    // them too.
    it.each([['reset', 'POST'] as const, ['fault', 'DELETE'] as const])(
      'answers every request until %s (%s)',
      async (name, method) => {
        await control(sandbox, 'answer', 'POST', { path: endpoint, body: { success: false } });
        expect([await (await ask()).json(), await (await ask()).json()]).toEqual([
          { success: false },
          { success: false },
        ]);
        await control(sandbox, name, method);
        // Needed after a reset, which ends the old session. After the DELETE it just returns the
        // session already running.
        session = await sessionOf(sandbox, { memberIndex: 0 });
        expect(await (await ask()).json()).toMatchObject({ success: true, status: 1 });
      },
    );

    // An answer needs both a path and a body, cannot be combined with a status or a time-out, and
    // must apply at least once.
    it.each([
      [{ path: endpoint }],
      [{ body: {} }],
      [{ path: endpoint, body: {}, status: 500 }],
      [{ path: endpoint, body: {}, timeout: true }],
      [{ path: endpoint, body: {}, times: 0 }],
    ])('refuses the unusable answer %o', async (input) => {
      const answer = await control(sandbox, 'answer', 'POST', input);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toHaveProperty('error');
      expect(await (await ask()).json()).toMatchObject({ success: true, status: 1 });
    });
  });
});

describe('who may use the test controls', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ testControls: true });
  });

  // Uses an absolute URL because the guard checks the host name in the request's URL. The control
  // headers are valid, so the host alone decides the result.
  const requestsAt = (origin: string) =>
    Promise.resolve(sandbox.app.request(`${origin}/__sandbox/requests`, { headers: controlHeaders }));

  it.each(['http://127.0.0.1:8787', 'http://localhost:8787', 'http://[::1]:8787', 'http://LOCALHOST'])(
    'answers requests to the loopback host %s',
    async (origin) => {
      expect((await requestsAt(origin)).status).toBe(200);
    },
  );

  it.each([
    'http://rebound.example:8787',
    'http://localhost.rebound.example:8787',
    'http://127.0.0.1.rebound.example',
    'http://192.168.1.20:8787',
  ])('refuses requests that name another host, %s', async (origin) => {
    const answer = await requestsAt(origin);
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });

  // In the first row the POSTs still carry a type, since a text body makes the Request add
  // text/plain; only the GET has none. The last row shows that the type must match in full, not by
  // its beginning.
  it.each([
    ['no content type', {}],
    ['text/plain', { 'Content-Type': 'text/plain;charset=UTF-8' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['a JSON-like type', { 'Content-Type': 'application/json-patch+json' }],
  ])('refuses a control request with %s, and it changes nothing', async (_, headers) => {
    const { SessionUserID, SessionKey } = await sessionOf(sandbox, { memberIndex: 0 });
    const sent = [
      sandbox.app.request('/__sandbox/expire', {
        method: 'POST',
        headers,
        body: JSON.stringify({ uid: SessionUserID }),
      }),
      sandbox.app.request('/__sandbox/fault', {
        method: 'POST',
        headers,
        body: JSON.stringify({ path: endpoint, status: 500 }),
      }),
      sandbox.app.request('/__sandbox/requests', { headers }),
    ];
    for (const answer of await Promise.all(sent)) expect(answer.status).toBe(415);
    // Either refused POST would show here if it had taken effect: an ended session gives 403, the
    // fault 500.
    const after = await sandbox.app.request(`/api/${endpoint}?uid=${SessionUserID}`, {
      headers: { Authorization: SessionKey },
    });
    expect(after.status).toBe(200);
  });

  // The guard cuts the value at ";", trims it and lower-cases it, which leaves "application/json".
  it('takes the JSON type with parameters and in any case', async () => {
    const answer = await sandbox.app.request('/__sandbox/requests', {
      headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
    });
    expect(answer.status).toBe(200);
  });

  it('serves no controls unless they are turned on', async () => {
    const plain = createSandbox();
    for (const [path, method] of [
      ['session', 'POST'],
      ['reset', 'POST'],
      ['requests', 'GET'],
    ] as const) {
      // A GET request cannot carry a body, so none is passed for it.
      const answer = await control(plain, path, method, method === 'GET' ? undefined : {});
      expect(answer.status, path).toBe(404);
      expect(await answer.text()).not.toMatch(/SessionKey|requests/);
    }
  });
});

describe('root shell controls', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ faultTimeoutCapMs: 40, testControls: true });
  });

  // `Data` is itself JSON text within the JSON reply, so the tests compare it as a string or parse
  // it a second time.
  const bootAds = async () => {
    const reply = (await (await sandbox.app.request('/api/Main/Main/GetBootAdsJson')).json()) as {
      Data: string;
    };
    return reply.Data;
  };
  const picture = (name: string) => Promise.resolve(sandbox.app.request(`/api/pictures/${name}`));

  describe('bootads', () => {
    // An empty offer can be written in two ways; without `emptyAs` the list form is used.
    it.each([
      [{ count: 0 }, '{"AdsList":[]}'],
      [{ count: 0, emptyAs: 'object' }, '{}'],
    ])('%o offers no boot adverts, written as %s', async (input, Data) => {
      expect((await control(sandbox, 'bootads', 'POST', input)).status).toBe(200);
      expect(await bootAds()).toBe(Data);
    });

    it('offers the first count adverts, and reset offers all three again', async () => {
      await control(sandbox, 'bootads', 'POST', { count: 1 });
      expect((JSON.parse(await bootAds()) as { AdsList: unknown[] }).AdsList).toHaveLength(1);
      await control(sandbox, 'reset', 'POST');
      expect((JSON.parse(await bootAds()) as { AdsList: unknown[] }).AdsList).toHaveLength(3);
    });

    // The count must be a whole number from 0 to the three seed adverts. The last row has a valid
    // count and fails on `emptyAs` alone.
    it.each([[{}], [{ count: 4 }], [{ count: -1 }], [{ count: 1.5 }], [{ count: 0, emptyAs: 'text' }]])(
      'refuses %o',
      async (input) => {
        expect((await control(sandbox, 'bootads', 'POST', input)).status).toBe(400);
        expect((JSON.parse(await bootAds()) as { AdsList: unknown[] }).AdsList).toHaveLength(3);
      },
    );
  });

  describe('picturefault', () => {
    // With no delay, status or time-out given, the control fills in status 404.
    it('fails one picture with 404 by default, leaving the others alone', async () => {
      expect((await control(sandbox, 'picturefault', 'POST', { name: 'splash-beauty.svg' })).status).toBe(
        200,
      );
      expect((await picture('splash-beauty.svg')).status).toBe(404);
      expect((await picture('splash-spring.svg')).status).toBe(200);
    });

    it('takes a status, a delay or a time-out, the name with or without ".svg"', async () => {
      // No ".svg" here: the control appends it before looking the picture up. `times: 1` then
      // gives one 500 followed by the picture itself.
      await control(sandbox, 'picturefault', 'POST', { name: 'splash-spring', status: 500, times: 1 });
      expect([
        (await picture('splash-spring.svg')).status,
        (await picture('splash-spring.svg')).status,
      ]).toEqual([500, 200]);

      await control(sandbox, 'picturefault', 'POST', { name: 'splash-fresh.svg', timeout: true });
      const started = Date.now();
      expect((await picture('splash-fresh.svg')).status).toBe(504);
      expect(Date.now() - started).toBeGreaterThanOrEqual(30);

      // A delay counts as a given effect, so the default 404 is not added and the picture arrives
      // late with 200.
      await control(sandbox, 'picturefault', 'POST', { name: 'splash-beauty', delay: 50 });
      const delayed = Date.now();
      const answer = await picture('splash-beauty.svg');
      expect(answer.status).toBe(200);
      expect(Date.now() - delayed).toBeGreaterThanOrEqual(40);
    });

    it('is cleared by DELETE /__sandbox/fault and by reset', async () => {
      await control(sandbox, 'picturefault', 'POST', { name: 'splash-beauty.svg' });
      await control(sandbox, 'fault', 'DELETE');
      expect((await picture('splash-beauty.svg')).status).toBe(200);
      await control(sandbox, 'picturefault', 'POST', { name: 'splash-beauty.svg' });
      await control(sandbox, 'reset', 'POST');
      expect((await picture('splash-beauty.svg')).status).toBe(200);
    });

    // "../app.ts" becomes "../app.ts.svg", which is no seed picture. `malformed` is refused for
    // pictures even when the name is valid.
    it.each([
      [{}],
      [{ name: 'no-such-picture.svg' }],
      [{ name: '../app.ts' }],
      [{ name: 'splash-beauty', malformed: true }],
    ])('refuses %o', async (input) => {
      expect((await control(sandbox, 'picturefault', 'POST', input)).status).toBe(400);
    });
  });
});
