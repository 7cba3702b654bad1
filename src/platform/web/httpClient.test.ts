/*
 * Drives the HTTP client with scripted fetch functions and in-memory stores, so no test touches a
 * network or browser storage. A test builds a client through one helper, calls request, upload or
 * download, and then checks the returned record or the arguments its fake fetch received. State
 * lives as long as the client: the tests of kept answers and reused downloads call the same client
 * twice, and the first call must succeed to fill the store the second one reads. Failures are
 * compared as returned records, since the client turns transport errors into results instead of
 * throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createHttpClient,
  missingUploadFile,
  withKeptFile,
  type DownloadSink,
  type TextStore,
} from './httpClient';

function memoryText(): TextStore {
  const map = new Map<string, string>();
  return { get: (k) => map.get(k) ?? null, set: (k, v) => void map.set(k, v) };
}

/**
 * Stands in for the download store and exposes its bodies by path. It ignores the save path a
 * caller may pass, so it suits only downloads that name no file of their own.
 */
function memoryDownloads(): DownloadSink & { saved: Map<string, Blob> } {
  const saved = new Map<string, Blob>();
  const index = new Map<string, string>();
  return {
    saved,
    save: (url, body) => {
      const path = `fs://download/${index.size + 1}`;
      saved.set(path, body);
      index.set(url, path);
      return path;
    },
    find: (url) => {
      const savePath = index.get(url);
      // The type comes from the stored blob, so a reused download can report only what the client
      // put on the body when saving it. The client awaits this result, which is why a plain value
      // works as well as a promise.
      return savePath ? { savePath, contentType: saved.get(savePath)!.type } : null;
    },
  };
}

/** A fetch that never answers but stops when aborted, as a real one does. */
const silentFetch = ((_url: string, init?: RequestInit) =>
  new Promise((_resolve, reject) => {
    // Without this rejection the client would wait forever, because its timer only aborts the
    // signal and relies on fetch to settle.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  })) as typeof fetch;

/**
 * Kept answers and downloads start empty for every client; pass a store as `kept` to inspect or
 * change what the client keeps.
 */
function client(fetchImpl: typeof fetch, online = true, kept: TextStore = memoryText()) {
  return createHttpClient({
    fetch: fetchImpl,
    online: () => online,
    kept,
    downloads: memoryDownloads(),
    base: 'http://127.0.0.1/',
  });
}

describe('host HTTP client failures', () => {
  // The expected code shows where the exchange stopped: 0 when fetch rejects, 2 for an error
  // status, 3 when a successful answer does not parse. The body is read before the status is
  // judged, which is how 'boom' gets into the HTTP 500 failure.
  it.each([
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch')), { code: 0, msg: '网络连接失败' }],
    [
      'HTTP 500',
      () => Promise.resolve(new Response('boom', { status: 500 })),
      { code: 2, msg: '服务器错误(500)', statusCode: 500, body: 'boom' },
    ],
    [
      'HTTP 403',
      () => Promise.resolve(new Response('', { status: 403 })),
      { code: 2, msg: '服务器错误(403)', statusCode: 403, body: '' },
    ],
    [
      'an answer that is not JSON',
      () => Promise.resolve(new Response('<html>oops</html>', { status: 200 })),
      { code: 3, msg: '服务器返回的数据有误', statusCode: 200, body: '<html>oops</html>' },
    ],
  ])('%s', async (_what, fetchImpl, failure) => {
    const result = await client(fetchImpl as typeof fetch).request({ url: '/api/Main/Main/GetAllClassJson' });
    expect(result).toEqual({ ok: false, failure });
  });

  it('times out with code 1', async () => {
    // The abort reaches the client as an ordinary rejection; code 1 instead of 0 comes from the
    // flag its timer sets before aborting.
    const result = await client(silentFetch).request({ url: '/api/x', timeout: 20 });
    expect(result).toEqual({ ok: false, failure: { code: 1, msg: '网络请求超时' } });
  });

  it('fails at once as unreachable while the device is offline', async () => {
    const fetchImpl = vi.fn();
    const result = await client(fetchImpl as unknown as typeof fetch, false).request({ url: '/api/x' });
    expect(result).toMatchObject({ ok: false, failure: { code: 0 } });
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('host HTTP client requests', () => {
  it('sends GET fields as query values and POST fields as a JSON body', async () => {
    const fetchImpl = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(Response.json({ success: true, status: 1 })),
    );
    const http = client(fetchImpl as unknown as typeof fetch);
    await http.request({
      url: '/api/Main/Shopping/GetCartProCount',
      query: { uid: 7, q: '奶 粉&x', rec: { a: 1 }, gone: undefined },
    });
    await http.request({
      url: '/api/Main/Member/UserEdit?uid=7',
      method: 'post',
      body: { name: "O'Neil" },
      headers: { Authorization: 'k' },
    });
    // Calls are recorded in order, so index 0 is the GET and index 1 the POST.
    const [getUrl] = fetchImpl.mock.calls[0]!;
    const parsed = new URL(getUrl);
    // Reading the values back through URL checks the escaping: an unescaped & would have cut q
    // short and added a field x. The undefined field is left out, and the record travels as JSON
    // text.
    expect(Object.fromEntries(parsed.searchParams)).toEqual({ uid: '7', q: '奶 粉&x', rec: '{"a":1}' });
    const [postUrl, postInit] = fetchImpl.mock.calls[1]!;
    expect(postUrl).toBe('http://127.0.0.1/api/Main/Member/UserEdit?uid=7');
    expect(postInit?.method).toBe('POST');
    expect(postInit?.body).toBe('{"name":"O\'Neil"}');
    const headers = postInit?.headers as Headers;
    expect(headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(headers.get('Authorization')).toBe('k');
  });

  it('hands text answers over as they came', async () => {
    // Single quotes make this invalid JSON, so the default data type would end in code 3; 'text'
    // skips parsing.
    const http = client((() => Promise.resolve(new Response("{'success':true}"))) as unknown as typeof fetch);
    expect(await http.request({ url: '/x', dataType: 'text' })).toEqual({
      ok: true,
      statusCode: 200,
      data: "{'success':true}",
    });
  });

  it('serves a kept GET answer when the network is unreachable', async () => {
    let up = true;
    const fetchImpl = (() =>
      up
        ? Promise.resolve(Response.json({ n: 1 }))
        : Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
    const http = client(fetchImpl);
    const request = { url: '/api/GetMessageCount', query: { uid: 1 }, keepForOffline: true };
    await http.request(request);
    up = false;
    expect(await http.request(request)).toEqual({
      ok: true,
      statusCode: 200,
      data: { n: 1 },
      fromCache: true,
    });
    // The query is part of the key an answer is kept under, so the answer for uid 1 must not be
    // served for uid 2.
    expect(await http.request({ ...request, query: { uid: 2 } })).toMatchObject({
      ok: false,
      failure: { code: 0 },
    });
  });

  // The three texts fail at different points: the first does not parse, the second parses to null
  // and cannot be taken apart, the third lacks its text field. All must end in the original
  // network failure.
  it.each(['{oops', 'null', '{"status":200}'])(
    'fails as unreachable, without throwing, when the kept answer reads %s',
    async (stored) => {
      const map = new Map<string, string>();
      const kept: TextStore = { get: (k) => map.get(k) ?? null, set: (k, v) => void map.set(k, v) };
      let up = true;
      const fetchImpl = (() =>
        up
          ? Promise.resolve(Response.json({ n: 1 }))
          : Promise.reject(new TypeError('offline'))) as typeof fetch;
      const http = client(fetchImpl, true, kept);
      const request = { url: '/api/GetMessageCount', keepForOffline: true };
      await http.request(request);
      // Overwriting whatever keys exist keeps the test independent of how the client builds them.
      for (const key of map.keys()) map.set(key, stored);
      up = false;
      expect(await http.request(request)).toMatchObject({ ok: false, failure: { code: 0 } });
    },
  );

  // A given file name wins, then the object's own name property, then 'file'. The name is read as
  // a property because an instanceof check would miss the second case.
  it.each([
    ['a file of this document', () => new File(['abc'], 'photo.jpg'), undefined, 'photo.jpg'],
    // A page document's File is not an instance of the device page's File.
    [
      'a file of a page document',
      () => Object.assign(new Blob(['abc']), { name: 'photo.jpg' }),
      undefined,
      'photo.jpg',
    ],
    ['a bare blob', () => new Blob(['abc']), undefined, 'file'],
    ['a given file name', () => new File(['abc'], 'photo.jpg'), 'avatar.png', 'avatar.png'],
  ])('names the uploaded part after %s', async (_what, file, fileName, sentName) => {
    const fetchImpl = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(Response.json({})));
    await client(fetchImpl as unknown as typeof fetch).upload({
      url: '/up',
      field: 'file',
      file: file(),
      fileName,
    });
    const sent = (fetchImpl.mock.calls[0]![1]!.body as FormData).get('file') as File;
    expect(sent.name).toBe(sentName);
  });

  it('uploads one file as multipart without a hand-made content type', async () => {
    const fetchImpl = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(new Response("{'success':true,'fullurl':'a%2Fb'}")),
    );
    const http = client(fetchImpl as unknown as typeof fetch);
    const file = new File(['abc'], 'photo.jpg', { type: 'image/jpeg' });
    const result = await http.upload({
      url: '/member/Ajax/FileUpload.ashx',
      field: 'file',
      file,
      headers: { 'Content-Type': 'text/plain' },
      dataType: 'text',
    });
    expect(result).toMatchObject({ ok: true, data: "{'success':true,'fullurl':'a%2Fb'}" });
    const init = fetchImpl.mock.calls[0]![1]!;
    // The caller's text/plain has to be dropped: a multipart body needs the type with its
    // boundary, which fetch writes itself only when none is set.
    expect((init.headers as Headers).has('Content-Type')).toBe(false);
    const sent = (init.body as FormData).get('file') as File;
    expect(sent.name).toBe('photo.jpg');
  });

  it('sends a kept file by its path under its own name, and nothing for a path it does not keep', async () => {
    const fetchImpl = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(Response.json({})));
    const http = client(fetchImpl as unknown as typeof fetch);
    const kept = new File(['abc'], 'IMG_0042.jpg', { type: 'image/jpeg' });
    const keptFile = (path: string) => (path === 'fs://media/3.jpg' ? kept : null);
    const byPath = (path: string) => withKeptFile({ url: '/up', field: 'file', path }, keptFile);
    // The fallback satisfies the type checker; were it used, nothing would be sent and the next
    // line would fail.
    await http.upload(byPath('fs://media/3.jpg') ?? { url: '/up', field: 'file' });
    const sent = (fetchImpl.mock.calls[0]![1]!.body as FormData).get('file') as File;
    // The name is the path's last part, not the IMG_0042.jpg the file carries.
    expect([sent.name, sent.type]).toEqual(['3.jpg', 'image/jpeg']);
    expect(byPath('fs://media/9.jpg')).toBeNull();
    expect(await http.upload({ url: '/up', field: 'file' })).toEqual(missingUploadFile());
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('downloads with progress and reuses an earlier download of the same address', async () => {
    // A new Response per call is needed, as a body can be read only once.
    const fetchImpl = vi.fn(() =>
      Promise.resolve(
        new Response(new Uint8Array([1, 2, 3, 4]), {
          headers: { 'Content-Length': '4', 'Content-Type': 'image/png' },
        }),
      ),
    );
    const http = client(fetchImpl as unknown as typeof fetch);
    const progress: number[] = [];
    const first = await http.download({
      url: '/pic/a.png',
      cache: true,
      onProgress: (p) => progress.push(p),
    });
    expect(first).toMatchObject({ ok: true, fromCache: false });
    // All 4 of 4 bytes count as 99 while reading; 100 is reported only after the stream ends.
    expect(progress.at(-1)).toBe(100);
    const again = await http.download({ url: '/pic/a.png', cache: true });
    expect(again).toEqual({
      ok: true,
      savePath: first.ok ? first.savePath : '',
      fromCache: true,
      contentType: 'image/png',
    });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(await http.download({ url: '/pic/b.png', timeout: 20 })).toMatchObject({ ok: true });
  });

  // An answer without a type is saved with an empty one, which still counts as a found download.
  it.each([
    ['a picture', { 'Content-Type': 'image/jpeg' }, 'image/jpeg'],
    ['a page', { 'Content-Type': 'text/html; charset=utf-8' }, 'text/html; charset=utf-8'],
    ['no type', {}, ''],
  ])(
    'a download answered as %s carries its content type, fresh and from the cache',
    async (_label, headers, type) => {
      const fetchImpl = vi.fn(() => Promise.resolve(new Response(new Uint8Array([60, 33]), { headers })));
      const http = client(fetchImpl as unknown as typeof fetch);
      expect(await http.download({ url: '/pic/c.png', cache: true })).toMatchObject({
        ok: true,
        contentType: type,
      });
      expect(await http.download({ url: '/pic/c.png', cache: true })).toMatchObject({
        fromCache: true,
        contentType: type,
      });
    },
  );

  it('fails a download that does not finish in its time limit', async () => {
    expect(await client(silentFetch).download({ url: '/pic/slow.png', timeout: 20 })).toEqual({
      ok: false,
      failure: { code: 1, msg: '网络请求超时' },
    });
  });
});
