// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

type Answer = { success: boolean; status: number; Data: unknown; err: string; [field: string]: unknown };

async function call(
  method: 'GET' | 'POST',
  path: string,
  uid: string,
  fields: Record<string, unknown>,
): Promise<Answer> {
  const key = sandbox.store.currentSession(uid)!.key;
  const query = method === 'GET' ? `&${new URLSearchParams(fields as Record<string, string>)}` : '';
  const answer = await sandbox.app.request(`/api/${path}?uid=${uid}${query}`, {
    method,
    headers: { Authorization: key, 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: JSON.stringify(fields) } : {}),
  });
  return (await answer.json()) as Answer;
}

describe('the checkout stand-in', () => {
  it('looks a referee up by invitation code, not the asker', async () => {
    const found = await call('GET', 'Main/Member/GetCodeUser', '100002', { code: 'lxw8821' });
    expect(found.reobj).toMatchObject({ referee: '林晓雯', code: 'LXW8821' });
    expect((await call('GET', 'Main/Member/GetCodeUser', '100001', { code: 'LXW8821' })).err).toBe(
      '不能填写自己的邀请码',
    );
    expect((await call('GET', 'Main/Member/GetCodeUser', '100002', { code: '000000' })).err).toBe(
      '邀请码不存在',
    );
  });
});
