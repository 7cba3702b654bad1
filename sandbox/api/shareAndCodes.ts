/** The share sheet's and the posters' endpoints: mini-program codes and the lottery share chances. */
import type { ApiRoutes } from '../apiRoutes';
import { registerMainWechatApi } from './mainWechatApi';
import { registerMarketingCloudbuy } from './marketingCloudbuy';

export function registerShareAndCodes(api: ApiRoutes): void {
  registerMainWechatApi(api);
  registerMarketingCloudbuy(api);
}
