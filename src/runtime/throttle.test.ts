import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttle } from './throttle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  it('runs at once after a run that threw only when 8 × ms have passed', () => {
    const calls: number[] = [];
    const run = throttle((n: number) => {
      calls.push(n);
      if (n === 1) throw new Error('boom');
    }, 10);
    expect(() => run(1)).toThrow('boom');
    vi.advanceTimersByTime(50);
    run(2);
    expect(calls).toEqual([1]);
    vi.advanceTimersByTime(10);
    expect(calls).toEqual([1, 2]);
    vi.advanceTimersByTime(11);
    run(3);
    expect(calls).toEqual([1, 2, 3]);
  });

  it('stop cancels the pending run only', () => {
    const fn = vi.fn();
    const run = throttle(fn, 10);
    run();
    run();
    run.stop();
    vi.advanceTimersByTime(20);
    expect(fn).toHaveBeenCalledOnce();
    run();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
