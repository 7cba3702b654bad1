import { describe, expect, it, vi } from 'vitest';
import { DownloadStore, type BlobCache } from './fileStore';
import { createHttpClient } from './httpClient';
import { prefixedStore } from './textStore';

function memoryBlobs(): BlobCache & { bodies: Map<string, Blob> } {
  const bodies = new Map<string, Blob>();
  return {
    bodies,
    put: (url, body) => Promise.resolve(void bodies.set(url, body)),
    get: (url) => Promise.resolve(bodies.get(url) ?? null),
    delete: (url) => Promise.resolve(void bodies.delete(url)),
  };
}

describe('downloads across runs of the device page', () => {
  const picture = 'http://127.0.0.1/image/splash/1.png';

  function run(index: ReturnType<typeof prefixedStore>, kept: BlobCache | null) {
    const fetchImpl = vi.fn(() => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }))));
    let made = 0;
    const downloads = new DownloadStore(index, () => `blob:run-${++made}`, kept);
    const http = createHttpClient({
      fetch: fetchImpl as unknown as typeof fetch,
      online: () => true,
      kept: prefixedStore(null, 'http:'),
      downloads,
    });
    return { http, downloads, fetchImpl };
  }

  it('serves a picture downloaded in an earlier run from the kept body', async () => {
    const index = prefixedStore(null, 'download:');
    const kept = memoryBlobs();
    const first = await run(index, kept).http.download({ url: picture, cache: true });
    expect(first).toMatchObject({ ok: true, fromCache: false });
    await Promise.resolve();
    expect(kept.bodies.has(picture)).toBe(true);

    const later = run(index, kept);
    const again = await later.http.download({ url: picture, cache: true });
    expect(again).toEqual({
      ok: true,
      savePath: first.ok ? first.savePath : '',
      fromCache: true,
      contentType: 'image/png',
    });
    expect(later.fetchImpl).not.toHaveBeenCalled();
    expect(later.downloads.resolve(first.ok ? first.savePath : '')).toBe('blob:run-1');
  });

  it('downloads again when the kept body is gone', async () => {
    const index = prefixedStore(null, 'download:');
    const kept = memoryBlobs();
    await run(index, kept).http.download({ url: picture, cache: true });
    await Promise.resolve();
    kept.bodies.clear();
    const later = run(index, kept);
    expect(await later.http.download({ url: picture, cache: true })).toMatchObject({
      ok: true,
      fromCache: false,
    });
    expect(later.fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('without kept bodies a later run serves the address with the type the index recorded', async () => {
    const index = prefixedStore(null, 'download:');
    const first = await run(index, null).http.download({ url: picture, cache: true });
    const later = run(index, null);
    expect(await later.http.download({ url: picture, cache: true })).toEqual({
      ok: true,
      savePath: first.ok ? first.savePath : '',
      fromCache: true,
      contentType: 'image/png',
    });
    expect(later.fetchImpl).not.toHaveBeenCalled();

    // An entry that never recorded its type cannot say what it holds: it is fetched again.
    const path = first.ok ? first.savePath : '';
    index.remove(`type:${path}`);
    const third = run(index, null);
    expect(await third.http.download({ url: picture, cache: true })).toMatchObject({
      fromCache: false,
      contentType: 'image/png',
    });
    expect(third.fetchImpl).toHaveBeenCalledTimes(1);
  });
});
