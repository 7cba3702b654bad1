/** Requests the shell sends through the engine's HTTP client directly (no 403 rule, no default toast). */
import { currentEngine } from '../platform/current';
import type { HttpRequest, HttpResult } from '../platform/types';
import { config } from '../runtime/config';

export interface SiteGetOptions {
  headers?: Record<string, string>;
  /** Milliseconds; the HTTP client's default when absent. */
  timeout?: number;
}

/** Sends a GET under `siteUrl`; a client that throws counts as unreachable. */
export async function getFromSite(
  path: string,
  query: Record<string, unknown>,
  options: SiteGetOptions = {},
): Promise<HttpResult> {
  const request: HttpRequest = { url: `${config.siteUrl}${path}`, method: 'get', query };
  if (options.headers) request.headers = options.headers;
  if (options.timeout !== undefined) request.timeout = options.timeout;
  try {
    return await currentEngine().http.request(request);
  } catch (error) {
    console.error(`${path} failed`, error);
    return { ok: false, failure: { code: 0, msg: '网络连接失败' } };
  }
}
