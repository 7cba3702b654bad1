// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, memberApi, sandboxForEachTest } from '../testSupport';

/**
 * Checks a member's group-buy list, the view of one group through an order, and the older
 * favourite endpoint. The requests go through the API as the app would send them, and the
 * favourite's effect is then read back from the store. The expected counts and names rest on the
 * seeded members and groups, so a change to that seed data has to be matched here.
 */
const sandbox = sandboxForEachTest();

type Row = { orderid: string; gbuystate: number; penPeople: number; ts: number; tpgap: number };
const rowsOf = (body: { Data: unknown }) => body.Data as Row[];

describe("a member's own group buys", () => {
  it('pages 林晓雯\'s groups of every state by eight; "全部" (100) ends with status 2 on page 3', async () => {
    const lin = memberApi(sandbox, '100001');
    const page = (currentPage: number, gbuystate: number) =>
      lin.get('Marketing/Groupbuy/GetMyGroupbuy', {
        currentPage: String(currentPage),
        pageSize: '8',
        gbuystate: String(gbuystate),
        devicetype: '1',
      });
    // The member has ten groups (3 + 5 + 2, counted per state below), so pages of eight give 8
    // rows, then 2, then none. The empty page is still a success, and its status 2 tells the app
    // to stop loading.
    const [one, two, three] = await Promise.all([page(1, 100), page(2, 100), page(3, 100)]);
    expect(rowsOf(one.body)).toHaveLength(8);
    expect(rowsOf(two.body).length).toBeGreaterThan(0);
    expect(three.body).toMatchObject({ success: true, status: 2, Data: [] });
    const all = [...rowsOf(one.body), ...rowsOf(two.body)];
    expect(new Set(all.map((row) => row.gbuystate))).toEqual(new Set([1, 2, 3]));

    // Three gathering, five complete, two failed.
    for (const [state, count] of [
      [1, 3],
      [2, 5],
      [3, 2],
    ]) {
      const tab = rowsOf((await page(1, state!)).body);
      expect(tab).toHaveLength(count!);
      expect(tab.every((row) => row.gbuystate === state)).toBe(true);
    }
    const gathering = rowsOf((await page(1, 1)).body);
    // `ts` is the group's whole length and `tpgap` the time already gone, both in seconds, so a
    // positive difference means that a gathering group still has time left.
    expect(gathering.every((row) => row.ts - row.tpgap > 0)).toBe(true);
  });

  it("answers only the session's own member", async () => {
    // The query names one member while the key belongs to another's session; the mismatch must end
    // in 403 before any list is answered.
    const asOther = await askApi(sandbox, 'Marketing/Groupbuy/GetMyGroupbuy', {
      query: { uid: '100001', currentPage: '1', pageSize: '8', gbuystate: '100' },
      key: sandbox.store.currentSession('100002')!.key,
    });
    expect(asOther.status).toBe(403);
  });
});

describe('a group seen through an order', () => {
  it('says whether the asking member is in it, and names the other members', async () => {
    const ask = (uid: string) =>
      askApi(sandbox, 'Marketing/Groupbuy/GetGBOrder', {
        query: { devicetype: '1', orderID: 'G82021-1', uid },
      });
    const mine = await ask('100001');
    // The group needs two people and has two, so `num`, the places still open, is 0. `realname` is
    // the first member of the group, whoever is asking.
    expect(mine.body).toMatchObject({
      success: true,
      status: 1,
      Data: { gbstate: 2, hasjoin: true, gbnum: 2, num: 0, realname: '林晓雯', headfree: true },
    });
    // The first member is already given in the head fields, which leaves one entry here for a
    // group of two.
    expect((mine.body.Data as { groupbuylist: unknown[] }).groupbuylist).toEqual([
      { head: expect.any(String), name: '陈浩然' },
    ]);
    expect((await ask('100005')).body.Data).toMatchObject({ hasjoin: false });
    // No uid at all must count as not joined, and the group is still shown.
    expect((await ask('')).body.Data).toMatchObject({ hasjoin: false });

    const missing = await askApi(sandbox, 'Marketing/Groupbuy/GetGBOrder', {
      query: { orderID: 'nope', uid: '' },
    });
    expect(missing.body).toMatchObject({ success: false, err: '拼团订单不存在' });
  });
});

describe('the older favourite', () => {
  it.each(['GET', 'POST'] as const)(
    'keeps a product by %s, once, and lets it go with islike 0',
    async (method) => {
      const lin = memberApi(sandbox, '100001');
      const fields = { productid: '5004', islike: 1, pname: '蜂蜜' };
      const added = await lin.send(method, 'Main/Main/Praise', fields);
      // The same favourite is sent twice on purpose: the second request must not add a second row.
      await lin.send(method, 'Main/Main/Praise', fields);
      expect(added.body).toMatchObject({ success: true, status: 1 });
      expect(sandbox.store.favourites.listOf('100001', 1).filter((f) => f.refid === '5004')).toHaveLength(1);

      const gone = await lin.send(method, 'Main/Main/Praise', { ...fields, islike: 0 });
      expect(gone.body).toMatchObject({ success: true, status: 2 });
      expect(sandbox.store.favourites.find('100001', '5004', 1)).toBeUndefined();
    },
  );

  it("refuses an unknown product, and another member's uid", async () => {
    const lin = memberApi(sandbox, '100001');
    expect((await lin.get('Main/Main/Praise', { productid: '999999', islike: '1' })).body).toMatchObject({
      success: false,
      err: '商品不存在',
    });
    // Here the session is the member's own and the `uid` is someone else's, the reverse of the
    // list test above.
    const other = await askApi(sandbox, 'Main/Main/Praise', {
      query: { uid: '100002', productid: '5004', islike: '1' },
      key: sandbox.store.currentSession('100001')!.key,
    });
    expect(other.status).toBe(403);
  });
});
