/**
 * The region tree (province, city, district) and its cache file `fs://cityes.json`, which the
 * engine's region picker reads directly. The file holds the JSON text of the top-level list,
 * written whole once and never changed afterwards.
 */
import { currentEngine } from '@runtime';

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
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as RegionEntry).name === 'string'
  );
}

/**
 * One level of regions without later duplicates by name, each child list filtered the same way.
 * A duplicate is dropped with its whole subtree (its children are not merged into the first of
 * that name). The result holds the input records themselves, their `sub` replaced. Input that is
 * not a list gives an empty list; entries that are not regions are left out.
 */
export function refull(data: unknown): RegionEntry[] {
  if (!Array.isArray(data)) return [];
  const taken = new Set<string>();
  const result: RegionEntry[] = [];
  for (const region of data) {
    if (!isRegion(region) || taken.has(region.name)) continue;
    taken.add(region.name);
    if (Array.isArray(region.sub)) region.sub = refull(region.sub);
    else if (region.sub !== undefined && region.sub !== null) delete region.sub;
    result.push(region);
  }
  return result;
}

/** The cache file's text; null when the file is missing, empty or unreadable. */
function cacheText(): string | null {
  try {
    return currentEngine().files.readText(regionCachePath) || null;
  } catch {
    return null;
  }
}

/**
 * The cached tree; null when the file is missing or empty, and also when its text is not a
 * list, so that a damaged file is filled again instead of breaking the picker for good. "[]" is
 * a cached (empty) tree.
 */
export function readRegionCache(): RegionEntry[] | null {
  const text = cacheText();
  if (text === null) return null;
  try {
    const tree = JSON.parse(text) as unknown;
    return Array.isArray(tree) ? (tree as RegionEntry[]) : null;
  } catch {
    return null;
  }
}

/**
 * Whether the cache holds a list, judged by its first and last characters: the root window asks
 * at every start, and parsing the whole tree there would only delay the first paint. A file cut
 * short or holding something else counts as missing, as for `readRegionCache`.
 */
export function hasRegionCache(): boolean {
  const text = cacheText()?.trim() ?? '';
  return text.startsWith('[') && text.endsWith(']');
}

/** Writes the tree as the whole file in one write; false when the write failed. */
export function writeRegionCache(tree: RegionEntry[]): boolean {
  try {
    return currentEngine().files.writeText(regionCachePath, JSON.stringify(tree));
  } catch {
    return false;
  }
}
