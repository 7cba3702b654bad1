/**
 * The engine's model: the window stack with the rules of each capability over it (windows,
 * frames, frame groups, calls, events and the back key) and the record of what pages asked for.
 * The host and the in-memory engine share it; each adds storage, HTTP, device and native UI of
 * its own.
 */
import type { Calls, Events, FrameGroups, Frames, Windows } from '../contract';
import { CallRules } from './callRules';
import { cloneData, type Cloner } from './cloneData';
import { EventRules } from './eventRules';
import { FrameRules } from './frameRules';
import { GroupRules } from './groupRules';
import { OpenChecks } from './openChecks';
import { PageBus, type Logger, type Scheduler } from './pageBus';
import type { WindowSnapshot } from './records';
import { RequestLog } from './requestLog';
import { ownWindowOf, WindowRules } from './windowRules';
import { WindowStack, type PageInstance } from './windowStack';

export interface CoreObserver {
  pageStarted?(page: PageInstance): void;
  pageEnded?(page: PageInstance): void;
  changed?(): void;
  /** A window left the stack; `animation` false asks for no closing animation. */
  windowClosed?(name: string, animation: boolean): void;
  /** Frame `frame` of `window` is to step back in its page history. */
  historyBack?(window: string, frame: string): void;
  /** An open named an app page the app does not have (it was refused). */
  pageMissing?(pagePath: string): void;
}

export interface CoreOptions {
  os(): 'ios' | 'android';
  isKnownPage(pagePath: string): boolean;
  schedule: Scheduler;
  log?: Logger;
  observer?: CoreObserver;
}

/** The capabilities a page gets from the model. */
export interface ModelCapabilities {
  windows: Windows;
  frames: Frames;
  frameGroups: FrameGroups;
  calls: Calls;
  events: Events;
}

export class EngineCore {
  readonly stack: WindowStack;
  readonly bus: PageBus;
  /** Every open, call and broadcast pages asked for. */
  readonly requests = new RequestLog();
  readonly windows: WindowRules;
  readonly frames: FrameRules;
  readonly groups: GroupRules;
  readonly calls: CallRules;
  readonly events: EventRules;

  constructor(options: CoreOptions) {
    const log = options.log ?? console;
    const observer = options.observer ?? {};
    const bus = new PageBus(options.schedule, log);
    const stack = new WindowStack({
      pageStarted: (page) => {
        bus.started(page);
        observer.pageStarted?.(page);
      },
      pageEnded: (page) => {
        bus.ended(page);
        observer.pageEnded?.(page);
      },
      changed: () => observer.changed?.(),
    });
    const requests = this.requests;
    const checks = new OpenChecks(
      requests,
      log,
      (pagePath) => options.isKnownPage(pagePath),
      (pagePath) => observer.pageMissing?.(pagePath),
    );
    const shared = { stack, bus, requests };
    this.stack = stack;
    this.bus = bus;
    this.frames = new FrameRules({
      ...shared,
      checks,
      log,
      historyBack: (window, frame) => observer.historyBack?.(window, frame),
      closeWindow: (name) => this.windows.close(name, false),
    });
    this.windows = new WindowRules({
      ...shared,
      checks,
      log,
      os: () => options.os(),
      closed: (name, animation) => observer.windowClosed?.(name, animation),
      changed: () => observer.changed?.(),
      frameHistoryBack: (window, frame) => this.frames.historyBack(window, frame),
    });
    this.groups = new GroupRules({ ...shared, checks, log });
    this.calls = new CallRules(shared);
    this.events = new EventRules({ ...shared, closeWindow: (name) => this.windows.close(name) });
  }

  snapshot(): WindowSnapshot[] {
    return cloneData(this.stack.snapshot());
  }

  /** The model capabilities of page `page`; values handed to it are copied with `clone`. */
  bind(page: PageInstance, clone: Cloner = cloneData): ModelCapabilities {
    this.bus.setCloner(page, clone);
    const own = ownWindowOf(this.stack, page);
    return {
      windows: this.windows.forPage(own),
      frames: this.frames.forPage(page, own),
      frameGroups: this.groups.forPage(page, own),
      calls: this.calls.forPage(page),
      events: this.events.forPage(page),
    };
  }
}
