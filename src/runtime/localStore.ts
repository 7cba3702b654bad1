/**
 * The page's local storage, read the way the app stores it: values are written as JSON, but
 * older writers stored plain text, so a value that does not parse is taken as it stands.
 */

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage access can be denied (privacy settings); the page then behaves as if nothing is stored.
    return null;
  }
}

/** The stored value, parsed; null when the key is unset. */
export function readLocal(key: string): unknown {
  const raw = storage()?.getItem(key) ?? null;
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** The stored value as text (numbers and flags as their text); null when the key is unset. */
export function readLocalText(key: string): string | null {
  const value = readLocal(key);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return storage()?.getItem(key) ?? null;
}

/** The status-bar height in px that headers add above their bar; 0 when unset or not a number. */
export function statusTop(): number {
  const value = Number(readLocal('statustop'));
  return Number.isFinite(value) && value > 0 ? value : 0;
}
