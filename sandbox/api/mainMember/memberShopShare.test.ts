// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

type Answer = { success: boolean; status: number; Data: unknown; err: string; [field: string]: unknown };

const keyOf = (uid: string): string => sandbox.store.currentSession(uid)!.key;

async function get(path: string, fields: Record<string, string>, uid?: string): Promise<Answer> {
  const answer = await sandbox.app.request(`/api/${path}?${new URLSearchParams(fields)}`, {
    headers: { Authorization: uid === undefined ? '' : keyOf(uid) },
  });
  return (await answer.json()) as Answer;
}

describe('share-to-earn and the shop share text', () => {
  it('gives a shop owner the shop’s share text and refuses a member without a shop', async () => {
    const owner = sandbox.store.members.find((m) => m.fxshopid !== '')!;
    expect((await get('Main/Member/GetUserShopJson', { uid: owner.uid }, owner.uid)).Data).toMatchObject({
      prosharelanguage: expect.stringContaining('小店'),
    });
    const plain = sandbox.store.members.find((m) => m.fxshopid === '')!;
    expect(await get('Main/Member/GetUserShopJson', { uid: plain.uid }, plain.uid)).toMatchObject({
      success: false,
    });
  });
});
