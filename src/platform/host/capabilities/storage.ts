/**
 * Prefs and files of the device: one store each for every page, in the device page's local
 * storage (prefs under a prefix of their own, files and downloads as the web stores keep them).
 */
import type { Files, Prefs } from '../../contract';
import { prefsOver } from '../../model/prefs';
import { prefixedStore } from '../../web/textStore';
import type { PageCapability } from './pageCapability';

export interface DevicePrefs extends PageCapability<Prefs> {
  /** Every pref now (the test view's `prefs()`). */
  entries(): Record<string, string>;
}

export function devicePrefs(storage: Storage | null): DevicePrefs {
  const store = prefixedStore(storage, 'corvane.prefs:');
  const prefs = prefsOver(store);
  return { forPage: () => prefs, entries: () => Object.fromEntries(store.entries()) };
}

export function deviceFiles(files: Files): PageCapability<Files> {
  return { forPage: () => files };
}
