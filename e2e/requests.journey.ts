/*
 * Sends requests through the probe in the root window and checks three sides of them: the result
 * that comes back, what the sandbox received, and what changed on the device. A request goes out
 * under a label, and the tests that need its outcome wait for the result logged under that label.
 * The first group covers the session headers and the handling of HTTP 403, the second the failures
 * where no answer arrives in time or at all. The device has to be open before a test can get the
 * root frame, and a login has to come before a session can be expired.
 */
import { createServer } from 'node:net';
import type { Frame } from '@playwright/test';
import type { ProbeResult } from '../src/fixturePages/probe';
import { expect, rootProbe, test } from './fixtures';
import { keyFingerprint } from './sandboxControl';

/**
 * One string serves as the tail of the request address, as the path a fault is set on and as the
 * key for reading the sandbox's log, so the three cannot drift apart.
 */
const verified = 'Main/MemberPay/CheckUserVerified';
const sessionPrefs = ['SessionUserID', 'SessionName', 'SessionKey', 'SessionShopID'];

/** The result logged under `label`, once it has arrived. */
async function resultOf(frame: Frame, label: string): Promise<ProbeResult> {
  // The search gives undefined until the result is logged, which keeps the wait polling. It takes
  // the first match, so a label used twice in one test would return the older result.
  const handle = await frame.waitForFunction(
    (wanted) => window.__probe!.results.find((r) => r.label === wanted),
    label,
  );
  return (await handle.jsonValue()) as ProbeResult;
}

/** A port of 127.0.0.1 on which nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Closing the server again leaves a number that was
  // free a moment ago, so a connection to it is refused instead of meeting some other service.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  // The close is awaited, since a request sent while the server still listened would connect and
  // not fail. The address was read before this, because a closed server no longer has one.
  await new Promise((done) => server.close(done));
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

test.describe('the request wrapper', () => {
  test('sends the session key and content type read at the moment of each request', async ({
    device,
    sandbox,
  }) => {
    await device.open(rootProbe);
    const first = await device.login();
    // This session exists in the sandbox but is not yet the device's; the device takes it over
    // below, when its values are written into the preferences.
    const second = await sandbox.session({ memberIndex: 1 });
    const root = await device.root();
    const url = `${sandbox.url}api/${verified}`;

    const send = (label: string, uid: string) =>
      root.evaluate(
        ([name, address, user]) =>
          window.__probe!.send(name, { url: address, headers: 1, data: { uid: user } }),
        [label, url, uid] as const,
      );

    await send('first', first.SessionUserID);
    expect(await resultOf(root, 'first')).toMatchObject({ outcome: 'success', value: { success: true } });
    // A login between the two requests.
    await root.evaluate((session) => {
      // Writing the preferences directly changes the session without reloading the page. A wrapper
      // that had kept the key from its first request would send the old one again, and the second
      // fingerprint below would differ.
      const prefs = window.__probe!.engine!.prefs;
      prefs.set('SessionUserID', session.SessionUserID);
      prefs.set('SessionKey', session.SessionKey);
    }, second);
    await send('second', second.SessionUserID);
    expect(await resultOf(root, 'second')).toMatchObject({ outcome: 'success', value: { success: true } });

    const received = await sandbox.requests(verified);
    expect(received.map((r) => r.method.toUpperCase())).toEqual(['GET', 'GET']);
    // The log is compared with fingerprints of the keys, in the order of sending: the first
    // session's, then the second's.
    expect(received.map((r) => r.headers['authorization'])).toEqual([
      keyFingerprint(first.SessionKey),
      keyFingerprint(second.SessionKey),
    ]);
    for (const request of received)
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('HTTP 403 ends the session, asks for the login window and still reaches errorBack', async ({
    device,
    sandbox,
  }) => {
    await device.open(rootProbe);
    const session = await device.login();
    // The session is expired in the sandbox alone, so the device still holds its key and learns of
    // the end from the 403.
    await sandbox.expire(session.SessionUserID);
    const root = await device.root();

    await root.evaluate(
      ([address, uid]) => window.__probe!.send('expired', { url: address, headers: 1, data: { uid } }),
      [`${sandbox.url}api/${verified}`, session.SessionUserID] as const,
    );

    expect(await resultOf(root, 'expired')).toMatchObject({ outcome: 'error', value: { statusCode: 403 } });
    const prefs = await device.prefs();
    // A preference that was removed and one set to an empty string both count as cleared. The key
    // is passed as the message, so a failure names the preference left over.
    for (const key of sessionPrefs) expect(prefs[key] ?? '', key).toBe('');
    expect(prefs.loginStatus).toBe('loginFail');
    const login = (await device.opens()).filter(
      (entry) => entry.kind === 'window' && entry.window === 'login',
    );
    expect(login).toEqual([
      expect.objectContaining({ kind: 'window', pagePath: 'html/login', pageParam: {}, refused: false }),
    ]);
    await expect(device.windowElement('login')).toBeVisible();
  });

  test('HTTP 403 without errorBack shows the failure in the page toast', async ({ device, sandbox }) => {
    await device.open(rootProbe);
    const session = await device.login();
    await sandbox.expire(session.SessionUserID);
    const root = await device.root();

    // The last argument, false, sends the request without an errorBack. No result is awaited here;
    // the toast is the sign that the failure was handled.
    await root.evaluate(
      (address) => window.__probe!.send('expired', { url: address, headers: 1 }, false),
      `${sandbox.url}api/${verified}`,
    );

    await expect(root.locator('#prompt')).toBeVisible();
    await expect(root.locator('#prompt')).not.toBeEmpty();
    expect((await device.prefs()).loginStatus).toBe('loginFail');
  });
});

test.describe('transport failures', () => {
  test('an unreachable server gives code 0', async ({ device }) => {
    await device.open(rootProbe);
    const root = await device.root();
    const port = await closedPort();

    await root.evaluate(
      (address) => window.__probe!.send('closed', { url: address }),
      `http://127.0.0.1:${port}/api/Main/MemberPay/CheckUserVerified`,
    );

    expect(await resultOf(root, 'closed')).toMatchObject({ outcome: 'error', value: { code: 0 } });
  });

  test('a device without network gives code 0 and sends nothing', async ({ device, sandbox }) => {
    // The spread comes last, so an online value in rootProbe would win over this one.
    await device.open({ online: 0, ...rootProbe });
    const root = await device.root();

    await root.evaluate(
      (address) => window.__probe!.send('offline', { url: address }),
      `${sandbox.url}api/${verified}`,
    );

    expect(await resultOf(root, 'offline')).toMatchObject({ outcome: 'error', value: { code: 0 } });
    // An empty log shows that the request stopped on the device. Code 0 alone would not tell this
    // from a refused connection, which gives the same code.
    expect(await sandbox.requests(verified)).toEqual([]);
  });

  test('an answer later than the request time-out gives code 1', async ({ device, sandbox }) => {
    await sandbox.fault({ path: verified, timeout: true });
    await device.open(rootProbe);
    const root = await device.root();

    // This request carries its own limit of 300 ms, so the test need not sit through a longer one.
    // Code 1 separates a late answer from the code 0 of a missing connection.
    await root.evaluate(
      (address) => window.__probe!.http('late', { url: address, timeout: 300 }),
      `${sandbox.url}api/${verified}`,
    );

    expect(await resultOf(root, 'late')).toMatchObject({ outcome: 'error', value: { code: 1 } });
  });
});
