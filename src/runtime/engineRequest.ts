/**
 * How a screen's request becomes the engine's request. Pure, so that the device builds the very
 * requests a page will send when it sends them for the page ahead of its document.
 */
import type { HttpMethod, HttpRequest } from './engine';

export interface RequestOptions {
  url: string;
  /** "get" (default) or "post". */
  method?: string;
  /** GET: query values; POST: the JSON body. */
  data?: Record<string, unknown> | null;
  /** Any true value makes the request authorised (the session key and the JSON content type). */
  headers?: unknown;
  /** Headers exactly as given, in place of `headers` (a request built by hand). */
  exactHeaders?: Record<string, string>;
  /** "json" (default) or "text". */
  dataType?: string;
  /** Milliseconds; the HTTP client's default when absent. */
  timeout?: number;
  /** Let the engine answer a GET from its kept copy when the network is gone (app mode). */
  keepForOffline?: boolean;
  /**
   * The request wrapper's rules (default true): the 403 rule ends an expired session, and in
   * browser mode the request goes through the browser HTTP client. False for the requests that
   * screens send through the engine's HTTP client directly, which have neither.
   */
  sessionRule?: boolean;
}

/**
 * Reads a stored value as `getname` does (the user id under `SessionUserID`): what a request
 * builder takes to fill in the member's fields, in the page or on the device.
 */
export type ReadStored = (key: string) => string | null;

const knownMethods: readonly HttpMethod[] = ['get', 'post', 'put', 'delete'];

export function methodOf(options: { method?: string }): HttpMethod {
  const method = (options.method ?? 'get').toLowerCase();
  if ((knownMethods as readonly string[]).includes(method)) return method as HttpMethod;
  console.warn(`request: unknown method ${options.method}, sent as get`);
  return 'get';
}

/** The two headers of an authorised request: the raw session key and the JSON content type. */
export function sessionHeadersOf(sessionKey: string): Record<string, string> {
  return { Authorization: sessionKey, 'Content-Type': 'application/json; charset=utf-8' };
}

/** `sessionKey` reads the session key as stored at this moment, for an authorised request. */
export function engineRequest(options: RequestOptions, sessionKey: () => string): HttpRequest {
  const method = methodOf(options);
  const request: HttpRequest = {
    url: options.url,
    method,
    dataType: options.dataType === 'text' ? 'text' : 'json',
  };
  if (options.exactHeaders) request.headers = { ...options.exactHeaders };
  else if (options.headers) request.headers = sessionHeadersOf(sessionKey());
  if (method === 'get' && options.data) request.query = options.data;
  if (method === 'post' && options.data) request.body = options.data;
  if (options.timeout !== undefined) request.timeout = options.timeout;
  if (options.keepForOffline) request.keepForOffline = true;
  return request;
}
