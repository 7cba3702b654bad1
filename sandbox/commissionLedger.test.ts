// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaMoment } from './chinaCalendar';
import { createClock } from './clock';
import { createCommissionLedger, type CommissionLedger } from './commissionLedger';
import { seedMembers } from './seed/members';

/**
 * Runs the commission ledger on its seed at awkward calendar moments and checks that its figures
 * stay fixed and agree with each other. `ledgerAt` builds a fresh ledger for a given time, and the
 * tests then compare its different views of the same records: figures, type totals, months and
 * days. The last test books new earnings and follows them through those views.
 */
const lin = '100001';
const zhou = '100006';

/**
 * The clock stands still at `nowMs`, so seeding and every later figure use the same now. A new
 * ledger is empty until `reset` books the seed records, which are made relative to that time.
 */
function ledgerAt(nowMs: number): CommissionLedger {
  const ledger = createCommissionLedger({ clock: createClock(() => nowMs) });
  ledger.reset(seedMembers);
  return ledger;
}

const cents = (yuan: number): number => Math.round(yuan * 100);
/**
 * Adds in whole cents and divides once at the end, since adding yuan as fractions drifts: 0.1 +
 * 0.2 is not exactly 0.3, but 10 + 20 cents give 0.3. The exact `toBe` comparisons below depend on
 * this.
 */
const sum = (values: number[]): number => values.reduce((total, value) => total + cents(value), 0) / 100;

// UTC+8 moments: a Friday that is New Year's Day, a Monday morning, 1 March, a month's last minute.
const moments: [string, number][] = [
  ['New Year’s Day', chinaMoment(2027, 1, 1, 10, 30)],
  ['a Monday just after midnight', chinaMoment(2026, 11, 16, 0, 0) + 30_000],
  ['1 March', chinaMoment(2027, 3, 1, 18)],
  ['the last minute of a month', chinaMoment(2026, 12, 31, 23, 59)],
];

describe('the seeded ledger', () => {
  it.each(moments)('on %s keeps the figures the shop has always shown', (_case, now) => {
    const ledger = ledgerAt(now);
    expect(ledger.figures(lin)).toMatchObject({ soon: 46.8, today: 12.8, yesterday: 20.5, total: 4870.25 });
    // These seven amounts add up to the 4870.25 total above. There is no type 1 entry, which the
    // booking test below relies on.
    expect(ledger.typeTotals(lin)).toEqual([
      { commisiontype: 2, commision: 1280.5 },
      { commisiontype: 3, commision: 2356.75 },
      { commisiontype: 4, commision: 420 },
      { commisiontype: 5, commision: 315 },
      { commisiontype: 6, commision: 188.6 },
      { commisiontype: 7, commision: 96 },
      { commisiontype: 8, commision: 213.4 },
    ]);
    expect(ledger.figures(zhou)).toMatchObject({ soon: 8.4, today: 2.1, total: 96.5 });
    expect(ledger.recordsOf(lin).every((record) => record.orderTime <= now && record.amountCents > 0)).toBe(
      true,
    );
  });

  it.each(moments)('on %s agrees with itself: months, seven days, week and month', (_case, now) => {
    const ledger = ledgerAt(now);
    const figures = ledger.figures(lin);
    const months = ledger.monthlyTotals(lin).flatMap((year) => year.monthdata);
    expect(sum(months.map((month) => Number(month.commision)))).toBe(figures.total);
    expect(Number(months[0]!.commision)).toBe(figures.month);
    // `monthlyTotals` skips months without earnings, so the second entry is last month only
    // because the seed has earnings there. On New Year's Day that entry is December of the year
    // before.
    expect(Number(months[1]!.commision)).toBe(figures.lastMonth);
    const days = Object.values(ledger.sevenDays(lin));
    expect(days).toHaveLength(7);
    // Keys such as `01-01` are not integer keys, so the object keeps the order they were added in,
    // oldest day first, and today is the last value.
    expect(days.at(-1)).toBe(figures.today);
    expect(days.at(-2)).toBe(figures.yesterday);
    expect(Math.max(...days)).toBeGreaterThan(50);
    expect(figures.week).toBeGreaterThanOrEqual(figures.today);
    // The week starts on Monday and so covers one to seven of these days, never more than all of
    // them.
    expect(figures.week).toBeLessThanOrEqual(sum(days));
  });

  it('spans two years, newest month first, each month text the year, 年, the month and 月', () => {
    const totals = ledgerAt(chinaMoment(2027, 1, 1, 10, 30)).monthlyTotals(lin);
    expect(totals.map((year) => year.year)).toEqual(['2027年', '2026年', '2025年']);
    // On 1 January the month holds nothing but today, so its total equals today's 12.80.
    expect(totals[0]!.monthdata).toEqual([{ month: '2027年1月', commision: '12.80' }]);
    expect(totals[1]!.monthdata[0]!.month).toBe('2026年12月');
    expect(totals.flatMap((year) => year.monthdata)).toHaveLength(24);
  });

  it('holds a busy month before this one: over eight records of at least three types, one of them void', () => {
    const { records, types } = ledgerAt(chinaMoment(2027, 1, 1, 10, 30)).monthRecords(lin, {
      year: 2026,
      month: 12,
      type: 0,
    });
    expect(records.length).toBeGreaterThan(8);
    expect(types.length).toBeGreaterThanOrEqual(3);
    expect(records.some((record) => record.status === 3)).toBe(true);
    expect(records.map((record) => record.orderTime)).toEqual(
      [...records.map((record) => record.orderTime)].sort((a, b) => b - a),
    );
  });

  it('counts the week from Monday', () => {
    const monday = ledgerAt(chinaMoment(2026, 11, 16, 12)).figures(lin);
    // Monday is weekday 0, so the week's start is today's own start and both figures sum the same
    // span.
    expect(monday.week).toBe(monday.today);
  });

  it('leaves a member without records at zero everywhere', () => {
    const ledger = ledgerAt(chinaMoment(2027, 1, 1, 10, 30));
    expect(ledger.figures('100002')).toEqual({
      soon: 0,
      today: 0,
      yesterday: 0,
      week: 0,
      month: 0,
      lastMonth: 0,
      total: 0,
    });
    expect(ledger.monthlyTotals('100002')).toEqual([]);
    expect(Object.values(ledger.sevenDays('100002'))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('a booked earning', () => {
  it('moves every figure it belongs to, and a void one none', () => {
    const now = chinaMoment(2027, 1, 1, 10, 30);
    const ledger = ledgerAt(now);
    const before = ledger.figures(lin);
    // One minute before 10:30 is still the same UTC+8 day, so the 1000 cents belong to today: 12.8
    // becomes 22.8, and `soon` goes from 46.8 to 56.8 once the status is 1.
    const earning = {
      type: 1,
      amountCents: 1000,
      orderTime: now - 60_000,
      successTime: null,
      orderid: 'X1',
      orderAmountCents: 9000,
      activity: '',
    };
    ledger.add(lin, { ...earning, status: 3 });
    expect(ledger.figures(lin)).toEqual(before);
    const booked = ledger.add(lin, { ...earning, status: 1 });
    expect(booked.commisionid).not.toBe('');
    expect(ledger.figures(lin)).toMatchObject({ soon: 56.8, today: 22.8, total: 4880.25 });
    expect(ledger.typeTotals(lin)[0]).toEqual({ commisiontype: 1, commision: 10 });
    // Both bookings are listed, the void one too: `monthRecords` does not filter by status, while
    // the type total above holds only the 10 yuan that count.
    expect(ledger.monthRecords(lin, { year: 2027, month: 1, type: 1 }).records).toHaveLength(2);
  });
});
