/** The region tree endpoint, asked for while its cache file is missing. */
import { config, getname, readEnvelope, readOrFailed, request, type Failed } from '@runtime';

export const districtPath = 'Main/Main/GetDistrict';

/** `tree`: the answer's `Data` list as sent; `other`: any other answer. */
export type RegionTreeOutcome = { kind: 'tree'; tree: unknown[] } | { kind: 'other' } | Failed;

/** `wrapper`: through the request wrapper's 403 rule (the address list) or without it. */
export async function requestRegionTree(wrapper: boolean): Promise<RegionTreeOutcome> {
  const result = await request({
    url: `${config.siteUrl}${districtPath}`,
    data: { uid: getname() },
    headers: 1,
    sessionRule: wrapper,
  });
  return readOrFailed(result, (data): RegionTreeOutcome => {
    const answer = readEnvelope(data);
    return answer.success && Array.isArray(answer.Data)
      ? { kind: 'tree', tree: answer.Data }
      : { kind: 'other' };
  });
}
