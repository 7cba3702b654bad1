// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './app';
import { listenerFetch } from './listeners';

/**
 * The fixtures swap the exact text `>{}<` inside this block, and `settingsOf` matches the same
 * opening tag, so all three must change together.
 */
const settingsBlock = '<script id="app-settings" type="application/json">{}</script>';
const pageDocument = `<!doctype html><html><head>${settingsBlock}</head><body></body></html>`;

let dist: string;
/**
 * The temporary folder that holds `dist`. A path that climbs one level out of the build would land
 * here, on a file that exists.
 */
let outside: string;

beforeAll(() => {
  outside = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  dist = join(outside, 'dist');
  // `recursive` creates `dist` itself along with `page`, so this call has to come before the plain
  // `mkdirSync` calls below it.
  mkdirSync(join(dist, 'page'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'image'));
  mkdirSync(join(dist, '.vite'));
  // The word in the body tells the device page apart from the other documents, which are otherwise
  // the same.
  writeFileSync(join(dist, 'device.html'), pageDocument.replace('<body>', '<body>device'));
  writeFileSync(join(dist, 'page', 'productDetail.html'), pageDocument);
  // A build that already carries two of the four server bases, for the tests of which settings
  // win.
  writeFileSync(
    join(dist, 'page', 'built.html'),
    pageDocument.replace(
      '>{}<',
      '>{"memberSiteUrl":"https://member.example.com/","indexSiteUrl":"https://m.example.com/"}<',
    ),
  );
  writeFileSync(join(dist, 'assets', 'page-Ab12Cd.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'page-Ab12Cd.css'), 'body{}');
  writeFileSync(join(dist, 'image', 'icon-back.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // This file exists, so its 404 below comes from the rule on names starting with a dot, not from
  // a failed lookup.
  writeFileSync(join(dist, '.vite', 'manifest.json'), '{}');
  writeFileSync(join(outside, 'secret.txt'), 'outside the build');
});

afterAll(() => rmSync(outside, { recursive: true, force: true }));

/**
 * Reads the answer's body, which can be read only once. The lazy match ends at the first closing
 * tag, so an unescaped `</script>` in a value would cut the JSON short and make the parse throw. A
 * document without the block gives null.
 */
const settingsOf = async (answer: Response) => {
  const html = await answer.text();
  const json = /<script id="app-settings" type="application\/json">(.*?)<\/script>/.exec(html)?.[1];
  return JSON.parse(json ?? 'null') as unknown;
};

describe('serving the built app', () => {
  let sandbox: Sandbox;
  beforeAll(() => {
    sandbox = createSandbox({
      distDir: dist,
      settings: { openapp: false, siteUrl: 'http://127.0.0.1:9/api/</script>' },
    });
  });

  it.each(['/', '/device.html'])('%s is the device page, with the settings written in', async (path) => {
    const answer = await sandbox.app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    // Reads a clone, because `settingsOf` still needs the unread body of `answer` afterwards.
    const html = await answer.clone().text();
    expect(html).toContain('device');
    // no value can close the settings block
    expect(html).not.toContain('/api/</script>');
    expect(await settingsOf(answer)).toEqual({ openapp: false, siteUrl: 'http://127.0.0.1:9/api/</script>' });
  });

  it('page documents are served at their paths', async () => {
    const answer = await sandbox.app.request('/page/productDetail.html');
    expect(await settingsOf(answer)).toMatchObject({ openapp: false });
  });

  it('documents stay as built when no settings were given', async () => {
    // With neither start settings nor listener origins the handler skips the rewrite, so the text
    // must match the fixture exactly.
    const plain = createSandbox({ distDir: dist });
    expect(await (await plain.app.request('/page/productDetail.html')).text()).toBe(pageDocument);
  });

  it.each([
    ['/assets/page-Ab12Cd.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/page-Ab12Cd.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/image/icon-back.png', 'image/png', 'no-cache'],
  ])('%s has type %s and cache %s', async (path, type, cache) => {
    const answer = await sandbox.app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  // The escaped slashes survive URL parsing and turn into `..` segments only when `resolveInside`
  // decodes them. `/%2e%2e/` is different: the URL parser itself resolves it, leaving
  // `/secret.txt`, which `dist` does not have. `%E0%A4%A` cannot be decoded, and `/page` is a
  // folder, not a file.
  it.each([
    '/..%2f..%2fetc/passwd',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/page%5c..%5c..%5csecret.txt',
    '/.vite/manifest.json',
    '/page%00.html',
    '/%E0%A4%A',
    '/page',
    '/missing.html',
  ])('refuses %s with 404', async (path) => {
    const answer = await sandbox.app.request(path);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('outside the build');
  });

  it('says the app is not built when the folder is missing', async () => {
    // Nothing creates this folder, so the lookup of the root fails too and the answer is the build
    // hint instead of the plain not-found text.
    const unbuilt = createSandbox({ distDir: join(outside, 'nothing') });
    const answer = await unbuilt.app.request('/');
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('npm run build');
  });

  it('serves the seed pictures under the API and nothing else from there', async () => {
    const picture = await sandbox.app.request('/api/pictures/product-tea.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    expect((await sandbox.app.request('/api/pictures/..%2f..%2fstore.ts')).status).toBe(404);
    expect((await sandbox.app.request('/api/pictures/none.svg')).status).toBe(404);
  });
});

describe('documents served by the app listener', () => {
  const origins = { app: 'http://127.0.0.1:8787', serverPages: 'http://127.0.0.1:8788' };
  // Each call builds its own sandbox and hands the request straight to the listener's handler.
  // With the default empty settings the block is still rewritten, because the origins are known.
  const serve = (path: string, settings = {}) =>
    listenerFetch(
      createSandbox({ distDir: dist, settings }).app,
      'app',
      origins,
    )(new Request(`${origins.app}${path}`));

  it('put the server bases on the server pages’ origin, under the settings of the build and of the start', async () => {
    expect(await settingsOf(await serve('/'))).toEqual({
      memberSiteUrl: 'http://127.0.0.1:8788/member/',
      indexSiteUrl: 'http://127.0.0.1:8788/m/',
      actSiteUrl: 'http://127.0.0.1:8788/act/',
      bSiteUrl: 'http://127.0.0.1:8788/b/',
    });
    // One base from each source: the start value replaces the built `indexSiteUrl`, the built
    // `memberSiteUrl` beats the default, and `actSiteUrl`, given by neither, falls back to the
    // server pages' origin.
    const built = await settingsOf(
      await serve('/page/built.html', { indexSiteUrl: 'https://share.example.com/' }),
    );
    expect(built).toMatchObject({
      memberSiteUrl: 'https://member.example.com/',
      indexSiteUrl: 'https://share.example.com/',
      actSiteUrl: 'http://127.0.0.1:8788/act/',
    });
  });

  // `/` is mapped to `/device.html` before the policy is made, so both rows agree. For
  // `productDetail.html` the four default bases share one origin, which is listed once. The whole
  // header is compared, so the order of the origins counts too.
  it.each([
    ['/', "script-src 'self'; frame-src 'self' http: https:; frame-ancestors 'self'"],
    ['/device.html', "script-src 'self'; frame-src 'self' http: https:; frame-ancestors 'self'"],
    [
      '/page/productDetail.html',
      "script-src 'self'; frame-src 'self' http://127.0.0.1:8788; frame-ancestors 'self'",
    ],
    [
      '/page/built.html',
      "script-src 'self'; frame-src 'self' https://member.example.com http://127.0.0.1:8788 https://m.example.com; frame-ancestors 'self'",
    ],
  ])('%s takes scripts from the app only and is framed by the app only', async (path, policy) => {
    const answer = await serve(path);
    expect(answer.headers.get('content-security-policy')).toBe(policy);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The policy is set only in the handler's HTML branch, while `nosniff` is expected on a script
  // as well.
  it('adds no policy to what is not a document', async () => {
    const answer = await serve('/assets/page-Ab12Cd.js');
    expect(answer.headers.get('content-security-policy')).toBeNull();
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
