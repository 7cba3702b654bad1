/** Prefs: the engine's small persistent strings. */

/** Synchronous persistent strings in the engine's own namespace; "" when unset. */
export interface Prefs {
  get(key: string): string;
  set(key: string, value: string): void;
  remove(key: string): void;
}
