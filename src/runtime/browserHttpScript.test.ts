// The browser-mode HTTP client is a classic script under public/lib; run it in a context of its own.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHttpClient } from './browserClient';

/**
 * Read as text because the script sets a global on `window` instead of exporting anything. The
 * path starts from this test's own directory, so the working directory doesn't matter.
 */
const source = readFileSync(resolve(import.meta.dirname, '../../public/lib/browser-http.js'), 'utf8');

interface Sent {
  url: string;
  init: RequestInit;
}

function loadClient(answer: (sent: Sent) => Promise<Response>): { client: BrowserHttpClient; sent: Sent[] } {
  const sent: Sent[] = [];
  const window: { corvaneBrowserHttp?: BrowserHttpClient } = {};
  const fetch = (url: string, init: RequestInit) => {
    const request = { url, init };
    sent.push(request);
    return answer(request);
  };
  // The timer functions are handed over at this moment, so a test that fakes timers must do so
  // before calling `loadClient`.
  runInNewContext(source, {
    window,
    fetch,
    URLSearchParams,
    AbortController,
    setTimeout,
    clearTimeout,
    JSON,
    String,
    Object,
  });
  return { client: window.corvaneBrowserHttp!, sent };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('browser HTTP client script', () => {
  it('sends GET fields as query values and resolves with the parsed answer', async () => {
    const { client, sent } = loadClient(
      async () => new Response('{"success":true,"status":1}', { status: 200 }),
    );
    const answer = await client.request({
      url: 'http://api.test/Main/Main/GetX?uid=3',
      method: 'get',
      params: { productId: 7, name: '你 好', skip: undefined },
      headers: { Authorization: 'k1' },
    });
    expect(answer).toEqual({ status: 200, data: { success: true, status: 1 } });
    // The address already has a query, so the fields join it with "&" and not a second "?". The
    // undefined `skip` is left out, and the space in `name` is written as "+".
    expect(sent[0]!.url).toBe('http://api.test/Main/Main/GetX?uid=3&productId=7&name=%E4%BD%A0+%E5%A5%BD');
    expect(sent[0]!.init.method).toBe('GET');
    expect(sent[0]!.init.body).toBeUndefined();
    expect(sent[0]!.init.headers).toEqual({ Authorization: 'k1' });
  });

  it('sends a POST record as a JSON body', async () => {
    const { client, sent } = loadClient(async () => new Response('ok', { status: 200 }));
    const answer = await client.request({
      url: 'http://api.test/p',
      method: 'post',
      data: { a: 1 },
      responseType: 'text',
    });
    expect(answer.data).toBe('ok');
    expect(sent[0]!.init.body).toBe('{"a":1}');
    // The caller gave no headers; the content type comes from the record body.
    expect(sent[0]!.init.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
  });

  // `toMatchObject` compares just the listed fields. The second row has status 200 and still
  // rejects, because without `responseType: 'text'` the body has to parse as JSON.
  it.each([
    [
      'an HTTP error status',
      async () => new Response('denied', { status: 403 }),
      { code: 2, statusCode: 403, body: 'denied' },
    ],
    [
      'an answer that is not JSON',
      async () => new Response('<html>', { status: 200 }),
      { code: 3, body: '<html>' },
    ],
    ['an unreachable network', async () => Promise.reject(new TypeError('failed')), { code: 0 }],
  ])('rejects on %s', async (_, answer, failure) => {
    const { client } = loadClient(answer);
    await expect(client.request({ url: 'http://api.test/x', method: 'get' })).rejects.toMatchObject(failure);
  });

  it('rejects with code 1 when the time-out passes', async () => {
    vi.useFakeTimers();
    const { client } = loadClient(
      ({ init }) =>
        new Promise((_, reject) => {
          // This request settles only through its abort signal, so the rejection below proves that
          // the time-out aborts the fetch.
          init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = client.request({ url: 'http://api.test/slow', method: 'get', timeout: 50 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const settled = expect(pending).rejects.toMatchObject({ code: 1 });
    await vi.advanceTimersByTimeAsync(60);
    await settled;
  });
});
