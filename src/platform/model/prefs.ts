/** The prefs rules over a text store: keys and values are strings, and an unset key reads "". */
import type { Prefs } from '../contract';

export interface KeyedTexts {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function prefsOver(store: KeyedTexts): Prefs {
  return {
    get: (key) => store.get(String(key)) ?? '',
    set: (key, value) => store.set(String(key), String(value)),
    remove: (key) => store.remove(String(key)),
  };
}
