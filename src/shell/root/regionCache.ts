/** The root window's fill of the region tree cache `fs://cityes.json` (`getCitys`). */
import { hasRegionCache, refull, writeRegionCache } from '../../account/regions/regionTree';
import { hideLoading, showLoading } from '../../runtime/dialogs';
import { getname } from '../../runtime/session';
import { sessionHeaders } from '../../runtime/https';
import { getFromSite } from '../siteRequests';

/** Requests the tree only while the cache is missing; a refusal or failure writes nothing and shows nothing. */
export async function getCitys(): Promise<void> {
  if (hasRegionCache()) return;
  showLoading();
  try {
    const result = await getFromSite(
      'Main/Main/GetDistrict',
      { uid: getname() },
      { headers: sessionHeaders() },
    );
    const answer = result.ok ? ((result.data ?? {}) as { success?: unknown; Data?: unknown }) : null;
    // Only a tree is cached: anything else would count as a present cache and never be fetched again.
    if (answer?.success === true && Array.isArray(answer.Data)) {
      if (!writeRegionCache(refull(answer.Data))) console.warn('region tree cache not written');
    }
  } finally {
    hideLoading();
  }
}
