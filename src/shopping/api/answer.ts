/** What an endpoint function answers: the answer as its reader read it, or the failure. */
import type { HttpResult, TransportFailure } from '@runtime';

export type Answer<T> = { ok: true; data: T } | { ok: false; failure: TransportFailure };

export function readAnswer<T>(result: HttpResult<unknown>, read: (data: unknown) => T): Answer<T> {
  return result.ok ? { ok: true, data: read(result.data) } : { ok: false, failure: result.failure };
}
