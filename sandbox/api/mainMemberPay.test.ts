// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { control, sandboxForEachTest, sessionOf, type TestSession } from '../testSupport';

const endpoint = '/api/Main/MemberPay/CheckUserVerified';

function checkUser(sandbox: Sandbox, uid: string, key: string | undefined, path = endpoint) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (key !== undefined) headers.Authorization = key;
  return sandbox.app.request(`${path}?uid=${encodeURIComponent(uid)}`, { headers });
}

describe('authorised endpoints', () => {
  let sandbox: Sandbox;
  let verified: TestSession;
  let unverified: TestSession;

  beforeEach(async () => {
    sandbox = createSandbox({ testControls: true });
    verified = await sessionOf(sandbox, { memberIndex: 0 });
    unverified = await sessionOf(sandbox, { uid: '100003' });
  });

  it.each([
    ['the exact case', endpoint],
    ['lower case', endpoint.toLowerCase()],
    ['upper case', endpoint.toUpperCase().replace('/API/', '/api/')],
  ])('match the path in %s', async (_case, path) => {
    const answer = await checkUser(sandbox, verified.SessionUserID, verified.SessionKey, path);
    expect(answer.status).toBe(200);
  });

  it.each<[string, (key: string) => string | undefined]>([
    ['no Authorization', () => undefined],
    ['an unknown key', () => 'f'.repeat(32)],
    ['an empty key', () => ''],
    ['a scheme word in front of the key', (key) => `Bearer ${key}`],
  ])('answer 403 for %s', async (_case, keyOf) => {
    const answer = await checkUser(sandbox, verified.SessionUserID, keyOf(verified.SessionKey));
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ success: false, err: '登录已失效，请重新登录' });
  });

  it('answer 403 when uid names another member than the key, or no member at all', async () => {
    expect((await checkUser(sandbox, unverified.SessionUserID, verified.SessionKey)).status).toBe(403);
    expect((await checkUser(sandbox, '', verified.SessionKey)).status).toBe(403);
  });

  it('answer 403 once the session has expired, by the control or by the clock', async () => {
    await control(sandbox, 'expire', 'POST', { uid: verified.SessionUserID });
    expect((await checkUser(sandbox, verified.SessionUserID, verified.SessionKey)).status).toBe(403);
    expect((await checkUser(sandbox, unverified.SessionUserID, unverified.SessionKey)).status).toBe(200);

    await control(sandbox, 'clock', 'POST', { advanceMs: 8 * 24 * 3600 * 1000 });
    expect((await checkUser(sandbox, unverified.SessionUserID, unverified.SessionKey)).status).toBe(403);
  });

  it('an expired member gets a new, working key from the session control; the old one stays refused', async () => {
    sandbox.store.expireSession(verified.SessionUserID);
    const renewed = await sessionOf(sandbox, { uid: verified.SessionUserID });
    expect(renewed.SessionKey).not.toBe(verified.SessionKey);
    expect((await checkUser(sandbox, renewed.SessionUserID, renewed.SessionKey)).status).toBe(200);
    expect((await checkUser(sandbox, verified.SessionUserID, verified.SessionKey)).status).toBe(403);
  });
});

describe('Main/MemberPay/CheckUserVerified', () => {
  const sandbox = sandboxForEachTest({ testControls: true });

  it.each([
    ['100001', { isVerified: true, isHasExamine: true, realname: '林**', certno: '330***********4327' }],
    ['100004', { isVerified: true, isHasExamine: false, realname: '赵**', certno: '110***********3030' }],
    ['100003', { isVerified: false, isHasExamine: false }],
  ])('member %s', async (uid, Data) => {
    const { SessionKey } = await sessionOf(sandbox, { uid });
    const answer = await checkUser(sandbox, uid, SessionKey);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await answer.json()).toEqual({ success: true, status: 1, Data, err: '' });
  });

  it('never sends the full ID number', async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    const text = await (await checkUser(sandbox, '100001', SessionKey)).text();
    expect(text).not.toContain('330106199203154327');
  });

  it('an unknown endpoint answers 404', async () => {
    const answer = await sandbox.app.request('/api/Main/MemberPay/NoSuchThing');
    expect(answer.status).toBe(404);
  });
});
