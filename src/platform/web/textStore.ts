/** Persistent text by key in a document's local storage, under a prefix of its own. */
import type { TextStore } from './httpClient';

export interface PrefixedStore extends TextStore {
  remove(key: string): void;
  entries(): [string, string][];
}

/** Falls back to memory when local storage is missing or refuses (private mode, quota). */
export function prefixedStore(storage: Storage | null, prefix: string): PrefixedStore {
  const memory = new Map<string, string>();
  const usable = (() => {
    try {
      if (!storage) return false;
      storage.setItem(`${prefix}\u0000probe`, '1');
      storage.removeItem(`${prefix}\u0000probe`);
      return true;
    } catch {
      return false;
    }
  })();
  if (!usable || !storage) {
    return {
      get: (key) => memory.get(key) ?? null,
      set: (key, value) => void memory.set(key, value),
      remove: (key) => void memory.delete(key),
      entries: () => [...memory.entries()],
    };
  }
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => {
      try {
        storage.setItem(prefix + key, value);
      } catch {
        console.warn(`storage full: ${key} not kept`);
      }
    },
    remove: (key) => storage.removeItem(prefix + key),
    entries: () => {
      const found: [string, string][] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) found.push([key.slice(prefix.length), storage.getItem(key) ?? '']);
      }
      return found;
    },
  };
}
