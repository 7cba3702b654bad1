/** What tests read of the device: the read-only `window.__host`. */
import type { OpenRecord, WindowSnapshot } from '../model/records';

export interface HostView {
  opens(): OpenRecord[];
  windows(): WindowSnapshot[];
  prefs(): Record<string, string>;
  toasts(): string[];
  raise(event: string, payload?: unknown): void;
}

export function offerHostView(win: Window, view: HostView): HostView {
  const frozen = Object.freeze(view);
  Object.defineProperty(win, '__host', { value: frozen, configurable: false, writable: false });
  return frozen;
}
