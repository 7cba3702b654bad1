/**
 * The region tree (province, city, district) and the text of its cache file `fs://cityes.json`,
 * which the engine's region picker reads directly: the JSON text of the top-level list.
 */
import { isRecord, readList } from '@runtime';

export const regionCachePath = 'fs://cityes.json';

export interface RegionEntry {
  /** The text the picker shows; also the key of the duplicate filter. */
  name: string;
  /** The region code; the forms send the deepest chosen one as `areacode`. */
  code?: string | number;
  /** Child regions; absent or empty at the lowest level. */
  sub?: RegionEntry[];
  /** Further fields of the server stay untouched. */
  [field: string]: unknown;
}

function isRegion(value: unknown): value is RegionEntry {
  return isRecord(value) && typeof value.name === 'string';
}

/**
 * One level of regions without later duplicates by name, each child list filtered the same way.
 * A duplicate is dropped with its whole subtree (its children are not merged into the first of
 * that name). The result holds the input records themselves, their `sub` replaced. Input that is
 * not a list gives an empty list; entries that are not regions are left out.
 */
export function refull(data: unknown): RegionEntry[] {
  const taken = new Set<string>();
  const result: RegionEntry[] = [];
  for (const region of readList(data)) {
    if (!isRegion(region) || taken.has(region.name)) continue;
    taken.add(region.name);
    if (Array.isArray(region.sub)) region.sub = refull(region.sub);
    else if (region.sub !== undefined && region.sub !== null) delete region.sub;
    result.push(region);
  }
  return result;
}

/**
 * The tree in a cache file's text; null for no text, and also for a text that is not a list, so
 * that a damaged file is filled again instead of breaking the picker for good. "[]" is a cached
 * (empty) tree.
 */
export function readRegionCacheText(text: string | null): RegionEntry[] | null {
  if (!text) return null;
  try {
    const tree = JSON.parse(text) as unknown;
    return Array.isArray(tree) ? refull(tree) : null;
  } catch {
    return null;
  }
}

/**
 * Whether a cache file's text holds a list, judged by its first and last characters: the root
 * window asks at every start, and parsing the whole tree there would only delay the first paint.
 * A text cut short or holding something else counts as missing, as for `readRegionCacheText`.
 */
export function holdsRegionList(text: string | null): boolean {
  const trimmed = text?.trim() ?? '';
  return trimmed.startsWith('[') && trimmed.endsWith(']');
}
