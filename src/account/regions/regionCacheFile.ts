/** The region tree's cache file `fs://cityes.json`, written whole once and never changed afterwards. */
import { currentEngine } from '@runtime';
import { holdsRegionList, readRegionCacheText, regionCachePath, type RegionEntry } from './regionTree';

/** The cache file's text; null when the file is missing, empty or unreadable. */
function cacheText(): string | null {
  try {
    return currentEngine().files.readText(regionCachePath) || null;
  } catch {
    return null;
  }
}

/** The cached tree; null when the cache is missing, empty or damaged. */
export function readRegionCache(): RegionEntry[] | null {
  return readRegionCacheText(cacheText());
}

/** Whether the cache holds a list, without parsing the tree. */
export function hasRegionCache(): boolean {
  return holdsRegionList(cacheText());
}

/** Writes the tree as the whole file in one write; false when the write failed. */
export function writeRegionCache(tree: RegionEntry[]): boolean {
  try {
    return currentEngine().files.writeText(regionCachePath, JSON.stringify(tree));
  } catch {
    return false;
  }
}
