import { request as httpRequest } from 'node:http';
import { expect, otherOrigin, test } from './fixtures';

/** Sends a control request straight to the server, naming `host`; answers the status. */
function controlStatus(base: string, path: string, headers: Record<string, string>): Promise<number> {
  const url = new URL(`__sandbox/${path}`, base);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method: 'GET', headers }, (answer) => {
      answer.resume();
      resolve(answer.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end();
  });
}

test.describe('the test controls', () => {
  test('a page of another site cannot end a session through them', async ({ page, sandbox }) => {
    const session = await sandbox.session();
    // Any document under the other loopback name will do (here the server's "not found" page):
    // its origin is another site's.
    await page.goto(`${otherOrigin(sandbox.url)}another-site.html`);

    // A plain-text post needs no preflight, so the browser sends it.
    const refused = page.waitForResponse((answer) => answer.url().endsWith('/__sandbox/expire'));
    await page.evaluate(
      ([address, uid]) =>
        fetch(address, { method: 'POST', mode: 'no-cors', body: JSON.stringify({ uid }) }).then(
          () => undefined,
        ),
      [`${sandbox.url}__sandbox/expire`, session.SessionUserID] as const,
    );

    expect((await refused).status()).toBe(415);
    expect(await sandbox.session()).toEqual(session);
  });

  const json = { 'Content-Type': 'application/json' };
  for (const { what, headers, status } of [
    { what: 'without the JSON type', headers: {}, status: 415 },
    { what: 'naming another host', headers: { ...json, Host: 'rebound.example' }, status: 403 },
    {
      what: 'naming another host with the port',
      headers: { ...json, Host: 'rebound.example:80' },
      status: 403,
    },
  ]) {
    test(`a control request ${what} is refused`, async ({ sandbox }) => {
      expect(await controlStatus(sandbox.url, 'requests', headers)).toBe(status);
      // The same request as the journeys send it is answered.
      expect(await controlStatus(sandbox.url, 'requests', json)).toBe(200);
    });
  }
});
