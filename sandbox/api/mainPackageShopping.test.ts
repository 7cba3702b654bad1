// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';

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
  it('answers the gift packages asked, in order, and refuses an unknown one', async () => {
    const answer = await call('POST', 'Main/PackageShopping/GetPackageProJson', '100002', {
      packageids: 'pk-8002#pk-8001',
      type: 1,
    });
    const groups = answer.Data as { packageid: string; packageitems: { propackageprice: number }[] }[][];
    expect(groups.map((group) => group[0]!.packageid)).toEqual(['pk-8002', 'pk-8001']);
    expect(groups[1]![0]!.packageitems[0]!.propackageprice).toBe(399);
    expect(
      (await call('POST', 'Main/PackageShopping/GetPackageProJson', '100002', { packageids: 'pk-0' })).err,
    ).toBe('礼包不存在或已下架');
  });
});
