// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest, type TestEnvelope } from '../testSupport';
import { flashSaleList, localDateTime } from './shared/flashSales';

// The clock at 30 December 2026, 20:30 local time.
const now = new Date(2026, 11, 30, 20, 30).getTime();
const sandbox = sandboxForEachTest({ testControls: true, now: () => now });

const get = (path: string) => askApi<TestEnvelope<Record<string, unknown>[]>>(sandbox, path);

describe('marketing/rushbuy/GetRushBuyListJson', () => {
  it("today's list holds yesterday's evening slots and today's five, dated by the clock", async () => {
    const { body } = await get('marketing/rushbuy/GetRushBuyListJson?userid=&fxshopid=&istoday=true');
    expect(body.status).toBe(1);
    const slots = body.Data.map((row) => `${String(row.isyesteday)}:${String(row.showtime)}`);
    expect(new Set(slots)).toEqual(
      new Set(['true:18', 'true:21', 'false:9', 'false:12', 'false:15', 'false:18', 'false:21']),
    );
    const evening = body.Data.find((row) => row.rushbuyid === 'rb-18-1')!;
    expect(evening).toMatchObject({ enddate: '2026-12-30 21:00:00', istoday: true, pid: '5002' });
    // Half-way through its slot, part of its stock has sold.
    expect(Number(evening.stocks)).toBeLessThan(Number(evening.totalstocks) - 10);
    expect(body.Data.find((row) => row.rushbuyid === 'rb-21-1')).toMatchObject({
      enddate: '2026-12-30 23:59:59',
    });
  });

  it("tomorrow's list holds its morning slot and today's items still selling tomorrow", () => {
    const ids = flashSaleList(sandbox.store.products, false, now, 'http://app.test').map(
      (row) => row.rushbuyid,
    );
    expect(ids).toEqual(['rb-21-2', 'rb-t9-1', 'rb-t9-2', 'rb-t9-3']);
  });

  it('writes local times with dashes', () => {
    expect(localDateTime(new Date(2026, 0, 5, 9, 3, 7).getTime())).toBe('2026-01-05 09:03:07');
  });

  it('refuses a request that does not say which day', async () => {
    expect((await get('marketing/rushbuy/GetRushBuyListJson')).body).toMatchObject({ status: 0 });
  });
});
