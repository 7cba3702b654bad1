/**
 * The frame rules: a frame opens in the calling page's window (app or server pages), an open
 * name comes forward (or loads again with `reload`), and each plain frame keeps the addresses it
 * loaded for `historyBack`. Every load start is reported to the window's pages that watch it.
 */
import type { FrameAttrs, Frames, OpenFrameOptions, OpenResult, PagePlace } from '../contract';
import { isValidName } from './names';
import type { OpenChecks } from './openChecks';
import { paramsOf, readRect } from './openValues';
import type { Logger, PageBus } from './pageBus';
import type { RequestLog } from './requestLog';
import type { OwnWindow } from './windowRules';
import type { FrameLook, FrameState, PageInstance, WindowStack } from './windowStack';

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

export interface FrameRulesDeps {
  stack: WindowStack;
  bus: PageBus;
  requests: RequestLog;
  checks: OpenChecks;
  log: Logger;
  /** Frame `frame` of `window` is to step back in its page history. */
  historyBack(window: string, frame: string): void;
  /** Closes window `name` with no closing animation. */
  closeWindow(name: string): void;
}

/** The common header window's page; it hosts its screen in a frame named as the window. */
export const headerWindowPage = 'html/tool/public_head';

export class FrameRules {
  private readonly deps: FrameRulesDeps;

  constructor(deps: FrameRulesDeps) {
    this.deps = deps;
  }

  /** Opens frame `options.name` in `window`; `openedBy` is the page asking, which the frame's page learns. */
  open(window: string, options: OpenFrameOptions, openedBy: PagePlace | null = null): OpenResult {
    const { stack, bus, requests, checks } = this.deps;
    const pageParam = paramsOf(options.pageParam);
    const win = stack.find(window);
    const name = options.name;
    if (!isValidName(name)) {
      this.deps.log.error('open refused: a frame needs a name');
      requests.open(
        'frame',
        window,
        String(name ?? ''),
        null,
        String(options.url ?? ''),
        pageParam,
        'refused',
      );
      return { ok: false, refused: 'bad-name' };
    }
    if (!win) return checks.refuseNoWindow('frame', window, name, options.url, pageParam);
    const resolved = checks.resolve(options.url, true);
    if ('refused' in resolved) {
      requests.open('frame', window, name, null, resolved.shown, pageParam, 'refused');
      // A header window is only its screen: without it the person would face a titled blank.
      if (resolved.missingPage !== null && name === window && win.page.pagePath === headerWindowPage) {
        checks.sayMissing(resolved.missingPage);
        this.deps.closeWindow(window);
      }
      return { ok: false, refused: resolved.refused };
    }
    const source = { ...resolved.source, pageParam, openedBy };
    const shown = source.pagePath || source.url;
    const existing = win.frames.get(name);
    if (existing) {
      if (options.reload) {
        stack.reloadFrame(win, existing, source);
        bus.loadStarted(window, name, source.url);
      }
      stack.setFrameLook(win, existing, { hidden: Boolean(options.hidden) });
      stack.bringFrameToFront(win, existing);
      requests.open('frame', window, name, null, shown, pageParam, options.reload ? 'reloaded' : 'forward');
      return { ok: true };
    }
    stack.addFrame(win, name, source, frameLookOf(options));
    requests.open('frame', window, name, null, shown, pageParam, 'opened');
    bus.loadStarted(window, name, source.url);
    return { ok: true };
  }

  close(window: string, name: string): void {
    const win = this.deps.stack.find(window);
    const frame = win?.frames.get(name);
    if (win && frame) this.deps.stack.removeFrame(win, frame);
  }

  setAttrs(window: string, name: string, attrs: FrameAttrs): void {
    const win = this.deps.stack.find(window);
    const frame = win?.frames.get(name);
    if (win && !frame) {
      // A page of a frame group is a frame of the window too; of its look only the bounce changes.
      const entry = [...win.groups.values()].flatMap((g) => g.pages).find((p) => p.name === name);
      if (entry && attrs.bounces !== undefined)
        this.deps.stack.setGroupPageBounce(entry, Boolean(attrs.bounces));
      return;
    }
    if (!win || !frame) return;
    const look: Partial<Pick<FrameState, 'rect' | 'hidden' | 'bgColor' | 'bounces'>> = {};
    if (attrs.rect) look.rect = readRect({ ...frame.rect, ...attrs.rect });
    if (attrs.hidden !== undefined) look.hidden = Boolean(attrs.hidden);
    if (attrs.bgColor !== undefined) look.bgColor = attrs.bgColor;
    if (attrs.bounces !== undefined) look.bounces = Boolean(attrs.bounces);
    this.deps.stack.setFrameLook(win, frame, look);
  }

  /** Brings frame or group `name` above the window's other frames and groups. */
  bringToFront(window: string, name: string): void {
    const win = this.deps.stack.find(window);
    const layer = win?.frames.get(name) ?? win?.groups.get(name);
    if (win && layer) this.deps.stack.bringFrameToFront(win, layer);
  }

  /**
   * A frame's page moved on to another address (links inside server pages): a load start. A
   * plain frame also keeps the address in its history for `historyBack`.
   */
  navigated(window: string, name: string, url: string): void {
    const win = this.deps.stack.find(window);
    if (!win) return;
    const frame = win.frames.get(name);
    if (frame) frame.history.push(url);
    else if (![...win.groups.values()].some((g) => g.pages.some((p) => p.name === name && p.page))) return;
    this.deps.bus.loadStarted(window, name, url);
  }

  /** The address frame `name` of `window` shows now, as far as the engine knows. */
  address(window: string, name: string): string | null {
    return this.deps.stack.find(window)?.frames.get(name)?.history.at(-1) ?? null;
  }

  /** Steps frame `name` back in its page history; answers whether a step was made. */
  historyBack(window: string, name: string): boolean {
    const frame = this.deps.stack.find(window)?.frames.get(name);
    if (!frame || frame.history.length < 2) return false;
    frame.history.pop();
    this.deps.historyBack(window, name);
    return true;
  }

  /** The frames capability of `page`, in the window `own` answers. */
  forPage(page: PageInstance, own: OwnWindow): Frames {
    return {
      open: (options) => {
        const window = own();
        if (!window)
          return this.deps.checks.refuseNoWindow(
            'frame',
            page.window,
            options.name,
            options.url,
            paramsOf(options.pageParam),
          );
        return this.open(window, options, { window: page.window, frame: page.frame });
      },
      close: (name) => {
        const window = own();
        if (!window) return;
        const target = name ?? (page.group === null ? page.frame : null);
        if (target && (name !== undefined || this.deps.stack.isAlive(page))) this.close(window, target);
      },
      setAttr: (name, attrs) => {
        const window = own();
        if (window) this.setAttrs(window, name, attrs);
      },
      bringToFront: (name) => {
        const window = own();
        if (window) this.bringToFront(window, name);
      },
      onLoadStart: (name, listener) => this.deps.bus.onLoadStart(page, name, listener),
    };
  }
}
