/**
 * The probe that every page document of the test build exposes to browser journeys as
 * `window.__probe`: the runtime library, the page's engine, and a log of what callbacks and
 * page functions received.
 */
import * as runtime from '@runtime';
import {
  currentEngine,
  hasEngine,
  normalisePagePath,
  type Engine,
  type HttpRequest,
  type PageParams,
  type RequestRecord,
} from '@runtime';

export interface ProbeResult {
  label: string;
  outcome: 'success' | 'error';
  value: unknown;
}

export interface ProbeCall {
  fn: string;
  args: unknown[];
}

export interface Probe {
  runtime: typeof runtime;
  engine: Engine | null;
  /** Callback results of requests sent through `send` and `http`, in arrival order. */
  results: ProbeResult[];
  /** Calls of the page functions this page registered for other windows. */
  calls: ProbeCall[];
  /** Sends a request through the wrapper, logging both callbacks under `label`. */
  send(
    label: string,
    record: Omit<RequestRecord, 'successBack' | 'errorBack'>,
    withErrorBack?: boolean,
  ): void;
  /** Sends a request through the engine's HTTP client directly, logging its result under `label`. */
  http(label: string, request: HttpRequest): void;
  /** Registers page functions that only log their calls. */
  registerLogged(names: string[]): void;
}

declare global {
  interface Window {
    __probe?: Probe;
  }
}

/** The page path of this document, as the engine knows it. */
export function probePagePath(): string {
  return hasEngine() ? currentEngine().page.pagePath : normalisePagePath(location.pathname);
}

/** The page's parameters as the engine holds them (browser mode: the address query's values). */
export function probeParams(): PageParams {
  if (hasEngine() && currentEngine().mode === 'app') return currentEngine().page.pageParam;
  return Object.fromEntries(new URLSearchParams(location.search));
}

export function createProbe(): Probe {
  const engine = hasEngine() ? currentEngine() : null;
  const probe: Probe = {
    runtime,
    engine,
    results: [],
    calls: [],
    send(label, record, withErrorBack = true) {
      runtime.https({
        ...record,
        successBack: (answer) => probe.results.push({ label, outcome: 'success', value: answer }),
        ...(withErrorBack
          ? { errorBack: (failure) => probe.results.push({ label, outcome: 'error', value: failure }) }
          : {}),
      });
    },
    http(label, request) {
      if (!engine) throw new Error('this page has no engine');
      void engine.http.request(request).then((result) => {
        probe.results.push({
          label,
          outcome: result.ok ? 'success' : 'error',
          value: result.ok ? result.data : result.failure,
        });
      });
    },
    registerLogged(names) {
      if (!engine) return;
      const logged =
        (fn: string) =>
        (...args: unknown[]) => {
          probe.calls.push({ fn, args });
        };
      engine.calls.register(Object.fromEntries(names.map((fn) => [fn, logged(fn)])));
    },
  };
  return probe;
}

/** Installs the probe on this page's window once. */
export function installProbe(): Probe {
  window.__probe ??= createProbe();
  return window.__probe;
}
