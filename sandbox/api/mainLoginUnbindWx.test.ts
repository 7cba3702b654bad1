// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf, type TestSession } from '../testSupport';
import { loginTexts } from './mainLogin';

let sandbox: Sandbox;
let session: TestSession;
beforeEach(async () => {
  sandbox = createSandbox({ testControls: true });
  session = await sessionOf(sandbox, { uid: '100002' });
});

async function post(endpoint: string, body: Record<string, unknown>, uid = '100002') {
  const answer = await sandbox.app.request(`/api/${endpoint}?uid=${uid}`, {
    method: 'POST',
    headers: { Authorization: session.SessionKey, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

describe('Main/Login/UnbindWx', () => {
  it('unbinds the member and frees the WeChat account for a new binding', async () => {
    session = await sessionOf(sandbox, { uid: '100001' });
    expect((await post('Main/Login/UnbindWx', { uid: '100001' }, '100001')).json.status).toBe(1);
    const member = await sandbox.app.request('/api/Main/Member/GetMemberJson?uid=100001', {
      headers: { Authorization: session.SessionKey },
    });
    expect(((await member.json()) as { Data: { iswx: string } }).Data.iswx).toBe('0');
    const login = await sandbox.app.request('/api/Main/Login/LoginInWeChat?code=openid:oWx100001');
    expect(((await login.json()) as { status: number }).status).toBe(100);
    expect((await post('Main/Login/UnbindWx', { uid: '100001' }, '100001')).json.err).toBe(
      loginTexts.notBound,
    );
  });
});
