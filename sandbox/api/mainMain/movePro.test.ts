// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memberApi, sandboxForEachTest } from '../../testSupport';

/**
 * Checks moving products on a shop's shelf and taking them off. Each test reads the order with
 * `shelfOf`, changes it as a member and reads it again, so the expectations follow from the shelf
 * found and not from fixed ids.
 */
const sandbox = sandboxForEachTest();

interface RowJson {
  pid: string;
  relid: string;
}

/**
 * Asks for 200 rows so that the shelf fits on one page; positions would mean little on a partial
 * list.
 */
const shelfOf = async (uid: string) => {
  const answer = await sandbox.app.request(
    `/api/Main/Main/GetYShopProductListJson?devicetype=1&currpage=1&pageSize=200&uid=${uid}&ruid=`,
  );
  return ((await answer.json()) as { Data: RowJson[] }).Data;
};

describe('MovePro and the shelf', () => {
  // A move names the row by `relid`, not by `pid`. Type 0 is one place up.
  const move = (relid: string, type: number, uid = '100001') =>
    memberApi(sandbox, uid).post(`Main/Main/MovePro?devicetype=1`, { relid, type, uid });

  it('moves a product one place; the top one up is accepted and stays', async () => {
    const [first, second] = await shelfOf('100001');
    expect((await move(second!.relid, 0)).body).toMatchObject({ success: true, status: 1 });
    expect((await shelfOf('100001')).slice(0, 2).map((row) => row.pid)).toEqual([second!.pid, first!.pid]);
    // The product already leads the shelf, so this move succeeds without changing the order.
    expect((await move(second!.relid, 0)).body.success).toBe(true);
    expect((await shelfOf('100001'))[0]!.pid).toBe(second!.pid);
  });

  it('moves no place on another shop’s shelf', async () => {
    const [theirs] = await shelfOf('100006');
    const before = await shelfOf('100001');
    // Member 100001 sends a `relid` from the shelf of 100006. Both shelves are read again, as a
    // refusal must leave each untouched.
    expect((await move(theirs!.relid, 1)).body).toMatchObject({
      success: false,
      err: '该商品不在您的优店中',
    });
    expect(await shelfOf('100006')).toEqual([theirs]);
    expect(await shelfOf('100001')).toEqual(before);
  });

  it('takes several products off at once by their ids joined with commas', async () => {
    const [a, b, c] = await shelfOf('100001');
    const answer = await memberApi(sandbox, '100001').get('Main/Member/UpProduct?devicetype=1', {
      proid: `${a!.pid},${c!.pid}`,
      state: '1',
    });
    expect(answer.body.success).toBe(true);
    const left = (await shelfOf('100001')).map((row) => row.pid);
    // With the first and third gone, the second product leads, so the one between them was kept.
    expect(left[0]).toBe(b!.pid);
    expect(left).not.toContain(a!.pid);
    expect(left).not.toContain(c!.pid);
  });
});
