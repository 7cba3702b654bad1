/** Prefs of the device: one store for every page, in the device page's local storage under a prefix of their own. */
import type { Prefs } from '../../contract';
import { prefsOver } from '../../model/prefs';
import { prefixedStore } from '../../web/textStore';
import type { PageCapability } from './pageCapability';

export interface DevicePrefs extends PageCapability<Prefs> {
  /** Every pref now (the test view's `prefs()`). */
  entries(): Record<string, string>;
  /** The prefs as the host itself reads them. */
  readonly shared: Prefs;
}

export function devicePrefs(storage: Storage | null): DevicePrefs {
  const store = prefixedStore(storage, 'corvane.prefs:');
  const prefs = prefsOver(store);
  return { forPage: () => prefs, entries: () => Object.fromEntries(store.entries()), shared: prefs };
}
