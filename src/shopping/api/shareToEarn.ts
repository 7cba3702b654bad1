/** The share-to-earn list's endpoint. */
import { config, readResult, request, type HttpResult } from '@runtime';
import { readShareProAnswer, type ShareProReading } from '../shareToEarn/shareToEarn';

/**
 * Sends no query data; the path is appended without a slash, so `config.siteUrl` must already end
 * in one.
 */
export async function requestSharePros(): Promise<HttpResult<ShareProReading>> {
  const result = await request({ url: `${config.siteUrl}marketing/redpackage/GetActivitiesSharePro` });
  return readResult(result, readShareProAnswer);
}
