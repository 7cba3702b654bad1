/**
 * Screens of the first screen start before their view: the page bootstrap runs the screen's start
 * as soon as the page has its engine, and the view — prerendered into the document at build —
 * hydrates when the thread is free. Until it has, the view draws what the build drew, so the
 * markup it takes over matches; then it draws the live state.
 */
import { computed, getCurrentInstance, onBeforeUnmount, onMounted, ref, type ComputedRef } from 'vue';

/**
 * When a prerendered view takes its markup over: when the thread is free (its markup is all the
 * first screen needs of it), or at once after its start (it draws data the first screen waits for).
 */
export type Hydration = 'when-idle' | 'at-once';

/** A screen whose state and start live outside its view. */
export interface EarlyScreen<T> {
  readonly hydration: Hydration;
  /** The page bootstrap: creates the screen and runs its start. */
  start(): void;
  /**
   * The view's set-up: the screen the bootstrap started, or — for a view mounted without the
   * bootstrap (screen tests, the build's prerender) — a new one, started once the view mounts.
   */
  use(): T;
}

/** `create` makes the screen's state and registers its page functions; `start` is its start handler. */
export function startsEarly<T>(
  create: () => T,
  start: (screen: T) => void,
  hydration: Hydration = 'when-idle',
): EarlyScreen<T> {
  /** The screen the bootstrap started, until its view takes it. */
  let started: T | null = null;
  return {
    hydration,
    start() {
      started = create();
      start(started);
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
 * Ends an effect of a screen (a timer, a listener) with its view, or — for a screen started
 * before any view — with its document.
 */
export function onScreenEnd(end: () => void): void {
  if (getCurrentInstance()) onBeforeUnmount(end);
  else if (typeof window !== 'undefined') window.addEventListener('pagehide', end, { once: true });
}
