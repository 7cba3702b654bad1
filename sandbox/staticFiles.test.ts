// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './app';

const settingsBlock = '<script id="app-settings" type="application/json">{}</script>';
const pageDocument = `<!doctype html><html><head>${settingsBlock}</head><body></body></html>`;

let dist: string;
let outside: string;

beforeAll(() => {
  outside = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  dist = join(outside, 'dist');
  mkdirSync(join(dist, 'page'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'image'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'device.html'), pageDocument.replace('<body>', '<body>device'));
  writeFileSync(join(dist, 'page', 'productDetail.html'), pageDocument);
  writeFileSync(join(dist, 'assets', 'page-Ab12Cd.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'page-Ab12Cd.css'), 'body{}');
  writeFileSync(join(dist, 'image', 'icon-back.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, '.vite', 'manifest.json'), '{}');
  writeFileSync(join(outside, 'secret.txt'), 'outside the build');
});

afterAll(() => rmSync(outside, { recursive: true, force: true }));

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
