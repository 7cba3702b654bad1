/**
 * The port page documents attach to (`bridge/hostPort.ts`): the host hands a document its
 * page's engine once both are there, and only to a document it opened on that page's address.
 * A pre-warmed document gets its page's address (`history.replaceState`) when a window or frame
 * claims it; one that does not report in is loaded at its own address instead.
 *
 * A document attaches only itself, once: the window it names must be one of the host's iframes
 * showing the document the host loaded there, and the callback must be of that document's own
 * realm; a second attach of the same document is refused, so no caller can take the callback
 * place of a waiting document and with it the engine of the next window that opens.
 */
import { hostPortName, type HostPort } from '../bridge/hostPort';
import { addressForLog, type Engine } from '../contract';
import type { EngineCore } from '../model/engineCore';
import { rootWindow } from '../model/windowRules';
import type { PageInstance } from '../model/windowStack';
import type { PageEngines } from './pageEngine';
import { pageDocumentPath, warmDocumentPath, type PageSlots, type Slot } from './pageSlots';

/** Android reports the first `viewappear` once the window has appeared. */
const appearDelay = 60;
/** A pre-warmed document that has not reported in by then is loaded directly instead. */
const warmFallbackDelay = 4000;

export interface PagePortDeps {
  core: EngineCore;
  slots: PageSlots;
  engines: PageEngines;
  os(): 'ios' | 'android';
  /** The page's document has its engine: what the host watches in it. */
  watch(page: PageInstance, pageWindow: Window & typeof globalThis): void;
  /** The document of `slot` has its engine. */
  attached(slot: Slot): void;
  /** The page path of the first frame the window on `pagePath` opens, where the app names one. */
  firstFrameOf(pagePath: string): string | undefined;
  /** Loads the document of window `name`'s first frame, on `pagePath`, at once. */
  prewarmFirstFrame(name: string, pagePath: string): void;
  /** The first screen is up (the root window and its frames mounted, or the fallback's time passed). */
  firstScreen(): void;
  /** Resolves once page `pageId` has no HTTP request in flight. */
  requestsSettled(pageId: number): Promise<void>;
}

/** Without frames of its own reported, the first screen counts as up this long after the root's own. */
const firstScreenFallback = 2000;
/** The longest a root group page's document waits for the root's frames opened before it. */
const frameTurnWaitMs = 500;

/** A document waiting for its turn: the root frames it waits for, and its start. */
interface FrameTurn {
  readonly frames: readonly number[];
  pending: Set<number>;
  go(): void;
}

export class PagePort {
  private readonly deps: PagePortDeps;
  /** Pages of the root window whose screens are mounted, until the first screen is up. */
  private rootMounted: Set<number> | null = new Set();
  private fallback: ReturnType<typeof setTimeout> | null = null;
  private turns: FrameTurn[] = [];
  /** Claimed documents not reported in yet, each loaded at its own address if it does not in time. */
  private readonly warmFallbacks = new Map<Slot, ReturnType<typeof setTimeout>>();

  constructor(deps: PagePortDeps) {
    this.deps = deps;
  }

  /** Offers the port to the page documents of device page `win`. */
  offer(win: Window): void {
    const port: HostPort = {
      attach: (pageWindow, ready) => this.attach(pageWindow, ready),
      mounted: (pageWindow) => this.mounted(pageWindow),
    };
    Object.defineProperty(win, hostPortName, { value: port, configurable: false, writable: false });
  }

  /** A window or frame took a waiting document: it gets its page. */
  claimed(slot: Slot): void {
    const { slots } = this.deps;
    this.connect(slot);
    // Only for a document that has not reported in: the timer holds the slot, and with it the
    // document of a window closed meanwhile, until it runs.
    if (slot.engine) return;
    this.warmFallbacks.set(
      slot,
      setTimeout(() => {
        this.warmFallbacks.delete(slot);
        if (slot.engine || !slot.page || slots.byIframe(slot.iframe) !== slot) return;
        console.warn(`pre-warmed document did not report in: loading ${slot.page.pagePath} directly`);
        slot.iframe.src = pageDocumentPath(slot.page.pagePath);
      }, warmFallbackDelay),
    );
  }

  private dropWarmFallback(slot: Slot): void {
    clearTimeout(this.warmFallbacks.get(slot));
    this.warmFallbacks.delete(slot);
  }

  /**
   * When a group page of window `windowName` may load its document: until the first screen is up,
   * a root group page waits until the root's frames on app pages opened so far have mounted, had
   * the answers to what they asked for meanwhile and been painted (at most `frameTurnWaitMs`), so
   * the root's documents start one after the other and the first ones paint before the next
   * competes for the one main thread. Undefined: at once.
   */
  groupPageTurn(windowName: string): Promise<void> | undefined {
    const mounted = this.rootMounted;
    const root = this.deps.core.stack.find(rootWindow);
    if (windowName !== rootWindow || !mounted || !root) return undefined;
    const frames = [...root.frames.values()]
      .filter((frame) => frame.page.pagePath && !mounted.has(frame.page.id))
      .map((frame) => frame.page.id);
    if (frames.length === 0) return undefined;
    return new Promise((resolve) => {
      const turn: FrameTurn = {
        frames,
        pending: new Set(frames),
        go: () => {
          clearTimeout(timer);
          this.turns = this.turns.filter((waiting) => waiting !== turn);
          resolve();
        },
      };
      const timer = setTimeout(turn.go, frameTurnWaitMs);
      this.turns.push(turn);
    });
  }

  /**
   * The first screen is up once the root's own screen, the frames it has opened and the app pages
   * its groups show are mounted. Spare documents made earlier would compete with the start-up
   * documents for the one main thread.
   */
  private firstScreenUp(): void {
    if (!this.rootMounted) return;
    this.rootMounted = null;
    if (this.fallback) clearTimeout(this.fallback);
    this.fallback = null;
    for (const turn of [...this.turns]) turn.go();
    this.deps.firstScreen();
  }

  private noteRootMounted(page: PageInstance): void {
    const mounted = this.rootMounted;
    const root = this.deps.core.stack.find(rootWindow);
    if (!mounted || !root) return;
    mounted.add(page.id);
    for (const turn of this.turns) {
      if (!turn.pending.delete(page.id) || turn.pending.size > 0) continue;
      // Once the frame that draws their answers has been painted.
      void Promise.all(turn.frames.map((id) => this.deps.requestsSettled(id))).then(() =>
        requestAnimationFrame(() => setTimeout(() => turn.go(), 0)),
      );
    }
    if (page.frame === null && page.id === root.page.id && !this.fallback)
      this.fallback = setTimeout(() => this.firstScreenUp(), firstScreenFallback);
    const frames = [...root.frames.values()].map((frame) => frame.page);
    const groupPages = [...root.groups.values()].flatMap((group) =>
      group.pages.flatMap((entry) => (entry.page?.pagePath ? [entry.page] : [])),
    );
    const started = [...frames, ...groupPages];
    if (mounted.has(root.page.id) && frames.length > 0 && started.every((p) => mounted.has(p.id)))
      this.firstScreenUp();
  }

  private attach(pageWindow: Window, ready: (engine: Engine) => void): void {
    const slot = this.deps.slots.byWindow(pageWindow);
    if (!slot) {
      console.error('a document the engine did not open asked for the engine: refused');
      return;
    }
    let document: Document;
    let path: string;
    let ownRealm: boolean;
    try {
      document = pageWindow.document;
      path = pageWindow.location.pathname;
      ownRealm = isOfRealm(ready, pageWindow as Window & typeof globalThis);
    } catch {
      // A document of another origin.
      return;
    }
    const refusal = refusalOf(slot, path, ownRealm, document);
    if (refusal) {
      console.error(`${refusal}: refused`);
      return;
    }
    slot.attachedDocument = document;
    slot.pageWindow = pageWindow;
    slot.waiting = ready;
    this.connect(slot);
  }

  private mounted(pageWindow: Window): void {
    const slot = this.deps.slots.byWindow(pageWindow);
    const page = slot?.page;
    if (!page || !slot.engine) return;
    try {
      if (slot.attachedDocument !== pageWindow.document) return;
    } catch {
      return;
    }
    if (page.window === rootWindow) this.noteRootMounted(page);
    if (page.frame === null && this.deps.os() === 'android')
      setTimeout(() => this.deps.core.windows.appeared(page.window), appearDelay);
  }

  /** Hands a document its page once both are there. */
  private connect(slot: Slot): void {
    const { core } = this.deps;
    const { page, pageWindow, waiting } = slot;
    if (!page || !pageWindow || !waiting) return;
    if (!page.pagePath) {
      console.error(`a server page asked for the engine (${addressForLog(page.url)}): refused`);
      slot.waiting = null;
      return;
    }
    const address = pageDocumentPath(page.pagePath);
    try {
      if (pageWindow.location.pathname === warmDocumentPath)
        pageWindow.history.replaceState(null, '', address);
      if (pageWindow.location.pathname !== address) {
        console.error(
          `document ${pageWindow.location.pathname} is not page ${page.pagePath}: no engine for it`,
        );
        slot.waiting = null;
        return;
      }
    } catch {
      return;
    }
    if (slot.engine) {
      // The same iframe loaded its document again: what the old document registered goes.
      core.bus.ended(page);
      core.bus.started(page);
    }
    slot.waiting = null;
    const frameWindow = pageWindow as Window & typeof globalThis;
    const engine = this.deps.engines.engineFor(page, frameWindow);
    slot.engine = engine;
    this.dropWarmFallback(slot);
    this.deps.watch(page, frameWindow);
    this.deps.attached(slot);
    try {
      waiting(engine);
    } catch (error) {
      console.error('page start failed:', error);
    }
    // A window page that the app names a first frame for opens it soon after it starts (the start
    // page its home top bar): that frame's document loads meanwhile, once the page lays out its
    // frames (see Renderer.prewarmFirstFrame).
    const firstFrame = page.frame === null ? this.deps.firstFrameOf(page.pagePath) : undefined;
    if (firstFrame) this.deps.prewarmFirstFrame(page.window, firstFrame);
  }
}

/** Whether `fn` is a plain function made in `pageWindow`'s realm, as the bridge's callback is. */
function isOfRealm(fn: unknown, pageWindow: Window & typeof globalThis): boolean {
  return typeof fn === 'function' && Object.getPrototypeOf(fn) === pageWindow.Function.prototype;
}

/** Why a document at `path` may not attach to `slot` with a callback of its realm or not; null when it may. */
function refusalOf(slot: Slot, path: string, ownRealm: boolean, document: Document): string | null {
  const { page } = slot;
  if (page && !page.pagePath) return `a server page asked for the engine (${addressForLog(page.url)})`;
  if (!ownRealm) return 'a document asked for the engine on behalf of another';
  const loaded = page ? [pageDocumentPath(page.pagePath), warmDocumentPath] : [slot.waitingAt];
  if (!loaded.includes(path)) return `document ${path} is not the one the engine loaded there`;
  if (slot.attachedDocument === document) return 'a page document asked for its engine twice';
  return null;
}
