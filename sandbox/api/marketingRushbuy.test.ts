// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, sandboxForEachTest, type TestEnvelope } from '../testSupport';
import { flashSaleList, localDateTime } from './shared/flashSales';

// The clock at 30 December 2026, 20:30 local time.
const now = new Date(2026, 11, 30, 20, 30).getTime();
/**
 * The base clock stands still at `now`; the product tests below shift it through
 * `store.clock.advance`, so nothing depends on the real time of the run.
 */
const sandbox = sandboxForEachTest({ testControls: true, now: () => now });

const get = (path: string) => askApi<TestEnvelope<Record<string, unknown>[]>>(sandbox, path);

describe('marketing/rushbuy/GetRushBuyListJson', () => {
  it("today's list holds yesterday's evening slots and today's five, dated by the clock", async () => {
    const { body } = await get('marketing/rushbuy/GetRushBuyListJson?userid=&fxshopid=&istoday=true');
    expect(body.status).toBe(1);
    // Each key joins the yesterday flag to the slot's hour, as in "true:18". The set folds several
    // products of one slot into one key.
    const slots = body.Data.map((row) => `${String(row.isyesteday)}:${String(row.showtime)}`);
    expect(new Set(slots)).toEqual(
      new Set(['true:18', 'true:21', 'false:9', 'false:12', 'false:15', 'false:18', 'false:21']),
    );
    const evening = body.Data.find((row) => row.rushbuyid === 'rb-18-1')!;
    // At 20:30 the 18 h slot is still running and ends when the 21 h slot begins.
    expect(evening).toMatchObject({ enddate: '2026-12-30 21:00:00', istoday: true, pid: '5002' });
    // Half-way through its slot, part of its stock has sold.
    expect(Number(evening.stocks)).toBeLessThan(Number(evening.totalstocks) - 10);
    // The day's last slot has no successor, so it ends one second before midnight.
    expect(body.Data.find((row) => row.rushbuyid === 'rb-21-1')).toMatchObject({
      enddate: '2026-12-30 23:59:59',
    });
  });

  it("tomorrow's list holds its morning slot and today's items still selling tomorrow", () => {
    const ids = flashSaleList(sandbox.store.products, false, now, 'http://app.test').map(
      (row) => row.rushbuyid,
    );
    // `rb-21-2` starts in today's last slot and goes on selling tomorrow, so it appears beside the
    // three items of tomorrow's 9 h slot.
    expect(ids).toEqual(['rb-21-2', 'rb-t9-1', 'rb-t9-2', 'rb-t9-3']);
  });

  it('writes local times with dashes', () => {
    // Single digits must be padded with zeros; month index 0 is January.
    expect(localDateTime(new Date(2026, 0, 5, 9, 3, 7).getTime())).toBe('2026-01-05 09:03:07');
  });

  type FlashState = 'selling' | 'to come' | 'none';
  // Each row is user id, `fxshopid` and `yshopid`: a visitor, a member with shop ids, and a member
  // without them. The flash sale must not depend on which of them is looking.
  const viewers = [
    ['', '', ''],
    ['100001', '20001', '20001'],
    ['100002', '', ''],
  ] as const;

  // [product, its slot, the clock (days after the 30th, hour, minute), the state, the end then answered]
  it.each([
    ['5605', 'yesterday 18 h', [0, 19, 0], 'selling', '2026-12-30 21:00:00'],
    ['5605', 'yesterday 18 h', [0, 21, 30], 'none', ''],
    ['5701', 'yesterday 21 h', [0, 23, 30], 'selling', '2026-12-30 23:59:59'],
    ['5003', 'today 9 h', [0, 8, 0], 'to come', '2026-12-30 12:00:00'],
    ['5003', 'today 9 h', [0, 10, 0], 'selling', '2026-12-30 12:00:00'],
    ['5003', 'today 9 h', [0, 13, 0], 'none', ''],
    ['5105', 'today 21 h, into tomorrow', [0, 23, 0], 'selling', '2026-12-31 12:00:00'],
    ['5105', 'today 21 h, into tomorrow', [1, 0, 30], 'selling', '2026-12-31 12:00:00'],
    ['5105', 'today 21 h, into tomorrow', [1, 12, 30], 'to come', '2027-01-01 12:00:00'],
    ['5102', 'tomorrow 9 h', [0, 20, 0], 'to come', '2026-12-31 12:00:00'],
  ] as const)(
    'product %s of the %s slot, at %j: %s for every viewer, until %s',
    async (pid, _slot, [days, hour, minute], state: FlashState, endtime) => {
      // `advance` takes a difference, not a moment, and it may be negative: 19:00 on the 30th is
      // 90 minutes back from 20:30, while 00:30 on the 31st is 4 hours ahead.
      sandbox.store.clock.advance(new Date(2026, 11, 30 + days, hour, minute).getTime() - now);
      const seen = await Promise.all(
        viewers.map(async ([userid, fxshopid, yshopid]) => {
          const { body } = await askApi<TestEnvelope<Record<string, unknown>>>(
            sandbox,
            `Main/Main/GetProductDetailJson?productId=${pid}&yshopid=${yshopid}&userid=${userid}&fxshopid=${fxshopid}`,
          );
          const rushbuy = body.Data.rushbuy as { begintimeticks: number; endtime: string } | null;
          // Without a flash sale the end is reported as an empty string, matching the "none" rows
          // of the table.
          if (!body.Data.isrushbuy || !rushbuy) return ['none', ''];
          // The answer's own `nowtimetick` is the yardstick, so the state is judged as the app
          // would see it; a sale that begins at this very moment counts as selling.
          const begun = rushbuy.begintimeticks <= Number(body.Data.nowtimetick);
          return [begun ? 'selling' : 'to come', rushbuy.endtime];
        }),
      );
      // One expected pair is repeated for each viewer, so a single differing answer fails the
      // case.
      expect(seen).toEqual(viewers.map(() => [state, endtime]));
    },
  );

  it('refuses a request that does not say which day', async () => {
    expect((await get('marketing/rushbuy/GetRushBuyListJson')).body).toMatchObject({ status: 0 });
  });
});
