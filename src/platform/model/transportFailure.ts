/** The transport failure records, with their texts for the user. */
import type { HttpResult, TransportFailure } from '../types';

export const failureCodes = { unreachable: 0, timeout: 1, status: 2, unreadable: 3 } as const;

export function unreachableFailure(): TransportFailure {
  return { code: failureCodes.unreachable, msg: '网络连接失败' };
}

export function timeoutFailure(): TransportFailure {
  return { code: failureCodes.timeout, msg: '网络请求超时' };
}

export function statusFailure(statusCode: number, body: string): TransportFailure {
  return { code: failureCodes.status, msg: `服务器错误(${statusCode})`, statusCode, body };
}

/** An answer that came but could not be read as asked (JSON expected). */
export function unreadableFailure(statusCode: number, body: string): TransportFailure {
  return { code: failureCodes.unreadable, msg: '服务器返回的数据有误', statusCode, body };
}

/** The failed outcome of a request, an upload or a download. */
export type FailedTransfer = Extract<HttpResult, { ok: false }>;

export function failed(failure: TransportFailure): FailedTransfer {
  return { ok: false, failure };
}
