/** The level-upgrade reminder's one request, with the session headers. */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import { readUpgradeAnswer, type UpgradeInformation } from '../levelPrompt/levelLadder';

export const upgradeInformationPath = 'Main/Member/UpgradeInformation';

/**
 * A successful result may still carry null, so callers need to check the data as well as `ok`.
 */
export async function requestUpgradeInformation(): Promise<HttpResult<UpgradeInformation | null>> {
  // Without a stored user id the request still goes out, with an empty `uid`.
  const result = await request({
    url: `${config.siteUrl}${upgradeInformationPath}`,
    method: 'get',
    headers: 1,
    data: { uid: getname() ?? '' },
  });
  return readResult(result, readUpgradeAnswer);
}
