// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { sessionOf } from '../testSupport';
import { flashSaleList, localDateTime } from './homeBlocks';

// The clock at 30 December 2026, 20:30 local time.
const now = new Date(2026, 11, 30, 20, 30).getTime();
let sandbox: Sandbox;
// A fixed `now` makes the slots, end dates and stock depend on 20:30 alone and not on when the
// tests run.
beforeEach(() => {
  sandbox = createSandbox({ testControls: true, now: () => now });
});

/**
 * Returns two different statuses: the HTTP one, such as 200 or 403, and the one inside the body,
 * which tells 1 from 0 on an HTTP 200. The body is parsed in each case, so refusals must be JSON
 * too.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const answer = await sandbox.app.request(`/api/${path}`, { headers });
  return {
    status: answer.status,
    body: (await answer.json()) as { status: number; Data: Record<string, unknown>[] },
  };
}

describe('marketing/rushbuy/GetRushBuyListJson', () => {
  it("today's list holds yesterday's evening slots and today's five, dated by the clock", async () => {
    const { body } = await get('marketing/rushbuy/GetRushBuyListJson?userid=&fxshopid=&istoday=true');
    expect(body.status).toBe(1);
    // Each row becomes a "yesterday:hour" key, and the set drops repeats, since several products
    // can share a slot. Row order plays no part in this check.
    const slots = body.Data.map((row) => `${String(row.isyesteday)}:${String(row.showtime)}`);
    expect(new Set(slots)).toEqual(
      new Set(['true:18', 'true:21', 'false:9', 'false:12', 'false:15', 'false:18', 'false:21']),
    );
    const evening = body.Data.find((row) => row.rushbuyid === 'rb-18-1')!;
    expect(evening).toMatchObject({ enddate: '2026-12-30 21:00:00', istoday: true, pid: '5002' });
    // Half-way through its slot, part of its stock has sold.
    expect(Number(evening.stocks)).toBeLessThan(Number(evening.totalstocks) - 10);
    // The last slot ends one second before midnight, which keeps its end date on the same day; the
    // 18 o'clock slot ends at 21:00, when the next one begins.
    expect(body.Data.find((row) => row.rushbuyid === 'rb-21-1')).toMatchObject({
      enddate: '2026-12-30 23:59:59',
    });
  });

  it("tomorrow's list holds its morning slot and today's items still selling tomorrow", () => {
    // Called directly, with `false` for "not today", so the ids and their order are compared
    // whole. `rb-21-1` ends today at 23:59:59 and is therefore absent.
    const ids = flashSaleList(sandbox.store.products, false, now, 'http://app.test').map(
      (row) => row.rushbuyid,
    );
    expect(ids).toEqual(['rb-21-2', 'rb-t9-1', 'rb-t9-2', 'rb-t9-3']);
  });

  it('writes local times with dashes', () => {
    // The time is built from local parts and written back as local parts, so the result is the
    // same in any time zone. Single digits are padded to two.
    expect(localDateTime(new Date(2026, 0, 5, 9, 3, 7).getTime())).toBe('2026-01-05 09:03:07');
  });

  it('refuses a request that does not say which day', async () => {
    expect((await get('marketing/rushbuy/GetRushBuyListJson')).body).toMatchObject({ status: 0 });
  });
});

describe('main/Main/GetRecommendProductListJson', () => {
  const path = (uid: string, currpage: number, pageSize: number) =>
    `main/Main/GetRecommendProductListJson?uid=${uid}&currpage=${currpage}&pageSize=${pageSize}&pageType=0`;

  it('recommends to a guest page by page, then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map(async (page) => (await get(path('', page, 4))).body));
    // Eighteen products in pages of four: four full pages and a last one of two.
    expect(pages.map((page) => page.Data.length)).toEqual([4, 4, 4, 4, 2]);
    // A page past the end keeps status 1 here, unlike the group-buy list, which answers 0.
    expect((await get(path('', 6, 4))).body).toMatchObject({ status: 1, Data: [] });
    expect(pages[0]!.Data[0]).toMatchObject({ pid: '5002', salePrice: 58, commPrice: 7.5 });
  });

  it("a member's list starts elsewhere; a wrong or ended session answers 403", async () => {
    const { SessionKey } = await sessionOf(sandbox, { uid: '100001' });
    const mine = await get(path('100001', 1, 8), { Authorization: SessionKey });
    expect(mine.status).toBe(200);
    expect(mine.body.Data).toHaveLength(8);
    expect(mine.body.Data[0]!.pid).not.toBe('5002');
    // A named member needs a live session of their own: no key, another member's key and an
    // expired key all give 403. Expiry comes last because the earlier request needs the session
    // alive.
    expect((await get(path('100001', 1, 8))).status).toBe(403);
    expect((await get(path('100002', 1, 8), { Authorization: SessionKey })).status).toBe(403);
    sandbox.store.expireSession('100001');
    expect((await get(path('100001', 1, 8), { Authorization: SessionKey })).status).toBe(403);
  });
});
