// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { sessionOf } from '../../testSupport';

// The clock at 30 December 2026, 19:00 local time: the 18 h slot sells, the 21 h one is to come.
const now = new Date(2026, 11, 30, 19, 0).getTime();
let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ testControls: true, now: () => now });
});

type Body = { success: boolean; status: number; err?: string; Data: never };

async function call(path: string, init: RequestInit = {}) {
  const answer = await sandbox.app.request(`/api/${path}`, init);
  return { status: answer.status, body: (await answer.json()) as Body };
}

async function authorised(uid: string) {
  const session = await sessionOf(sandbox, { uid });
  return { Authorization: session.SessionKey, 'Content-Type': 'application/json; charset=utf-8' };
}

describe('the product page around the detail', () => {
  it('adds a product to a list once', async () => {
    const headers = await authorised('100001');
    const add = () =>
      call('Main/Member/InserProListItem?devicetype=1&uid=100001', {
        method: 'POST',
        headers,
        body: JSON.stringify({ prolistid: 'pl-3', proid: '5101' }),
      });
    expect((await add()).body.success).toBe(true);
    expect((await add()).body).toMatchObject({ success: false, err: '该商品已在清单中' });
    const lists = await call('Main/Member/GetProList?currentPage=1&pageSize=100&uid=100001', { headers });
    const third = (lists.body.Data as { prolistid: string; itemlist: unknown[] }[])[2];
    expect(third?.itemlist).toHaveLength(1);
  });
});
