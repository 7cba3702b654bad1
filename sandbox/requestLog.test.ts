// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { createRequestLog, describeRequest, keyFingerprint, recordedBodyLength } from './requestLog';
import { control } from './testSupport';

const describe_ = (init: RequestInit) => {
  const request = new Request('http://127.0.0.1/api/Main/Member/Edit', { method: 'POST', ...init });
  return describeRequest(request, () => request.text(), 0);
};

describe('the request log', () => {
  it('shows a session key only as its fingerprint, telling keys apart', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    const recorded = await describe_({ headers: { Authorization: key } });
    expect(recorded.headers.authorization).toBe(keyFingerprint(key));
    expect(JSON.stringify(recorded)).not.toContain(key);
    expect(keyFingerprint(key)).not.toBe(keyFingerprint(`${key.slice(1)}0`));
    expect(keyFingerprint('')).toBe('');
  });

  it.each([
    [
      'a JSON body within the limit as JSON',
      JSON.stringify({ note: 'x'.repeat(100) }),
      { note: 'x'.repeat(100) },
    ],
    ['a text body within the limit as text', 'name=x', 'name=x'],
  ])('keeps %s', async (_, text, body) => {
    const recorded = await describe_({ body: text });
    expect(recorded.body).toEqual(body);
    expect(recorded).not.toHaveProperty('truncated');
  });

  it('keeps only the first characters of a longer body, as text', async () => {
    const text = JSON.stringify({ note: 'x'.repeat(recordedBodyLength * 4) });
    const recorded = await describe_({ body: text });
    expect(recorded.body).toBe(text.slice(0, recordedBodyLength));
    expect(recorded.truncated).toBe(true);
  });

  it('keeps the most recent entries only', async () => {
    const log = createRequestLog(3);
    for (const n of [1, 2, 3, 4, 5]) log.add(await describe_({ body: String(n) }));
    expect(log.list().map((entry) => entry.body)).toEqual([3, 4, 5]);
  });

  it('holds no session key of the requests the back end received', async () => {
    const sandbox = createSandbox({ testControls: true });
    const session = (await (await control(sandbox, 'session', 'POST', {})).json()) as { SessionKey: string };
    await sandbox.app.request('/api/Main/Member/GetMemberJson', {
      headers: { Authorization: session.SessionKey },
    });
    const log = await (await control(sandbox, 'requests', 'GET')).text();
    expect(log).toContain(keyFingerprint(session.SessionKey));
    expect(log).not.toContain(session.SessionKey);
  });
});
