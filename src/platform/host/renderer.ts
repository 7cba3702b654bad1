/**
 * Draws the window stack: every window a full-size iframe inside an element carrying
 * `data-window` and `data-page` (`windowViews.ts`), frames as positioned iframes above it
 * (`frameViews.ts`), frame groups as horizontally paged containers whose pages get an iframe once
 * first shown (`groupViews.ts`). Iframes are never moved in the DOM (that would reload them): a
 * new window takes the pre-warmed document where it already lies, in a spare window element.
 * A render draws only the windows whose state, place in the stack or showing changed.
 */
import type { EngineCore } from '../model/engineCore';
import type { PageInstance } from '../model/windowStack';
import { FrameViews } from './frameViews';
import { GroupViews } from './groupViews';
import { PageElements } from './pageElements';
import type { PageSlots, Slot } from './pageSlots';
import type { WindowView } from './viewTypes';
import { WindowViews } from './windowViews';

export interface RendererDeps {
  layer: HTMLElement;
  core: EngineCore;
  slots: PageSlots;
  /** CSS for a background: a colour, or a package / fs picture. */
  background(value: string): { color: string; image: string };
  statusBarHeight: number;
  drawsUnderStatusBar: boolean;
  /** A window took a document: the host hands it its page. */
  claimed(slot: Slot): void;
  /** An iframe was made for a server page (the host follows its navigations). */
  serverPage?(slot: Slot): void;
  /** When a group page of window `name` may load its document (undefined: at once). */
  groupPageTurn?(name: string): Promise<void> | undefined;
  /** The document of `page` starts loading. */
  documentLoading?(page: PageInstance): void;
  /** Whether the app loads the group page at `pagePath` anew each time it shows (the root's cart tab). */
  reloads?(pagePath: string): boolean;
}

export class Renderer {
  private readonly core: EngineCore;
  private readonly views = new Map<string, WindowView>();
  private readonly windows: WindowViews;
  private readonly frames: FrameViews;
  private readonly groups: GroupViews;
  private modal = false;
  /** Windows whose first frame's document loads once they open a frame or a group. */
  private readonly firstFrames = new Map<string, string>();

  constructor(deps: RendererDeps) {
    this.core = deps.core;
    const elements = new PageElements({
      doc: deps.layer.ownerDocument,
      slots: deps.slots,
      background: deps.background,
      serverPage: deps.serverPage,
      documentLoading: deps.documentLoading,
    });
    this.windows = new WindowViews({
      elements,
      layer: deps.layer,
      statusBarHeight: deps.statusBarHeight,
      drawsUnderStatusBar: deps.drawsUnderStatusBar,
      claimed: deps.claimed,
    });
    this.frames = new FrameViews({ elements, viewOf: (name) => this.views.get(name), claimed: deps.claimed });
    this.groups = new GroupViews({
      elements,
      swiped: (window, group, index) => this.core.groups.setIndex(window, group, index),
      turnOf: deps.groupPageTurn,
      reloads: deps.reloads,
      claimed: deps.claimed,
    });
  }

  /** Keeps one page document loaded and waiting for the next window (made when the host is idle). */
  prewarm(): void {
    this.windows.prewarm();
  }

  /**
   * Loads the document of window `name`'s first frame, on `pagePath`, which only that frame takes:
   * once the window starts laying out its frames or groups, so it does not compete with the
   * window page's own start.
   */
  prewarmFirstFrame(name: string, pagePath: string): void {
    this.firstFrames.set(name, pagePath);
  }

  /**
   * The first screen is up: windows that open frames get a waiting document for their next one,
   * and group pages the app reloads one for their next load.
   */
  allowFrameSpares(): void {
    this.frames.allowSpares();
    this.groups.allowSpares();
  }

  /** Window `name` closed; `animation` false closes it without the slide. */
  noteClosed(name: string, animation: boolean): void {
    this.windows.noteClosed(name, animation);
  }

  /** A native modal starts or stops blocking the windows: only their input changes. */
  setModal(modal: boolean): void {
    if (modal === this.modal) return;
    this.modal = modal;
    for (const view of this.views.values()) this.windows.block(view, view.drawn?.showing ?? false, modal);
  }

  private removeView(view: WindowView, name: string): void {
    this.frames.forget(view);
    this.groups.forget(view);
    this.windows.remove(view, name);
  }

  render(): void {
    const windows = this.core.stack.list();
    const alive = new Set(windows.map((w) => w.name));
    for (const [name, view] of this.views) {
      if (!alive.has(name)) {
        this.removeView(view, name);
        this.views.delete(name);
        this.firstFrames.delete(name);
      }
    }
    const top = windows[windows.length - 1];
    windows.forEach((win, position) => {
      let view = this.views.get(win.name);
      if (view && view.pageId !== win.page.id) {
        this.removeView(view, win.name);
        view = undefined;
      }
      if (!view) {
        view = this.windows.make(win);
        this.views.set(win.name, view);
      }
      const showing = win === top;
      const drawn = view.drawn;
      if (
        drawn &&
        drawn.revision === win.revision &&
        drawn.position === position &&
        drawn.showing === showing
      )
        return;
      view.drawn = { revision: win.revision, position, showing };
      const firstFrame = this.firstFrames.get(win.name);
      if (firstFrame && (win.frames.size > 0 || win.groups.size > 0)) {
        this.firstFrames.delete(win.name);
        this.frames.prewarmFirst(win.name, firstFrame);
      }
      this.windows.draw(win, view, position, showing, this.modal);
      this.frames.render(win, view);
      this.groups.render(win, view);
    });
  }
}
