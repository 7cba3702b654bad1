/** The transport failure records, with their texts for the user. */
import type { FailureCode, HttpResult, TransportFailure } from '../types';

export const failureCodes = { unreachable: 0, timeout: 1, status: 2, unreadable: 3 } as const;

const failureTexts: Readonly<Record<FailureCode, (statusCode?: number) => string>> = {
  0: () => '网络连接失败',
  1: () => '网络请求超时',
  2: (statusCode) => `服务器错误(${statusCode ?? ''})`,
  3: () => '服务器返回的数据有误',
};

/** The one constructor of a failure record: the code's own text unless `msg` is given. */
export function transportFailure(
  code: FailureCode,
  details: { statusCode?: number; body?: string; msg?: string } = {},
): TransportFailure {
  const failure: TransportFailure = { code, msg: details.msg ?? failureTexts[code](details.statusCode) };
  if (details.statusCode !== undefined) failure.statusCode = details.statusCode;
  if (details.body !== undefined) failure.body = details.body;
  return failure;
}

export function unreachableFailure(): TransportFailure {
  return transportFailure(failureCodes.unreachable);
}

export function timeoutFailure(): TransportFailure {
  return transportFailure(failureCodes.timeout);
}

export function statusFailure(statusCode: number, body: string): TransportFailure {
  return transportFailure(failureCodes.status, { statusCode, body });
}

/** An answer that came but could not be read as asked (JSON expected). */
export function unreadableFailure(statusCode: number, body: string): TransportFailure {
  return transportFailure(failureCodes.unreadable, { statusCode, body });
}

/** The failed outcome of a request, an upload or a download. */
export type FailedTransfer = Extract<HttpResult, { ok: false }>;

export function failed(failure: TransportFailure): FailedTransfer {
  return { ok: false, failure };
}
