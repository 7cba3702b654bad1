// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest, sessionOf, type TestEnvelope } from '../../testSupport';

// The clock at 30 December 2026, 20:30 local time.
const now = new Date(2026, 11, 30, 20, 30).getTime();
const sandbox = sandboxForEachTest({ testControls: true, now: () => now });

const get = (path: string, key?: string) =>
  askApi<TestEnvelope<Record<string, unknown>[]>>(sandbox, path, { key });

describe('main/Main/GetRecommendProductListJson', () => {
  const path = (uid: string, currpage: number, pageSize: number) =>
    `main/Main/GetRecommendProductListJson?uid=${uid}&currpage=${currpage}&pageSize=${pageSize}&pageType=0`;

  // The list holds 18 products: four pages of 4, then 2. Page 6 slices from index 20, past the
  // end, and still answers status 1 where the paged searches answer 2.
  it('recommends to a guest page by page, then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map(async (page) => (await get(path('', page, 4))).body));
    expect(pages.map((page) => page.Data.length)).toEqual([4, 4, 4, 4, 2]);
    expect((await get(path('', 6, 4))).body).toMatchObject({ status: 1, Data: [] });
    expect(pages[0]!.Data[0]).toMatchObject({ pid: '5002', salePrice: 58, commPrice: 7.5 });
  });

  // The start is the uid modulo the list's length: 100001 % 18 = 11, so this member's first row is
  // the guest list's twelfth.
  it("a member's list starts elsewhere; a wrong or ended session answers 403", async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    const mine = await get(path('100001', 1, 8), SessionKey);
    expect(mine.status).toBe(200);
    expect(mine.body.Data).toHaveLength(8);
    expect(mine.body.Data[0]!.pid).not.toBe('5002');
    // The same path that answered 200 is refused without the key, and the key does not open
    // another member's list.
    expect((await get(path('100001', 1, 8))).status).toBe(403);
    expect((await get(path('100002', 1, 8), SessionKey)).status).toBe(403);
    // Expiring comes last because the requests above need the session live; the key itself stays
    // the same.
    sandbox.store.expireSession('100001');
    expect((await get(path('100001', 1, 8), SessionKey)).status).toBe(403);
  });
});
