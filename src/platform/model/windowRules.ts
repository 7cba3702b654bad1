/**
 * The window rules: an open name comes forward (or loads again with `reload`), `root` never
 * closes, and the window that shows again receives `viewappear` (on Android also a new window,
 * once it has appeared).
 */
import type { OpenResult, OpenWindowOptions, WindowAttrs, Windows } from '../contract';
import { isValidName } from './names';
import type { OpenChecks } from './openChecks';
import { paramsOf } from './openValues';
import type { Logger, PageBus } from './pageBus';
import type { WindowAttrsState } from './records';
import type { RequestLog } from './requestLog';
import type { PageInstance, WindowStack, WindowState } from './windowStack';

export const rootWindow = 'root';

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

/** The calling page's window, while it still holds the page it held when the page was bound. */
export type OwnWindow = () => string | null;

export function ownWindowOf(stack: WindowStack, page: PageInstance): OwnWindow {
  const windowPageId = stack.find(page.window)?.page.id;
  return () => {
    const win = stack.find(page.window);
    return win && win.page.id === windowPageId ? win.name : null;
  };
}

export interface WindowRulesDeps {
  stack: WindowStack;
  bus: PageBus;
  requests: RequestLog;
  checks: OpenChecks;
  log: Logger;
  os(): 'ios' | 'android';
  /** A window left the stack; `animation` false asks for no closing animation. */
  closed(name: string, animation: boolean): void;
  /** The status bar changed. */
  changed(): void;
  /** Steps a frame of a window back in its page history (`historyBack`). */
  frameHistoryBack(window: string, frame: string): boolean;
}

export class WindowRules {
  statusBarStyle: 'dark' | 'light' = 'dark';
  private readonly deps: WindowRulesDeps;

  constructor(deps: WindowRulesDeps) {
    this.deps = deps;
  }

  open(options: OpenWindowOptions): OpenResult {
    const { stack, requests, log } = this.deps;
    const pageParam = paramsOf(options.pageParam);
    const name = options.name;
    if (!isValidName(name)) {
      log.error('open refused: a window needs a name');
      requests.open(
        'window',
        String(name ?? ''),
        null,
        null,
        String(options.url ?? ''),
        pageParam,
        'refused',
      );
      return { ok: false, refused: 'bad-name' };
    }
    const resolved = this.deps.checks.resolve(options.url, false);
    if ('refused' in resolved) {
      requests.open('window', name, null, null, resolved.shown, pageParam, 'refused');
      return { ok: false, refused: resolved.refused };
    }
    const source = { ...resolved.source, pageParam };
    const attrs = windowAttrsOf(options);
    const android = this.deps.os() === 'android';
    const existing = stack.find(name);
    if (!existing) {
      stack.pushWindow(name, source, attrs, android);
      requests.open('window', name, null, null, source.pagePath, pageParam, 'opened');
      return { ok: true };
    }
    const before = stack.top();
    if (options.reload) {
      stack.reloadWindow(existing, source, attrs, android);
      stack.bringForward(existing);
      requests.open('window', name, null, null, source.pagePath, pageParam, 'reloaded');
      return { ok: true };
    }
    stack.bringForward(existing);
    requests.open('window', name, null, null, source.pagePath, pageParam, 'forward');
    this.showAgainIfNewTop(before);
    return { ok: true };
  }

  /** Closes window `name`; an absent name does nothing and `root` never closes. */
  close(name: string, animation = true): void {
    if (name === rootWindow) return;
    const { stack } = this.deps;
    const win = stack.find(name);
    if (!win) return;
    const before = stack.top();
    stack.removeWindow(win);
    this.deps.closed(name, animation);
    this.showAgainIfNewTop(before);
  }

  /** Closes every window above window `name`, which stays. */
  closeTo(name: string): void {
    const { stack } = this.deps;
    const target = stack.find(name);
    if (!target) return;
    const before = stack.top();
    for (let top = stack.top(); top && top !== target; top = stack.top()) {
      stack.removeWindow(top);
      this.deps.closed(top.name, true);
    }
    this.showAgainIfNewTop(before);
  }

  /** Loads window `name` again in place, on the page it holds; an absent name does nothing. */
  reload(name: string): void {
    const { stack, requests } = this.deps;
    const win = stack.find(name);
    if (!win) return;
    const { pagePath, url, pageParam } = win.page;
    // Android reports `viewappear` for the new page only if the window is the one showing.
    const pending = this.deps.os() === 'android' && stack.top() === win;
    stack.reloadWindow(win, { pagePath, url, pageParam }, win.attrs, pending);
    requests.open('window', name, null, null, pagePath, pageParam, 'reloaded');
  }

  /** The window that shows now shows again: it and its frames receive `viewappear`. */
  private showAgainIfNewTop(before: WindowState | undefined): void {
    const top = this.deps.stack.top();
    if (!top || top === before) return;
    top.appearPending = false;
    this.viewAppear(top);
  }

  private viewAppear(win: WindowState): void {
    const { stack, bus } = this.deps;
    const pageId = win.page.id;
    bus.engineEvent(
      () => {
        const now = stack.find(win.name);
        return now && now.page.id === pageId ? stack.pagesOf(now) : [];
      },
      'viewappear',
      {},
    );
  }

  /** Android reports `viewappear` once a newly opened window has appeared; the engine calls this then. */
  appeared(name: string): void {
    const win = this.deps.stack.find(name);
    if (!win || !win.appearPending) return;
    win.appearPending = false;
    this.viewAppear(win);
  }

  setAttrs(name: string, attrs: WindowAttrs): void {
    const win = this.deps.stack.find(name);
    if (!win) return;
    const changes: Partial<WindowState['attrs']> = {};
    if (attrs.bgColor !== undefined) changes.bgColor = attrs.bgColor;
    if (attrs.bounces !== undefined) changes.bounces = Boolean(attrs.bounces);
    if (attrs.slidBackEnabled !== undefined) changes.slidBackEnabled = Boolean(attrs.slidBackEnabled);
    if (attrs.fullScreen !== undefined) changes.fullScreen = Boolean(attrs.fullScreen);
    this.deps.stack.setWindowAttrs(win, changes);
  }

  setStatusBarStyle(style: 'dark' | 'light'): void {
    this.statusBarStyle = style === 'light' ? 'light' : 'dark';
    this.deps.changed();
  }

  /** The windows capability of a page whose window `own` answers. */
  forPage(own: OwnWindow): Windows {
    return {
      open: (options) => this.open(options),
      close: (name, options) => {
        const target = name ?? own();
        if (target) this.close(target, options?.animation ?? true);
      },
      closeTo: (name) => this.closeTo(name),
      reload: (name) => this.reload(name),
      setAttr: (attrs) => {
        const window = own();
        if (window) this.setAttrs(window, attrs);
      },
      top: () => this.deps.stack.top()?.name ?? '',
      historyBack: (frame) => {
        const window = own();
        return Promise.resolve(window ? this.deps.frameHistoryBack(window, frame) : false);
      },
      setStatusBarStyle: (style) => this.setStatusBarStyle(style),
    };
  }
}
