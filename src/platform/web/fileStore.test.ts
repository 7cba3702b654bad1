import { describe, expect, it, vi } from 'vitest';
import { keptFileIn } from '../model/pictureSaving';
import { appCache, createFiles, DownloadStore, type BlobCache } from './fileStore';
import { createHttpClient } from './httpClient';
import { prefixedStore } from './textStore';

/**
 * Stands in for the lasting blob cache. `bodies` is exposed so that a test can look inside or
 * empty it; a missing address gives null, and `void` drops what the map returns so the promises
 * carry nothing.
 */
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

  // One run of the page: a new store, client and `fetch` spy over whatever `index` and `kept` the
  // caller passes. What two runs share is therefore exactly what the test hands to both.
  function run(index: ReturnType<typeof prefixedStore>, kept: BlobCache | null) {
    // Builds a new `Response` per call, since a response body can be read only once. The blob's
    // type is where the expected `contentType` comes from.
    const fetchImpl = vi.fn(() => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }))));
    let made = 0;
    // The counter belongs to the run, so the first address each run makes is `blob:run-1`.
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
    // Yields one microtask turn, so that a body stored just after the download has answered is in
    // the map before the check.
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
    // The later run never fetched, so it made this address from the kept body: its own counter
    // gives 1 for the first blob.
    expect(later.downloads.resolve(first.ok ? first.savePath : '')).toBe('blob:run-1');
  });

  it('downloads again when the kept body is gone', async () => {
    const index = prefixedStore(null, 'download:');
    const kept = memoryBlobs();
    await run(index, kept).http.download({ url: picture, cache: true });
    await Promise.resolve();
    // The index still lists the download. With a blob cache present, that entry alone must not
    // count as a hit.
    kept.bodies.clear();
    const later = run(index, kept);
    expect(await later.http.download({ url: picture, cache: true })).toMatchObject({
      ok: true,
      fromCache: false,
    });
    expect(later.fetchImpl).toHaveBeenCalledTimes(1);
  });

  // With `kept` null there is no body to look up, so the index entry decides: the same `savePath`
  // and type come back with no fetch.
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
    // The type sits in the index beside the entry, under `type:` plus the saved path. Removing
    // just that key leaves the entry itself in place.
    index.remove(`type:${path}`);
    const third = run(index, null);
    expect(await third.http.download({ url: picture, cache: true })).toMatchObject({
      fromCache: false,
      contentType: 'image/png',
    });
    // Counts the third run alone, because each run has its own spy.
    expect(third.fetchImpl).toHaveBeenCalledTimes(1);
  });
});

describe('the app cache: kept downloads and answers kept for offline use', () => {
  // The pictures are plain ASCII, one byte per character, so their sizes are exactly 3000 and
  // 2000.
  const bodies: Record<string, string> = {
    'http://127.0.0.1/image/splash/1.png': 'a'.repeat(3000),
    'http://127.0.0.1/image/splash/2.jpg': 'b'.repeat(2000),
    'http://127.0.0.1/api/Main/Main/GetAllClassJson': '{"Data":[]}',
  };

  // Default arguments are evaluated on each call, so a bare `device()` starts empty, while passing
  // `index` and `kept` continues an earlier run. The client and `appCache` must get the same
  // `downloads` and `keptAnswers`; otherwise the size and the clearing would look at stores the
  // client never writes to.
  function device(index = prefixedStore(null, 'download:'), kept = memoryBlobs()) {
    const fetchImpl = vi.fn((url: string) =>
      Promise.resolve(new Response(new Blob([bodies[url] ?? ''], { type: 'image/png' }))),
    );
    let online = true;
    const downloads = new DownloadStore(index, () => 'blob:x', kept);
    const keptAnswers = prefixedStore(null, 'http:');
    const texts = prefixedStore(null, 'fs:');
    const files = createFiles(
      texts,
      downloads,
      () => Promise.resolve(null),
      appCache(downloads, keptAnswers),
    );
    const http = createHttpClient({
      fetch: fetchImpl as unknown as typeof fetch,
      // Read anew at each call, so `goOffline` takes effect on a client that already exists.
      online: () => online,
      kept: keptAnswers,
      downloads,
    });
    return { files, http, fetchImpl, index, kept, goOffline: () => (online = false) };
  }

  // Relies on the insertion order of `bodies`: reordering its entries would swap the addresses
  // under these names.
  const [first, second, answer] = Object.keys(bodies) as [string, string, string];

  it('counts the bytes of every download, once per address', async () => {
    const { files, http } = device();
    expect(await files.cacheSize()).toBe(0);
    await http.download({ url: first, cache: true });
    expect(await files.cacheSize()).toBe(3000);
    await http.download({ url: second });
    await http.download({ url: first });
    // 3000 + 2000 = 5000: the second download of `first` adds nothing, and downloads made without
    // `cache` count as well.
    expect(await files.cacheSize()).toBe(5000);
  });

  // Only text that is itself a picture's data address resolves to something a page can show;
  // `notes.txt` was written just the same, yet gives no address.
  it('resolves a saved picture (a data address kept as the file’s text), and no other fs text', () => {
    const { files } = device();
    files.writeText('fs://image/poster.png', 'data:image/png;base64,iVBORw0KGgo=');
    files.writeText('fs://notes.txt', 'javascript:alert(1)');
    expect(files.resolve('fs://image/poster.png')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(files.resolve('fs://notes.txt')).toBe('');
  });

  it('counts an answer kept for offline use, and not one that was not kept', async () => {
    const { files, http } = device();
    await http.request({ url: answer });
    expect(await files.cacheSize()).toBe(0);
    await http.request({ url: answer, keepForOffline: true });
    // The body has 11 characters and the size must exceed that, as the kept entry counts for more
    // than its bare body. The exact overhead is left open.
    expect(await files.cacheSize()).toBeGreaterThan(bodies[answer]!.length);
  });

  it('clearing empties it: the size falls to 0, downloads are fetched again, kept answers are gone, fs files stay', async () => {
    const { files, http, fetchImpl, kept, goOffline } = device();
    const saved = await http.download({ url: first, cache: true });
    await http.request({ url: answer, keepForOffline: true });
    files.writeText('fs://cityes.json', '[]');
    await Promise.resolve();

    await files.clearCache();
    expect(await files.cacheSize()).toBe(0);
    expect(files.exists(saved.ok ? saved.savePath : '')).toBe(false);
    expect(await kept.get(first)).toBeNull();
    expect(files.readText('fs://cityes.json')).toBe('[]');

    expect(await http.download({ url: first, cache: true })).toMatchObject({ ok: true, fromCache: false });
    // The three are the first download, the request for `answer` and the download repeated after
    // clearing. The offline request comes after this count.
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    goOffline();
    // Offline, a kept answer would have been served here, so the failure shows that clearing
    // removed it.
    expect(await http.request({ url: answer, keepForOffline: true })).toMatchObject({ ok: false });
  });

  it('counts and clears the downloads of an earlier run of the device page', async () => {
    const index = prefixedStore(null, 'download:');
    const kept = memoryBlobs();
    await device(index, kept).http.download({ url: first, cache: true });
    await Promise.resolve();
    const later = device(index, kept);
    // The later device has downloaded nothing itself; the 3000 bytes come from the shared index
    // and kept bodies.
    expect(await later.files.cacheSize()).toBe(3000);
    await later.files.clearCache();
    expect(await later.files.cacheSize()).toBe(0);
    expect(kept.bodies.size).toBe(0);
  });
});

describe('a download kept under the file it names', () => {
  const code = 'http://127.0.0.1/api/Main/WechatApi/GetWxacodeun?scene=1';
  const other = 'http://127.0.0.1/image/other.png';
  const bodies: Record<string, string> = { [code]: 'c'.repeat(300), [other]: 'o'.repeat(50) };

  function device() {
    const fetchImpl = vi.fn((url: string) =>
      Promise.resolve(new Response(new Blob([bodies[url] ?? ''], { type: 'image/png' }))),
    );
    const kept = memoryBlobs();
    const seen = new Map<Blob, string>();
    // Gives one address per distinct `Blob` object: the first becomes `blob:1`, asking again for
    // it returns `blob:1`, and the next new object becomes `blob:2`. The tests can thus tell which
    // body a file holds.
    const downloads = new DownloadStore(
      prefixedStore(null, 'download:'),
      (blob) => seen.get(blob) ?? (seen.set(blob, `blob:${seen.size + 1}`), `blob:${seen.size}`),
      kept,
    );
    const keptAnswers = prefixedStore(null, 'http:');
    const files = createFiles(
      prefixedStore(null, 'fs:'),
      downloads,
      () => Promise.resolve(null),
      appCache(downloads, keptAnswers),
    );
    const http = createHttpClient({
      fetch: fetchImpl as unknown as typeof fetch,
      online: () => true,
      kept: keptAnswers,
      downloads,
    });
    return { files, http, fetchImpl, kept };
  }

  it('keeps it there, where files and the saver find it; the cache serves it to another file without fetching', async () => {
    const { files, http, fetchImpl } = device();
    expect(await http.download({ url: code, cache: true, savePath: 'fs://image95.png' })).toEqual({
      ok: true,
      savePath: 'fs://image95.png',
      fromCache: false,
      contentType: 'image/png',
    });
    expect(files.resolve('fs://image95.png')).toBe('blob:1');
    expect(keptFileIn(files, 'fs://image95.png')).toMatchObject({ picture: 'blob:1' });
    expect(await files.cacheSize()).toBe(300);

    expect(await http.download({ url: code, cache: true, savePath: 'fs://image96.png' })).toMatchObject({
      savePath: 'fs://image96.png',
      fromCache: true,
    });
    const own = await http.download({ url: code, cache: true });
    expect(own).toMatchObject({ fromCache: true });
    expect(own.ok && own.savePath.startsWith('fs://download/')).toBe(true);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(files.exists('fs://image95.png') && files.exists('fs://image96.png')).toBe(true);
  });

  it('a second download to the same file replaces the first, and the cache no longer serves the first from it', async () => {
    const { files, http, fetchImpl } = device();
    await http.download({ url: other, cache: true, savePath: 'fs://image/a.png' });
    expect(files.resolve('fs://image/a.png')).toBe('blob:1');
    await http.download({ url: code, savePath: 'fs://image/a.png' });
    expect(files.resolve('fs://image/a.png')).toBe('blob:2');
    // 300 and not 350: the 50 bytes of `other` went when `code` took over `a.png`.
    expect(await files.cacheSize()).toBe(300);

    expect(await http.download({ url: other, cache: true, savePath: 'fs://image/b.png' })).toMatchObject({
      ok: true,
      fromCache: false,
    });
    // `other`, `code`, then `other` again. Its cached copy lived in `a.png`, which now holds a
    // different body, so serving it from there would put the wrong picture in `b.png`.
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    expect(files.resolve('fs://image/a.png')).toBe('blob:2');
  });

  it('clearing the cache removes the named files too', async () => {
    const { files, http, kept } = device();
    await http.download({ url: code, cache: true, savePath: 'fs://image95.png' });
    // A second name for the same address, so clearing has to remove both files and the body kept
    // for them.
    await http.download({ url: code, cache: true, savePath: 'fs://image96.png' });
    await Promise.resolve();
    await files.clearCache();
    expect(await files.cacheSize()).toBe(0);
    expect(files.exists('fs://image95.png') || files.exists('fs://image96.png')).toBe(false);
    expect(kept.bodies.size).toBe(0);
  });

  it.each([
    'fs://',
    'fs://image/',
    'fs://../a.png',
    'fs://a/../b.png',
    'fs://a b.png',
    'image95.png',
    'https://x.test/a.png',
  ])('refuses the file %s before fetching', async (savePath) => {
    const { http, fetchImpl } = device();
    expect(await http.download({ url: code, savePath })).toEqual({
      ok: false,
      failure: { code: 0, msg: '保存路径有误' },
    });
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
