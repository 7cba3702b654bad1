/*
 * Checks countdowns that run to a deadline by the clock and share one page ticker. `startDeadline`
 * registers a countdown on a ticker, which calls `onTick` with the seconds left and `onEnd` once
 * they are over; `useDeadlines` groups several so they can be stopped together. Each test makes
 * its own ticker, so its size and the count of fake timers show whether anything was left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createPageTicker, secondsLeftAt, shortCountdownText, startDeadline } from './deadline';
import { useDeadlines } from './useDeadlines';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('the short countdown text', () => {
  // Hours appear only when they aren't zero, and unpadded: 86405 seconds read 1天00:05, with no
  // hour part. Minutes and seconds keep two digits.
  it.each([
    [86400 + 3600 + 61, '1天1:01:01'],
    [3599, '59:59'],
    [86405, '1天00:05'],
    [60, '01:00'],
    [0, '00:00'],
    [2 * 86400 + 23 * 3600, '2天23:00:00'],
  ])('%i seconds read %s', (seconds, text) => expect(shortCountdownText(seconds)).toBe(text));
});

describe('seconds left on a deadline', () => {
  // A second is taken off only once it has fully passed: 999 ms still leave 61, 1000 ms leave 60.
  // So 0 lasts a whole second, and -1 comes at 62_000.
  it.each([
    [0, 61],
    [1, 61],
    [999, 61],
    [1000, 60],
    [61_000, 0],
    [61_999, 0],
    [62_000, -1],
  ])('%i ms after a 61 s answer: %i', (ms, left) => expect(secondsLeftAt(61_000, ms)).toBe(left));
});

describe('a countdown on the page ticker', () => {
  it('counts by the clock: a timer that fires late still shows the time left', () => {
    const ticker = createPageTicker();
    const shown: number[] = [];
    // Starting doesn't call `onTick`; the first value arrives a second later as 60, so showing the
    // initial 61 is up to the caller.
    startDeadline(61, { onTick: (left) => shown.push(left) }, { ticker });
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([60]);
    // A throttled frame: the clock moves 30 s while the timer is held back.
    vi.setSystemTime(Date.now() + 30_000);
    // By now 1 + 30 + 1 = 32 seconds have passed on the clock, and 61 - 32 = 29. Counting ticks
    // would have given 59.
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([60, 29]);
  });

  it('ends one second after reaching 0, then stops; the timer goes with the last countdown', () => {
    const ticker = createPageTicker();
    const events: string[] = [];
    const countdown = startDeadline(
      1,
      { onTick: (left) => events.push(String(left)), onEnd: () => events.push('end') },
      { ticker },
    );
    vi.advanceTimersByTime(3000);
    // 0 is shown after the first second and the end comes after the second; the third adds
    // nothing.
    expect(events).toEqual(['0', 'end']);
    expect(countdown?.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Callers must expect null here, which is why other tests use `?.` on the countdown. Zero isn't
  // among the refused counts.
  it.each([-1, -0.5, Number.NaN])('a count of %s starts nothing', (seconds) => {
    const ticker = createPageTicker();
    expect(startDeadline(seconds, { onTick: () => undefined }, { ticker })).toBeNull();
    expect(ticker.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one timer serves every row; a row that stops leaves the others counting', () => {
    const ticker = createPageTicker();
    const rows = { a: [] as number[], b: [] as number[] };
    const a = startDeadline(10, { onTick: (left) => rows.a.push(left) }, { ticker });
    startDeadline(100, { onTick: (left) => rows.b.push(left) }, { ticker });
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    a?.stop();
    vi.advanceTimersByTime(2000);
    expect(rows).toEqual({ a: [9], b: [99, 98, 97] });
  });

  // In the second round the first countdown ends and leaves the ticker while the round is still
  // going. The one after it must still get its turn, hence "b 3" directly after "a ends".
  it('a row that ends mid-tick does not stop the rows after it', () => {
    const ticker = createPageTicker();
    const seen: string[] = [];
    startDeadline(
      1,
      { onTick: (left) => seen.push(`a ${left}`), onEnd: () => seen.push('a ends') },
      { ticker },
    );
    startDeadline(5, { onTick: (left) => seen.push(`b ${left}`) }, { ticker });
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual(['a 0', 'b 4', 'a ends', 'b 3', 'b 2']);
  });
});

describe('a deadline set', () => {
  it('ends its countdowns with its scope (a page or list going away)', () => {
    const ticker = createPageTicker();
    const scope = effectScope();
    // The set has to be created inside the scope to be tied to it. The countdowns are started
    // outside and still end with it.
    const set = scope.run(() => useDeadlines({ ticker }))!;
    set.start(30, { onTick: () => undefined });
    set.start(40, { onTick: () => undefined });
    expect(set.count).toBe(2);
    scope.stop();
    expect(ticker.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopAll ends the countdowns of a list that is replaced', () => {
    const ticker = createPageTicker();
    const set = useDeadlines({ ticker });
    const ticks: number[] = [];
    set.start(30, { onTick: (left) => ticks.push(left) });
    set.stopAll();
    // A set stays usable after `stopAll`. Had the old countdown survived, its 29 would appear
    // beside the 4.
    set.start(5, { onTick: (left) => ticks.push(left) });
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([4]);
    expect(set.count).toBe(1);
  });
});
