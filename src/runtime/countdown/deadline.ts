/**
 * Countdowns on a deadline. The deadline is fixed when the answer arrives (now plus the seconds
 * the server gave), and every tick reads the clock against it, so a late or throttled timer
 * shows the right time when it fires. One page ticker serves every running countdown of the
 * page and stops once none is left. Rules take "now" as an argument.
 */

/** The moment (ms) a count of seconds left runs out; null for a count below zero or unreadable. */
export function deadlineIn(secondsLeft: number, now: number): number | null {
  return Number.isFinite(secondsLeft) && secondsLeft >= 0 ? now + secondsLeft * 1000 : null;
}

/**
 * Whole seconds left at `now`: the count the server gave, lowered by one for each second gone.
 * It reads 0 for the last second and turns negative one second after the deadline.
 */
export function secondsLeftAt(deadline: number, now: number): number {
  return Math.ceil((deadline - now) / 1000 - 1e-9) + 0; // + 0: never -0
}

export interface CountdownFields {
  days: number;
  /** 0 to 23. */
  hours: number;
  minutes: number;
  seconds: number;
}

export function countdownFields(seconds: number): CountdownFields {
  const total = Math.max(0, Math.floor(seconds));
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The short form of the campaign pages: days with "天" and hours with ":" only when not 0,
 * minutes and seconds always as two digits: 1天1:01:01, 59:59, 1天00:05.
 */
export function shortCountdownText(seconds: number): string {
  const { days, hours, minutes, seconds: secs } = countdownFields(seconds);
  return `${days !== 0 ? `${days}天` : ''}${hours !== 0 ? `${hours}:` : ''}${two(minutes)}:${two(secs)}`;
}

type TickListener = (now: number) => void;

export interface PageTicker {
  /** Calls the listener on every tick with the clock's time; the returned function ends it. */
  listen(listener: TickListener): () => void;
  /** Listeners now served; the timer runs only while there is one. */
  readonly size: number;
}

/** A ticker of one repeating timer for all its listeners. */
export function createPageTicker(intervalMs = 1000, clock: () => number = () => Date.now()): PageTicker {
  const listeners = new Set<TickListener>();
  let timer: ReturnType<typeof setInterval> | null = null;
  const tick = (): void => {
    const now = clock();
    for (const listener of [...listeners]) if (listeners.has(listener)) listener(now);
  };
  return {
    listen(listener) {
      // The same function may listen twice (two rows of one screen): each listening is its own.
      const own: TickListener = (now) => listener(now);
      listeners.add(own);
      timer ??= setInterval(tick, intervalMs);
      return () => {
        listeners.delete(own);
        if (listeners.size === 0 && timer !== null) {
          clearInterval(timer);
          timer = null;
        }
      };
    },
    get size() {
      return listeners.size;
    },
  };
}

/** The page's one ticker. */
export const pageTicker = createPageTicker();

export interface DeadlineHandlers {
  /** Every tick while time is left: the whole seconds left, 0 in the last second. */
  onTick(secondsLeft: number): void;
  /** Once, at the first tick after the time has run out; the countdown has stopped by then. */
  onEnd?(): void;
}

export interface DeadlineCountdown {
  readonly deadline: number;
  secondsLeft(now?: number): number;
  stop(): void;
  readonly running: boolean;
}

/**
 * Counts down `secondsLeft` from `now` on the page ticker. A count below zero starts nothing
 * (null): the group's time was over when the answer came.
 */
export function startDeadline(
  secondsLeft: number,
  handlers: DeadlineHandlers,
  options: { now?: number; ticker?: PageTicker } = {},
): DeadlineCountdown | null {
  const ticker = options.ticker ?? pageTicker;
  const deadline = deadlineIn(secondsLeft, options.now ?? Date.now());
  if (deadline === null) return null;
  let end: (() => void) | null = null;
  const countdown: DeadlineCountdown = {
    deadline,
    secondsLeft: (now = Date.now()) => secondsLeftAt(deadline, now),
    stop() {
      end?.();
      end = null;
    },
    get running() {
      return end !== null;
    },
  };
  end = ticker.listen((now) => {
    const left = secondsLeftAt(deadline, now);
    if (left >= 0) return handlers.onTick(left);
    countdown.stop();
    handlers.onEnd?.();
  });
  return countdown;
}
