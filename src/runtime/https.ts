/**
 * The request wrapper: every answer goes to `successBack` unchecked; transport failures go to
 * `errorBack` or the toast, after the 403 rule ends an expired session.
 */
import { currentEngine } from '../platform/current';
import type { HttpMethod, HttpRequest, TransportFailure } from '../platform/types';
import { browserClient } from './browserClient';
import { config } from './config';
import { readLocalText } from './localStore';
import { openLoginWindow } from './navigation';
import { promptMsg } from './toast';

/** The back end's answer. Callers test `success` and `status` 1 themselves. */
export interface Envelope<D = unknown> {
  success: boolean;
  status: number;
  Data?: D;
  /** The login endpoints spell the payload this way. */
  data?: D;
  err?: string;
  [field: string]: unknown;
}

export interface RequestRecord<T = Envelope> {
  url: string;
  /** "get" (default) or "post". */
  method?: string;
  data?: Record<string, unknown> | null;
  /** Any true value makes the request authorised. */
  headers?: unknown;
  /** "json" (default) or "text". */
  dataType?: string;
  successBack?: (answer: T) => void;
  errorBack?: (failure: TransportFailure) => void;
}

export const sessionKeys = ['SessionUserID', 'SessionName', 'SessionKey', 'SessionShopID'] as const;

const knownMethods: readonly HttpMethod[] = ['get', 'post', 'put', 'delete'];

function methodOf(record: { method?: string }): HttpMethod {
  const method = (record.method ?? 'get').toLowerCase();
  if ((knownMethods as readonly string[]).includes(method)) return method as HttpMethod;
  console.warn(`https: unknown method ${record.method}, sent as get`);
  return 'get';
}

/**
 * The two headers of an authorised request: the raw session key as stored at this moment (prefs
 * in app mode, local storage in browser mode) and the JSON content type. Requests built by hand
 * take them from here too.
 */
export function sessionHeaders(): Record<string, string> {
  const sessionKey = config.openapp
    ? currentEngine().prefs.get('SessionKey')
    : (readLocalText('SessionKey') ?? '');
  return { Authorization: sessionKey, 'Content-Type': 'application/json; charset=utf-8' };
}

/** The 403 rule: the session has expired. */
function endSession(): void {
  const prefs = currentEngine().prefs;
  for (const key of sessionKeys) prefs.remove(key);
  prefs.set('loginStatus', 'loginFail');
  openLoginWindow();
}

function appRequest(record: RequestRecord<unknown>): HttpRequest {
  const method = methodOf(record);
  const request: HttpRequest = {
    url: record.url,
    method,
    dataType: record.dataType === 'text' ? 'text' : 'json',
  };
  if (record.headers) request.headers = sessionHeaders();
  if (method === 'get' && record.data) request.query = record.data;
  if (method === 'post' && record.data) request.body = record.data;
  return request;
}

function reportFailure(record: RequestRecord<unknown>, failure: TransportFailure): void {
  if (failure.statusCode === 403) endSession();
  if (record.errorBack) record.errorBack(failure);
  else promptMsg(failure.msg);
}

async function sendInApp(record: RequestRecord<unknown>): Promise<void> {
  let result;
  try {
    result = await currentEngine().http.request(appRequest(record));
  } catch (error) {
    console.error('https: the HTTP client failed', error);
    result = { ok: false as const, failure: { code: -1, msg: '请求失败' } };
  }
  if (result.ok) record.successBack?.(result.data);
  else reportFailure(record, result.failure);
}

async function sendInBrowser(record: RequestRecord<unknown>): Promise<void> {
  const client = await browserClient();
  if (!client) return;
  const method = methodOf(record);
  const headers = record.headers ? sessionHeaders() : undefined;
  let answer;
  try {
    answer = await client.request({
      url: record.url,
      method,
      ...(method === 'get' ? { params: record.data ?? {} } : { data: record.data ?? '' }),
      ...(headers ? { headers } : {}),
      responseType: record.dataType === 'text' ? 'text' : 'json',
    });
  } catch {
    // Browser mode reports only answers; a failed request ends here.
    console.warn(`request failed: ${record.url}`);
    return;
  }
  record.successBack?.(answer.data);
}

/** Sends one request; results arrive at the record's callbacks. */
export function https<T = Envelope>(record: RequestRecord<T>): void {
  const untyped = record as RequestRecord<unknown>;
  void (config.openapp ? sendInApp(untyped) : sendInBrowser(untyped));
}

/** An answer the back end accepted: `success` true and `status` 1. */
export function isAccepted(answer: unknown): answer is Envelope {
  if (typeof answer !== 'object' || answer === null) return false;
  const envelope = answer as Partial<Envelope>;
  return envelope.success === true && Number(envelope.status) === 1;
}
