// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';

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
  it('answers the rows as JSON text, prices as the activity writes them', async () => {
    const answer = await get('marketing/redpackage/GetActivitiesSharePro', {});
    const rows = JSON.parse(answer.Data as string) as { pid: string; salePrice: string; title: string }[];
    expect(rows.map((row) => [row.pid, row.salePrice])).toEqual([
      ['5001', '268.00'],
      ['5004', '129'],
      ['5201', '39.8'],
      ['5105', '59.00'],
    ]);
    expect(rows[0]!.title).toContain('西湖龙井');
  });
});
