// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

const keyOf = (uid: string) => sandbox.store.currentSession(uid)!.key;

async function call(
  method: 'GET' | 'POST',
  endpoint: string,
  uid: string,
  fields: Record<string, unknown> = {},
) {
  const query = new URLSearchParams({ uid, ...(method === 'GET' ? (fields as Record<string, string>) : {}) });
  const answer = await sandbox.app.request(`/api/${endpoint}?${query}`, {
    method,
    headers: { Authorization: keyOf(uid), 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: JSON.stringify({ uid, ...fields }) } : {}),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

const list = async (uid: string) => (await call('GET', 'Main/Member/GetAddressList', uid)).json;
describe('the address book', () => {
  it('gives the checkouts the order address record: the default without an id, or the one asked for', async () => {
    const [first, second] = (await list('100006')).Data as Record<string, unknown>[];
    const byDefault = await call('GET', 'Main/Shopping/GetAddressJson', '100006', { devicetype: '1' });
    expect(byDefault.json.Data).toEqual([
      expect.objectContaining({
        addressid: first!.addressid,
        name: '周若楠',
        id: first!.addressid,
        phone: '13900009999',
        mobile: '13900009999',
        fullarea: '江苏省南京市鼓楼区',
        address: '中山北路 30 号紫峰大厦 36 楼',
      }),
    ]);
    const chosen = await call('GET', 'Main/Shopping/GetAddressJson', '100006', {
      addressid: String(second!.addressid),
    });
    expect((chosen.json.Data as Record<string, unknown>[])[0]!.name).toBe('周建华');
    expect((await call('GET', 'Main/Shopping/GetAddressJson', '100003')).json).toMatchObject({
      success: false,
    });
  });
});
