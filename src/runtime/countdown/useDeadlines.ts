/**
 * The countdowns of a row, a list or a page: each started through the same set ends with it —
 * when the owner is unmounted (or its effect scope ends), or when the list is replaced (`stopAll`).
 */
import { getCurrentScope, onScopeDispose } from 'vue';
import { startDeadline, type DeadlineCountdown, type DeadlineHandlers, type PageTicker } from './deadline';

export interface DeadlineSet {
  /** Starts a countdown of `secondsLeft`; null (nothing started) when it is below zero. */
  start(secondsLeft: number, handlers: DeadlineHandlers): DeadlineCountdown | null;
  stopAll(): void;
  readonly count: number;
}

export function createDeadlineSet(options: { ticker?: PageTicker; clock?: () => number } = {}): DeadlineSet {
  const running = new Set<DeadlineCountdown>();
  const clock = options.clock ?? Date.now;
  return {
    start(secondsLeft, handlers) {
      const countdown = startDeadline(
        secondsLeft,
        {
          onTick: handlers.onTick,
          onEnd: () => {
            running.delete(countdown!);
            handlers.onEnd?.();
          },
        },
        { now: clock(), ticker: options.ticker },
      );
      if (countdown) running.add(countdown);
      return countdown;
    },
    stopAll() {
      for (const countdown of running) countdown.stop();
      running.clear();
    },
    get count() {
      return [...running].filter((countdown) => countdown.running).length;
    },
  };
}

/** A deadline set that ends with the calling component or effect scope. */
export function useDeadlines(options: { ticker?: PageTicker; clock?: () => number } = {}): DeadlineSet {
  const set = createDeadlineSet(options);
  if (getCurrentScope()) onScopeDispose(set.stopAll);
  return set;
}
