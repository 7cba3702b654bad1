/**
 * Screens of the first screen start before their view: the page bootstrap runs the screen's start
 * as soon as the page has its engine, and the view — prerendered into the document at build —
 * hydrates when the thread is free. Until it has, the view draws what the build drew, so the
 * markup it takes over matches; then it draws the live state.
 */
import { computed, getCurrentInstance, onBeforeUnmount, onMounted, ref, type ComputedRef } from 'vue';

/**
 * When the view starts: a prerendered view takes its markup over when the thread is free (its
 * markup is all the first screen needs of it) or at once after its start (it draws data the first
 * screen waits for); `with-data` mounts the view once the data its start asked for are in (what
 * the start returns has settled, at most `firstDataWaitMs`), so its first drawing shows them
 * instead of an empty view drawn again for each answer while the thread is busy. A view without
 * prerendered markup mounts at once otherwise.
 */
export type ViewStart = 'when-idle' | 'at-once' | 'with-data';

/** The longest a `with-data` view waits for its start's data. */
export const firstDataWaitMs = 1000;

/** A screen whose state and start live outside its view. */
export interface EarlyScreen<T> {
  readonly viewStart: ViewStart;
  /** The page bootstrap: creates the screen and runs its start; settles when its first data are in. */
  start(): Promise<unknown>;
  /**
   * The view's set-up: the screen the bootstrap started, or — for a view mounted without the
   * bootstrap (screen tests, the build's prerender) — a new one, started once the view mounts.
   */
  use(): T;
}

/**
 * `create` makes the screen's state and registers its page functions; `start` is its start
 * handler, which may answer a promise of its first data.
 */
export function startsEarly<T>(
  create: () => T,
  start: (screen: T) => unknown,
  viewStart: ViewStart = 'when-idle',
): EarlyScreen<T> {
  /** The screen the bootstrap started, until its view takes it. */
  let started: T | null = null;
  return {
    viewStart,
    start() {
      started = create();
      return Promise.resolve(start(started));
    },
    use() {
      if (started !== null) {
        const screen = started;
        started = null;
        return screen;
      }
      const made = create();
      onMounted(() => start(made));
      return made;
    },
  };
}

/** False while a prerendered view is being taken over (and while the build renders it). */
const hydrated = ref(true);

/** The bootstrap is about to hydrate prerendered markup (or the build to render it). */
export function beginHydration(): void {
  hydrated.value = false;
}

/** The view has taken its markup over: from now on it draws the live state. */
export function endHydration(): void {
  hydrated.value = true;
}

/** What a prerendered view draws: `initial` (what the build drew) until it has hydrated, then `live()`. */
export function untilHydrated<T>(live: () => T, initial: T): ComputedRef<T> {
  return computed(() => (hydrated.value ? live() : initial));
}

/**
 * Gives prerendered markup a value the build could not know (the device's insets) as a style
 * variable of the document, which its styles read until the view draws the value itself.
 */
export function setPrerenderedStyle(variable: `--${string}`, value: string): void {
  if (typeof document !== 'undefined') document.documentElement.style.setProperty(variable, value);
}

/**
 * Ends an effect of a screen (a timer, a listener) with its view, or — for a screen started
 * before any view — with its document.
 */
export function onScreenEnd(end: () => void): void {
  if (getCurrentInstance()) onBeforeUnmount(end);
  else if (typeof window !== 'undefined') window.addEventListener('pagehide', end, { once: true });
}

/** Settles when `work` does, or after `limitMs` at the latest. */
export function atMost(work: Promise<unknown>, limitMs: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Resolves when the thread is free, or after `limitMs` at the latest. */
export function whenThreadFree(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}

/** The longest `afterNextPaint` waits: a document the browser does not draw gets no frames. */
const paintWaitMs = 500;

/**
 * Resolves once the frame after the next has begun, so what is drawn now has been painted, or
 * after `limitMs`.
 */
export function afterNextPaint(limitMs = paintWaitMs): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}
