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

function parsedOrRaw(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** Stores a value as the app stores values: as JSON. A full or denied storage loses the value, not the page. */
export function writeLocal(key: string, value: unknown): void {
  try {
    storage()?.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.warn(`${key} not stored`, error);
  }
}

/** Removes a stored value; denied storage removes nothing and says so. */
export function removeLocal(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch (error) {
    console.warn(`${key} not removed`, error);
  }
}

/** The stored value, parsed; null when the key is unset. */
export function readLocal(key: string): unknown {
  const raw = storage()?.getItem(key) ?? null;
  return raw === null ? null : parsedOrRaw(raw);
}

/**
 * The stored value as text: a JSON text unwrapped, anything else exactly as stored (an id of
 * many digits would lose some as a number); null when the key is unset.
 */
export function readLocalText(key: string): string | null {
  const raw = storage()?.getItem(key) ?? null;
  if (raw === null) return null;
  const value = parsedOrRaw(raw);
  return typeof value === 'string' ? value : raw;
}

/** The status-bar height in px that headers add above their bar; 0 when unset or not a number. */
export function statusTop(): number {
  const value = Number(readLocal('statustop'));
  return Number.isFinite(value) && value > 0 ? value : 0;
}
