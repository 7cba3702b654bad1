/*
 * Drives the flash-sale countdown through a mounted component, with a fake clock standing in for
 * the phone's. Each test starts a sale at set distances from one instant, advances the timers and
 * reads the text that results. Two tests also count the timers left over, once after the end and
 * once after unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { RushBuy } from './productRecord';
import { useFlashCountdown } from './useFlashCountdown';

const start = Date.parse('2026-12-30T10:00:00Z');

function countdownHost() {
  // Mounting runs `setup` synchronously, so the variable is assigned before the helper returns;
  // `!` tells the compiler so.
  let countdown!: ReturnType<typeof useFlashCountdown>;
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useFlashCountdown();
        return () => h('p', countdown.text.value);
      },
    }),
  );
  return { wrapper, countdown };
}

const sale = (begin: number, end: number): RushBuy => ({
  rushbuyid: 'rb-1',
  begintimeticks: begin,
  endtimeticks: end,
  specjson: [],
});

beforeEach(() => {
  vi.useFakeTimers();
  // Phone and server agree by default, since the tests pass this same instant as the server time.
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('the flash-sale countdown', () => {
  it('a sale 90 s away shows its start a second later, then counts to its end from the phone clock', () => {
    const { countdown } = countdownHost();
    countdown.start(sale(start + 90_000, start + 90_000 + 3_600_000), start);
    expect(countdown.text.value).toBe('');
    vi.advanceTimersByTime(1000);
    expect(countdown.text.value).toBe('距活动开始还剩:00天00时01分30秒');
    vi.advanceTimersByTime(60_000);
    expect(countdown.text.value).toBe('距活动开始还剩:00天00时00分30秒');
    // 91 s have now passed: the start count has run out and the end is 3,690 − 91 = 3,599 s away,
    // hence 59分59秒.
    vi.advanceTimersByTime(30_000);
    expect(countdown.text.value).toBe('距活动结束还剩:00天00时59分59秒');
    vi.advanceTimersByTime(1000);
    expect(countdown.text.value).toBe('距活动结束还剩:00天00时59分58秒');
  });

  it('empties the text at the end (the strip goes) and leaves no timer', () => {
    const { countdown } = countdownHost();
    countdown.start(sale(start - 60_000, start + 3_000), start);
    vi.advanceTimersByTime(1000);
    expect(countdown.text.value).toBe('距活动结束还剩:00天00时00分03秒');
    vi.advanceTimersByTime(3000);
    expect(countdown.text.value).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts from the server time of the answer, not the phone clock', () => {
    const { countdown } = countdownHost();
    // The phone is an hour ahead of the server.
    vi.setSystemTime(start + 3_600_000);
    // The end lies 1 day, 1 h, 1 min and 1 s after the server time; counting from the phone clock
    // would lose the hour.
    countdown.start(sale(start - 1000, start + 86_400_000 + 3_661_000), start);
    vi.advanceTimersByTime(1000);
    expect(countdown.text.value).toBe('距活动结束还剩:01天01时01分01秒');
  });

  it('a sale that has ended shows nothing; the page going away stops the timer', () => {
    const ended = countdownHost();
    ended.countdown.start(sale(start - 7200_000, start - 3600_000), start);
    vi.advanceTimersByTime(2000);
    expect(ended.countdown.text.value).toBe('');

    const running = countdownHost();
    running.countdown.start(sale(start - 1000, start + 60_000), start);
    vi.advanceTimersByTime(2000);
    running.wrapper.unmount();
    // The ended sale's component is still mounted, so zero also shows that it holds no timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
