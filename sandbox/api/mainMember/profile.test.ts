// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { sessionOf, type TestSession } from '../../testSupport';
import { profileTexts } from './profile';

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

const profile = (fields: Record<string, unknown>) =>
  post('Main/Member/UserEdit', { uid: '100002', name: '', sex: '', telephone: '', headpic: '', ...fields });
const record = async () => {
  const answer = await sandbox.app.request('/api/Main/Member/GetMemberJson?uid=100002', {
    headers: { Authorization: session.SessionKey },
  });
  return ((await answer.json()) as { Data: Record<string, unknown> }).Data;
};

describe('Main/Member/UserEdit', () => {
  it('changes only the filled field, and the member record shows it', async () => {
    expect((await profile({ name: '浩然_Chen1' })).json).toMatchObject({ success: true, status: 1 });
    expect(await record()).toMatchObject({ name: '浩然_Chen1', sex: 1 });
    expect((await profile({ sex: 2 })).json.status).toBe(1);
    expect(await record()).toMatchObject({ name: '浩然_Chen1', sex: 2 });
  });

  it('takes the avatar address URL-encoded as the upload answered it', async () => {
    await profile({ headpic: encodeURIComponent('http://127.0.0.1:8788/member/upload/abc.jpg') });
    expect((await record()).pic).toBe('http://127.0.0.1:8788/member/upload/abc.jpg');
  });

  it.each([
    [{ name: 'ab', sex: 2 }, profileTexts.badNickname],
    [{ name: 'a b c' }, profileTexts.badNickname],
    [{ name: '123456789012' }, profileTexts.badNickname],
    [{ sex: 3 }, profileTexts.badSex],
    [{ headpic: 'javascript:alert(1)' }, profileTexts.badPicture],
    [{ telephone: '13812345678' }, profileTexts.phoneTaken],
    [{}, profileTexts.nothingToChange],
  ])('refuses %j and changes nothing', async (fields, err) => {
    const before = await record();
    expect((await profile(fields)).json).toMatchObject({ success: false, err });
    expect(await record()).toEqual(before);
  });

  it('stores an ID-card number of the checkout form', async () => {
    expect(
      (await post('Main/Member/UserEdit', { uid: '100002', idcard: '44030519880722181x' })).json.status,
    ).toBe(1);
    expect(sandbox.store.idCards.get('100002')).toBe('44030519880722181X');
    expect((await post('Main/Member/UserEdit', { uid: '100002', idcard: '123' })).json.err).toBe(
      profileTexts.badIdCard,
    );
  });

  it("refuses another member's change with 403", async () => {
    expect((await post('Main/Member/UserEdit', { uid: '100001', name: '别人的名字' }, '100001')).status).toBe(
      403,
    );
  });
});
