/** The help centre's endpoint, open to everyone (no session headers). */
import { config, request, type HttpResult } from '@runtime';

export const commonProblemPath = 'Main/main/CommonProblem';

export function requestProblems(type: number): Promise<HttpResult<unknown>> {
  return request<unknown>({ url: `${config.siteUrl}${commonProblemPath}`, data: { type } });
}
