/**
 * The engine's rules over the window stack: opening (refused for pages the app lacks, an open
 * name comes forward), closing (`root` never closes), `viewappear`, the back key, the call bus
 * and events. The host and the in-memory engine share it; each adds storage, HTTP, device and
 * native UI of its own.
 */
import type {
  Background,
  CallRequest,
  Calls,
  EngineEventName,
  Events,
  FrameAttrs,
  FrameGroups,
  Frames,
  OpenFrameOptions,
  OpenGroupOptions,
  OpenResult,
  OpenWindowOptions,
  PageParams,
  Rect,
  WindowAttrs,
  Windows,
} from '../types';
import { cloneData, type Cloner } from './cloneData';
import { engineEventPayload } from './engineEvents';
import { isValidName, readPageAddress, type PageAddress } from './pageAddress';
import { PageBus, type Logger, type Scheduler } from './pageBus';
import type { OpenKind, OpenRecord, WindowAttrsState, WindowSnapshot } from './records';
import {
  WindowStack,
  type FrameLook,
  type FrameState,
  type GroupPageState,
  type PageInstance,
  type PageSource,
  type WindowState,
} from './windowStack';

export const rootWindow = 'root';

/** Records kept of opens, calls and broadcasts: the latest ones, so a long session does not grow them. */
const recordLimit = 1000;

function keepRecord<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > recordLimit) log.splice(0, log.length - recordLimit);
}

/** Engine events that concern the showing window; the others reach every page that listens. */
const windowEvents: ReadonlySet<EngineEventName> = new Set(['viewappear', 'scrolltobottom', 'keyback']);

export interface CoreObserver {
  pageStarted?(page: PageInstance): void;
  pageEnded?(page: PageInstance): void;
  changed?(): void;
  /** A window left the stack; `animation` false asks for no closing animation. */
  windowClosed?(name: string, animation: boolean): void;
  /** Frame `frame` of `window` is to step back in its page history. */
  historyBack?(window: string, frame: string): void;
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

export interface EngineTarget {
  window: string;
  frame?: string;
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function readRect(rect: Partial<Rect> | undefined): Rect {
  return {
    x: finite(rect?.x, 0),
    y: finite(rect?.y, 0),
    w: rect?.w === 'auto' ? 'auto' : finite(rect?.w, 0) > 0 ? (rect?.w as number) : 'auto',
    h: rect?.h === 'auto' ? 'auto' : finite(rect?.h, 0) > 0 ? (rect?.h as number) : 'auto',
  };
}

/** A new window's attributes: what the open asks for over the defaults. */
export function windowAttrsOf(options: Partial<OpenWindowOptions>): WindowAttrsState {
  return {
    bgColor: options.bgColor ?? '#fff',
    bounces: options.bounces ?? false,
    slidBackEnabled: options.slidBackEnabled ?? true,
    fullScreen: false,
    useWKWebView: options.useWKWebView ?? false,
  };
}

/** A new frame's look: what the open asks for over the defaults (full size, transparent, shown). */
export function frameLookOf(options: Partial<OpenFrameOptions>): FrameLook {
  return {
    rect: readRect(options.rect),
    bgColor: options.bgColor ?? 'transparent',
    bounces: options.bounces ?? false,
    hidden: Boolean(options.hidden),
    vScrollBarEnabled: options.vScrollBarEnabled ?? true,
    hScrollBarEnabled: options.hScrollBarEnabled ?? true,
    useWKWebView: options.useWKWebView ?? false,
  };
}

function paramsOf(value: unknown): PageParams {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return (cloneData(value) as PageParams | undefined) ?? {};
}

export class EngineCore {
  readonly stack: WindowStack;
  readonly bus: PageBus;
  statusBarStyle: 'dark' | 'light' = 'dark';
  private readonly options: CoreOptions;
  private readonly log: Logger;
  private readonly openLog: OpenRecord[] = [];
  private readonly callLog: CallRequest[] = [];
  private readonly broadcastLog: { name: string; extra: unknown }[] = [];

  constructor(options: CoreOptions) {
    this.options = options;
    this.log = options.log ?? console;
    this.bus = new PageBus(options.schedule, this.log);
    const observer = options.observer ?? {};
    this.stack = new WindowStack({
      pageStarted: (page) => {
        this.bus.started(page);
        observer.pageStarted?.(page);
      },
      pageEnded: (page) => {
        this.bus.ended(page);
        observer.pageEnded?.(page);
      },
      changed: () => observer.changed?.(),
    });
  }

  private get observer(): CoreObserver {
    return this.options.observer ?? {};
  }

  // -- records -------------------------------------------------------------------------------

  opens(): OpenRecord[] {
    return this.openLog.map((r) => ({ ...r, pageParam: cloneData(r.pageParam) }));
  }

  calls(): CallRequest[] {
    return this.callLog.map((c) => ({ ...c, args: cloneData(c.args) }));
  }

  broadcasts(): { name: string; extra: unknown }[] {
    return this.broadcastLog.map((b) => ({ name: b.name, extra: cloneData(b.extra) }));
  }

  snapshot(): WindowSnapshot[] {
    return cloneData(this.stack.snapshot());
  }

  private record(
    kind: OpenKind,
    window: string,
    frame: string | null,
    group: string | null,
    pagePath: string,
    pageParam: PageParams,
    outcome: OpenRecord['outcome'],
  ): void {
    keepRecord(this.openLog, {
      kind,
      window,
      frame,
      group,
      pagePath,
      pageParam: cloneData(pageParam),
      refused: outcome === 'refused',
      outcome,
    });
  }

  /** A frame or group asked for from a window that is not open, or no longer holds the asking page. */
  private refuseNoWindow(
    kind: 'frame' | 'group',
    window: string,
    name: unknown,
    url: unknown,
    pageParam: PageParams,
  ): OpenResult {
    const shown = String(name ?? '');
    this.log.error(`open refused: ${kind} ${shown} of a window that is not open (${window})`);
    const frame = kind === 'frame' ? shown : null;
    const group = kind === 'group' ? shown : null;
    this.record(kind, window, frame, group, String(url ?? ''), pageParam, 'refused');
    return { ok: false, refused: 'no-window' };
  }

  /** Resolves an address for a window (app pages only) or a frame (server pages too). */
  private resolve(
    url: unknown,
    allowRemote: boolean,
  ): { source: PageSource } | { refused: 'unknown-page'; shown: string } {
    const address: PageAddress = readPageAddress(url);
    const shown = typeof url === 'string' ? url : String(url);
    if (address.kind === 'remote' && allowRemote)
      return { source: { pagePath: '', url: address.url, pageParam: {} } };
    if (address.kind === 'page' && this.options.isKnownPage(address.pagePath)) {
      return { source: { pagePath: address.pagePath, url: address.pagePath, pageParam: {} } };
    }
    const why =
      address.kind === 'invalid'
        ? address.reason
        : address.kind === 'remote'
          ? 'server pages open in frames only'
          : 'the app has no such page';
    this.log.error(`open refused: ${shown} (${why})`);
    return { refused: 'unknown-page', shown: address.kind === 'page' ? address.pagePath : shown };
  }

  // -- windows -------------------------------------------------------------------------------

  openWindow(options: OpenWindowOptions): OpenResult {
    const pageParam = paramsOf(options.pageParam);
    const name = options.name;
    if (!isValidName(name)) {
      this.log.error('open refused: a window needs a name');
      this.record('window', String(name ?? ''), null, null, String(options.url ?? ''), pageParam, 'refused');
      return { ok: false, refused: 'bad-name' };
    }
    const resolved = this.resolve(options.url, false);
    if ('refused' in resolved) {
      this.record('window', name, null, null, resolved.shown, pageParam, 'refused');
      return { ok: false, refused: resolved.refused };
    }
    const source = { ...resolved.source, pageParam };
    const attrs = windowAttrsOf(options);
    const android = this.options.os() === 'android';
    const existing = this.stack.find(name);
    if (!existing) {
      this.stack.pushWindow(name, source, attrs, android);
      this.record('window', name, null, null, source.pagePath, pageParam, 'opened');
      return { ok: true };
    }
    const before = this.stack.top();
    if (options.reload) {
      this.stack.reloadWindow(existing, source, attrs, android);
      this.stack.bringForward(existing);
      this.record('window', name, null, null, source.pagePath, pageParam, 'reloaded');
      return { ok: true };
    }
    this.stack.bringForward(existing);
    this.record('window', name, null, null, source.pagePath, pageParam, 'forward');
    this.showAgainIfNewTop(before);
    return { ok: true };
  }

  /** Closes window `name`; an absent name does nothing and `root` never closes. */
  closeWindow(name: string, animation = true): void {
    if (name === rootWindow) return;
    const win = this.stack.find(name);
    if (!win) return;
    const before = this.stack.top();
    this.stack.removeWindow(win);
    this.observer.windowClosed?.(name, animation);
    this.showAgainIfNewTop(before);
  }

  /** Closes every window above window `name`, which stays. */
  closeTo(name: string): void {
    const target = this.stack.find(name);
    if (!target) return;
    const before = this.stack.top();
    for (let top = this.stack.top(); top && top !== target; top = this.stack.top()) {
      this.stack.removeWindow(top);
      this.observer.windowClosed?.(top.name, true);
    }
    this.showAgainIfNewTop(before);
  }

  /** The window that shows now shows again: it and its frames receive `viewappear`. */
  private showAgainIfNewTop(before: WindowState | undefined): void {
    const top = this.stack.top();
    if (!top || top === before) return;
    top.appearPending = false;
    this.viewAppear(top);
  }

  private viewAppear(win: WindowState): void {
    const pageId = win.page.id;
    this.bus.engineEvent(
      () => {
        const now = this.stack.find(win.name);
        return now && now.page.id === pageId ? this.stack.pagesOf(now) : [];
      },
      'viewappear',
      {},
    );
  }

  /** Android reports `viewappear` once a newly opened window has appeared; the engine calls this then. */
  appeared(name: string): void {
    const win = this.stack.find(name);
    if (!win || !win.appearPending) return;
    win.appearPending = false;
    this.viewAppear(win);
  }

  setWindowAttrs(name: string, attrs: WindowAttrs): void {
    const win = this.stack.find(name);
    if (!win) return;
    const changes: Partial<WindowState['attrs']> = {};
    if (attrs.bgColor !== undefined) changes.bgColor = attrs.bgColor;
    if (attrs.bounces !== undefined) changes.bounces = Boolean(attrs.bounces);
    if (attrs.slidBackEnabled !== undefined) changes.slidBackEnabled = Boolean(attrs.slidBackEnabled);
    if (attrs.fullScreen !== undefined) changes.fullScreen = Boolean(attrs.fullScreen);
    this.stack.setWindowAttrs(win, changes);
  }

  setStatusBarStyle(style: 'dark' | 'light'): void {
    this.statusBarStyle = style === 'light' ? 'light' : 'dark';
    this.observer.changed?.();
  }

  /** The Android back key: pages of the top window that listen get it; otherwise the top window closes. */
  keyback(): void {
    const top = this.stack.top();
    if (!top) return;
    const listening = this.stack.pagesOf(top).filter((p) => this.bus.hasEngineListener(p, 'keyback'));
    if (listening.length > 0) {
      const ids = new Set(listening.map((p) => p.id));
      this.bus.engineEvent(() => this.stack.pagesOf(top).filter((p) => ids.has(p.id)), 'keyback', {});
      return;
    }
    this.closeWindow(top.name);
  }

  /**
   * Raises an engine event. Without a target, `viewappear`, `scrolltobottom` and `keyback` go to
   * the showing window and its frames (`keyback` with its default of closing the window); the
   * other events go to every page that listens. A target of a window alone means the window and
   * its frames. The payload is brought to its documented shape.
   */
  raise<E extends EngineEventName>(name: E, payload: unknown, target?: EngineTarget): void {
    const value = engineEventPayload(name, payload);
    if (target) {
      this.bus.engineEvent(() => this.targetPages(target), name, value);
      return;
    }
    if (name === 'keyback') {
      this.keyback();
      return;
    }
    if (windowEvents.has(name)) {
      this.bus.engineEvent(
        () => {
          const top = this.stack.top();
          return top ? this.stack.pagesOf(top) : [];
        },
        name,
        value,
      );
      return;
    }
    this.bus.engineEvent(() => null, name, value);
  }

  private targetPages(target: EngineTarget): PageInstance[] {
    if (target.frame) {
      const page = this.stack.pageAt(target.window, target.frame);
      return page ? [page] : [];
    }
    const win = this.stack.find(target.window);
    return win ? this.stack.pagesOf(win) : [];
  }

  // -- frames --------------------------------------------------------------------------------

  openFrame(window: string, options: OpenFrameOptions): OpenResult {
    const pageParam = paramsOf(options.pageParam);
    const win = this.stack.find(window);
    const name = options.name;
    if (!isValidName(name)) {
      this.log.error('open refused: a frame needs a name');
      this.record('frame', window, String(name ?? ''), null, String(options.url ?? ''), pageParam, 'refused');
      return { ok: false, refused: 'bad-name' };
    }
    if (!win) return this.refuseNoWindow('frame', window, name, options.url, pageParam);
    const resolved = this.resolve(options.url, true);
    if ('refused' in resolved) {
      this.record('frame', window, name, null, resolved.shown, pageParam, 'refused');
      return { ok: false, refused: resolved.refused };
    }
    const source = { ...resolved.source, pageParam };
    const shown = source.pagePath || source.url;
    const existing = win.frames.get(name);
    if (existing) {
      if (options.reload) {
        this.stack.reloadFrame(win, existing, source);
        this.bus.loadStarted(window, name, source.url);
      }
      this.stack.setFrameLook(win, existing, { hidden: Boolean(options.hidden) });
      this.stack.bringFrameToFront(win, existing);
      this.record('frame', window, name, null, shown, pageParam, options.reload ? 'reloaded' : 'forward');
      return { ok: true };
    }
    this.stack.addFrame(win, name, source, frameLookOf(options));
    this.record('frame', window, name, null, shown, pageParam, 'opened');
    this.bus.loadStarted(window, name, source.url);
    return { ok: true };
  }

  closeFrame(window: string, name: string): void {
    const win = this.stack.find(window);
    const frame = win?.frames.get(name);
    if (win && frame) this.stack.removeFrame(win, frame);
  }

  setFrameAttrs(window: string, name: string, attrs: FrameAttrs): void {
    const win = this.stack.find(window);
    const frame = win?.frames.get(name);
    if (!win || !frame) return;
    const look: Partial<Pick<FrameState, 'rect' | 'hidden' | 'bgColor' | 'bounces'>> = {};
    if (attrs.rect) look.rect = readRect({ ...frame.rect, ...attrs.rect });
    if (attrs.hidden !== undefined) look.hidden = Boolean(attrs.hidden);
    if (attrs.bgColor !== undefined) look.bgColor = attrs.bgColor;
    if (attrs.bounces !== undefined) look.bounces = Boolean(attrs.bounces);
    this.stack.setFrameLook(win, frame, look);
  }

  bringFrameToFront(window: string, name: string): void {
    const win = this.stack.find(window);
    const layer = win?.frames.get(name) ?? win?.groups.get(name);
    if (win && layer) this.stack.bringFrameToFront(win, layer);
  }

  /**
   * A frame's page moved on to another address (links inside server pages): a load start. A
   * plain frame also keeps the address in its history for `historyBack`.
   */
  frameNavigated(window: string, name: string, url: string): void {
    const win = this.stack.find(window);
    if (!win) return;
    const frame = win.frames.get(name);
    if (frame) frame.history.push(url);
    else if (![...win.groups.values()].some((g) => g.pages.some((p) => p.name === name && p.page))) return;
    this.bus.loadStarted(window, name, url);
  }

  /** The address frame `name` of `window` shows now, as far as the engine knows. */
  frameAddress(window: string, name: string): string | null {
    return this.stack.find(window)?.frames.get(name)?.history.at(-1) ?? null;
  }

  /** Steps frame `name` back in its page history; answers whether a step was made. */
  historyBack(window: string, name: string): boolean {
    const frame = this.stack.find(window)?.frames.get(name);
    if (!frame || frame.history.length < 2) return false;
    frame.history.pop();
    this.observer.historyBack?.(window, name);
    return true;
  }

  // -- frame groups --------------------------------------------------------------------------

  openGroup(
    owner: PageInstance,
    options: OpenGroupOptions,
    onShown?: (index: number, name: string) => void,
  ): OpenResult {
    const window = owner.window;
    const win = this.stack.find(window);
    const name = options.name;
    if (!isValidName(name)) {
      this.log.error('open refused: a frame group needs a name');
      this.record('group', window, null, String(name ?? ''), '', {}, 'refused');
      return { ok: false, refused: 'bad-name' };
    }
    if (!win) return this.refuseNoWindow('group', window, name, '', {});
    const key = PageBus.groupKey(window, name);
    const existing = win.groups.get(name);
    if (existing) {
      for (const p of existing.pages)
        this.record('group', window, p.name, name, p.pagePath || p.url, p.pageParam, 'forward');
      if (onShown) {
        this.bus.clearGroupShown(key);
        this.bus.setGroupShown(owner, key, onShown);
      }
      this.stack.setGroup(existing, { hidden: Boolean(options.hidden) });
      this.stack.bringFrameToFront(win, existing);
      return { ok: true };
    }
    const frames = Array.isArray(options.frames) ? options.frames : [];
    const pages: GroupPageState[] = frames.map((f, i) => {
      const pageParam = paramsOf(f?.pageParam);
      const frameName = isValidName(f?.name) ? f.name : `${name}_${i}`;
      const resolved = this.resolve(f?.url, true);
      const refused = 'refused' in resolved;
      const pagePath = refused ? '' : resolved.source.pagePath;
      const url = refused ? resolved.shown : resolved.source.url;
      this.record(
        'group',
        window,
        frameName,
        name,
        refused ? resolved.shown : pagePath || url,
        pageParam,
        refused ? 'refused' : 'opened',
      );
      return {
        name: frameName,
        pagePath,
        url,
        pageParam,
        bgColor: (f?.bgColor ?? 'transparent') as Background,
        bounces: f?.bounces ?? false,
        scrollBars: (f?.vScrollBarEnabled ?? true) || (f?.hScrollBarEnabled ?? true),
        useWKWebView: f?.useWKWebView ?? false,
        refused,
        page: null,
      };
    });
    const index = Math.min(Math.max(0, Math.trunc(finite(options.index, 0))), Math.max(0, pages.length - 1));
    const group = this.stack.addGroup(win, {
      name,
      rect: readRect(options.rect),
      pages,
      index,
      scrollEnabled: options.scrollEnabled ?? true,
      preload: Math.max(0, Math.trunc(finite(options.preload, 0))),
      hidden: Boolean(options.hidden),
      background: options.background ?? 'transparent',
    });
    this.bus.clearGroupShown(key);
    if (onShown) this.bus.setGroupShown(owner, key, onShown);
    if (pages.length > 0) {
      this.loadAround(win, group.name, index, false);
      this.bus.groupShown(window, name, index, pages[index]?.name ?? '');
    }
    return { ok: true };
  }

  /** Loads the shown page of a group and its preloaded neighbours; a hidden group loads when shown. */
  private loadAround(win: WindowState, groupName: string, index: number, reload: boolean): void {
    const group = win.groups.get(groupName);
    if (!group || group.hidden) return;
    const load = (i: number, again: boolean): void => {
      const entry = group.pages[i];
      const before = entry?.page;
      if (this.stack.loadGroupPage(win, group, i, again) && entry?.page && entry.page !== before) {
        this.bus.loadStarted(win.name, entry.name, entry.url);
      }
    };
    load(index, reload);
    for (let d = 1; d <= group.preload; d++) {
      if (index - d >= 0) load(index - d, false);
      if (index + d < group.pages.length) load(index + d, false);
    }
  }

  /** Shows page `index` of group `name`; with `reload` its frame loads afresh. Out-of-range indexes do nothing. */
  setGroupIndex(window: string, name: string, index: number, options: { reload?: boolean } = {}): void {
    const win = this.stack.find(window);
    const group = win?.groups.get(name);
    if (!win || !group) return;
    const at = Math.trunc(finite(index, -1));
    if (at < 0 || at >= group.pages.length) return;
    this.loadAround(win, name, at, Boolean(options.reload));
    if (group.index === at) return;
    this.stack.setGroup(group, { index: at });
    this.bus.groupShown(window, name, at, group.pages[at]?.name ?? '');
  }

  setGroupAttrs(
    window: string,
    name: string,
    attrs: { hidden?: boolean; scrollEnabled?: boolean; rect?: Rect },
  ): void {
    const win = this.stack.find(window);
    const group = win?.groups.get(name);
    if (!win || !group) return;
    const changes: Parameters<WindowStack['setGroup']>[1] = {};
    if (attrs.hidden !== undefined) changes.hidden = Boolean(attrs.hidden);
    if (attrs.scrollEnabled !== undefined) changes.scrollEnabled = Boolean(attrs.scrollEnabled);
    if (attrs.rect) changes.rect = readRect({ ...group.rect, ...attrs.rect });
    const shownNow = group.hidden && changes.hidden === false;
    this.stack.setGroup(group, changes);
    if (shownNow) this.loadAround(win, name, group.index, false);
  }

  closeGroup(window: string, name: string): void {
    const win = this.stack.find(window);
    const group = win?.groups.get(name);
    if (!win || !group) return;
    this.bus.clearGroupShown(PageBus.groupKey(window, name));
    this.stack.removeGroup(win, group);
  }

  // -- calls and events ----------------------------------------------------------------------

  /** Runs a registered function in another page, later. Unknown targets and functions do nothing. */
  call(request: CallRequest): void {
    const args = Array.isArray(request.args) ? (cloneData(request.args) ?? []) : [];
    const frame = typeof request.frame === 'string' && request.frame ? request.frame : undefined;
    const entry: CallRequest = { window: String(request.window), fn: String(request.fn), args };
    if (frame) entry.frame = frame;
    keepRecord(this.callLog, entry);
    if (!isValidName(request.window) || !isValidName(request.fn)) return;
    const window = request.window;
    this.bus.call(() => this.stack.pageAt(window, frame), request.fn, args);
  }

  broadcast(name: string, extra: unknown): void {
    const copy = cloneData(extra);
    keepRecord(this.broadcastLog, { name: String(name), extra: copy });
    if (isValidName(name)) this.bus.broadcast(name, copy);
  }

  // -- a page's view of it all ---------------------------------------------------------------

  /** The model capabilities of page `page`; values handed to it are copied with `clone`. */
  bind(page: PageInstance, clone: Cloner = cloneData): ModelCapabilities {
    this.bus.setCloner(page, clone);
    const windowPageId = this.stack.find(page.window)?.page.id;
    /** The calling page's window, while it still holds the page that opened this one. */
    const ownWindow = (): string | null => {
      const win = this.stack.find(page.window);
      return win && win.page.id === windowPageId ? win.name : null;
    };

    const windows: Windows = {
      open: (options) => this.openWindow(options),
      close: (name, options) => {
        const target = name ?? ownWindow();
        if (target) this.closeWindow(target, options?.animation ?? true);
      },
      closeTo: (name) => this.closeTo(name),
      setAttr: (attrs) => {
        const own = ownWindow();
        if (own) this.setWindowAttrs(own, attrs);
      },
      top: () => this.stack.top()?.name ?? '',
      historyBack: (frame) => {
        const own = ownWindow();
        return Promise.resolve(own ? this.historyBack(own, frame) : false);
      },
      setStatusBarStyle: (style) => this.setStatusBarStyle(style),
    };

    const frames: Frames = {
      open: (options) => {
        const own = ownWindow();
        if (!own)
          return this.refuseNoWindow(
            'frame',
            page.window,
            options.name,
            options.url,
            paramsOf(options.pageParam),
          );
        return this.openFrame(own, options);
      },
      close: (name) => {
        const own = ownWindow();
        if (!own) return;
        const target = name ?? (page.group === null ? page.frame : null);
        if (target && (name !== undefined || this.stack.isAlive(page))) this.closeFrame(own, target);
      },
      setAttr: (name, attrs) => {
        const own = ownWindow();
        if (own) this.setFrameAttrs(own, name, attrs);
      },
      bringToFront: (name) => {
        const own = ownWindow();
        if (own) this.bringFrameToFront(own, name);
      },
      onLoadStart: (name, listener) => this.bus.onLoadStart(page, name, listener),
    };

    const frameGroups: FrameGroups = {
      open: (options, onShown) => {
        if (!ownWindow()) return this.refuseNoWindow('group', page.window, options.name, '', {});
        return this.openGroup(page, options, onShown);
      },
      setIndex: (name, index, options) => {
        const own = ownWindow();
        if (own) this.setGroupIndex(own, name, index, options);
      },
      setAttr: (name, attrs) => {
        const own = ownWindow();
        if (own) this.setGroupAttrs(own, name, attrs);
      },
      close: (name) => {
        const own = ownWindow();
        if (own) this.closeGroup(own, name);
      },
    };

    const calls: Calls = {
      register: (functions) => this.bus.register(page, functions),
      call: (request) => this.call(request),
      own: (fn) => this.bus.own(page, fn),
    };

    const events: Events = {
      send: (name, extra) => this.broadcast(name, extra),
      on: (name, listener) => this.bus.on(page, name, listener),
      onEngine: (name, listener, options) =>
        this.bus.onEngine(page, name, listener as (value: unknown) => void, finite(options?.threshold, 0)),
    };

    return { windows, frames, frameGroups, calls, events };
  }
}
