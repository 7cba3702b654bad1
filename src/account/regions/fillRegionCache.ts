/** The fill of the region tree's cache file, run by the root window and by the address lists. */
import { config, getname, hideLoading, promptFailure, readEnvelope, request, showLoading } from '@runtime';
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
    const result = await request({
      url: `${config.siteUrl}Main/Main/GetDistrict`,
      data: { uid: getname() },
      headers: 1,
      sessionRule: options.wrapper,
    });
    if (!result.ok) {
      if (options.wrapper) promptFailure(result.failure);
      return;
    }
    const answer = readEnvelope(result.data);
    // Only a tree is cached: anything else would count as a present cache and never be fetched again.
    if (answer.success && Array.isArray(answer.Data)) {
      if (!writeRegionCache(refull(answer.Data))) console.warn('region tree cache not written');
    }
  } finally {
    hideLoading();
  }
}
