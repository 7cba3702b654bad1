/** The review centre's requests: GET straight to the engine with the session key alone, no 403 rule. */
import { config, getname, request, sessionHeaders, type HttpResult } from '@runtime';

export function centreRequest(path: string, data: Record<string, unknown>): Promise<HttpResult> {
  return request({
    url: `${config.siteUrl}${path}`,
    data: { uid: getname() ?? '', ...data },
    exactHeaders: { Authorization: sessionHeaders().Authorization ?? '' },
    sessionRule: false,
  });
}
