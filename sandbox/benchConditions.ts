/**
 * Network conditions the benchmarks set through the test controls (`/__sandbox/conditions`):
 * a delay added to every JSON API answer (not the pictures) and answers the browser may not keep
 * (`Cache-Control: no-store`), so a second request of the class tree meets the server again
 * unless the app keeps the first answer itself. Cleared by a reset.
 */
import type { MiddlewareHandler } from 'hono';
import { isRecordedPath } from './endpointPath';
import { maxFaultDelayMs, wait, type Parsed } from './faults';

export interface BenchConditions {
  /** Milliseconds added before every API answer. */
  apiDelay: number;
  /** Every API answer carries `Cache-Control: no-store`. */
  noStore: boolean;
}

export const plainConditions: BenchConditions = { apiDelay: 0, noStore: false };

export function parseConditions(input: unknown): Parsed<BenchConditions> {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    return { ok: false, error: 'expected a JSON object' };
  const { apiDelay = 0, noStore = false } = input as Record<string, unknown>;
  if (
    typeof apiDelay !== 'number' ||
    !Number.isFinite(apiDelay) ||
    apiDelay < 0 ||
    apiDelay > maxFaultDelayMs
  )
    return { ok: false, error: `apiDelay: milliseconds from 0 to ${maxFaultDelayMs}` };
  if (typeof noStore !== 'boolean') return { ok: false, error: 'noStore: true or false' };
  return { ok: true, fault: { apiDelay, noStore } };
}

/** Plays the conditions `current()` gives on the API's answers. */
export function benchConditionsMiddleware(current: () => BenchConditions): MiddlewareHandler {
  return async (c, next) => {
    const { apiDelay, noStore } = current();
    if (!isRecordedPath(new URL(c.req.url).pathname) || (apiDelay === 0 && !noStore)) return next();
    if (apiDelay > 0) await wait(apiDelay, c.req.raw.signal);
    await next();
    // Through the context: it copies the finished response before changing its headers, which
    // the node server's response would not take afterwards.
    if (noStore) c.header('Cache-Control', 'no-store');
  };
}
