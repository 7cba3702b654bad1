/**
 * A throttle that runs at once when idle and otherwise keeps one delayed run, so the last call
 * of a burst is always handled `ms` after it.
 */
export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Cancels a pending delayed run. */
  stop(): void;
}

/**
 * Runs `fn` at once when it never ran, when its last run finished more than `ms` ago, or when
 * its last run started more than 8 × `ms` ago and never finished (it threw); otherwise replaces
 * the pending delayed run by one `ms` later.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  ms = 150,
  receiver?: unknown,
): Throttled<A> {
  let started: number | null = null;
  let finished: number | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;

  const stop = (): void => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  const run = (args: A): void => {
    started = Date.now();
    finished = null;
    fn.apply(receiver, args);
    finished = Date.now();
  };
  const throttled = (...args: A): void => {
    const now = Date.now();
    const idle =
      started === null ||
      (finished !== null && now - finished > ms) ||
      (finished === null && now - started > 8 * ms);
    stop();
    if (idle) {
      run(args);
      return;
    }
    pending = setTimeout(() => {
      pending = null;
      run(args);
    }, ms);
  };
  return Object.assign(throttled, { stop });
}
