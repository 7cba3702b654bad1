/** The fill of the region tree's cache file, run by the root window and by the address lists. */
import { hideLoading, promptFailure, showLoading } from '@runtime';
import { requestRegionTree } from '../api/regions';
import { hasRegionCache, writeRegionCache } from './regionCacheFile';
import { refull } from './regionTree';

export interface RegionFillOptions {
  /**
   * Through the request wrapper (the address list): the 403 rule, and a failure without an
   * answer shows its text. Without it (the root window, the older list) a failure shows nothing.
   */
  wrapper: boolean;
}

/**
 * Requests the region tree only while its cache `fs://cityes.json` is missing; a refusal writes
 * nothing and shows nothing, and the next fill tries again.
 */
export async function fillRegionCache(options: RegionFillOptions): Promise<void> {
  if (hasRegionCache()) return;
  showLoading();
  try {
    const outcome = await requestRegionTree(options.wrapper);
    if (outcome.kind === 'failed') {
      if (options.wrapper) promptFailure(outcome.failure);
      return;
    }
    // Only a tree is cached: anything else would count as a present cache and never be fetched again.
    if (outcome.kind === 'tree') {
      if (!writeRegionCache(refull(outcome.tree))) console.warn('region tree cache not written');
    }
  } finally {
    hideLoading();
  }
}
