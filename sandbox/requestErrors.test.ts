// @vitest-environment node
import { Hono } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app';
import { requestErrorHandler } from './requestErrors';

/** Node's error for a request body whose connection closed before its end. */
function abortedError(): Error {
  return Object.assign(new Error('aborted'), { code: 'ECONNRESET' });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('request errors', () => {
  it.each<[string, () => Error, number, boolean]>([
    ['an aborted body is one line, without the query', abortedError, 400, true],
    ['an aborted fetch body is one line too', () => new DOMException('gone', 'AbortError'), 400, true],
    ['any other error is logged whole', () => new TypeError('broken'), 500, false],
  ])('%s', async (_what, error, status, oneLine) => {
    const lines: string[] = [];
    const wholeErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = new Hono();
    app.onError(requestErrorHandler((line) => lines.push(line)));
    app.post('/api/x', () => {
      throw error();
    });
    const answer = await app.request('/api/x?smscode=1234', { method: 'POST' });
    expect(answer.status).toBe(status);
    expect(lines).toEqual(oneLine ? ['Corvane sandbox: POST /api/x: request body aborted'] : []);
    expect(wholeErrors).toHaveBeenCalledTimes(oneLine ? 0 : 1);
  });

  it('the stand-in logs a body that stops half-way as one line', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wholeErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"name":'));
        controller.error(abortedError());
      },
    });
    const { app } = createSandbox();
    const answer = await app.request('/api/Main/Member/UserEdit?uid=100002', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(400);
    expect(warned.mock.calls).toEqual([
      ['Corvane sandbox: POST /api/Main/Member/UserEdit: request body aborted'],
    ]);
    expect(wholeErrors).not.toHaveBeenCalled();
  });
});
