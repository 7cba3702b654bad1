/**
 * Faults that tests inject per endpoint: a delay, an HTTP status, a time-out (no answer until the
 * client gives up, capped) or a malformed answer, for a number of requests or until cleared.
 */
import { endpointKey } from './endpointPath';

export interface Fault {
  /** Endpoint path, matched as `endpointKey` does. */
  path: string;
  delay?: number;
  status?: number;
  timeout?: true;
  malformed?: true;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

interface ActiveFault {
  fault: Fault;
  remaining: number | null;
}

export interface FaultRegistry {
  set(fault: Fault): void;
  clear(): void;
  /** The fault for a request path, counting the request against `times`. */
  take(path: string): Fault | undefined;
}

export function createFaultRegistry(): FaultRegistry {
  const faults = new Map<string, ActiveFault>();
  return {
    set(fault) {
      faults.set(endpointKey(fault.path), { fault, remaining: fault.times ?? null });
    },
    clear() {
      faults.clear();
    },
    take(path) {
      const key = endpointKey(path);
      const active = faults.get(key);
      if (!active) return undefined;
      if (active.remaining !== null) {
        active.remaining -= 1;
        if (active.remaining <= 0) faults.delete(key);
      }
      return active.fault;
    },
  };
}

/** Longest delay a fault may add. */
export const maxFaultDelayMs = 60_000;

export type ParsedFault = { ok: true; fault: Fault } | { ok: false; error: string };

/** Checks a fault asked for through the test controls. */
export function parseFault(input: unknown): ParsedFault {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    return { ok: false, error: 'expected a JSON object' };
  const fields = input as Record<string, unknown>;
  const { path, delay, status, timeout, malformed, times } = fields;
  if (typeof path !== 'string' || endpointKey(path) === '')
    return { ok: false, error: 'path: an endpoint path is required' };
  const fault: Fault = { path };
  if (delay !== undefined) {
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > maxFaultDelayMs)
      return { ok: false, error: `delay: milliseconds from 0 to ${maxFaultDelayMs}` };
    fault.delay = delay;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      return { ok: false, error: 'status: an HTTP status from 200 to 599' };
    fault.status = status;
  }
  if (timeout !== undefined) {
    if (timeout !== true) return { ok: false, error: 'timeout: true or absent' };
    fault.timeout = true;
  }
  if (malformed !== undefined) {
    if (malformed !== true) return { ok: false, error: 'malformed: true or absent' };
    fault.malformed = true;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return { ok: false, error: 'times: a whole number from 1' };
    fault.times = times;
  }
  const answers = [fault.status, fault.timeout, fault.malformed].filter(
    (value) => value !== undefined,
  ).length;
  if (answers > 1) return { ok: false, error: 'choose one of status, timeout and malformed' };
  if (answers === 0 && fault.delay === undefined)
    return { ok: false, error: 'give delay, status, timeout or malformed' };
  return { ok: true, fault };
}

/** Resolves after `ms`, or at once when the client gives up. */
export function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/** A 200 answer that is not JSON: the envelope cut off in the middle. */
export const malformedBody = '{"success":true,"status":1,"Data":[{"id":';

/** A faulty answer; never stored, so the next request meets the server again. */
function faultAnswer(status: number, body: string, type: string): Response {
  return new Response(body, { status, headers: { 'Content-Type': type, 'Cache-Control': 'no-store' } });
}

const plainText = 'text/plain; charset=utf-8';

/**
 * Plays a fault. Answers the faulty response, or undefined when the request should then be
 * handled normally (a delay alone).
 */
export async function playFault(
  fault: Fault,
  signal: AbortSignal | undefined,
  timeoutCapMs: number,
): Promise<Response | undefined> {
  if (fault.delay) await wait(fault.delay, signal);
  if (fault.timeout) {
    await wait(timeoutCapMs, signal);
    return faultAnswer(504, 'sandbox fault: no answer in time', plainText);
  }
  if (fault.status !== undefined)
    return faultAnswer(fault.status, `sandbox fault: HTTP ${fault.status}`, plainText);
  if (fault.malformed) return faultAnswer(200, malformedBody, 'application/json; charset=utf-8');
  return undefined;
}
