// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf } from '../testSupport';
import { reviewTexts } from './shared/reviewAnswers';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ testControls: true });
});

type Body = { success: boolean; status: number; err: string; Data: never; [field: string]: unknown };

async function call(path: string, init: RequestInit = {}) {
  const answer = await sandbox.app.request(`/api/${path}`, init);
  return { status: answer.status, body: (await answer.json()) as Body };
}

async function member(uid: string) {
  const { SessionKey } = await sessionOf(sandbox, { uid });
  const headers = { Authorization: SessionKey, 'Content-Type': 'application/json; charset=utf-8' };
  return {
    get: (path: string) => call(path, { headers }),
    post: (path: string, body: unknown) =>
      call(`${path}?uid=${uid}`, { method: 'POST', headers, body: JSON.stringify(body) }),
  };
}

describe('writing a review', () => {
  it('takes group-buy reviews only for group-buy orders', async () => {
    const lin = await member('100001');
    const sent = await lin.post('Marketing/Groupbuy/InsertGroupbuyComment', {
      itemid: 'D2026110505-1',
      uid: '100001',
      commentLevel: 4,
      content: '"好"',
      img: '',
    });
    expect(sent.body.err).toBe(reviewTexts.wrongEndpoint);
  });
});
