/**
 * The event rules: app-wide broadcasts, engine events raised from outside (a window event goes
 * to the showing window and its frames, the others to every page that listens), and the Android
 * back key, which the top window's listening pages take from its default of closing the window.
 */
import type { EngineEventName, Events } from '../contract';
import { cloneData } from './cloneData';
import { engineEventPayload } from './engineEvents';
import { isValidName } from './names';
import { finite } from './openValues';
import type { PageBus } from './pageBus';
import type { RequestLog } from './requestLog';
import type { PageInstance, WindowStack } from './windowStack';

/** Engine events that concern the showing window; the others reach every page that listens. */
const windowEvents: ReadonlySet<EngineEventName> = new Set(['viewappear', 'scrolltobottom', 'keyback']);

export interface EngineTarget {
  window: string;
  frame?: string;
}

export interface EventRulesDeps {
  stack: WindowStack;
  bus: PageBus;
  requests: RequestLog;
  /** Closes a window (the back key's default). */
  closeWindow(name: string): void;
}

export class EventRules {
  private readonly deps: EventRulesDeps;

  constructor(deps: EventRulesDeps) {
    this.deps = deps;
  }

  broadcast(name: string, extra: unknown): void {
    const copy = cloneData(extra);
    this.deps.requests.broadcast({ name: String(name), extra: copy });
    if (isValidName(name)) this.deps.bus.broadcast(name, copy);
  }

  /** The Android back key: pages of the top window that listen get it; otherwise the top window closes. */
  keyback(): void {
    const { stack, bus } = this.deps;
    const top = stack.top();
    if (!top) return;
    const listening = stack.pagesOf(top).filter((p) => bus.hasEngineListener(p, 'keyback'));
    if (listening.length > 0) {
      const ids = new Set(listening.map((p) => p.id));
      bus.engineEvent(() => stack.pagesOf(top).filter((p) => ids.has(p.id)), 'keyback', {});
      return;
    }
    this.deps.closeWindow(top.name);
  }

  /**
   * Raises an engine event. Without a target, `viewappear`, `scrolltobottom` and `keyback` go to
   * the showing window and its frames (`keyback` with its default of closing the window); the
   * other events go to every page that listens. A target of a window alone means the window and
   * its frames. The payload is brought to its documented shape.
   */
  raise<E extends EngineEventName>(name: E, payload: unknown, target?: EngineTarget): void {
    const { stack, bus } = this.deps;
    const value = engineEventPayload(name, payload);
    if (target) {
      bus.engineEvent(() => this.targetPages(target), name, value);
      return;
    }
    if (name === 'keyback') {
      this.keyback();
      return;
    }
    if (windowEvents.has(name)) {
      bus.engineEvent(
        () => {
          const top = stack.top();
          return top ? stack.pagesOf(top) : [];
        },
        name,
        value,
      );
      return;
    }
    bus.engineEvent(() => null, name, value);
  }

  private targetPages(target: EngineTarget): PageInstance[] {
    const { stack } = this.deps;
    if (target.frame) {
      const page = stack.pageAt(target.window, target.frame);
      return page ? [page] : [];
    }
    const win = stack.find(target.window);
    return win ? stack.pagesOf(win) : [];
  }

  /** The events capability of `page`. */
  forPage(page: PageInstance): Events {
    const { bus } = this.deps;
    return {
      send: (name, extra) => this.broadcast(name, extra),
      on: (name, listener) => bus.on(page, name, listener),
      onEngine: (name, listener, options) =>
        bus.onEngine(page, name, listener as (value: unknown) => void, finite(options?.threshold, 0)),
    };
  }
}
