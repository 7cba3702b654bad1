// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { listenerFetch, type Listener } from './listeners';
import type { SandboxOrigins } from './origins';

const origins: SandboxOrigins = { app: 'http://127.0.0.1:8787', serverPages: 'http://127.0.0.1:8788' };
/**
 * It shares the server pages' port but not their host name, so as an origin it matches neither
 * listener.
 */
const outside = 'http://localhost:8788';

/**
 * Both handlers wrap one app and are filled before the tests run, so `request` works only inside a
 * test body.
 */
let fetchOn: Record<Listener, ReturnType<typeof listenerFetch>>;
beforeAll(() => {
  const { app } = createSandbox({ distDir: 'no-such-dist' });
  fetchOn = {
    app: listenerFetch(app, 'app', origins),
    serverPages: listenerFetch(app, 'serverPages', origins),
  };
});

const request = (listener: Listener, path: string, init: RequestInit = {}) =>
  fetchOn[listener](new Request(`${origins[listener]}${path}`, init));

describe('the two listeners', () => {
  // A path belongs to one listener, so the same picture is 200 on the app and 404 on the server
  // pages. Matching ignores case and a missing final slash: `/member` and `/MEMBER/index.html`
  // both count as the member area and are refused on the app.
  it.each([
    ['serverPages', '/member/', 200],
    ['serverPages', '/Member/Index.html', 200],
    ['app', '/member', 404],
    ['serverPages', '/m/1/product.html?id=5', 200],
    ['serverPages', '/act/', 200],
    ['serverPages', '/b/', 200],
    ['serverPages', '/test-site/outside.html', 200],
    ['serverPages', '/api/pictures/product-tea.svg', 404],
    ['serverPages', '/lib/server-bridge.js', 404],
    ['serverPages', '/', 404],
    ['app', '/api/pictures/product-tea.svg', 200],
    ['app', '/member/', 404],
    ['app', '/MEMBER/index.html', 404],
    ['app', '/m/1/product.html', 404],
    ['app', '/test-site/outside.html', 404],
    ['app', '/member/test-site/a.html', 404],
  ] as const)('%s answers %s with %i, saying nosniff', async (listener, path, status) => {
    const answer = await request(listener, path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('server pages load the bridge from the app and let only the app frame them', async () => {
    const answer = await request('serverPages', '/member/');
    expect(await answer.text()).toContain(`<script src="${origins.app}/lib/server-bridge.js"></script>`);
    expect(answer.headers.get('content-security-policy')).toContain(`script-src ${origins.app};`);
    // The `$` makes the app's origin the end of the whole policy, so no further origin can follow
    // it in `frame-ancestors`.
    expect(answer.headers.get('content-security-policy')).toMatch(
      new RegExp(`frame-ancestors ${origins.app}$`),
    );
  });
});

describe('CORS on the server pages: the app origin only', () => {
  // `Access-Control-Request-Method` is what marks an OPTIONS request as a preflight; without it
  // the handler would pass the request on to the app.
  const preflight = (origin: string) => ({
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization, content-type',
    },
  });

  it('lets the app send a picture upload to the member site', async () => {
    const answer = await request('serverPages', '/member/Ajax/FileUpload.ashx', preflight(origins.app));
    // The listener answers the preflight itself, so the 204 comes without the upload route
    // running.
    expect(answer.status).toBe(204);
    expect(Object.fromEntries(answer.headers)).toMatchObject({
      'access-control-allow-origin': origins.app,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'Authorization, Content-Type',
      vary: 'Origin',
    });
    // A browser checks the actual answer as well as the preflight, so a plain GET must carry the
    // allowed origin too.
    const page = await request('serverPages', '/member/', { headers: { Origin: origins.app } });
    expect(page.headers.get('access-control-allow-origin')).toBe(origins.app);
  });

  // The text `null` is what browsers send for an opaque origin, such as a sandboxed frame; the
  // comparison is exact, so it is refused like the others.
  it.each([outside, 'http://127.0.0.1:9999', 'null'])('answers %s nothing of CORS', async (origin) => {
    const answers = [
      await request('serverPages', '/member/Ajax/FileUpload.ashx', preflight(origin)),
      await request('serverPages', '/member/', { headers: { Origin: origin } }),
    ];
    for (const answer of answers) {
      expect([...answer.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
      // `Vary` stays on refused answers too, so a cache does not reuse an answer made for one
      // origin for another.
      expect(answer.headers.get('vary')).toBe('Origin');
    }
  });

  it('answers CORS for nobody on the app listener, the app origin included', async () => {
    for (const origin of [origins.app, origins.serverPages, outside]) {
      const answer = await request('app', '/api/pictures/product-tea.svg', { headers: { Origin: origin } });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});
