/** The root window's fill of the region tree cache `fs://cityes.json` (`getCitys`). */
import { hasRegionCache, refull, writeRegionCache } from '@account';
import { config, getname, hideLoading, readEnvelope, request, showLoading } from '@runtime';

/** Requests the tree only while the cache is missing; a refusal or failure writes nothing and shows nothing. */
export async function getCitys(): Promise<void> {
  if (hasRegionCache()) return;
  showLoading();
  try {
    const result = await request({
      url: `${config.siteUrl}Main/Main/GetDistrict`,
      data: { uid: getname() },
      headers: 1,
      sessionRule: false,
    });
    const answer = result.ok ? readEnvelope(result.data) : null;
    // Only a tree is cached: anything else would count as a present cache and never be fetched again.
    if (answer?.success && Array.isArray(answer.Data)) {
      if (!writeRegionCache(refull(answer.Data))) console.warn('region tree cache not written');
    }
  } finally {
    hideLoading();
  }
}
