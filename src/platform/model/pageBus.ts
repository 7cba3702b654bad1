/**
 * What pages registered with the engine (functions others may call, app-wide and engine event
 * listeners, frame load listeners, group callbacks), kept per page instance and dropped when
 * the page ends. Every delivery is asynchronous and looks its receivers up when it runs, so a
 * page that ended in between receives nothing.
 */
import type { EngineEventName, PageFunction } from '../contract';
import { cloneData, type Cloner } from './cloneData';
import type { PageInstance } from './windowStack';

export type Scheduler = (task: () => void) => void;

type Listener = (value: unknown) => void;

interface EngineListener {
  listener: Listener;
  threshold: number;
}

interface Registration {
  page: PageInstance;
  clone: Cloner;
  functions: Map<string, PageFunction>;
  events: Map<string, Set<Listener>>;
  engine: Map<EngineEventName, Set<EngineListener>>;
  loadStart: Map<string, Set<(url: string) => void>>;
  groupShown: Map<string, (index: number, name: string) => void>;
}

export interface Logger {
  error(...values: unknown[]): void;
  warn(...values: unknown[]): void;
}

/** Runs page code; what it throws, or the promise it returns rejects with, goes to `failed`. */
export function runGuarded(task: () => unknown, failed: (error: unknown) => void): void {
  try {
    const result = task() as { then?: unknown } | undefined;
    if (result && typeof result.then === 'function') (result as Promise<unknown>).then(undefined, failed);
  } catch (error) {
    failed(error);
  }
}

/** Adds `value` to the set kept under `key`; answers the function that takes it out again. */
export function addToSet<K, V>(map: Map<K, Set<V>>, key: K, value: V): () => void {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(value);
  return () => {
    set.delete(value);
  };
}

export class PageBus {
  private readonly regs = new Map<number, Registration>();
  private readonly schedule: Scheduler;
  private readonly log: Logger;

  constructor(schedule: Scheduler, log: Logger) {
    this.schedule = schedule;
    this.log = log;
  }

  started(page: PageInstance): void {
    this.regs.set(page.id, {
      page,
      clone: cloneData,
      functions: new Map(),
      events: new Map(),
      engine: new Map(),
      loadStart: new Map(),
      groupShown: new Map(),
    });
  }

  ended(page: PageInstance): void {
    this.regs.delete(page.id);
  }

  /** Values delivered to this page are copied with `clone` (the page's own realm in the host). */
  setCloner(page: PageInstance, clone: Cloner): void {
    const reg = this.regs.get(page.id);
    if (reg) reg.clone = clone;
  }

  register(page: PageInstance, functions: Record<string, PageFunction>): void {
    const reg = this.regs.get(page.id);
    if (!reg) return;
    for (const [name, fn] of Object.entries(functions)) {
      if (typeof fn === 'function') reg.functions.set(name, fn);
    }
  }

  own(page: PageInstance, fn: string): PageFunction | undefined {
    return this.regs.get(page.id)?.functions.get(fn);
  }

  on(page: PageInstance, name: string, listener: Listener): () => void {
    const reg = this.regs.get(page.id);
    return reg ? addToSet(reg.events, name, listener) : () => undefined;
  }

  onEngine(page: PageInstance, name: EngineEventName, listener: Listener, threshold = 0): () => void {
    const reg = this.regs.get(page.id);
    return reg ? addToSet(reg.engine, name, { listener, threshold }) : () => undefined;
  }

  onLoadStart(page: PageInstance, frame: string, listener: (url: string) => void): () => void {
    const reg = this.regs.get(page.id);
    return reg ? addToSet(reg.loadStart, frame, listener) : () => undefined;
  }

  setGroupShown(
    owner: PageInstance,
    groupKey: string,
    callback: (index: number, name: string) => void,
  ): void {
    this.regs.get(owner.id)?.groupShown.set(groupKey, callback);
  }

  /** Drops the callbacks of a group that closed or was opened anew. */
  clearGroupShown(groupKey: string): void {
    for (const reg of this.regs.values()) reg.groupShown.delete(groupKey);
  }

  hasEngineListener(page: PageInstance, name: EngineEventName): boolean {
    return (this.regs.get(page.id)?.engine.get(name)?.size ?? 0) > 0;
  }

  /** Pages listening for an engine event, with their thresholds (the host watches their scrolling). */
  engineListeners(page: PageInstance, name: EngineEventName): number[] {
    return [...(this.regs.get(page.id)?.engine.get(name) ?? [])].map((l) => l.threshold);
  }

  private run(what: string, task: () => unknown): void {
    runGuarded(task, (error) => this.log.error(`page ${what} failed:`, error));
  }

  /** Runs function `fn` of the page that `target` finds at delivery time; absent page or function: nothing. */
  call(target: () => PageInstance | undefined, fn: string, args: readonly unknown[]): void {
    this.schedule(() => {
      const page = target();
      const reg = page && this.regs.get(page.id);
      const func = reg?.functions.get(fn) as ((...values: unknown[]) => unknown) | undefined;
      if (!reg || !func) return;
      const copied = args.map((a) => reg.clone(a));
      this.run(`function ${fn}`, () => func(...copied));
    });
  }

  broadcast(name: string, extra: unknown): void {
    this.schedule(() => {
      for (const reg of [...this.regs.values()]) {
        for (const listener of [...(reg.events.get(name) ?? [])]) {
          if (!this.regs.has(reg.page.id)) break;
          this.run(`listener of ${name}`, () => listener(reg.clone(extra)));
        }
      }
    });
  }

  /** An engine event for the pages `targets` finds at delivery time (all pages when it answers null). */
  engineEvent(targets: () => PageInstance[] | null, name: EngineEventName, payload: unknown): void {
    this.schedule(() => this.engineEventNow(targets(), name, payload));
  }

  private engineEventNow(pages: PageInstance[] | null, name: EngineEventName, payload: unknown): void {
    const regs = pages ? pages.map((p) => this.regs.get(p.id)) : [...this.regs.values()];
    for (const reg of regs) {
      if (!reg) continue;
      for (const { listener } of [...(reg.engine.get(name) ?? [])]) {
        if (!this.regs.has(reg.page.id)) break;
        this.run(`${name} listener`, () => listener(reg.clone(payload)));
      }
    }
  }

  /** A load-start of frame `frame` in window `window`, for the window's pages that watch it. */
  loadStarted(window: string, frame: string, url: string): void {
    this.schedule(() => {
      for (const reg of [...this.regs.values()]) {
        if (reg.page.window !== window) continue;
        for (const listener of [...(reg.loadStart.get(frame) ?? [])]) {
          if (!this.regs.has(reg.page.id)) break;
          this.run('load-start listener', () => listener(url));
        }
      }
    });
  }

  groupShown(window: string, group: string, index: number, name: string): void {
    const key = PageBus.groupKey(window, group);
    this.schedule(() => {
      for (const reg of [...this.regs.values()]) {
        const callback = reg.groupShown.get(key);
        if (callback && reg.page.window === window)
          this.run(`group ${group} callback`, () => callback(index, name));
      }
    });
  }

  static groupKey(window: string, group: string): string {
    return `${window}\u0000${group}`;
  }
}
