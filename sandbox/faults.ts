/**
 * What tests inject per endpoint: a fault (a delay, an HTTP status, a time-out — no answer until
 * the client gives up, capped — or a malformed answer) or an answer of their own, for a number of
 * requests or until cleared.
 */
import { endpointKey } from './endpointPath';
import { jsonResponse } from './envelope';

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

/** An answer the test gives: `body` (any JSON value) with HTTP 200, after `delay`, for `times` requests. */
export interface GivenAnswer {
  /** Endpoint path, matched as `endpointKey` does. */
  path: string;
  body: unknown;
  delay?: number;
  /** How many requests it answers; every one until cleared when absent. */
  times?: number;
}

/** What the registry holds for an endpoint. */
export type Injection = Fault | GivenAnswer;

interface ActiveFault {
  fault: Injection;
  remaining: number | null;
}

export interface FaultRegistry {
  set(fault: Injection): void;
  clear(): void;
  /** The injection for a request path, counting the request against `times`. */
  take(path: string): Injection | undefined;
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

export type Parsed<T> = { ok: true; fault: T } | { ok: false; error: string };
export type ParsedFault = Parsed<Fault>;

type Fields = Record<string, unknown>;
type Target = Pick<Fault, 'path' | 'delay' | 'times'>;

function fieldsOf(input: unknown): Fields | null {
  return input !== null && typeof input === 'object' && !Array.isArray(input) ? (input as Fields) : null;
}

/** The fields the fault and answer controls share: `path`, `delay`, `times`. */
function parseTarget({ path, delay, times }: Fields): Parsed<Target> {
  if (typeof path !== 'string' || endpointKey(path) === '')
    return { ok: false, error: 'path: an endpoint path is required' };
  const target: Target = { path };
  if (delay !== undefined) {
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > maxFaultDelayMs)
      return { ok: false, error: `delay: milliseconds from 0 to ${maxFaultDelayMs}` };
    target.delay = delay;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return { ok: false, error: 'times: a whole number from 1' };
    target.times = times;
  }
  return { ok: true, fault: target };
}

const faultAnswers = ['status', 'timeout', 'malformed'] as const;
const notAnObject = { ok: false, error: 'expected a JSON object' } as const;

/** Checks a fault asked for through the test controls. */
export function parseFault(input: unknown): ParsedFault {
  const fields = fieldsOf(input);
  if (fields === null) return notAnObject;
  const target = parseTarget(fields);
  if (!target.ok) return target;
  const fault: Fault = { ...target.fault };
  const { status, timeout, malformed } = fields;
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
  const answers = faultAnswers.filter((name) => fault[name] !== undefined).length;
  if (answers > 1) return { ok: false, error: 'choose one of status, timeout and malformed' };
  if (answers === 0 && fault.delay === undefined)
    return { ok: false, error: 'give delay, status, timeout or malformed' };
  return { ok: true, fault };
}

/** Checks an answer asked for through the answer control. */
export function parseAnswer(input: unknown): Parsed<GivenAnswer> {
  const fields = fieldsOf(input);
  if (fields === null) return notAnObject;
  const target = parseTarget(fields);
  if (!target.ok) return target;
  if (!('body' in fields)) return { ok: false, error: 'body: the JSON answer to give' };
  if (faultAnswers.some((name) => fields[name] !== undefined))
    return { ok: false, error: 'an answer takes no status, timeout or malformed' };
  return { ok: true, fault: { ...target.fault, body: fields.body } };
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
 * Plays a fault or a given answer. Answers the response, or undefined when the request should
 * then be handled normally (a delay alone).
 */
export async function playFault(
  fault: Injection,
  signal: AbortSignal | undefined,
  timeoutCapMs: number,
): Promise<Response | undefined> {
  if (fault.delay) await wait(fault.delay, signal);
  if ('body' in fault) return jsonResponse(fault.body);
  if (fault.timeout) {
    await wait(timeoutCapMs, signal);
    return faultAnswer(504, 'sandbox fault: no answer in time', plainText);
  }
  if (fault.status !== undefined)
    return faultAnswer(fault.status, `sandbox fault: HTTP ${fault.status}`, plainText);
  if (fault.malformed) return faultAnswer(200, malformedBody, 'application/json; charset=utf-8');
  return undefined;
}
