// The request wrapper in browser mode: the session comes from local storage and only answers are reported.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserHttpRequest } from './browserClient';
import { config } from './config';
import { loadBrowserClient } from './browserClient';
import { https } from './https';

/**
 * One mock serves the whole file; `mockReset` after each test drops both its recorded calls and
 * its prepared answer, so each test that sends a request sets its own.
 */
const request = vi.fn<(r: BrowserHttpRequest) => Promise<{ status: number; data: unknown }>>();

beforeEach(() => {
  // This flag makes `request` take the browser path instead of the engine. It sits on the shared
  // `config` object, so `afterEach` has to set it back.
  config.openapp = false;
  window.corvaneBrowserHttp = { request };
  // Stored as JSON text, quotes included, while the header expected below carries the bare
  // `key-1`: the read has to unwrap it.
  localStorage.setItem('SessionKey', JSON.stringify('key-1'));
  localStorage.setItem('SessionUserID', JSON.stringify('42'));
});

afterEach(() => {
  config.openapp = true;
  delete window.corvaneBrowserHttp;
  request.mockReset();
  localStorage.clear();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so the chain from `https` through
 * the client to the callback has run by then. `https` returns nothing that could be awaited
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('https in browser mode', () => {
  it('sends GET fields as query values with the session headers from local storage', async () => {
    // The answer is a refusal carried by status 200. The transport counts it as an answer, so it
    // has to reach `successBack` as it is.
    request.mockResolvedValue({ status: 200, data: { success: false, status: 0, err: '拒绝' } });
    const successBack = vi.fn();
    https({ url: 'http://api.test/Main/X', data: { uid: '42' }, headers: 1, successBack });
    await settle();
    expect(request).toHaveBeenCalledWith({
      url: 'http://api.test/Main/X',
      method: 'get',
      params: { uid: '42' },
      headers: { Authorization: 'key-1', 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'json',
    });
    expect(successBack).toHaveBeenCalledWith({ success: false, status: 0, err: '拒绝' });
  });

  // The second row covers a POST without fields: `data` is left out of the record and the body
  // becomes an empty string, not an empty object.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [undefined, ''],
  ])('sends POST fields %j as the body %j, without headers unless asked', async (data, body) => {
    request.mockResolvedValue({ status: 200, data: {} });
    https({ url: 'http://api.test/p', method: 'post', ...(data ? { data } : {}) });
    await settle();
    expect(request.mock.calls[0]![0]).toEqual({
      url: 'http://api.test/p',
      method: 'post',
      data: body,
      responseType: 'json',
    });
  });

  it('drops a failed request: no callback, no toast, the session stays', async () => {
    // `sendThroughBrowser` warns on a failed request; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection carries 403 on purpose. The browser path replaces it with a general failure
    // and returns before the 403 rule, so the session is not ended.
    request.mockRejectedValue({ code: 2, msg: '服务器错误(403)', statusCode: 403 });
    const successBack = vi.fn();
    const errorBack = vi.fn();
    https({ url: 'http://api.test/x', headers: 1, successBack, errorBack });
    await settle();
    expect(successBack).not.toHaveBeenCalled();
    expect(errorBack).not.toHaveBeenCalled();
    expect(document.getElementById('prompt')).toBeNull();
    expect(localStorage.getItem('SessionKey')).toBe('"key-1"');
  });
});

describe('loadBrowserClient', () => {
  it('adds the client script once in browser mode and nothing in app mode', () => {
    // `beforeEach` has put a client in place; it is removed here so that the loader finds none.
    delete window.corvaneBrowserHttp;
    const added = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    config.openapp = true;
    loadBrowserClient();
    expect(added).not.toHaveBeenCalled();
    config.openapp = false;
    loadBrowserClient();
    loadBrowserClient();
    expect(added).toHaveBeenCalledOnce();
    const script = added.mock.calls[0]![0] as HTMLScriptElement;
    expect(script.tagName).toBe('SCRIPT');
    expect(script.src).toBe(config.browserClientUrl);
  });
});
