// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app';
import {
  createRequestLog,
  describeRequest,
  keyFingerprint,
  maskedValue,
  recordedBodyLength,
} from './requestLog';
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

  it.each<[string, string, RequestInit, { query?: unknown; body?: unknown }]>([
    [
      'the SMS code and its token of a login in the query',
      '?telphone=13812345678&smscode=1234&smspassword=abc',
      { method: 'GET' },
      { query: { telphone: '13812345678', smscode: maskedValue, smspassword: maskedValue } },
    ],
    [
      'passwords, codes, card and ID numbers of a JSON body, at any depth; other fields as sent',
      '',
      {
        body: JSON.stringify({
          uid: '100001',
          paypwd: '135790',
          bankaccountno: '6228480012345678917',
          areacode: '330106',
          bankcode: 'ABC',
          paycode: 'wxpay',
          card: { certno: '330106199203154327', CardNo: 6228480012345678 },
          steps: [{ code: '246810', ticket: 't' }],
          newPassword: '',
        }),
      },
      {
        body: {
          uid: '100001',
          paypwd: maskedValue,
          bankaccountno: maskedValue,
          areacode: '330106',
          bankcode: 'ABC',
          paycode: 'wxpay',
          card: { certno: maskedValue, CardNo: maskedValue },
          steps: [{ code: maskedValue, ticket: maskedValue }],
          newPassword: '',
        },
      },
    ],
    [
      'the fields of a form body kept as text',
      '',
      { body: 'password=246810&idcard=44030519880722181X&name=x&code=' },
      { body: `password=${maskedValue}&idcard=${maskedValue}&name=x&code=` },
    ],
  ])('masks %s', async (_what, query, init, shown) => {
    const request = new Request(`http://127.0.0.1/api/Main/Login/LoginIn${query}`, {
      method: 'POST',
      ...init,
    });
    const recorded = await describeRequest(request, () => request.text(), 0);
    expect(recorded).toMatchObject(shown);
  });

  it('masks the secret fields of a body cut short', async () => {
    const text = JSON.stringify({ smscode: '1234', note: 'x'.repeat(recordedBodyLength), paypwd: '135790' });
    const recorded = await describe_({ body: text });
    expect(recorded.truncated).toBe(true);
    expect(recorded.body).toMatch(/^\{"smscode":"redacted","note":"x+$/);
  });

  it('holds no SMS code of a login the back end received', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sandbox = createSandbox({ testControls: true });
    await sandbox.app.request('/api/Main/Login/SendSMSCode?telphone=13812345678');
    const { code } = sandbox.store.smsCodes.sent().at(-1)!;
    await sandbox.app.request(`/api/Main/Login/LoginIn?telphone=13812345678&smscode=${code}&smspassword=t`);
    const log = (await (await control(sandbox, 'requests?path=Main/Login/LoginIn', 'GET')).json()) as {
      requests: { query: Record<string, string> }[];
    };
    expect(log.requests.map((request) => request.query)).toEqual([
      { telphone: '13812345678', smscode: maskedValue, smspassword: maskedValue },
    ]);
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
