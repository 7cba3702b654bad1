// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest, sessionKeyOf, type TestEnvelope } from '../testSupport';

/**
 * Drives the gift-package bag through its endpoints: reading it whole or in part, changing a row's
 * count, and deleting a row. Changes are confirmed in the store and not only in the answer, so a
 * refusal that still altered the bag would be caught. Rows, prices and limits come from the seeded
 * bag of one member.
 */
const sandbox = sandboxForEachTest();
const uid = '100001';

interface Row {
  cartid: string;
  companyname: string;
  buycount: number;
  minbuy: number;
  maxbuy: number;
  stocks: boolean;
  price: number;
  packageitemlist: { packageid: string; productid: string; productname: string };
}
type BagAnswer = TestEnvelope<Row[][]> & { TotalPrice: number };

/**
 * `who` picks the session and `body` carries the uid, so the two must be changed together to read
 * another member's bag.
 */
const bag = async (body: Record<string, unknown> = { uid }, who = uid) =>
  (await memberApi(sandbox, who).post<BagAnswer>('Main/PackageShopping/GetPackageCartJson', body)).body;
/**
 * `qty` is a string because it travels in the query; `key` lets a test put another session's key
 * behind this member's uid.
 */
const modify = async (itemid: string, qty: string, key?: string) =>
  (
    await memberApi(sandbox, uid, key).get<TestEnvelope>('Main/PackageShopping/ModifyCartItem', {
      itemid,
      qty,
      optype: 'moa',
      uid,
    })
  ).body;
const counts = () =>
  Object.fromEntries(sandbox.store.carts.bagOf(uid).map((line) => [line.packageid, line.count]));

describe('the gift-package bag endpoints', () => {
  it("answers 林晓雯's whole bag by supplier with its limits, stock and total", async () => {
    const answer = await bag();
    expect(answer).toMatchObject({ success: true, status: 1 });
    const groups = answer.Data!;
    // Groups stand in the order in which their supplier first appears in the bag, and rows keep
    // their bag order within a group.
    expect(groups.map((group) => group.map((row) => row.cartid))).toEqual([
      ['pk-8002', 'pk-8017'],
      ['pk-8004', 'pk-8008'],
    ]);
    expect(groups.map((group) => group[0]!.companyname)).toEqual(['美肌研究所', '优选官方自营']);
    const rows = Object.fromEntries(groups.flat().map((row) => [row.cartid, row]));
    expect(rows['pk-8017']).toMatchObject({ buycount: 2, minbuy: 2, stocks: true });
    expect(rows['pk-8004']).toMatchObject({ buycount: 3, maxbuy: 3, stocks: true });
    expect(rows['pk-8008']).toMatchObject({ stocks: false });
    expect(rows['pk-8002']!.packageitemlist).toMatchObject({ packageid: 'pk-8002', productid: '8002' });
    // Unit price times count for every row, the sold-out one included: 299 + 718 + 1377 + 168 =
    // 2562.
    expect(answer.TotalPrice).toBe(299 + 359 * 2 + 459 * 3 + 168);
  });

  it('answers the rows a checkout names, joined by "#" or ",", and an empty bag as an empty list', async () => {
    for (const cartids of ['pk-8004#pk-8002', 'pk-8002,pk-8004']) {
      const answer = await bag({ uid, cartids });
      // The rows come back in bag order, whichever order the checkout names them in, and the total
      // covers only these two: 299 + 1377 = 1676.
      expect(answer.Data!.flat().map((row) => row.cartid)).toEqual(['pk-8002', 'pk-8004']);
      expect(answer.TotalPrice).toBe(299 + 459 * 3);
    }
    // Naming rows that are not in the bag is refused, whereas an empty bag read as a whole is a
    // success with a total of 0.
    expect((await bag({ uid, cartids: 'pk-0' })).status).toBe(0);
    expect(await bag({ uid: '100003' }, '100003')).toMatchObject({ status: 1, Data: [], TotalPrice: 0 });
  });

  it.each<[string, string, string, Record<string, number>]>([
    ['below the least', 'pk-8017', '1', { 'pk-8017': 2 }],
    ['above the most', 'pk-8004', '4', { 'pk-8004': 3 }],
    ['a sold-out package', 'pk-8008', '2', { 'pk-8008': 1 }],
    ['a count that is no whole number', 'pk-8002', '1.5', { 'pk-8002': 1 }],
    ['a row not in the bag', 'pk-8001', '1', {}],
  ])('refuses %s in words and keeps the count', async (_what, itemid, qty, kept) => {
    const answer = await modify(itemid, qty);
    expect(answer.status).toBe(0);
    expect(answer.err).not.toBe('');
    expect(counts()).toMatchObject(kept);
  });

  it('sets a count within the limits, deletes with 0, and the bag count follows', async () => {
    expect(await modify('pk-8004', '2')).toMatchObject({ status: 1 });
    expect(await modify('pk-8017', '3')).toMatchObject({ status: 1 });
    expect(counts()).toMatchObject({ 'pk-8004': 2, 'pk-8017': 3 });
    expect(await modify('pk-8002', '0')).toMatchObject({ status: 1 });
    // Deleting a row leaves the others in the order they were added.
    expect(Object.keys(counts())).toEqual(['pk-8017', 'pk-8004', 'pk-8008']);
    const count = await memberApi(sandbox, uid).get<TestEnvelope<number>>(
      'Main/PackageShopping/GetCartProCount',
      {
        uid,
      },
    );
    // The count is of rows, not pieces: three rows remain, holding 3 + 2 + 1 = 6 packages.
    expect(count.body.Data).toBe(3);
  });

  it("refuses another member's session and changes nothing", async () => {
    // Quantity 0 would delete the row if the request got through, so finding the row still in the
    // bag shows it was stopped in time.
    const answer = await modify('pk-8002', '0', sessionKeyOf(sandbox, '100002'));
    expect(answer.success).toBe(false);
    expect(counts()).toMatchObject({ 'pk-8002': 1 });
  });
});
