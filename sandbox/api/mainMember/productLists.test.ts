// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedInMember, sandboxForEachTest } from '../../testSupport';

// The clock at 30 December 2026, 19:00 local time: the 18 h slot sells, the 21 h one is to come.
const now = new Date(2026, 11, 30, 19, 0).getTime();
const sandbox = sandboxForEachTest({ testControls: true, now: () => now });

describe('the product page around the detail', () => {
  it('adds a product to a list once', async () => {
    const lin = await loggedInMember(sandbox, '100001');
    const add = () =>
      lin.post('Main/Member/InserProListItem?devicetype=1&uid=100001', { prolistid: 'pl-3', proid: '5101' });
    expect((await add()).body.success).toBe(true);
    expect((await add()).body).toMatchObject({ success: false, err: '该商品已在清单中' });
    const lists = await lin.get('Main/Member/GetProList?currentPage=1&pageSize=100&uid=100001');
    const third = (lists.body.Data as { prolistid: string; itemlist: unknown[] }[])[2];
    expect(third?.itemlist).toHaveLength(1);
  });
});
