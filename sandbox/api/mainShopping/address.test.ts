// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';

/**
 * Checks the address record that the checkouts load, with and without a chosen id, and the refusal
 * for a member who has none.
 */
const sandbox = sandboxForEachTest();

const call = (method: 'GET' | 'POST', endpoint: string, uid: string, fields: Record<string, unknown> = {}) =>
  memberApi(sandbox, uid).send(method, endpoint, fields);

const list = async (uid: string) => (await call('GET', 'Main/Member/GetAddressList', uid)).body;
describe('the address book', () => {
  it('gives the checkouts the order address record: the default without an id, or the one asked for', async () => {
    // The ids come from the address list instead of being written here. The default is simply the
    // member's first entry, so `first` must match it.
    const [first, second] = (await list('100006')).Data as Record<string, unknown>[];
    const byDefault = await call('GET', 'Main/Shopping/GetAddressJson', '100006', { devicetype: '1' });
    // The array allows exactly one record, while `objectContaining` lets it carry further fields.
    // Phone and mobile hold the same number.
    expect(byDefault.body.Data).toEqual([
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
    expect((chosen.body.Data as Record<string, unknown>[])[0]!.name).toBe('周建华');
    // Member 100003 has no address, so there is no first entry to fall back on.
    expect((await call('GET', 'Main/Shopping/GetAddressJson', '100003')).body).toMatchObject({
      success: false,
    });
  });
});
