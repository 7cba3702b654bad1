/**
 * The one road from a screen to the back end. `request` resolves with the outcome (it never
 * rejects: failures are values); `https` is the callback form screens know, built on it: every
 * answer goes to `successBack` unchecked, failures to `errorBack` or the toast.
 */
import { browserClient } from './browserClient';
import { config } from './config';
import {
  addressForLog,
  currentEngine,
  transportFailure,
  type HttpResult,
  type TransportFailure,
} from './engine';
import { engineRequest, methodOf, sessionHeadersOf, type RequestOptions } from './engineRequest';
import { readLocalText } from './localStore';
import { openLoginWindow } from './navigation';
import { clearSession } from './sessionRecord';
import { promptMsg } from './toast';
import type { Envelope } from './values';

export type { ReadStored, RequestOptions } from './engineRequest';

export interface RequestRecord<T = Envelope> extends Pick<
  RequestOptions,
  'url' | 'method' | 'data' | 'headers' | 'dataType'
> {
  successBack?: (answer: T) => void;
  errorBack?: (failure: TransportFailure) => void;
}

/** An endpoint's outcome for a request that brought no answer, beside the kinds its answers read as. */
export type Failed = { kind: 'failed'; failure: TransportFailure };

/** The result with its answer read by `read`; a failure stays as it came. */
export function readResult<T>(result: HttpResult<unknown>, read: (data: unknown) => T): HttpResult<T> {
  return result.ok ? { ...result, data: read(result.data) } : result;
}

/** The answer as `read` reads it, or `Failed` for a request without one. */
export function readOrFailed<T>(result: HttpResult<unknown>, read: (data: unknown) => T): T | Failed {
  return result.ok ? read(result.data) : { kind: 'failed', failure: result.failure };
}

/**
 * The two headers of an authorised request: the raw session key as stored at this moment (prefs
 * in app mode, local storage in browser mode) and the JSON content type.
 */
export function sessionHeaders(): Record<string, string> {
  return sessionHeadersOf(sessionKey());
}

function sessionKey(): string {
  return config.openapp ? currentEngine().prefs.get('SessionKey') : (readLocalText('SessionKey') ?? '');
}

/** The 403 rule: the session has expired. */
function endSession(): void {
  clearSession();
  openLoginWindow();
}

async function sendThroughEngine<T>(options: RequestOptions): Promise<HttpResult<T>> {
  try {
    return await currentEngine().http.request<T>(engineRequest(options, sessionKey));
  } catch (error) {
    console.error(`request: the HTTP client failed on ${addressForLog(options.url)}`, error);
    return { ok: false, failure: transportFailure(0) };
  }
}

/** Browser mode's client reports only answers of a 2xx status; anything else is a failure here. */
async function sendThroughBrowser<T>(options: RequestOptions): Promise<HttpResult<T>> {
  const client = await browserClient();
  if (!client) return { ok: false, failure: transportFailure(0) };
  const method = methodOf(options);
  try {
    const answer = await client.request({
      url: options.url,
      method,
      ...(method === 'get' ? { params: options.data ?? {} } : { data: options.data ?? '' }),
      ...(options.headers ? { headers: sessionHeaders() } : {}),
      ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
      responseType: options.dataType === 'text' ? 'text' : 'json',
    });
    return { ok: true, statusCode: answer.status, data: answer.data as T };
  } catch {
    console.warn(`request failed: ${addressForLog(options.url)}`);
    return { ok: false, failure: transportFailure(0) };
  }
}

/** Sends one request and resolves with its outcome; never rejects. */
export async function request<T = Envelope>(options: RequestOptions): Promise<HttpResult<T>> {
  const sessionRule = options.sessionRule ?? true;
  if (sessionRule && !config.openapp) return sendThroughBrowser<T>(options);
  const result = await sendThroughEngine<T>(options);
  if (sessionRule && !result.ok && result.failure.statusCode === 403) endSession();
  return result;
}

/**
 * The wrapper's toast for a request without an answer, for screens that await `request`: the
 * failure's text in app mode; browser mode shows nothing, as `https` does.
 */
export function promptFailure(failure: TransportFailure): void {
  if (config.openapp) promptMsg(failure.msg);
}

/**
 * The request wrapper: sends one request; results arrive at the record's callbacks. In browser
 * mode a failed request calls nothing and shows nothing.
 */
export function https<T = Envelope>(record: RequestRecord<T>): void {
  void request<T>(record).then((result) => {
    if (result.ok) record.successBack?.(result.data);
    else if (!config.openapp) return;
    else if (record.errorBack) record.errorBack(result.failure);
    else promptMsg(result.failure.msg);
  });
}
